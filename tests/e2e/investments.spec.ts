/*
 * Follows a lender from the user tab into invested projects, one investment's contracts and the
 * repayment plans. Each test logs the user in on the server, opens the app with that user's id
 * already stored, and then walks from window to window. Server data is reset before each test
 * because rows, amounts and logged requests are compared exactly. Lists of open window names show
 * that the back controls unwind the stack.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'
import { loginOnServer, windowNames } from './account'

/**
 * Used both for the server login and as the app's stored device id, so the two sides name the same
 * device.
 */
const PHONE = 'e2e-invest-phone'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * No login form is involved: the server login runs first, then the app starts with the matching
 * userid in its storage. Calling it again on the same page switches to another account.
 */
async function userTab(page: Page, userid: string, mobile: string) {
  await loginOnServer(mobile, PHONE)
  await openApp(page, { userid, '__container.deviceId': PHONE })
  await page.locator('.tab-bar .tab').nth(2).tap()
  const tab = at(page, 'root', 'user')
  // Holds the test until a total other than 00.00 is shown. An account whose total really is 00.00
  // would time out here.
  await expect(tab.locator('[data-figure="total_money"]')).not.toHaveText('00.00')
  return tab
}

test('invested projects by state, with the contracts of one investment', async ({ page }) => {
  const tab = await userTab(page, '1001', '13800138000')
  await tab.locator('[data-control="user_dqcc"]').tap()
  const list = at(page, 'loan_list')
  await expect(list.locator('.tab.active')).toHaveText('投标中')
  // Given an array, toHaveText requires the same number of rows in the same order, so an extra
  // project fails too.
  await expect(list.locator('[data-row] .name')).toHaveText(['惠农e贷第260期-HN20261218003'])

  await list.getByRole('tab', { name: '回款中' }).tap()
  await expect(list.locator('[data-row] .name')).toHaveText(['车易融第118期-CY20260915012', '商户周转贷第87期-SH20261105007'])
  await expect(list.locator('[data-label]')).toHaveText(['回款中', '回款中'])
  await expect(list.locator('[data-row]').first()).toContainText('剩余 9期/12期')

  await list.getByRole('tab', { name: '已完成' }).tap()
  await expect(list.locator('[data-field="money"]')).toHaveText(['20,000.00', '1,000.00'])
  // The three tabs visited above ask for states 1, 4 and 5 in that order. Exact equality also
  // fails on a repeated request or an extra field. One read of the log is enough, since the last
  // state's rows are already on screen.
  expect((await serverLog()).filter((r) => r.key === 'member:app_user_center/user_deallist').map((r) => r.fields)).toEqual(
    ['1', '4', '5'].map((s) => [
      ['user_id', '1001'],
      ['deal_status', s],
    ]),
  )

  // The contracts of 房易贷: five documents, each a main-server page.
  await list.getByRole('button', { name: '查看合同(5)' }).first().tap()
  const docs = at(page, 'web_contract')
  await expect(docs.locator('.doc')).toHaveCount(5)
  await docs.locator('.doc').last().tap()
  const viewer = page.frameLocator('[data-target="web_url/web_url"] iframe')
  await expect(viewer.locator('body')).toContainText('借款协议')
  const frames = await container<Array<{ name: string; frames: Array<{ url?: string }> }>>(page, 'windows')
  // Ties the opened page to one contract of one investment; the text check above would pass for
  // any loan agreement.
  expect(frames.find((w) => w.name === 'web_url')!.frames[0]!.url).toContain('ctl=tool&act=contract&win=1&id=215&load_id=4402')
  await at(page, 'web_url').locator('.back').first().tap()
  await docs.locator('.back').tap()
  // Polled because windows may still be closing after the tap. Both the viewer and the contract
  // list must be gone.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'loan_list'])

  // Back from the list returns to the tab bar on the user tab.
  await list.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(at(page, 'root', 'user')).toBeVisible()
})

test('the repayment plans and one schedule; an account with nothing under way', async ({ page }) => {
  const tab = await userTab(page, '1001', '13800138000')
  await tab.locator('[data-control="my_repay_plan"]').tap()
  const index = at(page, 'toubiao')
  await expect(index.locator('[data-row]')).toHaveCount(4)
  await expect(index.locator('[data-row]').nth(2).locator('[data-field="money"]')).toHaveText('￥20000.00')

  await index.locator('[data-row]').first().getByRole('button', { name: '查看详情' }).tap()
  const plan = at(page, 'my_repay_plan')
  await expect(plan.locator('[data-row]')).toHaveCount(13)
  await expect(plan.locator('[data-field="state"]').first()).toHaveText('已还')
  await expect(plan.locator('[data-field="amount"]').last()).toHaveText('本金:500.00元')
  await expect(plan.locator('[data-field="true_pay"]')).toHaveText('11.01')
  await expect(plan.locator('[data-field="wait_pay"]')).toHaveText('533.03')
  await plan.locator('.totals').scrollIntoViewIfNeeded()
  await plan.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'toubiao'])
  await index.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // 1003 has one completed investment only.
  const other = await userTab(page, '1003', '13700137000')
  // 1003 also has a trial fund waiting: the tab claims it and shows its notice first.
  await at(page, 'tiyanjin-detail').locator('.back').tap()
  // The locator is resolved on each use, so it still finds the tab after the notice window has
  // closed.
  await other.locator('[data-control="user_dqcc"]').tap()
  const list = at(page, 'loan_list')
  await expect(list.locator('.empty')).toHaveText('没有投标中的项目')
  await list.getByRole('tab', { name: '回款中' }).tap()
  await expect(list.locator('.empty')).toHaveText('没有回款中的项目')
  await list.getByRole('tab', { name: '已完成' }).tap()
  await expect(list.locator('[data-row] .name')).toHaveText(['优选车贷第96期-YC20260620009'])
})
