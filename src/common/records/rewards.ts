// Red packets and rate-boost coupons: the record of `rewardlist` and the labels of the packets.
import { shown } from '../values'

/** One red packet or rate-boost coupon of the `reward` list of `app_user_center` `rewardlist`. */
export interface RewardRecord {
  id?: number | string
  /** red-packet type code, see rewardLabel */
  ecv_type_id?: number | string
  name?: string
  /** red-packet amount, yuan */
  money?: number | string
  /** the threshold of a "开门红红包" (null or "" count as 0) */
  money_usable?: number | string | null
  /** coupon: added annual rate, percent */
  rate?: number | string
  /** time of the grant; 0 when the server has none */
  begin_time?: number | string
  /** time of expiry; 0 when without limit */
  end_time?: number | string
  use_content?: string
  use_count?: number | string
  use_limit?: number | string
}

/** `rewardlist`'s `reward` values. */
export const REWARD_KIND = { packet: 0, coupon: 1 } as const
/** `rewardlist`'s `type` values. */
export const REWARD_STATE = { unused: 0, used: 1, expired: 2 } as const

/** The name that marks a campaign packet, which the amount must unlock. */
export const CAMPAIGN_PACKET = '开门红红包'

const LABELS: Record<string, string> = {
  '9': '注册红包',
  '10': '投资红包',
  '297': '资金托管红包',
  '298': '奖励红包',
  '301': '充值红包',
  '362': '绑卡红包',
  '363': 'vuz农行绑卡红包',
}

/**
 * The label of a red packet by its `ecv_type_id`. Any other type has no label (the purchase form
 * shows the packet's name anyway); lists that label every packet pass `otherwise` = "开门红红包".
 */
export function rewardLabel(typeId: unknown, otherwise = ''): string {
  return LABELS[shown(typeId)] ?? otherwise
}
