// The main screens under axe-core (WCAG 2.x A and AA): no serious or critical finding. Each screen is
// checked as a lender sees it, over what lies beneath (the tab bar, the window below).
import AxeBuilder from '@axe-core/playwright'
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

/** The serious and critical findings on the page as it stands, one line each. */
async function findings(page: Page): Promise<string[]> {
  // let transitions and the first paint of pictures settle
  await page.waitForTimeout(300)
  const result = await new AxeBuilder({ page })
    .withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'])
    // remote server pages in frames are not the app's
    .exclude('iframe')
    .analyze()
  return result.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .flatMap((v) => v.nodes.map((n) => `${v.id} (${v.impact}): ${n.target.join(' ')} — ${n.failureSummary?.split('\n')[1]?.trim() ?? ''}`))
}

async function check(page: Page, screen: string) {
  expect(await findings(page), screen).toEqual([])
}

test('logged out: home, product list, transfer filter, more, login, a product window, a term purchase form and its confirmation box', async ({
  page,
}) => {
  test.setTimeout(120_000)
  await openApp(page)
  await expect(at(page, 'root', 'index').locator('[data-total]')).not.toHaveText('')
  await check(page, 'home')

  await page.locator('.tab-bar .tab').nth(1).tap()
  const list = at(page, 'root', 'licai_hqlc')
  await expect(list.locator('.flex-card')).toHaveCount(1)
  await check(page, 'product list')
  await list.locator('.tab-strip [data-tab="4"]').tap()
  await expect(list.locator('.filter-bar')).toBeVisible()
  await check(page, 'transfer filter')

  await page.locator('.tab-bar .tab').nth(3).tap()
  await expect(at(page, 'root', 'more').locator('.more-row').first()).toBeVisible()
  await check(page, 'more')

  await page.locator('.tab-bar .tab').nth(2).tap()
  await page.locator('[data-window="login"]').getByPlaceholder('请输入密码').waitFor()
  await check(page, 'login')
  await container(page, 'back')
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  await openApp(page, { userid: '1001' })
  await container(page, 'open', 'znlc_buy', 'znlc_buy', { id: '21' })
  const product = at(page, 'znlc_buy')
  await expect(product.getByRole('button', { name: '立即购买' })).toBeVisible()
  await check(page, 'product window')
  await product.getByRole('button', { name: '立即购买' }).tap()
  const form = at(page, 'znlc_buy_details')
  await expect(form.locator('.name')).toHaveText('智投1号')
  await check(page, 'term purchase form')
  await form.locator('.submit').tap()
  await expect(form.locator('.confirm-box')).toBeVisible()
  await check(page, 'term confirmation box')
})

test('logged in: the user tab, the claim-transfer form, the mall address pop-up', async ({ page }) => {
  test.setTimeout(120_000)
  await openApp(page, { '__container.deviceId': 'e2e-phone-1001' })
  const user = await logInFromUserTab(page)
  await expect(user.locator('[data-control="zqzr"]')).toBeVisible()
  await page.waitForTimeout(500)
  await check(page, 'user tab')

  await user.locator('[data-control="zqzr"]').tap()
  const claims = at(page, 'user_claims_list')
  await expect(claims.locator('.holding')).toHaveCount(5)
  await claims.locator('.holding').nth(0).getByRole('button', { name: '立即转让' }).tap()
  const form = at(page, 'user_claims_details')
  await expect(form.locator('[data-field="periods"]')).toHaveText('9')
  await check(page, 'claim-transfer form')
  await container(page, 'back')
  await container(page, 'back')
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  await container(page, 'open', 'integral-detail', 'integral-detail', { goods_id: '14' })
  const item = at(page, 'integral-detail')
  await item.getByRole('button', { name: '立即兑换' }).tap()
  const pop = item.locator('[data-pop]')
  await expect(pop.locator('.pop-tabs .active')).toHaveText('选择地址')
  await check(page, 'mall address pop-up, saved addresses')
  await pop.getByRole('tab', { name: '新增地址' }).tap()
  await expect(pop.locator('select[name="province"]')).toBeVisible()
  await check(page, 'mall address pop-up, new address')
})
