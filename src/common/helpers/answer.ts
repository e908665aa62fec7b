// How a failed request is shown, and the bare "1" of the failure path. The answer tests themselves
// are the server layer's (`server/decode.ts`): pages read their outcome on the decoded records.
import type { FailureRecord, RequestResult } from '../../platform/types'

/** How a failure is shown: its message text, or the whole record as JSON text. */
export function failureText(failure: FailureRecord, form: 'message' | 'json' = 'message'): string {
  return form === 'json' ? JSON.stringify(failure) : failure.message
}

/** A plain body "1" that arrived on the failure path (read as success where a page says so). */
export function isBareOne(result: RequestResult): boolean {
  return !result.ok && result.failure.body.trim() === '1'
}
