/*
 * Checks the share sheet of a campaign window and the page its referral link leads to. openSheet
 * opens a host window and puts the sheet in its bottom strip; the close bar then appears as a
 * second frame of that host. The tests end the sheet by sharing or by the bar, and frameNames
 * confirms from the container's own list that both frames are gone.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACTIVITY, at, container, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

const HOST = 'activity_xshkdraw'
const SHEET = 'activity_xshkdraw_share1'
const BAR = 'activity_xshkdraw_share2'

/** A window standing in for the campaign window, with the draw sheet opened in its bottom strip. */
async function openSheet(page: Page) {
  await openApp(page, { userid: '1001' })
  await container(page, 'open', HOST, 'about')
  const win = page.locator(`[data-window="${HOST}"]`)
  await win.waitFor()
  // The strip is placed from the measured height: in a window 800 high, y is 800 - 148 = 652, so
  // the sheet ends exactly at the bottom edge.
  const height = Math.round((await win.boundingBox())!.height)
  await container(page, 'openFrame', HOST, {
    name: SHEET,
    page: SHEET,
    rect: { x: 0, y: height - 148, w: 'auto', h: 148 },
    params: { name: 'test' },
    options: { bounces: false, bgColor: 'rgba(0,0,0,0)', vScrollBar: false, hScrollBar: false },
  })
  // Only the sheet was opened above; the bar follows by itself, so waiting for its button means
  // both frames are ready.
  await expect(at(page, HOST, BAR).getByRole('button', { name: '关闭' })).toBeVisible()
}

/**
 * Lists the frames the container holds for the host window. It throws if that window is gone, so
 * an empty list also proves that the host is still open.
 */
const frameNames = (page: Page) =>
  container<Array<{ name: string; frames: Array<{ name: string }> }>>(page, 'windows').then((ws) =>
    ws.find((w) => w.name === HOST)!.frames.map((f) => f.name),
  )

test('share to moments: confirm, the sheet closes, the stand-in tells what it sent, 分享成功', async ({ page }) => {
  await openSheet(page)
  const sheet = at(page, HOST, SHEET)
  // Given an array, toHaveText checks the number of buttons and their order as well as the texts.
  await expect(sheet.locator('.share-button')).toHaveText(['微信', '朋友圈'])
  // the button pictures really load
  await expect
    .poll(() =>
      sheet
        .locator('.share-button img')
        .first()
        .evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth),
    )
    .toBeGreaterThan(0)

  await sheet.getByText('朋友圈').tap()
  await expect(page.getByRole('dialog')).toContainText('确认分享')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()

  await expect(page.locator('.toast')).toContainText('演示分享到朋友圈：劲爆活动来袭!!')
  // The success dialog takes the place of the confirmation, so the same role locator now has to
  // show the new text.
  await expect(page.getByRole('dialog')).toContainText('分享成功')
  expect(await frameNames(page)).toEqual([])
})

test('关闭 on the close bar closes the sheet and the bar', async ({ page }) => {
  await openSheet(page)
  await at(page, HOST, BAR).getByRole('button', { name: '关闭' }).tap()
  await expect(at(page, HOST, SHEET)).toHaveCount(0)
  await expect(at(page, HOST, BAR)).toHaveCount(0)
  expect(await frameNames(page)).toEqual([])
  await expect(page.locator(`[data-window="${HOST}"]`)).toBeVisible()
})

test('the referral link leads to the registration page with the sharer', async ({ page }) => {
  // This page is opened directly, without the app; the user_id in the query is what it has to show
  // as the sharer.
  await page.goto(`${ACTIVITY}/public/mobile.php/User/Register/Register?transfer=1&user_id=1001`)
  await expect(page.locator('[data-sharer="1001"]')).toContainText('邀请人编号：1001')
})
