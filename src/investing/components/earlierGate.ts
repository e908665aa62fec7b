// The bottom button of the earlier product pages: log in, open the custody account, or buy.
import type { PageContext } from '../../platform/page'
import { isLoggedIn } from '../../common/login'

export type EarlierGate = 'login' | 'bank' | 'buy'

export function earlierGate(page: PageContext): EarlierGate {
  if (!isLoggedIn(page.storage)) return 'login'
  const rez = page.storage.get('is_rez')
  return rez === null || rez === '' ? 'bank' : 'buy'
}

/** The login page as a frame over the whole window. */
export function openLoginFrame(page: PageContext, params: Record<string, unknown>): void {
  page.openFrame({ name: 'login', page: 'login', rect: { x: 0, y: 0, w: 'auto', h: 'auto' }, params, options: { bgColor: 'rgba(0,0,0,0)' } })
}

/** The custody-account title bar and form frames, opened into the window. */
export function openBankFrames(page: PageContext): void {
  const options = { bounces: false, bgColor: 'rgba(0,0,0,0)', vScrollBar: true, hScrollBar: true }
  page.openFrame({ name: 'open-bank', page: 'open-bank', rect: { x: 0, y: 0, w: 'auto', h: 70 }, params: { window: 'licai-zhitou' }, options })
  page.openFrame({ name: 'bank', page: 'bank', rect: { x: 0, y: 70, w: 'auto', h: 'auto' }, params: { name: 'test' }, options })
}
