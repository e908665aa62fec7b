/*
 * Checks the message centre from the outside: a hub window with unread badges, three list windows
 * that load page by page, and the colour functions behind the trading boxes. Most cases go through
 * `open`, which starts a fresh app for user 1001, queues one-off answers and waits for the window
 * to settle. They then act by clicks or scroll events and read the DOM, the recorded requests, the
 * alerts and the toasts. The `app` variable is shared by the helpers, so `open` has to run before
 * any of them. The `textOnGround` table and the `templateColour` cases call their functions
 * directly and start no app.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, windows, alerts, toastsPlaced as toasts, progressShown } from '../../tests/unit/harness'
import { templateColour, textOnGround } from './messages/messageKinds'

/**
 * Replaced by each `open` and not reset afterwards. The optional call below covers a run in which
 * no app was started, such as the colour tables on their own; after app cases, `unmount` is called
 * again on the last harness.
 */
let app: Harness
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const UNREAD = 'SyntheticMessage/unread'
const LIST = 'SyntheticMessage/get_message'

/**
 * The answers are registered before the window opens, because the page sends its first request on
 * opening. With `times: 1` an answer serves a single request, and later requests to the same key
 * get the harness's usual data; the retry cases depend on this.
 */
async function open(name: string, answers: Record<string, unknown> = {}) {
  app = await startApp({ storage: { userid: '1001' } })
  for (const [key, answer] of Object.entries(answers)) app.answer(key, answer, { times: 1 })
  app.platform.container.openWindow({ name, page: name, params: {} })
  await app.ready({ window: name })
  await app.flush()
  return app.el({ window: name })!
}

/**
 * Looks the window up again at each call, so a check after a reload does not read an element kept
 * from before.
 */
const el = (name: string) => app.el({ window: name })!
/**
 * Maps each hub row's kind to its badge text. A row without a badge element gives null, which
 * keeps a removed badge apart from one that reads "0".
 */
const badges = () =>
  Object.fromEntries(
    [...el('message').querySelectorAll('[data-kind]')].map((b) => [
      b.getAttribute('data-kind'),
      b.querySelector('[data-badge]')?.textContent ?? null,
    ]),
  )
const rowCount = (name: string) => el(name).querySelectorAll('[data-row]').length
const dates = (name: string) => [...el(name).querySelectorAll('[data-date]')].map((d) => d.textContent)
/**
 * The flush lets the page's request be answered and drawn, so a check may follow directly.
 */
const scrollEnd = async (name: string) => {
  app.view.emit(name, 'scrollEnd')
  await app.flush()
}
/**
 * Queued as an answer, this makes the request fail; the alerts then show the same values as
 * `statusCode` and `body`.
 */
const failure = { raw: 'Bad gateway', status: 502 }

describe('message centre hub', () => {
  it('asks for the stored user’s unread counts and shows a badge only for kinds with unread messages', async () => {
    await open('message')
    expect(app.requests(UNREAD).map((r) => r.fields)).toEqual([[['uid', '1001']]])
    expect(el('message').querySelector('h1')!.textContent).toBe('消息通知')
    expect(badges()).toEqual({ trading: '2', activity: null, system: '1' })
  })

  // The rows follow `badgesFrom`: the texts start as "0", "0", "0", a row of kind 1 with count 5
  // makes them "5", "0", "0", and the texts still at "0" become null. An answer that is no list
  // ends the same way as an empty one, without an alert.
  it.each([
    ['a trading row of 5, no row for kind 2', [{ message_type: 1, 'count(*)': 5 }], { trading: '5', activity: null, system: null }],
    [
      'counts of 0 (as text and number) are hidden, kinds compared loosely',
      [
        { message_type: '1', 'count(*)': '0' },
        { message_type: '2', 'count(*)': 0 },
        { message_type: '3', 'count(*)': '12' },
      ],
      { trading: null, activity: null, system: '12' },
    ],
    ['an empty answer', [], { trading: null, activity: null, system: null }],
    ['an answer that is no list', { status: 0, info: '参数错误' }, { trading: null, activity: null, system: null }],
  ])('%s', async (_, answer, want) => {
    await open('message', { [UNREAD]: answer })
    expect(badges()).toEqual(want)
    expect(alerts()).toEqual([])
  })

  it('a failed request alerts the failure record as JSON and leaves every badge at "0"', async () => {
    await open('message', { [UNREAD]: failure })
    // These are the texts of `initialBadges`. `badgesFrom` is what turns "0" into null, so a "0"
    // still on display shows that no answer was applied.
    expect(badges()).toEqual({ trading: '0', activity: '0', system: '0' })
    const [text] = alerts()
    expect(JSON.parse(text!)).toMatchObject({ statusCode: 502, body: 'Bad gateway' })
  })

  it('a row opens its list with the standard options; back returns to the user tab', async () => {
    await open('message')
    ;(el('message').querySelector('[data-kind="system"]') as HTMLElement).click()
    await app.ready({ window: 'message_system' })
    const list = app.view.windows().find((w) => w.name === 'message_system')!
    expect(list.page).toBe('message_system')
    expect(list.options).toMatchObject({ bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: true })

    // Closes the list above the hub first, so that the back control pressed next is the hub's own.
    app.platform.container.closeToWindow('message')
    await app.flush()
    ;(el('message').querySelector('.back') as HTMLElement).click()
    await app.flush()
    expect(windows()).toEqual(['root'])
    // Index 2 is the user tab; the hub asks for it by this script call as it closes.
    expect(app.view.callLog().map((c) => c.text)).toContain('randomSwitchBtn(2);')
  })
})

describe('message lists', () => {
  // The kind codes and titles match `MESSAGE_KINDS`. The system list is headed by its `title`,
  // which differs from the `label` on its hub row.
  it.each([
    ['message_trading', '1', '交易消息', 'trading-row'],
    ['message_activity', '2', '活动消息', 'activity-row'],
    ['message_system', '3', '消息通知', 'system-row'],
  ])('%s asks page 0 of kind %s, is headed "%s" and draws its first page', async (name, type, title, rowClass) => {
    const list = await open(name)
    // Comparing the whole list of requests also proves that opening asks for one page and does not
    // read ahead.
    expect(app.requests(LIST).map((r) => r.fields)).toEqual([
      [
        ['page', '0'],
        ['uid', '1001'],
        ['message_type', type],
      ],
    ])
    expect(list.querySelector('h1')!.textContent).toBe(title)
    expect(list.querySelectorAll(`.${rowClass}`)).toHaveLength(10)
    expect(progressShown()).toEqual([['努力加载中...', '先喝杯茶...']])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it('appends later pages at the scroll end; an empty page adds nothing, toasts the end, and the counter stays raised', async () => {
    await open('message_trading')
    await scrollEnd('message_trading')
    await scrollEnd('message_trading')
    // Page 0 brings 10 rows, and pages 1 and 2 together add the other 14.
    expect(rowCount('message_trading')).toBe(24)
    const before = dates('message_trading')
    expect(toasts()).toEqual([])

    await scrollEnd('message_trading') // page 3 is empty
    expect(rowCount('message_trading')).toBe(24)
    expect(dates('message_trading')).toEqual(before)
    expect(toasts()).toEqual([['没有更多了', 'bottom', 2000]])

    await scrollEnd('message_trading')
    // The empty page 3 still raised the counter, so the fourth scroll asks for page 4 instead of
    // page 3 again.
    expect(app.requests(LIST).map((r) => r.fields[0])).toEqual([0, 1, 2, 3, 4].map((n) => ['page', String(n)]))
    expect(toasts()).toHaveLength(2)
  })

  it('an empty first page shows an empty list without a toast', async () => {
    await open('message_activity', { [LIST]: [] })
    expect(rowCount('message_activity')).toBe(0)
    expect(toasts()).toEqual([])
  })

  it('a failed page alerts the failure record, keeps the list, and the next scroll asks that page again', async () => {
    await open('message_system')
    // Registered after `open`, so page 0 loads normally and the failure meets page 1.
    app.answer(LIST, failure, { times: 1 })
    await scrollEnd('message_system')
    expect(JSON.parse(alerts()[0]!)).toMatchObject({ statusCode: 502, body: 'Bad gateway' })
    expect(rowCount('message_system')).toBe(10)
    expect(app.platform.container.dialogs.state.progress).toBeNull()

    await scrollEnd('message_system')
    // A failure leaves the counter where it was, unlike an empty page: page 1 is asked twice, and
    // its 2 rows then bring the list from 10 to 12.
    expect(app.requests(LIST).map((r) => r.fields[0]![1])).toEqual(['0', '1', '1'])
    expect(rowCount('message_system')).toBe(12)
  })

  it('a failed first page leaves the list empty and the next scroll asks page 0 again', async () => {
    await open('message_trading', { [LIST]: failure })
    expect(alerts()).toHaveLength(1)
    expect(rowCount('message_trading')).toBe(0)
    // The single failure was used up by the first request, so this second request for page 0 is
    // answered with the usual 10 rows.
    await scrollEnd('message_trading')
    expect(app.requests(LIST).map((r) => r.fields[0]![1])).toEqual(['0', '0'])
    expect(rowCount('message_trading')).toBe(10)
  })

  // (The markup cleaning is checked in the browser test: DOMPurify does not clean under happy-dom.)
  it('colours trading boxes by template id, loosely, salmon for any other, and shows the date as sent', async () => {
    // Numbers and numeric strings are mixed to exercise the loose comparison. The index gives each
    // message its own date, from 2026-12-20 to 2026-12-28, and the last message lacks the
    // `template_id` key altogether.
    const messages = [1, '2', 3, 4, 5, 6, '7', 8, undefined].map((t, i) => ({
      message_date: `2026-12-2${i} 10:00:00`,
      message_content: '充值成功',
      ...(t === undefined ? {} : { template_id: t }),
    }))
    await open('message_trading', { [LIST]: messages })
    const boxes = [...el('message_trading').querySelectorAll<HTMLElement>('.box')]
    // Ids 1 to 7 take their own colours in order; id 8 and the missing id both fall through to
    // `OTHER_TEMPLATE_COLOUR`.
    const want = ['#ff0101', '#3399ff', '#ff9900', '#00744b', '#ffe721', '#b751fb', '#11EEC2', '#FA8072', '#FA8072']
    expect(boxes.map((b) => b.style.backgroundColor.toLowerCase())).toEqual(want.map((c) => c.toLowerCase()))
    expect(dates('message_trading')[0]).toBe('2026-12-20 10:00:00')
  })

  it('back reopens the hub with reload, which closes the list and reloads the badges', async () => {
    await open('message')
    ;(el('message').querySelector('[data-kind="trading"]') as HTMLElement).click()
    await app.ready({ window: 'message_trading' })
    ;(el('message_trading').querySelector('.back') as HTMLElement).click()
    await app.ready({ window: 'message' })
    // The first unread request came from opening the hub, so a second one proves the reload.
    // Without this wait the old badges could be read.
    await app.until(() => app.requests(UNREAD).length === 2)
    await app.flush()
    expect(windows()).toEqual(['root', 'message'])
    // the stand-in counts a listed page as read
    expect(badges()).toEqual({ trading: null, activity: null, system: '1' })
  })
})

// The closest case is #3399ff: white on it reaches about 2.94:1, just under the limit of 3, so it
// takes dark text. Red #ff0101 reaches about 4.0:1 and keeps white, while yellow #ffe721 has only
// about 1.26:1.
describe('textOnGround', () => {
  // white where it reads at 3:1 or more, else dark text on the same ground
  it.each([
    ['#ff0101', 'light'],
    ['#00744b', 'light'],
    ['#b751fb', 'light'],
    ['#3399ff', 'dark'],
    ['#ff9900', 'dark'],
    ['#ffe721', 'dark'],
    ['#11EEC2', 'dark'],
    ['#FA8072', 'dark'],
  ])('%s takes %s text', (ground, text) => {
    expect(textOnGround(ground)).toBe(text)
  })

  // Ties the colour choice to the drawn list: template 5 is the yellow ground and gets the
  // `dark-text` class, template 1 is the red one and does not.
  it('a yellow box draws dark text on its ground', async () => {
    await open('message_trading', {
      [LIST]: [
        { message_date: '2026-12-20 10:00:00', message_content: '充值成功', template_id: 5 },
        { message_date: '2026-12-21 10:00:00', message_content: '提现成功', template_id: 1 },
      ],
    })
    const boxes = [...el('message_trading').querySelectorAll<HTMLElement>('.box')]
    expect(boxes.map((b) => b.classList.contains('dark-text'))).toEqual([true, false])
  })
})

describe('templateColour', () => {
  // " 4" equals 4 once converted to a number. An empty string would loosely equal 0, but the table
  // starts at 1, so 0, null and "" all end at the fallback.
  it.each([
    [1, '#ff0101'],
    [' 4', '#00744b'],
    [7, '#11EEC2'],
    [0, '#FA8072'],
    [null, '#FA8072'],
    ['', '#FA8072'],
  ])('%j gives %s', (id, colour) => {
    expect(templateColour(id)).toBe(colour)
  })
})
