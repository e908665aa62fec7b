// A late answer never acts for a lender who is no longer there, and the back key stays the app's
// whatever history a framed page has pushed.
import { expect, test } from '@playwright/test'
import { at, container, holdAnswers, MAIN, openApp, resetServers, serverLog } from './helpers'
import { loginOnServer } from './account'

test.beforeEach(async () => {
  await resetServers()
})

const LOGIN = 'app_user_center/mobiledologin'

test('a login answer held while another lender logs in does not log its lender in', async ({ page }) => {
  await openApp(page)
  const held = await holdAnswers(LOGIN, { times: 1 })
  // lender A (13700137000) asks to log in; the server holds the answer
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = at(page, 'login')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13700137000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.locator('button.submit').tap()
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === LOGIN).length).toBe(1)
  // back, and lender B (13800138000) logs in at once
  await page.goBack()
  await expect.poll(() => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))).toEqual(['root'])
  await page.locator('.tab-bar .tab').nth(2).tap()
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.locator('button.submit').tap()
  const tab = at(page, 'root', 'user')
  await expect(tab.locator('.nickname')).toHaveText('htr13800138000')
  // A's answer arrives now
  expect(await held.release()).toBe(1)
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === 'app_user_center2/set_apns_code').length).toBe(1)
  await page.waitForTimeout(300)
  const stored = await container<Record<string, string>>(page, 'storage')
  expect(stored).toMatchObject({ userid: '1001', mobile: '13800138000' })
  await expect(tab.locator('.nickname')).toHaveText('htr13800138000')
  const toasts = (await container<Array<{ kind: string; text: string }>>(page, 'dialogs')).filter((d) => d.text === '登录成功')
  expect(toasts).toHaveLength(1)
})

test('the back key closes a window whose framed page pushed history entries', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'web_url', 'web_url', { url: `${MAIN}/hostile/history`, title: '活动' })
  const framed = page.frameLocator('[data-window="web_url"] iframe')
  await expect(framed.locator('#at')).not.toHaveText('0')
  await page.waitForTimeout(400)
  await page.goBack()
  await expect.poll(() => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))).toEqual(['root'])
  // and again from the tab bar's root: nothing but the app's own back
  await page.goBack()
  await expect.poll(() => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))).toEqual(['root'])
})

test('the back key after a gateway post never moves the gateway back nor posts again', async ({ page }) => {
  await loginOnServer('13800138000', 'e2e-back-phone')
  await openApp(page, { userid: '1001', __container_device: '' })
  await container(page, 'setDeviceId', 'e2e-back-phone')
  await page.locator('.tab-bar .tab').nth(2).tap()
  const tab = at(page, 'root', 'user')
  await tab.locator('[data-control="sh_bank_recharge"]').tap()
  const topup = at(page, 'root', 'sh_bank_recharge')
  const amount = topup.getByPlaceholder('请填写充值金额')
  await amount.pressSequentially('100')
  await amount.blur()
  await topup.getByRole('button', { name: '确认' }).tap()
  await expect(page.frameLocator('[data-target="root/sh_bank_recharge"] iframe.form-answer').locator('h1')).toHaveText('充值成功')
  const posts = async () => (await serverLog()).filter((r) => r.method === 'POST' && /recharge/i.test(r.key)).length
  const before = await posts()
  await page.waitForTimeout(400)
  await page.goBack()
  await page.waitForTimeout(300)
  // the frames of the tab bar's window stay (the root window never closes), the gateway's answer
  // page stays as it is, and nothing was posted again
  await expect(page.frameLocator('[data-target="root/sh_bank_recharge"] iframe.form-answer').locator('h1')).toHaveText('充值成功')
  expect(await posts()).toBe(before)
})
