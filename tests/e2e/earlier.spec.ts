/*
 * Walks through the earlier generation of product lists and purchase pages, opening most of them
 * by name through the container and following taps for the rest. The first test replaces one deal
 * list answer so that the row formatting can be checked against known figures. The second passes
 * the purchase form its product as window parameters, then confirms a purchase on a sample page
 * opened without any.
 */
import { expect, test } from '@playwright/test'
import { at, container, openApp, resetServers, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test('the earlier lists: quality claims with their extra rate, smart bids, the five kinds', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // the home tab asks for the same endpoint at start: let it have its answer before this one is set
  await expect(at(page, 'root', 'index').locator('[data-rate]')).toHaveText('8.80%')
  await setAnswer(
    'app_deal/deal_list',
    {
      status: 1,
      info: '',
      licai: { list: [] },
      deal: {
        list: [
          { name: '经营周转借款', deal_sn: 'HT1801', rate: '12.00', add_rate: 0, repay_time: 6, loantype: 2, is_hot: 1 },
          { name: '车辆抵押借款', deal_sn: 'HT1802', rate: '11.50', add_rate: 0.8, repay_time: 12, loantype: 1 },
        ],
      },
    },
    { times: 1 },
  )
  // Has to come after setAnswer, because the replaced answer serves a single request and this
  // window's own request must be the one that takes it.
  await container(page, 'open', 'licai_yzzq', 'licai_yzzq', {})
  const yzzq = at(page, 'licai_yzzq')
  // An add_rate of 0 leaves the plain rate, 12.00, while 0.8 is appended to give 11.50+0.8%. The
  // array form also fixes the number and order of the rows.
  await expect(yzzq.locator('.claim-row .rate')).toHaveText(['12.00', '11.50+0.8%'])

  await yzzq.locator('[data-list="licai_znlc"]').tap()
  const znlc = at(page, 'licai_znlc')
  await expect(znlc.locator('.smart-row')).toHaveCount(4)
  await expect(znlc.locator('.smart-row .tags').first()).toHaveText('锁定周期智能选投')

  await container(page, 'open', 'licai_hqlc--', 'licai_hqlc--', {})
  const list = at(page, 'licai_hqlc--')
  // Picks the tab by its data-tab value, not by its position in the strip.
  await list.locator('.tab-strip [data-tab="5"]').tap()
  await expect(list.locator('.guarantee-row .card-title')).toHaveText(['担保债权-HTR2482', '担保债权-HTR2511'])

  await container(page, 'open', 'claims', 'claims', {})
  const claims = at(page, 'claims')
  await expect(claims.locator('.tab-strip .tab.active')).toHaveText('债权转让')
  await expect(claims.locator('.offer-row .rate')).toHaveText(['10.80%', '10.80%'])
})

test('the first-generation purchase form refuses at the lock gate; the mock-up confirms', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await container(page, 'open', 'licai-buy', 'licai-buy', {
    borrow_amount: '50000',
    min_money_format_num: 100,
    is_zhitou: 1,
    rate: '10.5',
    rate_month: '9.8',
    time_limit: 3,
    id: 7,
    add_money: 100,
  })
  const form = at(page, 'licai-buy')
  await expect(form.locator('.packet')).toHaveCount(6)
  // The one-element array demands exactly one mode on the form, with the rate taken from the
  // `rate` parameter, 10.5, and not from `rate_month`, 9.8.
  await expect(form.locator('.mode')).toHaveText(['期末获利10.5%'])
  await form.locator('.packet').nth(0).locator('input').tap()
  await form.locator('.packet').nth(1).locator('input').tap()
  // Checked after both packet inputs were tapped: the amount to pay is still zero.
  await expect(form.locator('[data-pay]')).toHaveText('￥0.00')
  await form.locator('.buy').tap()
  await expect(page.getByText('购买后,期限内资金将不可赎回.是否确认购买?')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  // The stored userid alone does not get the purchase through. After the buyer confirms, the form
  // stops here because no gesture password has been set, and the next tap only closes that
  // message.
  await expect(page.getByText('请先添加手势密码')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()

  await container(page, 'open', 'yzzq_buy_details', 'yzzq_buy_details', {})
  const sample = at(page, 'yzzq_buy_details')
  await sample.locator('.bottom .buy').tap()
  // The box has a cancel button as well, so the selector excludes it to reach the confirming one.
  await sample.locator('.confirm-box button:not(.box-cancel)').tap()
  await expect(sample.locator('.done-box h3')).toHaveText('恭喜您！')
})
