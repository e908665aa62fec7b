// Overlay frames: frames a page opens into its own window, over the window's page and the frames
// opened before it. Each is named like its page and closed by that name.
import type { PageContext } from '../../platform/page'
import type { FrameOptions, OpenFrameArgs, Params } from '../../platform/types'

export type OverlayPlacement =
  /** campaign alerts: under the window's header, which stays usable above them */
  | { at: 'belowHeader'; headerHeight: number }
  /** share sheets and their close bar: a strip at the window's bottom edge */
  | { at: 'bottomStrip'; height: number }
  /** login frames: over the whole window */
  | { at: 'wholeWindow' }

export interface OverlayOptions {
  /** the frame's own background; by default a faint tint below the header, transparent elsewhere */
  bgColor?: string
  /** the page parameters; by default `name` = "test" */
  params?: Params
}

export const OVERLAY_TINT = 'rgba(0,0,0,0.07)'
export const TRANSPARENT = 'rgba(0,0,0,0)'

/** The frame arguments of an overlay frame in a window `windowHeight` px high. */
export function overlayFrameArgs(
  name: string,
  placement: OverlayPlacement,
  windowHeight: number,
  opts: OverlayOptions = {},
): OpenFrameArgs {
  const params = opts.params ?? { name: 'test' }
  let rect: OpenFrameArgs['rect']
  let options: FrameOptions
  switch (placement.at) {
    case 'belowHeader':
      rect = { x: 0, y: placement.headerHeight, w: 'auto', h: 'auto' }
      options = { bounces: false, zoom: true, vScrollBar: true, hScrollBar: true, bgColor: opts.bgColor ?? OVERLAY_TINT }
      break
    case 'bottomStrip':
      rect = { x: 0, y: windowHeight - placement.height, w: 'auto', h: placement.height }
      options = { bounces: false, vScrollBar: false, hScrollBar: false, bgColor: opts.bgColor ?? TRANSPARENT }
      break
    case 'wholeWindow':
      rect = { x: 0, y: 0, w: 'auto', h: 'auto' }
      options = { bounces: false, vScrollBar: true, hScrollBar: true, bgColor: opts.bgColor ?? TRANSPARENT }
      break
  }
  return { name, page: name, rect, params, options }
}

/** Opens the page `name` as an overlay frame of the same name in this page's window. */
export function openOverlayFrame(
  page: Pick<PageContext, 'openFrame' | 'device'>,
  name: string,
  placement: OverlayPlacement,
  opts: OverlayOptions = {},
): boolean {
  return page.openFrame(overlayFrameArgs(name, placement, page.device.height, opts)) !== false
}

/** Closes the overlay frame `name` of this page's window (from itself or from another frame). */
export function closeOverlayFrame(page: Pick<PageContext, 'closeFrame'>, name: string): void {
  page.closeFrame(name)
}
