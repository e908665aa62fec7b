/*
 * Covers the earlier investment pages in a started app: three lists, two smart-bid purchase forms
 * and a static mock-up. The request builder and the packet label are also called directly, without
 * a page. `open` starts the app with a stored user id, waits until the index frame is ready, and
 * only then sets the answers and opens the window. The tests then read the page through `el`,
 * `texts` and `tap`, which look the window up again at each call.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts, windows } from '../../tests/unit/harness'
import { moneyText } from '../common/helpers/format'
import { earlierBidRequest, earlierPacketText } from './earlier/earlierBid'

let app: Harness
afterEach(() => app?.unmount())

const el = (window: string) => app.el({ window })!
const texts = (window: string, sel: string) => [...el(window).querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim())
const tap = async (window: string, sel: string) => {
  el(window).querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}
/**
 * Counts only requests that carry a page number. Other calls to the same address, made without
 * one, stay out of the list.
 */
const listLoads = () => app.requests('app_deal/deal_list').filter((r) => r.query.some(([k]) => k === 'page'))
/**
 * The sections are spread last and replace a whole default section. The info text is there at
 * status 1 too, so an alert showing it must come from the status and not from the text being
 * present.
 */
const dealAnswer = (sections: Record<string, unknown>, status: unknown = 1) => ({
  status,
  info: '暂停销售',
  licai: { list: [] },
  deal: { list: [] },
  ...sections,
})

async function open(name: string, params: Record<string, unknown> = {}, answers: Record<string, unknown> = {}) {
  app = await startApp({ storage: { userid: '1001' } })
  // The index frame has to finish first: the answers set below work once, and a request made
  // during the start could use one up before the page under test asks.
  await app.until(() => app.platform.container.instanceOf({ window: 'root', frame: 'index' })?.ready, 20_000)
  await app.flush()
  // After its single use the harness's own answer applies again, so a test that loads twice has to
  // set the second answer itself.
  for (const [k, a] of Object.entries(answers)) app.answer(k, a, { times: 1 })
  app.platform.container.openWindow({ name, page: name, params })
  await app.until(() => app.platform.container.instanceOf({ window: name })?.ready, 20_000)
  await app.flush()
}

describe('earlier five-kind list', () => {
  const W = 'licai_hqlc--'
  it('draws the fixed guaranteed rows without a request, again on a pull, and they react to no tap', async () => {
    await open(W)
    await tap(W, '.tab-strip [data-tab="5"]')
    expect(texts(W, '.guarantee-row .card-title')).toEqual(['担保债权-HTR2482', '担保债权-HTR2511'])
    // The rows are fixed, so a pull has nothing to fetch. It must still end: the pull head is back
    // at height 0 and there are two rows, not four.
    app.view.emit(W, 'pullRefresh')
    await app.flush()
    expect(texts(W, '.guarantee-row .card-title')).toHaveLength(2)
    expect(el(W).querySelector('.pull-refresh .head')!.getAttribute('style')).toContain('height: 0px')
    await tap(W, '.guarantee-row')
    expect(windows()).toEqual(['root', W])
    // Two addresses are checked, so that neither source of guaranteed claims is asked.
    expect(app.requests('licai/danbao')).toEqual([])
    expect(app.requests('/public/mobile.php/User/test/guarantee_list')).toEqual([])
  })

  it('shows the open amount on smart-bid rows and the transfer filter without its button', async () => {
    await open(W)
    await tap(W, '.tab-strip [data-tab="2"]')
    // The amounts come from the harness, so the pattern fixes only the form: digits with optional
    // commas and two decimals.
    expect(texts(W, '.smart-row .left')[0]).toMatch(/^剩余[\d,]+\.\d\d元$/)
    await tap(W, '.tab-strip [data-tab="4"]')
    expect(el(W).querySelector('.filter-bar')).not.toBeNull()
    expect(el(W).querySelector('.filter-bar .go')).toBeNull()
  })
})

describe('earlier quality-claim list', () => {
  const W = 'licai_yzzq'
  // The rows cover three cases of add_rate: 0, 0.8 and no such field. Only the second shows an
  // addition, 11.50+0.8%.
  const rows = [
    { name: '经营周转借款', deal_sn: 'A1', rate: '12.00', add_rate: 0, repay_time: 6, loantype: 2 },
    { name: '车辆抵押借款', deal_sn: 'A2', rate: '11.50', add_rate: 0.8, repay_time: 12, loantype: 1 },
    { name: '消费分期借款', deal_sn: 'A3', rate: '10.00', repay_time: 3, loantype: 0 },
  ]

  it('adds the extra rate only where it is not 0, pages on at the scroll end and ends with a toast', async () => {
    await open(W, {}, { 'app_deal/deal_list': dealAnswer({ deal: { list: rows } }) })
    expect(texts(W, '.claim-row .rate')).toEqual(['12.00', '11.50+0.8%', '10.00'])
    expect(el(W).querySelectorAll('.claim-row.off .closed')).toHaveLength(3)
    // The next page repeats a row that is already listed. Four rows afterwards show that pages are
    // appended and that a repeated deal_sn is not dropped.
    app.answer('app_deal/deal_list', dealAnswer({ deal: { list: rows.slice(0, 1) } }), { times: 1 })
    app.view.emit(W, 'scrollEnd')
    await app.flush()
    expect(texts(W, '.claim-row')).toHaveLength(4)
    // A null list marks the end, and the toast follows. The rows are not replaced by it, and the
    // page must cope with null where an array usually stands.
    app.answer('app_deal/deal_list', dealAnswer({ deal: { list: null } }), { times: 1 })
    app.view.emit(W, 'scrollEnd')
    await app.flush()
    // The page number starts at 1 and goes up by one with each scroll end.
    expect(listLoads().map((r) => r.query.find(([k]) => k === 'page')![1])).toEqual(['1', '2', '3'])
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => d.text),
    ).toEqual(['没有更多了'])
  })

  it('alerts the info of a status 0 and opens the other lists from its strip', async () => {
    await open(W, {}, { 'app_deal/deal_list': dealAnswer({}, 0) })
    expect(alerts()).toEqual(['暂停销售'])
    expect(texts(W, '.tab-strip .tab.active')).toEqual(['优质债券'])
    // A tap on the strip's own entry leaves the windows as they are; without that the list would
    // open on top of itself. Another entry does open its window.
    await tap(W, '[data-list="licai_yzzq"]')
    expect(windows()).toEqual(['root', W])
    await tap(W, '[data-list="licai_znlc"]')
    expect(windows()).toEqual(['root', W, 'licai_znlc'])
  })
})

describe('earlier smart-bid list', () => {
  const W = 'licai_znlc'
  // The two products differ in intelligence, is_hot and is_rec, and one amount is text while the
  // other is a number with a fraction.
  const list = [
    { id: 7, rate: '9.60', time_limit: 6, borrow_amount: '120000', intelligence: 0, is_hot: 1, is_rec: 1 },
    { id: 8, rate: '10.20', time_limit: 12, borrow_amount: 5000.5, intelligence: 1, is_hot: 0, is_rec: 0 },
  ]

  it('gives every row both tags, the money text of the open amount and opens the product by id', async () => {
    await open(W, {}, { 'app_deal/deal_list': dealAnswer({ licai: { list } }) })
    // Both rows carry the same two tags although intelligence is 0 in one and 1 in the other, so
    // that field does not decide them.
    expect(texts(W, '.smart-row .tags')).toEqual(['锁定周期智能选投', '锁定周期智能选投'])
    expect(texts(W, '.smart-row .left')).toEqual([`剩余${moneyText('120000')}元`, `剩余${moneyText(5000.5)}元`])
    // Unlike the tags, the hot mark and the 推荐 corner do follow the record: one of each for two
    // rows.
    expect(el(W).querySelectorAll('.smart-row .hot')).toHaveLength(1)
    expect(texts(W, '.corner')).toEqual(['推荐'])
    await tap(W, '.smart-row:nth-child(2) .buy')
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'znlc_buy', page: 'znlc_buy', params: { id: 8 } })
  })

  it('keeps the list when a refresh brings no answer, closing the box and the refresh', async () => {
    await open(W, {}, { 'app_deal/deal_list': dealAnswer({ licai: { list } }) })
    // Set after `open`, as the first load has to succeed for there to be rows to keep.
    app.answer('app_deal/deal_list', { raw: '', status: 500 }, { times: 1 })
    app.view.emit(W, 'pullRefresh')
    await app.flush()
    expect(el(W).querySelectorAll('.smart-row')).toHaveLength(2)
    // The failed refresh must still close the progress box and the pull head, or the page would
    // look busy for good.
    expect(app.view.dialogs().at(-1)!.kind).toBe('hideProgress')
    expect(el(W).querySelector('.pull-refresh .head')!.getAttribute('style')).toContain('height: 0px')
  })
})

describe('first-generation smart-bid purchase form', () => {
  const W = 'licai-buy'
  // The form works from its window parameters. The lowest amount and the step are both 100, which
  // the sums below rely on.
  const PARAMS = {
    borrow_amount: '50000',
    min_money_format_num: 100,
    is_zhitou: 1,
    rate: '10.5',
    rate_month: '9.8',
    time_limit: 12,
    id: 7,
    add_money: 100,
  }

  // A term of 3 leaves just the payout at the end, at `rate`. A term of 12 adds the monthly one,
  // which shows `rate_month`, 9.8 and not 10.5.
  it.each([
    [3, ['期末获利10.5%']],
    [12, ['期末获利10.5%', '分期获利9.8%']],
  ])('a smart-bid term of %i offers %j', async (term, modes) => {
    await open(W, { ...PARAMS, time_limit: term })
    expect(texts(W, '.mode')).toEqual(modes)
  })

  it('shows every packet without its name and pays the amount less the ticked packets, never below 0', async () => {
    await open(W, PARAMS)
    // the campaign packet too, whatever the amount; type 363 with its earlier label
    expect(texts(W, '.packet')).toEqual([
      '注册红包50.00元',
      '投资红包88.00元',
      '188.00元',
      'dod银行绑卡红包20.00元',
      '奖励红包30.00元',
      '588.00元',
    ])
    expect(texts(W, '[data-pay]')).toEqual(['￥100.00'])
    await tap(W, '.packet:nth-of-type(1) input')
    expect(texts(W, '[data-pay]')).toEqual(['￥50.00'])
    // Packets of 50 and 88 exceed the 100 to invest; 100 - 138 would be -38, and the form shows 0
    // instead.
    await tap(W, '.packet:nth-of-type(2) input')
    expect(texts(W, '[data-pay]')).toEqual(['￥' + moneyText(0)])
    // a step keeps the ticks and the amount to pay follows it
    await tap(W, '.chip:nth-child(2)')
    // The second chip makes the step five times as large: 100 + 5 × 100 = 600. The ticked 138
    // still count, which leaves 462 to pay.
    await tap(W, '.plus')
    expect(texts(W, '[data-amount]')).toEqual(['￥600.00'])
    expect(texts(W, '[data-pay]')).toEqual(['￥462.00'])
    await tap(W, '.minus')
    // The first minus takes the 500 off again. This one would fall below the minimum, so the
    // amount stays at 100 and the alert appears.
    await tap(W, '.minus')
    expect(texts(W, '[data-amount]')).toEqual(['￥100.00'])
    expect(alerts()).toEqual(['最低可投金额为100.00元'])
  })

  it('confirms, then the lock gate refuses: no purchase is sent; 取消 closes the form', async () => {
    await open(W, PARAMS)
    await tap(W, '.buy')
    expect(app.view.openDialogs()).toEqual([
      { kind: 'confirm', title: '确认提醒', text: '购买后,期限内资金将不可赎回.是否确认购买?', buttons: ['确定', '取消'] },
    ])
    // Buttons are counted from 1, so this presses 确定. The alert that follows comes from the
    // gesture-lock check, which stands between the confirmation and the request.
    app.view.pressDialog(1)
    await app.flush()
    expect(alerts()).toEqual(['请先添加手势密码'])
    // Both acts are checked, since the cap decides which of them a purchase would use.
    expect([...app.requests('deal/dobid1'), ...app.requests('deal/dobid')]).toEqual([])
    // This is the form's own cancel button, not the one in the dialog pressed above.
    await tap(W, '.cancel')
    expect(windows()).toEqual(['root'])
  })
})

describe('first-generation purchase request', () => {
  const choice = { userid: '1001', id: '7', money: 500, packetIds: ['501', '502'], couponId: '601', couponRate: 0.5, mode: 2 as const }
  // Only undefined and null count as no cap. A cap of 0 is a given value and must pick `dobid`; a
  // plain truth test in the function would send it to `dobid1`.
  it.each([
    [undefined, 'dobid1', 'money'],
    [null, 'dobid1', 'money'],
    [0, 'dobid', 'bid_money'],
    ['5000', 'dobid', 'bid_money'],
  ])('max_loan_money %j sends %s with %s', (cap, act, field) => {
    const r = earlierBidRequest(cap, choice)
    expect(r.act).toBe(act)
    // The order is part of the check: bid_money takes the place of money instead of moving to the
    // end. There is no paypassword, packet ids are joined by a comma, and mode 2 goes out as
    // hl_type 1.
    expect(r.values).toEqual([
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '7'],
      [field, 500],
      ['ecv_id', '501,502'],
      ['use_interestrate', 1],
      ['interestrate_id', '601'],
      ['hl_type', 1],
    ])
  })

  it('labels the packet type 363 its earlier way', () => {
    // The type is a number here and still matches, because the function compares it as text. The
    // name 绑卡 does not appear, and '20' becomes 20.00.
    expect(earlierPacketText({ ecv_type_id: 363, name: '绑卡', money: '20' })).toBe('dod银行绑卡红包20.00元')
  })
})

describe('static purchase mock-up', () => {
  it('confirms into the success box, which 知道了 hides; back closes the window', async () => {
    const W = 'yzzq_buy_details'
    await open(W)
    await tap(W, '.bottom .buy')
    expect(texts(W, '.box-title')).toEqual(['确认提示'])
    await tap(W, '.box-cancel')
    expect(el(W).querySelector('.box-mask')).toBeNull()
    await tap(W, '.bottom .buy')
    // The confirm button is picked as the one that is not cancel. The confirmation box must be
    // gone before the success box counts as shown.
    await tap(W, '.confirm-box button:not(.box-cancel)')
    expect(el(W).querySelector('.confirm-box')).toBeNull()
    expect(texts(W, '.done-box h3')).toEqual(['恭喜您！'])
    await tap(W, '.done-box .box-confirm')
    expect(el(W).querySelector('.done-box')).toBeNull()
    await tap(W, '.page-header .back')
    expect(windows()).toEqual(['root'])
    // The success box is only drawn: the whole round ends without a purchase request.
    expect(app.requests('deal/licai_load')).toEqual([])
  })
})

describe('previous smart-bid purchase form', () => {
  const W = 'znlc_buy_details--'
  const PARAMS = {
    id: 21,
    name: '智投1号',
    rate: '10.5',
    rate_month: '9.8',
    time_limit: '12',
    borrow_amount: '86500',
    min_money_format_num: 100,
    add_money: 100,
  }

  it('keeps every packet and its ticks through the steps, then buys with the password; the earlier gateway path opens nothing', async () => {
    await open(W, PARAMS)
    expect(texts(W, '.packet')).toHaveLength(6)
    // the packet without a minimum amount (the stand-in refuses one the amount does not reach)
    await tap(W, '.packet:nth-of-type(4) input')
    // The fourth packet is worth 20, so 100 leaves 80 to pay. After the step to 200 the tick
    // remains and 180 is due.
    expect(texts(W, '[data-pay]')).toEqual(['￥80.00'])
    await tap(W, '.plus')
    expect(texts(W, '[data-amount]')).toEqual(['￥200.00'])
    expect(texts(W, '[data-pay]')).toEqual(['￥180.00'])
    // Picks the second payout mode, which arrives as hl_type 1 in the fields below.
    await tap(W, '.mode-box:nth-of-type(2)')
    await tap(W, '.bottom .buy')
    await tap(W, '.confirm-box .box-confirm')
    const f = el(W).querySelector<HTMLInputElement>('.pay-password-box input')!
    f.value = '123456'
    // Setting `value` from code fires no event, so the form would not learn the password without
    // this one.
    f.dispatchEvent(new Event('input'))
    await tap(W, '.pay-password-box .box-confirm')
    await app.until(() => app.requests('deal/licai_load').length > 0)
    await app.flush()
    // The values are text here, as they arrive at the server. `money` is the full 200, not the 180
    // to pay; the packet goes separately as ecv_id 504. Without a coupon use_interestrate is 0 and
    // its id is empty.
    expect(app.requests('deal/licai_load')[0]!.fields).toEqual([
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '21'],
      ['money', '200'],
      ['ecv_id', '504'],
      ['use_interestrate', '0'],
      ['interestrate_id', ''],
      ['hl_type', '1'],
      ['paypassword', '123456'],
    ])
    // The double quotes are part of the message shown.
    expect(alerts()).toEqual(['"提交成功，请在存管银行页面完成出借"'])
    app.view.pressDialog()
    await app.flush()
    // Closing the alert neither opens a bank page nor closes the form.
    expect(windows()).toEqual(['root', W])
  })
})
