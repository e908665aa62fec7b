// Reading the product answers: the loose refusal of a product record and the sections of a
// `deal_list` page, whose quality-claim list must stay as sent for the paged list's end test.
import { describe, expect, it } from 'vitest'
import { readDealList, readProductRecord } from './products'

describe('the product record', () => {
  it.each([
    [{ status: 0, info: '产品不存在或已下架' }, true],
    [{ status: '0' }, true],
    [{ status: '' }, true],
    [{ status: '0.0' }, true],
    [{ status: 1, name: '智投1号' }, false],
    [{ name: '智投1号' }, false],
    ['<html>', false],
  ])('%j refused: %s', (answer, refused) => {
    expect(readProductRecord(answer).refused).toBe(refused)
  })

  it('an answer that is no record reads as an empty record', () => {
    expect(readProductRecord('<html>').record).toEqual({})
  })
})

describe('a deal_list page', () => {
  it("reads each section's list; sections that are no record or no list give none", () => {
    const d = readDealList({ status: 1, balance: { list: [{ id: 1 }] }, licai: { list: '' }, deal: [] })
    expect([d.balance, d.licai, d.deal]).toEqual([[{ id: 1 }], [], undefined])
  })

  it.each([null, false, '', []])('keeps the quality claims %j as sent', (list) => {
    expect(readDealList({ status: 1, deal: { list } }).deal).toEqual(list)
  })
})
