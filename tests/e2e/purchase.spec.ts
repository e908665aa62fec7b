/*
 * Takes purchases from the form to the server and compares the amounts on screen with the fields
 * sent. The three tests cover confirming by password, confirming by gesture with a capped amount,
 * and a slow server where a repeated confirmation must not buy twice. In each the order is the
 * same: submit, confirm box, then password or gesture, and the request goes out after that last
 * step. The server log is the proof of how many purchases were made, so it is reset before each
 * test.
 */
import { expect, test } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * These alerts live in the page's own dialog layer. The confirm box and the password box belong to
 * the form's window and are looked up there.
 */
const modal = (page: import('@playwright/test').Page) => page.locator('.dialog-layer .modal')

test('a smart-bid purchase with a red packet and the password reaches the gateway page', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await container(page, 'open', 'znlc_buy', 'znlc_buy', { id: '21' })
  const product = at(page, 'znlc_buy')
  await product.getByRole('button', { name: '立即购买' }).tap()

  const form = at(page, 'znlc_buy_details')
  await expect(form.locator('.name')).toHaveText('智投1号')
  await expect(form.locator('.amount')).toHaveText('￥1,000.00')
  await expect(form.locator('.packet')).not.toHaveCount(0)

  await form.locator('.multiplier').selectOption('x10')
  await form.locator('.plus').tap()
  // With x10 chosen, one tap of plus takes the amount from 1,000 to 2,000.
  await expect(form.locator('.amount')).toHaveText('￥2,000.00')
  await form.locator('.packet', { hasText: '新手专享' }).tap()
  await expect(form.locator('.to-pay')).toHaveText('￥1,950.00')
  // a coupon is chosen by a tap and cleared by a second tap
  const coupon = (rate: string) => form.locator('.coupon', { hasText: rate }).locator('input')
  await coupon('0.5%').tap()
  await expect(coupon('0.5%')).toBeChecked()
  // Income is worked out on the full 2,000 and not on the 1,950 to pay: 9.6% for twelve months is
  // 192, and the 0.5% coupon adds 2,000 × 0.005 = 10.
  await expect(form.locator('.income')).toHaveText('￥202.00')
  await coupon('0.5%').tap()
  await expect(coupon('0.5%')).not.toBeChecked()
  await expect(form.locator('.income')).toHaveText('￥192.00')
  // This tap lands on the coupon's row and the earlier ones on its input; both have to choose it.
  await form.locator('.coupon', { hasText: '1.0%' }).tap()
  await expect(coupon('1.0%')).toBeChecked()

  await form.locator('.submit').tap()
  await expect(form.locator('.confirm-box')).toContainText('购买后，期限内资金将不可赎回，是否确认购买？')
  await form.locator('.confirm-box .box-confirm').tap()
  const field = form.locator('.pay-password-box input')
  await expect(field).toHaveAttribute('type', 'password')
  await field.fill('123456')
  await form.locator('.pay-password-box .box-confirm').tap()

  await expect(modal(page)).toContainText('"提交成功，请在存管银行页面完成出借"')
  await modal(page).getByRole('button').first().tap()

  // The gateway's page is an iframe within the jumpurl frame of the jump window, so it takes a
  // further frameLocator to reach its content.
  const gateway = at(page, 'jump', 'jumpurl').frameLocator('iframe')
  await expect(gateway.locator('h1')).toContainText('出借确认')
  await expect(gateway.locator('.amount')).toHaveText('￥1,950.00')

  const sent = (await serverLog()).filter((r) => r.key === 'deal/licai_load')
  // money is the full 2,000 while the gateway shows 1,950, since the packet travels apart from it
  // as ecv_id. The coupon sent is the one chosen last. Comparing pairs pins the order of the
  // fields as well as their values.
  expect(sent.map((r) => r.fields)).toEqual([
    [
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '21'],
      ['money', '2000'],
      ['ecv_id', '501'],
      ['use_interestrate', '1'],
      ['interestrate_id', '702'],
      ['hl_type', '0'],
      ['paypassword', '123456'],
    ],
  ])

  // the gateway page's "返回商户" closes the gateway window without a word; the form is still there as it was
  await gateway.getByRole('button', { name: '返回商户' }).tap()
  await expect(page.locator('[data-window="jump"]')).toHaveCount(0)
  await expect(modal(page)).toHaveCount(0)
  await expect(form.locator('.amount')).toHaveText('￥2,000.00')
})

test('a guaranteed claim with a cap, confirmed by the gesture check', async ({ page }) => {
  // With open_gesture set, confirming leads to the gesture window where the first test met the
  // password box.
  await openApp(page, { userid: '1001', open_gesture: 'true' })
  await container(page, 'open', 'dbzq_details', 'dbzq_buy_details', { id: '2526' })
  const form = at(page, 'dbzq_details')
  await expect(form.locator('.name')).toHaveText('担保债权-HTR2526')
  await form.locator('.multiplier').selectOption('x10')
  await form.locator('.plus').tap()
  await expect(modal(page)).toContainText('投资上限为5,000.00元')
  await modal(page).getByRole('button').first().tap()
  // The step over the cap is not dropped: the alert names the limit and the amount is set to it.
  await expect(form.locator('.amount')).toHaveText('￥5,000.00')

  await form.locator('.submit').tap()
  await form.locator('.confirm-box .box-confirm').tap()
  await expect(page.locator('[data-window="h5unlock"]')).toBeVisible()
  // Nothing may be sent while the gesture is still unchecked; submitting and confirming alone do
  // not buy.
  expect((await serverLog()).filter((r) => r.key === 'deal/licai_load')).toHaveLength(0)
  // the check window reports success the way it does after a matching drawing
  await container(page, 'run', 'dbzq_details', 'unlock();')
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === 'deal/licai_load').length).toBe(1)
  const sent = (await serverLog()).find((r) => r.key === 'deal/licai_load')!
  // Just these three fields matter here. The password is sent empty because the gesture took its
  // place.
  expect(Object.fromEntries(sent.fields)).toMatchObject({ id: '2526', money: '5000', paypassword: '' })
})

test('on a slow server a term purchase goes once: the progress box stays until the answer and confirming again does nothing', async ({
  page,
}) => {
  await openApp(page, { userid: '1001' })
  await setAnswer('deal/licai_load', undefined, { delay: 3000, times: 1 })
  // The form is opened with the product's fields as its parameters, all of them strings, without
  // passing through the product page.
  const product = {
    borrow_amount: '120000.00',
    min_money_format_num: '1000',
    rate: '9.60',
    time_limit: '12',
    id: '21',
    add_money: '1000',
    name: '智投1号',
  }
  await container(page, 'open', 'znlc_buy_details', 'znlc_buy_details', product)
  const form = at(page, 'znlc_buy_details')
  await expect(form.locator('.amount')).toHaveText('￥1,000.00')
  // Reads the log afresh at each call, so it can be asked again after later steps.
  const purchases = async () => (await serverLog()).filter((r) => r.key === 'deal/licai_load').length

  await form.locator('.submit').tap()
  await form.locator('.confirm-box .box-confirm').tap()
  await form.locator('.pay-password-box input').fill('123456')
  await form.locator('.pay-password-box .box-confirm').tap()

  // under way: the progress box stays, the buy button takes no tap, no box opens again
  const progress = page.locator('.dialog-layer .progress')
  await expect(progress).toContainText('努力加载中...')
  await expect(form.locator('.submit')).toBeDisabled()
  // Without force the tap would wait for the button to be enabled and arrive after the answer,
  // testing nothing.
  await form.locator('.submit').tap({ force: true })
  await expect(form.locator('.confirm-box')).toHaveCount(0)
  // toBeHidden holds both for a box that is kept but not shown and for one that is gone.
  await expect(form.locator('.pay-password-box input')).toBeHidden()
  // nor does a gesture check's success arriving meanwhile
  await container(page, 'run', 'znlc_buy_details', 'unlock();')
  // The call log shows that unlock() really reached the form. Without this wait the count of one
  // purchase could hold simply because the call had not arrived yet.
  const delivered = async () =>
    (await container<Array<{ text: string; outcome: string }>>(page, 'callLog')).some(
      (e) => e.text === 'unlock();' && e.outcome === 'delivered',
    )
  await expect.poll(delivered).toBe(true)
  await expect(progress).toBeVisible()

  // the answer: one success alert, the box gone, one purchase on the server
  await expect(modal(page)).toContainText('"提交成功，请在存管银行页面完成出借"', { timeout: 6000 })
  await expect(progress).toHaveCount(0)
  // Counted once the answer is in, and again after the alert is pressed away, so that a purchase
  // sent by either step would show.
  expect(await purchases()).toBe(1)
  await modal(page).getByRole('button').first().tap()
  await expect(at(page, 'jump', 'jumpurl').frameLocator('iframe').locator('h1')).toContainText('出借确认')
  await expect(modal(page)).toHaveCount(0)
  expect(await purchases()).toBe(1)
})
