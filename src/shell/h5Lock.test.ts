/*
 * Runs the gesture set-up window inside a started app, feeding it drawings on the pad and reading
 * back its title, the `edit_gesture` requests, the page storage and the `lock();` calls. A shared
 * opener starts the app as user 1003, opens the window and only then installs fake timers, so each
 * test has to step over the pad's rest time before a further drawing can count. `app` and `pad`
 * are set anew by that opener, and the app is unmounted after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { findUser } from '../../mock/state'
import { afterReset, padWindow, type PadWindow } from '../../tests/unit/kits/padInputKit'
import { gestureDigest } from './lock/patternLock'

let app: Harness
let pad: PadWindow
afterEach(() => app?.unmount())

async function openSetUp(params: Record<string, string> = { name: 'user_safe' }) {
  app = await startApp({ storage: { userid: '1003', mobile: '13700137000' } })
  app.platform.container.openWindow({ name: 'h5Lock', page: 'h5Lock', params })
  await app.ready({ window: 'h5Lock' })
  pad = padWindow(app, 'h5Lock')
  expect(pad.title()).toBe('绘制解锁图案')
  // Installed last, so that the start and the opening run on real time and only the pad's rest
  // depends on the fake clock.
  vi.useFakeTimers()
}

const saved = () => app.requests('app_user_center2/edit_gesture')

describe('gesture set-up', () => {
  it('two equal drawings save the pattern, keep its digest, turn the check on and call back', async () => {
    await openSetUp()
    await pad.draw('14789')
    expect(pad.title()).toBe('再次输入')
    // The first drawing stays in the page; a request goes out only once an equal second one
    // confirms it.
    expect(saved()).toEqual([])
    await afterReset()
    await pad.draw('14789')
    await app.until(() => !pad.isOpen())
    // The request carries the digits as drawn, while the page storage checked below holds their
    // digest.
    expect(saved().map((r) => r.fields)).toEqual([
      [
        ['id', '1003'],
        ['gesture', '14789'],
      ],
    ])
    expect(app.view.dialogs()).toContainEqual(
      expect.objectContaining({ kind: 'toast', text: '手势密码设置成功', position: 'bottom', duration: 2000 }),
    )
    expect(app.view.storage()).toMatchObject({ gesture: gestureDigest('14789'), is_gesture: 'true' })
    // the server keeps the same digest, so a login elsewhere brings it back
    expect(findUser(app.mocks.state, 1003)!.gesture).toBe(gestureDigest('14789'))
    expect(pad.calls('lock();').map((e) => e.target)).toEqual([{ window: 'user_safe' }])
  })

  it('a different second drawing starts over: it is forgotten and the next one is a new first', async () => {
    await openSetUp()
    await pad.draw('123')
    await afterReset()
    await pad.draw('321')
    expect(pad.title()).toBe('两次不一致，重新输入')
    await afterReset()
    // Had the mismatched '321' been kept as a first drawing, this one would confirm it and send;
    // the title asking for a repeat shows it was forgotten.
    await pad.draw('321')
    expect(pad.title()).toBe('再次输入')
    await afterReset()
    await pad.draw('321')
    await app.until(() => !pad.isOpen())
    expect(saved().map((r) => r.fields[1])).toEqual([['gesture', '321']])
  })

  it.each([
    ['status 0', { status: 0, info: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
    ['status "0"', { status: '0', info: '手势密码格式不正确' }, '手势密码格式不正确'],
    ['status 2', { status: 2, info: '请先登录' }, '请先登录'],
    ['a transport failure', { raw: '<html>502</html>', status: 502 }, null],
  ])('%s keeps the window with its first pattern and stores nothing; the same drawing sends again', async (_, answer, toast) => {
    await openSetUp()
    app.answer('app_user_center2/edit_gesture', answer, { times: 1 })
    await pad.drawTwice('2589')
    await app.until(() => saved().length === 1)
    await app.flush()
    const toasts = app.view.dialogs().filter((d) => d.kind === 'toast')
    expect(toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
    expect(pad.isOpen()).toBe(true)
    expect(app.view.storage().gesture).toBeUndefined()
    expect(app.view.storage().is_gesture).toBeUndefined()
    expect(pad.calls('lock();')).toEqual([])

    await afterReset()
    // One drawing is enough here: the set-up steps keep the first pattern after confirming it, so
    // an equal drawing confirms again and sends the second request.
    await pad.draw('2589')
    await app.until(() => !pad.isOpen())
    expect(saved()).toHaveLength(2)
    expect(app.view.storage().gesture).toBe(gestureDigest('2589'))
  })

  it('a drawing during the 300 ms reset is ignored', async () => {
    await openSetUp()
    await pad.draw('123')
    // Drawn without waiting for the reset. If it counted, '456' against '123' would give the
    // mismatch title.
    await pad.draw('456')
    expect(pad.title()).toBe('再次输入')
    await afterReset()
    await pad.draw('123')
    await app.until(() => !pad.isOpen())
    expect(saved().map((r) => r.fields[1])).toEqual([['gesture', '123']])
  })

  it('called back as a frame of a window when a host window is named', async () => {
    await openSetUp({ name: 'login', host: 'news_region' })
    await pad.drawTwice('159')
    await app.until(() => !pad.isOpen())
    // With `host` given, `name` means a frame inside that window rather than a window of its own.
    expect(pad.calls('lock();').map((e) => e.target)).toEqual([{ window: 'news_region', frame: 'login' }])
  })
})
