// The three kinds of the message centre, their unread badges and the colour of a trading message.
import { looseEquals } from '../../common/values'
import type { UnreadRow } from '../../server/messages'

export type MessageKindName = 'trading' | 'activity' | 'system'

export interface MessageKind {
  name: MessageKindName
  /** `message_type` as sent: "1", "2" or "3" */
  type: '1' | '2' | '3'
  /** the list window (named like its page) */
  window: `message_${MessageKindName}`
  /** the hub row's label */
  label: string
  /** the list's header */
  title: string
}

export const MESSAGE_KINDS: readonly MessageKind[] = [
  { name: 'trading', type: '1', window: 'message_trading', label: '交易消息', title: '交易消息' },
  { name: 'activity', type: '2', window: 'message_activity', label: '活动消息', title: '活动消息' },
  { name: 'system', type: '3', window: 'message_system', label: '系统消息', title: '消息通知' },
]

export const messageKind = (name: MessageKindName): MessageKind => MESSAGE_KINDS.find((k) => k.name === name)!

/** Badge texts by kind; null is a removed badge. */
export type Badges = Record<MessageKindName, string | null>

export const initialBadges = (): Badges => ({ trading: '0', activity: '0', system: '0' })

/**
 * The badges after an unread answer: each row sets the badge of its kind to its `count(*)`; then
 * every badge that reads exactly "0" (or has no count at all) is removed.
 */
export function badgesFrom(rows: readonly UnreadRow[]): Badges {
  const badges = initialBadges()
  for (const row of rows) {
    const kind = MESSAGE_KINDS.find((k) => row.type === Number(k.type))
    if (!kind) continue
    badges[kind.name] = row.count
  }
  for (const k of MESSAGE_KINDS) if (badges[k.name] === '0' || badges[k.name] === '') badges[k.name] = null
  return badges
}

const TEMPLATE_COLOURS: Record<number, string> = {
  1: '#ff0101',
  2: '#3399ff',
  3: '#ff9900',
  4: '#00744b',
  5: '#ffe721',
  6: '#b751fb',
  7: '#11EEC2',
}
export const OTHER_TEMPLATE_COLOUR = '#FA8072'

/** The box colour of a trading message by its `template_id` (compared loosely); salmon otherwise. */
export function templateColour(templateId: unknown): string {
  for (const [id, colour] of Object.entries(TEMPLATE_COLOURS)) if (looseEquals(templateId, Number(id))) return colour
  return OTHER_TEMPLATE_COLOUR
}

/** The contrast ratio of two `#rrggbb` colours (1 to 21, as the accessibility guidelines count it). */
export function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!
  }
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x)
  return (hi! + 0.05) / (lo! + 0.05)
}

/**
 * The text of a message box: white, as the boxes are written, unless white on this ground falls
 * below 3:1 (the yellow, turquoise, orange, salmon and light blue grounds); then dark text, the
 * ground kept.
 */
export function textOnGround(ground: string): 'light' | 'dark' {
  return contrast(ground, '#ffffff') < 3 ? 'dark' : 'light'
}
