// Term purchase endpoints: the lender's red packets and rate-boost coupons (`rewardlist`), the
// guaranteed claims' purchase data, the term purchase `licai_load` and the custody gateway page
// that follows it.
import { findUser, type MockState } from '../state'
import type { Routes } from '../core'
import { gatewayPage, noOrder, yuan } from '../gateway'
import type { RewardRecord } from '../../src/common/records/rewards'
import { paypasswordRefusal } from './home'

export interface TermOrder {
  order: string
  userid: string
  id: string
  money: number
  /** the red packets spent, yuan */
  packets: number
  interestrateId: string
  hlType: string
  time: number
}

export interface PurchaseState {
  orders: TermOrder[]
}

export function purchaseState(state: MockState): PurchaseState {
  return (state.extra['purchase'] ??= { orders: [] }) as PurchaseState
}

const DAY = 86400
const NOW = 1798214400 // 2026-12-26 00:00 Beijing time
const until = (days: number) => NOW + days * DAY

/** Vouchers by user: [not used, used, expired] for packets and coupons. */
const PACKETS: Record<string, [RewardRecord[], RewardRecord[], RewardRecord[]]> = {
  '1001': [
    [
      { id: 501, ecv_type_id: 9, name: '新手专享', money: '50.00', money_usable: null, begin_time: NOW - 40 * DAY, end_time: until(20), use_content: '出借满1000元可用' },
      { id: 502, ecv_type_id: 10, name: '出借返现', money: '88.00', money_usable: '', begin_time: NOW - 12 * DAY, end_time: until(48), use_content: '出借满5000元可用' },
      { id: 503, ecv_type_id: 364, name: '开门红红包', money: '188.00', money_usable: '10000', begin_time: NOW - 2 * DAY, end_time: until(10), use_content: '年化出借额满10000元可用' },
      { id: 504, ecv_type_id: 363, name: '首次绑卡', money: '20.00', money_usable: null, begin_time: NOW - 30 * DAY, end_time: 0, use_content: '无门槛' },
      { id: 505, ecv_type_id: 298, name: '邀请好友', money: '30.00', money_usable: null, begin_time: 0, end_time: until(90), use_content: '出借任意金额可用' },
      { id: 506, ecv_type_id: 364, name: '开门红红包', money: '588.00', money_usable: '50000', begin_time: NOW - 2 * DAY, end_time: until(10), use_content: '年化出借额满50000元可用' },
    ],
    [{ id: 491, ecv_type_id: 297, name: '开通存管', money: '10.00', money_usable: null, begin_time: NOW - 90 * DAY, end_time: NOW - 30 * DAY, use_content: '无门槛' }],
    [{ id: 481, ecv_type_id: 301, name: '首充礼', money: '15.00', money_usable: null, begin_time: NOW - 120 * DAY, end_time: NOW - 60 * DAY, use_content: '充值满500元可用' }],
  ],
  '1003': [[{ id: 531, ecv_type_id: 362, name: '绑卡礼', money: '10.00', money_usable: null, begin_time: NOW - 5 * DAY, end_time: until(25), use_content: '无门槛' }], [], []],
}

const COUPONS: Record<string, [RewardRecord[], RewardRecord[], RewardRecord[]]> = {
  '1001': [
    [
      { id: 701, name: '额度加息券', rate: '0.5', begin_time: NOW - 10 * DAY, end_time: until(50), use_content: '出借智能投标产品可用' },
      { id: 702, name: '额度加息券', rate: '1.0', begin_time: NOW - 3 * DAY, end_time: until(27), use_content: '出借6个月及以上产品可用' },
      { id: 703, name: '额度加息券', rate: '1.5', begin_time: 0, end_time: 0, use_content: '出借12个月及以上产品可用' },
    ],
    [{ id: 691, name: '额度加息券', rate: '0.8', begin_time: NOW - 80 * DAY, end_time: NOW - 20 * DAY, use_content: '出借任意产品可用' }],
    [],
  ],
  '1003': [[], [], []],
}

/** The purchase data of the guaranteed claims (`surplus` as the activity server writes it). */
const CLAIMS: Record<string, Record<string, unknown>> = {
  '2530': { name: '担保债权-HTR2530', rate: '12.0', rate_month: '11.6', repay_time: '12', surplus: '72000.00', max_loan_money: null },
  '2526': { name: '担保债权-HTR2526', rate: '11.5', rate_month: '11.0', repay_time: '6', surplus: '12000.00', max_loan_money: '5000' },
  '2519': { name: '担保债权-HTR2519', rate: '13.0', rate_month: '12.5', repay_time: '18', surplus: '0.00', max_loan_money: 0 },
}

export function register(r: Routes): void {
  r.index('app_user_center', 'rewardlist', ({ f, state }) => {
    if (!findUser(state, f.id)) return { status: 0, info: '请先登录' }
    const table = f.reward === '1' ? COUPONS : PACKETS
    const kind = Number(f.type ?? 0)
    const list = table[f.id ?? '']?.[kind === 1 || kind === 2 ? kind : 0] ?? []
    return { status: 1, info: '', reward: list.length ? list : '' }
  })

  r.act('/public/mobile.php/User/test/purchase', ({ q }) => CLAIMS[q.deal_id ?? ''] ?? {})

  r.index('deal', 'licai_load', ({ f, state, servers }) => {
    const placed = placeOrder(state, f, f.money, f.paypassword ?? '')
    if ('refusal' in placed) return { status: 0, info: placed.refusal }
    // Red packets that cover the whole amount leave nothing for the bank to move.
    if (placed.toPay === 0) return { status: 1, info: '购买成功', jump: '' }
    return { status: 1, info: '提交成功，请在存管银行页面完成出借', jump: `${servers.main}/index.php?ctl=rez&act=licai_pay&order=${placed.order}` }
  })

  // The first-generation smart-bid purchases: no transaction password, and the amount is matched
  // to claims later, so no gateway page follows (`dobid` sends the amount as `bid_money`).
  r.index('deal', 'dobid1', ({ f, state }) => earlierBidAnswer(placeOrder(state, f, f.money, '')))
  r.index('deal', 'dobid', ({ f, state }) => earlierBidAnswer(placeOrder(state, f, f.bid_money, '')))

  // The custody gateway's page for a term purchase (stand-in); "返回商户" asks the app to close it.
  r.index('rez', 'licai_pay', ({ q, state }) => {
    const o = purchaseState(state).orders.find((x) => x.order === q.order)
    if (!o) return noOrder()
    return gatewayPage({
      rows: [
        ['订单号', o.order],
        ['出借金额', '￥' + yuan(o.money)],
        ['红包抵扣', '￥' + yuan(o.packets)],
        ['实付金额', '￥' + yuan(Math.max(0, o.money - o.packets)), true],
        ['付款账户', '存管账户余额'],
      ],
      done: '出借成功，资金已冻结至项目账户',
      back: 'znlc_back();',
    })
  })
}

type Fields = Record<string, string | undefined>

/**
 * A term order of the purchase fields (the amount given apart, as the acts name it differently):
 * the lender, the custody account, the amount, the typed password ('' sends none), the packets
 * (the lender's own unused ones) and the balance for what they leave to pay; the order is kept.
 */
function placeOrder(state: MockState, f: Fields, amount: string | undefined, paypassword: string): { refusal: string } | { order: string; toPay: number } {
  const user = findUser(state, f.userid)
  if (!user) return { refusal: '请先登录' }
  if (!user.is_rez) return { refusal: '请先开通银行存管账户' }
  const money = Number(amount)
  if (!Number.isFinite(money) || money <= 0) return { refusal: '请输入正确的出借金额' }
  const refused = paypasswordRefusal(user, paypassword)
  if (refused) return { refusal: refused }
  const own = PACKETS[String(user.id)]?.[0] ?? []
  const ids = (f.ecv_id ?? '').split(',').filter(Boolean)
  if (ids.some((id) => !own.some((p) => String(p.id) === id))) return { refusal: '红包不可用，请重新选择' }
  const packets = own.filter((p) => ids.includes(String(p.id))).reduce((s, p) => s + Math.trunc(Number(p.money)), 0)
  const toPay = Math.max(0, money - packets)
  if (user.money < toPay) return { refusal: '可用余额不足，请先充值' }
  const s = purchaseState(state)
  const order = 'ZN' + String(20261226000 + s.orders.length + 1)
  s.orders.push({ order, userid: String(user.id), id: f.id ?? '', money, packets, interestrateId: f.interestrate_id ?? '', hlType: f.hl_type ?? '', time: Date.now() })
  return { order, toPay }
}

const earlierBidAnswer = (placed: ReturnType<typeof placeOrder>) =>
  'refusal' in placed ? { status: 0, info: placed.refusal } : { status: 1, info: '购买成功' }
