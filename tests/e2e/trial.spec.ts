import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

const windowNames = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))
const modal = (page: Page) => page.locator('.dialog-layer .modal')
const requests = async (key: string) => (await serverLog()).filter((r) => r.key === key)

test('the trial-money account: figures, records, collecting, the trial product and its gated purchase', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = page.locator('[data-window="login"]')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  await container(page, 'open', 'money', 'money', {})
  const acc = at(page, 'money')
  await expect(acc.locator('[data-figure="learn_balance"]')).toHaveText('3000.00')
  await expect(acc.locator('[data-figure="no_lead_interest"]')).toHaveText('3.29')
  await expect(acc.locator('[data-grant] td:last-child')).toHaveText(['未投资', '已投资', '已投资'])
  await page.screenshot({ path: 'test-results/shots/trial-account.png' })

  // Collect the ready interest: the plain answer counts as collected and the account reloads.
  await acc.getByRole('button', { name: '领取收益' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '领取成功' })).toBeVisible()
  await expect(acc.locator('[data-figure="has_lead_interest"]')).toHaveText('8.22')
  await expect(acc.locator('[data-figure="no_lead_interest"]')).toHaveText('0.00')
  await acc.getByRole('button', { name: '领取收益' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '无可领取收益' })).toBeVisible()
  expect(await requests('uc_learn/do_interest')).toHaveLength(1)

  await acc.getByRole('button', { name: '投资记录' }).tap()
  await expect(acc.locator('[data-load]')).toHaveCount(2)
  await page.screenshot({ path: 'test-results/shots/trial-records.png' })

  // The trial product and its purchase, which the lock gate refuses on this phone.
  await acc.getByRole('button', { name: '投资', exact: true }).tap()
  const product = at(page, 'licai-zhitou-2')
  await expect(product.locator('.title')).toHaveText('盛商通体验标')
  await expect(product.locator('.sub-figs .val')).toHaveText(['3000.00', '3000.00', '3'])
  await page.screenshot({ path: 'test-results/shots/trial-product.png' })
  await product.getByRole('button', { name: '产品详情' }).tap()
  await expect(page.frameLocator('[data-target="licai-chanpinxiangqing-2/product_list"] iframe').locator('h2').first()).toHaveText('产品介绍')
  await page.screenshot({ path: 'test-results/shots/trial-details.png' })
  await at(page, 'licai-chanpinxiangqing-2').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'money', 'licai-zhitou-2'])
  await product.getByRole('button', { name: '立即购买' }).tap()
  const buy = at(page, 'licai-buy-yuebao-2')
  await expect(buy.locator('[data-income]')).toHaveText('￥0.99')
  await page.screenshot({ path: 'test-results/shots/trial-purchase.png' })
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
