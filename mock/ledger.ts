// The stand-ins' ledger: one set of books per demo account, kept in memory for the life of the
// stand-ins and started afresh by their reset. Route modules read the figures from here and book
// every action here, so that each answer that reports a figure reports the same books:
//   top-up / withdrawal            balance, fund log
//   purchase (on its gateway's     balance, fund log, holdings or invested projects and their
//   confirmation)                  repayment plans, bought claims, red packets and coupons spent
//   claim offer / withdrawal       the lender's claim list
//   points (mall, exchange,        points
//   sign-in)
import { accountSeed, type AccountSeed, type Investment, type Voucher } from './fixtures/ledger'
import { guaranteeOf, levelOf, productOf, type MemberLevel } from './fixtures/platform'

/** What the ledger needs of the stand-ins' state. */
type MockState = { ledger: Ledger }

/** An account's books: its seed, with the sign-ins kept by date. */
export interface Account extends Omit<AccountSeed, 'signedBack'> {
  /** days of the month signed in ('YYYY-MM-DD') */
  signins: string[]
  /** make-up sign-ins left this month */
  fillChances: number
}

/** A purchase waiting for its gateway page's confirmation. */
export interface Order {
  order: string
  userId: number
  kind: 'term' | 'flexible' | 'claim'
  /** the product, guaranteed claim or market claim */
  productId: string
  money: number
  /** what leaves the balance: the amount less the red packets */
  toPay: number
  packetIds: number[]
  couponId: number | null
  /** flexible: the days chosen */
  days?: number
  booked: boolean
}

export interface Ledger {
  accounts: Record<number, Account>
  orders: Order[]
  /** amounts the demo accounts have bought, by product key ('product:21', 'guarantee:2530') */
  sold: Record<string, number>
  /** market claims sold: claim id -> buyer id */
  claimsSold: Record<string, number>
  next: number
}

export const round2 = (n: number): number => Math.round(n * 100) / 100

export function createLedger(): Ledger {
  return { accounts: {}, orders: [], sold: {}, claimsSold: { '903': 1001 }, next: 1 }
}

const pad = (n: number) => String(n).padStart(2, '0')
/** Beijing time now, 'YYYY-MM-DD HH:MM:SS'. */
export function nowText(): string {
  const d = new Date(Date.now() + 8 * 3600 * 1000)
  return d.toISOString().slice(0, 19).replace('T', ' ')
}
export const todayText = (): string => nowText().slice(0, 10)
/** The day `back` days before a 'YYYY-MM-DD' day. */
export function dayBefore(day: string, back: number): string {
  const d = new Date(day + 'T00:00:00Z')
  d.setUTCDate(d.getUTCDate() - back)
  return d.toISOString().slice(0, 10)
}

/** The books of one account, opened from its seed on first use. */
export function account(state: MockState, userId: number | string): Account {
  const id = Number(userId)
  const books = state.ledger.accounts
  if (!books[id]) {
    const seed = accountSeed(id)
    const { signedBack, ...rest } = seed
    books[id] = { ...structuredClone(rest), signins: signedBack.map((back) => dayBefore(todayText(), back)), fillChances: 2 }
  }
  return books[id]!
}

const monthlyInterest = (inv: Investment) => round2((inv.money * inv.rate) / 100 / 12)

/** The figures of an account, worked out from its books. */
export interface Figures {
  money: number
  /** 当前持仓: open investments, flexible holdings not withdrawn, bought claims */
  lock_money: number
  /** 待收收益: interest still to come */
  load_wait_earnings: number
  /** 累计收益 (= 已收收益): the earnings log */
  total_rate_money: number
  total_money: number
  per_total: number
  /** usable red packets, coupons, discount vouchers */
  ecv: number
  jxq: number
  yhq: number
  score: number
  level: MemberLevel
}

export function figures(state: MockState, userId: number | string): Figures {
  const a = account(state, userId)
  const open = a.investments.filter((i) => i.deal_status !== 5)
  const lock = round2(
    open.reduce((s, i) => s + i.money, 0) +
      a.flexible.reduce((s, h) => s + Math.max(0, h.money - h.cash), 0) +
      a.boughtClaims.reduce((s, b) => s + Number(b.principalTransferDS), 0),
  )
  const wait = round2(
    open.reduce((s, i) => s + monthlyInterest(i) * (i.repay_time - i.repaid), 0) +
      a.boughtClaims.reduce((s, b) => s + Number(b.interestTransferDS), 0),
  )
  const total = round2(a.money + lock + wait)
  return {
    money: a.money,
    lock_money: lock,
    load_wait_earnings: wait,
    total_rate_money: round2(a.earnings.reduce((s, e) => s + e.money, 0)),
    total_money: total,
    per_total: total > 0 ? round2((lock / total) * 100) : 0,
    ecv: a.packets[0].length,
    jxq: a.coupons[0].length,
    yhq: a.discounts.length,
    score: a.score,
    // the level goes by what is held: the balance and the holdings
    level: levelOf(a.money + lock),
  }
}

/** A movement of the balance, written to the fund log. */
export function move(state: MockState, userId: number, title: string, money: number): void {
  const a = account(state, userId)
  a.money = round2(a.money + money)
  a.movements.unshift({ title, create_time: nowText(), money: round2(money) })
}

export function addPoints(state: MockState, userId: number, points: number): void {
  const a = account(state, userId)
  a.score += points
}

/** The amounts bought of a product or guaranteed claim by the demo accounts. */
export const soldOf = (state: MockState, key: string): number => state.ledger.sold[key] ?? 0

// ---- vouchers ----

/** The term factor of a "开门红红包"'s threshold, by the term in months. */
const TERM_FACTOR: Record<string, number> = { '3': 0.3, '6': 0.6, '12': 1, '15': 1.2, '24': 1.7, '36': 2.2 }

export interface TermTarget {
  /** months */
  months: number
  intelligence: 0 | 1
}

/** The product a term order is for: a smart-bid product or a guaranteed claim. */
export function termTarget(id: string): (TermTarget & { name: string; rate: number; key: string }) | undefined {
  const p = productOf(id)
  if (p && p.kind === 'term')
    return { months: p.time_limit, intelligence: p.intelligence, name: p.name, rate: Number(p.rate), key: `product:${p.id}` }
  const g = guaranteeOf(id)
  if (g) return { months: g.repay_time, intelligence: 0, name: g.name, rate: Number(g.rate), key: `guarantee:${g.id}` }
  return undefined
}

/** Why a packet may not go with an amount on a term, or null. */
export function packetRefusal(p: Voucher, amount: number, months: number): string | null {
  if (p.minAmount && amount < p.minAmount) return `红包“${p.name}”需出借满${p.minAmount}元可用`
  if (p.name === '开门红红包' && Number(p.money_usable || 0) > amount * (TERM_FACTOR[String(months)] ?? 0))
    return `红包“${p.name}”需年化出借额满${Number(p.money_usable)}元可用`
  return null
}

/** Why a coupon may not go with a product, or null. */
export function couponRefusal(c: Voucher, target: TermTarget): string | null {
  if (c.smartBidOnly && target.intelligence !== 1) return '该加息券仅限智能投标产品使用'
  if (c.minMonths && target.months < c.minMonths) return `该加息券仅限${c.minMonths}个月及以上产品使用`
  return null
}

/** A voucher as `rewardlist` answers it: the record without the rule kept beside it. */
export const voucherRecord = ({ minAmount: _a, smartBidOnly: _s, minMonths: _m, ...record }: Voucher) => record

function spend(list: [Voucher[], Voucher[], Voucher[]], id: number): void {
  const at = list[0].findIndex((v) => v.id === id)
  if (at >= 0) list[1].unshift(...list[0].splice(at, 1))
}

/** Red packets granted by a campaign, by `ecv_type_id` (the amounts of the red-packet notice). */
const GRANT_AMOUNTS: Record<string, number> = { '9': 30, '297': 50, '362': 88, '363': 188 }

export function grantPacket(state: MockState, userId: number, id: number, ecvTypeId: number): void {
  const money = GRANT_AMOUNTS[String(ecvTypeId)] ?? 188
  const now = Math.floor(Date.now() / 1000)
  account(state, userId).packets[0].push({
    id,
    ecv_type_id: ecvTypeId,
    name: '活动奖励',
    money: money.toFixed(2),
    money_usable: null,
    begin_time: now,
    end_time: 0,
    use_content: '无门槛',
  })
}

/** A red packet exchanged for points leaves the usable ones. */
export function exchangePacket(state: MockState, userId: number, id: number, points: number): void {
  spend(account(state, userId).packets, id)
  addPoints(state, userId, points)
}

// ---- purchases ----

/** Numbers an order with its kind's prefix, keeps it unbooked until its gateway confirms it. */
function place(state: MockState, prefix: string, o: Omit<Order, 'order' | 'booked'>): Order {
  const order: Order = { order: prefix + String(20261226000 + state.ledger.next++), ...o, booked: false }
  state.ledger.orders.push(order)
  return order
}

/**
 * A term order (a smart-bid product or a guaranteed claim): the lender's packets and coupon
 * checked against the rules they state, and the balance against what is left to pay.
 */
export function placeTermOrder(
  state: MockState,
  userId: number,
  productId: string,
  money: number,
  packetIds: string[],
  couponId: string,
): { refusal: string } | Order {
  const a = account(state, userId)
  const target = termTarget(productId)
  if (!target) return { refusal: '产品不存在或已下架' }
  const packets: Voucher[] = []
  for (const id of packetIds) {
    const p = a.packets[0].find((x) => String(x.id) === id)
    if (!p) return { refusal: '红包不可用，请重新选择' }
    const why = packetRefusal(p, money, target.months)
    if (why) return { refusal: why }
    packets.push(p)
  }
  let coupon: Voucher | undefined
  if (couponId) {
    coupon = a.coupons[0].find((x) => String(x.id) === couponId)
    if (!coupon) return { refusal: '加息券不可用，请重新选择' }
    const why = couponRefusal(coupon, target)
    if (why) return { refusal: why }
  }
  const covered = packets.reduce((s, p) => s + Math.trunc(Number(p.money)), 0)
  const toPay = Math.max(0, money - covered)
  if (a.money < toPay) return { refusal: '可用余额不足，请先充值' }
  return place(state, 'ZN', {
    userId,
    kind: 'term',
    productId,
    money,
    toPay,
    packetIds: packets.map((p) => p.id),
    couponId: coupon?.id ?? null,
  })
}

export function placeFlexibleOrder(state: MockState, userId: number, money: number, days: number): Order {
  return place(state, 'LHT', { userId, kind: 'flexible', productId: '1', money, toPay: money, packetIds: [], couponId: null, days })
}

export function placeClaimOrder(state: MockState, userId: number, claimId: string, price: number): Order {
  return place(state, 'ZR', { userId, kind: 'claim', productId: claimId, money: price, toPay: price, packetIds: [], couponId: null })
}

export const orderOf = (state: MockState, no: unknown): Order | undefined => state.ledger.orders.find((o) => o.order === String(no ?? ''))

/** What the market claim of a claim order hands over when it is booked. */
export interface MarketClaim {
  transferName: string
  dealSN: string
  oddCorpus: string
  prospectiveEarnings: string
  howMuchDay: number
}

/**
 * Books a confirmed order once: the balance and the fund log, the holding it buys, the vouchers
 * it spends. A second confirmation changes nothing; a refusal (the balance or a voucher gone
 * since the order) books nothing.
 */
export function bookOrder(
  state: MockState,
  o: Order,
  market?: (id: string) => MarketClaim | undefined,
): { refusal: string } | { booked: Order } {
  if (o.booked) return { booked: o }
  const a = account(state, o.userId)
  if (a.money < o.toPay) return { refusal: '可用余额不足，请先充值' }
  if (o.packetIds.some((id) => !a.packets[0].some((p) => p.id === id))) return { refusal: '红包已使用，请重新下单' }
  if (o.couponId !== null && !a.coupons[0].some((c) => c.id === o.couponId)) return { refusal: '加息券已使用，请重新下单' }
  const today = todayText()
  const seq = state.ledger.next++
  if (o.kind === 'term') {
    const t = termTarget(o.productId)!
    const coupon = a.coupons[0].find((c) => c.id === o.couponId)
    a.investments.unshift({
      id: 9000 + seq,
      load_id: 9000 + seq,
      name: t.name,
      deal_sn: 'ZT' + today.replace(/-/g, '') + pad(seq),
      // matched to claims at once: repaying from the day of purchase
      deal_status: 4,
      rate: round2(t.rate + (coupon ? Number(coupon.rate) : 0)),
      money: o.money,
      repay_time: t.months,
      create_date: today,
      repaid: 0,
    })
    state.ledger.sold[t.key] = (state.ledger.sold[t.key] ?? 0) + o.money
    move(state, o.userId, `投资${t.name}`, -o.toPay)
    for (const id of o.packetIds) spend(a.packets, id)
    if (o.couponId !== null) spend(a.coupons, o.couponId)
  } else if (o.kind === 'flexible') {
    const p = productOf('1')!
    a.flexible.unshift({
      id: 9000 + seq,
      licai_name: p.name,
      licai_sn: 'LH' + today.replace(/-/g, '') + pad(seq),
      rate: Number(p.rate),
      money: o.money,
      cash: 0,
      create_date: today,
    })
    state.ledger.sold['product:1'] = (state.ledger.sold['product:1'] ?? 0) + o.money
    move(state, o.userId, `投资${p.name}`, -o.toPay)
  } else {
    const claim = market?.(o.productId)
    if (!claim) return { refusal: '债权不存在' }
    if (state.ledger.claimsSold[o.productId]) return { refusal: '该债权已转让' }
    state.ledger.claimsSold[o.productId] = o.userId
    a.boughtClaims.unshift({
      productName: claim.transferName,
      dealSN: claim.dealSN,
      deal_id: 9000 + seq,
      principalTransferDS: claim.oddCorpus,
      interestTransferDS: claim.prospectiveEarnings,
      endDate: claim.howMuchDay,
    })
    move(state, o.userId, `承接债权${claim.transferName}`, -o.toPay)
  }
  o.booked = true
  return { booked: o }
}

// ---- sign-ins ----

export const SIGNIN_POINTS = 10

/** Signs today in; false when today is signed already. */
export function signIn(state: MockState, userId: number): boolean {
  const a = account(state, userId)
  const today = todayText()
  if (a.signins.includes(today)) return false
  a.signins.push(today)
  addPoints(state, userId, SIGNIN_POINTS)
  return true
}

/** How far back a make-up sign-in reaches. */
const MAKE_UP_DAYS = 30

/** The latest missed day before today (within the make-up reach), or null when there is none. */
export function missedDay(state: MockState, userId: number): string | null {
  const a = account(state, userId)
  for (let back = 1; back <= MAKE_UP_DAYS; back++) {
    const day = dayBefore(todayText(), back)
    if (!a.signins.includes(day)) return day
  }
  return null
}

/** A make-up sign-in: 1 made up, -1 no chance left, 2 nothing to make up. */
export function makeUp(state: MockState, userId: number): 1 | -1 | 2 {
  const a = account(state, userId)
  if (a.fillChances <= 0) return -1
  const day = missedDay(state, userId)
  if (!day) return 2
  a.fillChances--
  a.signins.push(day)
  addPoints(state, userId, SIGNIN_POINTS)
  return 1
}

/** Days signed in this month, and the run of days up to today (or yesterday). */
export function signinRecord(state: MockState, userId: number): { month: number; streak: number; signedToday: boolean } {
  const a = account(state, userId)
  const today = todayText()
  const month = a.signins.filter((d) => d.startsWith(today.slice(0, 8))).length
  const signedToday = a.signins.includes(today)
  let streak = 0
  while (a.signins.includes(dayBefore(today, streak + (signedToday ? 0 : 1)))) streak++
  return { month, streak, signedToday }
}
