// The rewards areas' answer readers: the loose values and absent fields the pages tell apart.
import { describe, expect, it } from 'vitest'
import { readFillCheckIn } from './campaignAlerts'
import { readFillCheck, readMore } from './campaigns'
import { readOrdersPage, readScore } from './mall'
import { readClaimState } from './trial'
import { readVoucherList } from './vouchers'

describe('campaign answers compare loosely', () => {
  it.each([
    [{ status: 1 }, 'filled'],
    [{ status: '1' }, 'filled'],
    [{ status: ' -1 ' }, 'noChanceLeft'],
    [{ status: '2' }, 'monthFull'],
    [{ status: '' }, 'failed'],
    [{ status: null }, 'failed'],
    [[], 'failed'],
    ['1', 'failed'],
  ])('make-up answer %j is %s', (answer, outcome) => {
    expect(readFillCheckIn(answer)).toBe(outcome)
  })

  it.each([
    [{ is_open: '1', status: '1' }, true],
    [{ is_open: true, status: true }, true],
    [{ is_open: '', status: ' ' }, false],
    [{ is_open: '01x', status: 'yes' }, false],
    [null, false],
  ])('`is_open` and `status` of %j read as %s', (answer, yes) => {
    expect(readMore(answer).isOpen).toBe(yes)
    expect(readFillCheck(answer).possible).toBe(yes)
  })
})

describe('lists keep "none" apart from "nothing to read"', () => {
  it.each([
    [{ list: [{ order_sn: 'a' }, 3, null] }, [{ order_sn: 'a' }]],
    [{}, 'missing'],
    [{ list: null }, 'empty'],
    [{ list: '' }, 'empty'],
    [{ list: 0 }, 'unreadable'],
    [{ list: {} }, 'unreadable'],
  ])('orders payload %j reads as %j', (info, orders) => {
    expect(readOrdersPage({ status: 1, info }).orders).toEqual(orders)
  })

  it('a refused orders page is told by the failure test', () => {
    expect(readOrdersPage({ status: '0', info: 'x' }).refused).toBe(true)
    expect(readOrdersPage({ info: { list: [] } }).refused).toBe(false)
  })

  it.each([
    [{ reward: '' }, true, []],
    [{ reward: [] }, true, []],
    [{ reward: null }, false, []],
    [{}, false, []],
    [{ reward: [{ id: 1 }, 'x'] }, false, [{ id: 1 }, {}]],
  ])('voucher answer %j: none %s, cards %j', (answer, none, records) => {
    expect(readVoucherList(answer)).toMatchObject({ none, records })
  })
})

describe('absent fields', () => {
  it.each([
    [{ score: 12 }, '12'],
    [{ score: null }, ''],
    [{}, ''],
    [null, null],
    ['1', null],
  ])('points answer %j gives %j (null keeps the figure shown)', (answer, score) => {
    expect(readScore(answer).score).toBe(score)
  })

  it.each([
    [{ count: 0 }, true],
    [{ count: '0' }, true],
    [{ count: false }, true],
    [{ count: '' }, false],
    [{}, false],
    [null, false],
  ])('trial claim count of %j: none yet %s', (answer, noneYet) => {
    expect(readClaimState(answer).noneYet).toBe(noneYet)
  })
})
