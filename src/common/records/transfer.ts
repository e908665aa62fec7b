// The offered claim of the transferred-claim page and its repaid periods.

/** The record of `deal` `index_transfer_app` with `doSign` 1; every field is shown as sent. */
export interface TransferDetail {
  /** name of the product the claim belongs to */
  transferName?: string
  /** serial number of the claim */
  dealSN?: string
  /** the creditor offering the claim (the server sends the visible part of the name) */
  transferOwner?: string
  /** days left until the claim ends */
  howMuchDay?: number | string
  /** the claim's end date, display text */
  endDate?: string
  /** the price the buyer pays, yuan */
  transferMoney?: number | string
  /** principal still outstanding, yuan */
  oddCorpus?: number | string
  /** income still expected, yuan */
  prospectiveEarnings?: number | string
  /** principal plus interest still to come, yuan */
  allMoney?: number | string
  [field: string]: unknown
}

/** One repaid period: its number (the answer's key) and the amount repaid, yuan. */
export interface RepaidPeriod {
  periods: string
  pay_money?: number | string
  [field: string]: unknown
}

/**
 * The answer of `doSign` 2 (period number -> record with `pay_money`) as a list in the answer's key
 * order, numeric keys ascending; each record gets `periods` = its key. An empty list may come as
 * `{}` or `[]`; anything else gives no periods.
 */
export function repaidPeriods(answer: unknown): RepaidPeriod[] {
  if (!answer || typeof answer !== 'object') return []
  return Object.entries(answer as Record<string, unknown>).map(([key, value]) => ({
    ...(value && typeof value === 'object' && !Array.isArray(value) ? (value as Record<string, unknown>) : {}),
    periods: key,
  }))
}
