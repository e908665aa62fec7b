/*
 * Runs loantypeLabel over codes given as numbers and texts; 4, empty text and null must yield no
 * label.
 */
import { describe, expect, it } from 'vitest'
import { loantypeLabel } from './products'

describe('product rules', () => {
  it.each([
    [0, '等额本息'],
    ['1', '每月付息，到期还本'],
    [2, '到期还本息'],
    ['3', '先息后本'],
    [4, ''],
    ['', ''],
    [null, ''],
  ])('loantype %j is labelled %j', (code, label) => {
    expect(loantypeLabel(code)).toBe(label)
  })
})
