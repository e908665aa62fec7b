/*
 * Checks the window that shows a claim for sale: its two loads, what it draws before, after and
 * without answers, and the way from the buy button to the posted form. openClaim starts an app,
 * records the windows asked for and opens the page; the tests then click or run page functions by
 * name, as the login and gesture pages would. Claim and periods share one route and differ only in
 * doSign, so bySign picks the answer for each. The stored userid decides between the login and buy
 * buttons, and open_gesture whether an unlock has to come before the form.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { MAIN, startApp, type Harness, alerts, toastsTimed as toasts } from '../../tests/unit/harness'
import { recordOpens, type AskedWindow } from '../../tests/unit/kits/windowsAskedKit'

let app: Harness
afterEach(() => app?.unmount())
/**
 * Set anew by each openClaim. A test that starts the app itself must not read it, since it would
 * still hold the windows of an earlier test.
 */
let asked: AskedWindow[] = []

const W = { window: 'claims_details' }
/**
 * Without options nobody is logged in. The final flush lets the answers of both loads be drawn; a
 * route that never answers does not block it, so the state before the answers can be tested too.
 */
async function openClaim(opts: Parameters<typeof startApp>[0] = {}, id: unknown = 901) {
  app = await startApp(opts)
  asked = recordOpens(app)
  app.platform.container.openWindow({ name: 'claims_details', page: 'claims_details', params: { id } })
  await app.ready(W)
  await app.flush()
  return app.el(W)!
}
/**
 * Gives null when the element is missing and '' when it is there but empty. The tests rely on the
 * difference.
 */
const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim() ?? null
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
const click = async (el: HTMLElement, sel: string) => {
  el.querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}
const paths = (act: string) => app.requests(act).map((r) => [r.method, r.path])
/**
 * Taken from the whole log of the view, so comparing the full list also proves that nothing was
 * posted twice.
 */
const posts = () => app.view.log().filter((e) => e.kind === 'form-post')
/**
 * A promise that does not settle keeps the page in its state before any answer.
 */
const never = async () => new Promise(() => {})
/** Answers of the claim (`doSign` 1) and of its periods (`doSign` 2), for the one route they share. */
const KEY = 'deal/index_transfer_app'
/**
 * Any doSign other than '2' gets the claim. The values arrive from the query string, hence the
 * comparison with text.
 */
const bySign =
  (claim: unknown, periods: unknown) =>
  ({ q }: { q: Record<string, string> }) =>
    q.doSign === '2' ? periods : claim
/**
 * Just enough for a claim to count as loaded; the page joins both fields into the name line.
 */
const CLAIM = { transferName: '车辆抵押借款', dealSN: 'HT20261107' }

describe('claims_details', () => {
  it('loads the claim and its periods by GET with the id, and shows them as sent', async () => {
    const el = await openClaim({ storage: { userid: '1001' } })
    expect(paths('deal/index_transfer_app')).toEqual([
      ['GET', '/index.php?ctl=deal&act=index_transfer_app&doSign=1&load_id=901'],
      ['GET', '/index.php?ctl=deal&act=index_transfer_app&doSign=2&load_id=901'],
    ])
    expect(text(el, '.page-header')).toBe('购买')
    expect(text(el, '.claim .name')).toBe('车辆抵押借款HT20261107')
    expect(text(el, '.claim .owner')).toBe('债权人：刘**')
    expect(texts(el, '.claim .term span')).toEqual(['剩余期限：126天', '到期时间：2027-05-01'])
    expect(texts(el, '.figures .fig')).toEqual(['剩余本金：￥20000.00', '预期收益：￥318.40', '本息收益：￥20318.40'])
    expect(texts(el, '.price-row span')).toEqual(['转让价格（元）', '￥19980.00'])
    expect(text(el, '.repaid .heading')).toBe('还款情况(已还2期)')
    expect(texts(el, '.repaid .row')).toEqual(['第1期：还款金额158.33元已还款', '第2期：还款金额158.33元已还款'])
    expect(texts(el, '.bottom button')).toEqual(['确认购买'])
    // Neither load may show the progress box.
    expect(app.view.dialogs().filter((d) => d.kind === 'progress')).toEqual([])
  })

  it('shows the sample blocks and only 请登录 until the answers; the sample toggle already works', async () => {
    // The user is logged in, and still only the login button shows: the buy button needs the
    // claim's answer as well.
    const el = await openClaim({ storage: { userid: '1001' }, answers: { [KEY]: never } })
    expect(text(el, '.claim .name')).toBeNull()
    expect(text(el, '.claim .owner')).toBe('债权人：')
    expect(texts(el, '.claim .term span')).toEqual(['剩余期限：天', '到期时间'])
    expect(texts(el, '.figures .fig')).toEqual(['剩余本金：￥15000', '预期收益：￥1000', '本息收益：￥10233'])
    expect(text(el, '.price-row .price')).toBe('￥20000')
    expect(text(el, '.repaid .heading')).toBe('还款情况(已还6期)')
    // The sample rows are worded differently from loaded ones, which read 还款金额 before the amount,
    // so the two cannot be confused here.
    expect(texts(el, '.repaid .row')).toEqual([1, 2, 3, 4, 5, 6].map((n) => `第${n}期￥5050.00已还清`))
    expect(text(el, '.repaid .toggle')).toBe('点击查看更多')
    expect(el.querySelector('.repaid .rows')!.classList.contains('open')).toBe(false)
    await click(el, '.repaid .toggle')
    expect(el.querySelector('.repaid .rows')!.classList.contains('open')).toBe(true)
    expect(texts(el, '.bottom button')).toEqual(['请登录'])
  })

  // The number in a row is the key of the period, while the heading counts the entries: keys 10
  // and 2 give 2 periods, shown as 2 and then 10, in numeric and not text order. No periods may
  // come as an empty record or an empty list. A null period still gets its row, with the amount
  // left blank.
  it.each([
    [
      'keys out of order',
      { 3: { pay_money: '30' }, 1: { pay_money: '10' }, 2: { pay_money: '20' } },
      3,
      ['第1期：还款金额10元', '第2期：还款金额20元', '第3期：还款金额30元'],
    ],
    ['numeric keys', { 10: { pay_money: '100' }, 2: { pay_money: '2' } }, 2, ['第2期：还款金额2元', '第10期：还款金额100元']],
    ['an empty record', {}, 0, []],
    ['an empty list', [], 0, []],
    ['a period without its amount', { 1: null }, 1, ['第1期：还款金额元']],
  ])('repaid periods from %s', async (_, answer, count, rows) => {
    const el = await openClaim({ answers: { [KEY]: bySign(CLAIM, answer) } })
    expect(text(el, '.repaid .heading')).toBe(`还款情况(已还${count}期)`)
    expect(texts(el, '.repaid .row .text')).toEqual(rows)
    // The toggle is still there but without text; the words belong to the sample block.
    expect(text(el, '.repaid .toggle')).toBe('')
  })

  it('a new period list starts collapsed; each tap on the arrow switches', async () => {
    const el = await openClaim({}, 902)
    const open = () => el.querySelector('.repaid .rows')!.classList.contains('open')
    expect(texts(el, '.repaid .row')).toHaveLength(5)
    expect(open()).toBe(false)
    await click(el, '.repaid .toggle')
    expect(open()).toBe(true)
    // Calls the page's function by name from outside. Only the periods are loaded again, and the
    // new list must close the rows opened above.
    app.view.run('claims_details', 'load_list2(id);')
    await app.flush()
    expect(open()).toBe(false)
    await click(el, '.repaid .toggle')
    await click(el, '.repaid .toggle')
    expect(open()).toBe(false)
  })

  // An empty userid counts as logged out, just like a missing one.
  it.each([[{}], [{ userid: '' }]])("logged out (%j): 请登录 opens login; the login's reload shows 确认购买", async (storage) => {
    const el = await openClaim({ storage })
    expect(texts(el, '.bottom button')).toEqual(['请登录'])
    await click(el, '.bottom .login')
    // The login page is told which window asked and for which claim, so the reload can be aimed
    // back at it.
    expect(asked.at(-1)).toEqual({ name: 'login', page: 'login', params: { login: 'claims_details', id: 901 } })
    // Plays the part of the login: the user id is stored first, then both loads run again. The
    // button changes only if the page reads the id anew.
    app.view.setStorage('userid', '1003')
    app.view.run('claims_details', 'load_list(id);load_list2(id);')
    await app.flush()
    expect(
      paths('deal/index_transfer_app')
        .slice(2)
        .map(([, p]) => p),
    ).toEqual([
      '/index.php?ctl=deal&act=index_transfer_app&doSign=1&load_id=901',
      '/index.php?ctl=deal&act=index_transfer_app&doSign=2&load_id=901',
    ])
    expect(texts(el, '.bottom button')).toEqual(['确认购买'])
  })

  // a claim that does not come is said so: no sample figures as if real, nothing to buy
  it.each([
    ['a transport failure', { raw: 'busy', status: 502 }, 'HTTP 502'],
    ['a refusal', { status: 0, info: '债权不存在' }, '债权不存在'],
    ['a refusal without info', { status: '0' }, '{"status":"0"}'],
    ['an answer that is no record', [1, 2], '[1,2]'],
  ])('%s of the claim: shown, with no figures and no 确认购买', async (_, claimAnswer, shownText) => {
    const el = await openClaim({ storage: { userid: '1001' }, answers: { [KEY]: bySign(claimAnswer, { raw: 'busy', status: 502 }) } })
    // Only the first alert is compared, because the period load fails as well in this test.
    expect(alerts()[0]).toBe(shownText)
    expect(text(el, '.claim .failure')).toBe(shownText)
    // These are the amounts of the sample blocks, none of which may remain once the claim has
    // failed.
    expect(el.textContent).not.toMatch(/20000|15000|10233|5050/)
    expect(el.querySelector('.figures, .price-row, .repaid')).toBeNull()
    // The user is logged in, so no login button is due either, and the bar stays empty.
    expect(texts(el, '.bottom button')).toEqual([])
  })

  it('logged out, a failed claim still offers 请登录, whose reload brings the claim and 确认购买', async () => {
    let claim: unknown = { status: 0, info: '系统繁忙' }
    // The wrapper reads the variable at each request. Passing bySign(claim, {}) directly would fix
    // the first refusal for good, and the reload below could not succeed.
    const el = await openClaim({ answers: { [KEY]: (a: { q: Record<string, string> }) => bySign(claim, {})(a) } })
    expect(text(el, '.claim .failure')).toBe('系统繁忙')
    expect(texts(el, '.bottom button')).toEqual(['请登录'])
    claim = CLAIM
    app.view.setStorage('userid', '1001')
    app.view.run('claims_details', 'load_list(id);load_list2(id);')
    await app.flush()
    expect(el.querySelector('.claim .failure')).toBeNull()
    expect(text(el, '.claim .name')).toBe('车辆抵押借款HT20261107')
    expect(texts(el, '.bottom button')).toEqual(['确认购买'])
  })

  it('a period load without an answer alerts the failure record as JSON and keeps the sample block', async () => {
    // The body 1 is valid JSON but no record or list, so it counts as no answer despite status
    // 200. The alert then carries status code and body.
    app = await startApp({ storage: { userid: '1001' }, answers: { [KEY]: bySign(CLAIM, { raw: '1' }) } })
    app.platform.container.openWindow({ name: 'claims_details', page: 'claims_details', params: { id: 901 } })
    await app.ready(W)
    await app.flush()
    const el = app.el(W)!
    expect(alerts()).toHaveLength(1)
    expect(JSON.parse(alerts()[0]!)).toMatchObject({ statusCode: 200, body: '1' })
    expect(text(el, '.repaid .heading')).toBe('还款情况(已还6期)')
    // Buying depends on the claim alone, so failed periods do not remove the button.
    expect(texts(el, '.bottom button')).toEqual(['确认购买'])
  })

  // The expected form, with its fields in order and all values as text: the numeric id 901 is sent
  // as '901'.
  const FORM = (userid: string) => ({
    kind: 'form-post',
    target: { window: 'claims_details' },
    action: `${MAIN}/index.php?ctl=rez&act=creditAssign`,
    fields: [
      ['load_id', '901'],
      ['is_mobile', '1'],
      ['user_id', userid],
    ],
  })

  // Only the exact text true switches the gesture check on. A missing value, 'false' and 'TRUE'
  // all post straight away.
  it.each([[{}], [{ open_gesture: 'false' }], [{ open_gesture: 'TRUE' }]])(
    'with %j 确认购买 posts the gateway form from the window at once',
    async (stored) => {
      const el = await openClaim({ storage: { userid: '1001', ...stored } })
      await click(el, '.bottom .buy')
      expect(posts()).toEqual([FORM('1001')])
      expect(toasts()).toEqual([['正在前往vuz农行存管系统...', 2000, 'middle']])
      expect(asked.filter((a) => a.name === 'h5unlock')).toEqual([])
    },
  )

  it('with open_gesture "true" the gesture check comes first; only its unlock sends, once', async () => {
    const el = await openClaim({ storage: { userid: '1003', open_gesture: 'true' } })
    // An unlock that no purchase is waiting for must do nothing.
    app.view.run('claims_details', 'unlock();')
    await app.flush()
    expect(posts()).toEqual([]) // not asked for yet
    await click(el, '.bottom .buy')
    expect(asked.at(-1)).toMatchObject({ name: 'h5unlock', page: 'h5unlock', params: { name: 'claims_details' } })
    expect(posts()).toEqual([])
    app.view.run('claims_details', 'unlock();')
    // The first unlock uses up the waiting purchase, so the second finds none and a single form
    // goes out.
    app.view.run('claims_details', 'unlock();')
    await app.flush()
    expect(posts()).toEqual([FORM('1003')])
  })

  it('an id with query characters stays one value in the requests and the form', async () => {
    // Unescaped, this id would add a second doSign to the query. In the address & becomes %26 and
    // = becomes %3D, while the form field below carries the id as it is.
    const el = await openClaim({ storage: { userid: '1001' }, answers: { [KEY]: bySign(CLAIM, {}) } }, '901&doSign=2')
    expect(paths('deal/index_transfer_app').map(([, p]) => p)).toEqual([
      '/index.php?ctl=deal&act=index_transfer_app&doSign=1&load_id=901%26doSign%3D2',
      '/index.php?ctl=deal&act=index_transfer_app&doSign=2&load_id=901%26doSign%3D2',
    ])
    await click(el, '.bottom .buy')
    expect(posts().map((p) => p.fields)).toEqual([
      [
        ['load_id', '901&doSign=2'],
        ['is_mobile', '1'],
        ['user_id', '1001'],
      ],
    ])
  })
})
