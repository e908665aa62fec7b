// Home tab and flexible purchase endpoints: slides, the platform total, the campaign device
// binding, the flexible purchase `dobid2` and the custody gateway page that follows it.
import { findUser } from '../state'
import { paypasswordRefusal } from '../paypassword'
import type { Routes } from '../core'
import { confirmAddress, gatewayPage, noOrder, yuan } from '../gateway'
import { PLATFORM_TURNOVER } from '../fixtures/platform'
import { account, orderOf, placeFlexibleOrder } from '../ledger'

export function register(r: Routes): void {
  r.index('app_article', 'slide_index', () => ({
    slide: [
      { img: './public/attachment/slides/slide-newyear.svg', data: 'activity' },
      { img: './public/attachment/slides/slide-report.svg', data: 'report' },
      { img: './public/attachment/slides/slide-signin.svg', data: 'signin' },
    ],
  }))

  r.index('app_deal2', 'deal_index', () => ({ total_money: yuan(PLATFORM_TURNOVER) }))

  // The account this device is bound to for campaigns: the user whose last login came from it.
  r.act('/public/mobile.php/User/Center_2/activityUserInfo', ({ f, state }) => {
    const device = f.deviceID ?? ''
    const bound = device ? state.users.find((u) => u.device_code === device) : undefined
    return { user_id: bound ? bound.id : 0 }
  })

  r.index('deal', 'dobid2', ({ f, state, servers }) => {
    const user = findUser(state, f.userid)
    if (!user) return { status: 0, info: '请先登录' }
    const money = Number(f.money)
    if (!Number.isFinite(money) || money < 100) return { status: 0, info: '最低出借金额为100元' }
    if (money > 1000) return { status: 0, info: '新手体验单笔最高出借1000元' }
    if (!user.is_rez) return { status: 0, info: '请先开通银行存管账户' }
    const refused = paypasswordRefusal(user, f.paypassword ?? '')
    if (refused) return { status: 0, info: refused }
    if (account(state, user.id).money < money) return { status: 0, info: '可用余额不足，请先充值' }
    const o = placeFlexibleOrder(state, user.id, money, Number(f.hl_type) || 0)
    return {
      status: 1,
      info: '提交成功，请在存管银行页面完成出借',
      jump: `${servers.main}/index.php?ctl=rez&act=lht_bid&order=${o.order}`,
    }
  })

  // The custody gateway's page for a flexible purchase (stand-in).
  r.index('rez', 'lht_bid', ({ q, state, servers }) => {
    const p = orderOf(state, q.order)
    if (!p || p.kind !== 'flexible') return noOrder()
    return gatewayPage({
      rows: [
        ['订单号', p.order],
        ['出借产品', '乐活投（新手体验）'],
        ['出借金额', '￥' + yuan(p.money), true],
        ['付款账户', '存管账户余额'],
      ],
      done: '出借成功，资金已冻结至产品账户',
      confirm: confirmAddress(servers.main, p),
      confirmed: p.booked,
    })
  })
}
