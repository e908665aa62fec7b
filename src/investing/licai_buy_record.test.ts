/*
 * Checks two lists of purchase records: the window licai_buy_record and the earlier window whose
 * list sits in a frame. Records are asked for by term, one page at a time, and scrollEnd plays the
 * scroll event that fetches the next page. The cases follow rows, toasts and request paths through
 * full, empty and failed pages.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, toasts, alerts } from '../../tests/unit/harness'

// Each case starts the whole app; under a full parallel run that can take a while.

let app: Harness
afterEach(() => app?.unmount())

async function openRecords(params: Record<string, unknown>, answers: Record<string, unknown> = {}) {
  app = await startApp({ answers })
  app.platform.container.openWindow({ name: 'licai_buy_record', page: 'licai_buy_record', params })
  await app.ready({ window: 'licai_buy_record' })
  return app.el({ window: 'licai_buy_record' })!
}
const rows = (el: HTMLElement) =>
  [...el.querySelectorAll('tbody tr')].map((tr) => [...tr.querySelectorAll('td')].map((td) => td.textContent))
/**
 * With a frame name the event goes to that frame, otherwise to the window itself; the flush lets
 * the page's request and redraw finish.
 */
const scrollEnd = async (window = 'licai_buy_record', frame?: string) => {
  app.view.emit(window, 'scrollEnd', frame)
  await app.flush()
}
const pages = () => app.requests('app_deal/load_list').map((r) => r.path)

describe('purchase records', () => {
  it('asks by term, masks names, shows money and dates, and pages on to an empty page with the toast', async () => {
    // id is sent as time_limit in the requests, and load_count is shown as the number of buyers.
    const el = await openRecords({ id: 12, load_count: 37 })
    expect(el.querySelector('.count')!.textContent).toBe('已有37人购买')
    expect([...el.querySelectorAll('th')].map((t) => t.textContent)).toEqual(['购买用户', '购买金额', '购买时间'])
    expect(rows(el).slice(0, 2)).toEqual([
      ['张*', '1,000.00元', '2025-12-25'],
      ['王*', '2,500.00元', '2025-12-24'],
    ])
    await scrollEnd()
    expect(rows(el)).toHaveLength(40)
    // A phone number keeps its first three and last four digits, while a name keeps its first
    // character.
    expect(rows(el)[10]).toEqual(['138****5678', '4,500.00元', '2025-12-15'])
    await scrollEnd() // page 3 answers ""
    await scrollEnd()
    expect(rows(el)).toHaveLength(40)
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    // The page number rises even after an empty answer, so the second scroll past the end asks for
    // page 4 and toasts again.
    expect(pages()).toEqual([1, 2, 3, 4].map((n) => `/index.php?ctl=app_deal&act=load_list&time_limit=12&page=${n}`))
    expect(el.querySelectorAll('thead tr')).toHaveLength(1)
  })

  it.each([
    ['an empty array', []],
    ['the empty text', ''],
  ])('a later page with %s adds nothing and toasts', async (_, list) => {
    const el = await openRecords({ id: 6, load_count: 8 })
    // Set after the first page has loaded, so its 20 rows are there and just the scroll gets the
    // empty list.
    app.answer('app_deal/load_list', { status: 1, load_list: list })
    await scrollEnd()
    expect(rows(el)).toHaveLength(20)
    expect(toasts()).toEqual(['没有更多了'])
  })

  it('an empty first page shows the header row alone, without a toast', async () => {
    // The answer is passed to startApp, because it must be in place before the window sends its
    // first request.
    const el = await openRecords({ id: 24, load_count: 0 }, { 'app_deal/load_list': { status: 1, load_list: [] } })
    expect(el.querySelectorAll('thead tr')).toHaveLength(1)
    expect(rows(el)).toEqual([])
    expect(toasts()).toEqual([])
  })

  it('status 0 alerts info; a transport failure alerts the record as JSON; the list stays', async () => {
    const el = await openRecords({ id: 12, load_count: 37 })
    // times: 1 lets this answer serve a single request, so the next scroll meets the transport
    // failure queued after it.
    app.answer('app_deal/load_list', { status: 0, info: '查询过于频繁' }, { times: 1 })
    await scrollEnd()
    app.answer('app_deal/load_list', { raw: 'err', status: 500 }, { times: 1 })
    await scrollEnd()
    expect(alerts()[0]).toBe('查询过于频繁')
    // Parsed instead of compared as text, so the order of the record's keys does not matter.
    expect(JSON.parse(alerts()[1]!)).toEqual({ message: 'HTTP 500', statusCode: 500, body: 'err' })
    expect(rows(el)).toHaveLength(20)
    expect(toasts()).toEqual([])
  })
})

describe('earlier records window', () => {
  it('opens its list frame with the term; the frame shows masked name, date and money', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'licai_record_zhitou', page: 'licai-record-zhitou', params: { id: 12, load_count: 37 } })
    await app.ready({ window: 'licai_record_zhitou' })
    const win = app.view.windows().at(-1)!
    // The frame receives the term alone; load_count stays with the window, which shows it in its
    // own text.
    expect(win.frames.map((f) => [f.name, f.page, f.params])).toEqual([
      ['licai-record-zhitou-frame', 'licai-record-zhitou-frame', { id: 12 }],
    ])
    expect(app.el({ window: 'licai_record_zhitou' })!.textContent).toContain('已购买人次：37')
    const target = { window: 'licai_record_zhitou', frame: 'licai-record-zhitou-frame' }
    await app.ready(target)
    const li = app.el(target)!.querySelector('li')!
    expect([
      li.querySelector('.name')!.textContent,
      li.querySelector('.date')!.textContent,
      li.querySelector('.money')!.textContent,
    ]).toEqual(['张*', '2025-12-25', '1,000.00'])
    await scrollEnd('licai_record_zhitou', 'licai-record-zhitou-frame')
    expect(app.el(target)!.querySelectorAll('li')).toHaveLength(40)
  })
})
