// The newbie zone's cards: the four rewards, the two newbie products and what they show of the answer.
import type { NewbieZone } from '../../server/newbie'

export type RewardKey = 'register' | 'bank' | 'card' | 'deal'

export interface NewbieReward {
  key: RewardKey
  amount: string
  caption: string
  /** the page function of the open form's button */
  action: 'registerRedPacket' | 'openBank' | 'openLoan'
}

/** The four reward cards in screen order. */
export const NEWBIE_REWARDS: readonly NewbieReward[] = [
  { key: 'register', amount: '30元', caption: '注册送', action: 'registerRedPacket' },
  { key: 'bank', amount: '50元', caption: '开通存管账户送', action: 'openBank' },
  { key: 'card', amount: '88元', caption: '绑定银行卡', action: 'openBank' },
  { key: 'deal', amount: '188元', caption: '投标后送', action: 'openLoan' },
]

export interface NewbieProductView {
  heading: string
  rate: string
  /** the second figure: closing date or term */
  second: string
  minimum: string
}

export const PLACEHOLDER_PRODUCT: NewbieProductView = { heading: '新手标', rate: '-', second: '-月', minimum: '-元起投' }

export interface NewbieZoneData {
  /** granted flags of the last three cards */
  granted: Record<'bank' | 'card' | 'deal', boolean>
  yuebao: { id: string; end_date: string; view: NewbieProductView }
  licai: { id: string; view: NewbieProductView }
}

/** What the zone draws of its answer. */
export function newbieZoneView(zone: NewbieZone): NewbieZoneData {
  const { yuebao: y, licai: l } = zone
  return {
    granted: zone.granted,
    yuebao: {
      id: y.id,
      end_date: y.end_date,
      view: { heading: y.name, rate: y.rate, second: `${y.end_date}截止`, minimum: `${y.min_money}元起投` },
    },
    licai: {
      id: l.id,
      view: { heading: l.name, rate: l.rate, second: `${l.time_limit}个月`, minimum: `${l.min_money}元起投` },
    },
  }
}
