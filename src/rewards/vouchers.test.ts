/*
 * Checks the windows for coupons and red packets, from the current lists and the framed server
 * pages to the earlier lists, which are still served under names ending in dashes. `open` starts
 * an app with optional canned answers, opens one page and returns its element; `texts` and `tap`
 * then read and press it. Tests about timing use `held` to keep an answer back until they release
 * it. Requests are compared field by field in the order sent, and leaving a page is judged by the
 * windows that remain and by the calls that `switches` finds.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACTIVITY, startApp, type Harness, alerts, progressShown, progress, windows } from '../../tests/unit/harness'
import type { Params } from '../platform/types'
import { dateText } from '../common/helpers/format'
import { packetScore, voucherTime } from './vouchers/voucherCards'
import { account } from '../../mock/ledger'

let app: Harness
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const REWARDS = 'app_user_center/rewardlist'
const PACKETS = 'app_user_center/rewardlist_user'
const EXCHANGE = 'uc_voucher/change_to_score'
/**
 * A day in seconds; `NOW` and the times in the records use the same unit.
 */
const DAY = 86400
const NOW = 1798214400

/**
 * Answers are installed with the app, before the page opens, because the lists send their first
 * request on opening.
 */
async function open(name: string, pageName: string, params: Params = {}, answers: Record<string, unknown> = {}) {
  app = await startApp({ storage: { userid: '1001' }, answers })
  app.platform.container.openWindow({ name, page: pageName, params })
  await app.ready({ window: name })
  return app.el({ window: name })!
}

/** The text pieces of a node, trimmed. */
function words(e: Node): string[] {
  // Text nodes are the leaves; those holding just whitespace are dropped, so markup indentation
  // never reaches the result. Joined with one space, a bold 0.5 followed by a percent sign reads
  // "0.5 %", however the tags are nested.
  if (e.nodeType === 3) return e.textContent!.trim() ? [e.textContent!.trim()] : []
  return [...e.childNodes].flatMap(words)
}
/** The text of each match, its pieces joined by one space. */
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => words(e).join(' '))
/**
 * Lists the tab switches in the order they were called; the number in the text is the tab that was
 * asked for.
 */
const switches = () =>
  app.view
    .callLog()
    .filter((c) => c.text.startsWith('randomSwitchBtn'))
    .map((c) => c.text)
const tap = async (el: Element, text: string) => {
  const b = [...el.querySelectorAll<HTMLElement>('button')].find((x) => x.textContent!.trim() === text)
  // Names the missing label, which says more than a failed click on undefined would.
  if (!b) throw new Error(`no button "${text}"`)
  b.click()
  await app.flush()
}
/** An answer that arrives only when `release` is called. */
function held(answer: unknown) {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  // The comma expression waits for the gate and then yields the answer. `release` is wrapped so
  // that it is looked up when called.
  return { handler: async () => (await gate, answer), release: () => release() }
}
/**
 * `fields` is spread last, so a key given as undefined overrides the default too; the test of
 * missing names and notes depends on that.
 */
const coupon = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  name: '额度加息券',
  rate: '0.5',
  begin_time: NOW,
  end_time: NOW + DAY,
  use_content: '满1000元可用',
  ...fields,
})

describe('voucher times', () => {
  // Zero as number or text, the empty text and null all mean that no time is set, and the caller's
  // own text comes back unchanged, leading space included. A real time gives the same result as
  // number or text.
  it.each([
    [0, ' 无期限'],
    ['0', ' 无期限'],
    ['', ' 无期限'],
    [null, ' 无期限'],
    [NOW, dateText(NOW, true)],
    [String(NOW), dateText(NOW, true)],
  ])('%j shows %j', (t, shown) => {
    expect(voucherTime(t, ' 无期限')).toBe(shown)
  })

  // The cases agree with a tenth of the amount, halves going up: 25 gives 2.5 and so 3, 24 gives
  // 2.4 and so 2, and '35.00' gives 3.5 and so 4. An amount that is no number is worth 0.
  it.each([
    [25, 3],
    [24, 2],
    [0, 0],
    ['35.00', 4],
    ['x', 0],
  ])('a packet of %j yuan is worth %i points', (amount, score) => {
    expect(packetScore(amount)).toBe(score)
  })
})

describe('rate-boost coupon list', () => {
  const openList = (answers: Record<string, unknown> = {}) => open('coupon_list', 'coupon-list', {}, answers)
  const cards = (el: Element) => texts(el, '[data-card]')

  it('shows a sample card until the first answer, then the unused coupons of the stored user', async () => {
    const answer = held({ status: 1, reward: [coupon()] })
    app = await startApp({ storage: { userid: '1001' } })
    // Installed before the window opens, since the page asks for its list at once; any later and
    // the sample card could already be gone.
    app.answer(REWARDS, answer.handler)
    app.platform.container.openWindow({ name: 'coupon_list', page: 'coupon-list' })
    await app.ready({ window: 'coupon_list' })
    const el = app.el({ window: 'coupon_list' })!
    expect(texts(el, '[data-sample]')).toEqual(['0.00 % 额度加息券(年化) 有效期至0000-00-00 00:00:00 可适用于0个月及以上项目'])
    expect(progress()).toEqual({ title: '努力加载中...', text: '请稍后...' })
    expect(texts(el, '.tab.active')).toEqual(['未使用'])

    answer.release()
    await app.flush()
    // The fields tell the lists apart: `type` is the tab, and `reward` is 1 here but 0 in the
    // earlier red-packet list.
    expect(app.requests(REWARDS).map((r) => r.fields)).toEqual([
      [
        ['id', '1001'],
        ['type', '0'],
        ['reward', '1'],
      ],
    ])
    expect(progress()).toBeNull()
    expect(el.querySelector('[data-sample]')).toBeNull()
    expect(cards(el)).toEqual([
      `0.5 % 加息券 来源：额度加息券 领取时间：${dateText(NOW, true)} 有效期至：${dateText(NOW + DAY, true)} 使用说明：满1000元可用`,
    ])
  })

  it('draws times of 0 with their texts, and the defaults of a coupon without name or note', async () => {
    const el = await openList({
      [REWARDS]: {
        status: 1,
        reward: [
          coupon({ begin_time: 0, end_time: '0', name: '', use_content: '' }),
          coupon({ begin_time: '0', end_time: 0, name: undefined, use_content: undefined }),
        ],
      },
    })
    const lines = [...el.querySelectorAll('[data-card]')].map((c) => [...c.querySelectorAll('li')].map((l) => l.textContent))
    const expected = ['来源：加息券', '领取时间： 未知', '有效期至： 无期限', '使用说明：无说明']
    expect(lines).toEqual([expected, expected])
  })

  it.each([
    ['已使用', '1', '没有已使用的加息券'],
    ['已过期', '2', '没有已过期的加息券'],
    ['未使用', '0', '没有未使用的加息券'],
  ])('the tab "%s" asks for type %s, is marked at once and shows its empty line', async (tab, type, line) => {
    const el = await openList()
    // An empty tab arrives either as an empty array or as an empty text; the used tab gets the
    // first, the other two the second, and each must show its empty line.
    const answer = held({ status: 1, info: '', reward: type === '1' ? [] : '' })
    app.answer(REWARDS, answer.handler)
    await tap(el, tab)
    // Checked while the answer is still held back, so the mark follows the tap and does not wait
    // for the server.
    expect(texts(el, '.tab.active')).toEqual([tab])
    // One progress box from opening the page and one from the tab.
    expect(progressShown()).toHaveLength(2)
    answer.release()
    await app.flush()
    expect(app.requests(REWARDS).at(-1)!.fields).toEqual([
      ['id', '1001'],
      ['type', type],
      ['reward', '1'],
    ])
    expect(texts(el, '.empty')).toEqual([line])
    expect(cards(el)).toEqual([])
  })

  it('draws only the answer of the latest tab', async () => {
    const el = await openList()
    // Each answer serves one request, in the order installed: the first tab gets the slow one, the
    // second the empty list. The rate of 9.9 would show up as a card if the late answer were
    // drawn.
    const slow = held({ status: 1, reward: [coupon({ rate: '9.9' })] })
    app.answer(REWARDS, slow.handler, { times: 1 })
    app.answer(REWARDS, { status: 1, reward: '' }, { times: 1 })
    await tap(el, '已使用')
    await tap(el, '已过期')
    // By now the expired tab has been answered, so this older answer arrives last and must be
    // dropped.
    slow.release()
    await app.flush()
    expect(texts(el, '.tab.active')).toEqual(['已过期'])
    expect(texts(el, '.empty')).toEqual(['没有已过期的加息券'])
  })

  it.each([
    ['status 0 alerts its info', { status: 0, info: '请先登录' }, '请先登录'],
    ['a failed request alerts its message', { raw: 'oops', status: 502 }, 'HTTP 502'],
  ])('%s and keeps the list', async (_, answer, alerted) => {
    const el = await openList()
    // The cards are kept from before the failure, because the list has to stay as it was although
    // the tab was tapped.
    const before = cards(el)
    expect(before).toHaveLength(3)
    app.answer(REWARDS, answer)
    await tap(el, '已使用')
    expect(alerts()[0]).toContain(alerted)
    expect(progress()).toBeNull()
    expect(cards(el)).toEqual(before)
  })

  it('keeps the sample card when the first answer fails', async () => {
    // The status is the text '0' here, so the page must recognise a refusal in that form too.
    const el = await openList({ [REWARDS]: { status: '0', info: '系统繁忙' } })
    expect(alerts()).toEqual(['系统繁忙'])
    expect(el.querySelectorAll('[data-sample]')).toHaveLength(1)
  })

  it('the back button returns to the tab bar on the user tab', async () => {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({ name: 'hongbao', page: 'hongbao' })
    app.platform.container.openWindow({ name: 'coupon_list', page: 'coupon-list' })
    await app.ready({ window: 'coupon_list' })
    // Switches logged so far are counted, so that the comparison covers just what the back button
    // causes.
    const before = switches().length
    app.el({ window: 'coupon_list' })!.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(switches().slice(before)).toEqual(['randomSwitchBtn(2);'])
    // The notice opened beneath the list is closed as well: back goes to the root, not one window
    // down.
    expect(windows()).toEqual(['root'])
  })
})

describe('remote voucher and member-level windows', () => {
  it.each([
    ['red_packet_list', 'red-packet-list', '我的红包', 'redpackagelist'],
    ['youhui-list', 'youhui-list', '我的优惠券', 'youhuilist'],
    ['user_vip', 'user_vip', '会员特权', 'user_level'],
  ])('%s (page %s) shows the activity server page under the header "%s"', async (name, pageName, title, action) => {
    app = await startApp({ storage: { userid: '1001' } })
    // A window beneath shows how far back reaches: it must survive, and no tab switch may be
    // logged.
    app.platform.container.openWindow({ name: 'user_data', page: 'user_data' })
    app.platform.container.openWindow({ name, page: pageName, params: { backUrl: 'integral' } })
    await app.ready({ window: name })
    const el = app.el({ window: name })!
    expect(texts(el, '.title')).toEqual([title])
    const win = app.platform.container.getWindow(name)!
    // Compares the complete frame list, so an extra frame fails the test too. The address carries
    // the stored user's id, and the frame starts at 44, below the header.
    expect(win.frames.map((f) => ({ name: f.name, url: f.url, rect: f.rect, params: f.params, options: f.options }))).toEqual([
      {
        name: 'calculatToolWebUrl',
        url: `${ACTIVITY}/public/mobile.php/User/Center/${action}?user_id=1001`,
        rect: expect.objectContaining({ x: 0, y: 44, w: 'auto', h: 'auto' }),
        params: { name: 'test' },
        options: { zoom: true, bounces: false, bgColor: '#FFFFFF', vScrollBar: true, hScrollBar: true },
      },
    ])

    el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(windows()).toEqual(['root', 'user_data'])
    expect(switches()).toEqual([])
  })

  it.each([
    ['red_packet_list', 'red-packet-list', true],
    ['youhui-list', 'youhui-list', true],
    ['user_vip', 'user_vip', false],
  ])('%s closes the share frames on closeShare(): %s', async (name, pageName, closes) => {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({ name, page: pageName })
    await app.ready({ window: name })
    // Opens both share frames by the names the page has to close; the page's own frame must
    // outlive the call.
    for (const f of ['share', 'closeShare']) app.platform.container.openFrame(name, { name: f, url: `${ACTIVITY}/share` })
    app.view.run(name, 'closeShare();')
    await app.flush()
    const frames = app.platform.container.getWindow(name)!.frames.map((f) => f.name)
    expect(frames).toEqual(closes ? ['calculatToolWebUrl'] : ['calculatToolWebUrl', 'share', 'closeShare'])
    // Shows why the third window keeps its frames: it does not offer `closeShare` as a remote
    // call, so the script has nothing to act on there.
    expect(app.platform.container.getWindow(name)!.remoteCalls.includes('closeShare')).toBe(closes)
  })
})

describe('red-packet notice', () => {
  // The type decides the amount and may be a number or text: '297' gives 50 and 9 gives 30. A
  // missing type gives 188, the same as types 10 and 363.
  it.each([
    [undefined, 188],
    [10, 188],
    ['297', 50],
    [9, 30],
    ['362', 88],
    [363, 188],
  ])('a packet of type %j is %i yuan', async (type, amount) => {
    const el = await open('hongbao', 'hongbao', type === undefined ? {} : { ecv_type_id: type })
    expect(texts(el, '[data-field="heading"]')).toEqual([`${amount}元红包`])
    expect(texts(el, '[data-field="line"]')).toEqual([`恭喜您成功领取${amount}元红包奖励`])
  })

  it('opens the red packets, goes on to the product tab, and closes on back', async () => {
    const el = await open('hongbao', 'hongbao', { ecv_type_id: 9 })
    await tap(el, '查看红包')
    expect(app.view.windows().at(-1)).toMatchObject({
      name: 'red_packet_list',
      page: 'red-packet-list',
      options: { progressIndicator: true, swipeBack: true },
    })

    // The red-packet window now lies on top, so the notice is opened again to press its other
    // button.
    app.platform.container.openWindow({ name: 'hongbao', page: 'hongbao' })
    await app.ready({ window: 'hongbao' })
    await tap(app.el({ window: 'hongbao' })!, '立即投资')
    // The product tab is 1, while the back button of the coupon list asks for tab 2.
    expect(switches()).toEqual(['randomSwitchBtn(1);'])
    expect(windows()).toEqual(['root'])

    app.platform.container.openWindow({ name: 'hongbao', page: 'hongbao' })
    await app.ready({ window: 'hongbao' })
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
    // Still the one switch from the invest button: leaving by the back key closes the notice
    // without touching the tab bar.
    expect(switches()).toHaveLength(1)
  })
})

describe('earlier red-packet list', () => {
  const openList = (params: Params = {}, answers: Record<string, unknown> = {}) =>
    open('red-packet-list--', 'red-packet-list--', params, answers)

  it('lists the unused packets with their labels, times and notes', async () => {
    const el = await openList(
      {},
      {
        [PACKETS]: {
          status: 1,
          reward: [
            { id: 1, ecv_type_id: 363, money: '1288', begin_time: 0, end_time: NOW, use_content: '无门槛' },
            { id: 2, ecv_type_id: 400, money: 'x', begin_time: NOW, end_time: 0, use_content: '' },
          ],
        },
      },
    )
    expect(app.requests(PACKETS).map((r) => r.fields)).toEqual([
      [
        ['id', '1001'],
        ['type', '0'],
        ['reward', '0'],
      ],
    ])
    expect(progressShown()).toEqual([['努力加载中...', '请稍后...']])
    // The amounts are formatted: '1288' becomes 1,288.00, and the unreadable 'x' becomes 0.00. An
    // empty note stays blank here, whereas the coupon list fills in a default text.
    expect(texts(el, '[data-card]')).toEqual([
      `1,288.00 元 红包 来源：dod银行绑卡红包 领取时间： 未知 有效期至：${dateText(NOW, true)} 使用说明：无门槛`,
      `0.00 元 红包 来源：开门红红包 领取时间：${dateText(NOW, true)} 有效期至： 无期限 使用说明：`,
    ])
  })

  it('an empty tab says so', async () => {
    const el = await openList()
    // Set after the first load, so the empty answer belongs to the tab tapped next.
    app.answer(PACKETS, { status: 1, reward: [] })
    await tap(el, '已过期')
    expect(texts(el, '.empty')).toEqual(['没有已过期的红包'])
  })

  it.each([
    [25, 3],
    [24, 2],
    [0, 0],
  ])('exchanging a packet of %i yuan asks for %i points and sends them on "确定"', async (amount, score) => {
    await openList()
    // Calls the page's exchange function by script with the packet's id and amount; the points
    // asked for are worked out from that amount.
    app.view.run('red-packet-list--', `change_integral(501, ${amount});`)
    await app.flush()
    expect(app.view.openDialogs()).toEqual([{ kind: 'confirm', title: '提示', text: `是否兑换${score}积分?`, buttons: ['确定', '取消'] }])
    app.answer(EXCHANGE, { status: 1, info: '' })
    // Buttons count from 1 in the order listed, so 1 is the confirming one and 2 cancels.
    app.view.pressDialog(1)
    await app.flush()
    // The score sent is the one the question named: for 25 yuan it asks about 3 points and sends
    // '3'.
    expect(app.requests(EXCHANGE).map((r) => r.fields)).toEqual([
      [
        ['id', '1001'],
        ['red_packet_id', '501'],
        ['score', String(score)],
      ],
    ])
    expect(app.view.dialogs().filter((d) => d.kind === 'toast')).toEqual([
      { kind: 'toast', text: '兑换成功', position: 'bottom', duration: 2000 },
    ])
    // The second request is the reload after the exchange; it asks for the same unused tab.
    expect(app.requests(PACKETS).map((r) => r.fields[1])).toEqual([
      ['type', '0'],
      ['type', '0'],
    ])
  })

  it('exchanges against the stand-in server: the packet leaves the list and the points are added', async () => {
    const el = await openList()
    expect(texts(el, '[data-card]')).toHaveLength(6)
    // No canned answer is set, so the mock ledger handles the exchange and its state can be
    // checked. A packet of 50 yuan makes 5 points.
    app.view.run('red-packet-list--', 'change_integral(501, 50);')
    await app.flush()
    app.view.pressDialog(1)
    await app.flush()
    expect(alerts()).toEqual([])
    expect(texts(el, '[data-card]')).toHaveLength(5)
    expect(account(app.mocks.state, 1001).score).toBe(1265)
  })

  it.each([
    ['"取消" sends nothing', 2, undefined, []],
    ['status 0 alerts its info', 1, { status: 0, info: '红包不存在或已使用' }, ['红包不存在或已使用']],
    ['a failed request alerts the failure record', 1, { raw: 'down', status: 500 }, [expect.stringContaining('"statusCode":500')]],
  ])('%s', async (_, button, answer, alerted) => {
    await openList()
    // The cancel row has no answer to install, since no exchange request may go out there.
    if (answer) app.answer(EXCHANGE, answer)
    app.view.run('red-packet-list--', 'change_integral(501, 50);')
    await app.flush()
    app.view.pressDialog(button)
    await app.flush()
    expect(app.requests(EXCHANGE)).toHaveLength(button === 1 ? 1 : 0)
    expect(alerts()).toEqual(alerted)
    // One list request means no reload: after a cancel or a failure the list stays as it was
    // loaded.
    expect(app.requests(PACKETS)).toHaveLength(1)
  })

  it.each([
    ['integral', false],
    [undefined, true],
  ])('back with backUrl %j returns to the tab bar: %s', async (backUrl, toTabBar) => {
    // The parameter is left out altogether in the second row, not passed as undefined, which is
    // how a window opened without it looks.
    await openList(backUrl ? { backUrl } : {})
    app.view.back()
    await app.flush()
    expect(windows()).toEqual(['root'])
    expect(switches().length > 0).toBe(toTabBar)
  })
})

describe('earlier discount-voucher list', () => {
  it('asks for the unused coupons once and switches its panes locally', async () => {
    const el = await open('youhui-list-', 'youhui-list-')
    expect(app.requests(REWARDS).map((r) => r.fields)).toEqual([
      [
        ['id', '1001'],
        ['type', '0'],
        ['reward', '1'],
      ],
    ])
    expect(progressShown()).toEqual([['努力加载中...', '请稍后...']])
    expect(progress()).toBeNull()
    await tap(el, '已过期')
    // The panes all stay in the document and are switched by their display style, so the test
    // filters on that instead of on presence.
    const shown = [...el.querySelectorAll<HTMLElement>('[data-pane]')].filter((p) => p.style.display !== 'none').map((p) => p.dataset.pane)
    expect(shown).toEqual(['2'])
    expect(texts(el, '.tab.active')).toEqual(['已过期'])
    // Still the request from opening the page: changing panes sends nothing.
    expect(app.requests(REWARDS)).toHaveLength(1)
  })

  it('alerts the info of status 0', async () => {
    await open('youhui-list-', 'youhui-list-', {}, { [REWARDS]: { status: 0, info: '请先登录' } })
    expect(alerts()).toEqual(['请先登录'])
  })
})
