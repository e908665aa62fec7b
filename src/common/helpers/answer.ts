// The answer envelope of the main server and how its status is judged.
import type { FailureRecord, RequestResult } from '../../platform/types'
import type { Dialogs } from '../../platform/dialogs'

export interface ServerAnswer {
  status?: number | string
  info?: unknown
  [field: string]: unknown
}

const statusOf = (answer: unknown): unknown =>
  answer && typeof answer === 'object' ? (answer as ServerAnswer).status : undefined

/** The failure test: status 0 (number or text) fails; anything else, no status included, passes. */
export function failsFailureTest(answer: unknown): boolean {
  const s = statusOf(answer)
  return s === 0 || s === '0'
}

/** The success test: only status 1 (number or text) passes. */
export function passesSuccessTest(answer: unknown): boolean {
  const s = statusOf(answer)
  return s === 1 || s === '1'
}

/** The `info` of an answer as display text. */
export function infoText(answer: unknown): string {
  const info = answer && typeof answer === 'object' ? (answer as ServerAnswer).info : undefined
  if (info === undefined || info === null) return ''
  return typeof info === 'string' ? info : JSON.stringify(info)
}

/**
 * The text to alert for an answer's `info`: `info` as display text, or, when it is empty (absent,
 * null or blank), the whole answer as JSON text, so a refusal such as `{}` never shows a blank alert.
 */
export function infoOrJson(answer: unknown): string {
  const info = infoText(answer)
  if (info.trim() !== '') return info
  return JSON.stringify(answer) ?? String(answer)
}

/** How a failure is shown: its message text, or the whole record as JSON text. */
export function failureText(failure: FailureRecord, form: 'message' | 'json' = 'message'): string {
  return form === 'json' ? JSON.stringify(failure) : failure.message
}

/** A plain body "1" that arrived on the failure path (read as success where a page says so). */
export function isBareOne(result: RequestResult): boolean {
  return !result.ok && result.failure.body.trim() === '1'
}

/** True when a value is a plain record (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

/**
 * The usual reading of an answer: a failed request alerts its message, an answer that fails the
 * failure test alerts its `info` (or the answer as JSON text); true when the answer may be read.
 */
export function readableAnswer<T>(dialogs: Pick<Dialogs, 'alert'>, r: RequestResult<T>): r is { ok: true; answer: T } {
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
