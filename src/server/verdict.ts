// The verdict of a status answer (`status` and `info`), read once for the areas whose pages judge
// an answer by it. The answer as it came stays with it: the shared alerts show it as JSON text when
// its `info` is empty.
import type { Dialogs } from '../platform/dialogs'
import type { RequestResult } from '../platform/types'
import { failsFailureTest, infoText, passesSuccessTest, readableAnswer } from '../common/helpers/answer'

export interface Verdict {
  /** the answer as it came */
  readonly raw: unknown
  /** status 0 (number or text): a refusal */
  readonly refused: boolean
  /** status 1 (number or text): done */
  readonly passed: boolean
  /** `info` as display text ('' when absent or null) */
  readonly info: string
}

export function readVerdict(raw: unknown): Verdict {
  return { raw, refused: failsFailureTest(raw), passed: passesSuccessTest(raw), info: infoText(raw) }
}

/** A field given as text or number, as text; anything else is no value (''). */
export function textOrNumber(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/**
 * `readableAnswer` for a decoded verdict: a failed request alerts its message, a refusal its
 * `info` (or the answer as JSON text); true when the answer may be read.
 */
export function readableVerdict<T extends Verdict>(dialogs: Pick<Dialogs, 'alert'>, r: RequestResult<T>): r is { ok: true; answer: T } {
  return readableAnswer(dialogs, r.ok ? { ok: true, answer: r.answer.raw } : r)
}
