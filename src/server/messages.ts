// The message centre: the unread counts by kind and the paged message lists.
import { looseEquals } from '../common/records/user'
import type { MessageRecord } from '../account/messages/messageKinds'
import { decoded, index, send, type Client } from './endpoint'
import { isRecord, sentList, type SentList } from './decode'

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
export const loadUnread = (c: Client, uid: string) => decoded(send(c, unread, [['uid', uid]]), readUnread)

/** Page `pageNo` (from 0) of the user's messages of one kind, as the list reads it. */
export const loadMessages = (c: Client, uid: string, messageType: string, pageNo: number) =>
  decoded(
    send(c, getMessage, [
      ['page', pageNo],
      ['uid', uid],
      ['message_type', messageType],
    ]),
    (answer): SentList<MessageRecord> => sentList<MessageRecord>(answer),
  )
