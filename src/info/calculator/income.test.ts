/*
 * Tests the income formula and its input checks directly, without the page. Inputs are texts, as
 * typed; a success carries the income as text and a failure carries one message, so whole results
 * are compared.
 */
import { describe, expect, it } from 'vitest'
import { countMoney } from './income'

const calc = (invest: string, limit: string, rate: string) => countMoney({ invest, limit, rate })

describe('income calculator', () => {
  it.each([
    ['10000', '12', '6', '600'],
    ['10000', '1', '10', '83.33333333333333'],
    ['0', '12', '6', '0'],
    ['10000', '0', '6', '0'],
    ['10000', '12', '0', '0'],
    ['-0', '12', '6', '0'],
    ['2000.5', '6', '7.2', '72.018'],
  ])('%s yuan for %s months at %s per cent gives %s', (invest, limit, rate, money) => {
    // Text is compared, so rounding counts: 2000.5 * 6 * 7.2 / 100 / 12 must print as 72.018. "-0"
    // passes the check for negatives and prints as "0".
    expect(calc(invest, limit, rate)).toEqual({ ok: true, money })
  })

  it('a decimal term gives its share of the income', () => {
    const half = calc('10000', '1.5', '8')
    const whole = calc('10000', '3', '8')
    // 1.5 months give 100 and 3 months give 200. If either call failed, the left side would be
    // false, which `toBe` does not accept as equal to a number.
    expect(half.ok && whole.ok && Number(half.money) * 2).toBe(Number(whole.ok && whole.money))
  })

  it.each([
    ['', '', '', '投资金额请输入正确的数字或者小数'],
    ['abc', '12', '6', '投资金额请输入正确的数字或者小数'],
    ['-1', '', '', '投资金额不能为负'],
    ['10000', '', '6', '投资期限请输入正确的数字或者小数'],
    ['10000', '-3', '-6', '投资期限不能为负'],
    ['10000', '12', ' ', '年化收益请输入正确的数字或者小数'],
    ['10000', '12', '-6', '年化收益不能为负'],
    ['Infinity', '12', '6', '投资金额请输入正确的数字或者小数'],
  ])('%j / %j / %j stops at the first failed check: %s', (invest, limit, rate, message) => {
    // Fields are checked in order, each for being a number and then for its sign: "-1" with two
    // blanks reports the negative amount. A single space is refused, though Number(' ') would be
    // 0.
    expect(calc(invest, limit, rate)).toEqual({ ok: false, message })
  })

  it.each([
    ['1e308', '12', '6'],
    ['1e300', '1e300', '1'],
  ])('every input a number but the income beyond any number (%s / %s / %s): the amount message, no result', (invest, limit, rate) => {
    // The second row overflows through the product of amount and term: 1e300 * 1e300 is Infinity.
    expect(calc(invest, limit, rate)).toEqual({ ok: false, message: '投资金额请输入正确的数字或者小数' })
  })
})
