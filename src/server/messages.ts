// The message centre: the unread counts by kind and the paged message lists.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord, sentList, type SentList } from './decode'
import { looseEquals, shown } from '../common/values'

export const unread = index('SyntheticMessage', 'unread')
export const getMessage = index('SyntheticMessage', 'get_message')

/** Message kinds: 1 trading, 2 activity, 3 system. */
export type MessageType = 1 | 2 | 3

/** One row of `unread`: its kind (compared loosely, null for none of the three) and its count. */
export interface UnreadRow {
  type: MessageType | null
  /** `count(*)` as text; null when it is neither text nor number */
  count: string | null
}

export function readUnread(answer: unknown): UnreadRow[] {
  if (!Array.isArray(answer)) return []
  return answer.filter(isRecord).map((r) => {
    const count = r['count(*)']
    return {
      type: ([1, 2, 3] as const).find((t) => looseEquals(r.message_type, t)) ?? null,
      count: typeof count === 'number' || typeof count === 'string' ? String(count) : null,
    }
  })
}

/** The unread counts of the user `uid`. */
export const loadUnreadCounts = (c: Client, uid: string) => decoded(send(c, unread, [['uid', uid]]), readUnread)

/** One message: its date and markup as text, its template id as sent (trading messages). */
export interface MessageRecord {
  message_date: string
  message_content: string
  template_id: unknown
}

/**
 * The messages of one page as the list reads them: an entry that is no record stays as null (it
 * draws no row, and a page of such entries is still no end of the list).
 */
export function readMessages(answer: unknown): SentList<MessageRecord | null> {
  if (!Array.isArray(answer)) return sentList(answer)
  return answer.map((m) =>
    isRecord(m) ? { message_date: shown(m.message_date), message_content: shown(m.message_content), template_id: m.template_id } : null,
  )
}

/** Page `pageNo` (from 0) of the user's messages of one kind, as the list reads it. */
export const loadMessages = (c: Client, uid: string, messageType: string, pageNo: number) =>
  decoded(
    send(c, getMessage, [
      ['page', pageNo],
      ['uid', uid],
      ['message_type', messageType],
    ]),
    readMessages,
  )
