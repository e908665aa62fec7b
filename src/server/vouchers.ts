// Vouchers and the member level: the activity server's `User/Center` pages shown in the remote page
// window, the user's red packets of the main server and their exchange for points.
import { activity, decoded, index, pageOf, send, type Client } from './endpoint'
import { field, isRecord, statusOnly, type Verdict, verdictWith } from './decode'
import type { RewardRecord } from '../common/records/rewards'

export const redPacketListPage = pageOf(activity('/public/mobile.php/User/Center/redpackagelist'))
export const couponListPage = pageOf(activity('/public/mobile.php/User/Center/youhuilist'))
export const memberLevelPage = pageOf(activity('/public/mobile.php/User/Center/user_level'))

export const rewardlistUser = index('app_user_center', 'rewardlist_user')
export const changeToScore = index('uc_voucher', 'change_to_score')

/**
 * A voucher list answer: `reward` is the empty text or an empty list when there is none; anything
 * else that is no list (missing, null) draws no card, and an entry that is no record an empty card.
 */
export interface VoucherListAnswer extends Verdict {
  none: boolean
  records: RewardRecord[]
}

export function readVoucherList(answer: unknown): VoucherListAnswer {
  const list = field(answer, 'reward')
  const none = list === '' || (Array.isArray(list) && list.length === 0)
  const records = !none && Array.isArray(list) ? list.map((x) => (isRecord(x) ? (x as RewardRecord) : {})) : []
  return verdictWith(answer, { none, records })
}

/** The user's red packets of one state (`type`) and kind (`reward`). */
export const loadUserPackets = (c: Client, userId: string, type: number, reward: number) =>
  decoded(
    send(c, rewardlistUser, [
      ['id', userId],
      ['type', type],
      ['reward', reward],
    ]),
    readVoucherList,
  )

/** Exchanges one red packet for `score` points. */
export const exchangePacket = (c: Client, userId: string, packetId: unknown, score: number) =>
  decoded(
    send(c, changeToScore, [
      ['id', userId],
      ['red_packet_id', packetId],
      ['score', score],
    ]),
    statusOnly,
  )
