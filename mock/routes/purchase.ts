// Term purchase endpoints: the lender's red packets and rate-boost coupons (`rewardlist`), the
// guaranteed claims' purchase data, the term purchase `licai_load`, the custody gateway page that
// follows it, and the gateway's confirmation of any purchase order (`order_confirm`, which the
// gateway pages post and which books the order in the ledger).
import { findUser, type MockState } from '../state'
import type { Routes } from '../core'
import { confirmAddress, gatewayPage, noOrder, yuan } from '../gateway'
import { account, bookOrder, orderOf, placeTermOrder, soldOf, voucherRecord, type Order } from '../ledger'
import { GUARANTEES } from '../fixtures/platform'
import { paypasswordRefusal } from '../paypassword'
import { marketClaim } from '../fixtures/market'

/** The gateway's confirmation address of an order. */

/** The open amount of a guaranteed claim, as the activity server writes it. */
export const guaranteeSurplus = (state: MockState, g: (typeof GUARANTEES)[number]) =>
  Math.max(0, g.total - g.sold - soldOf(state, `guarantee:${g.id}`))

export function register(r: Routes): void {
  r.index('app_user_center', 'rewardlist', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const a = account(state, u.id)
    const kind = Number(f.type ?? 0)
    const list = (f.reward === '1' ? a.coupons : a.packets)[kind === 1 || kind === 2 ? kind : 0].map(voucherRecord)
    return { status: 1, info: '', reward: list.length ? list : '' }
  })

  r.act('/public/mobile.php/User/test/purchase', ({ q, state }) => {
    const g = GUARANTEES.find((x) => String(x.id) === q.deal_id)
    if (!g) return {}
    return {
      name: g.name,
      rate: g.rate,
      rate_month: g.rate_month,
      repay_time: String(g.repay_time),
      surplus: guaranteeSurplus(state, g).toFixed(2),
      max_loan_money: g.max_loan_money,
    }
  })

  r.index('deal', 'licai_load', ({ f, state, servers }) => {
    const placed = placeOrder(state, f, f.money, f.paypassword ?? '')
    if ('refusal' in placed) return { status: 0, info: placed.refusal }
    // Red packets that cover the whole amount leave nothing for the bank to move: booked at once.
    if (placed.toPay === 0) {
      const booked = bookOrder(state, placed)
      return 'refusal' in booked ? { status: 0, info: booked.refusal } : { status: 1, info: '购买成功', jump: '' }
    }
    return {
      status: 1,
      info: '提交成功，请在存管银行页面完成出借',
      jump: `${servers.main}/index.php?ctl=rez&act=licai_pay&order=${placed.order}`,
    }
  })

  // The first-generation smart-bid purchases: no transaction password, and the amount is matched
  // to claims later, so no gateway page follows and the purchase is booked as it is accepted
  // (`dobid` sends the amount as `bid_money`).
  r.index('deal', 'dobid1', ({ f, state }) => earlierBid(state, placeOrder(state, f, f.money, '')))
  r.index('deal', 'dobid', ({ f, state }) => earlierBid(state, placeOrder(state, f, f.bid_money, '')))

  // The custody gateway's page for a term purchase (stand-in); "返回商户" asks the app to close it.
  r.index('rez', 'licai_pay', ({ q, state, servers }) => {
    const o = orderOf(state, q.order)
    if (!o || o.kind !== 'term') return noOrder()
    return gatewayPage({
      rows: [
        ['订单号', o.order],
        ['出借金额', '￥' + yuan(o.money)],
        ['红包抵扣', '￥' + yuan(o.money - o.toPay)],
        ['实付金额', '￥' + yuan(o.toPay), true],
        ['付款账户', '存管账户余额'],
      ],
      done: '出借成功，资金已冻结至项目账户',
      confirm: confirmAddress(servers.main, o),
      confirmed: o.booked,
      back: 'znlc_back();',
    })
  })

  // The lender confirms an order on the gateway's page: it is booked, once.
  r.index('rez', 'order_confirm', ({ q, state, req }) => {
    if (req.method !== 'POST') return { status: 0, info: '请求方式不正确' }
    const o = orderOf(state, q.order)
    if (!o) return { status: 0, info: '订单不存在' }
    const booked = bookOrder(state, o, marketClaim)
    return 'refusal' in booked ? { status: 0, info: booked.refusal } : { status: 1, info: '出借成功' }
  })
}

type Fields = Record<string, string | undefined>

/**
 * A term order of the purchase fields (the amount given apart, as the acts name it differently):
 * the lender, the custody account, the amount, the typed password ('' sends none), then the
 * ledger's checks of the packets, the coupon and the balance.
 */
function placeOrder(state: MockState, f: Fields, amount: string | undefined, paypassword: string): { refusal: string } | Order {
  const user = findUser(state, f.userid)
  if (!user) return { refusal: '请先登录' }
  if (!user.is_rez) return { refusal: '请先开通银行存管账户' }
  const money = Number(amount)
  if (!Number.isFinite(money) || money <= 0) return { refusal: '请输入正确的出借金额' }
  const refused = paypasswordRefusal(user, paypassword)
  if (refused) return { refusal: refused }
  const ids = (f.ecv_id ?? '').split(',').filter(Boolean)
  return placeTermOrder(state, user.id, f.id ?? '', money, ids, f.interestrate_id ?? '')
}

function earlierBid(state: MockState, placed: ReturnType<typeof placeOrder>) {
  if ('refusal' in placed) return { status: 0, info: placed.refusal }
  const booked = bookOrder(state, placed)
  return 'refusal' in booked ? { status: 0, info: booked.refusal } : { status: 1, info: '购买成功' }
}
