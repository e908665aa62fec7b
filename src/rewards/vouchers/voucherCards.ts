// The cards of the voucher lists: times with their "no time" texts, the empty-list lines and the
// fields a rate-boost coupon card shows.
import { dateText, moneyText } from '../../common/helpers/format'
import { CAMPAIGN_PACKET, REWARD_STATE, rewardLabel, type RewardRecord } from '../../common/records/rewards'
import { shown } from '../../common/values'

/** Shown for an end time of 0 (the voucher does not expire). */
export const NO_LIMIT = ' 无期限'
/** Shown for a begin time of 0 (the server has no grant time). */
export const UNKNOWN = ' 未知'

/** A time that equals 0 loosely (0, "0", "", or nothing at all). */
function isZeroTime(t: unknown): boolean {
  if (t === undefined || t === null) return true
  if (typeof t === 'number') return t === 0
  if (typeof t === 'string') return t.trim() === '' || Number(t) === 0
  return false
}

/** A voucher time as date text, or `zero` when the server sent 0. */
export function voucherTime(t: unknown, zero: string): string {
  return isZeroTime(t) ? zero : dateText(t, true)
}

const STATE_WORDS: Record<number, string> = {
  [REWARD_STATE.unused]: '未使用',
  [REWARD_STATE.used]: '已使用',
  [REWARD_STATE.expired]: '已过期',
}

/** The line that replaces an empty list, e.g. "没有未使用的加息券". */
export function emptyVoucherText(type: number, noun: '加息券' | '红包'): string {
  return `没有${STATE_WORDS[type] ?? ''}的${noun}`
}

/** What a voucher card shows: the figure on the stub, its unit and kind, then the lines. */
export interface VoucherCardView {
  figure: string
  unit: string
  kind: string
  lines: string[]
}

/** A rate-boost coupon's card. */
export function couponCard(r: RewardRecord): VoucherCardView {
  return {
    figure: shown(r.rate),
    unit: '%',
    kind: '加息券',
    lines: [
      '来源：' + (shown(r.name) || '加息券'),
      '领取时间：' + voucherTime(r.begin_time, UNKNOWN),
      '有效期至：' + voucherTime(r.end_time, NO_LIMIT),
      '使用说明：' + (shown(r.use_content) || '无说明'),
    ],
  }
}

/** The earlier lists name the custody-bank binding packet (type 363) differently. */
const EARLIER_LABELS: Record<string, string> = { '363': 'dod银行绑卡红包' }

/** A red packet's card; its source is the label of its type ("开门红红包" for any other). */
export function packetCard(r: RewardRecord): VoucherCardView {
  return {
    figure: moneyText(r.money),
    unit: '元',
    kind: '红包',
    lines: [
      '来源：' + (EARLIER_LABELS[shown(r.ecv_type_id)] ?? rewardLabel(r.ecv_type_id, CAMPAIGN_PACKET)),
      '领取时间：' + voucherTime(r.begin_time, UNKNOWN),
      '有效期至：' + voucherTime(r.end_time, NO_LIMIT),
      '使用说明：' + shown(r.use_content),
    ],
  }
}

/** The points a red packet of `amount` yuan is worth: a tenth, halves rounded up. */
export function packetScore(amount: unknown): number {
  const n = Number(amount)
  return Number.isFinite(n) ? Math.round(n / 10) : 0
}
