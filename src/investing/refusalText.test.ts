// A refusal that carries no `info` is alerted as the answer's JSON text, never as a blank alert.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts } from '../../tests/unit/harness'
import { tap, typeInto } from '../../tests/unit/sentOnce'

let app: Harness
// The optional call covers a case whose startApp rejects before app is assigned; unmounting then
// must not add a second error.
afterEach(() => app?.unmount())

const SMART_BID = { borrow_amount: '120000.00', min_money_format_num: '1000', rate: '9.60', time_limit: '12', id: '21', add_money: '1000' }

async function open(name: string, params: Record<string, unknown>, answers: Record<string, unknown>, page = name) {
  app = await startApp({ storage: { userid: '1001' }, answers })
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
  await app.flush()
}

/**
 * The term form asks twice before it sends: a confirmation box first, then the password box. Each
 * tap is flushed because the next box has to be rendered before it can be tapped.
 */
async function buyTerm() {
  const w = { window: 'znlc_buy_details' }
  for (const sel of ['.submit', '.confirm-box .box-confirm']) {
    tap(app, w, sel)
    await app.flush()
  }
  typeInto(app, w, '.pay-password-box input', '123456')
  tap(app, w, '.pay-password-box .box-confirm')
  await app.flush()
}

/**
 * This form has no confirmation box between the buy button and the password box, and the password
 * is left empty here, since the answer is fixed whatever is sent.
 */
async function buyFlexible() {
  const w = { window: 'lht_buy_details' }
  tap(app, w, '.submit')
  await app.flush()
  tap(app, w, '.pay-password-box .box-confirm')
  await app.flush()
}

describe('an answer without info', () => {
  it.each([
    ['term purchase refused with {}', 'deal/licai_load', {}, '{}'],
    ['term purchase refused with an empty info', 'deal/licai_load', { status: 0, info: '' }, '{"status":0,"info":""}'],
    ['term purchase accepted with nothing to open', 'deal/licai_load', { status: 1, jump: '' }, '{"status":1,"jump":""}'],
    ['flexible purchase refused with {}', 'deal/dobid2', {}, '{}'],
    ['flexible purchase refused with a blank info', 'deal/dobid2', { status: 0, info: ' ' }, '{"status":0,"info":" "}'],
  ])('%s alerts the answer as JSON text', async (_, key, answer, shown) => {
    const flexible = key === 'deal/dobid2'
    if (flexible)
      await open('lht_buy_details', { min_money_format_num: 100, rate: '8.5', id: 9, max_money: 1000, add_money: 100 }, { [key]: answer })
    else await open('znlc_buy_details', SMART_BID, { [key]: answer })
    await (flexible ? buyFlexible() : buyTerm())
    await app.until(() => alerts().length > 0)
    // Comparing the whole list also proves that the refusal is alerted once.
    expect(alerts()).toEqual([shown])
  })

  it('a refused voucher list alerts its JSON text; a refused product its own', async () => {
    await open('znlc_buy_details', SMART_BID, { 'app_user_center/rewardlist': { status: 0 } })
    // Two alerts, because the form asks for packets and coupons in separate requests under the
    // same key and both are refused.
    expect(alerts()).toEqual(['{"status":0}', '{"status":0}'])
    // open() replaces app, so the first one is unmounted by hand; afterEach reaches just the
    // second.
    app.unmount()
    await open('znlc_buy', { id: 21 }, { 'app_deal2/licai': { status: '' } })
    expect(alerts()).toEqual(['{"status":""}'])
  })
})
