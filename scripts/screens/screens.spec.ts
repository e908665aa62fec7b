// One screenshot per page of a representative set, at the phone viewport, into $SCREENS_OUT.
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers } from '../../tests/e2e/helpers'
import { logInFromUserTab, windowNames } from '../../tests/e2e/account'

const OUT = process.env.SCREENS_OUT ?? 'test-results/screens'

// Both logged-in and logged-out pages are shot, so each test starts from reset servers rather than
// from what an earlier test left there.
test.beforeEach(async () => {
  await resetServers()
})

/** Waits until every picture of the page has loaded, then takes the shot with animations stopped. */
async function shot(page: Page, name: string) {
  // `complete` also turns true for a picture that failed to load, and `every` is true for a page
  // with no pictures, so neither case holds the poll up.
  await expect.poll(() => page.evaluate(() => [...document.images].every((i) => i.complete))).toBe(true)
  // Text drawn before its web font arrives has other shapes and widths, which would count as
  // differing pixels in the comparison.
  await page.evaluate(() => document.fonts.ready)
  await page.screenshot({ path: `${OUT}/${name}.png`, animations: 'disabled', caret: 'hide' })
}

/** The home tab's carousel moves by itself: hold it still on its first slide. */
async function stillCarousel(page: Page) {
  await page.addStyleTag({ content: '.van-swipe__track { transition: none !important; }' })
}

test('logged out: home, products, login, an article, a purchase form', async ({ page }) => {
  await openApp(page)
  // The style goes into the current document only, so this has to follow `openApp`; a page load
  // afterwards would drop it.
  await stillCarousel(page)
  await page.waitForTimeout(300)
  await shot(page, 'home')
  await page.locator('.tab-bar .tab').nth(1).tap()
  // The swallowed failure makes this a wait rather than a check: with no product in sight the test
  // goes on after the timeout and shoots the tab as it is.
  await expect(at(page, 'root', 'licai').locator('[data-product]').first())
    .toBeVisible()
    .catch(() => {})
  await page.waitForTimeout(500)
  await shot(page, 'products')
  await page.locator('.tab-bar .tab').nth(2).tap()
  // Logged out, the third tab leads to the login window, so the password field in that window is
  // the sign that it is there to be shot.
  await page.locator('[data-window="login"]').getByPlaceholder('请输入密码').waitFor()
  await page.waitForTimeout(500)
  await shot(page, 'login')
  await container(page, 'back')
  // Waits until the login window is really gone, so that the article opens directly over the root
  // window.
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await container(page, 'open', 'news_details', 'news_details', { id: 1 })
  await page.waitForTimeout(800)
  await shot(page, 'article')
  await container(page, 'back')
  await container(page, 'open', 'znlc_buy', 'znlc_buy', { id: '21' })
  await page.waitForTimeout(800)
  await shot(page, 'purchase')
})

test('logged in: user tab, mall, a campaign window', async ({ page }) => {
  await openApp(page)
  await stillCarousel(page)
  await logInFromUserTab(page)
  await page.waitForTimeout(800)
  await shot(page, 'user')
  await page.locator('.tab-bar .tab').nth(0).tap()
  await at(page, 'root', 'index').locator('[data-entry="integral_mall"]').tap()
  // Doubles as the wait for the goods to arrive; it is tied to the four goods the servers offer,
  // so a change in that data fails here before the shot.
  await expect(at(page, 'integral').locator('[data-goods]')).toHaveCount(4)
  await page.waitForTimeout(800)
  await shot(page, 'mall')
  await container(page, 'back')
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  const home = at(page, 'root', 'index')
  await home.locator('[data-campaign="1"]').scrollIntoViewIfNeeded()
  await home.locator('[data-campaign="1"]').tap()
  // The list must match in full and in order: root at the bottom and the campaign window alone
  // above it.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'activity_xshkdraw'])
  await page.waitForTimeout(1200)
  await shot(page, 'campaign')
})

// More pages, each opened on its own over the tab bar, for a wider look at the shared styles.
const MORE: Array<[string, Record<string, unknown>?]> = [
  ['coupon-list'],
  ['integral-detail'],
  ['hongbao', {}],
  ['tiyanjin', {}],
  ['money', {}],
  ['my-fund'],
  ['user_assets'],
  ['user_data'],
  ['user_safe'],
  ['bank'],
  ['message'],
  ['loan-list'],
  ['zhitou-list'],
  ['my_repay_plan'],
  ['calculator'],
  ['feedback'],
  ['info_data', {}],
  ['licai_yzzq', {}],
  ['news', { id: 32, title: '资讯中心' }],
  ['more_ques', { name: 'test' }],
]

test('logged in: more pages', async ({ page }) => {
  // The fixed waits alone take 20 pages x 1 s = 20 s, before any loading, polling or closing.
  test.setTimeout(180_000)
  await openApp(page)
  await stillCarousel(page)
  await logInFromUserTab(page)
  for (const [name, params] of MORE) {
    // One name serves as both window and page here, and a left-out parameter object is opened the
    // same way as an empty one.
    await container(page, 'open', name, name, params ?? {})
    await page.waitForTimeout(1000)
    // The prefix keeps files apart in the shared folder: news, my-fund, loan-list, coupon-list and
    // licai_yzzq are shot by the list test too, under `list-`.
    await shot(page, `more-${name}`)
    // A page's alert (a page opened without its parameters may refuse) goes with it.
    while ((await container<unknown[]>(page, 'openDialogs')).length) await container(page, 'pressDialog')
    // Goes back until only the root window is left, at most three times, so a page that will not
    // close cannot loop forever.
    for (let i = 0; i < 3 && (await windowNames(page)).length > 1; i++) {
      await container(page, 'back')
      await page.waitForTimeout(200)
    }
    // Fails the test if three steps back were not enough; otherwise the next page would open over
    // a leftover window.
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  }
})

// The list pages (paged lists, pull-to-refresh headers, tab strips) at 390x844.
const LISTS: Array<[string, string, Record<string, unknown>?]> = [
  ['news', 'news', { id: 32, title: '资讯中心' }],
  ['info_operate', 'info-operate', { id: 32 }],
  ['my-fund', 'my-fund'],
  ['user_profit', 'user_profit'],
  ['message_trading', 'message_trading'],
  ['message_activity', 'message_activity'],
  ['message_system', 'message_system'],
  ['licai_yzzq', 'licai_yzzq', {}],
  ['licai_hqlc--', 'licai_hqlc--', {}],
  ['activity_licai_hqlc', 'activity_licai_hqlc', {}],
  ['licai_buy_record', 'licai_buy_record', { id: '21' }],
  ['integral', 'integral'],
  ['integral-order', 'integral-order', { name: 'test' }],
  ['loan_list', 'loan-list'],
  ['coupon-list', 'coupon-list'],
  ['red_packet_list', 'red-packet-list'],
  ['user_claims_list', 'user_claims_list'],
]

test.describe('list pages at 390x844', () => {
  // Applies inside this `describe` only; the tests above keep the configured viewport.
  test.use({ viewport: { width: 390, height: 844 } })
  test('logged in: the list pages', async ({ page }) => {
    test.setTimeout(240_000)
    await openApp(page)
    await stillCarousel(page)
    await logInFromUserTab(page)
    // Window and page name are separate here because some differ, such as `info_operate` with
    // `info-operate`; the file is named after the page.
    for (const [win, name, params] of LISTS) {
      await container(page, 'open', win, name, params ?? {})
      await page.waitForTimeout(1000)
      await shot(page, `list-${name}`)
      // Asks for the open dialogs again after each press, so several in a row, or one that appears
      // after another closes, are all dismissed before going back.
      while ((await container<unknown[]>(page, 'openDialogs')).length) await container(page, 'pressDialog')
      for (let i = 0; i < 3 && (await windowNames(page)).length > 1; i++) {
        await container(page, 'back')
        await page.waitForTimeout(200)
      }
      await expect.poll(() => windowNames(page)).toEqual(['root'])
    }
  })
})
