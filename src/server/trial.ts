// Trial money: the landing's claim, the trial-money account, collecting its interest and the
// trial purchase. The refusals are read from the answer's status and `info` (`Verdict`), as everywhere.
import { decoded, index, send, type Client } from './endpoint'
import { field, isRecord, record, statusOnly, type ServerAnswer, type Verdict, verdictWith } from './decode'

/** The trial product of the account. */
export interface LearnProduct {
  /** sent as `learn_id` when buying, handed to the details window as `productID` */
  id?: number | string
  name?: string
  /** annual rate in percent */
  rate?: number | string
  /** the term in days */
  time_limit?: number | string
  load_money?: number | string
  buy_count?: number | string
}

/** One grant received. */
export interface LearnGrant {
  begin_time?: string
  money?: number | string
  is_use?: number | string
}

/** One trial investment. */
export interface LearnInvestment {
  name?: string
  create_date?: string
  /** days */
  time_limit?: number | string
  money?: number | string
  /** percent */
  rate?: number | string
  interest?: number | string
  state?: string
}

export interface LearnAccount extends ServerAnswer {
  /** trial balance in yuan; a trial purchase always invests all of it */
  learn_balance?: number | string
  has_lead_interest?: number | string
  /** interest ready to collect */
  no_lead_interest?: number | string
  /** interest still expected */
  uc_interest?: number | string
  learn_info?: LearnProduct
  learn_send_list?: LearnGrant[] | null | false | ''
  learn_load_list?: LearnInvestment[] | null | false | ''
}

export const isLearn = index('app_user_center', 'is_learn')
export const getLearn = index('app_user_center', 'get_learn')
export const learn = index('uc_learn', 'learn')
export const doInterest = index('uc_learn', 'do_interest')
export const doInvest = index('uc_learn', 'do_invest')

/** `is_learn`: `count` of the trial funds had; none yet is 0 or "0" (or false), as the server's pages compare it. */
export interface TrialClaimState {
  noneYet: boolean
}
export function readClaimState(answer: unknown): TrialClaimState {
  const count = field(answer, 'count')
  return { noneYet: count === 0 || count === '0' || count === false }
}

/** The trial-money account: the answer itself is the account record. */
export interface LearnAnswer extends Verdict {
  account: LearnAccount
}
export const readLearn = (answer: unknown): LearnAnswer => verdictWith(answer, { account: record(answer) as LearnAccount })

/**
 * The account record a page was handed as `learn_info` (the `learn` answer the account window
 * keeps), and its product; an empty record for anything that is no record.
 */
export interface HandedLearnAccount {
  account: LearnAccount
  product: LearnProduct
}
export function readHandedLearnAccount(v: unknown): HandedLearnAccount {
  const account: LearnAccount = isRecord(v) ? (v as LearnAccount) : {}
  return { account, product: isRecord(account.learn_info) ? account.learn_info : {} }
}

/** Whether the user may still claim a trial fund. */
export const loadClaimState = (c: Client, userId: string) => decoded(send(c, isLearn, [['id', userId]]), readClaimState)

/** The landing's claim of a first trial fund. */
export const claimTrial = (c: Client, userId: string) => decoded(send(c, getLearn, [['id', userId]]), statusOnly)

/** The trial-money account of a user. */
export const loadLearnAccount = (c: Client, userId: string) => decoded(send(c, learn, [['userid', userId]]), readLearn)

/**
 * Collects the ready interest. The server answers with a plain body, so its success arrives as a
 * failure record of a 2xx status; the answer itself is not read.
 */
export const collectInterest = (c: Client, userId: string) => decoded(send(c, doInterest, [['userid', userId]]), () => undefined)

/** Invests the whole trial balance in the trial product. */
export const investTrial = (c: Client, userId: string, learnId: string, money: string) =>
  decoded(
    send(c, doInvest, [
      ['userid', userId],
      ['learn_id', learnId],
      ['money', money],
    ]),
    statusOnly,
  )
