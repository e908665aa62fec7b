// Product endpoints: the product lists (deal_list, transfer market, guaranteed claims), the
// product record and the purchase records.
import type { Routes } from '../core'
import type { MockState } from '../state'
import { GUARANTEES, PRODUCTS as PLATFORM_PRODUCTS, type Product } from '../fixtures/platform'
import { soldOf } from '../ledger'
import { guaranteeSurplus } from './purchase'

const DAY = 86400
const T0 = 1766620800 // 2025-12-25 00:00 Beijing

/** What is still open of a product: its total less what was sold, before the demo and since. */
export const openAmount = (state: MockState, p: Product) => Math.max(0, p.total_amount - p.sold - soldOf(state, `product:${p.id}`))

/**
 * The flexible products for deal_list. Their borrow_amount is the plain number as text, while the
 * term list gives two decimals: 5000 open reads "5000" here and "5000.00" there.
 */
const balance = (state: MockState) =>
  PLATFORM_PRODUCTS.filter((p) => p.kind === 'flexible').map((p) => ({
    id: p.id,
    name: p.name,
    rate: p.rate,
    min_money_format_num: String(p.min_money),
    borrow_amount: String(openAmount(state, p)),
  }))

const licai = (state: MockState) =>
  PLATFORM_PRODUCTS.filter((p) => p.kind === 'term').map((p) => ({
    id: p.id,
    name: p.name,
    rate: p.rate,
    per: 0,
    time_limit: p.time_limit,
    intelligence: p.intelligence,
    borrow_amount: openAmount(state, p).toFixed(2),
  }))

const CLAIM_NAMES = ['车辆抵押借款', '经营周转借款', '消费分期借款', '房产抵押借款', '设备融资借款', '供应链借款']
// Quality claims: two full pages, then an empty page (list null).
function dealPage(n: number): unknown[] | null {
  // Null, not an empty array, marks the end of the claims, and a negative page gets it too.
  if (n < 1 || n > 2) return null
  return Array.from({ length: 10 }, (_, i) => {
    // k runs on over both pages, 0 to 19, so ids and serials stay unique. Row i = 3 of page 2
    // gives k = 13: id 313, deal_sn HT20261214, is_hot 0, rate "10.5", repay_time 6 and loantype
    // 3.
    const k = (n - 1) * 10 + i
    return {
      id: 300 + k,
      name: CLAIM_NAMES[k % CLAIM_NAMES.length],
      deal_sn: `HT2026${String(1201 + k).padStart(4, '0')}`,
      is_hot: k % 4 === 0 ? 1 : 0,
      rate: (9 + (k % 5) * 0.5).toFixed(1),
      repay_time: [3, 6, 12][k % 3],
      loantype: k % 5,
    }
  })
}

/**
 * term, principal and rateBand serve the screening alone; offerView strips them from the answers.
 * An offer that starts with transferStatus 2, such as 903, stays sold whatever the ledger says.
 */
const offers = [
  {
    name: '车辆抵押借款',
    deal_sn: 'HT20261107',
    discoutMoney: '20.00',
    yearRate: '9.5',
    prospectiveEarnings: '318.40',
    transferStatus: 1,
    transfer_load_id: 901,
    howMuchDay: 126,
    term: 6,
    principal: 20000,
    rateBand: 3,
  },
  {
    name: '经营周转借款',
    deal_sn: 'HT20261019',
    discoutMoney: '0.00',
    yearRate: '10.0',
    prospectiveEarnings: '512.00',
    transferStatus: 1,
    transfer_load_id: 902,
    howMuchDay: 210,
    term: 12,
    principal: 36000,
    rateBand: 4,
  },
  {
    name: '消费分期借款',
    deal_sn: 'HT20260923',
    discoutMoney: '15.00',
    yearRate: '8.8',
    prospectiveEarnings: '96.30',
    transferStatus: 2,
    transfer_load_id: 903,
    howMuchDay: 45,
    term: 3,
    principal: 5000,
    rateBand: 2,
  },
  {
    name: '房产抵押借款',
    deal_sn: 'HT20260811',
    discoutMoney: '50.00',
    yearRate: '11.5',
    prospectiveEarnings: '1260.00',
    transferStatus: 1,
    transfer_load_id: 904,
    howMuchDay: 330,
    term: 18,
    principal: 120000,
    rateBand: 4,
  },
]
/** An offer as the market lists it: sold once a lender has bought it (2). */
const offerView =
  (state: MockState) =>
  ({ term: _t, principal: _p, rateBand: _r, ...o }: (typeof offers)[number]) => ({
    ...o,
    transferStatus: state.ledger.claimsSold[String(o.transfer_load_id)] ? 2 : o.transferStatus,
  })

const guarantees = (state: MockState) =>
  GUARANTEES.map((g) => {
    // Read once so that progress and surplus agree. With a total of 100000 and 25000 left,
    // progress is 75, rounded to a whole percent.
    const surplus = guaranteeSurplus(state, g)
    return {
      id: g.id,
      name: g.name,
      rate: g.rate,
      repay_time: g.repay_time,
      progress: Math.round(((g.total - surplus) / g.total) * 100),
      surplus: surplus.toFixed(2),
      min_money: g.min_money,
      total: g.total,
    }
  })

const dates = { date_1: '今日', date_2: '2026-12-27', date_3: '2026-12-28', date_4: '到期日当天' }

/** The product record of `app_deal2` `licai`. */
const productRecord = (state: MockState, p: Product) => {
  // Open and bought amounts come from this one reading, so they add up to total_amount. openAmount
  // stops at zero, so buy_amount can't exceed the total.
  const open = openAmount(state, p)
  return {
    id: p.id,
    name: p.name,
    rate: p.rate,
    rate_month: p.rate_month,
    time_limit: p.time_limit,
    min_money_format_num: String(p.min_money),
    max_money: String(p.max_money),
    add_money: String(p.add_money),
    borrow_amount: p.kind === 'term' ? open.toFixed(2) : String(open),
    total_amount: String(p.total_amount),
    buy_amount: String(p.total_amount - open),
    load_count: p.load_count,
    ...dates,
  }
}

const BUYERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷', '13812345678', '徐小明']
// Purchase records by term: 12 months has two pages, other terms one.
function recordPage(term: string, n: number): unknown[] | '' {
  const pages = term === '12' ? 2 : term === '' ? 0 : 1
  // Past the last page, or with no term given, the answer is an empty string where dealPage gives
  // null.
  if (n < 1 || n > pages) return ''
  return Array.from({ length: 20 }, (_, i) => {
    // Rows go back one day at a time as k grows, across the page break too. Row i = 5 of page 2
    // has k = 25: the second buyer, money 1000 * 5 + 500 = "5500", dated 25 days before the first
    // row.
    const k = (n - 1) * 20 + i
    return {
      user_name: BUYERS[k % BUYERS.length],
      money: String(1000 * ((k % 7) + 1) + (k % 3) * 500),
      create_time: T0 - k * DAY + 9 * 3600,
    }
  })
}

function productAnswer(state: MockState, id: string) {
  const p = PLATFORM_PRODUCTS.find((x) => String(x.id) === id)
  return p ? { status: 1, ...productRecord(state, p) } : { status: 0, info: '产品不存在或已下架' }
}

export function register(r: Routes): void {
  r.index('app_deal', 'deal_list', ({ q, state }) => {
    // A missing, empty, non-numeric or zero page counts as page 1. The two product lists come with
    // page 1 alone; page 2 brings just more claims.
    const n = Number(q.page ?? 1) || 1
    return {
      status: 1,
      info: '',
      balance: { list: n === 1 ? balance(state) : [] },
      licai: { list: n === 1 ? licai(state) : [] },
      deal: { list: dealPage(n) },
    }
  })

  r.index('deals', 'zhuanrang_app', ({ state }) => offers.map(offerView(state)))

  r.index('deals', 'screen_zhuanrang', ({ f, state }) => {
    // postA and postB pick a range by index and fall back to the widest one when no range has that
    // index; postC must equal the offer's rateBand. With 1, 1 and 4 the term must be 1 to 12 and
    // the principal from 30000 to below 100000, which leaves offer 902.
    const a = Number(f.postA ?? 0)
    const b = Number(f.postB ?? 0)
    const c = Number(f.postC ?? 0)
    const terms = [
      [1, 6],
      [1, 12],
      [12, 24],
      [24, 999],
    ][a] ?? [0, 999]
    const principals = [
      [100, 30000],
      [30000, 100000],
      [100000, 300000],
      [300000, 500000],
      [500000, Infinity],
    ][b] ?? [0, Infinity]
    // Filtering must come before offerView, which drops the fields tested here. Both term limits
    // are inclusive, so a term of 12 fits [1, 12] and [12, 24], while a principal of 30000 falls
    // in the second range alone.
    return offers
      .filter(
        (o) =>
          o.term >= terms[0]! && o.term <= terms[1]! && o.principal >= principals[0]! && o.principal < principals[1]! && o.rateBand === c,
      )
      .map(offerView(state))
  })

  r.act('/public/mobile.php/User/test/guarantee_list', ({ state }) => guarantees(state))

  r.index('licai', 'danbao', () => ({ status: 1, info: '', list: [] }))

  r.index('app_deal2', 'licai', ({ q, state }) => productAnswer(state, q.id ?? ''))
  r.index('app_deal', 'licai', ({ q, state }) => productAnswer(state, q.id ?? ''))

  r.index('app_deal', 'load_list', ({ q }) => ({
    status: 1,
    info: '',
    load_list: recordPage(q.time_limit ?? '', Number(q.page ?? 1) || 1),
  }))
}
