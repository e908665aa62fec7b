// The newbie zone: the newcomer reward flags of a user and the two newbie products.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'

const YUEBAO = { id: 1, name: '乐活投·新手专享', rate: '8.80', end_date: '2027-01-31', min_money: '100' }
const LICAI = { id: 21, name: '智投新手标', rate: '10.20', time_limit: 3, min_money: '1000' }

/** Users who have made their first bid (the reward after the first bid is granted). */
function firstBids(state: MockState): Set<number> {
  return (state.extra['newbie'] ??= new Set<number>([1001])) as Set<number>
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
      ecv_rez_3: u.bankname ? '1' : '0',
      ecv_deal: firstBids(state).has(u.id) ? '1' : '0',
      yuebao: YUEBAO,
      licai: LICAI,
    }
  })
}
