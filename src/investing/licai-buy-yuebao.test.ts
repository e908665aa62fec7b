/*
 * Covers the earlier flexible purchase form in three parts: the window itself, the lock gate and
 * the purchase request with its follow-up. Window cases start the app through open, while the gate
 * and the purchase are called directly with a page context made for the root window, so no form
 * has to be open. None of the window cases gets past the unlock step; the request sequence is
 * therefore checked in the last group, against queued answers and the request log.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness, alerts } from '../../tests/unit/harness'
import { createPageContext } from '../platform/page'
import { useLockGate } from '../common/helpers/lockGate'
import { moneyText } from '../common/helpers/format'
import { payYuebao } from './earlier/yuebaoPurchase'

let app: Harness
afterEach(() => {
  // Real timers come back here as well, because a case that fails halfway would leave the fake
  // clock running for the unmount and the next case.
  vi.useRealTimers()
  app?.unmount()
})

const W = { window: 'licai-buy-yuebao' }
const PRODUCT = { min_money_format_num: 100, rate: '6.666', id: 4, max_money: 1000, add_money: 100 }
const $ = (sel: string) => app.el(W)!.querySelector<HTMLElement>(sel)
const tap = async (sel: string) => {
  $(sel)!.click()
  await app.flush()
}

async function open(opts: Parameters<typeof startApp>[0] = {}) {
  app = await startApp({ storage: { userid: '1001' }, ...opts })
  app.platform.container.openWindow({ name: 'licai-buy-yuebao', page: 'licai-buy-yuebao', params: PRODUCT })
  await app.ready(W)
}
/** A page context of the root window, for the page-free routines. */
const rootPage = () => {
  const root = app.platform.container.getWindow('root')!
  return createPageContext({ platform: app.platform, target: { window: 'root' }, generation: root.generation, params: {}, starts: [] })
}

describe('earlier flexible form', () => {
  it('shows one day of income, steps by the chosen chip and refuses the purchase without an unlock', async () => {
    await open()
    // The rate 6.666 is rounded to 6.67 first, and the term is one day: 100 * 6.67 / 100 / 365,
    // about 0.018.
    expect($('[data-income]')!.textContent).toBe('￥' + moneyText((100 * 6.67) / 100 / 365))
    await tap('.chip:nth-child(3)')
    expect($('.chip.active')!.textContent).toBe('X10')
    await tap('.plus')
    expect($('[data-amount]')!.textContent).toBe('￥1,000.00')
    expect(alerts()).toEqual(['最高可投金额为1000元'])
    await tap('.buy')
    expect(alerts()).toEqual(['最高可投金额为1000元', '请先添加手势密码'])
    expect(app.requests('deal/dobid2')).toEqual([])
    await tap('.cancel')
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('on iOS with a stored password it asks for the unlock window, which the app does not have; reload() retries', async () => {
    await open({ systemType: 'ios', storage: { userid: '1001', password: 'x' } })
    // The fake clock starts after the window is ready, so that startup runs on real time and the
    // wait before the retry can be stepped by hand.
    vi.useFakeTimers()
    $('.buy')!.click()
    app.view.run('licai-buy-yuebao', 'reload();')
    await vi.advanceTimersByTimeAsync(10)
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => [d.text, d.position, d.duration]),
    ).toEqual([['解锁失败', 'middle', 2000]])
    // The retry comes after a short wait: ten milliseconds were enough for the toast, and this
    // advance brings the second request for the unlock window.
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    const asked = app.view.log().filter((e) => e.kind === 'missing-page' && e.window === 'ios-unlockBuy')
    expect(asked).toHaveLength(2)
    expect(app.requests('deal/dobid2')).toEqual([])
  })

  it('reload() from a page closed before the retry asks for nothing more', async () => {
    await open({ systemType: 'ios', storage: { userid: '1001', password: 'x' } })
    vi.useFakeTimers()
    $('.buy')!.click()
    app.view.run('licai-buy-yuebao', 'reload();')
    await vi.advanceTimersByTimeAsync(10)
    // The window goes away inside that wait, so the retry has to notice it and stop; the one entry
    // left in the log is from the tap on buy.
    app.platform.container.closeWindow('licai-buy-yuebao')
    await vi.advanceTimersByTimeAsync(400)
    vi.useRealTimers()
    expect(app.view.log().filter((e) => e.kind === 'missing-page' && e.window === 'ios-unlockBuy')).toHaveLength(1)
    expect(app.view.dialogs().filter((d) => d.kind === 'alert')).toEqual([])
  })
})

describe('lock gate', () => {
  it.each([
    ['111', true],
    [111, true],
    ['0', false],
    [undefined, false],
  ])('a screen lock answering %j passes: %s', async (status, passes) => {
    // isLock in storage turns the gate to the screen lock, whose stub answers with the status from
    // the table; 111 passes as a number and as text.
    app = await startApp({ storage: { isLock: '1' }, capabilities: { lock: { present: true, unlock: async () => ({ status }) } } })
    const pass = vi.fn()
    const gate = useLockGate(rootPage(), { pageName: 'x', pass })
    await gate.buy()
    expect(pass).toHaveBeenCalledTimes(passes ? 1 : 0)
    expect(app.view.dialogs().some((d) => d.kind === 'progress')).toBe(passes)
  })
})

describe('purchase of the earlier form', () => {
  it('sends dobid2 without a password, follows the jump path with userid, then toasts and opens the holdings', async () => {
    app = await startApp({ storage: { userid: '1001' } })
    app.answer('deal/dobid2', { status: 1, info: '', jump: '/index.php?ctl=deal&act=yuebao_done&id=4' })
    app.answer('deal/yuebao_done', { status: 1 })
    await payYuebao(rootPage(), '4', 300)
    await app.flush()
    expect(app.requests('deal/dobid2')[0]!.fields).toEqual([
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '4'],
      ['money', '300'],
      ['hl_type', '2'],
    ])
    const next = app.requests('deal/yuebao_done')
    expect(next.map((r) => [r.method, r.query.at(-1)])).toEqual([['GET', ['userid', '1001']]])
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => [d.text, d.position]),
    ).toEqual([['购买成功', 'middle']])
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'zhitou-list', page: 'zhitou-list', params: { toubiao: 'toubiao' } })
  })

  // Columns: the dobid2 answer, the follow-up answer if there is one, the text shown and the
  // number of follow-up requests. A refused purchase or a foreign jump address stops before the
  // follow-up, so the count is 0; in the last row the follow-up is sent and its own refusal is
  // shown.
  it.each([
    ['dobid2 status 0', { status: 0, info: '余额不足' }, undefined, ['余额不足'], 0],
    ['a jump off the main server', { status: 1, info: '请稍候', jump: 'http://evil.example/pay' }, undefined, ['请稍候'], 0],
    [
      'the follow-up answering status 0',
      { status: 1, jump: '/index.php?ctl=deal&act=yuebao_done' },
      { status: 0, info: '订单已失效' },
      ['订单已失效'],
      1,
    ],
  ])('%s shows the text and opens nothing', async (_, first, second, shown, followUps) => {
    app = await startApp({ storage: { userid: '1001' } })
    app.answer('deal/dobid2', first)
    if (second) app.answer('deal/yuebao_done', second)
    await payYuebao(rootPage(), '4', 300)
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(app.mocks.log.filter((r) => r.path.startsWith('/index.php?ctl=deal&act=yuebao_done'))).toHaveLength(followUps)
    // Searches the whole request log, since a call to another host would not appear under the
    // follow-up path counted above.
    expect(app.mocks.log.some((r) => r.path.includes('evil'))).toBe(false)
    expect(app.view.log().some((e) => e.window === 'zhitou-list')).toBe(false)
  })
})
