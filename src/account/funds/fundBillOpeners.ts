// The earlier fund-flow page's openers that no control calls: the home page, and a holdings
// list the app does not carry (the container opens nothing for it).
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function fundBillOpeners(page: PageContext) {
  return {
    index: () => openPage(page, 'index'),
    licai_list: () => openPage(page, 'licai_list'),
  }
}
