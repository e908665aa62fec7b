/*
 * Buys a transferred claim by touch along two routes. One lender starts logged out, logs in from
 * the offer and completes the purchase; the other starts with a stored login and gesture, has to
 * draw the gesture first and is refused by the gateway. Both reach the offer through openOffer and
 * end in the gateway's pages, which run in an iframe inside the offer's own window. The server log
 * proves which requests went out, and the window names prove that the login and unlock windows are
 * gone again.
 */
import { expect, test, type Page } from '@playwright/test'
import { animationsEnded, at, openApp, resetServers, serverLog } from './helpers'
import { windowNames } from './account'
import { CANVAS, centres, radius } from '../../src/shell/lock/patternLock'

test.beforeEach(async () => {
  await resetServers()
})

const gateway = (page: Page) => page.frameLocator('[data-target="claims_details/"] iframe.form-answer')

/** From the tab bar to the transfer market, then the offer in the given row. */
async function openOffer(page: Page, row: number) {
  await page.locator('.tab-bar .tab').nth(1).tap()
  const list = at(page, 'root', 'licai_hqlc')
  await list.locator('.tab-strip [data-tab="4"]').tap()
  await expect(list.locator('.offer-row')).toHaveCount(4)
  await list.locator('.offer-row').nth(row).getByRole('button', { name: '立即投资' }).tap()
  const claim = at(page, 'claims_details')
  // Passes as soon as the heading says anything but six repaid periods, so a caller cannot use
  // this for an offer that has exactly six.
  await expect(claim.locator('.repaid .heading')).not.toHaveText('还款情况(已还6期)')
  return claim
}

/** Draws a pattern on the gesture pad of a window with real touch events. */
async function touchDraw(page: Page, win: string, digits: string) {
  const box = (await page.locator(`[data-window="${win}"] canvas`).boundingBox())!
  const k = box.width / CANVAS
  // Digits count from 1, so "1" takes the centre at index 0. Centres are in canvas units: with the
  // pad shown at half size k is 0.5, and a centre at x 100 is touched (100 + 3) × 0.5 = 51.5 px
  // from the pad's left edge.
  const pts = [...digits].map((d) => {
    const c = centres(3, radius())[Number(d) - 1]!
    return { x: box.x + (c.x + 3) * k, y: box.y + (c.y - 2) * k }
  })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [pts[0]!] })
  for (let i = 1; i < pts.length; i++) {
    // Six moves a leg, the last exactly on the next point: from x 40 to x 100 they fall at 50, 60,
    // 70, 80, 90 and 100.
    for (let s = 1; s <= 6; s++) {
      const a = pts[i - 1]!
      const b = pts[i]!
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x: a.x + ((b.x - a.x) * s) / 6, y: a.y + ((b.y - a.y) * s) / 6 }],
      })
    }
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('a logged-out lender opens an offer, logs in and buys it at the gateway', async ({ page }) => {
  await openApp(page)
  const claim = await openOffer(page, 0)
  await expect(claim.locator('.claim .name')).toHaveText('车辆抵押借款HT20261107')
  await expect(claim.locator('.price-row .price')).toHaveText('￥19980.00')
  await expect(claim.locator('.repaid .row')).toHaveText(['第1期：还款金额158.33元已还款', '第2期：还款金额158.33元已还款'])
  await expect(claim.locator('.bottom button')).toHaveText(['请登录'])

  await claim.getByRole('button', { name: '请登录' }).tap()
  const login = at(page, 'login')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.getByRole('button', { name: '登录' }).tap()
  await expect(claim.locator('.bottom button')).toHaveText(['确认购买'])
  expect(await windowNames(page)).toEqual(['root', 'claims_details'])
  // the login's reload asked for the claim and its periods again
  const loads = (await serverLog()).filter((r) => r.key === 'deal/index_transfer_app').map((r) => r.path)
  // The first two loads came from opening the offer while logged out. Dropping them leaves the
  // reload, and one extra request before or after the login would fail the match.
  expect(loads.slice(2)).toEqual([
    '/index.php?ctl=deal&act=index_transfer_app&doSign=1&load_id=901',
    '/index.php?ctl=deal&act=index_transfer_app&doSign=2&load_id=901',
  ])

  await claim.getByRole('button', { name: '确认购买' }).tap()
  await expect(gateway(page).locator('.row').nth(2)).toContainText('￥19,980.00')
  // The gateway's row is already on screen, so the post is in the log by now. Fields compare as
  // ordered pairs, so their order counts too.
  const post = (await serverLog()).find((r) => r.key === 'rez/creditAssign')!
  expect([post.method, post.fields]).toEqual([
    'POST',
    [
      ['load_id', '901'],
      ['is_mobile', '1'],
      ['user_id', '1001'],
    ],
  ])
  // the window's header stays above the gateway's pages, and its back control is the way out
  const header = (await claim.locator('.page-header').boundingBox())!
  // One pixel of slack absorbs rounding: a header from 0 to 44 lets the frame start at 43.
  expect((await page.locator('[data-target="claims_details/"] iframe.form-answer').boundingBox())!.y).toBeGreaterThanOrEqual(
    header.y + header.height - 1,
  )
  await gateway(page).getByRole('button', { name: '确认出借' }).tap()
  await expect(gateway(page).locator('.done')).toHaveText('承接成功，债权已转入您的账户')
  await expect(claim.locator('.page-header')).toContainText('购买')
  await claim.locator('.page-header .back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test('the periods toggle, and the gesture route that ends at a refusing gateway', async ({ page }) => {
  // 1001's stored gesture is the digest of "123"
  await openApp(page, { userid: '1001', open_gesture: 'true', gesture: '202cb962ac59075b964b07152d234b70' })
  const claim = await openOffer(page, 1)
  await expect(claim.locator('.repaid .heading')).toHaveText('还款情况(已还5期)')
  const rows = claim.locator('.repaid .rows')
  const height = async () => (await rows.boundingBox())!.height
  expect(await height()).toBeLessThan(90)
  await claim.locator('.repaid .toggle').tap()
  await expect.poll(height).toBeGreaterThan(190)
  await expect(claim.locator('.repaid .arrow')).toHaveClass(/\bup\b/)
  await animationsEnded(claim.locator('.repaid .toggle')) // the arrow's turn

  await claim.getByRole('button', { name: '确认购买' }).tap()
  await expect(page.locator('[data-window="h5unlock"] canvas')).toBeVisible()
  // Has to be checked before the pattern is drawn: tapping the buy button alone must not send the
  // purchase.
  expect((await serverLog()).filter((r) => r.key === 'rez/creditAssign')).toEqual([])
  await touchDraw(page, 'h5unlock', '123')
  await expect.poll(() => windowNames(page)).toEqual(['root', 'claims_details'])
  await expect(gateway(page).locator('[data-outcome="failed"]')).toContainText('可用余额不足')
})
