/*
 * Exercises login and the gesture pad by sending touch or mouse points computed from the pad's own
 * geometry. Digits name circles: padPoints turns them into screen points, path fills in the
 * movement between them, and touchDraw or mouseDraw sends the result. Whether a drawing was
 * accepted is read from the window title and the list of open windows. Two drawings in a row on
 * one pad need padReady between them, and the servers are reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, serverLog, setAnswer } from './helpers'
import { windowNames } from './shellHelpers'
import { CANVAS, centres, gestureDigest, radius } from '../../src/shell/lock/patternLock'

/**
 * Taken from the app's own layout functions, so a change to the pad's geometry moves the test
 * points along with it. Circle 1 is at index 0.
 */
const CENTRES = centres(3, radius())

test.beforeEach(async () => {
  await resetServers()
})

/** Screen points of the circles (1-9) of the pad shown in a window. */
async function padPoints(page: Page, win: string, digits: string) {
  const box = (await page.locator(`[data-window="${win}"] canvas`).boundingBox())!
  // Screen pixels per canvas unit. With the pad shown at half its CANVAS width, k is 0.5 and a
  // centre at x 60 gives box.x + (60 + 3) * 0.5, that is box.x + 31.5.
  const k = box.width / CANVAS
  return [...digits].map((d) => {
    const c = CENTRES[Number(d) - 1]!
    // The offsets of 3 and -2 put the touch slightly off the centre, so a hit does not depend on
    // exact coordinates. They are scaled with k as well. One factor serves both axes, which holds
    // while the pad keeps its proportions.
    return { x: box.x + (c.x + 3) * k, y: box.y + (c.y - 2) * k }
  })
}

/** Points on the way from each circle to the next, as a finger sends them. */
function path(points: Array<{ x: number; y: number }>, steps = 6) {
  // Needs at least one point. The start is added once here and each leg adds only its later
  // points, so no circle is sent twice in a row.
  const out = [points[0]!]
  for (let i = 1; i < points.length; i++) {
    const a = points[i - 1]!
    const b = points[i]!
    // The last step, s = steps, lands exactly on b. From x 0 to x 60 in 6 steps this gives 10, 20,
    // 30, 40, 50, 60; three circles make 1 + 2 * 6 = 13 points.
    for (let s = 1; s <= steps; s++) out.push({ x: a.x + ((b.x - a.x) * s) / steps, y: a.y + ((b.y - a.y) * s) / steps })
  }
  return out
}

/** Draws with real touch events. */
async function touchDraw(page: Page, win: string, digits: string) {
  // The DevTools protocol is used because Playwright's touchscreen offers a tap but no drag. This
  // ties the helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const [first, ...rest] = path(await padPoints(page, win, digits))
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [first!] })
  for (const p of rest) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [p] })
  // The protocol expects an empty point list at the end of a touch, meaning that no finger is left
  // on the screen.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

/** Waits until the pad takes a drawing again (it ignores touches for a moment after each). */
async function padReady(page: Page, win: string) {
  // Without a value the assertion is about the attribute being present at all, and it retries
  // until it is gone. A drawing sent earlier would be lost and the next title check would fail.
  await expect(page.locator(`[data-window="${win}"] canvas`)).not.toHaveAttribute('data-resting')
}

async function mouseDraw(page: Page, win: string, digits: string) {
  const [first, ...rest] = path(await padPoints(page, win, digits))
  await page.mouse.move(first!.x, first!.y)
  await page.mouse.down()
  for (const p of rest) await page.mouse.move(p.x, p.y)
  await page.mouse.up()
}

async function backFromBackground(page: Page) {
  // The getter is placed on the document itself, hiding the browser's own. It must be
  // configurable, or the second defineProperty would throw. Each event is dispatched after its
  // state is set, so a listener that reads visibilityState sees hidden first and then visible.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
}

const title = (page: Page, win: string) => page.locator(`[data-window="${win}"] .title`)

/** A logged-in start with the gesture "123" and its check on, then a return from the background. */
async function checkOnReturn(page: Page) {
  // Storage holds the digest of the gesture, not its digits, and the flag is the string 'true'.
  // The unlock window is expected only after the simulated return.
  await openApp(page, { userid: '1001', gesture: gestureDigest('123'), is_gesture: 'true' })
  await backFromBackground(page)
  await expect(title(page, 'h5unlock')).toHaveText('请解锁')
}

test('first login: the gesture is set up by touch, the tab bar shows 我的, the check passes on return', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = at(page, 'login')
  await expect(login.getByPlaceholder('请输入您的手机号码/用户名')).toBeVisible()
  await login.locator('button.submit').tap()
  await expect(login.locator('[data-msg="account"]')).toHaveText('手机号不能为空')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13900139000')
  await login.getByPlaceholder('请输入密码').fill('wrong')
  await login.locator('button.submit').tap()
  await expect(page.getByRole('alert').filter({ hasText: '账号或密码错误' })).toBeVisible()
  // A refused login empties the password but the account stays filled in, which is why only the
  // password is typed again below.
  await expect(login.getByPlaceholder('请输入密码')).toHaveValue('')

  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.locator('button.submit').tap()
  await expect(title(page, 'h5Lock')).toHaveText('绘制解锁图案')

  await touchDraw(page, 'h5Lock', '12369')
  await expect(title(page, 'h5Lock')).toHaveText('再次输入')
  // The title already asks for the second drawing while the pad may still be resting.
  await padReady(page, 'h5Lock')
  await touchDraw(page, 'h5Lock', '12369')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(at(page, 'root', 'user')).toBeVisible()
  await expect(page.locator('.tab-bar .tab.on')).toHaveText('我的')

  const stored = await container<Record<string, string>>(page, 'storage')
  // toMatchObject ignores other stored keys. The digest is compared here and again in the server's
  // state, so app and server must hold the same gesture.
  expect(stored).toMatchObject({ userid: '1002', mobile: '13900139000', gesture: gestureDigest('12369'), is_gesture: 'true' })
  const state = (await (await fetch(`${MAIN}/__mock/state`)).json()) as {
    users: Array<{ id: number; gesture: string; device_code: string }>
  }
  const user = state.users.find((u) => u.id === 1002)!
  expect(user.gesture).toBe(gestureDigest('12369'))
  expect(user.device_code).not.toBe('')

  await backFromBackground(page)
  await expect(title(page, 'h5unlock')).toHaveText('请解锁')
  // The check on return offers no cancel, unlike the one opened for a purchase in a later test.
  await expect(page.locator('[data-window="h5unlock"] button.cancel')).toHaveCount(0)
  await touchDraw(page, 'h5unlock', '14789')
  await expect(title(page, 'h5unlock')).toHaveText('解锁失败')
  await padReady(page, 'h5unlock')
  await touchDraw(page, 'h5unlock', '12369')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test.describe('on a screen narrower than the pad', () => {
  test.use({ viewport: { width: 320, height: 640 } })

  test('the pad scales down and touches still land on their circles', async ({ page }) => {
    await checkOnReturn(page)
    const box = (await page.locator('[data-window="h5unlock"] canvas').boundingBox())!
    expect(box.width).toBeLessThan(CANVAS)
    // Two digits allow a difference below 0.005. 352 / 350 is about 1.0057, so a pad squeezed into
    // a square, ratio 1, would fail.
    expect(box.height / box.width).toBeCloseTo(352 / 350, 2)
    await touchDraw(page, 'h5unlock', '123')
    await expect.poll(() => windowNames(page)).toEqual(['root'])

    // a purchase's check has its cancel control below the pad, in view
    await container(page, 'open', 'h5unlock', 'h5unlock', { name: 'lht_buy_details' })
    const cancel = page.locator('[data-window="h5unlock"] button.cancel')
    await expect(cancel).toBeInViewport()
    await cancel.tap()
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  })
})

test.describe('in a desktop browser', () => {
  test.use({ isMobile: false, hasTouch: false, viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 })

  test('the pad is drawn with the mouse', async ({ page }) => {
    await checkOnReturn(page)
    // The same three circles in reverse are refused, so order counts and not just which circles
    // were touched.
    await mouseDraw(page, 'h5unlock', '321')
    await expect(title(page, 'h5unlock')).toHaveText('解锁失败')
    await padReady(page, 'h5unlock')
    await mouseDraw(page, 'h5unlock', '123')
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  })
})

test('on a slow server the login is under way until its answer: a second tap sends nothing', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = at(page, 'login')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  // The delay keeps the request open long enough for the further attempts below, and times: 1
  // limits it to one answer.
  await setAnswer('app_user_center/mobiledologin', undefined, { delay: 2000, times: 1 })
  await login.locator('button.submit').tap()
  await expect(login.locator('button.submit')).toBeDisabled()
  // The form is filled again so that neither Enter nor the tap can be stopped merely by a missing
  // password.
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.getByPlaceholder('请输入密码').press('Enter')
  // Without force, Playwright would wait for the disabled button to become enabled and never tap
  // during the request.
  await login.locator('button.submit').tap({ force: true })
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(page.getByText('登录成功')).toBeVisible()
  // Counted after the login has finished, so the button tap, Enter and forced tap together must
  // have produced one request.
  expect((await serverLog()).filter((r) => r.key === 'app_user_center/mobiledologin')).toHaveLength(1)
})
