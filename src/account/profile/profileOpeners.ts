// The profile page's opener that no control calls: the user page as a window of its own.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function profileOpeners(page: PageContext) {
  return { user: () => openPage(page, 'user') }
}
