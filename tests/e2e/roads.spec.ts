// The demo's roads as the README offers them to a newcomer, each walked to its end with the
// figures checked after every step: the stand-ins' ledger has to agree with what the lender did.
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.use({ viewport: { width: 390, height: 844 } })

test.beforeEach(async () => {
  await resetServers()
})

const modal = (page: Page) => page.locator('.dialog-layer .modal')
const userTab = (page: Page) => at(page, 'root', 'user')
const figure = (page: Page, name: string) => userTab(page).locator(`[data-figure="${name}"]`)

/** Back to the tab bar by each window's own back control, front window first. */
async function backToTabBar(page: Page) {
  for (let names = await windowNames(page); names.length > 1; names = await windowNames(page)) {
    await at(page, names[names.length - 1]!)
      .locator('.back')
      .first()
      .tap()
    await expect.poll(() => windowNames(page)).toEqual(names.slice(0, -1))
  }
}

/** Shows the user tab afresh (the tab switch reloads it) and waits for its balance. */
async function showUserTab(page: Page, money: string) {
  await page.locator('.tab-bar .tab').nth(2).tap()
  await expect(figure(page, 'money')).toHaveText(money)
}

/** The gateway page shown in the jump window: "确认出借", and its outcome. */
async function confirmOnGateway(page: Page, done: string) {
  const gateway = page.frameLocator('[data-window="jump"] iframe')
  await expect(gateway.getByText('银行存管系统 · 出借确认')).toBeVisible()
  await gateway.getByRole('button', { name: '确认出借' }).tap()
  await expect(gateway.locator('.done')).toHaveText(done)
  return gateway
}

/** The first rows of the fund log, as "title amount". */
async function fundLog(page: Page, rows: number) {
  await userTab(page).locator('[data-control="my_fund"]').tap()
  const fund = at(page, 'my_fund')
  await expect(fund.locator('[data-row]').first()).toBeVisible()
  const texts = (await fund.locator('[data-row]').allInnerTexts()).slice(0, rows).map((t) => t.replace(/\s+/g, ' ').trim())
  return { fund, texts }
}

test('log in, top up, buy a flexible and a term product, and find them in the holdings, the fund log and the balance', async ({ page }) => {
  // 1. log in: the user tab shows the books as the demo starts
  await openApp(page)
  await logInFromUserTab(page)
  await expect(figure(page, 'money')).toHaveText('25,680.50')
  await expect(figure(page, 'total_money')).toHaveText('55,945.25')
  await expect(figure(page, 'lock_money')).toHaveText('29,800.00')
  await expect(figure(page, 'ecv')).toHaveText('6')
  await expect(figure(page, 'jxq')).toHaveText('3')

  // 2. top-up of 1,000.00 through the gateway
  await userTab(page).locator('[data-control="sh_bank_recharge"]').tap()
  const topup = at(page, 'root', 'sh_bank_recharge')
  await topup.getByPlaceholder('请填写充值金额').fill('1000')
  await topup.getByRole('button', { name: '确认' }).tap()
  await expect(page.frameLocator('[data-target="root/sh_bank_recharge"] iframe.form-answer').locator('h1')).toHaveText('充值成功')
  await at(page, 'root', 'recharge-top').locator('.back').tap()
  await expect(figure(page, 'money')).toHaveText('26,680.50')
  await expect(figure(page, 'total_money')).toHaveText('56,945.25')

  // 3. the flexible product from the home tab: 300 for 15 days, confirmed on the gateway
  await page.locator('.tab-bar .tab').nth(0).tap()
  await at(page, 'root', 'index').getByRole('button', { name: '立即抢购' }).tap()
  await at(page, 'lht_buy').getByRole('button', { name: '立即购买' }).tap()
  const flexible = at(page, 'lht_buy_details')
  await expect(flexible.locator('[data-amount]')).toHaveText('￥100.00')
  await flexible.locator('.plus').tap()
  await flexible.locator('.plus').tap()
  await flexible.getByText('15天').tap()
  await expect(flexible.locator('[data-pay]')).toHaveText('￥300.00')
  await flexible.getByRole('button', { name: '提交' }).tap()
  await flexible.locator('input[name="paypassword"]').fill('123456')
  await flexible.getByRole('button', { name: '确认' }).tap()
  await expect(modal(page)).toContainText('提交成功')
  await modal(page).getByRole('button').first().tap()
  await confirmOnGateway(page, '出借成功，资金已冻结至产品账户')
  await backToTabBar(page)
  await showUserTab(page, '26,380.50')
  await expect(figure(page, 'lock_money')).toHaveText('30,100.00')

  // 4. a term product from the product tab: 1,000 of 智投1号 with a 20 yuan packet and a coupon
  await page.locator('.tab-bar .tab').nth(1).tap()
  const products = at(page, 'root', 'licai_hqlc')
  await products.locator('.tab-strip [data-tab="2"]').tap()
  await products.locator('.smart-row .buy').first().tap()
  await expect(at(page, 'znlc_buy').locator('.page-header .title')).toHaveText('智投1号')
  await at(page, 'znlc_buy').locator('.bottom .buy').tap()
  const term = at(page, 'znlc_buy_details')
  await expect(term.locator('.amount')).toHaveText('￥1,000.00')
  await term.locator('.packet', { hasText: '首次绑卡' }).tap()
  await expect(term.locator('.to-pay')).toHaveText('￥980.00')
  await term.locator('.coupon', { hasText: '0.5%' }).tap()
  await term.locator('.submit').tap()
  await term.locator('.confirm-box .box-confirm').tap()
  await term.locator('.pay-password-box input').fill('123456')
  await term.locator('.pay-password-box .box-confirm').tap()
  await expect(modal(page)).toContainText('提交成功，请在存管银行页面完成出借')
  await modal(page).getByRole('button').first().tap()
  const gateway = await confirmOnGateway(page, '出借成功，资金已冻结至项目账户')
  // "返回商户" closes the gateway window, with nothing to press away on the way
  await gateway.getByRole('button', { name: '返回商户' }).tap()
  await expect.poll(async () => (await windowNames(page)).includes('jump')).toBe(false)
  expect(await container<unknown[]>(page, 'openDialogs')).toEqual([])
  await backToTabBar(page)

  // 5. the balance, the holdings, the vouchers spent
  await showUserTab(page, '25,400.50')
  await expect(figure(page, 'lock_money')).toHaveText('31,100.00')
  await expect(figure(page, 'ecv')).toHaveText('5')
  await expect(figure(page, 'jxq')).toHaveText('2')

  // the fund log: the two purchases over the top-up
  const { texts } = await fundLog(page, 3)
  expect(texts[0]).toContain('投资智投1号')
  expect(texts[0]).toContain('-980.00')
  expect(texts[1]).toContain('投资乐活投')
  expect(texts[1]).toContain('-300.00')
  expect(texts[2]).toContain('充值')
  expect(texts[2]).toContain('1000.00')
  await expect(at(page, 'my_fund').locator('[data-figure="money"]')).toHaveText('25,400.50')
  await at(page, 'my_fund').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // the invested projects: the term purchase repays from today
  await userTab(page).locator('[data-control="user_dqcc"]').tap()
  const projects = at(page, 'loan_list')
  await projects.locator('[data-tab="4"]').tap()
  await expect(projects.locator('[data-row]').first()).toContainText('智投1号')
  await expect(projects.locator('[data-row]').first().locator('[data-field="money"]')).toHaveText('1,000.00')
  await projects.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // the repayment plans
  await userTab(page).locator('[data-control="my_repay_plan"]').tap()
  await expect(at(page, 'toubiao').locator('[data-row]').first()).toContainText('智投1号')
  await at(page, 'toubiao').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // the flexible holdings (no control of the live screens opens them)
  await container(page, 'open', 'zhitou-list', 'zhitou-list')
  await expect(at(page, 'zhitou-list').locator('[data-row]')).toHaveCount(4)
  await expect(at(page, 'zhitou-list').locator('[data-row]').first()).toContainText('300')
})

test('offer an own claim for transfer and buy one on the transfer market', async ({ page }) => {
  await openApp(page)
  await logInFromUserTab(page)

  // 1. offer 商户周转贷第87期 at par
  await userTab(page).locator('[data-control="zqzr"]').tap()
  const list = at(page, 'user_claims_list')
  const rows = list.locator('.holding')
  await expect(rows).toHaveCount(5)
  await rows.nth(1).getByRole('button', { name: '立即转让' }).tap()
  const form = at(page, 'user_claims_details')
  await expect(form.locator('[data-field="price"]')).toHaveText('￥200.00')
  await form.getByRole('button', { name: '确认转让' }).tap()
  await expect(page.locator('[data-kind="alert"]')).toContainText('转让成功！')
  await page.locator('[data-kind="alert"]').getByRole('button').tap()
  await expect(rows.nth(1).locator('.tag')).toHaveText('正在转让')
  await list.getByRole('tab', { name: '购买记录' }).tap()
  await expect(rows).toHaveCount(2)
  await backToTabBar(page)

  // 2. buy 车辆抵押借款 on the market, confirmed on the gateway
  await page.locator('.tab-bar .tab').nth(1).tap()
  const market = at(page, 'root', 'licai_hqlc')
  await market.locator('.tab-strip [data-tab="4"]').tap()
  await market.locator('.offer-row').nth(0).getByRole('button', { name: '立即投资' }).tap()
  const claim = at(page, 'claims_details')
  await expect(claim.locator('.price-row .price')).toHaveText('￥19980.00')
  await claim.getByRole('button', { name: '确认购买' }).tap()
  const gateway = page.frameLocator('[data-target="claims_details/"] iframe.form-answer')
  await gateway.getByRole('button', { name: '确认出借' }).tap()
  await expect(gateway.locator('.done')).toHaveText('承接成功，债权已转入您的账户')
  // the gateway's page shows below the window's header, whose back control leaves it
  await claim.locator('.back').first().tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // 3. the market shows it sold (loaded again), the balance and the bought claims show it bought
  await market.locator('.tab-strip [data-tab="2"]').tap()
  await market.locator('.tab-strip [data-tab="4"]').tap()
  await expect(market.locator('.offer-row').nth(0).locator('.buy')).toHaveText('已转让')
  await showUserTab(page, '5,700.50')
  await expect(figure(page, 'lock_money')).toHaveText('49,800.00')
  await userTab(page).locator('[data-control="zqzr"]').tap()
  await list.getByRole('tab', { name: '购买记录' }).tap()
  await expect(rows).toHaveCount(3)
  await expect(rows.nth(0)).toContainText('车辆抵押借款')
  await backToTabBar(page)
  const { texts } = await fundLog(page, 1)
  expect(texts[0]).toContain('承接债权车辆抵押借款')
  expect(texts[0]).toContain('19980.00')
})

test('sign in on the sign-in campaign, then exchange the points in the mall', async ({ page }) => {
  await openApp(page)
  await logInFromUserTab(page)

  // 1. the mall shows the points as the demo starts
  await page.locator('.tab-bar .tab').nth(0).tap()
  const home = at(page, 'root', 'index')
  await home.locator('[data-entry="integral_mall"]').tap()
  await expect(at(page, 'integral').locator('[data-balance]')).toHaveText('1260')
  await at(page, 'integral').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // 2. sign in: the month's count goes up by one, and the sign-in earns 10 points
  await home.locator('[data-campaign="0"]').scrollIntoViewIfNeeded()
  await home.locator('[data-campaign="0"]').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'activity_xshksignin'])
  const campaign = at(page, 'activity_xshksignin', 'calculatToolWebUrl').frameLocator('iframe')
  const signed = Number(await campaign.locator('[data-signed]').innerText())
  await campaign.getByRole('button', { name: '立即签到' }).tap()
  await expect(campaign.locator('[data-signed]')).toHaveText(String(signed + 1))
  await expect(at(page, 'activity_xshksignin', 'alert_xshksignin2').getByText('稍后开通')).toBeVisible()
  await at(page, 'activity_xshksignin', 'alert_xshksignin2').getByText('✖', { exact: true }).tap()
  await at(page, 'activity_xshksignin').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // 3. the mall: the points of the sign-in, then one vacuum flask (420 points) to the saved address
  await home.locator('[data-entry="integral_mall"]').tap()
  const mall = at(page, 'integral')
  await expect(mall.locator('[data-balance]')).toHaveText('1270')
  await mall.locator('[data-goods]').filter({ hasText: '不锈钢保温杯' }).getByRole('button', { name: '查看详情' }).tap()
  const item = at(page, 'integral-detail')
  await item.getByRole('button', { name: '立即兑换' }).tap()
  const pop = item.locator('[data-pop]')
  await expect(pop.locator('[data-pane="saved"] li')).toContainText('王小明')
  await pop.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '兑换成功，我们将尽快为您发货' })).toBeVisible()
  await item.locator('.back').tap()
  // a new load of the list shows the spent points
  await mall.locator('.sort-bar').getByRole('tab', { name: '积分' }).tap()
  await expect(mall.locator('[data-balance]')).toHaveText('850')
  await mall.getByRole('button', { name: '兑换记录' }).tap()
  await expect(at(page, 'integral-order').locator('[data-order]').first()).toContainText('不锈钢保温杯')
})

test('every demo account of the README logs in with its password', async ({ page }) => {
  for (const [mobile, id] of [
    ['13800138000', '1001'],
    ['13900139000', '1002'],
    ['13700137000', '1003'],
  ]) {
    await openApp(page)
    await page.evaluate(() => localStorage.clear())
    await openApp(page)
    await page.locator('.tab-bar .tab').nth(2).tap()
    const login = at(page, 'login')
    await login.getByPlaceholder('请输入您的手机号码/用户名').fill(mobile!)
    await login.getByPlaceholder('请输入密码').fill('abc12345')
    await login.getByRole('button', { name: '登录', exact: true }).tap()
    // logged in: the first login of 13900139000 goes on to set its gesture, 13700137000's user tab
    // claims its waiting trial fund
    await expect.poll(async () => (await container<Record<string, string>>(page, 'storage')).userid).toBe(id)
    const next: Record<string, string[]> = { '1001': ['root'], '1002': ['root', 'login', 'h5Lock'], '1003': ['root', 'tiyanjin-detail'] }
    await expect.poll(() => windowNames(page)).toEqual(next[id!])
  }
})
