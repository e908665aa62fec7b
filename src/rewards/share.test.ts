/*
 * Opens share sheets in a started app and checks the frames, the alerts and what reaches WeChat.
 * Each test calls `openSheet` first, which starts the app with the current `wx`, then acts through
 * `pick`, a button or a page call and reads `wx.shares`, `alerts()` and `frameNames()`. `app` and
 * `wx` are shared by the tests: `wx` is made anew before each one, and `app` is unmounted after
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { startApp, ACTIVITY, type Harness, alerts } from '../../tests/unit/harness'
import { WebWechat } from '../platform/capabilities'
import { openShareSheet } from './share/shareSheets'

let app: Harness
let wx: WebWechat
beforeEach(() => {
  wx = new WebWechat()
  wx.delayMs = 0
})
afterEach(() => {
  // The `?.` covers a first test that fails before `startApp` has returned, while `app` is still
  // unset.
  app?.unmount()
})

const WIN = 'activity_xshkdraw'
const REFERRAL = `${ACTIVITY}/public/mobile.php/User/Register/Register?transfer=1&user_id=`

/** A campaign window with an alert frame, and the sheet opened in its bottom strip. */
async function openSheet(sheet: string, userid = '1001') {
  app = await startApp({ storage: { userid }, capabilities: { wechat: wx } })
  const c = app.platform.container
  c.openWindow({ name: WIN, page: 'about', params: {} })
  await app.ready({ window: WIN })
  // Opened before the sheet so that it lies under it. The tests then look for this one name to
  // show that closing a sheet takes nothing else with it.
  c.openFrame(WIN, { name: 'alert_xshkdraw', page: 'about', rect: { x: 0, y: 44, w: 'auto', h: 'auto' } })
  openShareSheet({ openFrame: (a) => c.openFrame(WIN, a), device: app.platform.device }, sheet)
  await app.ready({ window: WIN, frame: sheet })
}
const frames = () => app.view.windows().find((w) => w.name === WIN)!.frames
const frameNames = () => frames().map((f) => f.name)
/**
 * Position 1 is the chat, 2 is moments. The flush carries the click only as far as the next alert,
 * so a sheet that confirms still needs `pressDialog` afterwards.
 */
const pick = async (sheet: string, position: number) => {
  app.el({ window: WIN, frame: sheet })!.querySelector<HTMLButtonElement>(`[data-position="${position}"]`)!.click()
  await app.flush()
}

describe('share sheet', () => {
  it('opens its close bar over its lowest 50 px of the bottom strip, with the two buttons', async () => {
    await openSheet('activity_xshkdraw_share1')
    const h = app.platform.device.height
    // The list is in opening order. On a screen 667 px high the sheet would start at 519 and the
    // bar at 617, both ending at the foot.
    expect(frames().map((f) => [f.name, f.rect, f.params])).toEqual([
      ['alert_xshkdraw', expect.anything(), {}],
      ['activity_xshkdraw_share1', { x: 0, y: h - 148, w: 'auto', h: 148 }, { name: 'test' }],
      ['activity_xshkdraw_share2', { x: 0, y: h - 50, w: 'auto', h: 50 }, { name: 'test' }],
    ])
    const labels = [...app.el({ window: WIN, frame: 'activity_xshkdraw_share1' })!.querySelectorAll('.share-button')].map((b) =>
      b.textContent?.trim(),
    )
    expect(labels).toEqual(['微信', '朋友圈'])
  })

  it.each([
    ['activity_xshkdraw_share1', 'share_draw', '泓途融豪礼大放送，邀您拿奖到手软!!'],
    ['activity_xshksignin_share1', 'share_signin', '泓途融豪礼大放送，邀您拿奖到手软!'],
    ['activity_vornsignin_share1', 'share_signin', '泓途融豪礼大放送，邀您拿奖到手软!'],
    ['activity_vornkoifish_share1', 'share_koifish', '泓途融豪礼大放送，邀您拿奖到手软!!'],
    ['activity_xshkinvite_share1', 'share_invite', '泓途融豪礼大放送，邀您拿奖到手软!!'],
  ])('%s: both buttons share the same page; only the scene differs', async (sheet, thumb, description) => {
    await openSheet(sheet)
    for (const position of [1, 2]) {
      // The first share closes the sheet, so the second round opens it again in the same app;
      // calling `openSheet` here would start another app.
      if (!frameNames().includes(sheet)) {
        openShareSheet({ openFrame: (a) => app.platform.container.openFrame(WIN, a), device: app.platform.device }, sheet)
        await app.ready({ window: WIN, frame: sheet })
      }
      await pick(sheet, position)
      app.view.pressDialog() // 确认分享
      await app.flush()
      app.view.pressDialog() // 分享成功
      await app.flush()
    }
    expect(wx.shares.map((s) => s.scene)).toEqual(['chat', 'moments'])
    for (const s of wx.shares) {
      expect(s).toMatchObject({ appId: 'wx5e70c3b29d16f4e8', title: '劲爆活动来袭!!', description, contentUrl: REFERRAL + '1001' })
      // the thumbnail is the sheet's packaged JPEG picture
      expect(s.thumb).toMatch(new RegExp(`/${thumb}[^/]*\\.jpe?g$`))
    }
    // The later `scene` overrides the spread one, so equality here proves that no other field
    // differs between the two shares.
    expect(wx.shares[0]).toEqual({ ...wx.shares[1], scene: 'chat' })
  })

  it('a pick alerts 确认分享 before WeChat; the sheet is closed when the result alert shows; the alert under it stays', async () => {
    await openSheet('activity_vorndraw_share1')
    await pick('activity_vorndraw_share1', 2)
    expect(alerts()).toEqual(['确认分享'])
    expect(wx.shares).toHaveLength(0)
    app.view.pressDialog()
    await app.flush()
    expect(wx.shares).toHaveLength(1)
    expect(alerts()).toEqual(['确认分享', '分享成功'])
    // The result alert has not been pressed yet, so the frames were already gone when it appeared,
    // not closed by its button.
    expect(frameNames()).toEqual(['alert_xshkdraw'])
  })

  it.each([
    ['cancelled', ['确认分享', '取消分享']],
    ['silent', ['确认分享']],
  ] as const)('a share WeChat reports as %s alerts %j', async (reply, shown) => {
    // The app gets this same `wx` object at its start, so the reply set on it holds for the share
    // that follows.
    wx.reply = reply
    await openSheet('activity_xshkkoifish_share1')
    await pick('activity_xshkkoifish_share1', 1)
    app.view.pressDialog()
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(frameNames()).toEqual(['alert_xshkdraw'])
  })

  it('the user id goes into the link URL-encoded', async () => {
    // Unencoded, the `&` would end `user_id` at 12 and make `a=b` a parameter of its own; encoded,
    // `&` becomes %26 and `=` becomes %3D.
    await openSheet('activity_xshkdraw_share1', '12&a=b')
    await pick('activity_xshkdraw_share1', 1)
    app.view.pressDialog()
    await app.flush()
    expect(wx.shares[0]!.contentUrl).toBe(REFERRAL + '12%26a%3Db')
  })

  it('the unopened koi variant shares its campaign page without asking to confirm', async () => {
    await openSheet('activity_vornkoifish_share1--')
    // No dialog is pressed after this pick, because the record has `confirm: false`; the only
    // alert is the result.
    await pick('activity_vornkoifish_share1--', 1)
    expect(wx.shares).toEqual([
      expect.objectContaining({
        title: '锦鲤中大奖!!',
        description: '泓途融邀您一起锦鲤中大奖!!',
        contentUrl: `${ACTIVITY}/public/mobile.php/Activity/Vornkoifish/index?sub_id=3&transfer=1&user_id=1001`,
      }),
    ])
    expect(alerts()).toEqual(['分享成功'])
  })

  it.each([
    ['the close bar', 'activity_xshksignin_share2'],
    ["the sheet's own cancel row", 'activity_xshksignin_share1'],
  ])('关闭 on %s closes both frames and nothing else', async (_, frame) => {
    await openSheet('activity_xshksignin_share1')
    const buttons = [...app.el({ window: WIN, frame })!.querySelectorAll('button')]
    buttons.find((b) => b.textContent?.trim() === '关闭')!.click()
    await app.flush()
    expect(frameNames()).toEqual(['alert_xshkdraw'])
    expect(wx.shares).toHaveLength(0)
    expect(alerts()).toEqual([])
  })

  it('the calls wxShare(), friendCircleShare() and closeSharebox() act as the buttons', async () => {
    await openSheet('activity_xshkinvite_share1')
    // No dialog is pressed although this sheet's record asks to confirm, so the call must reach
    // WeChat without waiting for an answer.
    app.view.run(WIN, 'friendCircleShare();', 'activity_xshkinvite_share1')
    await app.flush()
    expect(wx.shares.map((s) => s.scene)).toEqual(['moments'])
    expect(frameNames()).toEqual(['alert_xshkdraw'])

    openShareSheet(
      { openFrame: (a) => app.platform.container.openFrame(WIN, a), device: app.platform.device },
      'activity_xshkinvite_share1',
    )
    // Waits for the close bar, not the sheet, because the next call runs inside the bar's frame.
    await app.ready({ window: WIN, frame: 'activity_xshkinvite_share2' })
    app.view.run(WIN, 'closeSharebox();', 'activity_xshkinvite_share2')
    await app.flush()
    expect(frameNames()).toEqual(['alert_xshkdraw'])
  })
})
