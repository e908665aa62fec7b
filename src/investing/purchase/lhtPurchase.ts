// Figures of the flexible product's purchase forms: the stepper bounds from the page parameters,
// the expected income, the purchase `dobid2` and the follow-up address of the earlier form.
import { userId } from '../../common/helpers/login'
import type { PurchaseAnswer } from '../../common/records/purchase'
import type { PageContext } from '../../platform/page'
import type { Params } from '../../platform/types'
import { moneyText } from '../../common/helpers/format'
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
    maximum: `最高可投金额为${p.max_money === undefined || p.max_money === null ? '' : String(p.max_money)}元`,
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

/** Sends the flexible purchase `dobid2`. The earlier form sends no `paypassword` (undefined). */
export function sendDobid2(page: PageContext, productId: string, money: number, paypassword?: string) {
  const values: Array<[string, string | number]> = [
    ['ajax', '1'],
    ['agent', 'h5'],
    ['userid', userId(page.storage)],
    ['id', productId],
    ['money', money],
    ['hl_type', 2],
  ]
  if (paypassword !== undefined) values.push(['paypassword', paypassword])
  return page.request<PurchaseAnswer>({ url: page.mainUrl('/index.php', { ctl: 'deal', act: 'dobid2' }), method: 'POST', values })
}

/**
 * The address the earlier form follows after its purchase: the answer's `jump` resolved against
 * the main server's base address; null when it is missing or leads off that server's origin.
 */
export function jumpOnMainServer(mainServer: string, jump: unknown): string | null {
  if (typeof jump !== 'string' || jump.trim() === '') return null
  const text = jump.trim()
  const base = mainServer.replace(/\/+$/, '')
  let target: URL
  let origin: string
  try {
    origin = new URL(base + '/').origin
    // a path is written after the base address (which may carry a path of its own); a full
    // address stands as it is
    target = /^([a-z][a-z\d+.-]*:|\/\/)/i.test(text) ? new URL(text) : new URL(base + (text.startsWith('/') ? '' : '/') + text)
  } catch {
    return null
  }
  return target.origin === origin ? target.href : null
}
