// The load both the user tab and the profile start with: the progress box, the POST with the
// stored user id, and the alerts of a failed answer.
import type { PageContext } from '../../platform/page'
import { failsFailureTest, failureText, infoText, isRecord, type ServerAnswer, infoOrJson } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'

/**
 * POSTs `id` = the stored `userid` to `ctl`/`act` and answers the answer with its record `user`;
 * null after alerting a transport failure's message, a failing answer's `info`, or an answer
 * without a record.
 */
export async function loadUserRecord<U>(page: PageContext, ctl: string, act: string): Promise<{ answer: ServerAnswer; user: U } | null> {
  page.dialogs.showProgress('努力加载中...', '请稍等...')
  const result = await page.request<ServerAnswer>({
    url: page.mainUrl('/index.php', { ctl, act }),
    method: 'POST',
    values: [['id', userId(page.storage)]],
  })
  page.dialogs.hideProgress()
  if (!result.ok) {
    void page.dialogs.alert(failureText(result.failure))
    return null
  }
  const answer = result.answer
  if (failsFailureTest(answer)) {
    void page.dialogs.alert(infoOrJson(answer))
    return null
  }
  if (!isRecord(answer) || !isRecord(answer.user)) {
    void page.dialogs.alert(infoText(answer) || '数据加载失败')
    return null
  }
  return { answer, user: answer.user as U }
}
