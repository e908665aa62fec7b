// The lender's holdings of the flexible product and the withdrawable amount of one holding.
import type { Holding } from '../../server/funds'

/** A server value as a plain number (missing, null and "" as 0). */
export function plainNumber(v: unknown): number {
  if (v === null || v === undefined || v === '') return 0
  const n = typeof v === 'number' ? v : Number(String(v).replace(/,/g, ''))
  return Number.isFinite(n) ? n : 0
}

/** Whether a holding can still be withdrawn from: status 0, as number or text. */
export function canWithdraw(h: Holding): boolean {
  const s = h.status
  return s === 0 || (typeof s === 'string' && s.trim() === '0')
}

/** The holding's amount minus what was withdrawn, free of binary rounding noise ("800", "0.3"). */
export function withdrawable(money: unknown, cash: unknown): string {
  const n = plainNumber(money) - plainNumber(cash)
  return String(Math.round(n * 100) / 100)
}
