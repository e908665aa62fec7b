/*
 * Follows one account's money through the assets ring, the fund log, the earnings and a
 * withdrawal, then returns to the fund log to see the withdrawal there. The steps form one long
 * test because the later figures depend on the login and on the 300 withdrawn earlier. After each
 * back tap the window list is polled, so the next tap lands on the user tab and not on a window
 * that is still closing. The server log supplies the pages and reloads that the screen alone would
 * not prove.
 */
import { expect, test } from '@playwright/test'
import { animationsEnded, at, container, openApp, resetServers, scrollTo, serverLog } from './helpers'
import { logInFromUserTab, windowNames } from './account'

// The withdrawal changes figures held by the server, and the request checks below count from the
// start of the log, so both must begin fresh.
test.beforeEach(async () => {
  await resetServers()
})

const requested = async (key: string) =>
  (await serverLog()).filter((r) => r.key === key).map((r) => new URL(r.path, 'http://x').searchParams.get('p'))

test('assets, fund statistics, earnings, and a withdrawal from a flexible holding', async ({ page }) => {
  await openApp(page)
  const tab = await logInFromUserTab(page)
  await expect(tab.locator('[data-figure="total_money"]')).toHaveText('55,945.25')

  // The assets ring, drawn from the cached figures.
  await tab.locator('[data-control="user_assets"]').tap()
  const assets = at(page, 'user_assets')
  await expect(assets.locator('[data-figure="per_total"]')).toHaveText('已使用53.27%')
  await expect(assets.locator('[data-figure="total_money"]')).toHaveText('55,945.25')
  // the ring has turned to the used share
  const ring = assets.locator('[data-ring]')
  // The ring takes its angle from the --share property, so this compares the drawn share with the
  // 53.27% written in the text.
  await expect.poll(() => ring.evaluate((el) => el.style.getPropertyValue('--share'))).toBe('53.27%')
  await animationsEnded(ring)
  await assets.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // Fund statistics: summary and the log, paged at the scroll end until the end toast.
  await tab.locator('[data-control="my_fund"]').tap()
  const fund = at(page, 'my_fund')
  await expect(fund.locator('[data-figure="total_money"]')).toHaveText('55,945.25')
  await expect(fund.locator('[data-row]')).toHaveCount(10)
  await expect(fund.locator('[data-row]').first()).toContainText('投资惠农e贷第260期')
  // Goes to the top first because `scrollTo` resolves without a scroll event when the element is
  // already at the target. The detour makes sure that arriving at the end fires a new event, which
  // is what loads the next page.
  const toEnd = async () => {
    await scrollTo(fund, { top: 0 })
    await scrollTo(fund, { fromEnd: 0 })
  }
  // The first page gave 10 rows. The second brings the count to 20, and the third adds only the
  // last 2, making 22.
  for (const rows of [20, 22]) {
    await toEnd()
    await expect(fund.locator('[data-row]')).toHaveCount(rows)
  }
  await toEnd()
  await expect(page.getByText('没有更多了..')).toBeVisible()
  // Page 1 came with the opening and pages 2 to 4 with the three trips to the end. Page 4 added no
  // rows and led to the toast.
  await expect.poll(() => requested('app_user_center/statisticsmoney')).toEqual(['1', '2', '3', '4'])
  await fund.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // Earnings.
  await tab.locator('[data-control="user_profit"]').tap()
  const profit = at(page, 'user_profit')
  await expect(profit.locator('[data-row]').first()).toContainText('车易融第118期利息+3.67')
  await profit.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // The flexible holdings (opened as the user tab's unused opener would) and a withdrawal.
  await container(page, 'open', 'zhitou-list', 'zhitou-list')
  const holdings = at(page, 'zhitou-list')
  await expect(holdings.locator('[data-row]')).toHaveCount(3)
  await expect(holdings.locator('[data-row]').nth(2)).toContainText('已提')
  await holdings.locator('[data-row]').nth(1).getByRole('button', { name: '提现' }).tap()
  const form = at(page, 'lehuotou-withdraw')
  await expect(form.locator('[data-figure="available"]')).toHaveText('800')
  await form.getByRole('button', { name: '确认提现' }).tap()
  // An empty amount is refused inside the form, which stays open for the next attempt.
  await expect(form.locator('[data-message]')).toHaveText('提现金额不能为空')
  await form.getByPlaceholder('请填写提现金额').fill('300')
  // Leaving the field triggers the formatting, so 300 becomes 300.00 before the form is submitted.
  await form.getByPlaceholder('请填写提现金额').blur()
  await expect(form.getByPlaceholder('请填写提现金额')).toHaveValue('300.00')
  await form.getByRole('button', { name: '确认提现' }).tap()
  await expect(page.getByText('提现成功')).toBeVisible()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'zhitou-list'])
  // One request came from opening the list and the second from its reload after the withdrawal.
  // Waiting for it keeps the next tap from using the old rows.
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === 'app_user_center/licai_list').length).toBe(2)
  await holdings.locator('[data-row]').nth(1).getByRole('button', { name: '提现' }).tap()
  // 800 available less the 300 withdrawn leaves 500, which shows that the form was opened with the
  // reloaded holding.
  await expect(form.locator('[data-figure="available"]')).toHaveText('500')
  await form.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'zhitou-list'])

  // The withdrawal shows in the fund log and the balance.
  await holdings.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await tab.locator('[data-control="my_fund"]').tap()
  // `fund` was created for the first visit, but a locator is looked up again at each use, so it
  // finds the newly opened window.
  await expect(fund.locator('[data-row]').first()).toContainText('乐活投提现')
  await expect(fund.locator('[data-figure="money"]')).toHaveText('25,980.50')
})
