/*
 * Follows the guaranteed-claim purchase form from the data it loads to the purchase it sends.
 * `open` starts the app with a stored user id, replaces the purchase data if asked to, opens the
 * form and waits for it; the helpers from formKit then act on that window.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { formKit } from '../../tests/unit/kits/purchaseFormKit'

let app: Harness
afterEach(() => app?.unmount())

const W = 'dbzq_details'

async function open(id: string, opts: { activity?: unknown } = {}) {
  app = await startApp({ storage: { userid: '1001' } })
  // Compared with undefined, so that falsy answers such as null or 0 can be given as well.
  if (opts.activity !== undefined) app.answer('/public/mobile.php/User/test/purchase', opts.activity, { server: 'activity' })
  app.platform.container.openWindow({ name: W, page: 'dbzq_buy_details', params: { id } })
  await app.ready({ window: W })
  await app.flush()
}

/**
 * Built while the module loads, before a test has set `app`. That is why the kit gets a function
 * and not the harness itself.
 */
const { form, text, click, setMultiplier, typePassword, alerts } = formKit(() => app, W)
const purchaseData = () => app.requests('/public/mobile.php/User/test/purchase')

describe('guaranteed-claim purchase form', () => {
  it('loads the purchase data by deal_id and starts at 1000 whatever the claim; x10 gives 11000', async () => {
    await open('2530')
    expect(purchaseData().map((r) => [r.method, r.path])).toEqual([['GET', '/public/mobile.php/User/test/purchase?deal_id=2530']])
    expect(text('.name')).toBe('担保债权-HTR2530')
    expect(text('.head')).toContain('投资周期：12个月')
    expect(text('.head')).toContain('可购买剩余总额：72000.00元')
    expect(text('.amount')).toBe('￥1,000.00')
    // 1000 at 12% a year over 12 months earns 120.
    expect(text('.income')).toBe('￥120.00')
    expect(app.requests('app_user_center/rewardlist')).toHaveLength(2)
    // The multiplier scales the step, not the amount: 1000 + 10 × 1000 = 11000.
    await setMultiplier('x10')
    await click('.plus')
    expect(text('.amount')).toBe('￥11,000.00')
    expect(alerts()).toEqual([])
  })

  it('the id is encoded in the query', async () => {
    await open('25&x=1')
    // One decoded pair holding the whole id shows that its & did not split the query.
    expect(purchaseData()[0]!.query).toEqual([['deal_id', '25&x=1']])
  })

  it('a claim with a per-user cap bounds the plus button and is still sent as licai_load', async () => {
    await open('2526')
    // 1000 + 5 × 1000 would be 6000. The cap is 5000, so the amount stops there and the alert
    // names the limit.
    await setMultiplier('x5')
    await click('.plus')
    expect(alerts()).toEqual(['投资上限为5,000.00元'])
    expect(text('.amount')).toBe('￥5,000.00')
    await click('.submit')
    await click('.confirm-box .box-confirm')
    await typePassword('123456')
    await click('.pay-password-box .box-confirm')
    await app.until(() => app.requests('deal/licai_load').length === 1)
    const f = Object.fromEntries(app.requests('deal/licai_load')[0]!.fields)
    // The amount goes out as `money` even with a cap, unlike earlierBidRequest, which renames the
    // field to bid_money.
    expect([f.id, f.money, f.paypassword]).toEqual(['2526', '5000', '123456'])
  })

  it.each([
    ['no answer', { raw: '<html>500</html>', status: 500 }],
    ['not a record', [1, 2]],
  ])('%s: the form stays empty, asks for no vouchers and sends nothing', async (_, answer) => {
    await open('2530', { activity: answer })
    expect(text('.name')).toBe('')
    // The currency sign alone: without data there is no amount, not even 0.00.
    expect(text('.amount')).toBe('￥')
    expect(app.requests('app_user_center/rewardlist')).toHaveLength(0)
    await click('.plus')
    await click('.submit')
    expect(form().querySelector('.confirm-box')).toBeNull()
    expect(alerts()).toEqual([])
  })
})
