/*
 * Drives the campaign windows opened from the home tab, where a campaign page from the activity
 * server runs in an iframe under a header drawn by the app. Taps go either to the header or into
 * the iframe, and the result is read from the frames on screen, the container's log and the
 * activity server's log. The container's log grows through a test, so later expectations include
 * the earlier entries. The opening helper expects the home window to be the only one open, so a
 * test that visits several campaigns leaves each before opening the next.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACTIVITY, at, container, openApp, resetServers, serverLog } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Just the part of the container's answer that these tests read.
 */
type Win = { name: string; frames: Array<{ name: string; url?: string; rect: { y: number } }> }
const windows = (page: Page) => container<Win[]>(page, 'windows')
const windowNames = (page: Page) => windows(page).then((w) => w.map((x) => x.name))
/** Frames a window asked for by name (an alert page the package lacks is logged as missing, not shown). */
const asked = (page: Page, win: string) =>
  container<Array<{ kind: string; window?: string; frame?: string }>>(page, 'log').then((l) =>
    l
      .filter((e) => (e.kind === 'open-frame' || e.kind === 'missing-page') && e.window === win && e.frame !== 'calculatToolWebUrl')
      .map((e) => e.frame),
  )
/**
 * Two levels down: the window's frame, then the iframe inside it. The locator is resolved at each
 * use, so it can be made before the page has loaded.
 */
const campaignPage = (page: Page, win: string) => at(page, win, 'calculatToolWebUrl').frameLocator('iframe')

/**
 * The index picks the campaign on the home tab, and the exact stack check means no other window
 * may be open when this is called.
 */
async function openCampaign(page: Page, index: number, win: string) {
  const home = at(page, 'root', 'index')
  await home.locator(`[data-campaign="${index}"]`).scrollIntoViewIfNeeded()
  await home.locator(`[data-campaign="${index}"]`).tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', win])
}

test('the draw window: campaign page, "更多", a share asked for by the page, back', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await openCampaign(page, 1, 'activity_xshkdraw')
  const win = at(page, 'activity_xshkdraw')
  await expect(win.locator('.title')).toHaveText('翻牌抽奖')
  await expect(campaignPage(page, 'activity_xshkdraw').locator('h2')).toHaveText('翻牌赢好礼')
  await expect(at(page, 'activity_xshkdraw', 'calculatToolWebUrl').locator('iframe')).toHaveAttribute(
    'src',
    new RegExp(`^${ACTIVITY}/public/mobile\\.php/Activity/Vorndraw_2/index\\?sub_id=5&transfer=0&device_id=[^&]+&user_id=1001$`),
  )
  // The array is a snapshot, so it is taken after the page heading has shown; by then the campaign
  // frame is present and is the first one.
  const frame = (await windows(page)).find((w) => w.name === 'activity_xshkdraw')!.frames[0]!
  expect(frame.rect.y).toBe(70)

  await win.getByRole('button', { name: '更多' }).tap()
  await expect.poll(() => asked(page, 'activity_xshkdraw')).toEqual(['alert_xshkdraw'])
  // The ids travel in the query string and the body stays empty, although the method is POST. The
  // fields are therefore compared with an empty list and the ids are checked in the path.
  const more = (await serverLog('activity')).filter((e) => e.key.endsWith('/Vorndraw_2/more'))
  expect(more.map((e) => [e.method, e.path, e.fields])).toEqual([
    ['POST', '/public/mobile.php/Activity/Vorndraw_2/more?sub_id=5&user_id=1001', []],
  ])

  // The alert shows below the header; its close picture closes it.
  const alert = at(page, 'activity_xshkdraw', 'alert_xshkdraw')
  await expect(alert).toBeVisible()
  await alert.locator('[data-picture="fanpai_101"]').tap()
  // Closing removes the frame rather than hiding it, hence a count of zero.
  await expect(alert).toHaveCount(0)

  // The campaign page asks the window for its share sheet.
  await campaignPage(page, 'activity_xshkdraw').getByRole('button', { name: '分享给好友' }).tap()
  const sheet = at(page, 'activity_xshkdraw', 'activity_xshkdraw_share1')
  await expect(sheet).toBeVisible()

  // The share sheet is still open at this point, so this also shows that one tap on back leaves
  // the whole window.
  await win.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test('the sign-in window: its header buttons and the alerts its page asks for', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await openCampaign(page, 0, 'activity_xshksignin')
  const win = at(page, 'activity_xshksignin')
  await expect(win.locator('.campaign-button')).toHaveText(['分享', '补签'])
  // the calendar of this month (Beijing time)
  const today = new Date(Date.now() + 8 * 3600 * 1000)
  // Eight hours are added and the UTC parts are read, so the time zone of the test machine has no
  // influence. At 17:00 UTC on 31 January the shifted date is 1 February, 01:00, which gives month
  // 2. The month getter counts from 0, hence the 1 added.
  await expect(campaignPage(page, 'activity_xshksignin').locator('h3').first()).toHaveText(
    `${today.getUTCFullYear()}年${today.getUTCMonth() + 1}月`,
  )

  await campaignPage(page, 'activity_xshksignin').getByRole('button', { name: '签到须知' }).tap()
  await expect.poll(() => asked(page, 'activity_xshksignin')).toEqual(['alert_xshksignin1'])
  await win.getByRole('button', { name: '补签' }).tap()
  // The first alert is still listed because the log keeps past requests; the order shows that the
  // header button asked for the second one.
  await expect.poll(() => asked(page, 'activity_xshksignin')).toEqual(['alert_xshksignin1', 'alert_xshksignin_fillcheck'])
  await win.getByRole('button', { name: '分享' }).tap()
  await expect(at(page, 'activity_xshksignin', 'activity_xshksignin_share1')).toBeVisible()

  await win.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
})

test('the koi and invitation windows', async ({ page }) => {
  await openApp(page, { userid: '1002' })
  await openCampaign(page, 2, 'activity_xshkkoifish')
  const koi = at(page, 'activity_xshkkoifish')
  await expect(campaignPage(page, 'activity_xshkkoifish').locator('h2')).toHaveText('锦鲤中大奖')
  // no custody account: the custody-account prompt
  await koi.getByRole('button', { name: '更多' }).tap()
  await expect.poll(() => asked(page, 'activity_xshkkoifish')).toEqual(['alert_xshkktcg'])
  await koi.locator('.back').tap()
  // The koi window has to be gone before the next campaign opens, as the helper accepts no other
  // window beside the home one.
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  await openCampaign(page, 3, 'activity_xshkinvite')
  const invite = at(page, 'activity_xshkinvite')
  await expect(at(page, 'activity_xshkinvite', 'calculatToolWebUrl').locator('iframe')).toHaveAttribute(
    'src',
    /Vorninvite_2\/index\?sub_id=8&device_id=/,
  )
  await expect(campaignPage(page, 'activity_xshkinvite').locator('h2')).toHaveText('邀请好友 共享好礼')
  await campaignPage(page, 'activity_xshkinvite').getByRole('button', { name: '参与锦鲤抽奖' }).tap()
  await expect.poll(() => asked(page, 'activity_xshkinvite')).toEqual(['alert_xshkkoifish'])
  // The log covers the koi window visited earlier as well as this one, so exactly one such call is
  // allowed in the whole test.
  expect((await serverLog('activity')).filter((e) => e.key.endsWith('/Vornkoifish_2/more'))).toHaveLength(1)
  await invite.getByRole('button', { name: '分享' }).tap()
  await expect(at(page, 'activity_xshkinvite', 'activity_xshkinvite_share1')).toBeVisible()
})

test('the sign-in picture alert of both generations: "✖" and "稍后开通" close it, the campaign page stays', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // Each row carries its own way of opening the window, as a function, so nothing opens before its
  // turn. The older window is opened through the container instead of from a home tab entry.
  for (const [win, alert, open] of [
    ['activity_xshksignin', 'alert_xshksignin2', () => openCampaign(page, 0, 'activity_xshksignin')],
    ['activity_vornsignin', 'alert_vornsignin2', () => container(page, 'open', 'activity_vornsignin', 'activity_vornsignin')],
  ] as const) {
    await open()
    const campaign = campaignPage(page, win)
    await expect(campaign.getByRole('button', { name: '立即签到' })).toBeVisible()
    // The alert is opened afresh for each control, which also shows that closing it once does not
    // stop the page from asking again.
    for (const control of ['✖', '稍后开通']) {
      await campaign.getByRole('button', { name: '立即签到' }).tap()
      const box = at(page, win, alert)
      await expect(box.getByText('稍后开通')).toBeVisible()
      await box.getByText(control, { exact: true }).tap()
      // Needed before the next check, which reads the frames once and would still find an alert
      // that was on its way out.
      await expect(box).toHaveCount(0)
      // the campaign page under it is still there and usable
      expect((await windows(page)).find((w) => w.name === win)!.frames.map((f) => f.name)).toEqual(['calculatToolWebUrl'])
      await expect(campaign.getByRole('button', { name: '立即签到' })).toBeVisible()
    }
    await expect.poll(() => windowNames(page)).toEqual(['root', win])
    await at(page, win).locator('.back').tap()
    // Brings the app back to the home window, the state the next round's stack check starts from.
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  }
})
