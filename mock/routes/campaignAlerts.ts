// The activity server's answers to the campaign alerts: the share reports of the draw and koi
// campaigns, and the make-up sign-in.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account, makeUp } from '../ledger'

interface AlertState {
  /** share reports received, by campaign and user id */
  shares: Record<string, Record<string, number>>
}

function alertState(state: MockState): AlertState {
  return (state.extra['campaignAlerts'] ??= { shares: {} }) as AlertState
}

export function register(r: Routes): void {
  // A share adds one draw (flip cards) or one lottery chance (koi) to the sharer.
  for (const [module, key] of [
    ['Vorndraw_2/countAdd', 'draw'],
    ['Vornkoifish_2/prizeProduce', 'koi'],
  ] as const) {
    r.act(`/public/mobile.php/Activity/${module}`, ({ f, q, state }) => {
      const user = findUser(state, f.user_id ?? q.user_id)
      if (!user) return { status: 0, info: '用户不存在' }
      const shares = (alertState(state).shares[key] ??= {})
      shares[String(user.id)] = (shares[String(user.id)] ?? 0) + 1
      return { status: 1, info: key === 'draw' ? '翻牌次数+1' : '抽奖次数+1' }
    })
  }

  // `status`: 1 made up, -1 no chance left, 2 every day of the month is signed already.
  r.act('/public/mobile.php/Activity/Vornsignin_2/fillCheckIn', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return { status: 0, info: '补签失败' }
    // a made-up day is signed in the ledger and earns the sign-in's points
    const made = makeUp(state, user.id)
    if (made === -1) return { status: -1, info: '您已没有补签机会' }
    if (made === 2) return { status: 2, info: '本月已满签' }
    return { status: 1, info: '已补签', fill_num: account(state, user.id).fillChances }
  })
}
