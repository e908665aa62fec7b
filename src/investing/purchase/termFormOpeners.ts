// The term purchase form's openers that no control of the form uses: the login and the
// custody-account registration.
import type { PageContext } from '../../platform/page'
import { openPage } from '../../common/helpers/nav'

export function termFormOpeners(page: PageContext) {
  return {
    login: () => openPage(page, 'login'),
    register_attestation: () => openPage(page, 'register_attestation'),
  }
}
