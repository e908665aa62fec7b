/*
 * Tests three windows that show served activity pages inside the app: the sign-in prize page, the
 * earlier draw window and the payment test page. Each test opens its window through the container
 * and waits with contentLoaded before it goes on. The first two then open further frames in the
 * same window and end by checking which request reached which server.
 */
import { expect, test } from '@playwright/test'
import { at, container, contentLoaded, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test('sign-in prize page: 分享 opens the box, 微信 shares, reports and closes the box', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // The window name and the page name differ here; the locators and at use the window name, lphd.
  await container(page, 'open', 'lphd', 'roulettedraw')
  const win = page.locator('[data-window="lphd"]')
  await expect(win.getByText('每日签到领大奖').first()).toBeVisible()
  await expect(at(page, 'lphd', 'calculatToolWebUrl').locator('iframe').first()).toBeVisible()
  await contentLoaded(win)

  await win.getByRole('button', { name: '分享' }).tap()
  const box = at(page, 'lphd', 'share')
  await expect(box.locator('.share-button')).toHaveText(['微信', '朋友圈'])
  // The close button sits in a frame of its own, so a finished share has to remove two frames,
  // which the counts below check.
  await expect(at(page, 'lphd', 'closeShare').getByRole('button', { name: '关闭' })).toBeVisible()

  await box.getByText('微信').tap()
  await expect(page.locator('.toast')).toContainText('每日签到领大奖!!')
  await expect(at(page, 'lphd', 'share')).toHaveCount(0)
  await expect(at(page, 'lphd', 'closeShare')).toHaveCount(0)
  const reports = (await serverLog('main')).filter((r) => r.key.endsWith('/signin/signin/wxshare'))
  // Comparing the whole list proves that exactly one report was sent, by POST, with the logged-in
  // user's id in the query.
  expect(reports.map((r) => [r.method, r.path])).toEqual([['POST', '/thinkphp/public/index.php/signin/signin/wxshare?id=1001']])
})

test('earlier draw window: 更多 opens its alert below the header; its share picture opens the draw sheet', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await container(page, 'open', 'activity_vorndraw', 'activity_vorndraw')
  const win = page.locator('[data-window="activity_vorndraw"]')
  await expect(win.getByText('翻牌抽奖').first()).toBeVisible()
  await contentLoaded(win)

  await win.getByRole('button', { name: '更多' }).tap()
  const alert = at(page, 'activity_vorndraw', 'alert_vorndraw')
  // The picture is waited for first because the alert opens as a separate frame with its own
  // content.
  await expect(alert.locator('[data-picture="fanpai_103"]')).toBeVisible()

  await alert.locator('[data-picture="fanpai_103"]').tap()
  await expect(at(page, 'activity_vorndraw', 'activity_vorndraw_share1').locator('.share-button')).toHaveText(['微信', '朋友圈'])
  const log = await serverLog('activity')
  // Fields are name and value pairs in the order sent. The outer list has one entry, so opening
  // the draw sheet counts once, for user 1001.
  expect(log.filter((r) => r.path.includes('Vorndraw/countAdd')).map((r) => r.fields)).toEqual([
    [
      ['sub_id', '1'],
      ['user_id', '1001'],
    ],
  ])
})

test('payment test page shows the payment page under its title', async ({ page }) => {
  // No session is passed: this page has to open for a logged-out user too.
  await openApp(page)
  await container(page, 'open', 'activity_vornpay', 'activity_vornpay')
  const win = page.locator('[data-window="activity_vornpay"]')
  await expect(win.getByText('【微信支付】泓途融测试商户')).toBeVisible()
  await contentLoaded(win)
})
