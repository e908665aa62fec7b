/*
 * Checks the home tab and the purchase that starts from it, comparing what the page shows with
 * what the main server was asked. The long test carries one buyer from a logged-out start to the
 * gateway page, each step relying on the window left by the step before. The group at the end
 * concerns the rate request made while the page loads: its timing, its single use, and what the
 * tab shows when the answer is late or refused. `windows` and `dialog` are the shared views of the
 * open windows and of the message box above them.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Window names from the bottom of the stack to the top, so comparing the whole array checks both
 * what is open and in which order.
 */
const windows = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))
const dialog = (page: Page) => page.locator('.dialog-layer .modal')

test('the home tab shows the served slides, the rate, the total and the hotline box', async ({ page }) => {
  await openApp(page)
  const home = at(page, 'root', 'index')
  await expect(home.locator('[data-rate]')).toHaveText('8.80%')
  await expect(home.locator('[data-total]')).toHaveText('863,524,700.00')
  const slide = home.locator('.van-swipe-item img').first()
  await expect(slide).toHaveAttribute('src', `${MAIN}/public/attachment/slides/slide-newyear.svg`)
  // False while loading and 0 after a failure, so the poll passes only once the served slide has
  // been decoded.
  await expect.poll(() => slide.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // the entries keep their packaged icons, which load
  const icon = home.locator('[data-entry="news_index"] img')
  await expect.poll(() => icon.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // The slide's address begins with the main server, but the icon's must not, which tells a
  // packaged picture from a served one.
  expect(await icon.getAttribute('src')).not.toContain(MAIN)

  await home.locator('.campaigns').scrollIntoViewIfNeeded()

  await home.locator('[data-entry="kefu"]').tap()
  await expect(home.locator('[data-hotline-box]')).toContainText('400-000-0000')
  await home.locator('.hotline-box .box-confirm').tap()
  // the dialer asks first; "取消" dials nothing and the box stays
  await expect(dialog(page)).toContainText('400-000-0000')
  await dialog(page).getByRole('button', { name: '取消' }).tap()
  await expect(home.locator('[data-hotline-box]')).toBeVisible()
})

test('a campaign picture is refused when the device is bound to another account', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // The activity server names account 1003 while the app is logged in as 1001, and this mismatch
  // leads to the refusal.
  await setAnswer('/public/mobile.php/User/Center_2/activityUserInfo', { user_id: 1003 }, { server: 'activity' })
  const home = at(page, 'root', 'index')
  await home.locator('[data-campaign="0"]').scrollIntoViewIfNeeded()
  await home.locator('[data-campaign="0"]').tap()
  await expect(dialog(page)).toHaveText(/请勿切换账号参加活动/)
  expect(await windows(page)).toEqual(['root'])
})

test('the road of one purchase: home, login, product, form, password, gateway page', async ({ page }) => {
  // 1. logged out, "立即抢购" on the home tab
  await openApp(page)
  const home = at(page, 'root', 'index')
  await expect(home.locator('[data-rate]')).toHaveText('8.80%')
  await home.locator('[data-control="lht_buy"]').tap()

  // 2. the product page asks for the login
  const product = at(page, 'lht_buy')
  await expect(product.getByRole('button', { name: '请登录' })).toBeVisible()
  await product.getByRole('button', { name: '请登录' }).tap()

  // 3. the login, back to the product page, reloaded
  const login = at(page, 'login')
  await login.locator('input[name="mobile"]').fill('13800138000')
  await login.locator('input[name="user_pwd"]').fill('abc12345')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // The login window has closed itself and uncovered the product page, which was kept open beneath
  // it.
  await expect.poll(() => windows(page)).toEqual(['root', 'lht_buy'])
  // The button changes from asking for a login to offering the purchase, so the page has taken up
  // the new login without being reopened.
  await expect(product.getByRole('button', { name: '立即购买' })).toBeVisible()

  // 4. the purchase form
  await product.getByRole('button', { name: '立即购买' }).tap()
  const form = at(page, 'lht_buy_details')
  await expect(form.locator('[data-amount]')).toHaveText('￥100.00')

  // 5. the amount and 15 days, with the expected income
  await form.locator('.plus').tap()
  await form.locator('.plus').tap()
  // The form starts at 100 and each tap adds 100, so two taps give 300.
  await expect(form.locator('[data-amount]')).toHaveText('￥300.00')
  await form.getByText('15天').tap()
  await expect(form.locator('[data-income]')).toHaveText('￥1.08')
  await expect(form.locator('[data-pay]')).toHaveText('￥300.00')

  // 6. the transaction password
  await form.getByRole('button', { name: '提交' }).tap()
  const field = form.locator('input[name="paypassword"]')
  // Checks that the typed password is masked before anything is entered.
  await expect(field).toHaveAttribute('type', 'password')
  await field.fill('123456')
  await form.getByRole('button', { name: '确认' }).tap()

  // 7. dobid2 with the form's fields
  await expect(dialog(page)).toContainText('提交成功')
  const sent = (await serverLog()).filter((r) => r.key === 'deal/dobid2')
  // Compares the pairs as an ordered list, so a field that is missing, added or moved fails, as
  // does a second submission. The amount goes out as a bare 300 without the currency sign or
  // decimals, and the userid comes from the login in step 3, since the app was opened with nothing
  // stored.
  expect(sent.map((r) => r.fields)).toEqual([
    [
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '1'],
      ['money', '300'],
      ['hl_type', '2'],
      ['paypassword', '123456'],
    ],
  ])
  // The success message has to be acknowledged first; the jump window is expected only after this
  // tap.
  await dialog(page).getByRole('button').first().tap()

  // 8. the jump window shows the gateway page
  await expect.poll(() => windows(page)).toEqual(['root', 'lht_buy', 'lht_buy_details', 'jump'])
  // The gateway page lives in an iframe, which ordinary page locators do not search, so it needs
  // its own frame locator.
  const gateway = page.frameLocator('[data-window="jump"] iframe')
  await expect(gateway.getByText('银行存管系统 · 出借确认')).toBeVisible()
  await expect(gateway.getByText('￥300.00')).toBeVisible()
})

test.describe('the rate is asked for as the page loads', () => {
  // Reads the log anew on each call, so it must be called after the rate or the alert is visible,
  // when a second request from the tab would have had its chance.
  const rateRequests = async () => (await serverLog()).filter((r) => r.key === 'app_deal/deal_list')

  test('one request, before the tab is built, and the rate from its answer', async ({ page }) => {
    await openApp(page)
    await expect(at(page, 'root', 'index').locator('[data-rate]')).toHaveText('8.80%')
    const log = await serverLog()
    expect(log.filter((r) => r.key === 'app_deal/deal_list').map((r) => [r.method, r.path])).toEqual([
      ['GET', '/index.php?ctl=app_deal&act=deal_list'],
    ])
    // Being first in the main server's log shows that the rate was requested ahead of the tab's
    // other calls to that server.
    expect(log[0]!.key).toBe('app_deal/deal_list')
  })

  test('a slow answer: the tab shows first, then the rate, still from one request', async ({ page }) => {
    // With undefined as the answer the server replies as usual, only 1.5 seconds later, which
    // leaves time to see the tab without the served rate.
    await setAnswer('app_deal/deal_list', undefined, { delay: 1500 })
    await openApp(page)
    const rate = at(page, 'root', 'index').locator('[data-rate]')
    // 4.25% is what the tab shows until an answer arrives. This check must come first, as the
    // value is gone once 8.80% replaces it.
    await expect(rate).toHaveText('4.25%')
    await expect(rate).toHaveText('8.80%')
    expect(await rateRequests()).toHaveLength(1)
  })

  test('a refusal in the early answer is alerted as the tab would alert its own', async ({ page }) => {
    await setAnswer('app_deal/deal_list', { status: 0, info: '产品维护中' })
    await openApp(page)
    await expect(dialog(page)).toHaveText(/产品维护中/)
    // A refusal carries no rate, so the initial value stays in place after the alert.
    await expect(at(page, 'root', 'index').locator('[data-rate]')).toHaveText('4.25%')
    expect(await rateRequests()).toHaveLength(1)
  })
})
