// The lender's invested projects as the user-centre deal list answers them, and the deal states
// the list is asked for.
import { moneyText } from '../helpers/format'
import { plainText } from '../values'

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

/** Deal states sent as `deal_status`. */
export const DEAL_STATE = { bidding: 1, repaying: 4, completed: 5 } as const

/** The label of a state, as every row of that state's tab shows it. */
export function dealStateLabel(state: number): string {
  if (state === DEAL_STATE.repaying) return '回款中'
  if (state === DEAL_STATE.bidding) return '投标中'
  return '已完成'
}

/** The line an empty tab shows. */
export function emptyDealsText(state: number): string {
  if (state === DEAL_STATE.repaying) return '没有回款中的项目'
  if (state === DEAL_STATE.bidding) return '没有投标中的项目'
  return '没有已完成的项目'
}

/** An empty `deals`: an empty array or the empty text (a loose comparison with ""). */
export function isEmptyDeals(deals: unknown): boolean {
  if (Array.isArray(deals)) return deals.length === 0
  return deals === '' || deals === 0 || deals === false
}

/** A record with the label of the state it was asked for and its amount as money text. */
export interface InvestmentRow extends InvestmentRecord {
  stateLabel: string
  moneyShown: string
}

export function investmentRows(deals: unknown[], state: number): InvestmentRow[] {
  const label = dealStateLabel(state)
  return deals
    .filter((d): d is InvestmentRecord => !!d && typeof d === 'object' && !Array.isArray(d))
    .map((d) => ({ ...d, stateLabel: label, moneyShown: moneyText(d.money) }))
}

/** The row title: name and serial joined by "-". */
export const projectTitle = (r: { name?: unknown; deal_sn?: unknown }): string => `${plainText(r.name)}-${plainText(r.deal_sn)}`
