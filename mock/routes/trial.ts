// Trial money: the landing's claim, the trial-money account, collecting its interest and investing
// the whole balance in the trial product. A claim on the landing leaves a pending grant for the
// user tab; grants claimed there (the account module's claims) join the account the next time it
// loads.
import { raw, type Routes } from '../core'
import { findUser, type MockState } from '../state'
import { seedUsers, type MockUser } from '../fixtures/users'

interface Grant {
  /** the claimed grant's id, for grants that came from the user tab */
  grantId?: number
  begin_time: string
  money: number
  is_use: 0 | 1
}

interface TrialInvestment {
  create_date: string
  time_limit: number
  money: number
  rate: number
  interest: number
  state: string
}

interface TrialAccount {
  balance: number
  collected: number
  ready: number
  expected: number
  grants: Grant[]
  investments: TrialInvestment[]
}

/** The trial fund the landing hands out, yuan. */
const LANDING_GRANT = 5000
/** Ids of the grants the landing hands out (one per user). */
const landingGrantId = (userId: number) => 9000 + userId

const PRODUCT = { id: 9, name: '盛商通体验标', rate: 12, time_limit: 3, load_money: 1000000, buy_count: 1286 }

const cents = (n: number) => Math.round(n * 100) / 100
const yuan = (n: number) => cents(n).toFixed(2)
const interestOf = (money: number, rate: number, days: number) => cents(((money * rate) / 100 / 365) * days)

const SEED: Record<number, TrialAccount> = {
  1001: {
    balance: 3000,
    collected: 4.93,
    ready: 3.29,
    expected: 0,
    grants: [
      { begin_time: '2026-11-02 10:15:32', money: 5000, is_use: 1 },
      { begin_time: '2026-12-01 14:40:08', money: 2000, is_use: 1 },
      { begin_time: '2026-12-20 09:03:11', money: 3000, is_use: 0 },
    ],
    investments: [
      { create_date: '2026-11-02', time_limit: 3, money: 5000, rate: 12, interest: 4.93, state: '已到期' },
      { create_date: '2026-12-01', time_limit: 5, money: 2000, rate: 12, interest: 3.29, state: '已到期' },
    ],
  },
}

function trialState(state: MockState): Record<number, TrialAccount> {
  return (state.extra['trial'] ??= structuredClone(SEED)) as Record<number, TrialAccount>
}

const today = () => new Date(Date.now() + 8 * 3600 * 1000).toISOString()
const nowText = () => today().slice(0, 19).replace('T', ' ')

/** The user's account, with the grants claimed on the user tab since the last look. */
function accountOf(state: MockState, userId: number): TrialAccount {
  const all = trialState(state)
  const acc = (all[userId] ??= { balance: 0, collected: 0, ready: 0, expected: 0, grants: [], investments: [] })
  const claims = (
    (state.extra['account'] as { claims?: Array<{ userId: number; kind: string; id: number }> } | undefined)?.claims ?? []
  ).filter((c) => c.userId === userId && c.kind === 'learn')
  for (const c of claims) {
    if (acc.grants.some((g) => g.grantId === c.id)) continue
    const money =
      c.id === landingGrantId(userId)
        ? LANDING_GRANT
        : (seedUsers()
            .find((u) => u.id === userId)
            ?.learn_list?.find((g) => g.id === c.id)?.money ?? 0)
    acc.grants.push({ grantId: c.id, begin_time: nowText(), money, is_use: 0 })
    acc.balance = cents(acc.balance + money)
  }
  return acc
}

function answer(acc: TrialAccount) {
  return {
    status: 1,
    info: '',
    learn_balance: yuan(acc.balance),
    has_lead_interest: yuan(acc.collected),
    no_lead_interest: yuan(acc.ready),
    uc_interest: yuan(acc.expected),
    learn_info: {
      id: String(PRODUCT.id),
      name: PRODUCT.name,
      rate: PRODUCT.rate.toFixed(2),
      time_limit: String(PRODUCT.time_limit),
      load_money: yuan(PRODUCT.load_money),
      buy_count: String(PRODUCT.buy_count),
    },
    // the server sends null where there is no record
    learn_send_list: acc.grants.length
      ? [...acc.grants].reverse().map((g) => ({ begin_time: g.begin_time, money: yuan(g.money), is_use: String(g.is_use) }))
      : null,
    learn_load_list: acc.investments.length
      ? [...acc.investments].reverse().map((l) => ({
          name: PRODUCT.name,
          create_date: l.create_date,
          time_limit: String(l.time_limit),
          money: yuan(l.money),
          rate: l.rate.toFixed(2),
          interest: yuan(l.interest),
          state: l.state,
        }))
      : null,
  }
}

/** The trial funds a user has had: those in the account and those still pending on the user tab. */
function grantsHad(state: MockState, u: MockUser): number {
  return accountOf(state, u.id).grants.length + (u.learn_list?.length ?? 0)
}

export function register(r: Routes): void {
  r.index('app_user_center', 'is_learn', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    return { status: 1, info: '', count: String(grantsHad(state, u)) }
  })

  // The landing's claim: a first trial fund, pending until the user tab claims it.
  r.index('app_user_center', 'get_learn', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    if (grantsHad(state, u) > 0) return { status: 0, info: '您已领取过体验金' }
    ;(u.learn_list ??= []).push({ id: landingGrantId(u.id), money: LANDING_GRANT })
    return { status: 1, info: '领取成功' }
  })

  r.index('uc_learn', 'learn', ({ f, state }) => {
    const u = findUser(state, f.userid)
    if (!u) return { status: 0, info: '请先登录' }
    return answer(accountOf(state, u.id))
  })

  // The server answers with a plain body.
  r.index('uc_learn', 'do_interest', ({ f, state }) => {
    const u = findUser(state, f.userid)
    if (!u) return raw('0')
    const acc = accountOf(state, u.id)
    acc.collected = cents(acc.collected + acc.ready)
    acc.ready = 0
    return raw('1')
  })

  r.index('uc_learn', 'do_invest', ({ f, state }) => {
    const u = findUser(state, f.userid)
    if (!u) return { status: 0, info: '请先登录' }
    const acc = accountOf(state, u.id)
    if (String(f.learn_id) !== String(PRODUCT.id)) return { status: 0, info: '体验标不存在' }
    const money = Number(f.money)
    if (!(acc.balance > 0)) return { status: 0, info: '没有可投金额' }
    if (!Number.isFinite(money) || cents(money) !== acc.balance) return { status: 0, info: '投资金额须为全部体验金余额' }
    const interest = interestOf(money, PRODUCT.rate, PRODUCT.time_limit)
    acc.investments.push({
      create_date: today().slice(0, 10),
      time_limit: PRODUCT.time_limit,
      money,
      rate: PRODUCT.rate,
      interest,
      state: '投资中',
    })
    for (const g of acc.grants) g.is_use = 1
    acc.balance = 0
    acc.expected = cents(acc.expected + interest)
    return { status: 1, info: '投资成功' }
  })
}
