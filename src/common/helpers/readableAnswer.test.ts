/*
 * Feeds readableAnswer one request result per table row and checks two things: the boolean it
 * returns and the alert texts it leaves in the dialog log.
 */
import { describe, expect, it } from 'vitest'
import { Dialogs } from '../../platform/dialogs'
import type { RequestResult } from '../../platform/types'
import { readableAnswer } from './answer'

const failed: RequestResult = { ok: false, failure: { message: '网络不给力', statusCode: 500, body: '' } }

describe('readableAnswer', () => {
  it.each<[string, RequestResult, boolean, string[]]>([
    ['a failed request shows its message', failed, false, ['网络不给力']],
    ['status 0 shows the info', { ok: true, answer: { status: 0, info: '请先登录' } }, false, ['请先登录']],
    ['status "0" as text fails too', { ok: true, answer: { status: '0', info: '参数错误' } }, false, ['参数错误']],
    ['status 1 is read silently', { ok: true, answer: { status: 1, list: [] } }, true, []],
    ['no status at all is read silently', { ok: true, answer: { list: [] } }, true, []],
  ])('%s', (_, r, readable, alerts) => {
    const dialogs = new Dialogs()
    expect(readableAnswer(dialogs, r)).toBe(readable)
    // Dialogs of other kinds are filtered out, so only alerts count; an empty list in the row
    // demands that none was raised.
    expect(dialogs.log.filter((d) => d.kind === 'alert').map((d) => d.text)).toEqual(alerts)
  })
})
