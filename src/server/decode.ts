// Reading the servers' answers, once: what the area modules use to turn an `unknown` answer into
// a typed record. Absent fields are settled here, loose comparisons and "null is the empty text"
// with the value readers of `common/values.ts`, and so are the answer tests (status and `info`):
// a record a page judges by its status carries their outcome (`Verdict`), so no page reads an
// answer as it came.
import type { Dialogs } from '../platform/dialogs'
import type { RequestResult } from '../platform/types'
import { isCodeOne, isCodeZero } from '../common/values'

/** The answer envelope of the main server. */
export interface ServerAnswer {
  status?: number | string
  info?: unknown
  [field: string]: unknown
}

/** True when a value is a plain record (not an array, not null). */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return !!v && typeof v === 'object' && !Array.isArray(v)
}

const statusOf = (answer: unknown): unknown => (answer && typeof answer === 'object' ? (answer as ServerAnswer).status : undefined)

/** The failure test: status 0 (number or text) fails; anything else, no status included, passes. */
export function failsFailureTest(answer: unknown): boolean {
  return isCodeZero(statusOf(answer))
}

/** The success test: only status 1 (number or text) passes. */
export function passesSuccessTest(answer: unknown): boolean {
  return isCodeOne(statusOf(answer))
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

/** The answer (or a field of it) as a record; anything else is an empty record. */
export function record(v: unknown): Record<string, unknown> {
  return isRecord(v) ? v : {}
}

/** A field that should be a list; anything else is no list. */
export function list(v: unknown): unknown[] {
  return Array.isArray(v) ? v : []
}

/** One field of an answer that may not be a record at all. */
export function field(answer: unknown, name: string): unknown {
  return isRecord(answer) ? answer[name] : undefined
}

/**
 * A list a paged list reads, as sent: its records when it is a list (other entries left out);
 * absent, null and the empty text as they came (the end of a later page); any other value `false`,
 * which draws no rows and is no end.
 */
export type SentList<T> = T[] | undefined | null | '' | false

export function sentList<T>(v: unknown): SentList<T> {
  if (Array.isArray(v)) return v.filter(isRecord) as T[]
  if (v === undefined || v === null || v === '') return v
  return false
}

/** The verdict of a status answer (`status` and `info`), read once from the answer as it came. */
export interface Verdict {
  /** status 0 (number or text): a refusal */
  readonly refused: boolean
  /** status 1 (number or text): done */
  readonly passed: boolean
  /** `info` as display text ('' when absent or null) */
  readonly info: string
  /** what is alerted for the answer: `info`, or the answer as JSON text when `info` is empty (`infoOrJson`) */
  readonly message: string
}

export function readVerdict(raw: unknown): Verdict {
  return verdictWith(raw, {})
}

/**
 * `record` with the verdict of the answer it was read from. The `message` is written when first
 * read: for an answer without `info` it is the whole answer as JSON text, and a long list need not
 * be written out only to be drawn.
 */
export function verdictWith<T extends object>(raw: unknown, record: T): T & Verdict {
  let message: string | undefined
  return Object.defineProperties(record, {
    refused: { value: failsFailureTest(raw), enumerable: true, writable: true },
    passed: { value: passesSuccessTest(raw), enumerable: true, writable: true },
    info: { value: infoText(raw), enumerable: true, writable: true },
    message: { get: () => (message ??= infoOrJson(raw)), enumerable: true },
  }) as T & Verdict
}

/**
 * The usual reading of a decoded answer: a failed request alerts its message, a refusal its
 * `message` (`info`, or the answer as JSON text); true when the record may be read.
 */
export function readableDecoded<T extends Pick<Verdict, 'refused' | 'message'>>(
  dialogs: Pick<Dialogs, 'alert'>,
  r: RequestResult<T>,
): r is { ok: true; answer: T } {
  if (!r.ok) {
    void dialogs.alert(r.failure.message)
    return false
  }
  if (r.answer.refused) {
    void dialogs.alert(r.answer.message)
    return false
  }
  return true
}

/** An answer read only for its status and `info`. */
export type StatusAnswer = Verdict

/** The decoder of an answer read only for its status and `info`. */
export const statusOnly = (answer: unknown): StatusAnswer => readVerdict(answer)
