// The term purchase form's rules: the product it sells, the expected income of the two profit
// modes, the red-packet filter, the amount to pay and the purchase fields of `licai_load`.
import { moneyText } from '../../common/helpers/format'
import { CAMPAIGN_PACKET, rewardLabel, type RewardRecord } from '../../common/records/rewards'
import { shown } from '../../common/values'
import type { ProfitMode } from '../../server/purchase'

/** What the form needs of a smart-bid product or a guaranteed claim. */
export interface TermProduct {
  id: string
  name: string
  /** annual rate in percent, profit mode 1 (期末获利) */
  rate: unknown
  /** annual rate in percent, profit mode 2 (分期获利) */
  rateMonth: unknown
  /** term in months, as it arrived (the packet filter matches it as text) */
  term: unknown
  /** amount still open for purchase, as it arrived */
  open: unknown
  minimum: number
  step: number
  /** per-user cap; undefined when there is none */
  cap?: number
}

/** A number read from a server or page value; anything else gives NaN. */
export function num(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string' && v.trim() !== '') return Number(v.replace(/,/g, ''))
  return NaN
}

/** A per-user cap: empty (absent, null, "") or 0 means none. */
export function capOf(v: unknown): number | undefined {
  const n = num(v)
  return Number.isFinite(n) && n !== 0 ? n : undefined
}

const roundToCents = (n: number) => Math.round(n * 100) / 100

/**
 * Expected income. Mode 1: the interest of the whole term, amount × r / 100 × term / 12 with
 * r = rate + coupon rate (two decimals). Mode 2: one month's interest with the instalment rate.
 */
export function expectedIncome(
  p: Pick<TermProduct, 'rate' | 'rateMonth' | 'term'>,
  mode: ProfitMode,
  amount: number,
  couponRate: number,
): number {
  const base = num(mode === 1 ? p.rate : p.rateMonth)
  const r = roundToCents(base + couponRate)
  return mode === 1 ? ((amount * r) / 100) * (num(p.term) / 12) : (amount * r) / 100 / 12
}

const FACTORS: Record<string, number> = { '3': 0.3, '6': 0.6, '12': 1, '15': 1.2, '24': 1.7, '36': 2.2 }

/** The term factor of the packet filter; the term is matched exactly, as text. */
export function termFactor(term: unknown): number {
  return typeof term === 'string' && Object.prototype.hasOwnProperty.call(FACTORS, term) ? FACTORS[term]! : 0
}

/** The packets shown for an amount: every packet but the campaign packets the amount does not unlock. */
export function filterPackets(list: RewardRecord[], amount: number, term: unknown): RewardRecord[] {
  const threshold = amount * termFactor(term)
  return list.filter((r) => {
    if (r.name !== CAMPAIGN_PACKET) return true
    const usable = r.money_usable === null || r.money_usable === undefined || r.money_usable === '' ? 0 : num(r.money_usable)
    return usable <= threshold
  })
}

/** The amount to pay: the amount less the ticked packets (whole yuan each), never below 0. */
export function amountToPay(amount: number, ticked: RewardRecord[]): number {
  const off = ticked.reduce((sum, r) => sum + (Math.trunc(num(r.money)) || 0), 0)
  return Math.max(0, amount - off)
}

/** A red packet's choice: its type's label, its name and its amount, "注册红包新手专享50.00元". */
export const packetText = (r: RewardRecord): string => `${rewardLabel(r.ecv_type_id)}${r.name ?? ''}${moneyText(r.money)}元`

/** A rate-boost coupon's choice, "额度加息券(年化) 0.5%". */
export const couponText = (c: RewardRecord): string => `额度加息券(年化) ${c.rate ?? ''}%`

const finite = (v: unknown) => (Number.isFinite(num(v)) ? num(v) : 0)

/** A smart-bid product as the product page hands it over in the page parameters. */
export function smartBidProduct(p: Record<string, unknown>): TermProduct {
  return {
    id: shown(p.id),
    name: shown(p.name),
    rate: p.rate,
    rateMonth: p.rate_month,
    term: p.time_limit,
    open: p.borrow_amount,
    minimum: finite(p.min_money_format_num),
    step: finite(p.add_money),
    cap: capOf(p.max_loan_money),
  }
}
