// The income calculator's checks and formula: simple interest over months at an annual rate.

export interface CalculatorInputs {
  invest: string
  limit: string
  rate: string
}

const FIELDS = [
  ['invest', '投资金额'],
  ['limit', '投资期限'],
  ['rate', '年化收益'],
] as const

function numberOf(text: string): number | null {
  if (text.trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) ? n : null
}

/** The expected income as shortest decimal text, or the message of the first failed check. */
export function countMoney(inputs: CalculatorInputs): { ok: true; money: string } | { ok: false; message: string } {
  const values: number[] = []
  for (const [key, label] of FIELDS) {
    const n = numberOf(inputs[key])
    if (n === null) return { ok: false, message: `${label}请输入正确的数字或者小数` }
    if (n < 0) return { ok: false, message: `${label}不能为负` }
    values.push(n)
  }
  const [amount, months, rate] = values as [number, number, number]
  // Per cent first, then per month: this order gives 83.33333333333333 for 10000 yuan, 1 month at
  // 10 (dividing by 12 first rounds to ...34).
  const income = (amount * months * rate) / 100 / 12
  // A product too large for a number (1e308 yuan) is no income to show: the amount is at fault.
  if (!Number.isFinite(income)) return { ok: false, message: `${FIELDS[0][1]}请输入正确的数字或者小数` }
  // String() writes the shortest text that reads back as the same number; -0 becomes "0".
  return { ok: true, money: String(income) }
}
