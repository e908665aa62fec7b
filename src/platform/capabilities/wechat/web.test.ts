/*
 * Checks what a share through `WebWechat` records, toasts and reports, first on the class alone,
 * then on the instance a platform builds. `shareWebpage` reads `reply` and `delayMs` when it is
 * called, so a test sets them before it shares.
 */
import { describe, expect, it, vi } from 'vitest'
import { createPlatform } from '../../runtime'
import { withSettings } from '../../../settings'
import type { Wechat, WebPageShare } from './definitions'
import { WebWechat } from './web'

/** Every page name is a page; none has code. */
const EVERY_PAGE = { has: () => true, load: () => undefined, loaded: () => undefined }

const share: WebPageShare = {
  appId: 'wx0000000000000000',
  scene: 'moments',
  title: '劲爆活动来袭!!',
  description: '描述',
  thumb: 'http://app.test/thumb.svg',
  contentUrl: 'http://activity.test/r?user_id=1',
}

describe('WeChat stand-in', () => {
  it.each([
    ['done', true],
    ['cancelled', false],
  ] as const)('reply %s reports status %s, records the share and tells the user in a toast', async (reply, status) => {
    const toasts: string[] = []
    const wx = new WebWechat((t) => toasts.push(t))
    wx.reply = reply
    wx.delayMs = 0
    await expect(wx.shareWebpage(share)).resolves.toEqual({ status })
    expect(wx.shares).toEqual([share])
    expect(toasts).toEqual(['本机未安装微信，演示分享到朋友圈：劲爆活动来袭!!'])
  })

  it.each([
    ['done', true],
    ['cancelled', true],
    ['silent', false],
  ] as const)('reply %s reports after its delay: %s', async (reply, reports) => {
    // Fake timers go in before the share, so its `setTimeout` runs on the test's clock and the
    // 1500 ms cost no real time.
    vi.useFakeTimers()
    const wx = new WebWechat()
    wx.reply = reply
    let settled = false
    void wx.shareWebpage(share).then(() => (settled = true))
    // The clock stops at 1499 ms, when no reply may have settled, and then moves on to 1500. The
    // async form also lets the `then` callback run before the check; `silent` stays unsettled at
    // both points.
    await vi.advanceTimersByTimeAsync(wx.delayMs - 1)
    expect(settled).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(settled).toBe(reports)
    expect(wx.shares).toHaveLength(1)
  })

  it("the platform's share is the stand-in toasting in the container's dialogs, unless one is given in its place", async () => {
    const settings = withSettings({ mainServer: 'http://main.test', activityServer: 'http://act.test' })
    const p = createPlatform(settings, EVERY_PAGE, localStorage)
    // Not awaited: the toast is raised before the promise is returned, so the dialog log can be
    // read at once.
    void p.wechat.shareWebpage({ ...share, scene: 'chat' })
    expect(p.container.dialogs.log.map((d) => ({ ...d }))).toEqual([
      expect.objectContaining({ kind: 'toast', text: '本机未安装微信，演示分享到微信好友：劲爆活动来袭!!', position: 'middle' }),
    ])
    const mine: Wechat = { shareWebpage: () => Promise.resolve({ status: true }) }
    expect(createPlatform(settings, EVERY_PAGE, localStorage, { wechat: mine }).wechat).toBe(mine)
  })
})
