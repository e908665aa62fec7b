// Fund statistics, the money and earnings logs, and the flexible holdings with their withdrawal:
// all of them the lender's books in the ledger.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account, figures, move, round2 } from '../ledger'

const PAGE_SIZE = 10

/** One page (from 1) of a newest-first log, each entry with the balance after it. */
function logPage<T extends { money: number }>(entries: T[], balanceNow: number, p: string) {
  // Walks back in time from the current balance, taking each entry's amount off to get the balance
  // before it. With 100 now and entries of +30 and then -20, the rows show 100 and 70, and the
  // next older one 90.
  let balance = balanceNow
  // Runs over the whole log before the page is cut, since the balances on page 2 depend on the
  // amounts on page 1.
  const withBalance = entries.map((e) => {
    const row = { ...e, money: e.money.toFixed(2), account_money: round2(balance).toFixed(2) }
    balance -= e.money
    return row
  })
  // Text that isn't a number, zero and negatives all give page 1. A page past the end gives an
  // empty list.
  const n = Math.max(1, parseInt(p, 10) || 1)
  return withBalance.slice((n - 1) * PAGE_SIZE, n * PAGE_SIZE)
}

function fundUser(state: MockState, id: number) {
  const fig = figures(state, id)
  return {
    total_money: fig.total_money.toFixed(2),
    money: fig.money.toFixed(2),
    load_pay_earnings: fig.total_rate_money.toFixed(2),
    load_wait_earnings: fig.load_wait_earnings.toFixed(2),
    lock_money: fig.lock_money.toFixed(2),
  }
}

export function register(r: Routes): void {
  r.index('app_user_center', 'statisticsmoney', ({ q, f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const a = account(state, u.id)
    return { status: 1, info: '', user: fundUser(state, u.id), list: logPage(a.movements, a.money, q.p ?? '1') }
  })

  r.index('app_user_center2', 'rate_list', ({ q, f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    // The earnings total takes the place of the balance, so `account_money` counts back from it.
    const list = logPage(account(state, u.id).earnings, figures(state, u.id).total_rate_money, q.p ?? '1')
    return { status: 1, info: '', list }
  })

  r.index('app_user_center', 'licai_list', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const mine = account(state, u.id).flexible
    // An empty holding list is answered as null, not as an empty array.
    if (!mine.length) return { status: 1, info: '', list: null }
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

  r.index('deal', 'cash_yuebao', ({ f, state }) => {
    const owner = state.users.find((u) => account(state, u.id).flexible.some((x) => String(x.id) === String(f.id ?? '')))
    const h = owner && account(state, owner.id).flexible.find((x) => String(x.id) === String(f.id ?? ''))
    if (!owner || !h) return { status: 0, info: '理财记录不存在' }
    const cash = Number(f.cash)
    if (!Number.isFinite(cash) || cash <= 0) return { status: 0, info: '请输入正确的提现金额' }
    // `h.money` stays the amount invested and `h.cash` adds up what has been withdrawn: 1000 with
    // 300 taken leaves 700.
    const left = round2(h.money - h.cash)
    if (left <= 0) return { status: 0, info: '该笔理财已全部提现' }
    if (round2(cash) > left) return { status: 0, info: `提现金额不能超过可提现金额${left}元` }
    h.cash = round2(h.cash + cash)
    // Positive, unlike the custody withdrawal: the money comes out of the holding and into the
    // account balance.
    move(state, owner.id, '乐活投提现', cash)
    return { status: 1, info: '提现成功' }
  })
}
