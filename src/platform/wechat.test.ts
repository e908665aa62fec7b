import { afterEach, describe, expect, it } from 'vitest'
import { installWechat, wechat, WechatStandIn, type WebPageShare } from './wechat'

const share: WebPageShare = {
  appId: 'wx0000000000000000',
  scene: 'moments',
  title: '劲爆活动来袭!!',
  description: '描述',
  thumb: 'http://app.test/thumb.svg',
  contentUrl: 'http://activity.test/r?user_id=1',
}

// The installed share is module state, so it is cleared to keep one test's object out of the next.
afterEach(() => installWechat(null))

describe('WeChat stand-in', () => {
  it.each([
    ['done', true],
    ['cancelled', false],
  ] as const)('reply %s reports status %s, records the share and tells the user in a toast', async (reply, status) => {
    const toasts: string[] = []
    const wx = new WechatStandIn((t) => toasts.push(t))
    wx.reply = reply
    wx.delayMs = 0
    await expect(wx.shareWebpage(share)).resolves.toEqual({ status })
    expect(wx.shares).toEqual([share])
    expect(toasts).toEqual(['本机未安装微信，演示分享到朋友圈：劲爆活动来袭!!'])
  })

  it('a silent reply never reports', async () => {
    const wx = new WechatStandIn()
    wx.reply = 'silent'
    let settled = false
    void wx.shareWebpage(share).then(() => (settled = true))
    await new Promise((r) => setTimeout(r, 10))
    expect(settled).toBe(false)
    expect(wx.shares).toHaveLength(1)
  })

  it('wechat() is the installed share, or a stand-in toasting through the given function', async () => {
    const toasts: string[] = []
    // The toast is sent before the promise is returned, so it can be checked without waiting for
    // the default delay of 1500 ms.
    void wechat((t) => toasts.push(t)).shareWebpage({ ...share, scene: 'chat' })
    expect(toasts).toEqual(['本机未安装微信，演示分享到微信好友：劲爆活动来袭!!'])
    const mine = new WechatStandIn()
    // Installing returns what was replaced: null at first, then `mine`.
    expect(installWechat(mine)).toBeNull()
    expect(wechat(() => {})).toBe(mine)
    expect(installWechat(null)).toBe(mine)
    expect(wechat(() => {})).not.toBe(mine)
  })
})
