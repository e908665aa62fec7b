// The amount stepper of the purchase forms: plus and minus buttons that move the amount by the
// product's step times the chosen multiplier, within the product's bounds.
//
//   readMultiplier(text)                      "x5" / "X10" -> 5 / 10 (the number after the first character)
//   stepUp(shown, multiplier, bounds, texts)  -> { amount, alert? }
//   stepDown(shown, multiplier, bounds, texts)-> { amount, alert? }
//   stepTap(dialogs, up, shownText, choiceText, bounds, texts) -> amount: one tap, read back from
//                                     the screen's texts, alerting a bound reached
//
// `shown` is the amount as read back from the screen (whole yuan, see readMoney). `bounds`:
//   minimum  the floor (and the start amount); the result is never below it
//   step     yuan per step
//   maximum  first upper bound (open amount, or the product's largest amount); absent = none
//   cap      second upper bound, tested only when the target is within `maximum`; absent = none
// `texts` are the alerts' full texts, built by the form ("最高可投金额为…元", "投资上限为…元",
// "最低可投金额为…元"), because each form writes its bounds its own way. A result with `alert`
// means the form shows that alert; the amount is then the bound.

import { readMoney } from '../../common/helpers/format'
import type { Dialogs } from '../../platform/dialogs'

export interface StepperBounds {
  minimum: number
  step: number
  maximum?: number
  cap?: number
}

export interface StepperTexts {
  maximum: string
  cap?: string
  minimum: string
}

export interface StepResult {
  amount: number
  alert?: string
}

const isBound = (n: number | undefined): n is number => typeof n === 'number' && Number.isFinite(n)

/** The multiplier of a choice such as "x5": the number written after its first character (1 if none). */
export function readMultiplier(text: string): number {
  const n = parseInt(String(text).slice(1), 10)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Plus: the target is tested against the maximum first, then against the cap. */
export function stepUp(shown: number, multiplier: number, b: StepperBounds, texts: StepperTexts): StepResult {
  const target = shown + b.step * multiplier
  if (isBound(b.maximum) && target > b.maximum) return { amount: b.maximum, alert: texts.maximum }
  if (isBound(b.cap) && target > b.cap) return { amount: b.cap, alert: texts.cap ?? texts.maximum }
  return { amount: target }
}

/**
 * Minus: at or below the minimum, or not above minimum × multiplier, the amount becomes the
 * minimum with the alert; otherwise one step × multiplier down, but never below the minimum (an
 * amount off the step grid that would cross it becomes the minimum, with the alert).
 */
export function stepDown(shown: number, multiplier: number, b: StepperBounds, texts: StepperTexts): StepResult {
  const floor = { amount: b.minimum, alert: texts.minimum }
  if (shown <= b.minimum) return floor
  if (shown > b.minimum * multiplier) {
    const target = shown - b.step * multiplier
    return target < b.minimum ? floor : { amount: target }
  }
  return floor
}

/**
 * One tap of plus (`up`) or minus as the forms make it: the amount read back from its money text
 * (whole yuan), the multiplier from the chosen option's text; a bound reached shows its alert.
 * Gives the new amount.
 */
export function stepTap(
  dialogs: Dialogs,
  up: boolean,
  shownText: string,
  choiceText: string,
  b: StepperBounds,
  texts: StepperTexts,
): number {
  const r = (up ? stepUp : stepDown)(readMoney(shownText), readMultiplier(choiceText), b, texts)
  if (r.alert) void dialogs.alert(r.alert)
  return r.amount
}
