// The openers the earlier announcement and FAQ pages keep though no control calls them.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

/** The announcement list's: the announcement page (wired to no row). */
export function noticeOpeners(page: PageContext) {
  return { notice_details: () => openPage(page, 'notice_details') }
}

/** The FAQ page's: the registration, the home page and the SMS check. */
export function questionOpeners(page: PageContext) {
  return {
    register: () => openPage(page, 'register', {}, { loadsData: false }),
    index: () => openPage(page, 'index'),
    user_mobile_verification: () => openPage(page, 'user_mobile_verification', {}, { loadsData: false }),
  }
}
