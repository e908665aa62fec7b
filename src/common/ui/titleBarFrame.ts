// The title-bar frame pair: a 70 px title frame (back control and title) over a content frame that
// takes the rest of the window. Both open together into the window of the page that opens them,
// title frame first; only the title frame's back control closes the pair.
import type { PageContext } from '../../platform/page'
import type { FrameOptions, Params } from '../../platform/types'

export const TITLE_BAR_HEIGHT = 70

/** No bounce, transparent, both scroll bars on. */
export const titleBarFrameOptions: FrameOptions = {
  bounces: false,
  bgColor: 'rgba(0,0,0,0.0)',
  vScrollBar: true,
  hScrollBar: true,
}

export interface TitleBarFramePair {
  /** the title frame's name, which is also its page */
  title: string
  /** the content frame's name */
  content: string
  /** the content frame's page */
  contentPage: string
}

/** The pairs of the account pages. */
export const TITLE_BAR_PAIRS = {
  recharge: { title: 'recharge-top', content: 'sh_bank_recharge', contentPage: 'sh-bank-recharge' },
  withdraw: { title: 'withdraw-top', content: 'sh_bank_withdraw', contentPage: 'sh-bank-withdraw' },
  openBank: { title: 'open-bank', content: 'bank', contentPage: 'bank' },
} as const satisfies Record<string, TitleBarFramePair>

/**
 * Opens a pair into the caller's window. `params` go to both frames; `titleParams` and
 * `contentParams` to one of them only (the newbie zone gives each frame its own).
 */
export function openTitleBarFramePair(
  page: PageContext,
  pair: TitleBarFramePair,
  opts: { params?: Params; titleParams?: Params; contentParams?: Params } = {},
): boolean {
  const opened = page.openFrame({
    name: pair.title,
    page: pair.title,
    rect: { x: 0, y: 0, w: 'auto', h: TITLE_BAR_HEIGHT },
    params: { ...(opts.params ?? {}), ...(opts.titleParams ?? {}) },
    options: { ...titleBarFrameOptions },
  })
  if (!opened) return false
  return page.openFrame({
    name: pair.content,
    page: pair.contentPage,
    rect: { x: 0, y: TITLE_BAR_HEIGHT, w: 'auto', h: 'auto' },
    params: { ...(opts.params ?? {}), ...(opts.contentParams ?? {}) },
    options: { ...titleBarFrameOptions },
  })
}

/**
 * The back control of a pair opened from the user tab: switch to the tab and reload it, let the
 * tab close the pair's frames, then close the title frame itself. A pair opened into any other
 * window (the standalone user window) cannot be reached by those calls, so its content frame is
 * closed here as well.
 */
export function closePairToUserTab(page: PageContext, content: string): void {
  page.run('root', 'randomSwitchBtn(2);')
  page.run({ window: 'root', frame: 'user' }, 'closeBottomFrame();')
  if (page.windowName !== 'root') page.closeFrame(content)
  page.closeFrame()
}
