// The newbie zone: the newcomer reward flags of a user and the two newbie products.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import { productOf } from '../fixtures/platform'
import { custodyState } from './custody'

// The two newbie products are the platform's products 1 and 21, with their own terms.
const flexible = productOf(1)!
const term = productOf(21)!
const YUEBAO = {
  id: flexible.id,
  name: '乐活投·新手专享',
  rate: flexible.rate,
  end_date: '2027-01-31',
  min_money: String(flexible.min_money),
}
const LICAI = { id: term.id, name: '智投新手标', rate: term.rate, time_limit: term.time_limit, min_money: String(term.min_money) }

/** Lenders whose first-bid reward was granted before the demo starts. */
const GRANTED = [1001]

/** Whether a user's first-bid reward is granted: before the demo, or by a purchase booked since. */
function hasBid(state: MockState, id: number): boolean {
  return GRANTED.includes(id) || state.ledger.orders.some((o) => o.userId === id && o.booked)
}

export function register(r: Routes): void {
  r.index('app_user_center', 'activity_ecv_list', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '用户不存在，请重新登录' }
    return {
      status: 1,
      info: '',
      ecv_rez_1: u.is_rez ? '1' : '0',
      ecv_rez_2: '0',
      ecv_rez_3: custodyState(state).cards[String(u.id)] ? '1' : '0',
      ecv_deal: hasBid(state, u.id) ? '1' : '0',
      yuebao: YUEBAO,
      licai: LICAI,
    }
  })
}
