// Fund statistics, the money and earnings logs, and the flexible holdings with their withdrawal.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import type { MockUser } from '../fixtures/users'

/**
 * One line of the money log. The amount is signed, negative for money going out, and no balance is
 * stored because logPage works it out.
 */
interface Movement {
  title: string
  create_time: string
  money: number
}

interface Earning {
  title: string
  create_time: string
  money: number
}

interface Holding {
  id: number
  user: number
  licai_name: string
  licai_sn: string
  rate: number
  money: number
  /**
   * The part already withdrawn. The money field keeps its original amount, so what can still be
   * taken is money minus cash.
   */
  cash: number
  create_date: string
}

/**
 * The two logs are keyed by user id, while the holdings form one flat list whose entries name
 * their user.
 */
interface FundsState {
  movements: Record<number, Movement[]>
  earnings: Record<number, Earning[]>
  holdings: Holding[]
}

const PAGE_SIZE = 10

/** Newest first. */
const MOVEMENTS: Record<number, Movement[]> = {
  1001: [
    { title: '投资惠农e贷第260期', create_time: '2026-12-20 10:12:31', money: -300 },
    { title: '车易融第118期利息回款', create_time: '2026-12-16 09:00:05', money: 3.67 },
    { title: '商户周转贷第87期利息回款', create_time: '2026-12-06 09:00:03', money: 1.37 },
    { title: '充值', create_time: '2026-12-05 20:41:17', money: 5000 },
    { title: '提现', create_time: '2026-12-01 15:22:48', money: -2000 },
    { title: '提现手续费', create_time: '2026-12-01 15:22:48', money: -2 },
    { title: '车易融第118期利息回款', create_time: '2026-11-16 09:00:04', money: 3.67 },
    { title: '投资商户周转贷第87期', create_time: '2026-11-06 11:05:52', money: -200 },
    { title: '乐活投提现', create_time: '2026-11-02 14:10:09', money: 1000 },
    { title: '红包奖励', create_time: '2026-10-28 18:30:00', money: 10 },
    { title: '车易融第118期利息回款', create_time: '2026-10-16 09:00:02', money: 3.67 },
    { title: '房易贷第52期本金回款', create_time: '2026-10-11 09:00:06', money: 20000 },
    { title: '房易贷第52期利息回款', create_time: '2026-10-11 09:00:06', money: 150 },
    { title: '投资乐活投', create_time: '2026-10-08 16:44:21', money: -3000 },
    { title: '车易融第118期利息回款', create_time: '2026-09-16 09:00:01', money: 3.67 },
    { title: '投资车易融第118期', create_time: '2026-09-16 13:27:40', money: -500 },
    { title: '充值', create_time: '2026-09-15 19:02:11', money: 3000 },
    { title: '投资房易贷第52期', create_time: '2026-04-11 10:18:36', money: -20000 },
    { title: '新手专享标第35期本金回款', create_time: '2026-04-02 09:00:02', money: 1000 },
    { title: '新手专享标第35期利息回款', create_time: '2026-04-02 09:00:02', money: 8.33 },
    { title: '投资新手专享标第35期', create_time: '2026-03-02 09:31:14', money: -1000 },
    { title: '充值', create_time: '2026-03-01 21:15:09', money: 20000 },
  ],
  1003: [
    { title: '优选车贷第96期本金回款', create_time: '2026-07-21 09:00:03', money: 5000 },
    { title: '优选车贷第96期利息回款', create_time: '2026-07-21 09:00:03', money: 36.5 },
    { title: '投资优选车贷第96期', create_time: '2026-06-21 14:52:30', money: -5000 },
    { title: '充值', create_time: '2026-06-20 12:06:45', money: 5200 },
  ],
}

/**
 * Newest first like the movements; logPage counts backwards from the present total and would show
 * wrong totals in any other order.
 */
const EARNINGS: Record<number, Earning[]> = {
  1001: [
    { title: '车易融第118期利息', create_time: '2026-12-16 09:00:05', money: 3.67 },
    { title: '商户周转贷第87期利息', create_time: '2026-12-06 09:00:03', money: 1.37 },
    { title: '乐活投收益', create_time: '2026-12-01 00:10:00', money: 18.12 },
    { title: '车易融第118期利息', create_time: '2026-11-16 09:00:04', money: 3.67 },
    { title: '乐活投收益', create_time: '2026-11-01 00:10:00', money: 21.4 },
    { title: '红包奖励', create_time: '2026-10-28 18:30:00', money: 10 },
    { title: '车易融第118期利息', create_time: '2026-10-16 09:00:02', money: 3.67 },
    { title: '房易贷第52期利息', create_time: '2026-10-11 09:00:06', money: 150 },
    { title: '乐活投收益', create_time: '2026-10-01 00:10:00', money: 12.5 },
    { title: '车易融第118期利息', create_time: '2026-09-16 09:00:01', money: 3.67 },
    { title: '房易贷第52期利息', create_time: '2026-09-11 09:00:06', money: 150 },
    { title: '新手专享标第35期利息', create_time: '2026-04-02 09:00:02', money: 8.33 },
  ],
  1003: [{ title: '优选车贷第96期利息', create_time: '2026-07-21 09:00:03', money: 36.5 }],
}

/**
 * Covers the cases of the withdrawal: 5188 is partly withdrawn, 5023 completely, and the other two
 * not at all.
 */
const HOLDINGS: Holding[] = [
  { id: 5301, user: 1001, licai_name: '乐活投', licai_sn: 'LH20261208001', rate: 6.5, money: 3000, cash: 0, create_date: '2026-12-08' },
  { id: 5188, user: 1001, licai_name: '乐活投', licai_sn: 'LH20261015003', rate: 6.2, money: 1000, cash: 200, create_date: '2026-10-15' },
  { id: 5023, user: 1001, licai_name: '乐活投', licai_sn: 'LH20260808002', rate: 6.0, money: 1000, cash: 1000, create_date: '2026-08-08' },
  { id: 4977, user: 1003, licai_name: '乐活投', licai_sn: 'LH20260702005', rate: 6.0, money: 2000, cash: 0, create_date: '2026-07-02' },
]

/**
 * Copies the seeds once per state and then returns the same object, so a withdrawal is visible to
 * the log and the holdings list without touching the constants.
 */
function funds(state: MockState): FundsState {
  return (state.extra['funds'] ??= {
    movements: structuredClone(MOVEMENTS),
    earnings: structuredClone(EARNINGS),
    holdings: structuredClone(HOLDINGS),
  }) as FundsState
}

/**
 * Removes the binary remainders of decimal sums, so that 0.1 + 0.2 gives 0.3; used after additions
 * and subtractions of money.
 */
const round2 = (n: number) => Math.round(n * 100) / 100

/** One page (from 1) of a newest-first log, each entry with the balance after it. */
function logPage<T extends { money: number }>(entries: T[], balanceNow: number, p: string) {
  // The present balance belongs to the newest entry. Taking off that entry's amount gives the
  // balance after the next older one: from 5200, user 1003's rows show 5200.00, 200.00, 163.50 and
  // 5163.50.
  let balance = balanceNow
  const withBalance = entries.map((e) => {
    const row = { ...e, money: e.money.toFixed(2), account_money: round2(balance).toFixed(2) }
    balance -= e.money
    return row
  })
  // A page that is not a number, zero or negative falls back to 1. The 22 movements of user 1001
  // fill two pages and leave two rows on the third; a later page is empty.
  const n = Math.max(1, parseInt(p, 10) || 1)
  // The cut comes after the balances are worked out over the whole log, otherwise page 2 would
  // start again from the present balance.
  return withBalance.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

/**
 * The total is the sum of money, lock_money and the waiting earnings, with missing earnings
 * counted as 0. Amounts leave as two-decimal text.
 */
function fundUser(u: MockUser) {
  const wait = u.load_wait_earnings ?? 0
  return {
    total_money: round2(u.money + u.lock_money + wait).toFixed(2),
    money: u.money.toFixed(2),
    load_pay_earnings: (u.load_pay_earnings ?? 0).toFixed(2),
    load_wait_earnings: wait.toFixed(2),
    lock_money: u.lock_money.toFixed(2),
  }
}

const now = () => {
  // Moves the clock on by eight hours and then reads it as UTC, which gives UTC+8 time whatever
  // zone the machine is in: 16:30 UTC becomes 00:30 of the next day. The seeded entries use the
  // same format.
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}

export function register(r: Routes): void {
  r.index('app_user_center', 'statisticsmoney', ({ q, f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const list = logPage(funds(state).movements[u.id] ?? [], u.money, q.p ?? '1')
    return { status: 1, info: '', user: fundUser(u), list }
  })

  r.index('app_user_center2', 'rate_list', ({ q, f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    // Here the running figure starts from total_rate_money, so account_money in this list is the
    // sum earned up to each entry, not the account balance.
    const list = logPage(funds(state).earnings[u.id] ?? [], u.total_rate_money ?? 0, q.p ?? '1')
    return { status: 1, info: '', list }
  })

  r.index('app_user_center', 'licai_list', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const mine = funds(state).holdings.filter((h) => h.user === u.id)
    // A user without holdings gets null as the list, whereas the two logs answer an empty array.
    if (!mine.length) return { status: 1, info: '', list: null }
    // Status turns to "1" once the withdrawn part reaches the full amount: "1" for 5023 with 1000
    // of 1000, "0" for 5188 with 200 of 1000.
    const list = mine.map((h) => ({
      id: String(h.id),
      licai_name: h.licai_name,
      licai_sn: h.licai_sn,
      rate: h.rate.toFixed(2),
      money: h.money.toFixed(2),
      create_date: h.create_date,
      status: h.cash >= h.money ? '1' : '0',
      cash: h.cash.toFixed(2),
    }))
    return { status: 1, info: '', list }
  })

  // Withdraws part or all of one holding into the account balance. Every refusal returns before
  // the first write, so the holding, the balance and the log change together or not at all.
  r.index('deal', 'cash_yuebao', ({ f, state }) => {
    const s = funds(state)
    const h = s.holdings.find((x) => String(x.id) === String(f.id ?? ''))
    if (!h) return { status: 0, info: '理财记录不存在' }
    const cash = Number(f.cash)
    // A missing amount becomes NaN and an empty one 0; both are refused here, as are negative
    // amounts and text.
    if (!Number.isFinite(cash) || cash <= 0) return { status: 0, info: '请输入正确的提现金额' }
    // For 5188 this is 1000 - 200 = 800, so 800 is accepted and 801 refused. After taking 800
    // nothing is left, and the next attempt gets the "all withdrawn" message.
    const left = round2(h.money - h.cash)
    if (left <= 0) return { status: 0, info: '该笔理财已全部提现' }
    if (round2(cash) > left) return { status: 0, info: `提现金额不能超过可提现金额${left}元` }
    h.cash = round2(h.cash + cash)
    const u = findUser(state, h.user)
    // The balance and the log must move by the same amount, and the entry goes to the front.
    // logPage then shows the raised balance on it and the former balance on the row below.
    if (u) {
      u.money = round2(u.money + cash)
      ;(s.movements[u.id] ??= []).unshift({ title: '乐活投提现', create_time: now(), money: round2(cash) })
    }
    return { status: 1, info: '提现成功' }
  })
}
