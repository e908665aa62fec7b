/*
 * Checks the newcomers' zone for four kinds of visitor state: users 1003 and 1002, a logged-out
 * visitor, and the way from the home banner. What a reward's claim button does depends on that
 * state: it leaves for the product list, opens the login frame or opens the account frames. Window
 * names are compared along the way to tell a new window from a frame inside the zone.
 */
import { expect, test } from '@playwright/test'
import { at, container, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * The windows come back to front, so the last name is the one in front.
 */
const windowNames = (page: import('@playwright/test').Page) =>
  container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))

test('the home banner opens the zone; a user with an account sees his rewards; the first-bid reward leaves for the product list', async ({
  page,
}) => {
  await openApp(page, { userid: '1003' })
  await at(page, 'root', 'index').locator('[data-control="news_region"]').tap()
  const zone = at(page, 'news_region')
  await expect(zone.locator('[data-product="licai"] .name')).toHaveText('智投新手标')
  await expect(zone.locator('[data-product="yuebao"]')).toContainText('2027-01-31截止')
  // One claim button is left for this user, the first-bid one; the bank reward shows its period of
  // validity instead.
  await expect(zone.locator('[data-reward] .claim')).toHaveCount(1)
  await expect(zone.locator('[data-reward="deal"] .claim')).toHaveText('立即领取')
  await expect(zone.locator('[data-reward="bank"] .valid')).toHaveText('30天内使用有效')
  await zone.locator('.body').evaluate((el) => el.scrollTo(0, el.scrollHeight))

  // the first-bid reward leaves for the product-list tab
  await zone.locator('[data-reward="deal"] .claim').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(at(page, 'root', 'licai_hqlc')).toBeVisible()
})

test('logged out: the registration reward opens the login frame; with an account to open, the pair opens and closes in the zone', async ({
  page,
}) => {
  await openApp(page)
  await container(page, 'open', 'news_region', 'news-region')
  const zone = at(page, 'news_region')
  await expect(zone.locator('[data-product="yuebao"] .name')).toHaveText('新手标')
  await zone.locator('[data-reward="register"] .claim').tap()
  await expect(at(page, 'news_region', 'login')).toBeVisible()
  // The login opened as a frame within the zone, so the list of windows has not grown.
  expect(await windowNames(page)).toEqual(['root', 'news_region'])

  // The app is opened again in the same page as another user. Locators are resolved at each use,
  // so zone now finds the new window.
  await openApp(page, { userid: '1002' })
  await container(page, 'open', 'news_region', 'news-region')
  await expect(zone.locator('[data-product="licai"] .name')).toHaveText('智投新手标')
  await zone.locator('[data-reward="bank"] .claim').tap()
  await expect(at(page, 'news_region', 'bank')).toBeVisible()
  // The back control sits in the open-bank frame, yet it has to take the bank frame away with it;
  // one left behind would cover the zone.
  await at(page, 'news_region', 'open-bank').locator('.back').tap()
  await expect(at(page, 'news_region', 'bank')).toHaveCount(0)
  await expect(at(page, 'news_region', 'open-bank')).toHaveCount(0)
  await expect(zone.locator('[data-reward="bank"] .claim')).toBeVisible()
})
