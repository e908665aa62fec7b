// Claim transfer: the lender's own claims and the claims bought by transfer, the details of a claim
// before it is offered, the offer at a discount and its withdrawal. The offer and the withdrawal
// answer a plain body "1" when done, which arrives as the failure record (`isBareOne`).
import { decoded, index, send, type Client, type Endpoint } from './endpoint'
import { readVerdict, record, type Verdict, verdictWith } from './decode'
import { plainText } from '../common/values'

/** One of the lender's claims as `my_transfer_list` and `my_transfer_list_buys` answer it. */
export interface TransferHolding {
  /** the claim's product name */
  productName?: string
  /** serial number of the investment */
  dealSN?: string
  /** id of the claim (investment) */
  deal_id?: number | string
  /** null, absent or 0 transferable, 1 on offer, 2 being collected, 3 collected */
  transferStatus?: number | string | null
  /** principal still to be received, yuan, as sent */
  principalTransferDS?: number | string
  /** interest still to be received, yuan, as sent */
  interestTransferDS?: number | string
  /** remaining term in days (own claims) */
  howMuchDay?: number | string
  /** remaining term in days (bought claims) */
  endDate?: number | string
  [field: string]: unknown
}

/** The two lists carry `doSign=1` in their address. */
const signed = (e: Endpoint): Endpoint => ({ ...e, query: [...e.query, ['doSign', '1']] })

export const ownClaims = signed(index('deal', 'my_transfer_list'))
export const boughtClaims = signed(index('deal', 'my_transfer_list_buys'))
export const claimDetails = index('deal', 'to_transfer')
export const offerClaim = index('deal', 'do_transfer')
export const withdrawOffer = index('deal', 'do_reback')

/** A list of claims. */
export interface ClaimList extends Verdict {
  /** an empty list: an empty array, or the empty text */
  empty: boolean
  rows: TransferHolding[]
}

/** An empty list answer: an empty array, or the empty text. */
export function isEmptyHoldings(answer: unknown): boolean {
  return (Array.isArray(answer) && answer.length === 0) || (typeof answer === 'string' && answer.trim() === '')
}

/** The rows of a list answer: its records, in order; anything that is not an array has none. */
export function holdingRows(answer: unknown): TransferHolding[] {
  if (!Array.isArray(answer)) return []
  return answer.filter((r): r is TransferHolding => !!r && typeof r === 'object' && !Array.isArray(r))
}

export const readClaimList = (answer: unknown): ClaimList =>
  verdictWith(answer, {
    empty: isEmptyHoldings(answer),
    rows: holdingRows(answer),
  })

/** The lender's own claims (`bought` false) or the claims bought by transfer. */
export const loadClaims = (c: Client, bought: boolean, userId: string) =>
  decoded(send(c, bought ? boughtClaims : ownClaims, [['user_id', userId]]), readClaimList)

/** What is left of a claim before it is offered. */
export interface ClaimDetails extends Verdict {
  /** the remaining periods (the answer carries no total) */
  residuePeriods: string
  nextRepayTime: string
  residueInterest: string
}

/** A field that is a record reads empty, as the form shows it. */

export function readClaimDetails(answer: unknown): ClaimDetails {
  const d = record(answer)
  return verdictWith(answer, {
    residuePeriods: plainText(d.residuePeriods),
    nextRepayTime: plainText(d.nextRepayTime),
    residueInterest: plainText(d.residueInterest),
  })
}

export const loadClaimDetails = (c: Client, dealSn: unknown, userId: string) =>
  decoded(
    send(c, claimDetails, [
      ['deal_sn', dealSn],
      ['user_id', userId],
    ]),
    readClaimDetails,
  )

/** The JSON answer of an offer or a withdrawal: a refusal; "done" is the bare "1" of the failure path. */
export type ClaimActionAnswer = Verdict

export const readClaimAction = (answer: unknown): ClaimActionAnswer => readVerdict(answer)

/** Offers a claim at a discount factor. */
export const sendOffer = (c: Client, userId: number | string, dealId: number | string, factor: number) =>
  decoded(
    send(c, offerClaim, [
      ['user_id', userId],
      ['deal_id', dealId],
      ['transferDiscount', factor],
    ]),
    readClaimAction,
  )

/** Withdraws the standing offer of a claim. */
export const sendWithdrawal = (c: Client, dealId: unknown) => decoded(send(c, withdrawOffer, [['deal_id', dealId]]), readClaimAction)
