import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Takes the last entry of the container's window list, which is the window opened most recently.
 * The `!` relies on the list not being empty.
 */
const top = (page: Page) => container<Array<{ name: string; params: Record<string, unknown> }>>(page, 'windows').then((w) => w.at(-1)!)

test('the hub opens from the home tab; the monthly reports list and open a report', async ({ page }) => {
  await openApp(page)
  await at(page, 'root', 'index').locator('[data-entry="xxpl_new"]').tap()
  const hub = at(page, 'xxpl')
  await expect(hub.locator('.page-header .title')).toHaveText('信息披露')
  await expect(hub.locator('.card')).toHaveCount(13)
  await hub.locator('.list.cross').scrollIntoViewIfNeeded()

  await hub.locator('[data-card="info_operate"] .view').tap()
  const reports = at(page, 'info_operate')
  await expect(reports.locator('.page-header .title')).toHaveText('运营报告')
  await expect(reports.locator('.article-item').first()).toBeVisible()
  const log = (await serverLog()).filter((r) => r.key === 'app_article/article_list')
  // Comparing with a one-element list also proves that the list was asked for once and that no
  // second page was fetched yet. The field pairs become an object, so their order does not matter.
  expect(log.map((r) => Object.fromEntries(r.fields))).toEqual([{ cate_id: '36', page: '1' }])

  const id = Number(await reports.locator('.article-item').first().getAttribute('data-id'))
  await reports.locator('.article-item').first().tap()
  // The id decides the window: 335 still opens news_details, 336 opens news_details_new. It is
  // read before the tap, from the same first row that is tapped.
  await expect.poll(() => top(page).then((w) => w.name)).toBe(id > 335 ? 'news_details_new' : 'news_details')
})

test('company tabs move the stamp; the fee page shows the withdrawal sub-table', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'info_introduction_data', 'info-introduction-data', {})
  const company = at(page, 'info_introduction_data')
  await expect(company.locator('.tab.active')).toHaveText('基本资料')
  await expect(company.locator('.disclosure-stamp img')).toBeVisible()
  await company.locator('.tab', { hasText: '员工信息' }).tap()
  await expect(company.locator('.disclosure-stamp.pinned')).toBeVisible()

  await container(page, 'open', 'info_standard', 'info-standard', {})
  const fees = at(page, 'info_standard')
  await expect(fees.locator('[data-kind="提现"] .note')).toHaveText('注：手续费不足2元按2元收取')
})

test('the earlier hub opens the earlier report list, every row with the packaged report picture', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'xxpl', 'xxpl', {})
  await at(page, 'xxpl').getByText('运营报告').tap()
  const reports = at(page, 'xxpl_yybg')
  await expect(reports.locator('.page-header .title')).toHaveText('运营报告')
  const pictures = reports.locator('.article-item .icon')
  await expect(pictures.first()).toBeVisible()
  expect(await pictures.count()).toBe(await reports.locator('.article-item').count())
  // Gives false while the picture is loading and 0 when it failed, so only a picture that really
  // loaded ends the poll.
  await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
})
