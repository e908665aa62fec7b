import { expect, test } from '@playwright/test'
import { at, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test("the theme's variables reach the pages and Vant's own variables, whatever order the styles load in", async ({ page }) => {
  await openApp(page)
  const root = (name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name)
  expect(await root('--htr-red')).toBe('#e8382b')
  // Vant defines its variables on :root in its own sheets, loaded with the page that uses a control;
  // the theme's values win, and so do Vant's variables derived from them.
  for (const v of ['--van-primary-color', '--van-danger-color', '--van-swipe-indicator-active-background'])
    expect(await root(v), v).toBe('#e8382b')
  expect(await root('--van-text-color')).toBe('#333')
  // A page's style drawn through a variable: the tab bar's current tab in the brand red.
  const home = at(page, 'root', 'index')
  await expect(home.locator('.van-swipe, .van-swipe__indicators').first()).toBeAttached()
  await expect(page.locator('.tab-bar .tab.on')).toHaveCSS('color', 'rgb(232, 56, 43)')
  // One typeface: the pages' text and Vant's body rule both take the theme's.
  const font = (await root('--htr-font')).replace(/"/g, "'")
  expect(font).toContain('Noto Sans CJK SC')
  const family = (sel: string) =>
    page
      .locator(sel)
      .first()
      .evaluate((el) => getComputedStyle(el).fontFamily)
  for (const sel of ['body', '[data-rate]', '.tab-bar .label']) expect((await family(sel)).replace(/"/g, "'"), sel).toBe(font)
})
