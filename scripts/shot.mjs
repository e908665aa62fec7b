/*
 * Opens a URL on an emulated iPhone 12, performs the `tap:<selector>` arguments in order, saves a
 * screenshot and prints the container's windows and dialogs. Other actions are skipped, and a page
 * without `__container` prints undefined twice.
 */
import { chromium, devices } from '@playwright/test'
const [,, url, out, ...actions] = process.argv
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium' })
const ctx = await browser.newContext({ ...devices['iPhone 12'], defaultBrowserType: undefined })
const page = await ctx.newPage()
page.on('console', m => console.log('console:', m.text()))
page.on('pageerror', e => console.log('pageerror:', e.message))
await page.goto(url)
await page.waitForTimeout(1500)
for (const a of actions) { if (a.startsWith('tap:')) { await page.locator(a.slice(4)).first().tap(); await page.waitForTimeout(800) } }
await page.screenshot({ path: out })
console.log(JSON.stringify(await page.evaluate(() => window.__container?.windows())))
console.log(JSON.stringify(await page.evaluate(() => window.__container?.dialogs())))
await browser.close()
