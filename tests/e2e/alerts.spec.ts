import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/** A window standing in for the campaign window, with the alert opened below its header. */
async function openAlert(page: Page, host: string, alert: string, bgColor = 'rgba(0,0,0,0.07)') {
  await container(page, 'open', host, 'about')
  const win = page.locator(`[data-window="${host}"]`)
  await win.waitFor()
  const header = await win.locator('.page-header').first().boundingBox()
  // The alert starts where the header ends: its measured height, rounded to a whole pixel, becomes
  // y. If the header has no bounding box, y falls back to 70.
  await container(page, 'openFrame', host, {
    name: alert,
    page: alert,
    rect: { x: 0, y: Math.round(header?.height ?? 70), w: 'auto', h: 'auto' },
    params: { name: 'test' },
    options: { bounces: false, zoom: true, vScrollBar: true, hScrollBar: true, bgColor },
  })
  const frame = at(page, host, alert)
  // Needed before the loop below, because all() does not wait: on a frame still drawing it could
  // return an empty list and the picture check would pass without looking at anything.
  await expect(frame.locator('img').first()).toBeVisible()
  // every picture really loads
  for (const img of await frame.locator('img').all()) {
    // While a picture loads the callback gives false, and for one that failed it gives a
    // naturalWidth of 0, so the poll only ends once real pixels have arrived.
    await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
  }
  return frame
}

const frameNames = (page: Page, host: string) =>
  container<Array<{ name: string; frames: Array<{ name: string }> }>>(page, 'windows').then((ws) =>
    ws.find((w) => w.name === host)?.frames.map((f) => f.name),
  )

test('draw alert: the share picture reports, opens the sheet over the alert; 关闭 leaves the alert', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  const host = 'activity_xshkdraw'
  const alert = await openAlert(page, host, 'alert_xshkdraw')

  await alert.locator('[data-picture="fanpai_103"]').tap()
  const bar = at(page, host, 'activity_vorndraw_share2')
  await expect(bar.getByRole('button', { name: '关闭' })).toBeVisible()
  const reports = (await serverLog('activity')).filter((r) => r.key.endsWith('/Vorndraw_2/countAdd'))
  expect(reports.map((r) => r.fields)).toEqual([
    [
      ['sub_id', '5'],
      ['user_id', '1001'],
    ],
  ])

  await bar.getByRole('button', { name: '关闭' }).tap()
  await expect(bar).toHaveCount(0)
  expect(await frameNames(page, host)).toEqual(['alert_xshkdraw'])

  await alert.locator('[data-picture="fanpai_104"]').tap()
  await expect(page.locator('[data-window="activity_licai_hqlc"]')).toBeVisible()
})

test('koi alert, custody prompt and sign-in alerts look right and act', async ({ page }) => {
  await openApp(page, {})
  const koi = await openAlert(page, 'activity_xshkinvite', 'alert_xshkkoifish')
  await koi.locator('[data-picture="jinli_105"]').tap()
  await expect(koi).toHaveCount(0)

  const ktcg = await openAlert(page, 'activity_xshkdraw', 'alert_xshkktcg')
  await ktcg.locator('[data-picture="ktcg_103"]').tap()
  await expect(page.getByRole('dialog')).toContainText('请先登录')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(page.locator('[data-window="login"]')).toBeVisible()
  await container(page, 'back')
  await expect(page.locator('[data-window="login"]')).toHaveCount(0)

  const fill = await openAlert(page, 'activity_xshksignin', 'alert_xshksignin_fillcheck')
  await fill.locator('[data-picture="qiandao_104"]').tap()
  await expect(page.getByRole('dialog')).toContainText('补签失败')
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await fill.locator('[data-picture="qiandao_103"]').tap()
  await expect(fill).toHaveCount(0)

  const notice = await openAlert(page, 'activity_xshksignin', 'alert_xshksignin1', '#FFFFFF')
  await notice.getByRole('button', { name: '关闭' }).tap()
  await expect(notice).toHaveCount(0)

  await container(page, 'openFrame', 'activity_xshksignin', {
    name: 'alert_xshksignin2',
    page: 'alert_xshksignin2',
    rect: { x: 0, y: 44, w: 'auto', h: 'auto' },
    params: { name: 'test' },
    options: { bounces: false, zoom: true, bgColor: '#FFFFFF' },
  })
  const pic = at(page, 'activity_xshksignin', 'alert_xshksignin2')
  await expect(pic.getByText('稍后开通')).toBeVisible()
  await pic.getByText('✖').tap()
  await expect(pic).toHaveCount(0)
})

test('the earlier campaign windows draw their alerts exactly like the live twins', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  /** Where each picture and control of an alert lies, opened in a campaign-like window of its own. */
  const layout = async (alert: string, bgColor: string) => {
    const host = `host_${alert}`
    await container(page, 'open', host, 'about')
    await page.locator(`[data-window="${host}"]`).waitFor()
    await container(page, 'openFrame', host, {
      name: alert,
      page: alert,
      rect: { x: 0, y: 70, w: 'auto', h: 'auto' },
      params: { name: 'test' },
      options: { bounces: false, zoom: true, vScrollBar: true, hScrollBar: true, bgColor },
    })
    const frame = at(page, host, alert)
    await expect(frame.locator('[data-picture], button, .close, .later').first()).toBeVisible()
    for (const img of await frame.locator('img').all()) {
      await expect.poll(() => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)).toBeGreaterThan(0)
    }
    const boxes: Array<[string, number, number, number, number]> = []
    for (const el of await frame.locator('[data-picture], button, .close, .later').all()) {
      const b = (await el.boundingBox())!
      const name = (await el.getAttribute('data-picture')) ?? (await el.textContent())!.trim()
      boxes.push([name, Math.round(b.x), Math.round(b.y), Math.round(b.width), Math.round(b.height)])
    }
    return boxes
  }
  for (const [live, earlier, bg] of [
    ['alert_xshkkoifish', 'alert_vornkoifish', 'rgba(0,0,0,0.07)'],
    ['alert_xshkktcg', 'alert_vornktcg', 'rgba(0,0,0,0.07)'],
    ['alert_xshksignin1', 'alert_vornsignin1', '#FFFFFF'],
    ['alert_xshksignin2', 'alert_vornsignin2', '#FFFFFF'],
  ] as const) {
    const a = await layout(live, bg)
    expect(a.length, live).toBeGreaterThan(1)
    expect(await layout(earlier, bg), earlier).toEqual(a)
  }
})
