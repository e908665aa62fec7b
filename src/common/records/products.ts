// Product records of the product lists and product pages, and the small rules that read them.
import { isLooseOne, looseIs, shown } from '../values'

/** An item of one section of `deal_list` (`balance`, `licai` or `deal`). */
export interface ProductSummary {
  id?: number | string
  rate?: number | string
  /** smart bid: 1 = the term is in days, otherwise in months */
  per?: number | string
  time_limit?: number | string
  /** smart bid: 1 shows the two smart-bid tags */
  intelligence?: number | string
  borrow_amount?: number | string
  /** quality claims */
  name?: string
  deal_sn?: string
  is_hot?: number | string
  repay_time?: number | string
  loantype?: number | string
  [field: string]: unknown
}

/** One claim offered on the transfer market. */
export interface TransferOffer {
  name?: string
  deal_sn?: string
  discoutMoney?: number | string
  yearRate?: number | string
  prospectiveEarnings?: number | string
  /** 1 on offer, 2 transferred */
  transferStatus?: number | string
  transfer_load_id?: number | string
  howMuchDay?: number | string
  [field: string]: unknown
}

/** The product record of `app_deal2` `licai` (and the older `app_deal` `licai`). */
export interface ProductDetail {
  status?: number | string
  info?: unknown
  name?: string
  rate?: number | string
  rate_month?: number | string
  time_limit?: number | string
  min_money_format_num?: number | string
  max_money?: number | string
  add_money?: number | string
  borrow_amount?: number | string
  total_amount?: number | string
  buy_amount?: number | string
  load_count?: number | string
  date_1?: string
  date_2?: string
  date_3?: string
  date_4?: string
  [field: string]: unknown
}

/** Labels of the repayment type code `loantype`; other codes show none. */
export function loantypeLabel(code: unknown): string {
  // A missing or empty code is no code (loosely "" would equal 0).
  if (typeof code === 'string' && code.trim() === '') return ''
  const labels = ['等额本息', '每月付息，到期还本', '到期还本息', '先息后本']
  for (let i = 0; i < labels.length; i++) if (looseIs(code, i)) return labels[i]!
  return ''
}

const toNumber = (v: unknown): number => (typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN)

/**
 * The sold share of a product in percent with two decimals ("25.00"), from the amounts as sent.
 * A total of 0 or one that is no number gives "0.00".
 */
export function soldPercent(buyAmount: unknown, totalAmount: unknown): string {
  const buy = toNumber(buyAmount)
  const total = toNumber(totalAmount)
  if (!Number.isFinite(buy) || !Number.isFinite(total) || total === 0) return '0.00'
  const p = (buy / total) * 100
  return Number.isFinite(p) ? p.toFixed(2) : '0.00'
}

/** Smart-bid rate text: fixed for 12 and 15 months, else the record's own rate. */
export function smartBidRate(item: ProductSummary): string {
  if (!isLooseOne(item.per)) {
    if (looseIs(item.time_limit, 12)) return '10.50%'
    if (looseIs(item.time_limit, 15)) return '11.1%'
  }
  return shown(item.rate) + '%'
}

/** Smart-bid term text: days when `per` is 1, else months. */
export function smartBidTerm(item: ProductSummary): string {
  return shown(item.time_limit) + (isLooseOne(item.per) ? '天' : '个月')
}
