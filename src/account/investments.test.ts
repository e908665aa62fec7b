/*
 * Drives the account's investment pages through the app harness: the tabbed project list, the
 * repayment-plan index, one project's schedule and the earlier holdings page. A test opens a
 * window for a stored user, replaces server answers by request key where it needs its own, acts on
 * the page, then compares the fields sent, the text drawn, the alerts and the windows left open.
 * Opening a page fills the shared `app`, which the tap helper and the assertions read, so it has
 * to come first. Where no answer is replaced, the expected rows come from the harness's own data
 * for that user.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness, alerts, progress, windows, progressShown } from '../../tests/unit/harness'
import type { Params } from '../platform/types'
import { openAccountPage, texts } from '../../tests/unit/kits/accountPageKit'

let app: Harness
afterEach(() => {
  // Optional because a first test that fails before its app has started leaves `app` unset.
  app?.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

/**
 * Keys under which the harness replaces answers and finds sent requests; this one matches the
 * `ctl` and `act` that `requestDeals` sends to the member entry.
 */
const DEALS = 'member:app_user_center/user_deallist'
const INDEX = 'app_user_center/repay_index'
const SCHEDULE = 'member:app_user_center/repay_list'

/**
 * The replaced answers go in together with the opening, because the pages send their first request
 * as they load. The harness is kept in `app` and the page's element is returned.
 */
async function open(name: string, pageName: string, params: Params = {}, answers: Record<string, unknown> = {}, userid = '1001') {
  const opened = await openAccountPage(name, pageName, params, answers, userid)
  app = opened.app
  return opened.el
}

/**
 * Finds a button by its whole trimmed text within `el`, which may be a single row, and throws with
 * the label when there is none. The flush lets the request and the redraw finish before the caller
 * looks.
 */
const tap = async (el: Element, text: string) => {
  const b = [...el.querySelectorAll<HTMLElement>('button')].find((x) => x.textContent!.trim() === text)
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  await app.flush()
}
/**
 * One deal record as the server sends it, with numbers as text; `fields` is spread last, so a
 * test's own values win.
 */
const deal = (fields: Record<string, unknown> = {}) => ({
  id: '9',
  load_id: '90',
  name: '测试标',
  deal_sn: 'T001',
  rate: '9.00',
  money: '1234567.5',
  repay_money: '12.3',
  repay_time: '3',
  create_date: '2026-12-01',
  wait_num: '2',
  total_num: '3',
  ...fields,
})
/** An answer that arrives only when `release` is called. */
function held(answer: unknown) {
  // The promise runs its callback at once, so `release` is set before `held` returns; the `!`
  // tells the compiler so.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The handler waits at the gate, then the comma expression yields the answer. Once released, the
  // gate stays open for later calls too.
  return { handler: async () => (await gate, answer), release: () => release() }
}

describe('invested projects', () => {
  const openList = (params: Params = {}, answers: Record<string, unknown> = {}, userid = '1001') =>
    open('loan_list', 'loan-list', params, answers, userid)
  // Returns the texts of all active tabs, so comparing with a one-element list also proves that no
  // second tab is marked.
  const active = (el: Element) => texts(el, '.tab.active')

  it('starts on "投标中": asks for state 1 of the stored user and draws its rows', async () => {
    const el = await openList()
    expect(app.requests(DEALS).map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['deal_status', '1'],
      ],
    ])
    // The first check reads the boxes that were shown, the second the box open now: one appeared
    // during the load and it is gone after the answer.
    expect(progressShown()).toEqual([['努力加载中...', '请稍等...']])
    expect(progress()).toBeNull()
    expect(active(el)).toEqual(['投标中'])
    expect(texts(el, '[data-row]')).toEqual([
      '惠农e贷第260期-HN20261218003 › 投标中 预期年化利率 9.50 % 金额: 300.00 元 预期收益: 14.28 元 期限: 6 个月 时间: 2026-12-20 剩余 6期/6期 查看合同(5)',
    ])
  })

  // The last case taps the tab that is already active: it still sends a second request with state
  // 1.
  it.each([
    ['回款中', '4', ['车易融第118期-CY20260915012', '商户周转贷第87期-SH20261105007']],
    ['已完成', '5', ['房易贷第52期-FY20260410006', '新手专享标第35期-XS20260301001']],
    ['投标中', '1', ['惠农e贷第260期-HN20261218003']],
  ])('the tab "%s" loads state %s and alone is active', async (tab, state, titles) => {
    const el = await openList()
    await tap(el, tab)
    // Index 1 is `deal_status`, since `requestDeals` puts `user_id` first.
    expect(app.requests(DEALS).map((r) => r.fields[1])).toEqual([
      ['deal_status', '1'],
      ['deal_status', state],
    ])
    expect(active(el)).toEqual([tab])
    expect(texts(el, '[data-row] .name')).toEqual(titles)
  })

  it('labels every row with the tab it was loaded for and shows the amount as money text', async () => {
    // The first record claims to be 投标中 itself, yet both rows must read 已完成, because
    // `investmentRows` takes the label from the state asked for. The amounts cover grouping and
    // padding (1234567.5 gives 1,234,567.50) and text that is no number (x gives 0.00), while
    // `repay_money` stays as sent.
    const el = await openList({}, { [DEALS]: { status: 1, deals: [deal({ deal_status: 1, state: '投标中' }), deal({ money: 'x' })] } })
    await tap(el, '已完成')
    expect(texts(el, '[data-label]')).toEqual(['已完成', '已完成'])
    expect(texts(el, '[data-field="money"]')).toEqual(['1,234,567.50', '0.00'])
    expect(texts(el, '[data-field="repay_money"]')).toEqual(['12.3', '12.3'])
  })

  // An empty text counts as an empty list here, just like [].
  it.each([
    ['回款中', [], '没有回款中的项目'],
    ['已完成', '', '没有已完成的项目'],
    ['投标中', [], '没有投标中的项目'],
  ])('an empty "%s" tab says so', async (tab, deals, line) => {
    const el = await openList({}, {}, '1003')
    // Replaced after the page has opened, so the first load keeps the harness's answer and the tap
    // gets this one.
    app.answer(DEALS, { status: 1, info: '', deals })
    await tap(el, tab)
    expect(texts(el, '.empty')).toEqual([line])
    expect(el.querySelectorAll('[data-row]')).toHaveLength(0)
  })

  // The last column is the row count after the tap. A refused or failed answer leaves the one 投标中
  // row standing, while a missing or null list clears the rows. In none of these cases does the
  // empty-tab line appear; that needs a list that was really sent empty.
  it.each([
    ['status 0 alerts its info', { status: '0', info: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试', 1],
    ['a failed request alerts its message', { raw: '<html>502</html>', status: 502 }, 'HTTP 502', 1],
    ['a missing list draws nothing', { status: 1 }, null, 0],
    ['a null list draws nothing', { status: 1, deals: null }, null, 0],
  ])('%s', async (_, answer, alerted, rowsAfter) => {
    const el = await openList()
    app.answer(DEALS, answer)
    await tap(el, '回款中')
    expect(progress()).toBeNull()
    if (alerted) expect(alerts()[0]).toContain(alerted)
    else expect(alerts()).toEqual([])
    expect(el.querySelectorAll('[data-row]')).toHaveLength(rowsAfter)
    expect(texts(el, '.empty')).toEqual([])
  })

  it('a slow answer of an earlier tab does not replace the rows of the tab tapped after it', async () => {
    const el = await openList()
    const slow = held({ status: 1, deals: [deal({ name: '慢' })] })
    // Each answer serves one request, in the order given: the first tap gets the held one, the
    // second tap the quick one.
    app.answer(DEALS, slow.handler, { times: 1 })
    app.answer(DEALS, { status: 1, deals: [deal({ name: '快' })] }, { times: 1 })
    await tap(el, '回款中')
    await tap(el, '已完成')
    expect(texts(el, '[data-row] .name')).toEqual(['快-T001'])
    // The older answer arrives last. Without a check on which tab is current, 慢 would replace 快
    // under the 已完成 tab.
    slow.release()
    await app.flush()
    expect(texts(el, '[data-row] .name')).toEqual(['快-T001'])
    expect(texts(el, '[data-label]')).toEqual(['已完成'])
    expect(active(el)).toEqual(['已完成'])
    expect(progress()).toBeNull()
  })

  it('"查看合同(5)" opens the contracts of that investment with its two ids', async () => {
    const el = await openList()
    await tap(el, '回款中')
    const spy = vi.spyOn(app.platform.container, 'openWindow')
    // The second contract link belongs to the second repaying project, so the ids must be that
    // row's and not the first row's.
    el.querySelectorAll<HTMLElement>('.contract')[1]!.click()
    await app.flush()
    expect(spy.mock.calls.map((c) => c[0])).toEqual([
      { name: 'web_contract', page: 'web_contract', params: { id: '301', load_id: '5107' } },
    ])
    expect(windows()).toEqual(['root', 'loan_list', 'web_contract'])
  })

  // Button and key behave alike on this page; what decides is `backUrl`. With it the window just
  // closes, without it the tab bar is also told to switch to the user tab.
  it.each([
    ['the back button, opened from the assets page', { backUrl: 'assets' }, 'button', false],
    ['the back key, opened from the assets page', { backUrl: 'assets' }, 'key', false],
    ['the back button, opened from the user tab', {}, 'button', true],
    ['the back key, opened from the user tab', {}, 'key', true],
  ])('%s', async (_, params, how, toTabBar) => {
    const el = await openList(params)
    if (how === 'key') app.view.back()
    else el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root'])
    const switches = app.view.callLog().filter((c) => c.text === 'randomSwitchBtn(2);')
    expect(switches.length > 0).toBe(toTabBar)
  })
})

describe('repayment-plan index', () => {
  const openIndex = (answers: Record<string, unknown> = {}) => open('toubiao', 'toubiao', {}, answers)

  it('lists the plans of the stored user with the amount as sent, and opens a schedule by its id', async () => {
    const el = await openIndex()
    expect(app.requests(INDEX).map((r) => r.fields)).toEqual([[['user_id', '1001']]])
    expect(progressShown()).toEqual([['努力加载中...', '请稍等...']])
    expect(texts(el, '[data-row] .title')).toEqual([
      '车易融第118期-CY20260915012',
      '商户周转贷第87期-SH20261105007',
      '房易贷第52期-FY20260410006',
      '新手专享标第35期-XS20260301001',
    ])
    // The amount stays ungrouped (20000.00), unlike the project list, which would show 20,000.00.
    expect(texts(el, '[data-row]')[2]).toBe('房易贷第52期-FY20260410006 投标金额 ￥20000.00 期限 6个月 利息 9.00% 查看详情')
    const spy = vi.spyOn(app.platform.container, 'openWindow')
    // Every row has a button with this text, so the search is limited to the third row.
    await tap(el.querySelectorAll('[data-row]')[2]!, '查看详情')
    expect(spy.mock.calls.map((c) => c[0])).toEqual([{ name: 'my_repay_plan', page: 'my_repay_plan', params: { id: '4402' } }])
  })

  // The reverse of the project list: a missing, null or empty-text list shows the line, whereas an
  // empty array draws nothing at all.
  it.each([
    ['a missing list', { status: 1 }, ['无回款计划']],
    ['a null list', { status: 1, list: null }, ['无回款计划']],
    ['an empty-text list', { status: 1, list: '' }, ['无回款计划']],
    ['an empty list', { status: 1, list: [] }, []],
  ])('%s', async (_, answer, lines) => {
    const el = await openIndex({ [INDEX]: answer })
    expect(texts(el, '.empty')).toEqual(lines)
    expect(el.querySelectorAll('[data-row]')).toHaveLength(0)
  })

  it.each([
    ['status 0', { status: 0, info: '请先登录' }, '请先登录'],
    ['a failed request', { raw: 'oops', status: 500 }, 'HTTP 500'],
  ])('%s is alerted and closes the progress box', async (_, answer, alerted) => {
    const el = await openIndex({ [INDEX]: answer })
    expect(alerts()[0]).toContain(alerted)
    expect(progress()).toBeNull()
    expect(el.querySelectorAll('[data-row], .empty')).toHaveLength(0)
  })

  it('the back button returns to the tab bar on the user tab; the back key only closes', async () => {
    const el = await openIndex()
    el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root'])
    expect(app.view.callLog().some((c) => c.text === 'randomSwitchBtn(2);')).toBe(true)

    // The log still holds the switch made by the back button above, so only calls after this point
    // count for the back key.
    const before = app.view.callLog().length
    app.platform.container.openWindow({ name: 'toubiao', page: 'toubiao' })
    await app.ready({ window: 'toubiao' })
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
    expect(
      app.view
        .callLog()
        .slice(before)
        .some((c) => c.text.startsWith('randomSwitchBtn')),
    ).toBe(false)
  })
})

describe('repayment schedule', () => {
  const openPlan = (id: string, answers: Record<string, unknown> = {}, userid = '1001') =>
    open('my_repay_plan', 'my_repay_plan', { id }, answers, userid)
  const totals = (el: Element) => [texts(el, '[data-field="true_pay"]')[0], texts(el, '[data-field="wait_pay"]')[0]]

  it('shows zero totals until the answer, then the entries in the order sent and the two totals', async () => {
    // Nonzero totals, so that the zeros seen before the release cannot be mistaken for the
    // answer's.
    const slow = held({ status: 1, repay_list: [], true_pay: '1', wait_pay: '2' })
    app = await startApp({ storage: { userid: '1001' } })
    // Must be registered before the window opens, as the page asks on opening. It serves one
    // request, so the second opening below gets the harness's own schedule.
    app.answer(SCHEDULE, slow.handler, { times: 1 })
    app.platform.container.openWindow({ name: 'my_repay_plan', page: 'my_repay_plan', params: { id: '5107' } })
    await app.ready({ window: 'my_repay_plan' })
    const el = app.el({ window: 'my_repay_plan' })!
    expect(totals(el)).toEqual(['0.00', '0.00'])
    expect(progress()).toEqual({ title: '努力加载中...', text: '先喝杯茶...' })
    slow.release()
    await app.flush()
    expect(totals(el)).toEqual(['1', '2'])
    expect(progress()).toBeNull()

    // The stand-in's schedule of one investment: interest every month, principal at the end.
    app.platform.container.closeWindow('my_repay_plan')
    app.platform.container.openWindow({ name: 'my_repay_plan', page: 'my_repay_plan', params: { id: '5107' } })
    await app.ready({ window: 'my_repay_plan' })
    await app.flush()
    const plan = app.el({ window: 'my_repay_plan' })!
    // The first opening sent a request as well; `pop` takes the latest one.
    expect(
      app
        .requests(SCHEDULE)
        .map((r) => r.fields)
        .pop(),
    ).toEqual([
      ['user_id', '1001'],
      ['id', '5107'],
    ])
    expect(texts(plan, '[data-row]')).toEqual([
      '2026-12-06 商户周转贷第87期-SH20261105007 利息:1.37元 已还',
      '2027-01-06 商户周转贷第87期-SH20261105007 利息:1.37元 未还',
      '2027-02-06 商户周转贷第87期-SH20261105007 利息:1.37元 未还',
      '2027-02-06 商户周转贷第87期-SH20261105007 本金:200.00元 未还',
    ])
    // The totals match the rows: 1.37 is repaid, and 1.37 + 1.37 + 200.00 = 202.74 is still due.
    expect(totals(plan)).toEqual(['1.37', '202.74'])
  })

  // Type 29 is interest, 30 and 31 are principal, as number or text; any other type here draws no
  // amount line. Status 0 or "0" reads 未还, and the other values tried, 2 included, read 已还.
  it.each([
    [29, 0, '利息:5元', '未还'],
    [30, '0', '本金:5元', '未还'],
    ['29', 1, '利息:5元', '已还'],
    ['31', '1', '本金:5元', '已还'],
    ['x', 2, null, '已还'],
    ['', 0, null, '未还'],
    [null, 0, null, '未还'],
  ])('type %j with status %j', async (type, status, line, state) => {
    const el = await openPlan('1', {
      [SCHEDULE]: {
        status: 1,
        repay_list: [{ pay_time: '2027-01-01', name: '标', deal_sn: 'S1', type, pay_money: '5', status }],
        true_pay: '0',
        wait_pay: '5',
      },
    })
    expect(texts(el, '[data-field="amount"]')).toEqual(line ? [line] : [])
    expect(texts(el, '[data-field="state"]')).toEqual([state])
  })

  it('an empty schedule shows the two totals alone', async () => {
    const el = await openPlan('1', { [SCHEDULE]: { status: 1, repay_list: [], true_pay: '36.50', wait_pay: '0.00' } })
    expect(el.querySelectorAll('[data-row]')).toHaveLength(0)
    expect(totals(el)).toEqual(['36.50', '0.00'])
  })

  // The second case expects an empty text, which every alert contains, so there the count of one
  // alert is what is tested.
  it.each([
    ['status 0', { status: 0, info: '暂无该项目的回款计划' }, '暂无该项目的回款计划'],
    ['a failed request', { raw: '1' }, ''],
  ])('%s is alerted; the sample block stays', async (_, answer, alerted) => {
    const el = await openPlan('1', { [SCHEDULE]: answer })
    expect(alerts()).toHaveLength(1)
    expect(alerts()[0]).toContain(alerted)
    expect(progress()).toBeNull()
    expect(totals(el)).toEqual(['0.00', '0.00'])
  })

  it('the back button closes the window', async () => {
    const el = await openPlan('4655', {}, '1003')
    expect(texts(el, '[data-field="state"]')).toEqual(['已还', '已还'])
    el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root'])
  })
})

describe('earlier holdings page', () => {
  // This page has no tabs: it asks for state 4 alone and leaves the amount ungrouped.
  it('loads the repaying investments once and shows the amount as sent', async () => {
    const el = await open('user_dqcc', 'user_dqcc', {}, { [DEALS]: { status: 1, deals: [deal({ money: '20000' })] } })
    expect(app.requests(DEALS).map((r) => r.fields)).toEqual([
      [
        ['user_id', '1001'],
        ['deal_status', '4'],
      ],
    ])
    expect(texts(el, '[data-row]')).toEqual([
      '测试标-T001 预期年化收益：9.00% 投资金额：人民币 20000 元 投资周期：3个月 到期日：2026-12-01',
    ])
  })

  // A refused answer gives the alert without the empty line, so a failure does not read as having
  // no holdings.
  it.each([
    ['an empty list', { status: 1, deals: [] }, ['没有持仓中项目'], []],
    ['status 0', { status: 0, info: '请先登录' }, [], ['请先登录']],
  ])('%s', async (_, answer, lines, alerted) => {
    const el = await open('user_dqcc', 'user_dqcc', {}, { [DEALS]: answer })
    expect(texts(el, '.empty')).toEqual(lines)
    expect(alerts()).toEqual(alerted)
  })
})
