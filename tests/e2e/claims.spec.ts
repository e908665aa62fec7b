/*
 * Drives the transfer of claims: the list with its two tabs, the form that puts a claim on offer,
 * and the withdrawal of the offer. Most tests log in as the user with claims, walk through the
 * windows by tapping, then compare the rows on screen with the requests the server logged. The
 * list reloads after a change, so the row locators are evaluated again at each check instead of
 * being kept as elements. Result alerts have to be confirmed before the flow moves on.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

const windowNames = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))

/** Logged in as 1001 on this phone: the stand-in's account was last logged in with this device id. */
async function loggedIn(page: Page) {
  // This device id has to equal the apns_code posted below, because the account is tied to the
  // device it last logged in with.
  await openApp(page, { userid: '1001', '__container.deviceId': 'e2e-phone-1001' })
  // Sent from the test process, not from the page, so it changes what the server knows about the
  // account without passing through the app's own login.
  await fetch(`${MAIN}/index.php?ctl=app_user_center&act=mobiledologin&ajax=1`, {
    method: 'POST',
    body: new URLSearchParams({ mobile: '13800138000', user_pwd: 'abc12345', apns_code: 'e2e-phone-1001' }),
  })
}

test('offer a claim at a discount from the user tab, see it on offer, withdraw the offer', async ({ page }) => {
  await loggedIn(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  await at(page, 'root', 'user').locator('[data-control="zqzr"]').tap()

  const list = at(page, 'user_claims_list')
  const rows = list.locator('.holding')
  await expect(rows).toHaveCount(5)
  await expect(rows.nth(0)).toContainText('车易融第118期')
  // The button text and the remaining term may be separated by white space or by nothing,
  // depending on the markup, so the pattern allows both.
  await expect(rows.nth(0).locator('.action')).toHaveText(/立即转让\s*剩余期限263天/)
  await expect(rows.nth(2).locator('.tag')).toHaveText('正在转让')
  await expect(rows.nth(3).locator('.action')).toHaveText('回收中')
  await expect(rows.nth(4).locator('.action')).toHaveText('回收完成')

  // Bought claims, then back to the own claims.
  await list.getByRole('tab', { name: '购买记录' }).tap()
  // The same locator serves both tabs. The change from 5 rows to 2 proves that the switch has
  // happened before any row text is read.
  await expect(rows).toHaveCount(2)
  await expect(rows.nth(0).locator('.action')).toHaveText(/已购买\s*剩余期限126天/)
  await list.getByRole('tab', { name: '可转让债权' }).tap()
  await expect(rows).toHaveCount(5)

  // The form for the first claim, at 9.5折.
  await rows.nth(0).getByRole('button', { name: '立即转让' }).tap()
  const form = at(page, 'user_claims_details')
  await expect(form.locator('[data-field="periods"]')).toHaveText('9')
  await expect(form.locator('[data-field="price"]')).toHaveText('￥500.00')
  await form.locator('select').selectOption({ label: '9.5折' })
  // 500.00 × 0.95 = 475. The reduced price is shown without decimals, unlike the full price, and
  // the text is compared exactly. The request further down carries the factor 0.95, not the label.
  await expect(form.locator('[data-field="price"]')).toHaveText('￥475')
  await form.getByRole('button', { name: '确认转让' }).tap()
  const alert = page.locator('[data-kind="alert"]')
  await expect(alert).toContainText('转让成功！')
  await alert.getByRole('button').tap()
  // Confirming the alert closes the form, which leaves the list in front.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_claims_list'])
  // The complete list of requests is compared, so a second submission or a changed field order
  // would fail as well.
  expect((await serverLog()).filter((r) => r.key === 'deal/do_transfer').map((r) => r.fields)).toEqual([
    [
      ['user_id', '1001'],
      ['deal_id', '276'],
      ['transferDiscount', '0.95'],
    ],
  ])

  // Back in front, tab 1 reloaded: the claim is on offer.
  await expect(rows.nth(0).locator('.tag')).toHaveText('正在转让')
  // An exact text: the remaining term shown beside the transfer button before must be gone too.
  await expect(rows.nth(0).locator('.action')).toHaveText('撤销')

  // Withdraw it: no question asked, tab 1 reloads after the alert.
  await rows.nth(0).getByRole('button', { name: '撤销' }).tap()
  // The alert locator is the one used for the offer. The new text shows that this is the
  // withdrawal's alert and not the earlier one.
  await expect(alert).toContainText('撤销成功！')
  await alert.getByRole('button').tap()
  await expect(rows.nth(0).locator('.action')).toHaveText(/立即转让/)
  await expect(rows.nth(0).locator('.tag')).toHaveCount(0)

  // The back key leaves the list.
  await page.keyboard.press('Escape')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test('a user without claims sees the empty-list toast on both tabs', async ({ page }) => {
  await openApp(page, { userid: '1002' })
  await container(page, 'open', 'user_claims_list', 'user_claims_list', { name: 'test' })
  const list = at(page, 'user_claims_list')
  await expect(page.locator('.toast')).toHaveText('没有记录!')
  await expect(list.locator('.holding')).toHaveCount(0)
  // A pull on "购买记录" reloads that tab.
  await list.getByRole('tab', { name: '购买记录' }).tap()
  await container(page, 'emit', 'user_claims_list', 'pullRefresh')
  // One request comes from switching to the tab and one from the pull, so the total has to reach
  // exactly 2.
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === 'deal/my_transfer_list_buys').length).toBe(2)
})

test('the list is left by its visible back control, from the user tab and in its earlier layouts', async ({ page }) => {
  await loggedIn(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  const tab = at(page, 'root', 'user')
  await tab.locator('[data-control="zqzr"]').tap()
  const list = at(page, 'user_claims_list')
  await expect(list.locator('.holding')).toHaveCount(5)
  const back = list.locator('.page-header .back')
  await expect(back).toBeVisible()
  await expect(list.locator('.page-header .title')).toHaveText('')
  await back.tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  // the user tab under it is as it was
  await expect(tab.locator('[data-control="zqzr"]')).toBeVisible()
  // The balance is compared as well, to show that the tab kept its loaded data while the list lay
  // on top of it.
  await expect(tab.locator('[data-figure="money"]')).toHaveText('25,680.50')

  for (const layout of ['user_claims_list-', 'user_claims_list--']) {
    // The window name stays the same and the page inside it differs, so the list locator made
    // above fits these layouts too.
    await container(page, 'open', 'user_claims_list', layout, { name: 'test' })
    await expect(list.locator('.holding').first()).toBeVisible()
    await list.locator('.page-header .back').tap()
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  }
  await expect(tab.locator('[data-control="zqzr"]')).toBeVisible()
})

test('on a slow server "确认转让" is under way until the answer: a second tap sends nothing', async ({ page }) => {
  await loggedIn(page)
  await container(page, 'open', 'user_claims_list', 'user_claims_list', { name: 'test' })
  const list = at(page, 'user_claims_list')
  await list.locator('.holding').nth(0).getByRole('button', { name: '立即转让' }).tap()
  const form = at(page, 'user_claims_details')
  await expect(form.locator('[data-field="price"]')).toHaveText('￥500.00')
  // Set once the form has loaded. No answer body is given, just a delay of 3 seconds for one
  // request, and the test still expects the success alert.
  await setAnswer('deal/do_transfer', undefined, { delay: 3000, times: 1 })
  const confirm = form.getByRole('button', { name: '确认转让' })
  await confirm.tap()
  await expect(confirm).toBeDisabled()
  await expect(page.locator('.progress[role="status"]')).toBeVisible()
  // Without force, the tap would wait for the button to become enabled and so would miss the time
  // this test is about.
  await confirm.tap({ force: true })
  // A second route to the same button: a click made in the page itself, without pointer input.
  await form.evaluate((el) => el.querySelector<HTMLButtonElement>('.submit')!.click())
  const alert = page.locator('[data-kind="alert"]')
  // The longer limit leaves room for the 3-second delay. Once the alert shows, the count below
  // covers both extra attempts.
  await expect(alert).toContainText('转让成功！', { timeout: 10_000 })
  expect((await serverLog()).filter((r) => r.key === 'deal/do_transfer')).toHaveLength(1)
  await alert.getByRole('button').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_claims_list'])
})
