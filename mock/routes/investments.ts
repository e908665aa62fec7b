// The lender's invested projects, the repayment-plan index and each investment's schedule.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account } from '../ledger'
import type { Investment } from '../fixtures/ledger'

interface Repayment {
  pay_time: string
  name: string
  deal_sn: string
  type: number
  pay_money: string
  status: number
}

/** Kind codes of a schedule entry: interest at 29 or below, principal above. */
const INTEREST = 1
const PRINCIPAL = 30

function investments(state: MockState, userId: number): Investment[] {
  return account(state, userId).investments
}

const cents = (n: number) => Math.round(n * 100) / 100
/**
 * Rounded per month, not over the whole term: 300 at 9.5% gives 2.375, kept as 2.38.
 */
const monthlyInterest = (inv: Investment) => cents((inv.money * inv.rate) / 100 / 12)

/** The date `months` after a "YYYY-MM-DD" date (the day kept, clamped to the month's end). */
function addMonths(date: string, months: number): string {
  const [y, m, d] = date.split('-').map(Number) as [number, number, number]
  // Starting from day 1 keeps a long day from spilling into the next month. A month index above 11
  // rolls into the following year.
  const first = new Date(Date.UTC(y, m - 1 + months, 1))
  // Day 0 of the next month is the last day of this one, so 31 January plus one month becomes 28
  // or 29 February.
  const last = new Date(Date.UTC(first.getUTCFullYear(), first.getUTCMonth() + 1, 0)).getUTCDate()
  first.setUTCDate(Math.min(d, last))
  // The date was built in UTC and `toISOString` prints UTC, so the local time zone cannot shift
  // the day.
  return first.toISOString().slice(0, 10)
}

/** Interest every month, the principal with the last period ("先息后本"). */
function schedule(inv: Investment): Repayment[] {
  const out: Repayment[] = []
  // The same rounded amount is used for each period, so the interest entries add up to the
  // `repay_money` that `deal` reports.
  const interest = monthlyInterest(inv)
  for (let k = 1; k <= inv.repay_time; k++) {
    const paid = k <= inv.repaid ? 1 : 0
    const entry = { pay_time: addMonths(inv.create_date, k), name: inv.name, deal_sn: inv.deal_sn }
    out.push({ ...entry, type: INTEREST, pay_money: interest.toFixed(2), status: paid })
    // The principal shares the date and paid flag of the last interest entry, so a plan of 3
    // months has 4 entries.
    if (k === inv.repay_time) out.push({ ...entry, type: PRINCIPAL, pay_money: inv.money.toFixed(2), status: paid })
  }
  return out
}

/**
 * Turns an investment into the text fields of the reply. `repay_money` is the interest alone,
 * without the principal: 500 at 8.8% for 12 months is 3.67 × 12 = 44.04.
 */
function deal(inv: Investment) {
  return {
    id: String(inv.id),
    load_id: String(inv.load_id),
    name: inv.name,
    deal_sn: inv.deal_sn,
    rate: inv.rate.toFixed(2),
    money: inv.money.toFixed(2),
    repay_money: cents(monthlyInterest(inv) * inv.repay_time).toFixed(2),
    repay_time: String(inv.repay_time),
    create_date: inv.create_date,
    wait_num: String(inv.repay_time - inv.repaid),
    total_num: String(inv.repay_time),
  }
}

export function register(r: Routes): void {
  r.member('app_user_center', 'user_deallist', ({ f, state }) => {
    const u = findUser(state, f.user_id)
    if (!u) return { status: 0, info: '请先登录' }
    const status = Number(f.deal_status)
    if (![1, 4, 5].includes(status)) return { status: 0, info: '参数错误' }
    const deals = investments(state, u.id)
      .filter((i) => i.deal_status === status)
      .map(deal)
    return { status: 1, info: '', deals }
  })

  r.index('app_user_center', 'repay_index', ({ f, state }) => {
    const u = findUser(state, f.user_id)
    if (!u) return { status: 0, info: '请先登录' }
    const list = investments(state, u.id)
      .filter((i) => i.deal_status !== 1)
      .map((i) => ({
        id: String(i.load_id),
        name: i.name,
        deal_sn: i.deal_sn,
        money: i.money.toFixed(2),
        repay_time: String(i.repay_time),
        rate: i.rate.toFixed(2),
      }))
    return { status: 1, info: '', list }
  })

  r.member('app_user_center', 'repay_list', ({ f, state }) => {
    const u = findUser(state, f.user_id)
    if (!u) return { status: 0, info: '请先登录' }
    const inv = investments(state, u.id).find((i) => i.deal_status !== 1 && String(i.load_id) === f.id)
    if (!inv) return { status: 0, info: '暂无该项目的回款计划' }
    const repay_list = schedule(inv)
    const sum = (paid: boolean) => cents(repay_list.filter((e) => (e.status === 1) === paid).reduce((s, e) => s + Number(e.pay_money), 0))
    return { status: 1, info: '', repay_list, true_pay: sum(true).toFixed(2), wait_pay: sum(false).toFixed(2) }
  })
}
