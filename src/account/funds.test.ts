/*
 * Drives the account's money pages through the app harness and checks what they draw, request,
 * store and alert. `open` starts a page and puts its app in the shared `app`, which the helpers
 * and assertions read, so a page has to be open before a test scrolls, taps or counts requests.
 * Answers are either handed to `open`, where they already serve the first request, or set later
 * with `app.answer` to change only what follows. Withdrawal tests often start from the holdings
 * list, so that the list is still beneath when the withdrawal window closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts, toastsTimed as toasts, progress, windows, progressShown } from '../../tests/unit/harness'
import { openAccountPage, texts, words } from '../../tests/unit/kits/accountPageKit'
import type { Params } from '../platform/types'

let app: Harness
// The optional call covers a start that failed before `app` was set. Local storage is cleared so
// that entries left by one test cannot reach the next.
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const STATS = 'app_user_center/statisticsmoney'
const EARNINGS = 'app_user_center2/rate_list'
const HOLDINGS = 'app_user_center/licai_list'
const CASH = 'deal/cash_yuebao'

/**
 * Sets the shared `app` before returning the page element; a test that starts the app by itself
 * has to assign `app` too, or the helpers and the unmount would use the wrong one.
 */
async function open(name: string, pageName: string, params: Params = {}, answers: Record<string, unknown> = {}) {
  const opened = await openAccountPage(name, pageName, params, answers)
  app = opened.app
  return opened.el
}

const text = (el: Element, sel: string) => words(el.querySelector(sel)!).join(' ')
const paths = (key: string) => app.requests(key).map((r) => r.path)
/**
 * The flush lets the page request and the redraw settle, so callers can count rows straight after
 * it.
 */
const scrollEnd = async (window: string) => {
  app.view.emit(window, 'scrollEnd')
  await app.flush()
}
/**
 * Searches only inside `el`, so passing a row picks that row's button. A missing label throws,
 * which keeps a test that expects nothing to happen from passing because nothing was tapped.
 */
const tap = async (el: Element, label: string) => {
  const b = [...el.querySelectorAll<HTMLElement>('button')].find((x) => x.textContent!.trim() === label)
  if (!b) throw new Error(`no button "${label}"`)
  b.click()
  await app.flush()
}
const move = (title: string, money: string, account_money = '100.00') => ({
  title,
  create_time: '2026-12-20 10:12:31',
  money,
  account_money,
})

describe('assets', () => {
  // The given params are spread last, so a case can override the default amounts as well as add
  // `per_total`.
  const openAssets = (params: Params) =>
    open('user_assets', 'user_assets', { total_money: '26,766.80', lock_money: '1,000.00', money: '25,680.50', ...params })

  // A null share is drawn as 0 and not as the text "null"; decimals such as 3.74 go through
  // unrounded.
  it.each([
    ['0', '0', '已使用0%'],
    ['100', '100', '已使用100%'],
    ['3.74', '3.74', '已使用3.74%'],
    [null, '0', '已使用0%'],
  ])('per_total %s draws a share of %s and shows "%s"', async (per, share, shown) => {
    const el = await openAssets({ per_total: per })
    expect(el.querySelector('[data-ring]')!.getAttribute('data-share')).toBe(share)
    expect(text(el, '[data-figure="per_total"]')).toBe(shown)
    expect(text(el, '.centre')).toBe(`总资产（元） 26,766.80 ${shown}`)
    expect(texts(el, '.legend li')).toEqual(['当前持仓(元) 1,000.00 ›', '可用余额(元) 25,680.50'])
    // The figures come from the window's params alone: opening this page sends no statistics
    // request.
    expect(app.requests(STATS)).toHaveLength(0)
  })

  // The window is opened with `backUrl` "assets"; its back control must then close just the loan
  // list and leave the assets page open beneath it.
  it('opens the invested projects from the holdings row so that their back only closes them', async () => {
    const el = await openAssets({ per_total: '3.74' })
    ;(el.querySelector('[data-control="user_dqcc"]') as HTMLElement).click()
    await app.ready({ window: 'loan_list' })
    const w = app.view.windows().at(-1)!
    expect([w.name, w.page, w.params]).toEqual(['loan_list', 'loan-list', { backUrl: 'assets' }])
    expect(w.options).toMatchObject({ bounces: false, swipeBack: true, vScrollBar: false })
    ;(app.el({ window: 'loan_list' })!.querySelector('.back') as HTMLElement).click()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_assets'])
  })
})

describe('fund statistics', () => {
  const openFund = (answers: Record<string, unknown> = {}) => open('my_fund', 'my-fund', { name: 'test' }, answers)

  it('shows the summary, stores total and balance, and draws the first page of the log', async () => {
    const el = await openFund()
    // The replace drops everything up to the last "?", leaving the query. The page number travels
    // there, while the user id is a posted field.
    expect(app.requests(STATS).map((r) => [r.path.replace(/^.*\?/, ''), r.fields])).toEqual([
      ['ctl=app_user_center&act=statisticsmoney&p=1', [['id', '1001']]],
    ])
    // The first line reads the boxes that were shown, the second the box open now: it must have
    // appeared and be gone again.
    expect(progressShown()).toEqual([['努力加载中...', '先喝杯茶...']])
    expect(progress()).toBeNull()
    expect(text(el, '.top')).toBe('资产总额(元) 55,945.25 已获收益(元) 386.40')
    expect(texts(el, '.line')).toEqual(['可用余额(元) 25,680.50 ›', '待收收益(元) 464.75 ›', '待收本金(元) 29,800.00 ›'])
    expect(app.view.storage()).toMatchObject({ total_money: '55,945.25', money: '25,680.50' })
    expect(texts(el, '[data-row]')).toHaveLength(10)
    expect(texts(el, '[data-row]')[0]).toBe('支 投资惠农e贷第260期 2026-12-20 10:12:31 账户余额: 25680.50 支出: -300.00')
  })

  // The mark and label follow the sign, with zero counted as income. The amount itself is drawn as
  // received, so -50 keeps its minus after "支出:".
  it.each([
    ['-50', '支', '支出:'],
    ['0', '收', '收入:'],
    ['12.5', '收', '收入:'],
  ])('a movement of %s shows "%s" and "%s"', async (money, mark, label) => {
    const el = await openFund({ [STATS]: { status: 1, user: {}, list: [move('平台奖励', money)] } })
    expect(texts(el, '[data-row]')).toEqual([`${mark} 平台奖励 2026-12-20 10:12:31 账户余额: 100.00 ${label} ${money}`])
  })

  // The first page draws 10 rows and two scrolls bring 22. Pages 4 and 5 are then answered empty:
  // the rows stay, each toasts, and the page number still moves on, so a scroll past the end does
  // ask again.
  it('pages on at the scroll end, redraws the summary each page, and toasts twice past the end', async () => {
    const el = await openFund()
    await scrollEnd('my_fund')
    await scrollEnd('my_fund')
    expect(texts(el, '[data-row]')).toHaveLength(22)
    // Exactly two answers are overridden, one for each scroll below; the later pull-to-refresh
    // therefore gets the default first page again, with its 10 rows.
    app.answer(STATS, { status: 1, user: { total_money: '1', money: '2' }, list: [] }, { times: 2 })
    await scrollEnd('my_fund')
    await scrollEnd('my_fund')
    expect(texts(el, '[data-row]')).toHaveLength(22)
    expect(toasts()).toEqual([
      ['没有更多了..', 2000, 'bottom'],
      ['没有更多了..', 2000, 'bottom'],
    ])
    // The last three characters are enough to compare pages as long as the numbers have one digit.
    expect(paths(STATS).map((p) => p.slice(-3))).toEqual(['p=1', 'p=2', 'p=3', 'p=4', 'p=5'])
    // the summary of the later (empty) page was drawn and stored
    expect(text(el, '[data-figure="total_money"]')).toBe('1.00')
    expect(app.view.storage()).toMatchObject({ total_money: '1.00' })
    // a pull-to-refresh starts again from page 1 and replaces the list
    app.view.emit('my_fund', 'pullRefresh')
    await app.flush()
    expect(paths(STATS).at(-1)!.slice(-3)).toBe('p=1')
    expect(texts(el, '[data-row]')).toHaveLength(10)
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a number', 'n/a'],
  ])('an amount that is %s shows "--" and keeps the stored copies', async (_, value) => {
    // Starts the app by hand because the stored copies must exist before the page opens, and the
    // answer must be set before its first request. An unreadable amount may not overwrite the 9.00
    // and 8.00 already stored.
    app = await startApp({ storage: { userid: '1001', total_money: '9.00', money: '8.00' } })
    const user =
      value === undefined
        ? {}
        : { total_money: value, money: value, load_pay_earnings: value, load_wait_earnings: value, lock_money: value }
    app.answer(STATS, { status: 1, user, list: [] })
    app.platform.container.openWindow({ name: 'my_fund', page: 'my-fund', params: { name: 'test' } })
    await app.ready({ window: 'my_fund' })
    const el = app.el({ window: 'my_fund' })!
    expect(text(el, '.top')).toBe('资产总额(元) -- 已获收益(元) --')
    expect(texts(el, '.line')).toEqual(['可用余额(元) -- ›', '待收收益(元) -- ›', '待收本金(元) -- ›'])
    expect(app.view.storage()).toMatchObject({ total_money: '9.00', money: '8.00' })
  })

  // Null and the plain text "x" are skipped without breaking the draw, so only the real movement
  // gets a row.
  it('leaves out log entries that are no records', async () => {
    const el = await openFund({ [STATS]: { status: 1, user: {}, list: [null, move('充值', '10'), 'x'] } })
    expect(texts(el, '[data-row]')).toEqual(['收 充值 2026-12-20 10:12:31 账户余额: 100.00 收入: 10'])
  })

  it.each([
    ['status 0', { status: 0, info: '请先登录' }, '请先登录'],
    ['a failed request', { raw: '<html>502</html>', status: 502 }, 'HTTP 502'],
  ])('%s alerts and keeps the list as it was', async (_case, answer, message) => {
    const el = await openFund()
    // Set only after the first page has been drawn, so the failure hits the refresh. The 10 rows
    // must survive it, and both the progress box and the pull-to-refresh head must leave their
    // loading state.
    app.answer(STATS, answer)
    app.view.emit('my_fund', 'pullRefresh')
    await app.flush()
    expect(alerts()).toEqual([message])
    expect(texts(el, '[data-row]')).toHaveLength(10)
    expect(progress()).toBeNull()
    expect(el.querySelector('.pull-refresh .head')!.textContent).not.toContain('加载中')
  })

  // Both ways back must do the same two things: close the window and run the tab switch call in
  // root. Checking the windows alone would miss a lost call.
  it.each(['control', 'key'])('returns to the user tab from its back %s', async (how) => {
    const el = await openFund()
    if (how === 'key') app.view.back()
    else (el.querySelector('.back') as HTMLElement).click()
    await app.flush()
    expect(windows()).toEqual(['root'])
    expect(app.view.callLog().map((c) => [c.target, c.text])).toContainEqual([
      expect.objectContaining({ window: 'root' }),
      'randomSwitchBtn(2);',
    ])
  })
})

describe('earnings', () => {
  // Page 2 brings the list to 12 rows; page 3 is empty, so it adds nothing and toasts once.
  it('draws each earning with "+", appends later pages and stops at an empty one', async () => {
    const el = await open('user_profit', 'user_profit')
    expect(app.requests(EARNINGS)[0]!.fields).toEqual([['id', '1001']])
    expect(texts(el, '[data-row]')[0]).toBe('车易融第118期利息 +3.67 2026-12-16 09:00:05 386.40')
    await scrollEnd('user_profit')
    expect(texts(el, '[data-row]')).toHaveLength(12)
    await scrollEnd('user_profit')
    expect(texts(el, '[data-row]')).toHaveLength(12)
    expect(toasts()).toEqual([['没有更多了..', 2000, 'bottom']])
    expect(paths(EARNINGS).map((p) => p.slice(-3))).toEqual(['p=1', 'p=2', 'p=3'])
  })
})

describe('flexible holdings', () => {
  const openHoldings = (answers: Record<string, unknown> = {}) => open('zhitou-list', 'zhitou-list', {}, answers)

  it('lists every holding with its control or mark', async () => {
    const el = await openHoldings()
    expect(app.requests(HOLDINGS).map((r) => r.fields)).toEqual([[['id', '1001']]])
    expect(progressShown()).toEqual([['努力加载中...', '请稍等...']])
    expect(texts(el, '[data-row]')).toEqual([
      '乐活投-LH20261208001 预期年化利率 6.50 % 金额: 3000.00 元 时间: 2026-12-08 提现',
      '乐活投-LH20261015003 预期年化利率 6.20 % 金额: 1000.00 元 时间: 2026-10-15 提现',
      '乐活投-LH20260808002 预期年化利率 6.00 % 金额: 1000.00 元 时间: 2026-08-08 已提',
    ])
  })

  // A complete holding in which only the status varies, so the control or mark drawn depends on
  // nothing else.
  const holding = (status: unknown) => ({
    id: 1,
    licai_name: '乐活投',
    licai_sn: 'S',
    rate: '6',
    money: '1',
    create_date: '2026-01-01',
    status,
    cash: '0',
  })
  // An empty array is a valid list and draws no rows and no message; the message is for an answer
  // whose list is missing, null or false.
  it.each([
    ['an empty list draws an empty area', { status: 1, list: [] }, 0, false],
    ['a missing list shows "没有理财记录"', { status: 1 }, 0, true],
    ['a null list shows "没有理财记录"', { status: 1, list: null }, 0, true],
    ['a false list shows "没有理财记录"', { status: 1, list: false }, 0, true],
  ])('%s', async (_case, answer, rows, empty) => {
    const el = await openHoldings({ [HOLDINGS]: answer })
    expect(el.querySelectorAll('[data-row]')).toHaveLength(rows)
    expect(el.textContent!.includes('没有理财记录')).toBe(empty)
  })

  // Number 0 and text "0" both offer the withdrawal. Null must not, so converting the status with
  // `Number` would break this case, as `Number(null)` is 0.
  it.each([
    [0, '提现'],
    ['0', '提现'],
    ['1', '已提'],
    [2, '已提'],
    [null, '已提'],
  ])('status %s shows %s', async (status, shown) => {
    const el = await openHoldings({ [HOLDINGS]: { status: 1, list: [holding(status)] } })
    expect(el.querySelector('[data-row] .body')!.lastElementChild!.textContent).toBe(shown)
    // The tag matters as well as the text: a holding already withdrawn shows a plain mark that
    // offers no button.
    expect(el.querySelector('[data-row] .body')!.lastElementChild!.tagName).toBe(shown === '提现' ? 'BUTTON' : 'SPAN')
  })

  it.each([
    ['status 0', { status: 0, info: '请先登录' }, '请先登录'],
    ['a failed request', { raw: 'oops', status: 500 }, 'HTTP 500'],
  ])('%s alerts and hides the progress box', async (_case, answer, message) => {
    await openHoldings({ [HOLDINGS]: answer })
    expect(alerts()).toEqual([message])
    expect(progress()).toBeNull()
  })

  it('returns to the user tab on the back key', async () => {
    await openHoldings()
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
  })
})

describe('holding withdrawal', () => {
  // Goes through the list's own button, so the params are those the list hands on and the list
  // window stays open below. `row` counts from 0.
  async function openFromHoldings(row: number) {
    const list = await open('zhitou-list', 'zhitou-list')
    await tap(list.querySelectorAll('[data-row]')[row]!, '提现')
    await app.ready({ window: 'lehuotou-withdraw' })
    return app.el({ window: 'lehuotou-withdraw' })!
  }
  const field = (el: Element) => el.querySelector<HTMLInputElement>('input[name="cash"]')!
  // Setting `value` from code fires no events, so both are sent by hand: input hands the text to
  // the page, blur triggers the two-decimal formatting.
  const type = async (el: Element, value: string) => {
    field(el).value = value
    field(el).dispatchEvent(new Event('input'))
    field(el).dispatchEvent(new Event('blur'))
    await app.flush()
  }

  // The second holding has 1000 with 200 already taken out, so 800 is left. The params must be
  // numbers, not the list's "1000.00" text.
  it('shows money minus cash and passes the holding as plain numbers', async () => {
    const el = await openFromHoldings(1)
    expect(app.view.windows().at(-1)!.params).toEqual({ withdrawID: 5188, money: 1000, cash: 200 })
    expect(text(el, '.available')).toBe('可提现金额(元) : 800')
    expect(field(el).placeholder).toBe('请填写提现金额')
    expect(field(el).maxLength).toBe(12)
  })

  it.each([
    ['a numeric id as a number', '5188', 5188],
    ['an id that is no number as it is', 'LH-7', 'LH-7'],
    ['a missing id as the empty text', undefined, ''],
  ])('hands on %s and withdraws from that holding', async (_case, id, param) => {
    const list = await open(
      'zhitou-list',
      'zhitou-list',
      {},
      {
        [HOLDINGS]: {
          status: 1,
          list: [{ id, licai_name: '乐活投', licai_sn: 'S', rate: '6', money: '50', create_date: '2026-01-01', status: '0', cash: '0' }],
        },
      },
    )
    await tap(list.querySelector('[data-row]')!, '提现')
    await app.ready({ window: 'lehuotou-withdraw' })
    expect(app.view.windows().at(-1)!.params).toEqual({ withdrawID: param, money: 50, cash: 0 })
    const el = app.el({ window: 'lehuotou-withdraw' })!
    await type(el, '10')
    await tap(el, '确认提现')
    // The form field is always text, so 5188 goes out as "5188"; a missing id still sends the
    // field, with an empty value.
    expect(app.requests(CASH).map((r) => r.fields[0])).toEqual([['id', String(param)]])
  })

  // Null cash counts as nothing withdrawn. In binary, 0.3 - 0.1 gives 0.19999999999999998, so the
  // difference has to be rounded before it is shown.
  it.each([
    [{ money: 1000, cash: 200 }, '800'],
    [{ money: 1000, cash: null }, '1000'],
    [{ money: 0.3, cash: 0.1 }, '0.2'],
  ])('the withdrawable amount of %o is %s', async (params, shown) => {
    const el = await open('lehuotou-withdraw', 'lehuotou-withdraw', { withdrawID: 1, ...params })
    expect(text(el, '[data-figure="available"]')).toBe(shown)
  })

  // Leaving the field rounds, so 12.345 becomes 12.35, not the 12.34 that cutting would give. An
  // empty field stays empty instead of becoming 0.00.
  it.each([
    ['12.345', '12.35'],
    ['5', '5.00'],
    ['', ''],
  ])('on leaving the field "%s" becomes "%s"', async (typed, shown) => {
    const el = await open('lehuotou-withdraw', 'lehuotou-withdraw', { withdrawID: 1, money: 10, cash: 0 })
    await type(el, typed)
    expect(field(el).value).toBe(shown)
  })

  it('an empty amount shows its message and sends nothing', async () => {
    const el = await open('lehuotou-withdraw', 'lehuotou-withdraw', { withdrawID: 1, money: 10, cash: 0 })
    await tap(el, '确认提现')
    expect(text(el, '[data-message]')).toBe('提现金额不能为空')
    expect(app.requests(CASH)).toHaveLength(0)
  })

  it('withdraws, toasts, closes and the holdings show the new figures without a tap', async () => {
    const el = await openFromHoldings(1)
    await type(el, '800')
    await tap(el, '确认提现')
    expect(app.requests(CASH).map((r) => r.fields)).toEqual([
      [
        ['id', '5188'],
        ['cash', '800.00'],
        ['ajax', '1'],
      ],
    ])
    expect(toasts()).toEqual([['提现成功', 2000, 'middle']])
    // The second holdings request is the list reloading after the withdrawal; without this wait
    // the old rows could be read. Taking out all 800 turns the row's button into the "已提" mark.
    await app.until(() => app.requests(HOLDINGS).length === 2)
    await app.flush()
    expect(windows()).toEqual(['root', 'zhitou-list'])
    const list = app.el({ window: 'zhitou-list' })!
    expect(texts(list, '[data-row]')[1]).toMatch(/LH20261015003.*已提$/)
  })

  it.each([
    ['status 0', { status: 0, info: '提现金额不能超过可提现金额800元' }, '提现金额不能超过可提现金额800元'],
    ['a failed request', { raw: 'oops', status: 500 }, 'HTTP 500'],
  ])('%s alerts and keeps the window with the typed amount', async (_case, answer, message) => {
    const el = await openFromHoldings(0)
    app.answer(CASH, answer)
    await type(el, '5000')
    await tap(el, '确认提现')
    expect(alerts()).toEqual([message])
    expect(windows()).toEqual(['root', 'zhitou-list', 'lehuotou-withdraw'])
    expect(field(el).value).toBe('5000.00')
    // Still one request: a failed withdrawal neither closes the window nor reloads the list.
    expect(app.requests(HOLDINGS)).toHaveLength(1)
    expect(toasts()).toEqual([])
  })

  it('a second tap while the withdrawal is under way sends nothing more', async () => {
    let release!: () => void
    const gate = new Promise<void>((r) => (release = r))
    const el = await openFromHoldings(0)
    // The answer is held until `release` is called, so the second tap falls while the first
    // request is still open. Without the gate the first could finish before it and the test would
    // prove nothing.
    app.answer(CASH, async () => (await gate, { status: 1, info: '' }))
    await type(el, '100')
    await tap(el, '确认提现')
    await tap(el, '确认提现')
    release()
    await app.until(() => windows().length === 2)
    expect(app.requests(CASH)).toHaveLength(1)
    expect(toasts()).toEqual([['提现成功', 2000, 'middle']])
  })

  // No answer is set here, so the harness's own server does the refusing: 800.01 is one cent above
  // the 800 left.
  it('refuses more than the holding has left on the stand-in', async () => {
    const el = await openFromHoldings(1)
    await type(el, '800.01')
    await tap(el, '确认提现')
    expect(alerts()).toEqual(['提现金额不能超过可提现金额800元'])
  })
})
