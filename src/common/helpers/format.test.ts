/*
 * Pins the display rules for amounts, dates, counts and masked values with tables of input and
 * expected text. Amounts are also read back from their text, and masked names are checked for how
 * much they reveal.
 */
import { describe, expect, it } from 'vitest'
import { countText, dateText, maskName, maskNumber, moneyText, readMoney, twoDecimals } from './format'

describe('money text', () => {
  it.each([
    [0, '0.00'],
    [12, '12.00'],
    [1234.5, '1,234.50'],
    ['1234567.891', '1,234,567.89'],
    [-2500, '-2,500.00'],
    ['abc', '0.00'],
  ])('%j -> %s', (amount, text) => {
    expect(moneyText(amount)).toBe(text)
  })

  // Values from 1000 up gain thousands separators, so reading back must remove them.
  it.each([0, 7, 999, 1000, 10000, 123456, 1234567, 98765432])('the whole amount %i reads back unchanged', (n) => {
    expect(readMoney(moneyText(n))).toBe(n)
  })
})

describe('two-decimal amount', () => {
  // 1.005 is held in binary slightly below its written value, so plain toFixed would give 1.00.
  // Empty or unreadable text stays empty here, whereas moneyText shows 0.00.
  it.each([
    ['100', '100.00'],
    ['100.5', '100.50'],
    ['0.125', '0.13'],
    ['1.005', '1.01'],
    [' 50 ', '50.00'],
    ['', ''],
    ['abc', ''],
  ])('%j -> %j', (text, out) => {
    expect(twoDecimals(text)).toBe(out)
  })
})

describe('date text', () => {
  // The first two inputs are seconds one apart on either side of midnight at UTC+8.
  it.each([
    [1766592000, '2025-12-25'], // midnight in Beijing
    ['1766591999', '2025-12-24'],
    ['2026-03-01 09:30:00', '2026-03-01'],
  ])('%j -> %s', (time, text) => {
    expect(dateText(time)).toBe(text)
  })
})

describe('masked name', () => {
  it.each([
    ['张', '*'],
    ['张三', '张*'],
    ['王小明', '王*明'],
    ['13812345678', '138****5678'],
    ['zhangsan', 'z******n'],
  ])('%s -> %s', (name, masked) => {
    expect(maskName(name)).toBe(masked)
  })

  // Array.from counts characters, and at least two of them must be hidden.
  it.each(['abcdefg', 'zhangsan', 'lisi123456', '13812345678', '欧阳娜娜'])('%s: some characters stay hidden', (name) => {
    const shown = maskName(name).replace(/\*/g, '')
    expect(shown.length).toBeLessThanOrEqual(Array.from(name).length - 2)
  })
})

describe('countText', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [' 7 ', '7'],
    [0, '0'],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [{ n: 1 }, ''],
    [[1, 2], ''],
    ['__proto__', ''],
    ['3个', ''],
    [Number.NaN, ''],
    [true, ''],
  ])('%j shows as %j', (v, shown) => {
    expect(countText(v)).toBe(shown)
  })
})

describe('masked number', () => {
  // Three leading and four trailing characters stay, so 8 characters hide one. At 7 nothing would
  // be hidden, so all become stars.
  it.each([
    ['13800138000', '138****8000'],
    ['110101199003074518', '110***********4518'],
    ['11010119900307451X', '110***********451X'],
    ['110101900307451', '110********7451'],
    ['12345678', '123*5678'],
    ['1234567', '*******'],
    ['', ''],
  ])('%j -> %j', (value, shown) => {
    expect(maskNumber(value)).toBe(shown)
  })
})
