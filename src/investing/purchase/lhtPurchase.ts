// Figures of the flexible product's purchase forms: the stepper bounds from the page parameters
// and the expected income. The purchase `dobid2` is the server layer's (`server/home.ts`).
import type { Params } from '../../platform/types'
import { moneyText } from '../../common/helpers/format'
import { shown } from '../../common/values'
import type { StepperBounds, StepperTexts } from './purchaseStepper'

/** A page parameter as a number; missing, empty or not a number gives undefined. */
export function paramNumber(v: unknown): number | undefined {
  if (v === undefined || v === null) return undefined
  const t = String(v).replace(/,/g, '').trim()
  if (t === '') return undefined
  const n = Number(t)
  return Number.isFinite(n) ? n : undefined
}

/** Floor `min_money_format_num`, step `add_money`, cap `max_money` (none when missing). */
export function purchaseBounds(p: Params): StepperBounds {
  return {
    minimum: paramNumber(p.min_money_format_num) ?? 0,
    step: paramNumber(p.add_money) ?? 0,
    maximum: paramNumber(p.max_money),
  }
}

/** The stepper's alerts: the largest amount as the page parameter gives it, the minimum as money text. */
export function purchaseAlerts(p: Params, bounds: StepperBounds): StepperTexts {
  return {
    maximum: `最高可投金额为${shown(p.max_money)}元`,
    minimum: `最低可投金额为${moneyText(bounds.minimum)}元`,
  }
}

/** amount × R ÷ 100 ÷ 365 × days, R being the rate rounded to two decimals. */
export function flexibleIncome(amount: number, rate: unknown, days = 1): number {
  const r = paramNumber(rate)
  if (r === undefined) return 0
  const rounded = Math.round(r * 100 + (r >= 0 ? 1e-9 : -1e-9)) / 100
  return ((amount * rounded) / 100 / 365) * days
}
