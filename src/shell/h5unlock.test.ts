/*
 * Checks the unlock window against a gesture digest held in the page storage. The opener stores
 * that digest, by default the one of '123', and passes the name of the window to call back; a test
 * then draws, leaves or cancels and looks at the title, at whether the window is still open and at
 * the `unlock();` calls. Fake timers start once the window is ready, so a retry after a failed
 * drawing has to step over the pad's rest first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { afterReset, mousePattern, padWindow, touchPattern, type PadWindow, type ToScreen } from '../../tests/unit/kits/padInputKit'
import { CANVAS, gestureDigest } from './lock/patternLock'

let app: Harness
let pad: PadWindow
afterEach(() => app?.unmount())

async function openCheck(name: string, gesture = gestureDigest('123')) {
  app = await startApp({ storage: { userid: '1001', gesture } })
  app.platform.container.openWindow({ name: 'h5unlock', page: 'h5unlock', params: { name } })
  await app.ready({ window: 'h5unlock' })
  pad = padWindow(app, 'h5unlock')
  expect(pad.title()).toBe('请解锁')
  vi.useFakeTimers()
}

const unlockCalls = () => pad.calls('unlock();')
const cancelButton = () => app.el({ window: 'h5unlock' })!.querySelector<HTMLButtonElement>('button.cancel')

describe('gesture check', () => {
  it('a wrong drawing fails and may be retried; the right one calls back and closes', async () => {
    await openCheck('lht_buy_details')
    // Taken before the failure, to show that a wrong drawing writes nothing to the page storage.
    const before = app.view.storage()
    await pad.draw('321')
    expect(pad.title()).toBe('解锁失败')
    expect(pad.isOpen()).toBe(true)
    expect(app.view.storage()).toEqual(before)
    await afterReset()
    // The right pattern with one more point must fail too, since the whole digit string is
    // compared, not its beginning.
    await pad.draw('1236')
    expect(pad.title()).toBe('解锁失败')
    await afterReset()
    await pad.draw('123')
    expect(pad.isOpen()).toBe(false)
    expect(unlockCalls().map((e) => e.target)).toEqual([{ window: 'lht_buy_details' }])
  })

  it('with no stored gesture ("" after a login to an account without one) nothing passes', async () => {
    await openCheck('znlc_buy_details', '')
    await pad.draw('123')
    expect(pad.title()).toBe('解锁失败')
    expect(unlockCalls()).toEqual([])
  })

  it.each([
    ['the back key', () => app.view.back()],
    ['取消', () => cancelButton()!.click()],
  ])('a purchase check is left by %s, sending nothing', async (_, leave) => {
    await openCheck('dbzq_details')
    leave()
    await app.flush()
    expect(pad.isOpen()).toBe(false)
    expect(unlockCalls()).toEqual([])
  })

  it('the check on return to the foreground cannot be left and has no cancel control', async () => {
    // The caller's name is what differs from the purchase checks above: for `home` the cancel
    // button is absent and the back key does nothing.
    await openCheck('home')
    expect(cancelButton()).toBeNull()
    app.view.back()
    await app.flush()
    expect(pad.isOpen()).toBe(true)
    await pad.draw('123')
    expect(pad.isOpen()).toBe(false)
    // the call goes out and reaches no window
    expect(unlockCalls()).toEqual([expect.objectContaining({ target: { window: 'home' }, outcome: 'dropped' })])
  })

  it('a pad scaled down on a narrow screen maps touch points back to pad units', async () => {
    await openCheck('claims_details')
    const rect = { left: 10, top: 120, width: 300, height: 300 }
    // Gives the canvas a fixed screen box, 300 px square with its corner at (10, 120), in place of
    // a measured one.
    pad.canvas().getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, right: 310, bottom: 420, toJSON: () => rect })
    const k = rect.width / CANVAS
    // Pad units to screen pixels: a point halfway across the pad, at CANVAS / 2, lands at x = 10 +
    // 150 = 160.
    const toScreen: ToScreen = (p) => ({ x: rect.left + p.x * k, y: rect.top + p.y * k })
    // the pad points taken as screen points land beside the shown circles: nothing starts
    await pad.draw('123')
    // The title is still the opening one, not the failure text, so no drawing was even taken.
    expect(pad.title()).toBe('请解锁')
    // The same digits sent through the scaling now hit the circles, and the window closes.
    touchPattern(pad.canvas(), '123', toScreen)
    await app.flush()
    expect(pad.isOpen()).toBe(false)
  })

  it('works with a mouse', async () => {
    await openCheck('claims_details')
    mousePattern(pad.canvas(), '123')
    await app.flush()
    expect(pad.isOpen()).toBe(false)
    expect(unlockCalls()).toHaveLength(1)
  })
})
