/*
 * Checks the operating-data window against two server states: the normal answers, where figures,
 * bar widths, pictures and layout are measured in the rendered page, and a data request answered
 * with 503, where the page must report the failure and show no figure.
 */
import { expect, test } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * A broken image also counts as complete, but its naturalWidth is 0, so the width is what tells a
 * drawn picture from a failed one.
 */
const loaded = (img: HTMLImageElement) => img.complete && img.naturalWidth

test('operating data: figures, age bars, charts and stamp show; back closes the window', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'info_data', 'info-data', {})
  const win = at(page, 'info_data')
  await expect(win.locator('.overview .stats-figure').first()).toContainText('86352.47万元')
  await expect(win.locator('.risk-box')).toContainText('截止至2026-11-30')

  // the 25 % band is a quarter of its track
  const [fill, track] = await Promise.all([
    win.locator('.portrait-investors .fill').first().boundingBox(),
    win.locator('.portrait-investors .track').first().boundingBox(),
  ])
  // Two digits allow a difference below 0.005: on a track 200 px wide the fill must lie between 49
  // and 51 px.
  expect(fill!.width / track!.width).toBeCloseTo(0.25, 2)
  await expect.poll(() => win.locator('.portrait-investors .chart img').evaluate(loaded)).toBeGreaterThan(0)
  await expect.poll(() => win.locator('.stamp').evaluate(loaded)).toBeGreaterThan(0)
  await expect(win.locator('.stamp')).toHaveAttribute('src', `${MAIN}/public/attachment/info/stamp.svg`)
  await win.locator('.portrait-borrowers').scrollIntoViewIfNeeded()
  await win.locator('.stamp').scrollIntoViewIfNeeded()
  // in the risk grid each value stands under its label
  const cell = win.locator('.risk-grid .cell').first()
  await expect(cell).toContainText('1294500.00元')
  const [label, value] = await Promise.all([cell.locator('.label').boundingBox(), cell.locator('.value').boundingBox()])
  expect(value!.y).toBeGreaterThanOrEqual(label!.y + label!.height)

  await win.locator('.page-header .back').tap()
  await expect(page.locator('[data-window="info_data"]')).toHaveCount(0)
})

test('a failed request alerts the failure record and leaves the skeleton', async ({ page }) => {
  // Set before the window opens, so that the page's first request already meets it; the body is
  // plain text, not JSON.
  await setAnswer('member:app_deal2/deal_data', { raw: 'Service Unavailable', status: 503 })
  await openApp(page)
  await container(page, 'open', 'info_data', 'info-data', {})
  await expect(page.getByText('"statusCode":503')).toBeVisible()
  const win = at(page, 'info_data')
  // Anchored at both ends, so a digit before 万元 fails the match.
  await expect(win.locator('.overview .stats-figure').first()).toHaveText(/^\s*万元\s*累计交易总额\s*$/)
})
