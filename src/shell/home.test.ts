/*
 * Runs the root window: its four tabs and their icons, push registration, and the gesture check on
 * return to the foreground. Tests start the app with chosen storage and server answers, act
 * through tab clicks, call texts or platform events, then read windows, icons and bindings back.
 * The helpers look everything up afresh on each call, so a value needed for a later comparison has
 * to be saved before the action.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness } from '../../tests/unit/harness'

let app: Harness
afterEach(() => app?.unmount())

const tabIcons = () => [...document.querySelectorAll<HTMLImageElement>('.tab-bar img')].map((i) => i.getAttribute('src') ?? '')
const root = () => app.view.windows().find((w) => w.name === 'root')!
const icon = (name: string) => `${MAIN}/public/attachment/icons/${name}.svg`
/**
 * Clicks the tab with this zero-based index and lets the resulting work settle before returning.
 */
const tap = async (i: number) => {
  document.querySelector<HTMLButtonElement>(`.tab-bar [data-tab="${i}"]`)!.click()
  await app.flush()
}

describe('root window start-up', () => {
  it('opens the four tabs, lights tab 0 with the served icons and binds push', async () => {
    app = await startApp()
    expect(root().group).toMatchObject({ name: 'nav', index: 0, frames: ['index', 'licai_hqlc', 'user', 'more'] })
    // the icon set is asked for once by the root window and once by the home tab it shows
    expect(app.requests('app_article/image').map((r) => r.method)).toEqual(['POST', 'POST'])
    // The lit tab takes its dw icon and the others their undw icon, so with tab 0 showing only the
    // first is dw.
    expect(tabIcons()).toEqual([icon('dw0'), icon('undw1'), icon('undw2'), icon('undw3')])
    expect(app.view.push.bindings()).toEqual(
      expect.arrayContaining([
        { alias: 'user1', tags: ['user'] },
        { alias: 'htr', tags: ['1'] },
      ]),
    )
    expect(app.view.storage().registrationId).toBeTruthy()
  })

  it('iOS initialises no push service but still registers', async () => {
    app = await startApp({ systemType: 'ios' })
    // The exact comparison proves that the user1 binding is missing, while the htr one is still
    // made.
    expect(app.view.push.bindings()).toEqual([{ alias: 'htr', tags: ['1'] }])
  })

  it.each([
    ['a markup page', { raw: '<html>error</html>', type: 'text/html' }],
    ['a bare 1', { raw: '1' }],
  ])('an icon answer that is %s alerts the failure record as JSON; packaged icons stay', async (_, answer) => {
    app = await startApp({ answers: { 'app_article/image': answer } })
    const alert = app.view.dialogs().find((d) => d.kind === 'alert')!
    expect(JSON.parse(alert.text)).toMatchObject({ statusCode: 200, body: (answer as { raw: string }).raw })
    const packaged = tabIcons()
    // Served icons start with MAIN, so none of them may have replaced a packaged one. The tap that
    // follows must switch the tab and still leave the icons alone.
    expect(packaged.some((s) => s.startsWith(MAIN))).toBe(false)
    await tap(1)
    expect(root().group!.index).toBe(1)
    expect(tabIcons()).toEqual(packaged)
  })
})

describe('randomSwitchBtn', () => {
  it('tab 2 while logged out opens login and leaves the current tab and icons as they were', async () => {
    app = await startApp()
    // Moves off the starting tab first; otherwise a wrong jump back to tab 0 would look like no
    // change.
    await tap(3)
    const before = tabIcons()
    await tap(2)
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'login'])
    expect(app.view.windows()[1]!.params).toEqual({})
    expect(root().group!.index).toBe(3)
    expect(tabIcons()).toEqual(before)
  })

  it('tab 2 while logged in reloads the user tab on every switch, even when showing', async () => {
    // the account is bound to this phone, so the user tab's device check keeps the login
    app = await startApp({ storage: { userid: '1001' }, deviceId: 'dev-home' })
    await tap(2)
    await tap(2)
    // The third entry belongs to tab 2. It stands at 1 after two taps and at 2 after the third, so
    // the first switch adds nothing to the count.
    expect(root().group).toMatchObject({ index: 2, reloadCounts: [0, 0, 1, 0] })
    await tap(0)
    await tap(2)
    expect(root().group!.reloadCounts).toEqual([0, 0, 2, 0])
    expect(tabIcons()).toEqual([icon('undw0'), icon('undw1'), icon('dw2'), icon('undw3')])
  })

  it('other windows switch tabs by a call text; a switch before the icons arrive changes no icon', async () => {
    app = await startApp({ answers: { 'app_article/image': { raw: '' } } })
    app.view.pressDialog()
    const packaged = tabIcons()
    app.view.run('root', 'randomSwitchBtn(1);')
    await app.flush()
    expect(root().group!.index).toBe(1)
    expect(tabIcons()).toEqual(packaged)
  })

  it('lights the tab showing when the icons arrive after a switch', async () => {
    let release!: () => void
    // Holds the icon answer back until release() is called. The promise runs its callback at once,
    // so release is set before the test uses it.
    const gate = new Promise<void>((r) => (release = r))
    app = await startApp({
      answers: {
        'app_article/image': async () => {
          await gate
          return {
            dw: [0, 1, 2, 3].map((i) => ({ address: icon(`dw${i}`) })),
            undw: [0, 1, 2, 3].map((i) => ({ address: icon(`undw${i}`) })),
          }
        },
      },
    })
    await tap(3)
    release()
    await app.flush()
    // Tab 3 is lit because the tab is looked up when the icons arrive. Using the tab showing at
    // request time would have lit tab 0.
    expect(tabIcons()).toEqual([icon('undw0'), icon('undw1'), icon('undw2'), icon('dw3')])
  })
})

describe('return to the foreground and push', () => {
  it('a cold start with is_gesture set shows no check; the first return does', async () => {
    app = await startApp({ storage: { is_gesture: 'true' } })
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    app.view.foreground()
    await app.flush()
    const check = app.view.windows()[1]!
    // The name home is what makes this check impossible to leave by the back key.
    expect(check).toMatchObject({ name: 'h5unlock', page: 'h5unlock', params: { name: 'home' } })
  })

  it('without is_gesture a return shows nothing', async () => {
    app = await startApp()
    app.view.foreground()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('registers once while a registrationId is stored, "" included; a failed binding stores nothing', async () => {
    // An empty string still counts as a stored id, so the start makes no htr binding. Removing the
    // key with null is what allows registration again.
    app = await startApp({ storage: { registrationId: '' } })
    expect(app.view.push.bindings().filter((b) => b.alias === 'htr')).toEqual([])
    app.view.setStorage('registrationId', null)
    app.view.push.setBindStatus('6002')
    app.view.run('root', 'registerhwPush()')
    await app.flush()
    // The failed attempt is listed among the bindings too, so the missing stored id is what shows
    // the failure.
    expect(app.view.push.bindings().filter((b) => b.alias === 'htr')).toHaveLength(1)
    expect(app.view.storage().registrationId).toBeUndefined()
    app.view.push.setBindStatus('0')
    app.view.push.setRegistrationId('rid-42')
    app.view.run('root', 'registerhwPush()')
    await app.flush()
    expect(app.view.storage().registrationId).toBe('rid-42')
  })

  it('a notification tap leaves the screen unchanged', async () => {
    app = await startApp()
    // Kept as text, so that later changes to the window objects can't alter the saved state.
    const before = JSON.stringify(app.view.windows())
    app.view.notificationTap('licai')
    await app.flush()
    expect(JSON.stringify(app.view.windows())).toBe(before)
  })
})
