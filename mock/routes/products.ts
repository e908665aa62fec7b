// Product endpoints: the product lists (deal_list, transfer market, guaranteed claims), the
// product record and the purchase records.
import type { Routes } from '../core'

const DAY = 86400
/**
 * Anchor for the purchase records' `create_time`: `recordPage` counts back from it one `DAY` per
 * record, so the generated times are the same on every run and do not follow the clock.
 */
const T0 = 1766620800 // 2025-12-25 00:00 Beijing

/**
 * Sent with page 1 of `deal_list` only, as `licai` is; later pages carry an empty list so a client
 * that appends pages does not show these rows twice.
 */
const balance = [{ id: 1, name: '乐活投', rate: '8.80', min_money_format_num: '100', borrow_amount: '386000' }]

const licai = [
  { id: 21, name: '智投1号', rate: '9.60', per: 0, time_limit: 12, intelligence: 1, borrow_amount: '120000.00' },
  { id: 22, name: '智投2号', rate: '10.20', per: 0, time_limit: 15, intelligence: 1, borrow_amount: '86500.00' },
  { id: 23, name: '智投3号', rate: '8.40', per: 0, time_limit: 6, intelligence: 1, borrow_amount: '0.00' },
  { id: 24, name: '智投短期', rate: '7.20', per: 1, time_limit: 30, intelligence: 0, borrow_amount: '45200.00' },
]

const CLAIM_NAMES = ['车辆抵押借款', '经营周转借款', '消费分期借款', '房产抵押借款', '设备融资借款', '供应链借款']
// Quality claims: two full pages, then an empty page (list null).
function dealPage(n: number): unknown[] | null {
  // Null, not an empty array, is the answer outside pages 1 and 2; it marks the end of the paging.
  if (n < 1 || n > 2) return null
  return Array.from({ length: 10 }, (_, i) => {
    // `k` counts on across the pages, which keeps ids unique. Page 2, `i` = 3 gives `k` = 13: id
    // 313, `HT20261214`, not hot, rate '10.5' (9 + 3 * 0.5), `repay_time` 6, `loantype` 3.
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
 * `term`, `principal` and `rateBand` exist for the filter in `screen_zhuanrang` and are not part
 * of the answer; a new offer needs all three or no screening can find it.
 */
const offers = [
  { name: '车辆抵押借款', deal_sn: 'HT20261107', discoutMoney: '20.00', yearRate: '9.5', prospectiveEarnings: '318.40', transferStatus: 1, transfer_load_id: 901, howMuchDay: 126, term: 6, principal: 20000, rateBand: 3 },
  { name: '经营周转借款', deal_sn: 'HT20261019', discoutMoney: '0.00', yearRate: '10.0', prospectiveEarnings: '512.00', transferStatus: 1, transfer_load_id: 902, howMuchDay: 210, term: 12, principal: 36000, rateBand: 4 },
  { name: '消费分期借款', deal_sn: 'HT20260923', discoutMoney: '15.00', yearRate: '8.8', prospectiveEarnings: '96.30', transferStatus: 2, transfer_load_id: 903, howMuchDay: 45, term: 3, principal: 5000, rateBand: 2 },
  { name: '房产抵押借款', deal_sn: 'HT20260811', discoutMoney: '50.00', yearRate: '11.5', prospectiveEarnings: '1260.00', transferStatus: 1, transfer_load_id: 904, howMuchDay: 330, term: 18, principal: 120000, rateBand: 4 },
]
/**
 * Drops the three filter fields by destructuring and returns the rest as a new object, leaving the
 * shared `offers` rows untouched.
 */
const offerView = ({ term: _t, principal: _p, rateBand: _r, ...o }: (typeof offers)[number]) => o

/**
 * The figures of a row hang together: `progress` is the share of `total` already taken, so 200000
 * with a `surplus` of 72000 gives 64.
 */
const guarantees = [
  { id: 2530, name: '担保债权-HTR2530', rate: '12.0', repay_time: 12, progress: 64, surplus: '72000.00', min_money: 100, total: 200000 },
  { id: 2526, name: '担保债权-HTR2526', rate: '11.5', repay_time: 6, progress: 88, surplus: '12000.00', min_money: 100, total: 100000 },
  { id: 2519, name: '担保债权-HTR2519', rate: '13.0', repay_time: 18, progress: 100, surplus: '0.00', min_money: 1000, total: 300000 },
]

export interface MockProduct {
  id: number
  name: string
  rate: string
  rate_month: string
  time_limit: number
  min_money_format_num: string
  max_money: string
  add_money: string
  borrow_amount: string
  total_amount: string
  buy_amount: string
  load_count: number
  date_1: string
  date_2: string
  date_3: string
  date_4: string
}

const dates = { date_1: '今日', date_2: '2026-12-27', date_3: '2026-12-28', date_4: '到期日当天' }
/**
 * Ids, names, rates and `borrow_amount` repeat those of `balance` and `licai`, so a list row and
 * its record agree; change both together. `borrow_amount` is also `total_amount` less
 * `buy_amount`: for id 22, 200000 - 113500 = 86500.
 */
export const PRODUCTS: MockProduct[] = [
  { id: 1, name: '乐活投', rate: '8.80', rate_month: '8.80', time_limit: 1, min_money_format_num: '100', max_money: '1000', add_money: '100', borrow_amount: '386000', total_amount: '500000', buy_amount: '114000', load_count: 1268, ...dates },
  { id: 21, name: '智投1号', rate: '9.60', rate_month: '9.20', time_limit: 12, min_money_format_num: '1000', max_money: '200000', add_money: '100', borrow_amount: '120000.00', total_amount: '160000', buy_amount: '40000', load_count: 37, ...dates },
  { id: 22, name: '智投2号', rate: '10.20', rate_month: '9.80', time_limit: 15, min_money_format_num: '1000', max_money: '200000', add_money: '100', borrow_amount: '86500.00', total_amount: '200000', buy_amount: '113500', load_count: 52, ...dates },
  { id: 23, name: '智投3号', rate: '8.40', rate_month: '8.00', time_limit: 6, min_money_format_num: '500', max_money: '100000', add_money: '100', borrow_amount: '0.00', total_amount: '100000', buy_amount: '100000', load_count: 88, ...dates },
  { id: 24, name: '智投短期', rate: '7.20', rate_month: '7.00', time_limit: 1, min_money_format_num: '100', max_money: '50000', add_money: '100', borrow_amount: '45200.00', total_amount: '80000', buy_amount: '34800', load_count: 19, ...dates },
]

const BUYERS = ['张伟', '王芳', '李娜', '刘洋', '陈静', '杨帆', '赵磊', '黄敏', '周杰', '吴婷', '13812345678', '徐小明']
// Purchase records by term: 12 months has two pages, other terms one.
function recordPage(term: string, n: number): unknown[] | '' {
  // An empty term has no pages at all, so a request without `time_limit` gets '' even for page 1.
  const pages = term === '12' ? 2 : term === '' ? 0 : 1
  if (n < 1 || n > pages) return ''
  return Array.from({ length: 20 }, (_, i) => {
    const k = (n - 1) * 20 + i
    // For `k` = 8 the money is 1000 * 2 + 2 * 500 = '3000'. The buyers repeat after twelve
    // records, and each record is one day older than the one before, on into page 2.
    return { user_name: BUYERS[k % BUYERS.length], money: String(1000 * ((k % 7) + 1) + (k % 3) * 500), create_time: T0 - k * DAY + 9 * 3600 }
  })
}

function productRecord(id: string) {
  // Ids are compared as text, so '21' matches but '021' does not, and a missing id, passed as '',
  // finds nothing.
  const p = PRODUCTS.find((x) => String(x.id) === id)
  return p ? { status: 1, ...p } : { status: 0, info: '产品不存在或已下架' }
}

export function register(r: Routes): void {
  r.index('app_deal', 'deal_list', ({ q }) => {
    // A missing, non-numeric or zero page all become 1, since `||` replaces both NaN and 0.
    const n = Number(q.page ?? 1) || 1
    return {
      status: 1,
      info: '',
      balance: { list: n === 1 ? balance : [] },
      licai: { list: n === 1 ? licai : [] },
      deal: { list: dealPage(n) },
    }
  })

  r.index('deals', 'zhuanrang_app', () => offers.map(offerView))

  r.index('deals', 'screen_zhuanrang', ({ f }) => {
    const a = Number(f.postA ?? 0)
    const b = Number(f.postB ?? 0)
    const c = Number(f.postC ?? 0)
    // `a` is an index into the ranges; one outside them falls back to the full range. Both ends of
    // a term range count, so a term of 12 fits both [1, 12] and [12, 24].
    const terms = [[1, 6], [1, 12], [12, 24], [24, 999]][a] ?? [0, 999]
    // Here the upper bound is excluded, so 30000 belongs to the second range alone. With `a` = 1,
    // `b` = 1 and `c` = 4 only transfer 902 remains: term 12, principal 36000, band 4.
    const principals = [[100, 30000], [30000, 100000], [100000, 300000], [300000, 500000], [500000, Infinity]][b] ?? [0, Infinity]
    return offers
      .filter((o) => o.term >= terms[0]! && o.term <= terms[1]! && o.principal >= principals[0]! && o.principal < principals[1]! && o.rateBand === c)
      .map(offerView)
  })

  r.act('/public/mobile.php/User/test/guarantee_list', () => guarantees)

  r.index('licai', 'danbao', () => ({ status: 1, info: '', list: [] }))

  // Both controllers answer from the same lookup, so a product reads the same whichever of the two
  // paths asks.
  r.index('app_deal2', 'licai', ({ q }) => productRecord(q.id ?? ''))
  r.index('app_deal', 'licai', ({ q }) => productRecord(q.id ?? ''))

  r.index('app_deal', 'load_list', ({ q }) => ({
    status: 1,
    info: '',
    load_list: recordPage(q.time_limit ?? '', Number(q.page ?? 1) || 1),
  }))
}
