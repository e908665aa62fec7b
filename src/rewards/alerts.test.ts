/*
 * Taps the pictures and buttons of the campaign alerts in a running app and checks what follows:
 * frames closed or kept, windows opened, requests sent, dialogs shown. `openAlert` starts the app,
 * opens a campaign window, lays the alert over it and returns handles that look frames and
 * elements up afresh at each use. The placement block at the top needs no app and checks the
 * computed frame arguments directly. `app` is shared by all tests, so a test must go through
 * `openAlert` before it reads the view, and the hook unmounts it afterwards. Where a particular
 * reply matters, `app.answer` sets it before the tap.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, windows as windowNames, alerts } from '../../tests/unit/harness'
import { overlayFrameArgs } from '../common/ui/overlay'

let app: Harness
// The placement tests run before any app exists, so `app` can still be undefined here.
afterEach(() => app?.unmount())

/**
 * Passed to `belowHeader` as the header height, so an alert's frame is expected at y = 70.
 */
const HEADER = 70

/** A campaign window (any page serves as its page) with the alert opened below its header. */
async function openAlert(alert: string, { win = 'activity_xshkdraw', userid = '1001' } = {}) {
  // An empty `userid` leaves the key out of storage altogether, which is how a test gets the
  // logged-out path.
  app = await startApp({ storage: userid ? { userid } : {}, deviceId: 'dev-alerts' })
  const c = app.platform.container
  // The window's name matters, not its page: frames are looked up under `win`, while the content
  // is the `about` page whichever campaign is named.
  c.openWindow({ name: win, page: 'about', params: {} })
  await app.ready({ window: win })
  c.openFrame(win, overlayFrameArgs(alert, { at: 'belowHeader', headerHeight: HEADER }, app.platform.device.height))
  await app.ready({ window: win, frame: alert })
  // Looked up at each call rather than kept, so a handle does not hold on to an element of a frame
  // that has since closed or been drawn again.
  const el = () => app.el({ window: win, frame: alert })!
  return {
    frames: () => app.view.windows().find((w) => w.name === win)?.frames ?? [],
    // Throws when the alert has no such picture, so a case that expects nothing to happen still
    // proves that the picture is there. The flush lets the handler's pending work run before the
    // test looks at the result.
    tap: async (picture: string) => {
      el().querySelector<HTMLElement>(`[data-picture="${picture}"]`)!.click()
      await app.flush()
    },
    click: async (selector: string) => {
      el().querySelector<HTMLElement>(selector)!.click()
      await app.flush()
    },
    el,
  }
}
const windowOf = (name: string) => app.view.windows().find((w) => w.name === name)

describe('overlay frame placements', () => {
  it.each([
    [
      { at: 'belowHeader', headerHeight: 70 } as const,
      { x: 0, y: 70, w: 'auto', h: 'auto' },
      { zoom: true, vScrollBar: true, hScrollBar: true, bgColor: 'rgba(0,0,0,0.07)' },
    ],
    [
      { at: 'bottomStrip', height: 148 } as const,
      { x: 0, y: 667 - 148, w: 'auto', h: 148 },
      { vScrollBar: false, hScrollBar: false, bgColor: 'rgba(0,0,0,0)' },
    ],
    [
      { at: 'wholeWindow' } as const,
      { x: 0, y: 0, w: 'auto', h: 'auto' },
      { vScrollBar: true, hScrollBar: true, bgColor: 'rgba(0,0,0,0)' },
    ],
  ])('%o', (placement, rect, options) => {
    // With a height of 667 the bottom strip of 148 starts at y = 667 - 148 = 519; the other two
    // placements leave width and height on `auto`.
    const a = overlayFrameArgs('x_frame', placement, 667)
    expect(a).toMatchObject({ name: 'x_frame', page: 'x_frame', rect, params: { name: 'test' }, options: { bounces: false, ...options } })
  })
})

describe('campaign alerts', () => {
  it.each([
    ['alert_xshkdraw', 'fanpai_101'],
    ['alert_xshkkoifish', 'jinli_105'],
    ['alert_xshkktcg', 'ktcg_101'],
    ['alert_xshkktcg', 'ktcg_102'],
    ['alert_xshksignin_fillcheck', 'qiandao_103'],
    ['alert_xshksignin_loan', 'qiandao_101'],
    // the earlier generation's twins close by their own names
    ['alert_vorndraw', 'fanpai_101'],
    ['alert_vornkoifish', 'jinli_105'],
    ['alert_vornsignin_loan', 'qiandao_101'],
  ])('%s: %s closes only the alert, by its name', async (alert, picture) => {
    // An empty frame list would also come from a missing window, because `frames()` falls back to
    // `[]`. The check on the window names rules that out.
    const a = await openAlert(alert)
    await a.tap(picture)
    expect(a.frames().map((f) => f.name)).toEqual([])
    expect(windowNames()).toContain('activity_xshkdraw')
    expect(app.view.dialogs()).toEqual([])
  })

  it.each([
    ['alert_xshkdraw', 'fanpai_102'],
    ['alert_xshkkoifish', 'jinli_101'],
    ['alert_vornkoifish', 'jinli_101'],
  ])('%s: %s does nothing', async (alert, picture) => {
    // These pictures have no `action` in their alert's spec, so the alert must still be there and
    // no window may have joined the two already open.
    const a = await openAlert(alert)
    await a.tap(picture)
    expect(a.frames().map((f) => f.name)).toEqual([alert])
    expect(windowNames()).toEqual(['root', 'activity_xshkdraw'])
  })

  it.each([
    ['alert_xshkdraw', 'fanpai_104'],
    ['alert_xshkkoifish', 'jinli_103'],
    ['alert_xshkkoifish', 'jinli_104'],
    ['alert_xshksignin_loan', 'qiandao_102'],
    ['alert_vornsignin_loan', 'qiandao_102'],
  ])('%s: %s opens the product list over the campaign window, twice by one name', async (alert, picture) => {
    // Two taps in a row must leave one window: the second `openWindow` with the same name is
    // logged as `reopen-window` instead of adding another. The alert stays open beneath it, which
    // is what makes the second tap possible.
    const a = await openAlert(alert)
    await a.tap(picture)
    await a.tap(picture)
    expect(windowNames().filter((n) => n === 'activity_licai_hqlc')).toHaveLength(1)
    expect(windowOf('activity_licai_hqlc')).toMatchObject({ page: 'activity_licai_hqlc', params: {} })
    const opens = app.view
      .log()
      .filter((e) => e.window === 'activity_licai_hqlc')
      .map((e) => e.kind)
    expect(opens).toEqual(['open-window', 'reopen-window'])
    expect(a.frames().map((f) => f.name)).toEqual([alert])
  })

  it.each([
    [
      'alert_xshkdraw',
      'fanpai_103',
      'activity_xshkdraw',
      '/public/mobile.php/Activity/Vorndraw_2/countAdd',
      '5',
      'activity_vorndraw_share1',
    ],
    [
      'alert_xshkkoifish',
      'jinli_102',
      'activity_xshkkoifish',
      '/public/mobile.php/Activity/Vornkoifish_2/prizeProduce',
      '7',
      'activity_vornkoifish_share1',
    ],
    // the invitation window opens the koi alert too; it still reports to the koi campaign
    [
      'alert_xshkkoifish',
      'jinli_102',
      'activity_xshkinvite',
      '/public/mobile.php/Activity/Vornkoifish_2/prizeProduce',
      '7',
      'activity_vornkoifish_share1',
    ],
  ])(
    '%s in %s: reports the share with form fields, then opens the sheet over the alert',
    async (alert, picture, win, path, subId, sheet) => {
      const a = await openAlert(alert, { win })
      await a.tap(picture)
      // The sheet opens after the report has settled, so its frame is waited for; the request is
      // then certain to have been made.
      await app.until(() => a.frames().some((f) => f.name === sheet))
      // The rest element catches a second report: one tap must send exactly one request.
      const [req, ...more] = app.requests(path)
      expect(more).toEqual([])
      // The share report carries its values as form fields with an empty query, the reverse of the
      // make-up sign-in further down.
      expect(req).toMatchObject({
        method: 'POST',
        query: [],
        fields: [
          ['sub_id', subId],
          ['user_id', '1001'],
        ],
      })
      const h = app.platform.device.height
      // Checks the first two frames and their order, alert below and sheet above. Anything from
      // the third frame on is copied from the actual list, so further frames that the sheet opens
      // do not affect the result. On a device 667 high the sheet would sit at y = 519.
      expect(a.frames().map((f) => [f.name, f.rect.y, f.rect.h, f.params])).toEqual([
        [alert, HEADER, 'auto', { name: 'test' }],
        [sheet, h - 148, 148, { name: 'test' }],
        ...a
          .frames()
          .slice(2)
          .map((f) => [f.name, f.rect.y, f.rect.h, f.params]),
      ])
    },
  )

  it('a share report that fails in transport still opens the sheet', async () => {
    const a = await openAlert('alert_xshkdraw')
    // Taken after the app has started, so the requests of other addresses keep going through
    // whatever `fetch` is in place by then.
    const fetch = globalThis.fetch
    globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
      // A rejected `fetch` is a transport failure, unlike an error status, which still resolves.
      // `reportAndShare` opens the sheet in its `finally`, so the rejection must not stop it.
      if (String(input instanceof Request ? input.url : input).includes('countAdd')) throw new TypeError('Failed to fetch')
      return fetch(input, init)
    }) as typeof fetch
    // `fetch` is global, so it is put back even when a check fails; otherwise later tests would
    // inherit the failing one.
    try {
      await a.tap('fanpai_103')
      await app.until(() => a.frames().some((f) => f.name === 'activity_vorndraw_share1'))
    } finally {
      globalThis.fetch = fetch
    }
    expect(app.view.dialogs()).toEqual([])
  })

  it.each([
    ['alert_xshkktcg', 'closeFrame();', [], []],
    ['alert_vornsignin_loan', 'activity_licai_hqlc();', ['alert_vornsignin_loan'], ['activity_licai_hqlc']],
    ['alert_xshksignin1', 'lht_buy();', ['alert_xshksignin1'], ['lht_buy']],
    // a function the alert has no picture for is not there
    ['alert_xshkdraw', 'fill_check();', ['alert_xshkdraw'], []],
    ['alert_xshksignin2', 'closeFrame();', ['alert_xshksignin2'], []],
  ])('%s runs %s as its picture would: frames %j, new windows %j', async (alert, text, frames, windows) => {
    // Runs the text inside the alert's frame, by function name, instead of tapping. Closing
    // empties the frame list, while opening a window leaves the alert where it is.
    const a = await openAlert(alert)
    app.view.run('activity_xshkdraw', text, alert)
    await app.flush()
    // For rows without new windows `every` on an empty list is true at once, so those rely on the
    // flush before it to let the call take effect.
    await app.until(() => windows.every((w) => windowNames().includes(w)))
    expect(a.frames().map((f) => f.name)).toEqual(frames)
    expect(windowNames().filter((n) => n !== 'root' && n !== 'activity_xshkdraw')).toEqual(windows)
  })

  describe('custody-account prompt', () => {
    it('logged out: "请先登录" first, then the login window without a login tag', async () => {
      const a = await openAlert('alert_xshkktcg', { userid: '' })
      await a.tap('ktcg_103')
      // `openBank` awaits the message before it opens the login, so no login window may exist
      // until the dialog is pressed.
      expect(app.view.openDialogs().map((d) => d.text)).toEqual(['请先登录'])
      expect(windowNames()).not.toContain('login')
      app.view.pressDialog()
      await app.until(() => windowNames().includes('login'))
      expect(windowOf('login')).toMatchObject({ page: 'login', params: { name: 'test' } })
      expect(a.frames().map((f) => f.name)).toEqual(['alert_xshkktcg'])
    })

    it('logged in: the user centre as window `user`, without any message', async () => {
      const a = await openAlert('alert_xshkktcg')
      await a.tap('ktcg_103')
      await app.until(() => windowNames().includes('user'))
      expect(windowOf('user')).toMatchObject({ page: 'user', params: { name: 'test' } })
      // Counts dialogs of kind `alert` and leaves other kinds out of the check.
      expect(app.view.dialogs().filter((d) => d.kind === 'alert')).toEqual([])
      expect(a.frames().map((f) => f.name)).toEqual(['alert_xshkktcg'])
    })
  })

  describe('make-up sign-in', () => {
    const PATH = '/public/mobile.php/Activity/Vornsignin_2/fillCheckIn'
    // The status counts the same as a number or as text: 1 and "1" both give "已补签". A status of 0,
    // an empty one and an answer without a status all end in the failure message.
    it.each([
      [{ status: 1 }, '已补签'],
      [{ status: '1' }, '已补签'],
      [{ status: -1 }, '您已没有补签机会'],
      [{ status: '-1' }, '您已没有补签机会'],
      [{ status: 2 }, '本月已满签'],
      [{ status: 0 }, '补签失败'],
      [{ status: '' }, '补签失败'],
      [{ info: 'x' }, '补签失败'],
    ])('answer %o shows %s', async (answer, message) => {
      const a = await openAlert('alert_xshksignin_fillcheck', { win: 'activity_xshksignin' })
      // Must be set before the tap, since the tap sends the request straight away.
      app.answer(PATH, answer, { server: 'activity' })
      await a.tap('qiandao_104')
      await app.until(() => alerts().length > 0)
      expect(alerts()).toEqual([message])
      const [req] = app.requests(PATH)
      // Here the values travel in the query and the form is empty, although the method is POST.
      expect(req).toMatchObject({
        method: 'POST',
        query: [
          ['sub_id', '6'],
          ['user_id', '1001'],
        ],
        fields: [],
      })
      // The alert stays open after the message, so the user can tap again.
      expect(a.frames().map((f) => f.name)).toEqual(['alert_xshksignin_fillcheck'])
    })

    // Neither reply can be read as an outcome, so `fillCheckIn` returns before it shows a message.
    // That differs from a readable answer with an unknown status, which says "补签失败".
    it.each([
      ['a non-JSON answer', { raw: '<html>维护中</html>' }],
      ['a server error', { raw: 'error', status: 500 }],
    ])('%s shows nothing', async (_, answer) => {
      const a = await openAlert('alert_xshksignin_fillcheck', { win: 'activity_xshksignin' })
      app.answer(PATH, answer, { server: 'activity' })
      await a.tap('qiandao_104')
      // Waits for the request and then flushes, so that the missing dialog is a result of the
      // answer and not of looking too early.
      await app.until(() => app.requests(PATH).length === 1)
      await app.flush()
      expect(app.view.dialogs()).toEqual([])
    })

    it("the stand-in uses up the month's two chances", async () => {
      const a = await openAlert('alert_xshksignin_fillcheck', { win: 'activity_xshksignin' })
      // No answer is set, so the harness's own server counts the chances: two succeed and the
      // third is refused.
      for (let i = 0; i < 3; i++) {
        await a.tap('qiandao_104')
        await app.until(() => app.view.openDialogs().length > 0)
        // Each message is dismissed before the next tap; one left open would satisfy the next wait
        // before the new answer arrives.
        app.view.pressDialog()
        await app.flush()
      }
      expect(alerts()).toEqual(['已补签', '已补签', '您已没有补签机会'])
    })
  })

  describe('sign-in alerts of the campaign page', () => {
    it.each(['alert_xshksignin1', 'alert_vornsignin1'])(
      'the notice %s: "立即出借" opens the home page as `lht_buy`; ✖ closes it',
      async (alert) => {
        const a = await openAlert(alert, { win: 'activity_xshksignin' })
        await a.click('.lend')
        await app.until(() => windowNames().includes('lht_buy'))
        // The window is called `lht_buy` but shows the page `index`, so name and page are checked
        // separately.
        expect(windowOf('lht_buy')).toMatchObject({ page: 'index', params: {} })
        // Opening the home page leaves the alert in place, so its ✖ can still be clicked
        // afterwards.
        await a.click('.close')
        expect(a.frames()).toEqual([])
      },
    )

    it.each([
      ['alert_xshksignin2', '.close'],
      ['alert_xshksignin2', '.later'],
      ['alert_vornsignin2', '.close'],
      ['alert_vornsignin2', '.later'],
    ])('the picture alert %s: %s closes its frame alone, the campaign window stays', async (alert, control) => {
      const a = await openAlert(alert, { win: 'activity_xshksignin' })
      // A click on the box itself must not close the alert; only then does closing through the
      // control mean anything.
      await a.click('.box')
      expect(a.frames().map((f) => f.name)).toEqual([alert])
      expect(a.el().textContent).toContain('稍后开通')
      await a.click(control)
      expect(a.frames()).toEqual([])
      expect(windowNames().at(-1)).toBe('activity_xshksignin')
      // "关于我们" comes from the `about` page that `openAlert` puts in the window, and shows that the
      // content under the alert is still drawn.
      expect(app.el({ window: 'activity_xshksignin' })!.textContent).toContain('关于我们')
    })
  })
})
