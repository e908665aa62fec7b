import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { findUser } from '../../mock/state'
import { afterReset, touchPattern } from './components/padInput'
import { gestureDigest } from './components/patternLock'

let app: Harness
afterEach(() => app?.unmount())

const W = { window: 'h5Lock' }
const canvas = () => app.el(W)!.querySelector('canvas')!
const title = () => app.el(W)!.querySelector('.title')!.textContent
const isOpen = () => app.view.windows().some((w) => w.name === 'h5Lock')
const lockCalls = () => app.view.callLog().filter((e) => e.text === 'lock();')

async function openSetUp(params: Record<string, string> = { name: 'user_safe' }) {
  app = await startApp({ storage: { userid: '1003', mobile: '13700137000' } })
  app.platform.container.openWindow({ name: 'h5Lock', page: 'h5Lock', params })
  await app.ready(W)
  expect(title()).toBe('绘制解锁图案')
}

async function drawn(digits: string) {
  touchPattern(canvas(), digits)
  await app.flush()
}

describe('gesture set-up', () => {
  it('two equal drawings save the pattern, keep its digest, turn the check on and call back', async () => {
    await openSetUp()
    await drawn('14789')
    expect(title()).toBe('再次输入')
    expect(app.requests('app_user_center2/edit_gesture')).toEqual([])
    await afterReset()
    await drawn('14789')
    await app.until(() => !isOpen())
    expect(app.requests('app_user_center2/edit_gesture').map((r) => r.fields)).toEqual([
      [
        ['id', '1003'],
        ['gesture', '14789'],
      ],
    ])
    expect(app.view.dialogs()).toContainEqual(expect.objectContaining({ kind: 'toast', text: '手势密码设置成功', position: 'bottom', duration: 2000 }))
    expect(app.view.storage()).toMatchObject({ gesture: gestureDigest('14789'), is_gesture: 'true' })
    // the server keeps the same digest, so a login elsewhere brings it back
    expect(findUser(app.mocks.state, 1003)!.gesture).toBe(gestureDigest('14789'))
    expect(lockCalls().map((e) => e.target)).toEqual([{ window: 'user_safe' }])
  })

  it('a different second drawing starts over: it is forgotten and the next one is a new first', async () => {
    await openSetUp()
    await drawn('123')
    await afterReset()
    await drawn('321')
    expect(title()).toBe('两次不一致，重新输入')
    await afterReset()
    await drawn('321')
    expect(title()).toBe('再次输入')
    await afterReset()
    await drawn('321')
    await app.until(() => !isOpen())
    expect(app.requests('app_user_center2/edit_gesture').map((r) => r.fields[1])).toEqual([['gesture', '321']])
  })

  it.each([
    ['status 0', { status: 0, info: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
    ['status "0"', { status: '0', info: '手势密码格式不正确' }, '手势密码格式不正确'],
    ['status 2', { status: 2, info: '请先登录' }, '请先登录'],
    ['a transport failure', { raw: '<html>502</html>', status: 502 }, null],
  ])('%s keeps the window with its first pattern and stores nothing; the same drawing sends again', async (_, answer, toast) => {
    await openSetUp()
    app.answer('app_user_center2/edit_gesture', answer, { times: 1 })
    await drawn('2589')
    await afterReset()
    await drawn('2589')
    await app.until(() => app.requests('app_user_center2/edit_gesture').length === 1)
    await app.flush()
    const toasts = app.view.dialogs().filter((d) => d.kind === 'toast')
    expect(toasts.map((t) => t.text)).toEqual(toast ? [toast] : [])
    expect(isOpen()).toBe(true)
    expect(app.view.storage().gesture).toBeUndefined()
    expect(app.view.storage().is_gesture).toBeUndefined()
    expect(lockCalls()).toEqual([])

    await afterReset()
    await drawn('2589')
    await app.until(() => !isOpen())
    expect(app.requests('app_user_center2/edit_gesture')).toHaveLength(2)
    expect(app.view.storage().gesture).toBe(gestureDigest('2589'))
  })

  it('a drawing during the 300 ms reset is ignored', async () => {
    await openSetUp()
    await drawn('123')
    await drawn('456')
    expect(title()).toBe('再次输入')
    await afterReset()
    await drawn('123')
    await app.until(() => !isOpen())
    expect(app.requests('app_user_center2/edit_gesture').map((r) => r.fields[1])).toEqual([['gesture', '123']])
  })

  it('called back as a frame of a window when a host window is named', async () => {
    await openSetUp({ name: 'login', host: 'news_region' })
    await drawn('159')
    await afterReset()
    await drawn('159')
    await app.until(() => !isOpen())
    expect(lockCalls().map((e) => e.target)).toEqual([{ window: 'news_region', frame: 'login' }])
  })
})
