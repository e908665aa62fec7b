/*
 * Feeds raw answers through the home area's readers and, for slides and the device binding, on
 * into the rules of the home tab. The tables concentrate on malformed input: a wrong shape must
 * end in an empty list, null or a refusal, not in an exception.
 */
import { describe, expect, it } from 'vitest'
import { readDealIndex, readDeviceBinding, readFlexibleHead, readSlideIndex } from '../../server/home'
import { campaignAllowed, slidePictures } from './homeTab'

const MAIN = 'http://main.test'

describe('home area answers', () => {
  it.each([
    [
      { slide: [{ img: './public/attachment/a.png' }, { img: null }, {}, 'x', { img: 'https://cdn.test/b.png' }] },
      [`${MAIN}/public/attachment/a.png`, 'https://cdn.test/b.png'],
    ],
    [{ slide: 'none' }, []],
    ['not a record', []],
  ])('slides of %j', (answer, pictures) => {
    // Of five entries two survive: those without a usable address are filtered out, and the order
    // of the rest is kept.
    expect(slidePictures(readSlideIndex(answer), MAIN)).toEqual(pictures)
  })

  it.each([
    [{ total_money: '1,000.00' }, '1,000.00'],
    [{ total_money: 0 }, '0'],
    [{ total_money: null }, null],
    [{}, null],
    [[], null],
  ])('the total of %j', (answer, total) => {
    // A total of 0 is a real figure and reads "0"; null is kept for an absent one.
    expect(readDealIndex(answer).totalMoney).toBe(total)
  })

  // the binding keeps the server's number or text, so the loose comparisons stay as they were
  it.each([
    [{ user_id: 0 }, '7', true],
    [{ user_id: '0' }, '7', true],
    [{ user_id: '' }, '7', true],
    [{ user_id: 7 }, '7', true],
    [{ user_id: '007' }, '7', false],
    [{ user_id: 7 }, '', false],
    [{ user_id: null }, '7', false],
    [{ user_id: false }, '7', false],
    [{}, '7', false],
  ])('binding %j for user %j opens the campaign: %s', (answer, userid, allowed) => {
    // Empty text counts as 0 and opens, while "007" against "7" is a comparison of two texts and
    // refuses.
    expect(campaignAllowed(readDeviceBinding(answer), userid)).toBe(allowed)
  })

  it.each([
    [
      { status: 1, balance: { list: [{ id: 3, rate: 4.5 }, { id: 4 }] } },
      { id: '3', rate: '4.5' },
    ],
    [
      { status: '1', balance: { list: [{ id: null }] } },
      { id: '', rate: '' },
    ],
    [{ status: 1, balance: { list: [] } }, null],
    [{ status: 1, balance: { list: ['x'] } }, null],
    [{ status: 1, balance: { list: 'none' } }, null],
    [{ status: 1, balance: [{ list: [{ id: 3 }] }] }, null],
    ['not a record', null],
  ])('the flexible head of %j', (answer, product) => {
    // The first list item alone decides. An item without an id still gives a product with empty
    // texts, whereas an item that is no record gives null.
    expect(readFlexibleHead(answer).product).toEqual(product)
  })
})
