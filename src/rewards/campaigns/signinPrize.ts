// The daily sign-in prize page of the main server, its share box and the payment test page.
import type { PageContext } from '../../platform/page'

/** The window the share box calls back. */
export const SIGNIN_WINDOW = 'lphd'

export const SHARE_BOX = 'share'
export const SHARE_BOX_HEIGHT = 148
export const SHARE_CLOSE_BAR = 'closeShare'
export const SHARE_CLOSE_BAR_HEIGHT = 50

export const SIGNIN_SHARE_TITLE = '每日签到领大奖!!'
export const SIGNIN_SHARE_DESCRIPTION = '泓途融邀您一起领大奖!'

const STRIP_OPTIONS = { bounces: false, bgColor: 'rgba(0,0,0,0)', vScrollBar: false, hScrollBar: false }

/** Opens a frame across the window's foot, `height` px high. */
export function openFootFrame(page: Pick<PageContext, 'openFrame' | 'device'>, name: string, pageName: string, height: number): void {
  page.openFrame({
    name,
    page: pageName,
    rect: { x: 0, y: page.device.height - height, w: 'auto', h: height },
    params: { name: 'test' },
    options: { ...STRIP_OPTIONS },
  })
}

/** Closes the share box and its close bar. */
export function closeShareFrames(page: Pick<PageContext, 'closeFrame'>): void {
  page.closeFrame(SHARE_BOX)
  page.closeFrame(SHARE_CLOSE_BAR)
}

/** The options of a page's `calculatToolWebUrl` frame: zoomable, no bounce, white, both scroll bars. */
export const CAMPAIGN_FRAME_OPTIONS = { zoom: true, bounces: false, bgColor: '#FFFFFF', vScrollBar: true, hScrollBar: true }

/** A page that hosts the share box: it accepts `openSharebox()` and `closeShare()`. */
export function useShareBoxHost(page: Pick<PageContext, 'openFrame' | 'closeFrame' | 'device' | 'accepts'>) {
  const openSharebox = () => openFootFrame(page, SHARE_BOX, 'roulettedraw2', SHARE_BOX_HEIGHT)
  const closeShare = () => closeShareFrames(page)
  page.accepts({ openSharebox, closeShare })
  return { openSharebox, closeShare }
}

export interface PayTestSettings {
  /** the outside payment host, e.g. "https://pay.example.cn" */
  host: string
  /** the merchant's name in the header */
  merchant: string
}

/**
 * The payment test page's settings: `payTest` of the served package configuration, else the main
 * server and a demo merchant.
 */
export function payTestSettings(page: Pick<PageContext, 'settings'>): PayTestSettings {
  const served = (page.settings as unknown as { payTest?: Partial<PayTestSettings> }).payTest ?? {}
  return {
    host: typeof served.host === 'string' && served.host ? served.host : page.settings.mainServer,
    merchant: typeof served.merchant === 'string' && served.merchant ? served.merchant : '泓途融测试商户',
  }
}
