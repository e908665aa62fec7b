/*
 * Runs the sign-in prize page, the payment test page and the earlier campaign windows with their
 * alerts in a started app, and checks frames, requests and alerts. A test opens a window, sets a
 * server answer if it needs one, clicks, and then waits for a visible effect before comparing. The
 * local `startApp` hands over whatever `wechat` holds at that moment, so a test with its own
 * WeChat must assign it before opening anything. `app`, `wx` and `wechat` are shared; the last two
 * are reset before each test and `app` is unmounted after it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { ACTIVITY, MAIN, startApp as startWith, type Harness, type HarnessOptions, alerts } from '../../tests/unit/harness'
import { WebWechat, type Wechat, type WebPageShare } from '../platform/capabilities'
import type { OpenFrameArgs } from '../platform/types'

let app: Harness
let wx: WebWechat
/** the WeChat share the app starts with: `wx` unless a test gives another */
let wechat: Wechat
beforeEach(() => {
  wx = new WebWechat()
  wx.delayMs = 0
  // Puts the default back after a test that assigned its own `wechat`, so its failing share does
  // not leak into the next one.
  wechat = wx
})
afterEach(() => {
  app?.unmount()
})
/**
 * `capabilities` comes after the spread, so it replaces one given in `opts`; a test changes the
 * share through `wechat` instead.
 */
const startApp = (opts: HarnessOptions = {}) => startWith({ ...opts, capabilities: { wechat } })

const SIGNIN = '/thinkphp/public/index.php/signin/signin/app_index'
const REPORT = '/thinkphp/public/index.php/signin/signin/wxshare'
/**
 * Compared whole with the options of the frames that show a server's page, so an added or changed
 * option fails the tests.
 */
const REMOTE_OPTIONS = { zoom: true, bounces: false, bgColor: '#FFFFFF', vScrollBar: true, hScrollBar: true }

const win = (name: string) => app.platform.container.getWindow(name)!
const frameNames = (name: string) => win(name).frames.map((f) => f.name)
/**
 * Takes the bare result of `querySelector`. A missing control stops the test here with a plain
 * message, and the flush lets the click's immediate work finish before the caller looks.
 */
const click = async (el: Element | null | undefined) => {
  if (!el) throw new Error('no such control')
  ;(el as HTMLElement).click()
  await app.flush()
}

/** Opens the sign-in prize page under `name` and its share box. */
async function openSigninShare(name = 'lphd') {
  app = await startApp({ storage: { userid: '1001' } })
  // The window name is separate from the page name because closing the box depends on it: the same
  // page closes its box under `lphd` but not under another name.
  app.platform.container.openWindow({ name, page: 'roulettedraw' })
  await app.ready({ window: name })
  await click(app.el({ window: name })!.querySelector('.signin-share'))
  await app.ready({ window: name, frame: 'share' })
  // The bar is awaited as well as the box, since callers click in either one.
  await app.ready({ window: name, frame: 'closeShare' })
}

describe('sign-in prize page', () => {
  it('shows the campaign page for the stored user and "分享" opens the box with its close bar at the foot', async () => {
    await openSigninShare()
    const el = app.el({ window: 'lphd' })!
    expect(el.querySelector('.title')!.textContent).toBe('每日签到领大奖')
    const h = app.platform.device.height
    // A frame has either a page or an address: the campaign frame has no `page`, so `??` falls to
    // its `url`, while the box and the bar show their page names.
    expect(win('lphd').frames.map((f) => [f.name, f.page ?? f.url, f.rect.y, f.rect.h, f.params])).toEqual([
      ['calculatToolWebUrl', `${MAIN}${SIGNIN}?id=1001`, expect.any(Number), 'auto', { name: 'test' }],
      ['share', 'roulettedraw2', h - 148, 148, { name: 'test' }],
      ['closeShare', 'roulettedraw3', h - 50, 50, { name: 'test' }],
    ])
    expect(win('lphd').frames[0]!.options).toEqual(REMOTE_OPTIONS)
    // Frame 0 is the campaign page; the two after it are the box and its bar, which must be
    // transparent and without scroll bars.
    for (const f of win('lphd').frames.slice(1)) {
      expect(f.options).toMatchObject({ bounces: false, bgColor: 'rgba(0,0,0,0)', vScrollBar: false, hScrollBar: false })
    }
    const box = app.el({ window: 'lphd', frame: 'share' })!
    expect([...box.querySelectorAll('.share-button')].map((b) => b.textContent!.trim())).toEqual(['微信', '朋友圈'])
  })

  it.each([
    [1, 'chat'],
    [2, 'moments'],
  ])('button %i shares to %s, reports the share and closes the box', async (position, scene) => {
    await openSigninShare()
    await click(app.el({ window: 'lphd', frame: 'share' })!.querySelector(`[data-position="${position}"]`))
    // The box closes after the share and its report, so once it is gone both can be read below.
    await app.until(() => !frameNames('lphd').includes('share'))
    expect(wx.shares).toEqual([
      {
        appId: app.platform.settings.wechat.appId,
        scene,
        title: '每日签到领大奖!!',
        description: '泓途融邀您一起领大奖!',
        // a share thumbnail must be a raster picture
        thumb: expect.stringMatching(/\.(jpe?g|png)$/),
        contentUrl: `${MAIN}${SIGNIN}?id=`,
      },
    ])
    const reports = app.requests(REPORT)
    // The user id travels in the query and the POST has no fields. The shared link above ends in a
    // bare `?id=`, so the sharer's id goes into the report but not into the link.
    expect(reports.map((r) => [r.method, r.path, r.fields])).toEqual([['POST', `${REPORT}?id=1001`, []]])
    expect(frameNames('lphd')).toEqual(['calculatToolWebUrl'])
    expect(alerts()).toEqual([])
  })

  it('a failing share report still closes the box', async () => {
    await openSigninShare()
    // Set before the click, because the report goes out as soon as the share succeeds.
    app.answer(REPORT, { raw: 'server error', status: 500 })
    await click(app.el({ window: 'lphd', frame: 'share' })!.querySelector('[data-position="1"]'))
    await app.until(() => !frameNames('lphd').includes('share'))
    expect(frameNames('lphd')).toEqual(['calculatToolWebUrl'])
  })

  it('a failed share alerts only the error code, sends no report and keeps the box', async () => {
    // The cast to `never` lets this reply pass whatever result type `shareWebpage` declares. Its
    // numeric code -2 must come out as the alert text "-2".
    const failing: Wechat = { shareWebpage: (_: WebPageShare) => Promise.resolve({ status: false, code: -2 } as never) }
    // Must come before `openSigninShare`, which starts the app and so fixes the share it uses.
    wechat = failing
    await openSigninShare()
    await click(app.el({ window: 'lphd', frame: 'share' })!.querySelector('[data-position="2"]'))
    // The box stays open after a failure, so the alert is the effect to wait for, not a closing
    // frame.
    await app.until(() => alerts().length > 0)
    expect(alerts()).toEqual(['-2'])
    expect(app.requests(REPORT)).toEqual([])
    expect(frameNames('lphd')).toEqual(['calculatToolWebUrl', 'share', 'closeShare'])
  })

  it('"关闭" of the close bar closes the box and the bar', async () => {
    await openSigninShare()
    await click(app.el({ window: 'lphd', frame: 'closeShare' })!.querySelector('button'))
    expect(frameNames('lphd')).toEqual(['calculatToolWebUrl'])
  })

  it('under another window name neither "关闭" nor a share closes the box', async () => {
    await openSigninShare('signin_elsewhere')
    await click(app.el({ window: 'signin_elsewhere', frame: 'closeShare' })!.querySelector('button'))
    await click(app.el({ window: 'signin_elsewhere', frame: 'share' })!.querySelector('[data-position="1"]'))
    // No frame disappears here, so the report marks the end of the share; the flush after it gives
    // a closing that should not happen time to show.
    await app.until(() => app.requests(REPORT).length === 1)
    await app.flush()
    expect(frameNames('signin_elsewhere')).toEqual(['calculatToolWebUrl', 'share', 'closeShare'])
  })
})

describe('payment test page', () => {
  it('shows the outside payment page under "【微信支付】" and the merchant, and sends nothing', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'activity_vornpay', page: 'activity_vornpay' })
    await app.ready({ window: 'activity_vornpay' })
    expect(app.el({ window: 'activity_vornpay' })!.querySelector('.title')!.textContent).toBe('【微信支付】泓途融测试商户')
    const [frame] = win('activity_vornpay').frames
    expect([frame!.name, frame!.url, frame!.params, frame!.options]).toEqual([
      'calculatToolWebUrl',
      `${MAIN}/wxpay.php`,
      { name: 'test' },
      REMOTE_OPTIONS,
    ])
    // One request is tolerated, not demanded, which leaves room for the frame loading its own
    // address; a second one would come from the page.
    expect(app.requests('/wxpay.php').length).toBeLessThanOrEqual(1)
  })
})

describe('earlier campaign windows', () => {
  // Every `openFrame` call on the container since the last `open`, in order. It keeps the
  // arguments as they were given, which the tests compare for page, rect, params and options.
  let opened: Array<{ window: string } & OpenFrameArgs>
  const M = '/public/mobile.php/Activity/'

  async function open(name: string, deviceId = 'dev-42') {
    app = await startApp({ storage: { userid: '1001' }, deviceId })
    // Has to run before the window opens, since the page writes the device id into the campaign
    // address.
    if (deviceId === '') app.view.setDeviceId('')
    const c = app.platform.container
    // Bound to the container because it is later called as a plain function, which would otherwise
    // lose `this`.
    const real = c.openFrame.bind(c)
    opened = []
    // Put in place before `openWindow` so that the page's first frame is recorded too. It still
    // passes each call on, so the frames really open.
    c.openFrame = (window: string, args: OpenFrameArgs) => {
      opened.push({ window, ...args })
      return real(window, args)
    }
    c.openWindow({ name, page: name })
    await app.ready({ window: name })
    return app.el({ window: name })!
  }
  // Leaves out the campaign page and the close bars. After `activity_vorndraw_share1` opens
  // together with its `_share2` bar, the result is just `activity_vorndraw_share1`.
  const overlays = () => opened.filter((f) => f.name !== 'calculatToolWebUrl' && !f.name.endsWith('_share2')).map((f) => f.name)
  const press = async (el: HTMLElement, label: string) =>
    click([...el.querySelectorAll('.first-gen-button')].find((b) => b.textContent!.trim() === label))
  // Runs the text as if the page from the activity server had sent it, which is how a campaign
  // page calls functions of its window.
  const fromRemote = async (name: string, text: string) => {
    app.platform.container.runFromRemote(name, text, ACTIVITY)
    await app.flush()
  }

  // The addresses are not uniform: the invitation one has no `transfer`, and an empty device id
  // stays in the query as `device_id=` instead of being dropped.
  it.each([
    ['activity_vorndraw', '翻牌抽奖', ['更多'], 'dev-42', 'Vorndraw/index?sub_id=1&transfer=0&device_id=dev-42&user_id=1001'],
    ['activity_vornsignin', '每日签到', ['分享', '补签'], 'dev-42', 'Vornsignin/index?sub_id=2&transfer=0&device_id=dev-42&user_id=1001'],
    ['activity_vornkoifish', '锦鲤抽奖', ['更多'], '', 'Vornkoifish/index?sub_id=3&transfer=0&device_id=&user_id=1001'],
    ['activity_vorninvite', '邀请有礼', ['分享'], '', 'Vorninvite/index?sub_id=4&device_id=&user_id=1001'],
  ])('%s: "%s" with %j, device "%s"', async (name, title, buttons, deviceId, address) => {
    const el = await open(name, deviceId)
    expect(el.querySelector('.title')!.textContent).toBe(title)
    expect([...el.querySelectorAll('.first-gen-button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    const [frame] = win(name).frames
    expect([frame!.name, frame!.url, frame!.params, frame!.options]).toEqual([
      'calculatToolWebUrl',
      ACTIVITY + M + address,
      { name: 'test' },
      REMOTE_OPTIONS,
    ])
  })

  // `is_open` counts as open both as the number 1 and as the text "1". The text "0" and a missing
  // field both lead to `alert_vornktcg`.
  it.each([
    ['activity_vorndraw', 'Vorndraw', '1', { is_open: 1 }, 'alert_vorndraw'],
    ['activity_vorndraw', 'Vorndraw', '1', { is_open: '0' }, 'alert_vornktcg'],
    ['activity_vornkoifish', 'Vornkoifish', '3', { is_open: '1' }, 'alert_vornkoifish'],
    ['activity_vornkoifish', 'Vornkoifish', '3', {}, 'alert_vornktcg'],
  ])('%s "更多" (%s, sub_id %s) answered %j opens %s', async (name, module, subId, answer, alert) => {
    const el = await open(name)
    // Set after the window is open and before the press, so the request made by the button finds
    // this answer.
    app.answer(`${M}${module}/more`, answer, { server: 'activity' })
    await press(el, '更多')
    await app.until(() => overlays().length > 0)
    const [req] = app.requests(`${M}${module}/more`)
    expect([req!.method, req!.path]).toEqual(['POST', `${M}${module}/more?sub_id=${subId}&user_id=1001`])
    expect(overlays()).toEqual([alert])
    const f = opened.find((x) => x.name === alert)!
    expect([f.page, f.rect, f.params]).toEqual([alert, { x: 0, y: 70, w: 'auto', h: 'auto' }, { name: 'test' }])
  })

  // Only a status of 1 opens the make-up alert; -1 and a missing status both end at the loan
  // alert.
  it.each([
    [{ status: '1' }, 'alert_vornsignin_fillcheck'],
    [{ status: -1 }, 'alert_vornsignin_loan'],
    [{}, 'alert_vornsignin_loan'],
  ])('"补签" answered %j opens %s', async (answer, alert) => {
    const el = await open('activity_vornsignin')
    app.answer(`${M}Vornsignin/fillCheck`, answer, { server: 'activity' })
    await press(el, '补签')
    await app.until(() => overlays().length > 0)
    expect(app.requests(`${M}Vornsignin/fillCheck`)[0]!.path).toBe(`${M}Vornsignin/fillCheck?sub_id=2&user_id=1001`)
    expect(overlays()).toEqual([alert])
  })

  it('a failed "更多" opens nothing and shows nothing', async () => {
    const el = await open('activity_vorndraw')
    app.answer(`${M}Vorndraw/more`, { raw: '<html>502</html>', status: 502 }, { server: 'activity' })
    await press(el, '更多')
    // Nothing is expected to open, so the wait is for the request itself, and the flush then lets
    // the failed answer be handled before the empty lists are checked.
    await app.until(() => app.requests(`${M}Vorndraw/more`).length === 1)
    await app.flush()
    expect(overlays()).toEqual([])
    expect(alerts()).toEqual([])
  })

  it('"分享" of the sign-in and invitation windows opens their own sheets in the bottom strip', async () => {
    for (const [name, sheet] of [
      ['activity_vornsignin', 'activity_vornsignin_share1'],
      ['activity_vorninvite', 'activity_vorninvite_share1'],
    ] as const) {
      const el = await open(name)
      await press(el, '分享')
      // `press` has already flushed, so the sheet is recorded by now. Its y is the device height
      // less 148, for instance 519 on a height of 667.
      const f = opened.find((x) => x.name === sheet)!
      expect([f.page, f.rect, f.params]).toEqual([
        sheet,
        { x: 0, y: app.platform.device.height - 148, w: 'auto', h: 148 },
        { name: 'test' },
      ])
      // `open` starts a new app on each round, so the first must be gone before the second.
      // `afterEach` calls `unmount` once more on the last one.
      app.unmount()
    }
  })

  // The same call can differ by window: `openSharebox();` opens the sheet in the draw window and
  // nothing in the koi window.
  it.each([
    ['activity_vorndraw', 'openSharebox();', ['activity_vorndraw_share1']],
    ['activity_vornkoifish', 'openSharebox();', []],
    ['activity_vorninvite', 'alert_vornkoifish();', ['alert_vornkoifish']],
    ['activity_vornsignin', 'alert_vornsignin1();', ['alert_vornsignin1']],
    ['activity_vornsignin', 'alert_vornsignin2();', ['alert_vornsignin2']],
  ])('%s runs %s from its page: %j', async (name, text, expected) => {
    await open(name)
    await fromRemote(name, text)
    expect(overlays()).toEqual(expected)
    // The koi alert called from the invitation page opens directly, without first asking the
    // server whether the campaign is open.
    expect(app.requests(`${M}Vornkoifish/more`)).toEqual([])
    // The sign-in picture alerts need an opaque white background. The alert is the last frame
    // opened, so `at(-1)` is its call.
    if (text.startsWith('alert_vornsignin')) expect(opened.at(-1)!.options!.bgColor).toBe('#FFFFFF')
  })
})

describe('earlier campaign alerts', () => {
  const M = '/public/mobile.php/Activity/'

  /** Opens `alert` as an overlay frame of the campaign window `name`. */
  async function openAlert(name: string, alert: string, storage: Record<string, string> = { userid: '1001' }) {
    app = await startApp({ storage })
    const c = app.platform.container
    c.openWindow({ name, page: name })
    await app.ready({ window: name })
    c.runFromRemote(name, `${alert}();`, ACTIVITY)
    // Some alerts normally follow a server answer and not a call from the page. If the call above
    // opened none, the frame is opened by hand, with the same place and params the windows give
    // their alerts.
    if (!win(name).frames.some((f) => f.name === alert)) {
      c.openFrame(name, { name: alert, page: alert, rect: { x: 0, y: 70, w: 'auto', h: 'auto' }, params: { name: 'test' } })
    }
    await app.ready({ window: name, frame: alert })
    return app.el({ window: name, frame: alert })!
  }
  // Gives null for an unknown picture; `click` turns that into an error.
  const picture = (el: HTMLElement, name: string) => el.querySelector(`[data-picture="${name}"]`)

  it.each([
    ['draw', 'activity_vorndraw', 'alert_vorndraw', 'fanpai_103', 'Vorndraw/countAdd', '1', 'activity_vorndraw_share1'],
    [
      'koi (from the invitation window)',
      'activity_vorninvite',
      'alert_vornkoifish',
      'jinli_102',
      'Vornkoifish/prizeProduce',
      '3',
      'activity_vornkoifish_share1',
    ],
  ])(
    'the %s share picture reports to its campaign, then opens the shared sheet over the alert',
    async (_, name, alert, pic, report, subId, sheet) => {
      const el = await openAlert(name, alert)
      await click(picture(el, pic))
      await app.until(() => frameNames(name).includes(sheet))
      // These reports send `sub_id` and `user_id` as form fields and leave the path bare, unlike
      // "更多" and "补签", which put them in the query.
      expect(app.requests(M + report).map((r) => [r.method, r.path, r.fields])).toEqual([
        [
          'POST',
          M + report,
          [
            ['sub_id', subId],
            ['user_id', '1001'],
          ],
        ],
      ])
      // `arrayContaining` lets the campaign page and the close bar be there too; what matters is
      // that the alert is still open under the sheet.
      expect(frameNames(name)).toEqual(expect.arrayContaining([alert, sheet]))
    },
  )

  it('a share report that fails in transport still opens the draw sheet', async () => {
    const el = await openAlert('activity_vorndraw', 'alert_vorndraw')
    // Replaces the answer for the report alone, after the alert is open, so only the click on the
    // picture meets the failure.
    app.answer(`${M}Vorndraw/countAdd`, { raw: 'down', status: 503 }, { server: 'activity' })
    await click(picture(el, 'fanpai_103'))
    // This wait is the check of the test: its condition is that the sheet opens although the
    // report got a 503.
    await app.until(() => frameNames('activity_vorndraw').includes('activity_vorndraw_share1'))
  })

  // Numbers and texts are both read as a status, as 1 and "2" show. An empty status and a missing
  // one give the same failure text, so neither is taken for a known result.
  it.each([
    [{ status: 1 }, '已补签'],
    [{ status: -1 }, '您已没有补签机会'],
    [{ status: '2' }, '本月已满签'],
    [{ status: '' }, '补签失败'],
    [{}, '补签失败'],
  ])('make-up answered %j shows "%s" and the alert stays', async (answer, message) => {
    const el = await openAlert('activity_vornsignin', 'alert_vornsignin_fillcheck')
    app.answer(`${M}Vornsignin/fillCheckIn`, answer, { server: 'activity' })
    await click(picture(el, 'qiandao_104'))
    await app.until(() => alerts().length > 0)
    expect(alerts()).toEqual([message])
    expect(app.requests(`${M}Vornsignin/fillCheckIn`)[0]!.path).toBe(`${M}Vornsignin/fillCheckIn?sub_id=2&user_id=1001`)
    // The alert has to stay after every answer, success included, so the user closes it.
    expect(frameNames('activity_vornsignin')).toContain('alert_vornsignin_fillcheck')
  })

  it('the custody prompt, logged out, alerts 请先登录 and then opens login; its close picture closes only itself', async () => {
    // The empty storage replaces the default user, which makes the page run logged out.
    const el = await openAlert('activity_vornkoifish', 'alert_vornktcg', {})
    await click(picture(el, 'ktcg_103'))
    expect(alerts()).toEqual(['请先登录'])
    app.view.pressDialog()
    // Login may open only once the dialog has been pressed, so the press comes before this wait.
    await app.until(() => app.view.windows().some((w) => w.name === 'login'))
    expect(app.view.windows().find((w) => w.name === 'login')!.params).toEqual({ name: 'test' })
    // `el` still belongs to the alert in the campaign window, which stays open behind login, so
    // its close picture can be clicked now.
    await click(picture(el, 'ktcg_102'))
    expect(frameNames('activity_vornkoifish')).toEqual(['calculatToolWebUrl'])
  })

  it.each([['.close'], ['.later']])('the sign-in picture alert: %s closes it, the campaign page stays', async (control) => {
    const el = await openAlert('activity_vornsignin', 'alert_vornsignin2')
    await click(el.querySelector(control))
    expect(frameNames('activity_vornsignin')).toEqual(['calculatToolWebUrl'])
    // The newest window must still be the campaign's: neither control may close it or open another
    // window on top.
    expect(
      app.view
        .windows()
        .map((w) => w.name)
        .at(-1),
    ).toBe('activity_vornsignin')
  })
})
