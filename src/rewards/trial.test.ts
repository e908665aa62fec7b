/*
 * Follows the trial money through its windows: the landing that claims it, the notice of the
 * grant, the account, the product and the purchase. Each test starts an app in the shared `app`,
 * opens a window and compares its text, the requests sent, the dialogs and the window stack. The
 * account record comes from `uc_learn/learn`, and the account hands it on whole as `learn_info` to
 * the product, which passes it to the purchase. A completed purchase or collection asks for the
 * record again, so those tests wait until the new figures are drawn. The last block checks the
 * arithmetic directly, without an app.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness, windows as names, alerts, toastsPlaced as toasts, progressShown } from '../../tests/unit/harness'
import { createPageContext } from '../platform/page'
import { moneyText } from '../common/helpers/format'
import { grantState, oneDayInterest } from './trial/learn'
import { payTrial } from './trial/trialPurchase'

let app: Harness
afterEach(() => {
  vi.useRealTimers()
  app?.unmount()
})

/**
 * Targets for the account, product and purchase windows; the names must equal those the pages
 * open, because `el` and `ready` look windows up by them.
 */
const M = { window: 'money' }
const P = { window: 'licai-zhitou-2' }
const B = { window: 'licai-buy-yuebao-2' }
/**
 * The window itself must be open, or the lookup throws; a selector without a match gives null,
 * which `buttons` below relies on.
 */
const $ = (t: { window: string }, sel: string) => app.el(t)!.querySelector<HTMLElement>(sel)
const $$ = (t: { window: string }, sel: string) => [...app.el(t)!.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim())
/**
 * A missing control throws here, so a test cannot pass by tapping nothing.
 */
const tap = async (t: { window: string }, sel: string) => {
  $(t, sel)!.click()
  await app.flush()
}
/**
 * Compares the last positions of the two kinds in the dialog log. For progress, hideProgress,
 * alert it is 1 > 0, so closed; with neither in the log it is -1 > -1, so a progress box that was
 * never shown does not count as closed.
 */
const progressClosed = () => {
  const kinds = app.view.dialogs().map((d) => d.kind)
  return kinds.lastIndexOf('hideProgress') > kinds.lastIndexOf('progress')
}
const figure = (key: string) => $(M, `[data-figure="${key}"]`)!.textContent

/** An account record as the server sends it, with fields replaced. */
const ACCOUNT = (over: Record<string, unknown> = {}) => ({
  status: 1,
  info: '',
  learn_balance: '1000.00',
  has_lead_interest: '0.00',
  no_lead_interest: '0.00',
  uc_interest: '0.00',
  learn_info: { id: '9', name: '盛商通体验标', rate: '6.666', time_limit: '3', load_money: '1000000.00', buy_count: '12' },
  learn_send_list: [],
  learn_load_list: [],
  ...over,
})

/**
 * `opts` is spread last, so a `storage` given there replaces the default one whole, the user id
 * included. The flush after `ready` lets the account's answer be drawn before the test looks.
 */
async function openAccount(opts: Parameters<typeof startApp>[0] = {}) {
  app = await startApp({ storage: { userid: '1001' }, ...opts })
  app.platform.container.openWindow({ name: 'money', page: 'money', params: {} })
  await app.ready(M)
  await app.flush()
}
/**
 * Opens the purchase straight above the root with a chosen record. There is no account window
 * beneath it, so tests of a completed purchase take `openRoad` instead.
 */
async function openPurchase(record: unknown, opts: Parameters<typeof startApp>[0] = {}) {
  app = await startApp({ storage: { userid: '1001' }, ...opts })
  app.platform.container.openWindow({ name: 'licai-buy-yuebao-2', page: 'licai-buy-yuebao-2', params: { learn_info: record } })
  await app.ready(B)
}

describe('trial-money landing', () => {
  const L = { window: 'tiyanjin' }
  async function openLanding(opts: Parameters<typeof startApp>[0] = {}) {
    app = await startApp({ storage: { userid: '1002' }, ...opts })
    app.platform.container.openWindow({ name: 'tiyanjin', page: 'tiyanjin', params: {} })
    await app.ready(L)
    await app.flush()
  }
  // Claim button first, greyed button second; checking both catches a page that shows the two
  // together or neither.
  const buttons = () => [!!$(L, '[data-claim]'), !!$(L, '[data-claimed]')]

  // Zero as a number or as text offers the claim. The empty text and a missing count do not pass
  // for zero: they show the greyed button.
  it.each([
    [0, [true, false]],
    ['0', [true, false]],
    ['1', [false, true]],
    [2, [false, true]],
    ['', [false, true]],
    [undefined, [false, true]],
  ])('a count of %j shows the claim button or the greyed one: %j', async (count, shown) => {
    await openLanding({ answers: { 'app_user_center/is_learn': { status: 1, count } } })
    expect(app.requests('app_user_center/is_learn').map((r) => r.fields)).toEqual([[['id', '1002']]])
    expect(buttons()).toEqual(shown)
  })

  it('the claim returns to the tab bar on the user tab, which finds the fund pending', async () => {
    await openLanding()
    await tap(L, '[data-claim]')
    expect(app.requests('app_user_center/get_learn').map((r) => r.fields)).toEqual([[['id', '1002']]])
    // The script call in the log shows that the tab bar was told to switch, which the window list
    // alone could not show.
    expect(app.view.callLog().map((c) => c.text)).toContain('randomSwitchBtn(2);')
    // the landing is gone; the user tab claims the new fund and announces it
    await app.until(() => names().includes('tiyanjin-detail'))
    expect(names()).toEqual(['root', 'tiyanjin-detail'])
    expect(app.view.windows().at(-1)!.params).toEqual({ learn_list_money: '5000.00' })
    expect(app.requests('app_user_center/get_ecv').map((r) => r.fields)).toEqual([
      [
        ['id', '1002'],
        ['ecv_id', '10002'],
        ['table', '1'],
      ],
    ])
  })

  // The claim treats the two failures differently: a refusal shows the server's `info`, while a
  // transport failure shows the failure record as JSON, status code and body included.
  it.each([
    ['a refusal shows its info', { status: 0, info: '您已领取过体验金' }, ['您已领取过体验金']],
    [
      'a transport failure shows the whole record',
      { raw: 'down', status: 500 },
      [JSON.stringify({ message: 'HTTP 500', statusCode: 500, body: 'down' })],
    ],
  ])('%s and stays', async (_, answer, shown) => {
    await openLanding()
    // Set after the landing has opened, so the claim is the request that meets this answer.
    app.answer('app_user_center/get_learn', answer)
    await tap(L, '[data-claim]')
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(names()).toEqual(['root', 'tiyanjin'])
  })

  it('logged out it asks nothing, shows the claim button, and the claim asks for a login first', async () => {
    // The empty storage replaces the default, which leaves no user id: the count is not requested
    // and the claim leads to the login.
    await openLanding({ storage: {} })
    expect(app.requests('app_user_center/is_learn')).toEqual([])
    expect(buttons()).toEqual([true, false])
    await tap(L, '[data-claim]')
    expect(alerts()).toEqual(['请先登录'])
    // The login window is handed the landing's name in its `login` parameter.
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'login', params: { login: 'tiyanjin' } })
    expect(app.requests('app_user_center/get_learn')).toEqual([])
  })

  it('a failed count shows its message and keeps the claim button', async () => {
    // Unlike a missing count in an answer, which greys the button, a failed request leaves the
    // claim on offer.
    await openLanding({ answers: { 'app_user_center/is_learn': { raw: 'err', status: 502 } } })
    expect(alerts()).toEqual(['HTTP 502'])
    expect(buttons()).toEqual([true, false])
  })

  it('for a user who had a fund the greyed button shows and does nothing', async () => {
    await openLanding({ storage: { userid: '1001' } })
    expect(buttons()).toEqual([false, true])
    await tap(L, '[data-claimed]')
    expect(app.requests('app_user_center/get_learn')).toEqual([])
    expect(names()).toEqual(['root', 'tiyanjin'])
  })
})

describe('trial-money notice', () => {
  const N = { window: 'tiyanjin-detail' }
  async function openNotice(params: Record<string, unknown>) {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({ name: 'tiyanjin-detail', page: 'tiyanjin-detail', params })
    await app.ready(N)
  }

  // Without the parameter the amount reads '0', not '0.00'; a given amount is shown as the text
  // that came.
  it.each([
    [{ learn_list_money: '8888.00' }, '8888.00'],
    [{}, '0'],
  ])('shows the amount granted (%j) twice', async (params, amount) => {
    await openNotice(params)
    expect($(N, '[data-field="heading"]')!.textContent).toBe(`${amount}元体验金`)
    expect($(N, '[data-field="line"]')!.textContent).toBe(`恭喜您成功领取${amount}元体验金`)
    expect(app.el(N)!.textContent).toContain('体验金不可提现，只能用于体验标')
  })

  it.each([
    ['查看体验金', {}, { progressIndicator: true, swipeBack: true }],
    ['立即投资', { name: 'test' }, undefined],
  ])('"%s" opens the account over the notice', async (label, params, options) => {
    await openNotice({ learn_list_money: '500.00' })
    ;[...app.el(N)!.querySelectorAll<HTMLElement>('button')].find((b) => b.textContent === label)!.click()
    await app.ready(M)
    const win = app.view.windows().at(-1)!
    expect([win.name, win.page, win.params]).toEqual(['money', 'money', params])
    // The second button's row has no options to compare, so the test checks that no progress
    // indicator was asked for; `?? {}` covers a window opened without options.
    if (options) expect(win.options).toMatchObject(options)
    else expect(win.options ?? {}).not.toHaveProperty('progressIndicator', true)
    expect(names()).toEqual(['root', 'tiyanjin-detail', 'money'])
    // The notice passes no account record on, so the account window has to request its own.
    expect(app.requests('uc_learn/learn')).toHaveLength(1)
  })
})

describe('trial-money account', () => {
  it('shows dashes until the account arrives, then the figures, the product row and both records', async () => {
    let release!: () => void
    // The promise runs its callback at once, so `release` is assigned before anything can call it;
    // the `!` on the declaration tells the type checker so.
    const held = new Promise<void>((r) => (release = r))
    app = await startApp({ storage: { userid: '1001' } })
    // The handler waits on `held`, which keeps the request pending while the test inspects the
    // page before any data.
    app.answer('uc_learn/learn', async () => {
      await held
      return ACCOUNT({
        learn_balance: '3000.00',
        no_lead_interest: '3.29',
        learn_send_list: [
          { begin_time: '2026-12-20 09:03:11', money: '3000.00', is_use: '1' },
          { begin_time: '2026-12-21', money: '50.00', is_use: 0 },
          { begin_time: '2026-12-22', money: '8.00', is_use: 2 },
          { begin_time: '2026-12-23', money: '1.00' },
        ],
        learn_load_list: [
          {
            name: '盛商通体验标',
            create_date: '2026-12-01',
            time_limit: '5',
            money: '2000.00',
            rate: '12.00',
            interest: '3.29',
            state: '已到期',
          },
        ],
      })
    })
    app.platform.container.openWindow({ name: 'money', page: 'money', params: {} })
    await app.ready(M)
    expect(progressShown()).toEqual([['努力加载中...', '请稍等...']])
    expect(['learn_balance', 'has_lead_interest', 'no_lead_interest', 'uc_interest'].map(figure)).toEqual(['-', '-', '-', '-'])
    await tap(M, '[data-tab="load"]')
    // Before the answer the investment tab already holds a block with a dash in its heading, so it
    // must not be read as a real record.
    expect($(M, '[data-load] h3')!.textContent).toBe('骏行汇 -')
    await tap(M, '[data-tab="send"]')

    release()
    await app.until(() => figure('learn_balance') === '3000.00')
    expect(app.requests('uc_learn/learn')[0]!.fields).toEqual([['userid', '1001']])
    expect(figure('no_lead_interest')).toBe('3.29')
    // The product row prints the rate as sent, 6.666; rounding to 6.67 belongs to the interest
    // calculation in `oneDayInterest`.
    expect($$(M, '[data-product]')).toEqual(['1000000.00', '6.666%', '3天'])
    // Of the four grants only the one with '1' counts as invested; 0, 2 and a missing `is_use` all
    // read as not invested.
    expect($$(M, '[data-grant] td:last-child')).toEqual(['已投资', '未投资', '未投资', '未投资'])
    // The pane of the other tab is absent from the document, not merely hidden, so its absence is
    // what gets checked.
    expect(app.el(M)!.querySelector('[data-pane="load"]')).toBeNull()
    await tap(M, '[data-tab="load"]')
    expect(app.el(M)!.querySelector('[data-pane="send"]')).toBeNull()
    expect($$(M, '[data-load] p')).toEqual([
      '投资时间：2026-12-01',
      '期限：5天',
      '投资金额：￥2000.00',
      '年化收益率：12.00%',
      '预期收益：￥3.29',
      '状态：已到期',
    ])
  })

  // `learnList` gives null for each of these four values, and null is what brings up the line
  // about no records. An empty array is a different case, tested next.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['false', false],
    ['the empty text', ''],
  ])('without lists (%s) it says there are no records', async (_, none) => {
    await openAccount({ answers: { 'uc_learn/learn': ACCOUNT({ learn_send_list: none, learn_load_list: none }) } })
    expect($(M, '[data-pane="send"] .none')!.textContent).toBe('没有获取记录')
    await tap(M, '[data-tab="load"]')
    expect($(M, '[data-pane="load"] .none')!.textContent).toBe('没有投资记录')
  })

  it('empty lists show the table header alone and no investment block', async () => {
    await openAccount({ answers: { 'uc_learn/learn': ACCOUNT() } })
    expect($$(M, 'th')).toEqual(['时间', '金额', '状态'])
    expect(app.el(M)!.querySelectorAll('tbody tr')).toHaveLength(0)
    await tap(M, '[data-tab="load"]')
    // `learnList` returns an empty array unchanged, so the page has a list with nothing in it:
    // neither a block nor the no-records line appears.
    expect(app.el(M)!.querySelectorAll('[data-load], .none')).toHaveLength(0)
  })

  it.each([
    ['status 0', { status: 0, info: '请先登录' }, '请先登录'],
    ['a failed request', { raw: 'oops', status: 500 }, 'HTTP 500'],
  ])('a reload answered with %s alerts and keeps the page as it was', async (_, bad, shown) => {
    await openAccount()
    expect(figure('learn_balance')).toBe('3000.00')
    // Replaced after the first load, so the page already holds good figures that the failed reload
    // must not wipe out.
    app.answer('uc_learn/learn', bad)
    // The same script `payTrial` runs in this window after a purchase, so the reload is tested by
    // the way it is really reached.
    app.view.run('money', 'updateData();')
    await app.until(() => alerts().length > 0)
    expect(alerts()).toEqual([shown])
    expect(figure('learn_balance')).toBe('3000.00')
    expect(progressClosed()).toBe(true)
  })

  it('back returns to the tab bar on the user tab', async () => {
    await openAccount()
    app.view.back()
    await app.flush()
    expect(names()).toEqual(['root'])
    expect(app.view.callLog().map((c) => c.text)).toContain('randomSwitchBtn(2);')
  })
})

describe('collecting interest', () => {
  // Each value is zero or empty in another form; the amount is checked in the page, before any
  // request goes out.
  it.each([['0.00'], [''], [0], ['0']])('nothing to collect (%j) toasts and sends nothing', async (ready) => {
    await openAccount({ answers: { 'uc_learn/learn': ACCOUNT({ no_lead_interest: ready }) } })
    await tap(M, '.collect')
    expect(toasts()).toEqual([['无可领取收益', 'middle', 2000]])
    expect(app.requests('uc_learn/do_interest')).toEqual([])
  })

  it('the plain answer counts as collected: it toasts and reloads the account', async () => {
    await openAccount()
    expect(figure('no_lead_interest')).toBe('3.29')
    await tap(M, '.collect')
    // The collection is answered first and the account reloaded after it, so the test waits for
    // the new figure instead of flushing once.
    await app.until(() => figure('no_lead_interest') === '0.00')
    expect(app.requests('uc_learn/do_interest')[0]!.fields).toEqual([['userid', '1001']])
    expect(toasts()).toEqual([['领取成功', 'middle', 2000]])
    expect(figure('has_lead_interest')).toBe('8.22')
    // One request from opening and one from the reload.
    expect(app.requests('uc_learn/learn')).toHaveLength(2)
  })

  // Success here is the plain answer of the test above. A JSON answer is not taken for it, even
  // with status 1, and it raises no alert either.
  it.each([
    ['a JSON answer', { status: 1, info: '' }, []],
    ['an HTTP error', { raw: 'boom', status: 502 }, ['HTTP 502']],
  ])('%s is no collection: no toast, no reload', async (_, answer, shown) => {
    await openAccount()
    app.answer('uc_learn/do_interest', answer)
    await tap(M, '.collect')
    await app.flush()
    expect(toasts()).toEqual([])
    expect(alerts()).toEqual(shown)
    expect(app.requests('uc_learn/learn')).toHaveLength(1)
    expect(progressClosed()).toBe(true)
  })
})

describe('trial product', () => {
  it('"投资" hands the whole account on; the product page shows it and opens details and the FAQ', async () => {
    await openAccount()
    await tap(M, '.invest')
    await app.ready(P)
    const win = app.view.windows().find((w) => w.name === 'licai-zhitou-2')!
    // The whole record travels, lists included, since the product and purchase windows take their
    // figures from it.
    expect(win.params.learn_info).toMatchObject({ learn_balance: '3000.00', learn_info: { id: '9' }, learn_send_list: expect.any(Array) })
    expect(win.options).toMatchObject({ progressIndicator: true, bounces: false })
    expect($(P, '.title')!.textContent).toBe('盛商通体验标')
    expect($(P, '.rate')!.textContent).toBe('12.00')
    expect($(P, '.buyers')!.textContent).toBe('已有1286人购买')
    expect($$(P, '.sub-figs .val')).toEqual(['3000.00', '3000.00', '3'])
    // The spy records the calls and still lets them through, so the two windows really open and
    // have to be closed again before the purchase button is tapped.
    const opened = vi.spyOn(app.platform.container, 'openWindow')
    for (const row of app.el(P)!.querySelectorAll<HTMLElement>('.row-link')) row.click()
    await app.flush()
    expect(opened.mock.calls.map(([a]) => [a.name, a.page, a.params])).toEqual([
      ['licai-chanpinxiangqing-2', 'licai-chanpinxiangqing-2', { productID: '9' }],
      ['ques-list', 'ques-list', { name: 'test' }],
    ])
    app.platform.container.closeToWindow('licai-zhitou-2')
    await tap(P, '.buy-now')
    await app.ready(B)
    // The purchase gets the record the product received, so the balance it offers is the one shown
    // there.
    expect(app.view.windows().find((w) => w.name === 'licai-buy-yuebao-2')!.params.learn_info).toEqual(win.params.learn_info)
  })

  // The missing balance stands beside the three zeros: it must block the purchase as well, not
  // slip past a comparison with zero.
  it.each([['0'], [0], ['0.00'], [undefined]])('a balance of %j toasts and opens no purchase', async (balance) => {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({
      name: 'licai-zhitou-2',
      page: 'licai-zhitou-2',
      params: { learn_info: ACCOUNT({ learn_balance: balance }) },
    })
    await app.ready(P)
    await tap(P, '.buy-now')
    expect(toasts()).toEqual([['没有可投金额，无法购买', 'bottom', 2000]])
    expect(names()).toEqual(['root', 'licai-zhitou-2'])
  })
  it('the details window shows the server page of the trial product in its frame below the header', async () => {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({ name: 'licai-chanpinxiangqing-2', page: 'licai-chanpinxiangqing-2', params: { productID: '9' } })
    await app.ready({ window: 'licai-chanpinxiangqing-2' })
    const win = app.view.windows().find((w) => w.name === 'licai-chanpinxiangqing-2')!
    // The frame's top is reduced to a yes or no, so the header may change height without breaking
    // this test.
    expect(win.frames.map((f) => [f.name, f.url, f.params, f.rect.y > 0])).toEqual([
      ['product_list', 'http://main.test/index.php?ctl=app_deal&act=description&table=learn&id=9', { name: 'test' }, true],
    ])
  })
})

describe('trial purchase', () => {
  it('shows the balance and one day of interest, and the lock gate refuses without an unlock', async () => {
    await openPurchase(ACCOUNT())
    expect($(B, '[data-amount]')!.textContent).toBe('￥1000.00')
    expect($(B, '[data-pay]')!.textContent).toBe('￥1000.00')
    // The record's rate is 6.666, but the income uses 6.67: 1000 × 6.67 / 100 / 365 is about
    // 0.1827. With the raw rate it would be about 0.1826.
    expect($(B, '[data-income]')!.textContent).toBe('￥' + moneyText((1000 * 6.67) / 100 / 365))
    await tap(B, '.buy')
    expect(alerts()).toEqual(['请先添加手势密码'])
    expect(app.requests('uc_learn/do_invest')).toEqual([])
    await tap(B, '.cancel')
    expect(names()).toEqual(['root'])
  })

  it('on iOS with a stored password it asks the unlock window for this page', async () => {
    await openPurchase(ACCOUNT(), { systemType: 'ios', storage: { userid: '1001', password: 'x' } })
    await tap(B, '.buy')
    // The request for the unlock window is read from the log, where it stands as a `missing-page`
    // entry under that window's name.
    expect(app.view.log().filter((e) => e.kind === 'missing-page' && e.window === 'ios-unlockBuy')).toHaveLength(1)
    expect(alerts()).toEqual([])
    expect(app.requests('uc_learn/do_invest')).toEqual([])
  })

  // Builds a context for the open purchase window so that a test can call `payTrial` itself, past
  // the lock gate. It takes the generation of the window as it is now, so call it after the window
  // has opened.
  const purchasePage = () => {
    const w = app.platform.container.getWindow('licai-buy-yuebao-2')!
    return createPageContext({
      platform: app.platform,
      target: { window: 'licai-buy-yuebao-2' },
      generation: w.generation,
      params: {},
      starts: [],
    })
  }
  // Walks the real way from account to product to purchase. `payTrial` runs its reload in the
  // account window and closes back to it, so that window must lie beneath the others.
  async function openRoad() {
    await openAccount()
    await tap(M, '.invest')
    await app.ready(P)
    await tap(P, '.buy-now')
    await app.ready(B)
  }

  it('a purchase sends the whole balance, toasts, reloads the account and closes back to it', async () => {
    await openRoad()
    await payTrial(purchasePage(), '9', '3000.00')
    // `payTrial` starts the reload without waiting for it, so its own promise says nothing about
    // the new figures.
    await app.until(() => figure('learn_balance') === '0.00')
    expect(app.requests('uc_learn/do_invest')[0]!.fields).toEqual([
      ['userid', '1001'],
      ['learn_id', '9'],
      ['money', '3000.00'],
    ])
    expect(toasts()).toEqual([['购买成功', 'middle', 2000]])
    expect(names()).toEqual(['root', 'money'])
    // Agrees with the product shown earlier: 3000 × 12 / 100 / 365 × 3 days = 2.9589, which rounds
    // to 2.96.
    expect(figure('uc_interest')).toBe('2.96')
  })

  // A status of "0" as text is a refusal too. In both rows `payTrial` returns before the toast,
  // the reload and the closing, so the four windows stay open.
  it.each([
    ['status "0"', { status: '0', info: '体验标已满' }, '体验标已满'],
    ['a failed request', { raw: '', status: 500 }, 'HTTP 500'],
  ])('%s alerts and leaves the windows as they are', async (_, answer, shown) => {
    await openRoad()
    app.answer('uc_learn/do_invest', answer)
    await payTrial(purchasePage(), '9', '3000.00')
    await app.flush()
    expect(alerts()).toEqual([shown])
    expect(toasts()).toEqual([])
    expect(names()).toEqual(['root', 'money', 'licai-zhitou-2', 'licai-buy-yuebao-2'])
  })
})

describe('trial figures', () => {
  // `grantState` wants a number or a non-blank text equal to 1, so '1' passes while 2 and the
  // empty text do not.
  it.each([
    [{ is_use: 1 }, '已投资'],
    [{ is_use: '1' }, '已投资'],
    [{ is_use: 0 }, '未投资'],
    [{ is_use: 2 }, '未投资'],
    [{ is_use: '' }, '未投资'],
    [{}, '未投资'],
  ])('grant %j is %s', (g, shown) => expect(grantState(g)).toBe(shown))

  it('one day of interest rounds the rate to two decimals and reads both as decimals', () => {
    // 6.666 becomes 6.67, and 1000 × 6.67 / 100 / 365 = 0.182739726. Eight digits are enough to
    // tell this from the unrounded rate, which gives about 0.18263.
    expect(oneDayInterest('1000', '6.666')).toBeCloseTo(0.182739726, 8)
    expect(oneDayInterest('1000.50', 12)).toBeCloseTo((1000.5 * 12) / 100 / 365, 10)
    // The empty text reads as NaN, and `oneDayInterest` turns a balance or rate that is not finite
    // into 0, so no NaN reaches the page.
    expect(oneDayInterest('', '6')).toBe(0)
  })
})
