// The code of the other tabs and of the windows they open first is fetched while the app is idle
// after its start; nothing of it starts, and nothing is asked of the servers, before its tap.
import { expect, test, type Page } from '@playwright/test'
import { at, openApp, resetServers, serverLog } from './helpers'
import { logInFromUserTab } from './account'

test.beforeEach(resetServers)

const scripts = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((e) => e.name)
      .filter((n) => /\.js(\?|$)/.test(n)),
  )
const keys = async () => (await serverLog()).map((r) => r.key)
// the start's requests: the rate, the two icon sets (the tab bar's and the entries'), the total, the slides
const HOME_TAB = ['app_article/image', 'app_article/image', 'app_article/slide_index', 'app_deal/deal_list', 'app_deal2/deal_index']

test('while idle after the start the servers see only the home tab; a tab fetched ahead asks at its tap', async ({ page }) => {
  await openApp(page)
  await expect(at(page, 'root', 'index').locator('[data-rate]')).toHaveText('8.80%')
  await expect.poll(async () => (await keys()).sort()).toEqual(HOME_TAB)
  // the last page fetched ahead has come
  await expect.poll(async () => (await scripts(page)).some((n) => /\/calculator-[\w-]+\.js$/.test(n)), { timeout: 20_000 }).toBe(true)
  const fetched = await scripts(page)
  expect(fetched.length).toBeGreaterThan(10)
  const home = await keys()
  expect([...home].sort()).toEqual(HOME_TAB)
  expect(await page.locator('[data-window]').evaluateAll((ws) => ws.map((w) => w.getAttribute('data-window')))).toEqual(['root'])
  expect(await page.locator('[data-window="root"] [data-frame]').evaluateAll((fs) => fs.map((f) => f.getAttribute('data-frame')))).toEqual([
    'index',
  ])

  // 出借: no code to fetch, and its list's request goes out now
  await page.locator('.tab-bar .tab').nth(1).tap()
  await expect(at(page, 'root', 'licai_hqlc').locator('.area .card').first()).toBeVisible()
  expect((await keys()).slice(home.length)).toEqual(['app_deal/deal_list'])
  expect(await scripts(page)).toEqual(fetched)
})

test('the login road to the user tab fetches no code and keeps its order of requests', async ({ page }) => {
  await openApp(page)
  await expect.poll(async () => (await keys()).sort()).toEqual(HOME_TAB)
  await expect.poll(async () => (await scripts(page)).some((n) => /\/calculator-[\w-]+\.js$/.test(n)), { timeout: 20_000 }).toBe(true)
  const fetched = await scripts(page)
  const tab = await logInFromUserTab(page)
  await expect(tab.locator('[data-figure="total_money"]')).toHaveText('55,945.25')
  expect((await keys()).slice(HOME_TAB.length)).toEqual([
    'app_user_center/mobiledologin',
    'app_user_center2/set_apns_code',
    'app_user_center2/userinfo',
  ])
  expect(await scripts(page)).toEqual(fetched)
})
