// The claim-transfer requests: addresses and fields as the transfer pages send them, and the
// readings that keep a refusal and a bare answer apart.
import { describe, expect, it } from 'vitest'
import type { Client } from './endpoint'
import { loadClaimDetails, loadClaims, readClaimDetails, readClaimList, sendOffer, sendWithdrawal } from './claims'

interface Asked {
  url: string
  method: string
  values?: unknown
}

/**
 * The client never reaches a network: each request is noted in `asked` and resolves as a success
 * with the same `answer`, which `decoded` then hands to the reader.
 */
function recorder(answer: unknown): { client: Client; asked: Asked[] } {
  const asked: Asked[] = []
  // Takes the query only as a list of pairs, which is how `address` passes it, so the fixed query
  // keeps its order; a plain record would fail at `map`.
  const url = (base: string) => (path: string, query?: unknown) =>
    base + path + '?' + new URLSearchParams((query as Array<[string, string]>).map(([k, v]) => [k, String(v)])).toString()
  const client: Client = {
    mainUrl: url('http://main.test'),
    activityUrl: url('http://activity.test'),
    request: (<T>(opts: Asked) => {
      asked.push({ url: opts.url, method: opts.method, values: opts.values })
      return Promise.resolve({ ok: true, answer: answer as T })
    }) as Client['request'],
  }
  return { client, asked }
}

describe('claim-transfer requests', () => {
  // Fields are compared before any form encoding, so their types count: the offer's 1001 must stay
  // a number, while the lists send the text '1001'.
  it.each([
    ['own claims', (c: Client) => loadClaims(c, false, '1001'), 'ctl=deal&act=my_transfer_list&doSign=1', [['user_id', '1001']]],
    ['bought claims', (c: Client) => loadClaims(c, true, '1001'), 'ctl=deal&act=my_transfer_list_buys&doSign=1', [['user_id', '1001']]],
    [
      'details',
      (c: Client) => loadClaimDetails(c, 'CY20260915012', '1001'),
      'ctl=deal&act=to_transfer',
      [
        ['deal_sn', 'CY20260915012'],
        ['user_id', '1001'],
      ],
    ],
    [
      'offer',
      (c: Client) => sendOffer(c, 1001, 276, 0.95),
      'ctl=deal&act=do_transfer',
      [
        ['user_id', 1001],
        ['deal_id', 276],
        ['transferDiscount', 0.95],
      ],
    ],
    ['withdrawal', (c: Client) => sendWithdrawal(c, '262'), 'ctl=deal&act=do_reback', [['deal_id', '262']]],
  ] as const)('%s: one POST to its address with its fields in order', async (_, call, query, fields) => {
    // An empty array suits all the readers called here: it gives the lists no rows, the details
    // empty texts and the actions a verdict that is not refused.
    const { client, asked } = recorder([])
    await call(client)
    // Comparing the whole array also catches a second request or a changed field order.
    expect(asked).toEqual([{ url: `http://main.test/index.php?${query}`, method: 'POST', values: fields }])
  })
})

describe('claim-transfer readings', () => {
  it('a refusal carries its alert; a list that is no list has no rows', () => {
    const refusal = { status: '0', info: '请先登录' }
    // `message` is a getter that equals `info` here because `info` is not blank; otherwise it
    // would be the answer as JSON text.
    expect(readClaimList(refusal)).toEqual({ refused: true, passed: false, info: '请先登录', message: '请先登录', empty: false, rows: [] })
    expect(readClaimList('').refused).toBe(false)
  })

  // `empty` and "no rows" differ: null and {} give 0 rows yet are not empty, and the five-entry
  // list keeps only its two records.
  it.each<[unknown, boolean, number]>([
    [[], true, 0],
    ['', true, 0],
    ['  ', true, 0],
    [[{ id: 1 }, null, 'x', [2], { id: 3 }], false, 2],
    [null, false, 0],
    [{}, false, 0],
  ])('the list %j is empty: %s, with %i rows', (answer, empty, rows) => {
    const list = readClaimList(answer)
    expect(list.empty).toBe(empty)
    expect(list.rows).toHaveLength(rows)
  })

  it('the details read absent, null and record fields as the empty text', () => {
    const d = readClaimDetails({ residuePeriods: 9, nextRepayTime: null, residueInterest: { v: 1 } })
    expect([d.refused, d.residuePeriods, d.nextRepayTime, d.residueInterest]).toEqual([false, '9', '', ''])
    // An array is no record, so `record` turns it into {} and the absent field reads ''.
    expect(readClaimDetails([]).residuePeriods).toBe('')
  })
})
