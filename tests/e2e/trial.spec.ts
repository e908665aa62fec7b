import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'
import { logInFromUserTab, loginOnServer, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

const modal = (page: Page) => page.locator('.dialog-layer .modal')
/**
 * Fetches the log anew at each call and does not wait, so call it after the page shows the result
 * of the action being counted.
 */
const requests = async (key: string) => (await serverLog()).filter((r) => r.key === key)

test('the trial-money account: figures, records, collecting, the trial product and its gated purchase', async ({ page }) => {
  await openApp(page)
  await logInFromUserTab(page)

  await container(page, 'open', 'money', 'money', {})
  const acc = at(page, 'money')
  await expect(acc.locator('[data-figure="learn_balance"]')).toHaveText('3000.00')
  await expect(acc.locator('[data-figure="no_lead_interest"]')).toHaveText('3.29')
  await expect(acc.locator('[data-grant] td:last-child')).toHaveText(['未投资', '已投资', '已投资'])

  // Collect the ready interest: the plain answer counts as collected and the account reloads.
  await acc.getByRole('button', { name: '领取收益' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '领取成功' })).toBeVisible()
  await expect(acc.locator('[data-figure="has_lead_interest"]')).toHaveText('8.22')
  await expect(acc.locator('[data-figure="no_lead_interest"]')).toHaveText('0.00')
  await acc.getByRole('button', { name: '领取收益' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '无可领取收益' })).toBeVisible()
  expect(await requests('uc_learn/do_interest')).toHaveLength(1)

  await acc.getByRole('tab', { name: '投资记录' }).tap()
  await expect(acc.locator('[data-load]')).toHaveCount(2)

  // The trial product and its purchase, which the lock gate refuses on this phone.
  await acc.getByRole('button', { name: '投资', exact: true }).tap()
  const product = at(page, 'licai-zhitou-2')
  await expect(product.locator('.title')).toHaveText('盛商通体验标')
  await expect(product.locator('.sub-figs .val')).toHaveText(['3000.00', '3000.00', '3'])
  await product.getByRole('button', { name: '产品详情' }).tap()
  await expect(page.frameLocator('[data-target="licai-chanpinxiangqing-2/product_list"] iframe').locator('h2').first()).toHaveText(
    '产品介绍',
  )
  await at(page, 'licai-chanpinxiangqing-2').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'money', 'licai-zhitou-2'])
  await product.getByRole('button', { name: '立即购买' }).tap()
  const buy = at(page, 'licai-buy-yuebao-2')
  await expect(buy.locator('[data-income]')).toHaveText('￥0.99')
  await buy.getByRole('button', { name: '购买', exact: true }).tap()
  await expect(modal(page)).toContainText('请先添加手势密码')
  await modal(page).getByRole('button').first().tap()
  expect(await requests('uc_learn/do_invest')).toEqual([])
  await buy.getByRole('button', { name: '取消' }).tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'money', 'licai-zhitou-2'])

  // Back on the account returns to the tab bar on the user tab.
  await product.locator('.back').tap()
  await acc.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(at(page, 'root', 'user')).toBeVisible()
})

test('the landing: a first trial fund is claimed once, then the button is greyed', async ({ page }) => {
  // user 1002, logged in on this phone as the server sees it
  const PHONE = 'e2e-trial-phone'
  await loginOnServer('13900139000', PHONE)
  await openApp(page, { userid: '1002', '__container.deviceId': PHONE })

  await container(page, 'open', 'tiyanjin', 'tiyanjin', {})
  const landing = at(page, 'tiyanjin')
  await expect(landing.locator('[data-claim]')).toBeVisible()
  await expect(landing.locator('[data-claimed]')).toHaveCount(0)
  await landing.locator('[data-claim]').tap()
  // back on the user tab, which claims the fund it finds pending and announces it
  const notice = at(page, 'tiyanjin-detail')
  await expect(notice.locator('[data-field="line"]')).toHaveText(/^恭喜您成功领取5000(\.00)?元体验金$/)
  expect(await windowNames(page)).toEqual(['root', 'tiyanjin-detail'])
  expect(await requests('app_user_center/get_ecv')).toHaveLength(1)

  // the notice leads on to the account, which now holds the fund
  await notice.getByRole('button', { name: '查看体验金' }).tap()
  await expect(at(page, 'money').locator('[data-figure="learn_balance"]')).toHaveText('5000.00')
  // the account's back returns to the tab bar, past the notice
  await at(page, 'money').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await container(page, 'open', 'tiyanjin', 'tiyanjin', {})
  await expect(landing.locator('[data-claimed]')).toBeVisible()
  await expect(landing.locator('[data-claim]')).toHaveCount(0)
  expect(await requests('app_user_center/get_learn')).toHaveLength(1)
})
