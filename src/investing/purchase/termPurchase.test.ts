/*
 * Checks the term form's money rules on plain values, with no page or server: income per profit
 * mode, the per-user cap, which red packets an amount unlocks and what is left to pay. The last
 * groups cover packet labels and the field list built for `licai_load`, where order, id joining
 * and the coupon flags matter.
 */
import { describe, expect, it } from 'vitest'
import { rewardLabel, type RewardRecord } from '../../common/records/rewards'
import { amountToPay, capOf, expectedIncome, filterPackets, termFactor } from './termPurchase'
import { purchaseFields } from '../../server/purchase'

describe('expected income', () => {
  // The two rates differ, so a mode that read the other one's rate would miss its figure.
  const p = { rate: '10.8', rateMonth: '10.5', term: '12' }
  // Mode 1 with the coupon: 10.8 + 0.5 = 11.3, and 10000 × 11.3 / 100 × 12 / 12 = 1130. Mode 2
  // leaves the term out: 10000 × 10.5 / 100 / 12 = 87.5.
  it.each([
    ['mode 1, the whole term', p, 1, 0, 1080],
    ['mode 1 with a 0.5 coupon', p, 1, 0.5, 1130],
    ['mode 1, a 6-month term', { ...p, term: '6' }, 1, 0, 540],
    ['mode 2, one month', p, 2, 0, 87.5],
    ['mode 2, one month, for any term', { ...p, term: '36' }, 2, 0, 87.5],
    ['mode 2 with a 0.5 coupon', p, 2, 0.5, 91.66666666666667],
  ] as const)('%s', (_, product, mode, coupon, income) => {
    expect(expectedIncome(product, mode, 10000, coupon)).toBeCloseTo(income, 8)
  })

  it('rounds rate + coupon to two decimals', () => {
    // 8.333 + 0.004 = 8.337 becomes 8.34, hence 834; without rounding the income would be 833.7.
    expect(expectedIncome({ rate: '8.333', rateMonth: '', term: '12' }, 1, 10000, 0.004)).toBeCloseTo(834, 8)
  })
})

describe('per-user cap', () => {
  // 0 has to become undefined: the stepper treats any finite cap as a bound, so a cap of 0 would
  // pull every plus down to 0.
  it.each([
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    [0, undefined],
    ['0', undefined],
    ['5000', 5000],
    [3000, 3000],
  ])('%j -> %j', (v, cap) => expect(capOf(v)).toBe(cap))
})

const packet = (id: number, name: string, usable: unknown = null): RewardRecord => ({
  id,
  name,
  money: '10',
  money_usable: usable as string,
})

describe('red-packet filter', () => {
  // Packet 1 has another name and is never filtered. Packet 2 needs a threshold of 10000, while 3
  // and 4, with no amount set, count as 0 and pass even at threshold 0.
  const list = [packet(1, '新手专享'), packet(2, '开门红红包', '10000'), packet(3, '开门红红包', ''), packet(4, '开门红红包', null)]
  // The threshold is amount × term factor: 30000 × 0.3 = 9000 is short of 10000, 33334 × 0.3 =
  // 10000.2 reaches it, and so does 4546 × 2.2 = 10001.2.
  it.each([
    ['12 months, 5000: the campaign packet stays hidden', '12', 5000, [1, 3, 4]],
    ['12 months, 10000: it shows', '12', 10000, [1, 2, 3, 4]],
    ['3 months, 30000: 0.3 x 30000 falls short', '3', 30000, [1, 3, 4]],
    ['3 months, 33334: unlocked', '3', 33334, [1, 2, 3, 4]],
    ['36 months: factor 2.2', '36', 4546, [1, 2, 3, 4]],
    ['a term outside the table gives 0', '9', 1e9, [1, 3, 4]],
    ['the number 12 is not the text "12"', 12, 1e9, [1, 3, 4]],
  ])('%s', (_, term, amount, ids) => {
    expect(filterPackets(list, amount, term).map((r) => r.id)).toEqual(ids)
  })

  // "constructor" is a name that plain objects inherit, so it gives 0 only because the lookup
  // accepts own keys alone. "12 " shows that the text is not trimmed.
  it.each([
    ['3', 0.3],
    ['6', 0.6],
    ['12', 1],
    ['15', 1.2],
    ['24', 1.7],
    ['36', 2.2],
    ['constructor', 0],
    ['12 ', 0],
  ])('term %j has the factor %d', (term, factor) => expect(termFactor(term)).toBe(factor))

  it('no packet unlocked at all leaves nothing', () => {
    expect(filterPackets([packet(2, '开门红红包', '10000')], 100, '12')).toEqual([])
  })
})

describe('amount to pay', () => {
  // Cents are cut from each packet before adding: 20 + 30 = 50 leaves 950, whereas cutting the sum
  // 51.49 would leave 949.
  it.each([
    ['packets of 50 and 88 on 10000', 10000, ['50', '88'], 9862],
    ['each packet in whole yuan', 1000, ['20.99', '30.50'], 950],
    ['never below 0', 100, ['50', '88'], 0],
    ['none ticked', 1000, [], 1000],
  ])('%s', (_, amount, monies, pay) => {
    expect(
      amountToPay(
        amount,
        monies.map((money, i) => ({ id: i, money })),
      ),
    ).toBe(pay)
  })
})

describe('red-packet labels', () => {
  // Type ids match both as number and as text; an unlisted or absent one gives an empty label
  // unless the caller passes a fallback.
  it.each([
    [9, '注册红包'],
    ['10', '投资红包'],
    [297, '资金托管红包'],
    [298, '奖励红包'],
    [301, '充值红包'],
    [362, '绑卡红包'],
    [363, 'vuz农行绑卡红包'],
    [5, ''],
    [undefined, ''],
  ])('type %j -> %j', (type, label) => expect(rewardLabel(type)).toBe(label))

  it('a list that labels every packet names the others "开门红红包"', () => {
    expect(rewardLabel(5, '开门红红包')).toBe('开门红红包')
  })
})

describe('licai_load fields', () => {
  const base = {
    userid: '1001',
    id: '21',
    money: 1000,
    packetIds: [] as string[],
    couponId: '',
    couponRate: 0,
    mode: 1 as const,
    paypassword: 'pw',
  }
  it('come in the order the server reads them', () => {
    // Compared as a list of pairs, so the order of the fields is checked as well as their values.
    expect(purchaseFields({ ...base, packetIds: ['501', '504'], couponId: '702', couponRate: 1, mode: 2 })).toEqual([
      ['ajax', '1'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['id', '21'],
      ['money', 1000],
      ['ecv_id', '501,504'],
      ['use_interestrate', 1],
      ['interestrate_id', '702'],
      ['hl_type', 1],
      ['paypassword', 'pw'],
    ])
  })

  it.each([
    ['no coupon', '', 0, 0],
    ['a coupon of rate 0 is sent with its id, not used', '705', 0, 0],
    ['a coupon of rate 0.5', '701', 0.5, 1],
  ])('%s', (_, couponId, couponRate, use) => {
    // Turning the pairs into an object drops the order; these rows look only at the flags.
    // `use_interestrate` follows the coupon's rate, not the presence of its id.
    const f = Object.fromEntries(purchaseFields({ ...base, couponId, couponRate }))
    expect([f.use_interestrate, f.interestrate_id, f.hl_type, f.ecv_id]).toEqual([use, couponId, 0, ''])
  })
})
