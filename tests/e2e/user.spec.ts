import { expect, test, type Page } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, serverLog } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Returns the stored values as they are at the moment of the call, so read it again after an
 * action and do not keep an old result.
 */
const storage = (page: Page) => container<Record<string, string>>(page, 'storage')

/** A 300 × 200 PNG drawn in the page: red on the left, blue on the right, a white centre mark. */
async function photoFile(page: Page): Promise<Buffer> {
  // The callback runs in the browser, where a canvas is available, and can only hand back
  // serialisable data. The picture therefore travels as base64 text and becomes a Buffer on the
  // Node side.
  const data = await page.evaluate(() => {
    const c = document.createElement('canvas')
    c.width = 300
    c.height = 200
    const g = c.getContext('2d')!
    g.fillStyle = '#d8322a'
    g.fillRect(0, 0, 150, 200)
    // Two differently coloured halves and a centre mark make a misplaced crop easy to see in the
    // screenshot.
    g.fillStyle = '#2a62d8'
    g.fillRect(150, 0, 150, 200)
    g.fillStyle = '#fff'
    g.beginPath()
    g.arc(150, 100, 40, 0, Math.PI * 2)
    g.fill()
    // A data URL has the form data:image/png;base64,... and the part after the comma is the bare
    // base64 text.
    return c.toDataURL('image/png').split(',')[1]!
  })
  return Buffer.from(data, 'base64')
}

test('log in, see the summary, open the profile, upload a picture, log out', async ({ page }) => {
  await openApp(page)
  // Log in from the tab bar: the login returns to the user tab with fresh figures.
  const tab = await logInFromUserTab(page)
  await expect(tab).toBeVisible()
  await expect(tab.locator('[data-figure="total_money"]')).toHaveText('55,945.25')
  await expect(tab.locator('[data-figure="money"]')).toHaveText('25,680.50')
  await expect(tab.locator('[data-figure="lock_money"]')).toHaveText('29,800.00')
  await expect(tab.locator('[data-figure="total_rate_money"]')).toHaveText('386.40')
  await expect(tab.locator('.nickname')).toHaveText('htr13800138000')
  await expect(tab.locator('[data-badge]')).toHaveText('3')
  expect(await storage(page)).toMatchObject({ userid: '1001', money: '25,680.50', is_rez: '1', mobileM: '138****8000' })

  // 充值 opens the top-up pair over the tab; its back control closes both and reloads the tab.
  const rootFrames = () =>
    container<Array<{ name: string; frames: Array<{ name: string }> }>>(page, 'windows').then((w) => w[0]!.frames.map((f) => f.name))
  const loads = async () => (await serverLog()).filter((r) => r.key === 'app_user_center2/userinfo').length
  const before = await loads()
  await tab.locator('[data-control="sh_bank_recharge"]').tap()
  await expect.poll(rootFrames).toEqual(['recharge-top', 'sh_bank_recharge'])
  await at(page, 'root', 'recharge-top').locator('.back').tap()
  await expect.poll(rootFrames).toEqual([])
  await expect.poll(loads).toBe(before + 1)

  // The profile.
  await tab.locator('[data-control="user_data"]').tap()
  const profile = at(page, 'user_data')
  await expect(profile.locator('[data-row="user_name"] .value')).toHaveText('张伟')
  await expect(profile.locator('[data-row="idno"] .value')).toHaveText('110***********4518')
  await expect(profile.locator('[data-row="mobile"] .value')).toHaveText('138****8000')
  await expect(profile.locator('[data-row="bank_list"] .value')).toHaveText('已开通')
  await expect(profile.locator('[data-row="user_level"] img')).toBeVisible()
  expect(await storage(page)).toMatchObject({ user_name_true: '张伟', idno: '110101199003074518', mobile: '13800138000' })

  // A new avatar from the photo library: cropped square, made small, uploaded, shown.
  await profile.locator('[data-row="photo"]').tap()
  const sheet = page.locator('[data-kind="actionSheet"]')
  await expect(sheet).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await sheet.getByRole('button', { name: '从手机上传照片' }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: await photoFile(page) })

  const avatar = profile.locator('[data-row="photo"] [data-avatar]')
  await expect(avatar).toHaveAttribute('src', /\/public\/avatar\/1001_middle\.jpg\?v=1$/)
  await expect
    .poll(() => avatar.evaluate((img: HTMLImageElement) => img.complete && [img.naturalWidth, img.naturalHeight].join('x')))
    .toBe('100x100')
  const upload = (await serverLog()).filter((r) => r.key === 'avatar/upload')
  expect(upload.map((r) => r.fields)).toEqual([[['user_id', '1001']]])
  // The tab below reloaded and shows the new picture as well.
  await expect(tab.locator('[data-avatar]')).toHaveAttribute('src', /1001_middle\.jpg\?v=1$/)

  // Log out.
  await profile.locator('[data-control="logout"]').tap()
  const confirm = page.locator('[data-kind="confirm"]')
  await expect(confirm).toContainText('是否登出?')
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('.toast.middle')).toHaveText('退出成功!')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(at(page, 'root', 'index')).toBeVisible()
  const after = await storage(page)
  expect(after).toMatchObject({ userid: '', mobile: '' })
  // the figure cache goes with the login: no figure of this lender waits for the next one
  expect(after.money).toBeUndefined()
  expect(after.user_name_true).toBeUndefined()
  expect(
    (await serverLog())
      .filter((r) => r.key === 'app_user_center2/set_apns_code')
      .map((r) => r.fields)
      .pop(),
  ).toEqual([
    ['apns_code', ''],
    ['id', '1001'],
  ])
})

test('without a custody account the tab offers only the account opening; another phone logs out', async ({ page }) => {
  // Stored login on this phone; the stand-in's account was last logged in here.
  await openApp(page, { userid: '1002', '__container.deviceId': 'e2e-phone-1002' })
  await fetch(`${MAIN}/index.php?ctl=app_user_center&act=mobiledologin&ajax=1`, {
    method: 'POST',
    body: new URLSearchParams({ mobile: '13900139000', user_pwd: 'abc12345', apns_code: 'e2e-phone-1002' }),
  })
  await page.locator('.tab-bar .tab').nth(2).tap()
  const tab = at(page, 'root', 'user')
  await expect(tab.locator('[data-control="openBank"]')).toHaveText('点击开通vuz存管系统')
  await expect(tab.locator('[data-figure]')).toHaveCount(0)

  // The account logs in on another phone; the next load here ends the login on this one.
  await container(page, 'setDeviceId', 'e2e-phone-other')
  await page.locator('.tab-bar .tab').nth(2).tap()
  await expect(page.locator('[data-kind="alert"]')).toContainText('您的手机已在其他设备登录 请从新登录！')
  await page.locator('[data-kind="alert"]').getByRole('button').tap()
  await expect(at(page, 'root', 'index')).toBeVisible()
  expect((await storage(page)).userid).toBe('')
})
