/*
 * Follows the product lists from the tab strip to a single product. The first test switches
 * between the kinds and tries the filter, paging by scrolling and the pull to refresh, reading the
 * server log to prove that the pull really loaded again. The second opens a smart-bid product,
 * then its records and its details, and closes them again to find the product page unchanged
 * underneath. Row counts are exact, so the server state is reset before each test.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/** Drags the pull-to-refresh header of a page down and lets it go. */
async function pullDown(page: Page, window: string, frame?: string) {
  await at(page, window, frame)
    .locator('.pull-refresh')
    .evaluate((el) => {
      // The touches are built inside the page, as Touch is a browser object. One identifier makes
      // them the same finger, and the fixed x keeps the drag straight down: 120 to 200 to 290, 170
      // pixels in all.
      const touch = (y: number) => new Touch({ identifier: 1, target: el, clientX: 150, clientY: y })
      el.dispatchEvent(new TouchEvent('touchstart', { touches: [touch(120)], changedTouches: [touch(120)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(200)], changedTouches: [touch(200)], bubbles: true }))
      el.dispatchEvent(new TouchEvent('touchmove', { touches: [touch(290)], changedTouches: [touch(290)], bubbles: true }))
      // A lifted finger is no longer in touches; its last position is found in changedTouches
      // alone.
      el.dispatchEvent(new TouchEvent('touchend', { touches: [], changedTouches: [touch(290)], bubbles: true }))
    })
}

test('出借: the five kinds, the filter, pull to refresh and paging', async ({ page }) => {
  await openApp(page)
  await page.locator('.tab-bar .tab').nth(1).tap()
  const list = at(page, 'root', 'licai_hqlc')
  await expect(list.locator('.tab-strip .tab')).toHaveText(['新手体验', '担保债权', '智能投标', '优质债权', '债权转让'])
  await expect(list.locator('.flex-card')).toHaveCount(1)
  await expect(list.locator('.flex-card .rate')).toHaveText('8.80%')

  // data-tab is a number of its own and not the place in the strip: 5 brings the guarantee rows,
  // though their label stands second.
  await list.locator('.tab-strip [data-tab="2"]').tap()
  await expect(list.locator('.smart-row')).toHaveCount(4)
  await expect(list.locator('.smart-row .rate').first()).toHaveText('10.50%')

  await list.locator('.tab-strip [data-tab="3"]').tap()
  await expect(list.locator('.claim-row')).toHaveCount(10)
  // scroll to the end of the tab's page: the next page is appended
  await page.locator('[data-target="root/licai_hqlc"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  // Twenty and not ten: the second page is added below the first and does not replace it.
  await expect(list.locator('.claim-row')).toHaveCount(20)

  await list.locator('.tab-strip [data-tab="4"]').tap()
  await expect(list.locator('.offer-row')).toHaveCount(4)
  await list.locator('select[name="postC"]').selectOption('3')
  await list.locator('.filter-bar .go').tap()
  await expect(list.locator('.offer-row')).toHaveCount(1)
  // The select falls back to "0" once the filter is applied while the list stays narrowed to one
  // row, so the select does not tell which filter is in force.
  await expect(list.locator('select[name="postC"]')).toHaveValue('0')

  await list.locator('.tab-strip [data-tab="5"]').tap()
  await expect(list.locator('.guarantee-row')).toHaveCount(3)
  await expect(list.locator('.filter-bar')).toHaveCount(0)
  await pullDown(page, 'root', 'licai_hqlc')
  // Opening the tab made the first request and the pull makes the second. It is polled because the
  // log is read separately from the page.
  await expect.poll(async () => (await serverLog('activity')).filter((r) => r.key.endsWith('guarantee_list')).length).toBe(2)
  await expect(list.locator('.guarantee-row')).toHaveCount(3)
  // The header must fold back to nothing after the load, or it would keep pushing the list down.
  await expect(list.locator('.pull-refresh .head')).toHaveCSS('height', '0px')
})

test('a smart-bid product page, its records and its details', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await page.locator('.tab-bar .tab').nth(1).tap()
  const list = at(page, 'root', 'licai_hqlc')
  await list.locator('.tab-strip [data-tab="2"]').tap()
  await list.locator('.smart-row .buy').first().tap()

  const product = at(page, 'znlc_buy')
  await expect(product.locator('.page-header .title')).toHaveText('智投1号')
  await expect(product.locator('.sold-label')).toHaveText('25.00%')
  await expect(product.locator('.bottom .buy')).toHaveText('立即购买')

  await product.locator('.records').tap()
  const records = at(page, 'licai_buy_record')
  await expect(records.locator('tbody tr')).toHaveCount(20)
  // In data-target the window's name stands before the slash and the frame's after it; an empty
  // second part is the window's own page, which is what scrolls here.
  await page.locator('[data-target="licai_buy_record/"]').evaluate((el) => el.scrollTo(0, el.scrollHeight))
  await expect(records.locator('tbody tr')).toHaveCount(40)
  // Escape takes away the front window, so the records have to be in front and the product page
  // stays.
  await page.keyboard.press('Escape')
  await expect(records).toHaveCount(0)

  await product.locator('.details').tap()
  const details = page.locator('[data-target="licai-chanpinxiangqing/page2"] iframe')
  await expect(details).toBeVisible()
  await expect(page.frameLocator('[data-target="licai-chanpinxiangqing/page2"] iframe').locator('h2').first()).toHaveText('产品介绍')
  // A single read is enough here, because the details already seen above prove the window is open.
  // The closing below has no such sign and is polled.
  expect((await container<Array<{ name: string }>>(page, 'windows')).map((w) => w.name)).toEqual([
    'root',
    'znlc_buy',
    'licai-chanpinxiangqing',
  ])
  // the header's back button closes the details and shows the product page again
  await at(page, 'licai-chanpinxiangqing').locator('.page-header .back').tap()
  await expect
    .poll(async () => (await container<Array<{ name: string }>>(page, 'windows')).map((w) => w.name))
    .toEqual(['root', 'znlc_buy'])
  await expect(product.locator('.sold-label')).toHaveText('25.00%')
})
