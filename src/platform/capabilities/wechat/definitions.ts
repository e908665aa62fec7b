// The WeChat share of the phone, as a page may use it.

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
