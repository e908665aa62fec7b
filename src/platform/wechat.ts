// The WeChat share of the phone. The browser has no WeChat: the stand-in records each share and
// tells the user, in a toast, what would have been sent. A native bridge (or a test's stand-in)
// takes its place through `installWechat`.

/** A WeChat chat, or WeChat moments. */
export type WechatScene = 'chat' | 'moments'

export interface WebPageShare {
  /** the app id of the package configuration */
  appId: string
  scene: WechatScene
  title: string
  description: string
  /** address of the thumbnail picture */
  thumb: string
  /** the link the friend opens */
  contentUrl: string
}

/** `status` is true only when WeChat reports the share as done. */
export interface WechatShareResult {
  status: boolean
}

export interface Wechat {
  /** Resolves when WeChat reports; a share that never reports never resolves. */
  shareWebpage(share: WebPageShare): Promise<WechatShareResult>
}

/** What the stand-in reports: the share done, cancelled in WeChat, or nothing at all. */
export type StandInReply = 'done' | 'cancelled' | 'silent'

const SCENE_TEXT: Record<WechatScene, string> = { chat: '微信好友', moments: '朋友圈' }

export class WechatStandIn implements Wechat {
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

let installed: Wechat | null = null

/** The WeChat share in use: the installed one, else the stand-in that toasts through `toast`. */
export function wechat(toast: (text: string) => void): Wechat {
  return installed ?? new WechatStandIn(toast)
}

/** Replaces the WeChat share (null puts the stand-in back); returns the one it replaced. */
export function installWechat(next: Wechat | null): Wechat | null {
  const before = installed
  installed = next
  return before
}
