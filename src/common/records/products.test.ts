import { describe, expect, it } from 'vitest'
import { isLooseZero, loantypeLabel } from './products'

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

  it.each([
    [0, true],
    ['0', true],
    ['0.00', true],
    ['', true],
    [' ', true],
    ['0.01', false],
    [null, false],
    [undefined, false],
    ['abc', false],
  ])('%j equals 0 loosely: %s', (v, zero) => {
    expect(isLooseZero(v)).toBe(zero)
  })
})
