// The usual reading of a member-centre answer: a failed request shows its message, an answer that
// fails the failure test shows its `info`; only what is left may be read.
import { failsFailureTest, failureText, infoOrJson } from '../../common/helpers/answer'
import type { Dialogs } from '../../platform/dialogs'
import type { RequestResult } from '../../platform/types'

/** Alerts why the request or its answer failed; true when the answer may be read. */
export function readableAnswer<T>(dialogs: Dialogs, r: RequestResult<T>): r is { ok: true; answer: T } {
  if (!r.ok) {
    void dialogs.alert(failureText(r.failure))
    return false
  }
  if (failsFailureTest(r.answer)) {
    void dialogs.alert(infoOrJson(r.answer))
    return false
  }
  return true
}

