// The lender's own claims in the claim-transfer lists (`TransferHolding` in server/claims.ts): their
// transfer states and the discount factors.
import { looseIs, shown } from '../../common/values'

export type TransferState = 'transferable' | 'onOffer' | 'collecting' | 'collected' | 'other'

/** The transfer state, compared loosely: null, absent, 0, "0" and the empty text are transferable. */
export function transferState(status: unknown): TransferState {
  if (status === null || status === undefined || looseIs(status, 0)) return 'transferable'
  if (looseIs(status, 1)) return 'onOffer'
  if (looseIs(status, 2)) return 'collecting'
  if (looseIs(status, 3)) return 'collected'
  return 'other'
}

/** The discount factors offered, in this order; the first is preselected. */
export const DISCOUNTS: ReadonlyArray<{ value: number; label: string }> = [
  { value: 1, label: '无折扣' },
  { value: 0.99, label: '9.9折' },
  { value: 0.95, label: '9.5折' },
  { value: 0.9, label: '9.0折' },
  { value: 0.85, label: '8.5折' },
  { value: 0.8, label: '8.0折' },
  { value: 0.75, label: '7.5折' },
  { value: 0.7, label: '7.0折' },
  { value: 0.65, label: '6.5折' },
  { value: 0.6, label: '6.0折' },
  { value: 0.55, label: '5.5折' },
  { value: 0.5, label: '5.0折' },
]

/**
 * The transfer price text: the principal times the factor, rounded to four decimals (a two-decimal
 * principal times a two-decimal factor has no more, so this drops only the binary noise of the
 * product), in its shortest decimal form (1000 at 0.95 gives "950", 333.33 at 0.99 "329.9967",
 * 1234.56 at 0.7 "864.192"). A principal that is not a plain number gives "".
 */
export function transferPrice(principal: unknown, factor: number): string {
  const p = typeof principal === 'number' ? principal : typeof principal === 'string' && principal.trim() !== '' ? Number(principal) : NaN
  const price = Math.round(p * factor * 10_000) / 10_000
  return Number.isFinite(price) ? String(price) : ''
}

/** An id sent "as a number": its numeric value when it reads as one, else the text as it is. */
export function asNumber(v: unknown): number | string {
  const text = shown(v).trim()
  const n = Number(text)
  return text !== '' && Number.isFinite(n) ? n : text
}
