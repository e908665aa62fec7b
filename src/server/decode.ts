// Reading the servers' answers, once: what the area modules use to turn an `unknown` answer into
// a typed record. Loose comparisons, "null is the empty text" and absent fields are settled here.
import { isRecord } from '../common/helpers/answer'

export { isRecord }

/** A field as text: absent or null is the empty text, anything else its text. */
export function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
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

/** A loose comparison with a whole number: the number itself, or a text or boolean that reads as it. */
export function looselyIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === n
  if (typeof v === 'boolean') return Number(v) === n
  return false
}

/** An answer read only for its status and `info` (the failure test, `infoOrJson`): kept whole. */
export interface StatusAnswer {
  raw: unknown
}

/** The decoder of an answer read only for its status and `info`. */
export const statusOnly = (answer: unknown): StatusAnswer => ({ raw: answer })
