// The openers the earlier list pages keep from the bottom bar they no longer show (the label strip
// opens the three lists): no control calls them.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function earlierListOpeners(page: PageContext) {
  return {
    index: () => openPage(page, 'index'),
    user: () => openPage(page, 'user'),
    more: () => openPage(page, 'more'),
  }
}

/** The quality-claim list's own: the mock-up purchase page as well. */
export function qualityClaimListOpeners(page: PageContext) {
  return { ...earlierListOpeners(page), yzzq_buy: () => openPage(page, 'yzzq_buy') }
}
