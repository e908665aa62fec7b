/*
 * Runs the home tab, and the earlier home page opened as a window of its own, inside the whole app
 * against mocked servers. A test starts the app through `start`, which waits for the tab and then
 * begins recording opened windows; taps follow, and the test compares the recorded windows, the
 * alerts and the request log. Answers meant for the first load must be passed to `start`, while
 * those for a later tap can be set afterwards with `app.answer`.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { startApp, MAIN, type Harness, alerts } from '../../tests/unit/harness'
import type { OpenWindowArgs } from '../platform/types'
import { slideAddress } from './home/homeTab'

let app: Harness
let opened: OpenWindowArgs[]
// the first load of the page (with the carousel's components, whose swipe comes after the start
// screen) is slow on a busy machine
beforeAll(() => Promise.all([import('./index.vue'), import('./home/HomeSwipe.vue')]), 30_000)
// Spies are restored before the app goes away. The optional call covers the slide address cases,
// which run first and start no app.
afterEach(() => {
  vi.restoreAllMocks()
  app?.unmount()
})

const TAB = { window: 'root', frame: 'index' }
const BINDING = '/public/mobile.php/User/Center_2/activityUserInfo'
/**
 * The smallest deal list the tab accepts: status 1 and one flexible product. The other two lists
 * are present but empty.
 */
const dealList = (rate: unknown, id: unknown = 88) => ({
  status: 1,
  info: '',
  balance: { list: [{ id, rate }] },
  licai: { list: [] },
  deal: { list: [] },
})

async function start(opts: Parameters<typeof startApp>[0] = {}) {
  // The caller's answers are spread last, so a test can replace the default deal list with its
  // own.
  app = await startApp({ ...opts, answers: { 'app_deal/deal_list': dealList('9.6'), ...opts.answers } })
  await app.ready(TAB)
  // Recording starts after the tab is ready, so windows opened during the start are not in the
  // list.
  opened = []
  const c = app.platform.container
  // The real method is bound before the spy replaces it; the spy can then note the arguments and
  // still open the window.
  const real = c.openWindow.bind(c)
  vi.spyOn(c, 'openWindow').mockImplementation((args) => {
    opened.push(args)
    return real(args)
  })
}
/**
 * Looks the element up again on each call and returns null when nothing matches, which the hotline
 * test uses to show that the box is closed.
 */
const $ = (sel: string) => app.el(TAB)!.querySelector<HTMLElement>(sel)
const $$ = (sel: string) => [...app.el(TAB)!.querySelectorAll<HTMLElement>(sel)]
/**
 * A missing control throws here, so a wrong selector cannot pass as a tap without effect. The
 * flush lets asynchronous handlers finish before the assertions.
 */
const tap = async (sel: string) => {
  $(sel)!.click()
  await app.flush()
}

describe('slide address', () => {
  it.each([
    ['./public/attachment/slides/a.png', `${MAIN}/public/attachment/slides/a.png`],
    ['x/public/attachment/a.png', `${MAIN}/public/attachment/a.png`],
    // still relative after the rewrite: read on the main server, as every server address is
    ['upload/banner.png', `${MAIN}/upload/banner.png`],
    ['http://cdn.example.com/public/attachment/a.png', 'http://cdn.example.com/public/attachment/a.png'],
    ['HTTPS://cdn.example.com/public/attachment/a.png', 'https://cdn.example.com/public/attachment/a.png'],
    // not a picture address: no slide
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    [undefined, ''],
  ])('%j -> %j', (img, out) => {
    expect(slideAddress(img, MAIN)).toBe(out)
    // A trailing slash on the server address must not change the result: `slideAddress` strips it
    // before joining, otherwise the path would start with two slashes.
    expect(slideAddress(img, MAIN + '/')).toBe(out)
  })
})

describe('home tab start', () => {
  it('sends its four requests in order and shows the slides, the rate and the total', async () => {
    await start()
    // The root window sends requests of its own first, the icon request among them, so the last
    // four to the main server are the ones compared.
    expect(
      app.mocks.log
        .filter((r) => r.server === 'main')
        .map((r) => [r.key, r.method])
        .slice(-4),
    ).toEqual([
      ['app_article/image', 'POST'],
      ['app_article/slide_index', 'POST'],
      ['app_deal/deal_list', 'GET'],
      ['app_deal2/deal_index', 'GET'],
    ])
    expect(app.requests('app_deal/deal_list')[0]!.query).toEqual([
      ['ctl', 'app_deal'],
      ['act', 'deal_list'],
    ])
    // The slides and the total come from the mock server's own data; `start` overrides just the
    // deal list, which gives the 9.6.
    expect($$('.van-swipe-item img').map((i) => i.getAttribute('src'))).toEqual([
      `${MAIN}/public/attachment/slides/slide-newyear.svg`,
      `${MAIN}/public/attachment/slides/slide-report.svg`,
      `${MAIN}/public/attachment/slides/slide-signin.svg`,
    ])
    expect($('[data-rate]')!.textContent).toBe('9.6%')
    expect($('[data-total]')!.textContent).toBe('863,524,700.00')
    expect(alerts()).toEqual([])
  })

  it('a slides request without an answer leaves the carousel with no pictures; the rest still loads', async () => {
    await start({ answers: { 'app_article/slide_index': { raw: 'error' } } })
    expect($$('.van-swipe-item')).toHaveLength(0)
    expect($('[data-rate]')!.textContent).toBe('9.6%')
    expect(alerts()).toEqual([])
  })

  it('a total request without an answer leaves the total line empty', async () => {
    await start({ answers: { 'app_deal2/deal_index': { raw: '' } } })
    expect($('[data-total]')!.textContent).toBe('')
  })

  it('an icon request without an answer alerts the failure record as JSON; the entries keep their packaged look', async () => {
    // the root window asks for the same icons: both pages alert
    await start({ answers: { 'app_article/image': { raw: '1' } } })
    // Parsing each alert is part of the check: a text that is not JSON makes the test throw.
    expect(alerts().map((t) => JSON.parse(t))).toContainEqual(expect.objectContaining({ body: '1' }))
    expect($$('[data-entry]').map((e) => e.textContent!.trim())).toEqual(['安全保障', '信息披露', '积分商城', '客户服务'])
  })

  it('a successful icon answer changes nothing on screen: the entries keep their packaged look', async () => {
    await start({
      answers: {
        'app_article/image': {
          fl: [
            { name: '安全保障', address: `${MAIN}/a.svg`, is_show: 0 },
            { name: '积分商城', address: `${MAIN}/jf.svg`, is_show: '1' },
            { name: '万元红包', address: `${MAIN}/hb.svg`, is_show: 1 },
          ],
        },
      },
    })
    // The root window and the tab both ask for icons. Waiting for two requests ensures that the
    // tab's own has been sent before the screen is judged unchanged.
    await app.until(() => app.requests('app_article/image').length >= 2)
    await app.flush()
    const entries = $$('[data-entry]')
    expect(entries.map((e) => e.textContent!.trim())).toEqual(['安全保障', '信息披露', '积分商城', '客户服务'])
    // The answered addresses start with the main server's, so an entry that took one over would
    // show up in this list. Likewise `is_show: 0` hides nothing.
    expect(entries.filter((e) => e.querySelector('img')!.getAttribute('src')!.startsWith(MAIN))).toEqual([])
  })
})

describe('the flexible product block', () => {
  it('"立即抢购" before the answer opens lht_buy with an empty id, after it with the product id', async () => {
    let release!: () => void
    // The promise's executor runs at once, so `release` is set before the app starts. The deal
    // list then stays unanswered until the test lets it go.
    const held = new Promise<void>((r) => (release = r))
    await start({
      answers: {
        'app_deal/deal_list': async () => {
          await held
          return dealList(8.5, 66)
        },
      },
    })
    expect($('[data-rate]')!.textContent).toBe('4.25%')
    await tap('[data-control="lht_buy"]')
    release()
    await app.until(() => $('[data-rate]')!.textContent === '8.5%')
    // `homeControls` takes the product id as a function and calls it at the tap, so the same
    // control passes "" first and "66" now, the number turned to text.
    await tap('[data-control="lht_buy"]')
    expect(opened.map((a) => [a.name, a.page, a.params])).toEqual([
      ['lht_buy', 'lht_buy', { id: '' }],
      ['lht_buy', 'lht_buy', { id: '66' }],
    ])
  })

  // The last column holds the expected alerts. A status of 0, as number or text, shows the
  // server's `info`; the other cases stay silent. Status 2 and a missing status carry a usable
  // product, yet it is ignored.
  it.each([
    ['status 0', { status: 0, info: '系统维护中' }, ['系统维护中']],
    ['status "0"', { status: '0', info: '系统维护中' }, ['系统维护中']],
    ['status 2', { status: 2, balance: { list: [{ id: 1, rate: 9 }] } }, []],
    ['no status', { balance: { list: [{ id: 1, rate: 9 }] } }, []],
    ['an empty balance list', { status: 1, balance: { list: [] } }, []],
    ['no answer', { raw: '<html>502</html>', type: 'text/html' }, []],
  ])('%s keeps the placeholder rate and the empty id', async (_, answer, shown) => {
    await start({ answers: { 'app_deal/deal_list': answer } })
    expect(alerts()).toEqual(shown)
    expect($('[data-rate]')!.textContent).toBe('4.25%')
    await tap('[data-control="lht_buy"]')
    expect(opened[0]!.params).toEqual({ id: '' })
  })

  it('a rate given as text "1" status is accepted like the number', async () => {
    await start({ answers: { 'app_deal/deal_list': { ...dealList('7.2', 5), status: '1' } } })
    expect($('[data-rate]')!.textContent).toBe('7.2%')
  })
})

describe('campaign entries', () => {
  // A number is compared by value with the stored id, a text letter by letter, so 1001 passes
  // while "1001.0" and "01001" do not. Null refuses although `Number(null)` is 0, because
  // `looseZero` accepts numbers and texts alone.
  it.each([
    ['0', { user_id: 0 }, true],
    ['"0"', { user_id: '0' }, true],
    ['the empty text', { user_id: '' }, true],
    ['the same user as text', { user_id: '1001' }, true],
    ['the same user as a number', { user_id: 1001 }, true],
    ['another user', { user_id: 1002 }, false],
    ['the same number written otherwise', { user_id: '1001.0' }, false],
    ['the same user with a leading zero', { user_id: '01001' }, false],
    ['null', { user_id: null }, false],
    ['no user_id', {}, false],
  ])('binding check answering %s: opens the campaign %s', async (_, answer, opens) => {
    await start({ storage: { userid: '1001' }, deviceId: 'dev-42' })
    // The check goes to the activity server, so the answer has to be registered there and not on
    // the main one.
    app.answer(BINDING, answer, { server: 'activity' })
    await tap('[data-campaign="2"]')
    const check = app.requests(BINDING)
    // The request carries the device id and no user id; the comparison with the logged-in user
    // happens in the app.
    expect(check.map((r) => [r.method, r.fields])).toEqual([['POST', [['deviceID', 'dev-42']]]])
    expect(opened.map((a) => [a.name, a.page])).toEqual(opens ? [['activity_xshkkoifish', 'activity_xshkkoifish']] : [])
    expect(alerts()).toEqual(opens ? [] : ['请勿切换账号参加活动'])
  })

  it('the stand-in binds the device to the user who last logged in on it', async () => {
    await start({ storage: { userid: '1003' }, deviceId: 'dev-7' })
    // No answer is set for this test: the mock server works it out from its users. The device
    // belongs to 1001 while 1003 is logged in, so the campaign is refused.
    app.mocks.state.users.find((u) => u.id === 1001)!.device_code = 'dev-7'
    await tap('[data-campaign="0"]')
    expect(alerts()).toEqual(['请勿切换账号参加活动'])
  })

  // Without a verdict the campaign stays closed, and the failure is silent, unlike that of the
  // icon request.
  it('a check without an answer opens nothing and shows nothing', async () => {
    await start({ storage: { userid: '1001' } })
    app.answer(BINDING, { raw: 'oops' }, { server: 'activity' })
    await tap('[data-campaign="1"]')
    expect(opened).toEqual([])
    expect(app.view.dialogs()).toEqual([])
  })

  it.each([0, 1, 2, 3])('logged out, campaign %i opens login naming it and sends no check', async (i) => {
    await start()
    await tap(`[data-campaign="${i}"]`)
    // The names follow the order of the pictures on screen. Login receives the campaign's page
    // name in its `login` parameter.
    const name = ['activity_xshksignin', 'activity_xshkdraw', 'activity_xshkkoifish', 'activity_xshkinvite'][i]
    expect(opened.map((a) => [a.name, a.params])).toEqual([['login', { login: name }]])
    expect(app.requests(BINDING)).toEqual([])
    expect(alerts()).toEqual([])
  })
})

describe('controls', () => {
  it.each([
    ['[data-control="singleGG"]', 'news_details', 'news_details', { id: '335' }, false],
    ['[data-control="moreGG"]', 'news', 'news', { id: '5', title: '基本介绍' }, false],
    ['[data-entry="news_index"]', 'news_index', 'news_index', { id: 302, title: '安全保障' }, false],
    ['[data-control="news_region"]', 'news_region', 'news-region', {}, true],
  ])('%s opens %s (page %s) with the standard options', async (sel, name, pageName, params, progress) => {
    await start()
    await tap(sel)
    // `toEqual` treats an undefined property like an absent one, so the `reload` entry does not
    // require the key to exist.
    expect(opened).toEqual([
      {
        name,
        page: pageName,
        params,
        options: { bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: progress },
        reload: undefined,
      },
    ])
  })

  it('信息披露 opens the window xxpl with the page info-index and default options', async () => {
    await start()
    await tap('[data-entry="xxpl_new"]')
    expect(opened).toEqual([{ name: 'xxpl', page: 'info-index' }])
  })

  it('积分商城 logged out alerts "请先登录" and then opens login with name "test"; logged in opens integral', async () => {
    await start()
    await tap('[data-entry="integral_mall"]')
    expect(alerts()).toEqual(['请先登录'])
    // The gate waits for the alert to be closed, so the login window may appear only after the
    // dialog is pressed.
    expect(opened).toEqual([])
    app.view.pressDialog()
    await app.flush()
    expect(opened.map((a) => [a.name, a.params])).toEqual([['login', { name: 'test' }]])

    // `afterEach` runs once, after the whole test, so the logged-out app has to be taken down by
    // hand before a second one starts.
    app.unmount()
    vi.restoreAllMocks()
    await start({ storage: { userid: '1001' } })
    await tap('[data-entry="integral_mall"]')
    expect(opened.map((a) => [a.name, a.options?.progressIndicator])).toEqual([['integral', true]])
  })

  it('客户服务 shows the hotline box; 拨打 dials only after the confirmation and the box stays open', async () => {
    await start()
    // Dialing goes through a change of location, which is replaced here so that the call can be
    // observed without leaving the page.
    const assign = vi.spyOn(window.location, 'assign').mockImplementation(() => undefined)
    expect($('[data-hotline-box]')).toBeNull()
    await tap('[data-entry="kefu"]')
    expect($('[data-hotline-box]')!.textContent).toContain('400-000-0000')
    expect($('[data-hotline-box]')!.textContent).toContain('工作时间：8:30-17:30（工作日）')
    await tap('.hotline-box .box-confirm')
    expect(app.view.openDialogs()).toMatchObject([{ kind: 'confirm', text: '400-000-0000' }])
    expect(assign).not.toHaveBeenCalled()
    app.view.pressDialog(1)
    await app.flush()
    // The dashes are for reading; the dialed address contains digits alone.
    expect(assign).toHaveBeenCalledWith('tel:4000000000')
    expect($('[data-hotline-box]')).not.toBeNull()
    await tap('.hotline-box .box-cancel')
    expect($('[data-hotline-box]')).toBeNull()
  })
})

describe('earlier home page', () => {
  async function openEarlier(storage: Record<string, string> = {}) {
    await start({ storage })
    // The start has already logged the home tab's requests. Remembering the length lets the helper
    // return just those made by the earlier page.
    const before = app.mocks.log.length
    app.platform.container.openWindow({ name: 'index--', page: 'index--' })
    await app.ready({ window: 'index--' })
    // Drops the opening of the earlier page itself, leaving the windows that later taps open.
    opened.length = 0
    return app.mocks.log.slice(before).map((r) => r.key)
  }
  // The home tab stays mounted underneath and shares selectors with this page, so lookups are tied
  // to the `index--` window.
  const at = (sel: string) => app.el({ window: 'index--' })!.querySelector<HTMLElement>(sel)!
  const tapAt = async (sel: string) => {
    at(sel).click()
    await app.flush()
  }

  it('loads only the slides and shows the fixed rate and total; the notice line does nothing', async () => {
    expect(await openEarlier()).toEqual(['app_article/slide_index'])
    expect(at('[data-rate]').textContent).toBe('4.25%')
    expect(at('[data-total]').textContent).toBe('171,058,000.00')
    expect(app.el({ window: 'index--' })!.querySelectorAll('.van-swipe-item img')).toHaveLength(3)
    await tapAt('[data-control="singleGG"]')
    await tapAt('[data-control="moreGG"]')
    await tapAt('[data-control="lht_buy"]')
    // One window after three taps proves that both notice controls are inert. The product id is
    // empty because this page requests no deal list.
    expect(opened.map((a) => [a.name, a.params])).toEqual([['lht_buy', { id: '' }]])
  })

  it.each([
    [{}, [['login', { login: 'avitity_vornsignin' }]]],
    [{ userid: '1001' }, [['activity_vorndraw', undefined]]],
  ])('campaign pictures with storage %j open %j, without a binding check', async (storage, windows) => {
    await openEarlier(storage)
    await tapAt('[data-campaign="1"]')
    expect(opened.map((a) => [a.name, a.params])).toEqual(windows)
    // Even the logged-in case sends no check, so the device-binding rule of the current tab does
    // not apply on this page.
    expect(app.requests(BINDING)).toEqual([])
  })
})
