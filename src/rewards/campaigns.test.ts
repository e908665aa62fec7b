/*
 * Opens the campaign windows in a running app and checks the page address under the header, the
 * header buttons and the calls the campaign page may make. `open` starts the app and wraps the
 * container's `openFrame`, so that `frames` records every opening in order; `opened` and
 * `overlays` filter that record down to what was laid over the page. `press` acts as the user and
 * `fromRemote` as the campaign page. The record keeps frames that have closed since, so checks on
 * the present state ask the container's window instead.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACTIVITY, startApp, type Harness } from '../../tests/unit/harness'
import type { OpenFrameArgs } from '../platform/types'

let app: Harness
/**
 * Filled by the wrapper in `open`, which also empties it; it holds calls, not the frames now on
 * screen.
 */
let frames: Array<{ window: string } & OpenFrameArgs>
// Storage is cleared as well, because it outlives the app and one test writes a user id to it
// directly.
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const M = '/public/mobile.php/Activity/'
const REMOTE = ['calculatToolWebUrl', 'closeWin', 'openSharebox']

async function open(name: string, opts: { userid?: string; deviceId?: string } = {}) {
  // `??` replaces a missing option but keeps an empty string, so a test can ask for an empty
  // device id.
  app = await startApp({ storage: { userid: opts.userid ?? '1001' }, deviceId: opts.deviceId ?? 'dev-42' })
  if (opts.deviceId === '') app.view.setDeviceId('')
  const c = app.platform.container
  // Bound to the container, since the wrapper below calls it as a plain function and it would
  // otherwise lose its `this`.
  const real = c.openFrame.bind(c)
  frames = []
  // Must be in place before `openWindow`, or the frame that the window opens for its campaign page
  // would escape the record.
  c.openFrame = (window: string, args: OpenFrameArgs) => {
    frames.push({ window, ...args })
    // The real call still runs and its result is handed back, so the app behaves as it would
    // without the record.
    return real(window, args)
  }
  c.openWindow({ name, page: name })
  await app.ready({ window: name })
  return app.el({ window: name })!
}

/** Frames the window opened over the campaign page (a share sheet opens its own close bar). */
const opened = () => frames.filter((f) => f.name !== 'calculatToolWebUrl' && !f.name.endsWith('_share2'))
/**
 * Names in order of opening, with repeats: a frame opened twice under one name appears twice.
 */
const overlays = () => opened().map((f) => f.name)
const press = async (el: HTMLElement, label: string) => {
  // Compares the whole trimmed label, and a missing button throws, so a test cannot pass by
  // pressing nothing.
  const b = [...el.querySelectorAll<HTMLElement>('.campaign-button')].find((x) => x.textContent!.trim() === label)
  if (!b) throw new Error(`no button "${label}"`)
  b.click()
  await app.flush()
}
/**
 * Runs the text in the window as a call made by the page of the activity server, which limits it
 * to the functions the window has opened to that page.
 */
const fromRemote = async (win: string, text: string) => {
  app.platform.container.runFromRemote(win, text, ACTIVITY)
  await app.flush()
}

describe('the campaign page under the header', () => {
  // With an empty device id the address says `device_id=0`. The invitation's address has no
  // `transfer`, unlike the other three.
  it.each([
    ['activity_xshkdraw', '翻牌抽奖', ['更多'], 'dev-42', `Vorndraw_2/index?sub_id=5&transfer=0&device_id=dev-42&user_id=1001`],
    ['activity_xshksignin', '每日签到', ['分享', '补签'], 'dev-42', `Vornsignin_2/index?sub_id=6&transfer=0&device_id=dev-42&user_id=1001`],
    ['activity_xshkkoifish', '锦鲤抽奖', ['更多'], '', `Vornkoifish_2/index?sub_id=7&transfer=0&device_id=0&user_id=1001`],
    ['activity_xshkinvite', '邀请有礼', ['分享'], '', `Vorninvite_2/index?sub_id=8&device_id=0&user_id=1001`],
  ])('%s: "%s" with %j, device "%s"', async (name, title, buttons, deviceId, address) => {
    const el = await open(name, { deviceId })
    expect(el.querySelector('.title')!.textContent).toBe(title)
    expect([...el.querySelectorAll('.campaign-button')].map((b) => b.textContent!.trim())).toEqual(buttons)
    const win = app.platform.container.getWindow(name)!
    // `rect.y` is left out of the comparison; the list must hold the campaign page's frame and no
    // other.
    expect(
      win.frames.map((f) => ({ name: f.name, url: f.url, params: f.params, options: f.options, x: f.rect.x, w: f.rect.w, h: f.rect.h })),
    ).toEqual([
      {
        name: 'calculatToolWebUrl',
        url: ACTIVITY + M + address,
        params: { name: 'test' },
        options: { zoom: true, bounces: false, bgColor: '#FFFFFF', vScrollBar: true, hScrollBar: true },
        x: 0,
        w: 'auto',
        h: 'auto',
      },
    ])
  })

  it('a user id and device id that would change the address stay query values', async () => {
    // Joined in unescaped, `1&sub_id=1` would add a second `sub_id`, and the `#` in `a#b` would
    // turn the rest of the address into a fragment. The parsed query must hold exactly four pairs
    // with both values intact.
    await open('activity_xshkdraw', { userid: '1&sub_id=1', deviceId: 'a#b' })
    const url = new URL(app.platform.container.getWindow('activity_xshkdraw')!.frames[0]!.url!)
    expect([...url.searchParams]).toEqual([
      ['sub_id', '5'],
      ['transfer', '0'],
      ['device_id', 'a#b'],
      ['user_id', '1&sub_id=1'],
    ])
  })

  it('calculatToolWebUrl() reopens the page by the same frame name with a fresh address', async () => {
    await open('activity_xshksignin')
    // Changes the user after the page has opened; the reopened address must end in 1003, so the id
    // is read at the call and not kept from the first opening.
    localStorage.setItem('userid', '1003')
    await fromRemote('activity_xshksignin', 'calculatToolWebUrl();')
    const win = app.platform.container.getWindow('activity_xshksignin')!
    // One entry in the list shows that the same name replaced the frame instead of stacking a
    // second one.
    expect(win.frames.map((f) => [f.name, f.url])).toEqual([
      ['calculatToolWebUrl', `${ACTIVITY}${M}Vornsignin_2/index?sub_id=6&transfer=0&device_id=dev-42&user_id=1003`],
    ])
  })

  it('back closes the window together with its alert and share sheet', async () => {
    // Both overlays are opened first, so that going back has something to take along; afterwards
    // `root` is the one window left.
    const el = await open('activity_xshksignin')
    await press(el, '补签')
    await press(el, '分享')
    expect(overlays()).toEqual(['alert_xshksignin_fillcheck', 'activity_xshksignin_share1'])
    el.querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })
})

describe('"更多" of the draw and koi windows', () => {
  // The decision rests on `is_open` being 1, as number or text. A 2, an empty text or a missing
  // field leads to the custody prompt, and `is_share` on its own changes nothing.
  it.each([
    ['activity_xshkdraw', 'Vorndraw_2', 5, { is_open: 1 }, 'alert_xshkdraw'],
    ['activity_xshkdraw', 'Vorndraw_2', 5, { is_open: '1', is_share: '1' }, 'alert_xshkdraw'],
    ['activity_xshkkoifish', 'Vornkoifish_2', 7, { is_open: 1 }, 'alert_xshkkoifish'],
    ['activity_xshkkoifish', 'Vornkoifish_2', 7, { is_open: '0' }, 'alert_xshkktcg'],
    ['activity_xshkdraw', 'Vorndraw_2', 5, { is_open: '' }, 'alert_xshkktcg'],
    ['activity_xshkdraw', 'Vorndraw_2', 5, { is_share: 1 }, 'alert_xshkktcg'],
    ['activity_xshkkoifish', 'Vornkoifish_2', 7, { is_open: 2 }, 'alert_xshkktcg'],
  ])('%s: `more` of %s (sub_id %i) answering %j opens %s below the header', async (name, module, sub, answer, alert) => {
    const el = await open(name)
    app.answer(`${M}${module}/more`, answer, { server: 'activity' })
    await press(el, '更多')
    // One POST with its values in the query and an empty form.
    expect(app.requests(`${M}${module}/more`).map((r) => [r.method, r.query, r.fields])).toEqual([
      [
        'POST',
        [
          ['sub_id', String(sub)],
          ['user_id', '1001'],
        ],
        [],
      ],
    ])
    // Compared in full, so a second overlay or an extra option would fail. The alert starts at y =
    // 70, just under the header.
    expect(opened()).toEqual([
      {
        window: name,
        name: alert,
        page: alert,
        rect: { x: 0, y: 70, w: 'auto', h: 'auto' },
        params: { name: 'test' },
        options: { bounces: false, zoom: true, vScrollBar: true, hScrollBar: true, bgColor: 'rgba(0,0,0,0.07)' },
      },
    ])
  })

  it('the stand-in opens the prompt for a user without a custody account', async () => {
    // No answer is set: the harness's server decides by the user id, and 1002 gets the prompt.
    const el = await open('activity_xshkdraw', { userid: '1002' })
    await press(el, '更多')
    expect(overlays()).toEqual(['alert_xshkktcg'])
  })

  it('each tap asks again and opens the alert again by the same name', async () => {
    const el = await open('activity_xshkkoifish')
    await press(el, '更多')
    await press(el, '更多')
    // The earlier answer is not reused: two taps make two requests, and the record shows two
    // openings under the same name.
    expect(app.requests(`${M}Vornkoifish_2/more`)).toHaveLength(2)
    expect(overlays()).toEqual(['alert_xshkkoifish', 'alert_xshkkoifish'])
  })
})

describe('"补签" of the sign-in window', () => {
  // Status 1, as number or text, opens the make-up alert. Everything else that arrives as an
  // object, even without a status, opens the go-lend alert.
  it.each([
    [{ status: 1 }, 'alert_xshksignin_fillcheck'],
    [{ status: '1' }, 'alert_xshksignin_fillcheck'],
    [{ status: 0 }, 'alert_xshksignin_loan'],
    [{ status: '-1' }, 'alert_xshksignin_loan'],
    [{ info: 'x' }, 'alert_xshksignin_loan'],
  ])('`fillCheck` answering %j opens %s', async (answer, alert) => {
    const el = await open('activity_xshksignin')
    app.answer(`${M}Vornsignin_2/fillCheck`, answer, { server: 'activity' })
    await press(el, '补签')
    expect(app.requests(`${M}Vornsignin_2/fillCheck`).map((r) => [r.method, r.query, r.fields])).toEqual([
      [
        'POST',
        [
          ['sub_id', '6'],
          ['user_id', '1001'],
        ],
        [],
      ],
    ])
    expect(overlays()).toEqual([alert])
  })
})

describe('failed questions', () => {
  // The reply `1` parses as JSON but is no object, and it counts as a failure like the broken
  // ones. An object lacking the expected field is different: it still opens an alert.
  it.each([
    ['activity_xshkdraw', 'Vorndraw_2/more', '更多', { raw: 'oops' }],
    ['activity_xshkkoifish', 'Vornkoifish_2/more', '更多', { raw: '', status: 500 }],
    ['activity_xshksignin', 'Vornsignin_2/fillCheck', '补签', { raw: '1' }],
  ])('%s: %s without a JSON answer opens and shows nothing', async (name, key, label, answer) => {
    const el = await open(name)
    app.answer(M + key, answer, { server: 'activity' })
    await press(el, label)
    // Shows that the question was really sent, so the empty lists below follow from the answer and
    // not from a press without effect.
    expect(app.requests(M + key)).toHaveLength(1)
    expect(overlays()).toEqual([])
    expect(app.view.dialogs()).toEqual([])
  })
})

describe('share sheet', () => {
  it.each([
    ['activity_xshksignin', 'activity_xshksignin_share1'],
    ['activity_xshkinvite', 'activity_xshkinvite_share1'],
  ])('"分享" of %s opens %s in the bottom strip', async (name, sheet) => {
    const el = await open(name)
    await press(el, '分享')
    const h = app.platform.device.height
    // The strip is 148 high and ends at the bottom edge: on a device 667 high it would start at y
    // = 519.
    expect(opened()).toEqual([
      {
        window: name,
        name: sheet,
        page: sheet,
        rect: { x: 0, y: h - 148, w: 'auto', h: 148 },
        params: { name: 'test' },
        options: { bounces: false, bgColor: 'rgba(0,0,0,0)', vScrollBar: false, hScrollBar: false },
      },
    ])
  })
})

describe('calls from the campaign page', () => {
  // The lists are exact, so opening one more function to the campaign page has to be entered here
  // too. The sign-in windows name their alerts one by one, and both invitation windows borrow the
  // koi alert of their own generation.
  it.each([
    ['activity_xshkdraw', [...REMOTE, 'alert_xshkdraw']],
    ['activity_xshkkoifish', [...REMOTE, 'alert_xshkkoifish']],
    ['activity_xshksignin', [...REMOTE, 'alert_xshksignin_fillcheck', 'alert_xshksignin1', 'alert_xshksignin2', 'closeShare']],
    ['activity_xshkinvite', [...REMOTE, 'alert_xshkkoifish', 'closeShare']],
    // the earlier windows: their own alert names; the koi window has no share sheet
    ['activity_vorndraw', [...REMOTE, 'alert_vorndraw']],
    ['activity_vornkoifish', ['calculatToolWebUrl', 'closeWin', 'alert_vornkoifish']],
    ['activity_vornsignin', [...REMOTE, 'alert_vornsignin_fillcheck', 'alert_vornsignin1', 'alert_vornsignin2', 'closeShare']],
    ['activity_vorninvite', [...REMOTE, 'alert_vornkoifish', 'closeShare']],
  ])('%s is open to exactly its calls', async (name, calls) => {
    await open(name)
    // Both sides are sorted copies, so the order in which a window lists its calls does not
    // matter.
    expect([...app.platform.container.getWindow(name)!.remoteCalls].sort()).toEqual([...calls].sort())
  })

  // The last two rows call alerts that belong to another campaign's window; they are not on the
  // list of the window in question, so nothing opens.
  it.each([
    ['activity_xshkdraw', 'openSharebox();', ['activity_xshkdraw_share1']],
    ['activity_xshkkoifish', 'openSharebox();', ['activity_xshkkoifish_share1']],
    ['activity_xshksignin', 'alert_xshksignin1();', ['alert_xshksignin1']],
    ['activity_xshksignin', 'alert_xshksignin2();', ['alert_xshksignin2']],
    ['activity_xshkinvite', 'alert_xshkkoifish();', ['alert_xshkkoifish']],
    ['activity_xshkdraw', 'alert_xshksignin1();', []],
    ['activity_xshksignin', 'alert_xshkkoifish();', []],
  ])('%s runs %s: opens %j', async (name, text, names) => {
    await open(name)
    await fromRemote(name, text)
    expect(overlays()).toEqual(names)
  })

  it('the invitation window opens the koi alert without asking `more`, on white only for the sign-in alerts', async () => {
    await open('activity_xshkinvite')
    await fromRemote('activity_xshkinvite', 'alert_xshkkoifish();')
    // The header's "更多" asks `more` first, but the call from the campaign page opens the alert
    // directly.
    expect(app.requests(`${M}Vornkoifish_2/more`)).toEqual([])
    expect(frames.at(-1)!.options!.bgColor).toBe('rgba(0,0,0,0.07)')
    // The first app is unmounted by hand, because `open` puts a new one into `app` and the hook
    // would reach just the second.
    app.unmount()
    await open('activity_xshksignin')
    await fromRemote('activity_xshksignin', 'alert_xshksignin2();')
    // `open` has emptied the record, so the last entry belongs to the sign-in window.
    expect(frames.at(-1)!.options!.bgColor).toBe('#FFFFFF')
  })

  it('closeShare() closes the frames "share" and "closeShare" and nothing else', async () => {
    await open('activity_xshkinvite')
    const c = app.platform.container
    // Opens both frames by hand under the names that `closeShare` looks for.
    for (const f of ['share', 'closeShare']) c.openFrame('activity_xshkinvite', { name: f, url: `${ACTIVITY}/share` })
    await fromRemote('activity_xshkinvite', 'closeShare();')
    // Read from the window and not from `frames`, which would still list the closed ones. The
    // campaign page's own frame must survive.
    expect(c.getWindow('activity_xshkinvite')!.frames.map((f) => f.name)).toEqual(['calculatToolWebUrl'])
  })
})
