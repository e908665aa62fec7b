// The newbie zone's opener that no control calls: the red-packet notice.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function newbieOpeners(page: PageContext) {
  return { hongbao: () => openPage(page, 'hongbao') }
}
