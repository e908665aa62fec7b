import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { afterReset, mousePattern, touchPattern, type ToScreen } from './components/padInput'
import { CANVAS, gestureDigest } from './components/patternLock'

let app: Harness
afterEach(() => app?.unmount())

const W = { window: 'h5unlock' }
const canvas = () => app.el(W)!.querySelector('canvas')!
const title = () => app.el(W)!.querySelector('.title')!.textContent
const isOpen = () => app.view.windows().some((w) => w.name === 'h5unlock')
const unlockCalls = () => app.view.callLog().filter((e) => e.text === 'unlock();')

async function openCheck(name: string, gesture = gestureDigest('123')) {
  app = await startApp({ storage: { userid: '1001', gesture } })
  app.platform.container.openWindow({ name: 'h5unlock', page: 'h5unlock', params: { name } })
  await app.ready(W)
  expect(title()).toBe('请解锁')
}

describe('gesture check', () => {
  it('a wrong drawing fails and may be retried; the right one calls back and closes', async () => {
    await openCheck('lht_buy_details')
    const before = app.view.storage()
    touchPattern(canvas(), '321')
    await app.flush()
    expect(title()).toBe('解锁失败')
    expect(isOpen()).toBe(true)
    expect(app.view.storage()).toEqual(before)
    await afterReset()
    touchPattern(canvas(), '1236')
    await app.flush()
    expect(title()).toBe('解锁失败')
    await afterReset()
    touchPattern(canvas(), '123')
    await app.flush()
    expect(isOpen()).toBe(false)
    expect(unlockCalls().map((e) => e.target)).toEqual([{ window: 'lht_buy_details' }])
  })

  it('with no stored gesture ("" after a login to an account without one) nothing passes', async () => {
    await openCheck('znlc_buy_details', '')
    touchPattern(canvas(), '123')
    await app.flush()
    expect(title()).toBe('解锁失败')
    expect(unlockCalls()).toEqual([])
  })

  it.each([
    ['the back key', () => app.view.back()],
    ['取消', () => app.el(W)!.querySelector<HTMLButtonElement>('button.cancel')!.click()],
  ])('a purchase check is left by %s, sending nothing', async (_, leave) => {
    await openCheck('dbzq_details')
    leave()
    await app.flush()
    expect(isOpen()).toBe(false)
    expect(unlockCalls()).toEqual([])
  })

  it('the check on return to the foreground cannot be left and has no cancel control', async () => {
    await openCheck('home')
    expect(app.el(W)!.querySelector('button.cancel')).toBeNull()
    app.view.back()
    await app.flush()
    expect(isOpen()).toBe(true)
    touchPattern(canvas(), '123')
    await app.flush()
    expect(isOpen()).toBe(false)
    // the call goes out and reaches no window
    expect(unlockCalls()).toEqual([expect.objectContaining({ target: { window: 'home' }, outcome: 'dropped' })])
  })

  it('a pad scaled down on a narrow screen maps touch points back to pad units', async () => {
    await openCheck('claims_details')
    const rect = { left: 10, top: 120, width: 300, height: 300 }
    canvas().getBoundingClientRect = () => ({ ...rect, x: rect.left, y: rect.top, right: 310, bottom: 420, toJSON: () => rect })
    const k = rect.width / CANVAS
    const toScreen: ToScreen = (p) => ({ x: rect.left + p.x * k, y: rect.top + p.y * k })
    // the pad points taken as screen points land beside the shown circles: nothing starts
    touchPattern(canvas(), '123')
    await app.flush()
    expect(title()).toBe('请解锁')
    touchPattern(canvas(), '123', toScreen)
    await app.flush()
    expect(isOpen()).toBe(false)
  })

  it('works with a mouse', async () => {
    await openCheck('claims_details')
    mousePattern(canvas(), '123')
    await app.flush()
    expect(isOpen()).toBe(false)
    expect(unlockCalls()).toHaveLength(1)
  })
})
