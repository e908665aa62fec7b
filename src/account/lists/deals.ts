// The user-centre deal list: the lender's investments in one deal state.
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'
import { userId } from '../../common/helpers/login'

/** Asks the member entry for the stored user's investments in `state` (1, 4 or 5). */
export function requestDeals(page: PageContext, state: number): Promise<RequestResult> {
  return page.request({
    url: page.mainUrl('/member.php', { ctl: 'app_user_center', act: 'user_deallist' }),
    method: 'POST',
    values: [
      ['user_id', userId(page.storage)],
      ['deal_status', state],
    ],
  })
}
