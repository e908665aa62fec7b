/*
 * Drives the smart-bid purchase form through the app, from the figures it shows at start to the
 * request it sends and what it does with the answer. A case opens the window with page parameters,
 * storage and optional answers, then works the form with the kit's helpers and reads its text, the
 * alerts, the windows and the recorded requests. A purchase passes the confirmation box first and
 * then either the password box or, when a gesture is set, the unlock window. The cases share the
 * variable app, which each start replaces.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { formKit } from '../../tests/unit/kits/purchaseFormKit'

let app: Harness
afterEach(() => app?.unmount())

const W = 'znlc_buy_details'
/**
 * The parameters a product page hands over, as raw text. The minimum of 1000 is the starting
 * amount and add_money of 1000 is one step of the plus and minus buttons; the amounts worked out
 * below follow from these two.
 */
const PARAMS = {
  borrow_amount: '120000.00',
  min_money_format_num: '1000',
  rate: '9.60',
  rate_month: '9.20',
  time_limit: '12',
  id: '21',
  add_money: '1000',
  name: '智投1号',
}

async function open(
  params: Record<string, unknown> = PARAMS,
  storage: Record<string, string> = { userid: '1001' },
  answers?: Record<string, unknown>,
) {
  app = await startApp({ storage, answers })
  app.platform.container.openWindow({ name: W, page: W, params })
  await app.ready({ window: W })
  // The flush lets the voucher answers arrive, so a case that starts with open() finds both lists
  // filled.
  await app.flush()
}

/**
 * The kit gets a function instead of app itself because this line runs once, before a case has
 * assigned app.
 */
const { form, text, click, clickText, setMultiplier, typePassword, alerts } = formKit(() => app, W)
const packets = () => [...form().querySelectorAll('.packet')].map((e) => e.textContent?.trim())
/**
 * The index counts the packets currently listed, from 0, so it shifts when a change of amount
 * locks or unlocks one.
 */
const tick = async (i: number) => {
  form().querySelectorAll<HTMLInputElement>('.packet input')[i]!.click()
  await app.flush()
}
/**
 * Read afresh at each call. The requests add up over a case, so a second purchase shows as length
 * 2.
 */
const purchases = () => app.requests('deal/licai_load')

/** Through the confirmation box and the password box. */
async function buyWithPassword(password: string) {
  await click('.submit')
  await click('.confirm-box .box-confirm')
  await typePassword(password)
  await click('.pay-password-box .box-confirm')
  // Waits for at least one purchase, so this helper suits the first purchase of a case; for a
  // later one the condition would already be true.
  await app.until(() => purchases().length > 0)
  await app.flush()
}

describe('smart-bid purchase form: start', () => {
  it('shows the head, the minimum as amount and amount to pay, the income, and both voucher lists', async () => {
    await open()
    expect(text('.name')).toBe('智投1号')
    expect(text('.head')).toContain('预期收益年化：9.60%')
    expect(text('.head')).toContain('投资周期：12个月')
    expect(text('.head')).toContain('可购买剩余总额：120000.00元')
    expect(text('.amount')).toBe('￥1,000.00')
    expect(text('.to-pay')).toBe('￥1,000.00')
    // 1000 at 9.60% over 12 months gives 96.00.
    expect(text('.income')).toBe('￥96.00')
    expect(app.requests('app_user_center/rewardlist').map((r) => r.fields)).toEqual([
      [
        ['id', '1001'],
        ['type', '0'],
        ['reward', '0'],
      ],
      [
        ['id', '1001'],
        ['type', '0'],
        ['reward', '1'],
      ],
    ])
    // the two campaign packets (10000 and 50000 at 12 months) are locked at 1000
    expect(packets()).toEqual([
      '注册红包新手专享50.00元',
      '投资红包出借返现88.00元',
      'vuz农行绑卡红包首次绑卡20.00元',
      '奖励红包邀请好友30.00元',
    ])
    expect([...form().querySelectorAll('.coupon')].map((e) => e.textContent?.trim())).toEqual([
      '额度加息券(年化) 0.5%',
      '额度加息券(年化) 1.0%',
      '额度加息券(年化) 1.5%',
    ])
  })

  // The answer holds for both voucher requests, so a refusal is alerted twice. An empty reward is
  // a valid answer although it has no status, and shows the two texts for nothing available; an
  // unreadable answer stays silent and leaves both places blank.
  it.each([
    ['no vouchers', { reward: '' }, '没有可用的红包', '没有可用的加息劵', []],
    ['a refusal', { status: 0, info: '请先登录' }, '', '', ['请先登录', '请先登录']],
    ['no answer', { raw: '<html>502</html>' }, '', '', []],
  ])('%s', async (_, answer, packetText, couponText, shown) => {
    await open(PARAMS, { userid: '1001' }, { 'app_user_center/rewardlist': answer })
    expect(text('.red-packets')).toBe(packetText)
    expect(text('.coupons')).toBe(couponText)
    expect(alerts()).toEqual(shown)
  })
})

describe('smart-bid purchase form: stepper and choosers', () => {
  it('plus with x10 stops at the open amount with its alert; minus at the minimum alerts and stays', async () => {
    await open({ ...PARAMS, borrow_amount: '5000' })
    await setMultiplier('x10')
    // One step at x10 is 10 × 1000, so 1000 would become 11000. With 5000 open the form alerts and
    // settles on 5000 rather than refusing the step.
    await click('.plus')
    expect(alerts()).toEqual(['最高可投金额为5,000.00元'])
    expect(text('.amount')).toBe('￥5,000.00')
    await setMultiplier('x1')
    // Four steps of 1000 lead from 5000 to the minimum without an alert; the fifth, below, is the
    // one that alerts and changes nothing.
    for (let i = 0; i < 4; i++) await click('.minus')
    expect(text('.amount')).toBe('￥1,000.00')
    await click('.minus')
    expect(alerts()).toEqual(['最高可投金额为5,000.00元', '最低可投金额为1,000.00元'])
    expect(text('.amount')).toBe('￥1,000.00')
  })

  it('a per-user cap in the page parameters bounds the plus button', async () => {
    // At x5 the step asks for 1000 + 5000 = 6000. The cap of 3000 is lower than the 120000 still
    // open, so the cap decides both the amount and the wording of the alert.
    await open({ ...PARAMS, max_loan_money: '3000' })
    await setMultiplier('x5')
    await click('.plus')
    expect(alerts()).toEqual(['投资上限为3,000.00元'])
    expect(text('.amount')).toBe('￥3,000.00')
  })

  it('ticking packets lowers the amount to pay; an amount change refilters and clears the ticks', async () => {
    await open()
    await setMultiplier('x10')
    await click('.plus') // 11000 unlocks the 10000 campaign packet at 12 months
    expect(packets()).toContain('开门红红包188.00元')
    // The first two packets are worth 50 and 88, so 11000 − 138 = 10862. Unticking the first gives
    // back its 50, which makes 10912.
    await tick(0)
    await tick(1)
    expect(text('.to-pay')).toBe('￥10,862.00')
    await tick(0)
    expect(text('.to-pay')).toBe('￥10,912.00')
    await setMultiplier('x1')
    await click('.minus')
    // The amount is now 10000 and the full sum is due again: the tick on the 88 packet went with
    // the change, otherwise 9912 would be shown.
    expect(text('.to-pay')).toBe('￥10,000.00')
    expect([...form().querySelectorAll<HTMLInputElement>('.packet input')].some((i) => i.checked)).toBe(false)
    // A further step down to 9000 falls below the 10000 the campaign packet asks for, so it leaves
    // the list.
    await click('.minus')
    expect(packets()).not.toContain('开门红红包188.00元')
  })

  it('the packet filter uses the amount in force when the list arrives', async () => {
    let release!: () => void
    // The promise's executor runs at once, so release is set before anything can wait on the gate.
    const gate = new Promise<void>((r) => (release = r))
    app = await startApp({ storage: { userid: '1001' } })
    // Registered between the start and the opening, because the form asks for its vouchers as it
    // opens. Limited to one use, it holds back the first of the two requests, the one for the
    // packets, and leaves the other to the harness.
    app.answer(
      'app_user_center/rewardlist',
      async () => {
        await gate
        return {
          status: 1,
          reward: [
            { id: 1, ecv_type_id: 9, name: '新手专享', money: '50' },
            { id: 2, ecv_type_id: 364, name: '开门红红包', money: '188', money_usable: '10000' },
          ],
        }
      },
      { times: 1 },
    )
    app.platform.container.openWindow({ name: W, page: W, params: PARAMS })
    await app.ready({ window: W })
    // The amount reaches 11000 while the list is still held. A filter bound to the opening amount
    // of 1000 would drop the second packet, which needs 10000.
    await setMultiplier('x10')
    await click('.plus')
    release()
    await app.until(() => packets().length === 2)
    expect(packets()).toEqual(['注册红包新手专享50.00元', '开门红红包188.00元'])
  })

  it('a coupon adds its rate to the income; a second tap clears it; the profit mode changes rate and income', async () => {
    // A year on 10000 at 10.8% yields 1080. The 0.5% coupon raises the rate to 11.3%, which gives
    // 1130.
    await open({ ...PARAMS, min_money_format_num: '10000', rate: '10.8', rate_month: '10.5' })
    expect(text('.income')).toBe('￥1,080.00')
    await clickText('.coupon', '额度加息券(年化) 0.5%')
    expect(text('.income')).toBe('￥1,130.00')
    await clickText('.coupon', '额度加息券(年化) 0.5%')
    expect(text('.income')).toBe('￥1,080.00')
    expect(form().querySelectorAll<HTMLInputElement>('.coupon input:checked')).toHaveLength(0)
    form().querySelectorAll<HTMLInputElement>('.mode input')[1]!.click()
    await app.flush()
    // The second mode uses rate_month and shows one month's income: 10000 × 10.5% / 12 = 87.50.
    expect(text('.income')).toBe('￥87.50')
    expect(text('.head')).toContain('预期收益年化：10.5%')
    // the cleared coupon is not sent
    await buyWithPassword('123456')
    const f = Object.fromEntries(purchases()[0]!.fields)
    expect([f.use_interestrate, f.interestrate_id, f.hl_type]).toEqual(['0', '', '1'])
  })
})

describe('smart-bid purchase form: submission', () => {
  it('password route: sends licai_load with its fields in order, empties the field, alerts and opens jump', async () => {
    await open()
    // Spied on after open(), so the opening of the form itself is not among the recorded calls.
    // The spy still calls through, and the jump window really opens.
    const opened = vi.spyOn(app.platform.container, 'openWindow')
    await tick(0)
    await tick(2)
    await clickText('.coupon', '额度加息券(年化) 1.0%')
    form().querySelectorAll<HTMLInputElement>('.mode input')[1]!.click()
    await app.flush()
    await buyWithPassword('123456')
    // Fields are compared as ordered pairs, so their order is part of the check. The money stays
    // at 1000 although packets worth 50 and 20 are ticked; they travel by id in ecv_id, joined by
    // a comma.
    expect(purchases()[0]!.fields).toEqual([
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '21'],
      ['money', '1000'],
      ['ecv_id', '501,504'],
      ['use_interestrate', '1'],
      ['interestrate_id', '702'],
      ['hl_type', '1'],
      ['paypassword', '123456'],
    ])
    expect(form().querySelector('.pay-password-box')).toBeNull()
    // The quotation marks belong to the alert: with a gateway page to open, info is shown as JSON
    // text, whereas the answers without one further down show it bare.
    expect(alerts()).toEqual(['"提交成功，请在存管银行页面完成出借"'])
    expect(opened).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'jump' }))
    // The gateway window waits for the alert to be pressed, which is why the spy is checked both
    // before and after this call.
    app.view.pressDialog()
    await app.flush()
    expect(opened).toHaveBeenCalledWith(
      expect.objectContaining({
        name: 'jump',
        page: 'jump',
        params: { data: expect.stringMatching(/^http:\/\/main\.test\/index\.php\?ctl=rez&act=licai_pay&order=ZN\d+$/) },
      }),
    )
    // the form keeps its values under the gateway page
    expect(text('.amount')).toBe('￥1,000.00')
    // a second attempt starts with an empty password field
    await click('.submit')
    await click('.confirm-box .box-confirm')
    expect(form().querySelector<HTMLInputElement>('.pay-password-box input')!.value).toBe('')
  })

  it('gesture route: h5unlock names this window; one purchase with an empty password, only after unlock', async () => {
    await open(PARAMS, { userid: '1001', open_gesture: 'true' })
    // An unlock with no purchase waiting for it must send nothing, so it is tried before the buy
    // button is touched.
    app.view.run(W, 'unlock();')
    await app.flush()
    expect(purchases()).toHaveLength(0)
    await click('.submit')
    await click('.confirm-box .box-confirm')
    expect(form().querySelector('.pay-password-box')).toBeNull()
    // The unlock window receives this window's name in its parameters, and the unlock call below
    // is sent to that name.
    expect(app.view.windows().map((w) => [w.name, w.params])).toEqual([
      ['root', {}],
      [W, PARAMS],
      ['h5unlock', { name: W }],
    ])
    expect(purchases()).toHaveLength(0)
    // Two unlocks in a single call text must use up the pending purchase once. The flush after the
    // wait gives a second request time to appear before the count is checked again.
    app.view.run(W, 'unlock();unlock();')
    await app.until(() => purchases().length === 1)
    await app.flush()
    expect(purchases()).toHaveLength(1)
    expect(purchases()[0]!.fields.at(-1)).toEqual(['paypassword', ''])
  })

  it('取消 in either box sends nothing', async () => {
    await open()
    await click('.submit')
    await click('.confirm-box .box-cancel')
    expect(form().querySelector('.confirm-box')).toBeNull()
    await click('.submit')
    await click('.confirm-box .box-confirm')
    await click('.pay-password-box .box-cancel')
    await app.flush()
    expect(form().querySelector('.pay-password-box')).toBeNull()
    expect(purchases()).toHaveLength(0)
  })

  // The accepted rows cover both 1 and '1' as status. Whether jump is empty or has another scheme,
  // the result is the same as without a gateway page: the bare info and no further window.
  it.each([
    ['refused', { status: 0, info: '交易密码错误' }, '交易密码错误'],
    ['accepted without a gateway page', { status: '1', info: '购买成功', jump: '' }, '购买成功'],
    ['accepted with an address that is not http(s)', { status: 1, info: '购买成功', jump: 'javascript:alert(1)' }, '购买成功'],
    ['not answered', { raw: 'Bad Gateway', status: 502 }, 'HTTP 502'],
  ])('%s: one alert, no jump window, values kept', async (_, answer, shown) => {
    await open()
    const opened = vi.spyOn(app.platform.container, 'openWindow')
    app.answer('deal/licai_load', answer)
    // Moves the amount to 1000 + 5 × 1000 = 6000, so that a form reset by the answer, back at
    // 1000, could not pass for one that kept its values.
    await setMultiplier('x5')
    await click('.plus')
    await buyWithPassword('000000')
    expect(alerts()).toEqual([shown])
    // Pressed before the spy is checked, because a gateway window would open after the press and
    // not earlier.
    app.view.pressDialog()
    await app.flush()
    expect(opened).not.toHaveBeenCalledWith(expect.objectContaining({ name: 'jump' }))
    expect(text('.amount')).toBe('￥6,000.00')
  })

  it('a purchase in flight keeps its progress box until the answer; confirming again sends nothing', async () => {
    await open()
    // The answer is held until release(), which keeps the purchase unanswered while the buttons
    // are tried again.
    const held = app.hold('deal/licai_load', { answer: { status: 0, info: '系统繁忙' } })
    await click('.submit')
    await click('.confirm-box .box-confirm')
    await click('.pay-password-box .box-confirm')
    await app.until(() => purchases().length === 1)
    // the whole flow again, while the first purchase is unanswered: the buy button opens no box
    await click('.submit')
    expect(form().querySelector('.confirm-box .box-confirm')).toBeNull()
    // The box may be gone or still there at this point, hence the optional click; in either case
    // the count of purchases must stay at one.
    form().querySelector<HTMLElement>('.pay-password-box .box-confirm')?.click()
    await app.flush()
    expect(purchases()).toHaveLength(1)
    // A single progress entry and no hideProgress yet: the box is neither closed early nor shown a
    // second time.
    expect(app.view.dialogs().map((d) => d.kind)).toEqual(['progress'])
    await held.release()
    await app.until(() => alerts().length === 1)
    expect(alerts()).toEqual(['系统繁忙'])
    // refused: the lender may try again
    await click('.submit')
    await click('.confirm-box .box-confirm')
    await click('.pay-password-box .box-confirm')
    // The refusal has to lift the block on buying, or this second request would never be sent and
    // the wait would run out.
    await app.until(() => purchases().length === 2)
  })
})
