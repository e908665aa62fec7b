// The transfer market: the offered claim and its repaid periods, and the custody gateway's form
// for buying a claim, which a frame posts and whose answer page then replaces the form.
import { address, decoded, index, pageOf, send, type Client } from './endpoint'
import { failsFailureTest, isRecord, type Verdict, verdictWith } from './decode'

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

export const transferDetail = index('deal', 'index_transfer_app', 'GET')
export const creditAssign = pageOf(index('rez', 'creditAssign'))

/** The offered claim; `claim` is null when the answer is no record or fails the failure test. */
export interface TransferDetailAnswer extends Verdict {
  claim: TransferDetail | null
}

export function readTransferDetail(answer: unknown): TransferDetailAnswer {
  const refused = failsFailureTest(answer)
  return verdictWith(answer, { claim: isRecord(answer) && !refused ? (answer as TransferDetail) : null })
}

const detailQuery = (doSign: 1 | 2, loadId: unknown) => ({ doSign, load_id: loadId ?? '' })

/** The claim `loadId` on offer. */
export const loadTransferDetail = (c: Client, loadId: unknown) =>
  decoded(send(c, transferDetail, undefined, { query: detailQuery(1, loadId) }), readTransferDetail)

/** The repaid periods of the claim `loadId`, in the answer's order. */
export const loadRepaidPeriods = (c: Client, loadId: unknown) =>
  decoded(send(c, transferDetail, undefined, { query: detailQuery(2, loadId) }), (answer): RepaidPeriod[] => repaidPeriods(answer))

/** The address the buying form is posted to. */
export const creditAssignAddress = (c: Client): string => address(c, creditAssign)

/**
 * The answer of `doSign` 2 (period number -> record with `pay_money`) as a list in the answer's key
 * order, numeric keys ascending; each record gets `periods` = its key. An empty list may come as
 * `{}` or `[]`; anything else gives no periods.
 */
export function repaidPeriods(answer: unknown): RepaidPeriod[] {
  if (!answer || typeof answer !== 'object') return []
  return Object.entries(answer as Record<string, unknown>).map(([key, value]) => ({
    ...(isRecord(value) ? value : {}),
    periods: key,
  }))
}
