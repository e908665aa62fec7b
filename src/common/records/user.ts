// The user's account summary, its stored copies (the user-figure cache) and the profile record.
import type { KeyValueStorage } from '../../platform/storage'
import { moneyText } from '../helpers/format'
import { serverAddress } from '../helpers/address'
import { looseEquals, storedText } from '../values'

/** A pending grant of `userinfo`: a trial fund (`learn_list`) or a red packet (`ecv_list`). */
export interface PendingGrant {
  id?: number | string
  money?: number | string
  ecv_type_id?: number | string
}

/** The record `user` of `app_user_center2` `userinfo`. */
export interface UserSummary {
  /** the device id sent with the account's latest login */
  device_code?: string | null
  user_name?: string
  /** the mobile number in masked form */
  mobile?: string
  /** "1" when the custody account is open */
  is_rez?: number | string
  total_money?: number | string
  lock_money?: number | string
  total_rate_money?: number | string
  money?: number | string
  load_wait_earnings?: number | string
  load_pay_earnings?: number | string
  /** share of the total assets in use, percent */
  per_total?: number | string
  isset_paypassword?: number | string
  /** discount vouchers */
  yhq?: number | string
  /** red packets */
  ecv?: number | string
  /** rate-boost coupons */
  jxq?: number | string
  score?: number | string
  unread?: number | string
  /** server-relative path of the avatar picture, "" for none */
  avatar?: string
  learn_list?: PendingGrant[]
  ecv_list?: PendingGrant[]
}

/** The record `user` of `app_user_center` `userdetailinfo` (`old` sits beside it in the answer). */
export interface UserProfile {
  mobile?: string | null
  /** the legal name, null when none is recorded */
  user_name?: string | null
  idno?: string | null
  avatar?: string
  rec_code?: string
  user_level?: number | string
  bankname?: string
}

/** Keys of the user-figure cache, in the order they are written after each load. */
export const FIGURE_KEYS = {
  userName: 'user_name',
  mobileM: 'mobileM',
  isRez: 'is_rez',
  totalMoney: 'total_money',
  money: 'money',
  loadWaitEarnings: 'load_wait_earnings',
  totalRateMoney: 'total_rate_money',
  issetPaypassword: 'isset_paypassword',
  perTotal: 'per_total',
  lockMoney: 'lock_money',
  ecv: 'ecv',
  jxq: 'jxq',
  score: 'score',
} as const

/** The money fields of the summary: shown and stored as money text. */
export const MONEY_FIELDS = ['total_money', 'lock_money', 'total_rate_money', 'money', 'load_wait_earnings', 'load_pay_earnings'] as const

/** What a money figure shows when the server gave no amount; its stored copy is then kept. */
export const NO_FIGURE = '--'

/**
 * The money text of a server amount, or null when it is absent, null or not a number (the money
 * formatter would turn those into "0.00", a balance the server never gave).
 */
export function moneyFigure(v: unknown): string | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v.replace(/,/g, '').trim()) : NaN
  return Number.isFinite(n) ? moneyText(v) : null
}

/** The summary with its money fields replaced by money text ("--" for one that is no amount). */
export function withMoneyText(user: UserSummary): UserSummary {
  const out: UserSummary = { ...user }
  for (const f of MONEY_FIELDS) out[f] = moneyFigure(user[f]) ?? NO_FIGURE
  return out
}

/** The nickname and the masked mobile: the first two copies, written before the others. */
export function storeUserNames(storage: KeyValueStorage, user: UserSummary): boolean {
  // a failed write leaves neither copy, rather than one of an earlier lender
  return storage.setAll(
    [
      [FIGURE_KEYS.userName, storedText(user.user_name)],
      [FIGURE_KEYS.mobileM, storedText(user.mobile)],
    ],
    'remove',
  )
}

/**
 * The other copies, in their order; `user` carries the money fields as money text already. A money
 * figure the server gave no amount for keeps its stored copy.
 */
export function storeUserFigures(storage: KeyValueStorage, user: UserSummary): boolean {
  const k = FIGURE_KEYS
  const money = new Set<string>([k.totalMoney, k.money, k.loadWaitEarnings, k.totalRateMoney, k.lockMoney])
  const order: Array<[string, unknown]> = [
    [k.isRez, user.is_rez],
    [k.totalMoney, user.total_money],
    [k.money, user.money],
    [k.loadWaitEarnings, user.load_wait_earnings],
    [k.totalRateMoney, user.total_rate_money],
    [k.issetPaypassword, user.isset_paypassword],
    [k.perTotal, user.per_total],
    [k.lockMoney, user.lock_money],
    [k.ecv, user.ecv],
    [k.jxq, user.jxq],
    [k.score, user.score],
  ]
  const writes = order.filter(([key, v]) => !(money.has(key) && v === NO_FIGURE)).map(([key, v]) => [key, storedText(v)] as const)
  // a failed write removes the copies of this load rather than leave an earlier lender's
  return storage.setAll(writes, 'remove')
}

/** Every key of the user-figure cache. */
export const FIGURE_CACHE_KEYS: readonly string[] = Object.values(FIGURE_KEYS)

/**
 * The single-device check: the account's latest login came from another phone. An account that
 * no login has bound to a phone yet (a fresh registration: the empty text) is on no other phone;
 * a missing or unreadable code counts as another.
 */
export function onAnotherDevice(deviceCode: unknown, deviceId: string): boolean {
  if (deviceCode === '') return false
  return !looseEquals(deviceCode, deviceId)
}

/**
 * A server-relative picture path as an address on the main server (then following
 * `serverAddress`); "" when there is none.
 */
export function serverPicture(mainServer: string, path: unknown): string {
  if (typeof path !== 'string' || path === '') return ''
  return serverAddress(mainServer.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, ''), mainServer)
}
