// The registration page's opener that no control calls: the home page as a window of its own.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function registerOpeners(page: PageContext) {
  return { index: () => openPage(page, 'index') }
}
