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
