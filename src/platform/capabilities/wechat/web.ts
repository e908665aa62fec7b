// The browser has no WeChat: this stand-in records each share and tells the user, through
// `notify` (the container's toast), what would have been sent. Tests set what it reports.
import type { Wechat, WebPageShare, WechatScene, WechatShareResult } from './definitions'

/** What the stand-in reports: the share done, cancelled in WeChat, or nothing at all. */
export type StandInReply = 'done' | 'cancelled' | 'silent'

const SCENE_TEXT: Record<WechatScene, string> = { chat: '微信好友', moments: '朋友圈' }

export class WebWechat implements Wechat {
  readonly shares: WebPageShare[] = []
  reply: StandInReply = 'done'
  /** how long "WeChat" stays in front before it reports, so the toast can be read */
  delayMs = 1500

  constructor(private readonly notify: (text: string) => void = () => {}) {}

  shareWebpage(share: WebPageShare): Promise<WechatShareResult> {
    this.shares.push({ ...share })
    this.notify(`本机未安装微信，演示分享到${SCENE_TEXT[share.scene]}：${share.title}`)
    if (this.reply === 'silent') return new Promise(() => {})
    const status = this.reply === 'done'
    return new Promise((resolve) => setTimeout(() => resolve({ status }), this.delayMs))
  }
}
