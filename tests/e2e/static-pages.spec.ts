/*
 * Checks pages with fixed content: the two voucher details, the earlier member-level page and the
 * draw-reward picture box. openPage opens each one and confirms that its pictures load; the tests
 * then compare texts and counts, check that wide content fits the phone, and use windowNames to
 * see whether the window closed or stayed.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

const windowNames = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))

/**
 * Opens a page in a window of the same name and returns its locator once it is visible and its
 * pictures have loaded.
 */
async function openPage(page: Page, name: string) {
  await container(page, 'open', name, name)
  const win = at(page, name)
  // The list of pictures below is taken at once, without waiting, so the window has to be there
  // first.
  await win.waitFor()
  // every picture really loads
  for (const img of await win.locator('img').all()) {
    // A picture that failed to load also counts as complete, but its naturalWidth is 0; comparing
    // the width tells the two apart.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
  }
  return win
}

test('the voucher detail pages show the sample coupon; back closes them', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // Both pages show the same sample figures and differ only in the title, so one loop covers them.
  for (const [name, title] of [
    ['coupon', '加息券详情'],
    ['red-packet', '红包详情'],
  ] as const) {
    const win = await openPage(page, name)
    await expect(win.locator('.title')).toHaveText(title)
    await expect(win.locator('[data-field="figure"]')).toHaveText('0.60%')
    await expect(win.locator('[data-part="conditions"] li')).toHaveCount(5)
    await expect(win.locator('.figure-row')).toHaveCount(7)
    // the whole page fits the phone's width
    expect(await win.evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
    await win.locator('.back').tap()
    // The window must be closed before the next round, since the expected stack is root alone each
    // time.
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  }
})

test('the earlier member-level page shows its level card and rules; the back key leaves it', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  const win = await openPage(page, 'user_vip-')
  await expect(win.locator('.title')).toHaveText('会员特权')
  await expect(win.locator('[data-part="level"] b')).toHaveText('普通会员')
  await expect(win.locator('[data-part="rules"]')).toContainText('不包括新手标、新手体验标、债权转让产品')
  await page.keyboard.press('Escape')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test('the draw-reward picture box shows its pictures and claimed rows', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  const win = await openPage(page, 'alert_vorn_test')
  await expect(win.locator('[data-part="close"]')).toHaveText('✖')
  await expect(win.locator('img')).toHaveCount(4)
  await expect(win.getByRole('button', { name: '已领取' })).toHaveCount(3)
  // the card and its rows stay inside the phone's width
  const box = await win.locator('.card').boundingBox()
  // With a width of 375, a card at x 20 that is 335 wide ends at 355 and passes; a card touching
  // either edge fails.
  const width = page.viewportSize()!.width
  expect(box!.x).toBeGreaterThan(0)
  expect(box!.x + box!.width).toBeLessThan(width)
  // scrollWidth grows beyond clientWidth as soon as a row overflows, even where the card's own box
  // still fits.
  expect(await win.locator('.reward-box').evaluate((e) => e.scrollWidth <= e.clientWidth)).toBe(true)
  await win.getByRole('button', { name: '已领取' }).first().tap()
  // Tapping an already claimed reward neither closes the box nor opens another window.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'alert_vorn_test'])
})
