/*
 * Checks the arithmetic and answer reading behind the guaranteed-claim screens, with plain
 * function calls and no page mounted. Sizes and addresses go through tables of input and expected
 * result. The server readers are fed incomplete answers, to show that gaps turn into empty texts
 * or no rows instead of errors.
 */
import { describe, expect, it } from 'vitest'
import { fitPicture, pictureAddress } from './guaranteeDocs'
import { attestationFacts, lendRows } from '../../server/guarantee'

describe('fitPicture', () => {
  // With s at 0.8, the 400 × 800 window allows 320 × 640. The square case shows why height comes
  // first: 1000 × 1000 becomes 640 × 640, still wider than 320, so a second step gives 320 × 320.
  it.each([
    // tall: reduced to 0.8 of the height
    [1000, 2000, 400, 800, { width: 320, height: 640, left: 40, top: 80 }],
    // square: first to 0.8 of the height, then still too wide, to 0.8 of the width
    [1000, 1000, 400, 800, { width: 320, height: 320, left: 40, top: 240 }],
    // wide: reduced to 0.8 of the width
    [2000, 500, 400, 800, { width: 320, height: 80, left: 40, top: 360 }],
    // small in both directions: natural size, centred
    [200, 100, 400, 800, { width: 200, height: 100, left: 100, top: 350 }],
    // exactly 0.8 in both directions stays as it is
    [320, 640, 400, 800, { width: 320, height: 640, left: 40, top: 80 }],
  ])('%d × %d in a window of %d × %d', (w, h, W, H, fit) => {
    expect(fitPicture(w, h, W, H)).toEqual(fit)
  })
})

describe('pictureAddress', () => {
  // The base has no path, so "attachment/a.png" resolves from the server's root, and an address
  // starting with "//" borrows just the http scheme.
  const BASE = 'http://activity.test'
  it.each([
    ['http://main.test/public/attachment/guarantee/idcard.svg', 'http://main.test/public/attachment/guarantee/idcard.svg'],
    [' HTTPS://img.example.cn/a.png ', 'https://img.example.cn/a.png'],
    // relative: on the server that sent it
    ['/public/attachment/a.png', 'http://activity.test/public/attachment/a.png'],
    ['attachment/a.png', 'http://activity.test/attachment/a.png'],
    ['//img.example.cn/a.png', 'http://img.example.cn/a.png'],
    ['javascript:alert(1)', ''],
    ['data:image/svg+xml,<svg onload=alert(1)>', ''],
    ['file:///etc/passwd', ''],
    ['', ''],
    [null, ''],
    [42, ''],
  ])('%j shows %j', (v, address) => {
    expect(pictureAddress(v, BASE)).toBe(address)
  })
})

describe('answer readers', () => {
  it('lend rows keep the values as sent; a non-array answer gives no rows', () => {
    // A null entry still yields a row of empty texts, so rows stay aligned with the answer's
    // items.
    expect(lendRows([{ user_name: '张**', money: 5000, create_time: '2026-12-25 09:00:00' }, null])).toEqual([
      { user: '张**', money: '5000', time: '2026-12-25 09:00:00' },
      { user: '', money: '', time: '' },
    ])
    expect(lendRows({ user_name: '张**' })).toEqual([])
  })

  it('attestation facts come from items 2 (person), 1 (work) and 0 (loan); missing items read empty', () => {
    const facts = attestationFacts([
      { borrow_money: '200000.00', borrow_date: 12, rate: '12.0' },
      { years: 6, cause: '批发零售业', income: '25万元/年' },
    ])
    // Item 2 is absent here, hence the empty name and card number. A partial match leaves the
    // fields not listed unchecked.
    expect(facts).toMatchObject({
      money: '200000.00',
      term: '12',
      rate: '12.0',
      years: '6',
      cause: '批发零售业',
      income: '25万元/年',
      userName: '',
      idCard: '',
    })
    expect(Object.values(attestationFacts('nothing')).every((v) => v === '')).toBe(true)
  })
})
