// The lender's investments: the deal list by state, the repayment-plan index and the schedule of
// one investment.
import { plainText } from '../common/values'
import { decoded, index, member, send, type Client } from './endpoint'
import { isRecord, record, type Verdict, verdictWith } from './decode'

/** One of the lender's investments in a project. */
export interface InvestmentRecord {
  /** the project's id (first id of the contracts window) */
  id?: number | string
  /** this investment's id (second id of the contracts window) */
  load_id?: number | string
  name?: string
  deal_sn?: string
  /** expected annual rate, percent */
  rate?: number | string
  /** amount invested, yuan */
  money?: number | string
  /** expected earnings, yuan, shown as sent */
  repay_money?: number | string
  /** term in months */
  repay_time?: number | string
  create_date?: string
  /** periods still to be repaid */
  wait_num?: number | string
  total_num?: number | string
  [field: string]: unknown
}

/** One investment of the repayment-plan index. */
export interface RepayPlanRecord {
  /** the key the schedule request takes */
  id?: number | string
  name?: string
  deal_sn?: string
  /** invested amount, as sent */
  money?: number | string
  repay_time?: number | string
  rate?: number | string
  [field: string]: unknown
}

/** One entry of a repayment schedule. */
export interface RepaymentRecord {
  pay_time?: string
  name?: string
  deal_sn?: string
  /** kind code: 29 or below interest, above 29 principal */
  type?: number | string
  pay_money?: number | string
  /** "0" (or 0) not yet repaid; anything else repaid */
  status?: number | string
  [field: string]: unknown
}

/** An empty `deals`: an empty array or the empty text (a loose comparison with ""). */
export function isEmptyDeals(deals: unknown): boolean {
  if (Array.isArray(deals)) return deals.length === 0
  return deals === '' || deals === 0 || deals === false
}

export const userDealList = member('app_user_center', 'user_deallist')
export const repayIndex = index('app_user_center', 'repay_index')
export const repayList = member('app_user_center', 'repay_list')

/** The investments of one state. */
export interface DealsAnswer extends Verdict {
  /** the records of `deals`; none when it is no list */
  deals: InvestmentRecord[]
  /** `deals` is an empty list or an empty value ("", 0, false) */
  empty: boolean
}

export function readDeals(answer: unknown): DealsAnswer {
  const deals = record(answer).deals
  return verdictWith(answer, { deals: Array.isArray(deals) ? deals.filter(isRecord) : [], empty: isEmptyDeals(deals) })
}

/** The user's investments in the deal state `state` (1, 4 or 5). */
export const loadDeals = (c: Client, userId: string, state: number) =>
  decoded(
    send(c, userDealList, [
      ['user_id', userId],
      ['deal_status', state],
    ]),
    readDeals,
  )

/** The repayment-plan index: null when the answer carries no list. */
export interface RepayIndexAnswer extends Verdict {
  plans: RepayPlanRecord[] | null
}

export function readRepayIndex(answer: unknown): RepayIndexAnswer {
  const list = record(answer).list
  return verdictWith(answer, { plans: Array.isArray(list) ? list.filter(isRecord) : null })
}

/** The user's investments that have a repayment plan. */
export const loadRepayIndex = (c: Client, userId: string) => decoded(send(c, repayIndex, [['user_id', userId]]), readRepayIndex)

/** One investment's schedule: the entries in the order sent and the two totals as text. */
export interface RepaymentPlan {
  repay_list: RepaymentRecord[]
  true_pay: string
  wait_pay: string
}

/** The schedule; `plan` is null when the answer is no record. */
export interface RepayListAnswer extends Verdict {
  plan: RepaymentPlan | null
}

export function readRepayList(answer: unknown): RepayListAnswer {
  if (!isRecord(answer)) return verdictWith(answer, { plan: null })
  const list = Array.isArray(answer.repay_list) ? answer.repay_list.filter(isRecord) : []
  return verdictWith(answer, { plan: { repay_list: list, true_pay: plainText(answer.true_pay), wait_pay: plainText(answer.wait_pay) } })
}

/** The repayment schedule of the investment `id` (the plan's key, sent as it came). */
export const loadRepayList = (c: Client, userId: string, id: unknown) =>
  decoded(
    send(c, repayList, [
      ['user_id', userId],
      ['id', id],
    ]),
    readRepayList,
  )
