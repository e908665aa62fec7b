// The answer tests pages apply to an answer kept as it came (defined with the server layer's
// readings, `server/decode.ts`), and how a failed request is shown.
import type { FailureRecord, RequestResult } from '../../platform/types'

export { failsFailureTest, infoOrJson, infoText, passesSuccessTest, readableAnswer, type ServerAnswer } from '../../server/decode'

/** How a failure is shown: its message text, or the whole record as JSON text. */
export function failureText(failure: FailureRecord, form: 'message' | 'json' = 'message'): string {
  return form === 'json' ? JSON.stringify(failure) : failure.message
}

/** A plain body "1" that arrived on the failure path (read as success where a page says so). */
export function isBareOne(result: RequestResult): boolean {
  return !result.ok && result.failure.body.trim() === '1'
}
