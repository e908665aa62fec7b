// The load both the user tab and the profile start with: the progress box, the request with the
// stored user id, and the alerts of a failed answer.
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'
import { failureText } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'
import type { UserRecordAnswer } from '../../server/account'

/**
 * Sends `load` with the stored `userid` and answers the decoded answer with its record `user`;
 * null after alerting a transport failure's message, a failing answer's `info`, or an answer
 * without a record.
 */
export async function loadUserRecord<A extends UserRecordAnswer<unknown>>(
  page: PageContext,
  load: (page: PageContext, id: string) => Promise<RequestResult<A>>,
): Promise<(A & { user: NonNullable<A['user']> }) | null> {
  page.dialogs.showProgress('努力加载中...', '请稍等...')
  const result = await load(page, userId(page.storage))
  page.dialogs.hideProgress()
  if (!result.ok) {
    void page.dialogs.alert(failureText(result.failure))
    return null
  }
  const answer = result.answer
  if (answer.refused) {
    void page.dialogs.alert(answer.message)
    return null
  }
  if (answer.user === null) {
    void page.dialogs.alert(answer.info || '数据加载失败')
    return null
  }
  return answer as A & { user: NonNullable<A['user']> }
}
