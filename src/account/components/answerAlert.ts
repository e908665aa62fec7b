// The usual reading of a member-centre answer: a failed request shows its message, an answer that
// fails the failure test shows its `info`; only what is left may be read.
import { failsFailureTest, failureText, infoText } from '../../common/answer'
import type { Dialogs } from '../../platform/dialogs'
import type { RequestResult } from '../../platform/types'

/** Alerts why the request or its answer failed; true when the answer may be read. */
export function readableAnswer<T>(dialogs: Dialogs, r: RequestResult<T>): r is { ok: true; answer: T } {
  if (!r.ok) {
    void dialogs.alert(failureText(r.failure))
    return false
  }
  if (failsFailureTest(r.answer)) {
    void dialogs.alert(infoText(r.answer))
    return false
  }
  return true
}

/**
 * The text a refusal shows: its `info`, or the whole answer as JSON text when `info` is empty, so
 * that a refusal never shows as a blank alert.
 */
export function refusalText(answer: unknown): string {
  return infoText(answer) || JSON.stringify(answer)
}
