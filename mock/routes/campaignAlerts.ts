// The activity server's answers to the campaign alerts: the share reports of the draw and koi
// campaigns, and the make-up sign-in.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'

interface AlertState {
  /** share reports received, by campaign and user id */
  shares: Record<string, Record<string, number>>
}

function alertState(state: MockState): AlertState {
  return (state.extra['campaignAlerts'] ??= { shares: {} }) as AlertState
}

/** The make-up chances left are the sign-in campaign's own record (2 a month unless set). */
function fillChances(state: MockState): Record<string, number> {
  const c = (state.extra['campaigns'] ??= { fillChances: {} }) as { fillChances?: Record<string, number> }
  return (c.fillChances ??= {})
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
    const chances = fillChances(state)
    const id = String(user.id)
    const left = chances[id] ?? 2
    if (left <= 0) return { status: -1, info: '您已没有补签机会' }
    chances[id] = left - 1
    return { status: 1, info: '已补签', fill_num: left - 1 }
  })
}
