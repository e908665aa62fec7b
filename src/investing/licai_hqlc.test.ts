/*
 * Drives the product list with its five kinds of products, once as the licai_hqlc frame under the
 * root window and once as the separate window activity_licai_hqlc. openTab and openCopy start the
 * app, wait for the list and then begin recording openings; the cases tap labels, swipe, pull or
 * scroll and read the rows drawn. A large part concerns order in time: held keeps an answer back
 * so that a switch or a pull can overtake it, and the late answer must not be drawn. Answers are
 * queued before the action that requests them.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts, toasts } from '../../tests/unit/harness'
import { recordOpens, type AskedWindow } from '../../tests/unit/kits/windowsAskedKit'

// Each case starts the whole app; under a full parallel run that can take a while.

let app: Harness
afterEach(() => app?.unmount())

const TAB = { window: 'root', frame: 'licai_hqlc' }
const COPY = { window: 'activity_licai_hqlc' }

// Page modules load on first use; the first case of a busy run may wait longer than the default.
async function readySlow(t: { window: string; frame?: string }) {
  // instanceOf may give nothing until the page is mounted, hence the optional chaining; the wait
  // is limited to 20 seconds.
  await app.until(() => app.platform.container.instanceOf(t)?.ready, 20_000)
  await app.flush()
}
async function openTab(opts: { storage?: Record<string, string>; answers?: Record<string, unknown> } = {}) {
  app = await startApp({ storage: opts.storage })
  // The home tab has loaded before the list's answers are set.
  await readySlow({ window: 'root', frame: 'index' })
  for (const [key, answer] of Object.entries(opts.answers ?? {})) app.answer(key, answer)
  // Switches the root window to the list tab through its own script function; the list frame is
  // waited for after this call.
  app.view.run('root', 'randomSwitchBtn(1);')
  await readySlow(TAB)
  // Recording begins after the list is up, so asked holds just what the case itself opens and
  // needs no slicing.
  asked = recordOpens(app, { withOptions: true })
  return app.el(TAB)!
}
async function openCopy() {
  app = await startApp()
  app.platform.container.openWindow({ name: 'activity_licai_hqlc', page: 'activity_licai_hqlc' })
  await app.ready(COPY)
  asked = recordOpens(app, { withOptions: true })
  return app.el(COPY)!
}

const labelOf = (el: HTMLElement, n: number) => el.querySelector<HTMLButtonElement>(`.tab-strip [data-tab="${n}"]`)!
async function tapLabel(el: HTMLElement, n: number) {
  labelOf(el, n).click()
  await app.flush()
}
const highlighted = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.tab-strip .tab.active')].map((b) => b.dataset.tab)
const kind = (el: HTMLElement) => el.querySelector<HTMLElement>('.area')!.dataset.kind
const cards = (el: HTMLElement) => [...el.querySelectorAll<HTMLElement>('.area .card')]
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll<HTMLElement>(sel)].map((e) => e.textContent!.trim())
// The list's own loads (the home tab asks deal_list too, without a page).
const listLoads = () => app.requests('app_deal/deal_list').filter((r) => r.query.some(([k]) => k === 'page'))
let asked: AskedWindow[] = []
const opened = () => asked
/**
 * Fills in empty lists for the three sections, and a case overrides the one it needs, so the other
 * kinds draw nothing.
 */
const dealAnswer = (sections: Record<string, unknown>, status: unknown = 1) => ({
  status,
  info: '',
  balance: { list: [] },
  licai: { list: [] },
  deal: { list: [] },
  ...sections,
})
/** An answer the test releases by hand. */
function held<T>(answer: T) {
  // The Promise constructor runs its callback at once, so release is set before held returns,
  // which the ! tells the compiler.
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The handler waits for the gate and then gives the answer; release lets the requests already
  // waiting through, and later ones no longer wait.
  return { handler: async () => (await gate, answer), release }
}

describe('product list: start and kinds', () => {
  it('starts on 新手体验 with the flexible card, labels in screen order, and opens lht_buy', async () => {
    const el = await openTab()
    expect(texts(el, '.tab-strip .tab')).toEqual(['新手体验', '担保债权', '智能投标', '优质债权', '债权转让'])
    expect(highlighted(el)).toEqual(['1'])
    expect(listLoads().map((r) => r.path)).toEqual(['/index.php?ctl=app_deal&act=deal_list&page=1'])
    const card = cards(el)[0]!
    expect(card.textContent).toContain('新手体验')
    expect(card.textContent).toContain('8.80%')
    expect(card.textContent).toContain('7天 15天 30天')
    expect(
      app.view
        .dialogs()
        .slice(0, 2)
        .map((d) => [d.kind, d.title, d.text]),
    ).toEqual([
      ['progress', '努力加载中...', '先喝杯茶...'],
      ['hideProgress', undefined, ''],
    ])
    card.querySelector<HTMLButtonElement>('.buy')!.click()
    await app.flush()
    expect(opened()).toEqual([{ name: 'lht_buy', page: 'lht_buy', params: { id: 1 } }])
  })

  it('a tap on the current label neither reloads nor redraws', async () => {
    const el = await openTab()
    // The label is already lit, so the one load counted below is the one from opening the tab.
    await tapLabel(el, 1)
    expect(listLoads()).toHaveLength(1)
  })

  // per 0 counts the term in months and per 1 in days, as number or text. With per 0 the terms 12
  // and 15 show 10.50% and 11.1% in place of the answer's 9.60, while 6 shows its own 8.40; with
  // per 1 the answer's rate stays even for 12 and 15.
  it.each([
    // per, time_limit, rate -> rate text, term text
    [0, '12', '9.60', '10.50%', '12个月'],
    ['0', 15, '9.60', '11.1%', '15个月'],
    [0, 6, '8.40', '8.40%', '6个月'],
    [1, 12, '7.20', '7.20%', '12天'],
    ['1', '15', '7.20', '7.20%', '15天'],
  ])('smart bid per %j, time_limit %j, rate %j shows %s over %s', async (per, time_limit, rate, rateText, term) => {
    const el = await openTab({
      answers: { 'app_deal/deal_list': dealAnswer({ licai: { list: [{ id: 5, per, time_limit, rate, intelligence: 0 }] } }) },
    })
    await tapLabel(el, 2)
    expect(texts(el, '.smart-row .rate')).toEqual([rateText])
    expect(texts(el, '.smart-row .val')).toEqual([term])
    expect(el.querySelector('.smart-row .tags')).toBeNull()
  })

  it('smart-bid rows show their tags by intelligence and open znlc_buy; the open amount only in the window copy', async () => {
    const el = await openTab()
    await tapLabel(el, 2)
    // Four rows are drawn but three carry tags, so one row has no tag line, as with intelligence 0
    // in the case above.
    expect(cards(el)).toHaveLength(4)
    expect(texts(el, '.smart-row .tags').slice(0, 1)).toEqual(['锁定周期智能选投'])
    expect(el.querySelectorAll('.smart-row .tags')).toHaveLength(3)
    expect(el.querySelector('.smart-row .left')).toBeNull()
    cards(el)[1]!.querySelector<HTMLButtonElement>('.buy')!.click()
    await app.flush()
    expect(opened()).toEqual([{ name: 'znlc_buy', page: 'znlc_buy', params: { id: 22 } }])
  })

  it('quality claims: name and serial joined, rate without %, repayment labels, greyed and untappable', async () => {
    const list = [
      { name: '车辆抵押借款', deal_sn: 'HT001', is_hot: '1', rate: '9.5', repay_time: 6, loantype: 1 },
      { name: '经营借款', deal_sn: 'HT002', is_hot: 0, rate: '10', repay_time: '12', loantype: '4' },
    ]
    const el = await openTab({ answers: { 'app_deal/deal_list': { ...dealAnswer({ deal: { list } }) } } })
    app.answer('app_deal/deal_list', dealAnswer({ deal: { list } }))
    await tapLabel(el, 3)
    expect(texts(el, '.claim-row .card-title')).toEqual(['车辆抵押借款HT001', '经营借款HT002'])
    expect(el.querySelectorAll('.claim-row .hot')).toHaveLength(1)
    expect(texts(el, '.claim-row .rate')).toEqual(['9.5', '10'])
    // A row has two captions, so the odd indexes pick the second one; loantype 1 gives the label,
    // loantype 4 an empty text.
    expect(texts(el, '.claim-row .cap').filter((_, i) => i % 2 === 1)).toEqual(['每月付息，到期还本', ''])
    expect(cards(el).every((c) => c.classList.contains('off') && c.querySelector('.closed'))).toBe(true)
    // The tap proves that the closed mark is more than a look: no window may be opened.
    cards(el)[0]!.click()
    await app.flush()
    expect(opened()).toEqual([])
  })

  // Status 1 has a button and the remaining days, 2, sent as text here, has a button with the sold
  // text and no days, and 3 has neither.
  it.each([
    [1, '立即投资', '剩余期限126天'],
    ['2', '已转让', null],
    [3, null, null],
  ])('a transfer offer with transferStatus %j shows %s', async (transferStatus, button, days) => {
    const offer = {
      name: '车辆抵押借款',
      deal_sn: 'HT20261107',
      discoutMoney: '20.00',
      yearRate: '9.5',
      prospectiveEarnings: '318.40',
      transferStatus,
      transfer_load_id: 901,
      howMuchDay: 126,
    }
    const el = await openTab({ answers: { 'deals/zhuanrang_app': [offer] } })
    await tapLabel(el, 4)
    const row = el.querySelector<HTMLElement>('.offer-row')!
    expect(row.querySelector('.card-title')!.textContent).toBe('车辆抵押借款HT20261107')
    expect(row.textContent).toContain('折让20.00元')
    expect(row.querySelector('.buy')?.textContent ?? null).toBe(button)
    expect(row.querySelector('.left')?.textContent ?? null).toBe(days)
    // The optional call covers status 3, where there is no button to tap; status 2 is tapped too
    // and must open nothing.
    row.querySelector<HTMLButtonElement>('.buy')?.click()
    await app.flush()
    expect(opened()).toEqual(transferStatus === 1 ? [{ name: 'claims_details', page: 'claims_details', params: { id: 901 } }] : [])
  })

  it('guaranteed claims come from the activity server; a row tap opens dbzq_buy', async () => {
    const el = await openTab()
    await tapLabel(el, 5)
    expect(app.requests('/public/mobile.php/User/test/guarantee_list')).toHaveLength(1)
    expect(texts(el, '.guarantee-row .card-title')).toEqual(['担保债权-HTR2530', '担保债权-HTR2526', '担保债权-HTR2519'])
    const row = cards(el)[0]!
    expect(row.textContent).toContain('每月付息,到期还本')
    expect(row.textContent).toContain('64%')
    expect(row.textContent).toContain('剩余72000.00元')
    row.click()
    await app.flush()
    expect(opened()).toEqual([{ name: 'dbzq_buy', page: 'dbzq_buy', params: { id: 2530 } }])
  })

  // The second answer carries a product but no status, and still nothing may be drawn. Progress
  // has to be hidden in these failures too, or it would stay on screen.
  it.each([
    ['status 0', { status: 0, info: '系统维护中' }, ['系统维护中']],
    ['no status', { balance: { list: [{ id: 1, rate: 8 }] } }, []],
    ['a markup page', { raw: '<html></html>', type: 'text/html' }, []],
  ])('a deal_list answer with %s draws nothing', async (_, answer, shownAlerts) => {
    const el = await openTab({ answers: { 'app_deal/deal_list': answer } })
    expect(cards(el)).toHaveLength(0)
    expect(alerts()).toEqual(shownAlerts)
    expect(app.view.dialogs().map((d) => d.kind)).toContain('hideProgress')
  })
})

describe('product list: switching, swipes and late answers', () => {
  it('switching from 债权转让 to 担保债权 leaves only guaranteed rows', async () => {
    const el = await openTab()
    await tapLabel(el, 4)
    expect(el.querySelector('.filter-bar')).not.toBeNull()
    await tapLabel(el, 5)
    expect(highlighted(el)).toEqual(['5'])
    // The filter bar belongs to 债权转让 and has to go together with its rows.
    expect(el.querySelector('.filter-bar')).toBeNull()
    expect(el.querySelectorAll('.offer-row')).toHaveLength(0)
    expect(el.querySelectorAll('.guarantee-row')).toHaveLength(3)
  })

  // Swipes follow the tab numbers and not the order on screen: left from 1 goes to 2, although tab
  // 5 stands next to 1 in the strip. The range for left swipes ends at 4, so 4 and 5 stay put,
  // while right from 5 goes to 4 and right from 1 does nothing.
  it.each([
    // start tab, swipe, tab after
    [1, 'swipeLeft', 2],
    [1, 'swipeRight', 1],
    [2, 'swipeLeft', 3],
    [3, 'swipeLeft', 4],
    [4, 'swipeLeft', 4],
    [4, 'swipeRight', 3],
    [5, 'swipeLeft', 5],
    [5, 'swipeRight', 4],
    [2, 'swipeRight', 1],
  ])('on tab %i a %s shows tab %i', async (start, swipe, after) => {
    const el = await openTab()
    if (start !== 1) await tapLabel(el, start)
    app.view.emit('root', swipe, 'licai_hqlc')
    await app.flush()
    expect(highlighted(el)).toEqual([String(after)])
  })

  it('an answer that arrives after a switch is not drawn', async () => {
    const el = await openTab()
    const late = held(dealAnswer({ licai: { list: [{ id: 9, per: 0, time_limit: 6, rate: '8' }] } }))
    // Used for one request, the one tab 2 sends; it stays open while tab 5 loads and draws.
    app.answer('app_deal/deal_list', late.handler, { times: 1 })
    await tapLabel(el, 2)
    await tapLabel(el, 5)
    late.release()
    await app.flush()
    expect(kind(el)).toBe('guarantee')
    expect(el.querySelectorAll('.smart-row')).toHaveLength(0)
    expect(el.querySelectorAll('.guarantee-row')).toHaveLength(3)
    // The progress box must not be left standing by the load that was dropped.
    expect(app.view.dialogs().at(-1)!.kind).toBe('hideProgress')
  })

  const rows = (n: number, row: (i: number) => Record<string, unknown>) => Array.from({ length: n }, (_, i) => row(i))
  const offer = (i: number) => ({ name: '借款', deal_sn: `HT${i}`, transferStatus: 1, transfer_load_id: i })
  const claim = (i: number) => ({ id: i, rate: '9', repay_time: 6, progress: 10, surplus: '1.00' })
  it.each([
    // tab, endpoint, server, answer of n rows, its rows on screen
    [1, 'app_deal/deal_list', 'main', (n: number) => dealAnswer({ balance: { list: rows(n, (i) => ({ id: i, rate: 8 })) } }), '.flex-card'],
    [
      2,
      'app_deal/deal_list',
      'main',
      (n: number) => dealAnswer({ licai: { list: rows(n, (i) => ({ id: i, per: 1, time_limit: 7, rate: 8 })) } }),
      '.smart-row',
    ],
    [
      3,
      'app_deal/deal_list',
      'main',
      (n: number) => dealAnswer({ deal: { list: rows(n, (i) => ({ name: '借款', deal_sn: i })) } }),
      '.claim-row',
    ],
    [4, 'deals/zhuanrang_app', 'main', (n: number) => rows(n, offer), '.offer-row'],
    [5, '/public/mobile.php/User/test/guarantee_list', 'activity', (n: number) => rows(n, claim), '.guarantee-row'],
  ] as const)(
    'tab %i: a pull while its load is under way takes over, the earlier answer is not drawn',
    async (n, key, server, answer, row) => {
      const el = await openTab()
      // Tab 1 is already loaded, and a tap on it would do nothing.
      if (n !== 1) await tapLabel(el, n)
      const superseded = held(answer(3))
      // The queued answers are used in this order: the first pull gets the held one with three
      // rows, the second the ready one with a single row, so a count of 3 would mean that the
      // older load won.
      app.answer(key, superseded.handler, { server, times: 1 })
      app.answer(key, answer(1), { server, times: 1 })
      // Both pulls are sent without a flush between them, so the second comes while the first load
      // is still open.
      for (const _ of [1, 2]) app.view.emit('root', 'pullRefresh', 'licai_hqlc')
      await app.flush()
      expect(el.querySelectorAll(row)).toHaveLength(1)
      superseded.release()
      await app.flush()
      expect(el.querySelectorAll(row)).toHaveLength(1)
      // A height of 0 means that the pull header has come to rest, although one of the two loads
      // was dropped.
      expect(el.querySelector('.pull-refresh .head')!.getAttribute('style')).toContain('height: 0px')
    },
  )

  it('a late status 0 after a switch shows no alert either', async () => {
    const el = await openTab()
    const late = held({ status: 0, info: '系统维护中' })
    app.answer('app_deal/deal_list', late.handler, { times: 1 })
    await tapLabel(el, 3)
    await tapLabel(el, 4)
    late.release()
    await app.flush()
    expect(alerts()).toEqual([])
    expect(el.querySelectorAll('.offer-row').length).toBeGreaterThan(0)
  })
})

describe('product list: paging of 优质债权', () => {
  const scrollEnd = async () => {
    app.view.emit('root', 'scrollEnd', 'licai_hqlc')
    await app.flush()
  }
  const pages = () => listLoads().map((r) => r.query.find(([k]) => k === 'page')![1])

  it('appends later pages; a null list toasts and keeps the rows; the counter keeps rising', async () => {
    const el = await openTab()
    await tapLabel(el, 3)
    expect(cards(el)).toHaveLength(10)
    await scrollEnd()
    expect(cards(el)).toHaveLength(20)
    await scrollEnd() // page 3: list null
    expect(cards(el)).toHaveLength(20)
    expect(toasts()).toEqual(['没有更多了'])
    await scrollEnd()
    // The first 1 is the load of tab 1 at start and the second the first load of tab 3. Page 3
    // brought nothing, yet the next scroll asks for 4 and not for 3 again.
    expect(pages()).toEqual(['1', '1', '2', '3', '4'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    // a refresh starts again at page 1
    app.view.emit('root', 'pullRefresh', 'licai_hqlc')
    await app.flush()
    expect(pages().at(-1)).toBe('1')
    expect(cards(el)).toHaveLength(10)
  })

  it('a later page with an empty array adds nothing and shows no toast', async () => {
    const el = await openTab()
    await tapLabel(el, 3)
    // An empty array is told apart from the null list above: null brings the toast, an empty array
    // does not.
    app.answer('app_deal/deal_list', dealAnswer({ deal: { list: [] } }), { times: 1 })
    await scrollEnd()
    expect(cards(el)).toHaveLength(10)
    expect(toasts()).toEqual([])
  })

  it('one scroll asks once while its page loads, and other tabs never page', async () => {
    const el = await openTab()
    // This scroll happens on tab 1, which has no paging, so it leaves no request in the list.
    await scrollEnd()
    await tapLabel(el, 3)
    const slow = held(dealAnswer({ deal: { list: [{ name: 'x', deal_sn: '1' }] } }))
    app.answer('app_deal/deal_list', slow.handler, { times: 1 })
    await scrollEnd()
    await scrollEnd()
    slow.release()
    await app.flush()
    // The two scrolls led to one request for page 2, whose single row brings the 10 rows to 11.
    expect(pages()).toEqual(['1', '1', '2'])
    expect(cards(el)).toHaveLength(11)
    for (const n of [2, 4, 5, 1]) {
      await tapLabel(el, n)
      await scrollEnd()
    }
    // Tabs 2 and 1 load from deal_list with page 1 when they are tapped, which gives the last two
    // entries; tabs 4 and 5 use other addresses. None of the four scrolls added a page.
    expect(pages()).toEqual(['1', '1', '2', '1', '1'])
  })

  it('a status 0 on refresh alerts and keeps the rows shown', async () => {
    const el = await openTab()
    await tapLabel(el, 3)
    app.answer('app_deal/deal_list', { status: 0, info: '请稍后再试' }, { times: 1 })
    app.view.emit('root', 'pullRefresh', 'licai_hqlc')
    await app.flush()
    expect(alerts()).toEqual(['请稍后再试'])
    // A failed refresh must not clear the list, so the old rows may go no earlier than a good
    // answer arrives.
    expect(cards(el)).toHaveLength(10)
  })
})

describe('product list: transfer filter and refresh', () => {
  const select = (el: HTMLElement, field: string, value: number) => {
    const s = el.querySelector<HTMLSelectElement>(`select[name="${field}"]`)!
    s.value = String(value)
    s.dispatchEvent(new Event('change'))
  }
  const boxValues = (el: HTMLElement) => [...el.querySelectorAll<HTMLSelectElement>('.filter-bar select')].map((s) => s.value)

  it('sends the option numbers; an empty array alerts 没有数据！ and leaves the bar alone on its first options', async () => {
    const el = await openTab()
    await tapLabel(el, 4)
    select(el, 'postC', 3)
    await app.flush()
    el.querySelector<HTMLButtonElement>('.filter-bar .go')!.click()
    await app.flush()
    // The three selections go out as text together with is_mobile; untouched ones are sent as 0.
    expect(app.requests('deals/screen_zhuanrang').map((r) => [r.method, r.fields])).toEqual([
      [
        'POST',
        [
          ['postA', '0'],
          ['postB', '0'],
          ['postC', '3'],
          ['is_mobile', '1'],
        ],
      ],
    ])
    expect(texts(el, '.offer-row .card-title')).toEqual(['车辆抵押借款HT20261107'])
    // 3 was chosen in postC, but drawing the answer puts the bar back to zeros, so the boxes no
    // longer tell which filter produced the rows below them.
    expect(boxValues(el)).toEqual(['0', '0', '0'])
    select(el, 'postB', 4)
    await app.flush()
    el.querySelector<HTMLButtonElement>('.filter-bar .go')!.click()
    await app.flush()
    expect(alerts()).toEqual(['没有数据！'])
    expect(el.querySelector('.filter-bar')).not.toBeNull()
    expect(el.querySelectorAll('.offer-row')).toHaveLength(0)
    expect(boxValues(el)).toEqual(['0', '0', '0'])
  })

  it('a filter without an answer alerts the message as JSON text and keeps the offers', async () => {
    const el = await openTab()
    await tapLabel(el, 4)
    // A body that is not JSON counts as no answer, unlike the empty array above, so the four
    // offers stay.
    app.answer('deals/screen_zhuanrang', { raw: 'oops' })
    el.querySelector<HTMLButtonElement>('.filter-bar .go')!.click()
    await app.flush()
    expect(alerts()).toEqual(['"返回数据格式错误"'])
    expect(el.querySelectorAll('.offer-row')).toHaveLength(4)
    expect(app.view.dialogs().at(-1)!.kind).toBe('hideProgress')
  })

  it('a pull on 担保债权 reloads its rows without doubling them', async () => {
    const el = await openTab()
    await tapLabel(el, 5)
    app.view.emit('root', 'pullRefresh', 'licai_hqlc')
    await app.flush()
    // Two requests, one from the tap and one from the pull, yet three rows: the refresh replaces
    // and does not append.
    expect(app.requests('/public/mobile.php/User/test/guarantee_list')).toHaveLength(2)
    expect(el.querySelectorAll('.guarantee-row')).toHaveLength(3)
    expect(el.querySelector('.pull-refresh .head')!.getAttribute('style')).toContain('height: 0px')
  })

  it('a pull whose load brings no answer keeps the list and lets the header rest', async () => {
    const el = await openTab()
    await tapLabel(el, 5)
    // Set after the tap, so the rows from the first load are on screen when the refresh fails.
    app.answer('/public/mobile.php/User/test/guarantee_list', { raw: '', status: 500 }, { server: 'activity' })
    app.view.emit('root', 'pullRefresh', 'licai_hqlc')
    await app.flush()
    expect(el.querySelectorAll('.guarantee-row')).toHaveLength(3)
    expect(el.querySelector('.pull-refresh .head')!.getAttribute('style')).toContain('height: 0px')
  })
})

describe('product list: the window copy', () => {
  it('has a header 出借, open amounts on smart bids, no filter button and fixed guaranteed rows', async () => {
    const el = await openCopy()
    expect(el.querySelector('.page-header')!.textContent).toContain('出借')
    await tapLabel(el, 2)
    expect(texts(el, '.smart-row .left')[0]).toBe('剩余120,000.00元')
    await tapLabel(el, 4)
    expect(el.querySelector('.filter-bar select')).not.toBeNull()
    expect(el.querySelector('.filter-bar .go')).toBeNull()
    // The content does not matter; the request for danbao has to be sent, but the rows drawn are
    // fixed ones.
    app.answer('licai/danbao', { anything: true })
    await tapLabel(el, 5)
    expect(highlighted(el)).toEqual(['5'])
    expect(app.requests('licai/danbao')).toHaveLength(1)
    expect(app.requests('/public/mobile.php/User/test/guarantee_list')).toHaveLength(0)
    expect(texts(el, '.guarantee-row .card-title')).toEqual(['担保债权-HTR2482', '担保债权-HTR2511'])
    expect(cards(el)[0]!.textContent).toContain('14.0%')
    expect(cards(el)[0]!.textContent).toContain('剩余0.00元')
    // A tap on a fixed row opens nothing, in contrast to the frame version, where it opens
    // dbzq_buy.
    cards(el)[0]!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'activity_licai_hqlc'])
    el.querySelector<HTMLButtonElement>('.page-header .back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it.each([
    ['a JSON answer', { status: 0 }],
    ['a body that is not JSON', { raw: '1' }],
    ['an error page', { raw: '<html>502</html>', status: 502 }],
  ])('the fixed guaranteed rows follow %s from danbao', async (_, answer) => {
    const el = await openCopy()
    // Even an error from danbao leads to the fixed rows, and the failure stays silent.
    app.answer('licai/danbao', answer)
    await tapLabel(el, 5)
    expect(texts(el, '.guarantee-row .card-title')).toEqual(['担保债权-HTR2482', '担保债权-HTR2511'])
    expect(alerts()).toEqual([])
  })
})
