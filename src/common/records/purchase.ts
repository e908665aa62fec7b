// The answer to a purchase (`licai_load`, `dobid2` and the earlier purchase acts).
import { passesSuccessTest } from '../helpers/answer'

export interface PurchaseAnswer {
  /** 1 = accepted (number or text), anything else = refused */
  status?: number | string
  /** message for the lender */
  info?: unknown
  /** address of the gateway page that continues the purchase; "" = nothing to open */
  jump?: string
}

/** Accepted: `status` 1 or "1". */
export const purchaseAccepted = (answer: unknown): boolean => passesSuccessTest(answer)

/** The gateway address of an answer, or "" when there is none. */
export function jumpOf(answer: unknown): string {
  const j = answer && typeof answer === 'object' ? (answer as PurchaseAnswer).jump : undefined
  return typeof j === 'string' ? j.trim() : ''
}

/** The JSON text of an accepted answer's `info` (a text shows inside double quotes). */
export function infoJson(answer: unknown): string {
  const info = answer && typeof answer === 'object' ? (answer as PurchaseAnswer).info : undefined
  return JSON.stringify(info ?? '')
}

/** Only http(s) addresses are opened in the `jump` window (a relative one is read against `base`). */
export function isWebAddress(address: string, base?: string): boolean {
  try {
    const u = new URL(address, base)
    return u.protocol === 'http:' || u.protocol === 'https:'
  } catch {
    return false
  }
}
