// An answer acts only for the login and the page that asked for it. Each site holds one answer of
// lender A (1001); meanwhile A logs out, B (1003) logs in, A logs in again, or the page closes;
// then the answer arrives. Nothing may be written, shown, opened or run for it. With nothing
// changed the same site still does its work.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from './harness'
import { clearLogin, storeLogin } from '../../src/common/helpers/login'
import type { Target } from '../../src/platform/types'

/**
 * The helpers below read this variable when they are called, so a test has to assign it from
 * startApp before it uses any of them.
 */
let app: Harness
afterEach(() => {
  // The source scan further down starts no app, so when it runs on its own there is nothing to
  // unmount. Clearing localStorage keeps one test's login out of the next.
  app?.unmount()
  localStorage.clear()
})

const DEVICE = 'dev-a'
const A = '1001'
const B = '1003'

/**
 * 're-login' stores the same id again, so a guard that only compared userid before and after would
 * miss it; the login itself has to be told apart, not just the lender.
 */
type Change = 'logout' | 'another login' | 're-login' | 'close'

interface Site {
  /** the endpoint whose answer is held */
  key: string
  server?: 'main' | 'activity'
  /** what the held answer says (the stand-in's own when absent) */
  answer?: unknown
  /** opens the page and starts the request; returns the page it sent from */
  start: () => Promise<Target>
  /** what the answer does when nothing changed */
  works: (before: Snapshot) => void
  /** the changes this site meets (all four when absent) */
  changes?: Change[]
}

/**
 * The traces an answer could leave: stored values, dialog texts, open windows and delivered calls.
 * Two of these are compared field by field, so an effect that touches none of the four goes
 * unnoticed.
 */
interface Snapshot {
  storage: Record<string, string>
  shown: string[]
  windows: string[]
  calls: number
}

/**
 * Progress boxes are left out, so one that comes or goes while a request settles does not count as
 * something shown.
 */
const snapshot = (): Snapshot => ({
  storage: app.view.storage(),
  shown: app.view
    .dialogs()
    .filter((d) => d.kind !== 'progress' && d.kind !== 'hideProgress')
    .map((d) => d.text),
  windows: app.view.windows().map((w) => w.name),
  calls: app.view.callLog().filter((c) => c.outcome === 'delivered').length,
})

async function openWindow(name: string, page = name, params: Record<string, unknown> = {}): Promise<Target> {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
  return { window: name }
}

const el = (t: Target) => app.el(t)!
/**
 * Setting value from script fires no event, so the input event is dispatched by hand for the
 * form's listeners to notice the text.
 */
const type = (t: Target, sel: string, value: string) => {
  const f = el(t).querySelector<HTMLInputElement>(sel)!
  f.value = value
  f.dispatchEvent(new Event('input'))
}

const USER_TAB: Target = { window: 'root', frame: 'user' }

const SITES: Array<[string, Site]> = [
  [
    'the user tab summary',
    {
      key: 'app_user_center2/userinfo',
      start: async () => {
        app.view.run('root', 'randomSwitchBtn(2);')
        await app.ready(USER_TAB)
        return USER_TAB
      },
      // The app is started with only userid and mobile in storage, so finding these keys shows
      // that the answer was written.
      works: () => expect(app.view.storage()).toMatchObject({ money: expect.any(String), user_name: expect.any(String) }),
      // a tab that restarts asks again for itself: the window below stands for the close
      changes: ['logout', 'another login', 're-login'],
    },
  ],
  [
    'the user page as a window',
    {
      key: 'app_user_center2/userinfo',
      start: () => openWindow('user', 'user', { name: 'test' }),
      works: () => expect(app.view.storage()).toMatchObject({ money: expect.any(String), user_name: expect.any(String) }),
    },
  ],
  [
    'the user tab device check',
    {
      key: 'app_user_center2/userinfo',
      answer: { status: 1, info: '', user: { device_code: 'another-phone', user_name: 'A', is_rez: '1', learn_list: [], ecv_list: [] } },
      start: async () => {
        app.view.run('root', 'randomSwitchBtn(2);')
        await app.ready(USER_TAB)
        return USER_TAB
      },
      // The answer names a device_code other than DEVICE, which makes the page end the login. That
      // leaves userid as an empty string, whereas the password change below removes the key.
      works: () => {
        expect(app.view.storage().userid).toBe('')
        expect(snapshot().shown).toContain('您的手机已在其他设备登录 请从新登录！')
      },
      changes: ['logout', 'another login', 're-login'],
    },
  ],
  [
    'the profile',
    {
      key: 'app_user_center/userdetailinfo',
      start: () => openWindow('user_data'),
      works: () => expect(app.view.storage()).toMatchObject({ mobile: '13800138000', idno: expect.any(String) }),
    },
  ],
  [
    'the fund statistics',
    {
      key: 'app_user_center/statisticsmoney',
      start: () => openWindow('my_fund', 'my-fund', { name: 'test' }),
      works: () => expect(app.view.storage().total_money).toEqual(expect.any(String)),
    },
  ],
  [
    "the home tab's campaign device check",
    {
      key: '/public/mobile.php/User/Center_2/activityUserInfo',
      server: 'activity',
      // The home tab is already there when the app starts, so this site opens nothing and only
      // clicks the first campaign.
      start: async () => {
        const tab = { window: 'root', frame: 'index' }
        el(tab).querySelector<HTMLElement>('[data-campaign="0"]')!.click()
        return tab
      },
      // The count taken while the answer was held is the baseline: the campaign's window may open
      // only once the device check has come back.
      works: (before) => expect(snapshot().windows.length).toBeGreaterThan(before.windows.length),
      changes: ['logout', 'another login', 're-login'],
    },
  ],
  [
    'the password change',
    {
      key: 'app_user_center2/edit_password',
      answer: { status: 1, info: '' },
      // Both new-password fields get the same text, and the form is submitted only after all three
      // are filled.
      start: async () => {
        const t = await openWindow('user_password')
        type(t, 'input[name="old_pwd"]', 'abc12345')
        type(t, 'input[name="new_pwd"]', 'abc123456')
        type(t, 'input[name="new_pwd2"]', 'abc123456')
        el(t).querySelector<HTMLButtonElement>('button[type="submit"]')!.click()
        return t
      },
      works: () => expect(app.view.storage().userid).toBeUndefined(),
      // a change whose page closed still ends the login it belongs to (the lender's own action)
      changes: ['logout', 'another login', 're-login'],
    },
  ],
]

/**
 * Changes the login directly in the container's storage, with no page taking part. 'another login'
 * and 're-login' write over A without a logout in between, so a guard cannot count on seeing an
 * empty id first.
 */
async function change(how: Change, at: Target) {
  const storage = app.platform.container.storage
  if (how === 'logout') clearLogin(storage)
  else if (how === 'another login') storeLogin(storage, B, [['mobile', '13700137000']])
  else if (how === 're-login') storeLogin(storage, A, [['mobile', '13800138000']])
  else if (at.frame && at.window === 'root') {
    // a tab page that restarts (the frame group reloads it) is another page instance
    app.platform.container.showGroupFrame('root', 'nav', 2, true)
  } else app.platform.container.closeWindow(at.window)
  // Lets pages react to the change now, so that their reactions land in the snapshot taken next
  // and are not blamed on the late answer.
  await app.flush()
}

/**
 * Brings a site to the point where its request is out and its answer is held. The hold is placed
 * before start, or the answer could arrive before the test has changed anything.
 */
async function started(site: Site) {
  app = await startApp({ storage: { userid: A, mobile: '13800138000' }, deviceId: DEVICE })
  // An answer with another device_code ends the login, so the mock users are moved to this device
  // first; only the device-check site overrides that with its own answer.
  for (const u of app.mocks.state.users) u.device_code = DEVICE
  const held = app.hold(site.key, { server: site.server, answer: site.answer })
  const at = await site.start()
  // Without this wait the change could come before the page has asked, and the request would then
  // belong to the new state.
  await app.until(() => app.requests(site.key).length === 1)
  return { held, at }
}

describe('an answer acts only for the login and the page that asked', () => {
  // One row for each site and change: four sites with three changes and three with all four make
  // 24 rows. The title's two %s take the first two entries, which is why the site comes last.
  const rows = SITES.flatMap(([name, site]) =>
    (site.changes ?? (['logout', 'another login', 're-login', 'close'] as Change[])).map((how) => [name, how, site] as const),
  )

  it.each(rows)('%s, held across %s, writes, shows and opens nothing', async (_, how, site) => {
    const { held, at } = await started(site)
    await change(how, at)
    // Taken after the change, so what a logout or a closing window does by itself is not counted
    // against the answer.
    const before = snapshot()
    await held.release()
    await app.flush()
    const after = snapshot()
    expect(after.storage).toEqual(before.storage)
    expect(after.shown).toEqual(before.shown)
    expect(after.windows).toEqual(before.windows)
    expect(after.calls).toBe(before.calls)
  })

  // The counterpart of the table above, which would also pass for a site whose answer never did
  // anything.
  it.each(SITES)('%s, with nothing changed, still does its work', async (_, site) => {
    const { held } = await started(site)
    const before = snapshot()
    await held.release()
    await app.flush()
    site.works(before)
  })
})

describe('two lenders, answers released in either order', () => {
  it.each([
    ["A's first", ['a', 'b']],
    ["B's first", ['b', 'a']],
  ] as const)("the user tab shows and stores B's figures whichever comes first (%s)", async (_, order) => {
    app = await startApp({ storage: { userid: A }, deviceId: DEVICE })
    for (const u of app.mocks.state.users) u.device_code = DEVICE
    const answerOf = (name: string, money: string) => ({
      status: 1,
      info: '',
      user: { device_code: DEVICE, user_name: name, is_rez: '1', money, total_money: money, learn_list: [], ecv_list: [] },
    })
    // This hold catches the request A's tab sends. The one for B is placed only after B's login,
    // so that each answer can be released on its own.
    const a = app.hold('app_user_center2/userinfo', { answer: answerOf('lenderA', '111') })
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.ready(USER_TAB)
    storeLogin(app.platform.container.storage, B)
    const b = app.hold('app_user_center2/userinfo', { answer: answerOf('lenderB', '222') })
    app.view.run('root', 'randomSwitchBtn(2);')
    // Both requests have to be out before either answer is released, or the order under test would
    // not be the order of arrival.
    await app.until(() => app.requests('app_user_center2/userinfo').length === 2)
    for (const who of order) await (who === 'a' ? a : b).release()
    await app.flush()
    // With A first, 111 must be dropped and 222 written; with B first, 222 is written and the late
    // 111 must not replace it. The amount is stored with two decimals, so '222' becomes '222.00'.
    expect(app.view.storage()).toMatchObject({ userid: B, user_name: 'lenderB', money: '222.00' })
    expect(el(USER_TAB).querySelector('.nickname')?.textContent).toBe('lenderB')
  })
})

describe('an id read under an earlier login is not sent under a later one', () => {
  it("a top-up form that read A's id sends nothing once B has logged in", async () => {
    app = await startApp({ storage: { userid: A }, deviceId: DEVICE })
    const page = app.platform.container
    page.openWindow({ name: 'probe', page: 'feedback', params: {} })
    await app.ready({ window: 'probe' })
    // the page context of the open window, as its page uses it
    const ctx = (await import('../../src/platform/page')).createPageContext({
      platform: app.platform,
      target: { window: 'probe' },
      generation: page.getWindow('probe')!.generation,
      params: {},
      starts: [],
    })
    // Read while A is logged in and kept across the login of B, as a form would that filled in its
    // fields earlier.
    const id = ctx.storage.get('userid')!
    storeLogin(page.storage, B)
    let settled = false
    // Not awaited: the promise is expected to stay pending, and waiting for it would hang the
    // test. The flag turns true only if the request is fulfilled after all.
    void ctx
      .request({ url: 'http://main.test/index.php?ctl=app_user_center2&act=userinfo', method: 'POST', values: [['userid', id]] })
      .then(() => (settled = true))
    await app.flush()
    expect(app.requests('app_user_center2/userinfo').filter((r) => r.fields.some(([, v]) => v === A))).toEqual([])
    expect(settled).toBe(false)
    // read afresh, the id of the login in force goes out
    void ctx.request({
      url: 'http://main.test/index.php?ctl=app_user_center2&act=userinfo',
      method: 'POST',
      values: [['userid', ctx.storage.get('userid')]],
    })
    // Shows that the refusal above concerns the outdated id, not the page context, which can still
    // send after the login has changed.
    await app.until(() => app.requests('app_user_center2/userinfo').some((r) => r.fields.some(([, v]) => v === B)))
  })
})

describe('the one pair of functions that write the login', () => {
  it('no file but the login helpers writes `userid`', async () => {
    const { readFileSync, readdirSync, statSync } = await import('node:fs')
    const { join } = await import('node:path')
    const files: string[] = []
    const walk = (dir: string) => {
      for (const name of readdirSync(dir)) {
        const p = join(dir, name)
        if (statSync(p).isDirectory()) walk(p)
        else if (/\.(ts|vue)$/.test(name) && !/\.test\.ts$/.test(name)) files.push(p)
      }
    }
    // The path is relative, so the scan relies on the tests being run from the project's root.
    walk('src')
    // a write names the key (KEYS.userid, LOGIN_KEY or the text) as the first argument of set or
    // setItem, or changes the login outright
    const writes = /\b(set|setItem)\(\s*(KEYS\.userid|LOGIN_KEY|['"]userid['"])|\.changeLogin\(/
    // Whole files are matched, so a call broken over lines after its bracket is still found.
    // set(KEYS.userid, id) matches and get('userid') does not. Backslashes become slashes so that
    // the list compares equal on Windows.
    const writers = files.filter((f) => writes.test(readFileSync(f, 'utf8'))).map((f) => f.replace(/\\/g, '/'))
    expect(writers.sort()).toEqual(['src/common/helpers/login.ts', 'src/platform/storage.ts'])
  })
})

describe('the progress box', () => {
  it('goes with the page that showed it last; alerts and toasts outlive it', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'licai_znlc', page: 'licai_znlc' })
    // Holding the list's answer keeps the page loading, so its progress box is still up when the
    // window closes.
    const held = app.hold('app_deal/deal_list')
    await app.ready({ window: 'licai_znlc' })
    expect(app.platform.container.dialogs.state.progress).not.toBeNull()
    // Shown before the window closes, so the same step has to remove the box and leave the toast.
    app.platform.container.dialogs.toast('still here')
    app.view.back()
    await app.flush()
    expect(app.platform.container.dialogs.state.progress).toBeNull()
    expect(app.platform.container.dialogs.state.toast?.text).toBe('still here')
    await held.release()
  })

  it('a box another page showed since stays when the first page closes', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'licai_znlc', page: 'licai_znlc' })
    const held = app.hold('app_deal/deal_list')
    await app.ready({ window: 'licai_znlc' })
    // The second window runs the same page under another name, so the box has to be tied to the
    // window that showed it, not to the page's name.
    app.platform.container.openWindow({ name: 'other', page: 'licai_znlc' })
    await app.ready({ window: 'other' })
    app.platform.container.closeWindow('licai_znlc')
    await app.flush()
    expect(app.platform.container.dialogs.state.progress).not.toBeNull()
    await held.release()
  })
})
