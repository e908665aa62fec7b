/*
 * Tests the frame around the app's pages: the tab bar with its served icons, the way to the login
 * window, the back key and the gesture check. The tests start the app with openApp and read the
 * result from the tabs, the window elements and the container's window list.
 */
import { expect, test } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test('cold start shows the four tabs with the served icons; 我的 while logged out opens login', async ({ page }) => {
  await openApp(page)
  const tabs = page.locator('.tab-bar .tab')
  await expect(tabs).toHaveText(['首页', '出借', '我的', '更多'])
  // The first tab starts selected and has the dw icon, while the others have undw. After the tap
  // below, the second tab changes from undw1 to dw1.
  await expect(tabs.nth(0).locator('img')).toHaveAttribute('src', `${MAIN}/public/attachment/icons/dw0.svg`)
  await expect(tabs.nth(1).locator('img')).toHaveAttribute('src', `${MAIN}/public/attachment/icons/undw1.svg`)
  // the served pictures really load
  await expect
    .poll(() =>
      tabs
        .nth(1)
        .locator('img')
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0)

  await tabs.nth(1).tap()
  await expect(at(page, 'root', 'licai_hqlc')).toBeVisible()
  await expect(tabs.nth(1).locator('img')).toHaveAttribute('src', `${MAIN}/public/attachment/icons/dw1.svg`)

  await tabs.nth(2).tap()
  // Login opens as a window above root instead of as a tab page, so the back key can close it
  // again.
  await expect.poll(() => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))).toEqual(['root', 'login'])
  await expect(page.locator('[data-window="login"]')).toBeVisible()

  // the back key closes the login window
  await page.keyboard.press('Escape')
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)
})

test('the gesture check opens on a return to the foreground, never at a cold start', async ({ page }) => {
  await openApp(page, { is_gesture: 'true' })
  await expect(page.locator('[data-window="h5unlock"]')).toHaveCount(0)
  // Simulates leaving the app and coming back. visibilityState is read-only, so a getter on the
  // document overrides it; configurable lets the second definition replace the first, which would
  // otherwise throw. Overriding the value fires no event, so visibilitychange is dispatched by
  // hand each time.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' })
    document.dispatchEvent(new Event('visibilitychange'))
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
  })
  await expect(page.locator('[data-window="h5unlock"]')).toBeVisible()
})
