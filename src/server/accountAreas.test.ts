// The account areas' readings where the answer's shape decides what a page draws, and the requests
// of the transfer area as the claim page sends them.
import { describe, expect, it } from 'vitest'
import { withQuery } from '../platform/request'
import type { RequestOptions } from '../platform/types'
import type { Client } from './endpoint'
import { readFundLog, readHoldings } from './funds'
import { readDeals } from './investments'
import { readMessages, readUnread } from './messages'
import { creditAssignAddress, loadRepaidPeriods, loadTransferDetail } from './transfer'
import { gatewayAddress } from './custody'
import { claimGrant } from './account'

const MAIN = 'http://main.test'

/** A client that records each request and answers `answer`. */
function client(answer: unknown = {}) {
  // Each call makes a fresh array that the client's `request` closes over, so a test sees only its
  // own requests, in the order they were sent.
  const sent: RequestOptions[] = []
  const c: Client = {
    request: async <T>(opts: RequestOptions) => {
      sent.push(opts)
      // The answer goes back uncast at run time and as a success, so a malformed shape reaches the
      // reader under test just as the row wrote it.
      return { ok: true, answer: answer as T }
    },
    mainUrl: (path, query) => withQuery(MAIN + path, query),
    activityUrl: (path, query) => withQuery('http://activity.test' + path, query),
  }
  return { c, sent }
}

describe('a paged list as sent', () => {
  // The last column tells near-empty values apart: null and '' come through as they are, while 0
  // is read as false. In the mixed row the array [1] goes the way of 3 and null, since an array
  // does not count as a record.
  it.each([
    ['absent', {}, undefined],
    ['null', { list: null }, null],
    ['the empty text', { list: '' }, ''],
    ['no list at all', { list: 0 }, false],
    ['records and others', { list: [{ title: 'a' }, 3, null, [1]] }, [{ title: 'a' }]],
  ])('a fund log with %s', (_, answer, list) => {
    expect(readFundLog(answer).log?.list).toEqual(list)
  })

  it('a fund log answer that is no record draws nothing', () => {
    // The array holds a good record, but the answer itself has to be one, so the whole log is
    // null.
    expect(readFundLog([{ title: 'a' }]).log).toBeNull()
  })

  it('a message page whose entries are no records is still no end of the list', () => {
    // Unlike the fund log, an entry that is no record keeps its place as null, so two entries in
    // give two out and the page does not look shorter than it was. A null date becomes ''.
    expect(readMessages([1, { message_date: null, message_content: '<b>x</b>', template_id: '2' }])).toEqual([
      null,
      { message_date: '', message_content: '<b>x</b>', template_id: '2' },
    ])
    expect(readMessages(null)).toBeNull()
    expect(readMessages({ status: 0 })).toBe(false)
  })
})

describe('unread counts', () => {
  it('reads the kind loosely and the count as text', () => {
    // Kind '1' is read as the number 1 and count 2 as the text '2'. Kind '4' turns into null but
    // its count stays, a missing count is null, and the bare 'row' is dropped, so five rows give
    // four.
    expect(
      readUnread([
        { message_type: '1', 'count(*)': 2 },
        { message_type: 3, 'count(*)': '0' },
        { message_type: '4', 'count(*)': '5' },
        { message_type: '2' },
        'row',
      ]),
    ).toEqual([
      { type: 1, count: '2' },
      { type: 3, count: '0' },
      { type: null, count: '5' },
      { type: 2, count: null },
    ])
    expect(readUnread({ status: 0 })).toEqual([])
  })
})

describe('lists that tell "none" from "empty"', () => {
  // Absent, null and false mean none (null), yet 0 gives an empty list, so a plain falsy test
  // would merge two different results.
  it.each([
    [{}, null],
    [{ list: null }, null],
    [{ list: false }, null],
    [{ list: 0 }, []],
    [{ list: [{ id: 1 }, 'x'] }, [{ id: 1 }]],
  ])('holdings of %j', (answer, holdings) => {
    expect(readHoldings(answer).holdings).toEqual(holdings)
  })

  // `empty` follows the value as sent, not the filtered result: ['x'] and null both end as [] with
  // `empty` false, so it cannot be derived from the length of `deals`.
  it.each([
    [{ deals: [] }, [], true],
    [{ deals: '' }, [], true],
    [{ deals: null }, [], false],
    [{ deals: ['x'] }, [], false],
    [{ deals: [{ id: 1 }] }, [{ id: 1 }], false],
  ])('deals of %j', (answer, deals, empty) => {
    expect(readDeals(answer)).toMatchObject({ deals, empty })
  })
})

describe('requests and form addresses', () => {
  it('the claim and its periods are asked by GET with the sign before the id', async () => {
    const { c, sent } = client({ transferName: 'n' })
    // The id carries its own "&doSign=2" to show the encoding: it must arrive as 901%26doSign%3D2
    // inside `load_id`, not as a second `doSign`.
    const detail = await loadTransferDetail(c, '901&doSign=2')
    await loadRepaidPeriods(c, undefined)
    expect(sent.map((r) => [r.method, r.url, r.values])).toEqual([
      ['GET', `${MAIN}/index.php?ctl=deal&act=index_transfer_app&doSign=1&load_id=901%26doSign%3D2`, undefined],
      ['GET', `${MAIN}/index.php?ctl=deal&act=index_transfer_app&doSign=2&load_id=`, undefined],
    ])
    // Without a status the answer is neither refused nor passed, and with no info the message is
    // the answer's JSON text.
    expect(detail).toEqual({
      ok: true,
      answer: { refused: false, passed: false, info: '', message: '{"transferName":"n"}', claim: { transferName: 'n' } },
    })
  })

  it('a refused claim has no record to show', async () => {
    const { c } = client({ status: 0, transferName: 'n' })
    // The request still counts as ok; status 0 alone withholds the claim, although `transferName`
    // was sent.
    expect(await loadTransferDetail(c, 1)).toMatchObject({ ok: true, answer: { claim: null } })
  })

  it('the gateway forms post to the rez controller', () => {
    const { c } = client()
    expect([gatewayAddress(c, 'userRegister'), gatewayAddress(c, 'balance'), gatewayAddress(c, 'cash'), creditAssignAddress(c)]).toEqual(
      ['userRegister', 'balance', 'cash', 'creditAssign'].map((act) => `${MAIN}/index.php?ctl=rez&act=${act}`),
    )
  })

  it.each([
    [
      true,
      [
        ['id', '7'],
        ['ecv_id', 3],
        ['table', '1'],
      ],
    ],
    [
      false,
      [
        ['id', '7'],
        ['ecv_id', 3],
      ],
    ],
  ])('a grant claim (trial fund %s) sends its fields in order', async (trialFund, values) => {
    const { c, sent } = client()
    await claimGrant(c, '7', { ecvId: 3, trialFund })
    // The pairs are compared as arrays, so their order counts: `table` comes last, and `ecv_id`
    // stays the number 3.
    expect(sent.map((r) => [r.method, r.url, r.values])).toEqual([['POST', `${MAIN}/index.php?ctl=app_user_center&act=get_ecv`, values]])
  })
})
