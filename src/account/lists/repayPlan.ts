// Records of the repayment-plan index and of one investment's repayment schedule.
import type { RepaymentPlan, RepaymentRecord } from '../../server/investments'
import { isCodeZero, plainText } from '../../common/values'
import { projectTitle } from './investments'

export interface RepaymentEntry {
  heading: string
  title: string
  /** "利息:", "本金:", or null when the kind is not a number */
  kind: '利息:' | '本金:' | null
  amount: string
  state: '未还' | '已还'
}

/** The kind code taken as a number; null when it is none (missing, empty, not numeric). */
function kindCode(v: unknown): number | null {
  if (typeof v === 'number') return Number.isFinite(v) ? v : null
  if (typeof v !== 'string' || v.trim() === '') return null
  const n = Number(v)
  return Number.isFinite(n) ? n : null
}

export function repaymentEntry(r: RepaymentRecord): RepaymentEntry {
  const code = kindCode(r.type)
  return {
    heading: plainText(r.pay_time),
    title: projectTitle(r),
    kind: code === null ? null : code <= 29 ? '利息:' : '本金:',
    amount: plainText(r.pay_money),
    state: isCodeZero(r.status) ? '未还' : '已还',
  }
}

export interface RepaymentSchedule {
  entries: RepaymentEntry[]
  truePay: string
  waitPay: string
}

/** The block of a `repay_list` schedule: its entries in the order sent and the two totals. */
export function repaymentSchedule(plan: RepaymentPlan): RepaymentSchedule {
  return {
    entries: plan.repay_list.map(repaymentEntry),
    truePay: plan.true_pay,
    waitPay: plan.wait_pay,
  }
}

/** The block shown until the first answer: no entries, zero totals. */
export const SAMPLE_SCHEDULE: RepaymentSchedule = { entries: [], truePay: '0.00', waitPay: '0.00' }
