// The lender's invested projects as the user-centre deal list shows them, and the deal states
// the list is asked for.
import { moneyText } from '../../common/helpers/format'
import { plainText } from '../../common/values'
import type { InvestmentRecord } from '../../server/investments'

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
