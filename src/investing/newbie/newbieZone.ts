// The newbie zone's answer: the reward flags and the two newbie products.
import { isRecord } from '../../common/helpers/answer'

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

/** "0" and 0 mean not yet granted; any other value, an absent flag included, means granted. */
export function isGranted(flag: unknown): boolean {
  return !(flag === 0 || flag === '0')
}

const text = (v: unknown): string => (v === undefined || v === null ? '' : typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

export function readNewbieZone(answer: Record<string, unknown>): NewbieZoneData {
  const y = isRecord(answer.yuebao) ? answer.yuebao : {}
  const l = isRecord(answer.licai) ? answer.licai : {}
  return {
    granted: { bank: isGranted(answer.ecv_rez_1), card: isGranted(answer.ecv_rez_3), deal: isGranted(answer.ecv_deal) },
    yuebao: {
      id: text(y.id),
      end_date: text(y.end_date),
      view: { heading: text(y.name), rate: text(y.rate), second: `${text(y.end_date)}截止`, minimum: `${text(y.min_money)}元起投` },
    },
    licai: {
      id: text(l.id),
      view: { heading: text(l.name), rate: text(l.rate), second: `${text(l.time_limit)}个月`, minimum: `${text(l.min_money)}元起投` },
    },
  }
}
