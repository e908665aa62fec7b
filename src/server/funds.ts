// Fund statistics: the money-movement and earnings logs (paged on the query field `p`), the
// flexible holdings and the withdrawal from one of them.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord, sentList, type SentList, statusOnly, type Verdict, verdictWith } from './decode'

/** A holding of `licai_list`. */
export interface Holding {
  id?: number | string
  licai_name?: string
  licai_sn?: string
  rate?: number | string
  money?: number | string
  create_date?: string
  /** "0" while money can be withdrawn */
  status?: number | string
  /** amount already withdrawn */
  cash?: number | string | null
}

/** A money movement of the fund log. */
export interface FundMovement {
  title?: string
  create_time?: string
  /** balance after it */
  account_money?: number | string
  /** signed amount: below 0 an expense, otherwise income */
  money?: number | string
}

/** An earnings record. */
export interface EarningRecord {
  title?: string
  money?: number | string
  create_time?: string
  account_money?: number | string
}

export const statisticsMoney = index('app_user_center', 'statisticsmoney')
export const rateList = index('app_user_center2', 'rate_list')
export const licaiList = index('app_user_center', 'licai_list')
export const cashYuebao = index('deal', 'cash_yuebao')

/** The account figures of `statisticsmoney`, as sent. */
export interface FundUser {
  total_money?: number | string
  money?: number | string
  load_pay_earnings?: number | string
  load_wait_earnings?: number | string
  lock_money?: number | string
}

/** One page of a money log; `log` is null when the answer is no record. */
export interface FundLogAnswer<T> extends Verdict {
  log: {
    list: SentList<T>
    /** the account figures (movements only); null when none came */
    user: FundUser | null
  } | null
}

export function readFundLog<T>(answer: unknown): FundLogAnswer<T> {
  if (!isRecord(answer)) return verdictWith(answer, { log: null })
  return verdictWith(answer, { log: { list: sentList<T>(answer.list), user: isRecord(answer.user) ? (answer.user as FundUser) : null } })
}

const logPage = <T>(c: Client, e: typeof statisticsMoney, userId: string, p: number) =>
  decoded(send(c, e, [['id', userId]], { query: { p } }), readFundLog<T>)

/** Page `p` (from 1) of the user's money movements, with the account figures. */
export const loadFundMovements = (c: Client, userId: string, p: number) => logPage<FundMovement>(c, statisticsMoney, userId, p)

/** Page `p` (from 1) of the user's earnings. */
export const loadEarnings = (c: Client, userId: string, p: number) => logPage<EarningRecord>(c, rateList, userId, p)

/** The holdings of `licai_list`: null when the answer has none (no list, null or false). */
export interface HoldingsAnswer extends Verdict {
  holdings: Holding[] | null
}

export function readHoldings(answer: unknown): HoldingsAnswer {
  const list = isRecord(answer) ? answer.list : undefined
  if (list === undefined || list === null || list === false) return verdictWith(answer, { holdings: null })
  return verdictWith(answer, { holdings: Array.isArray(list) ? list.filter(isRecord) : [] })
}

/** The user's flexible holdings. */
export const loadHoldings = (c: Client, userId: string) => decoded(send(c, licaiList, [['id', userId]]), readHoldings)

/** Withdraws `amount` from the holding `holdingId`. */
export const withdrawHolding = (c: Client, holdingId: string, amount: string) =>
  decoded(
    send(c, cashYuebao, [
      ['id', holdingId],
      ['cash', amount],
      ['ajax', 1],
    ]),
    statusOnly,
  )
