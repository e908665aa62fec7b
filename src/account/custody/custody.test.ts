/*
 * Checks two pure functions of the custody pages without starting the app: the account-opening
 * checks and the amount filter. Cases for the checks change one value of a passing form, so an
 * expected message can only come from that change.
 */
import { describe, expect, it } from 'vitest'
import { checkAccount, emptyLines, limitMoney, type AccountFields } from './custody'

const valid: AccountFields = {
  cust_nm: '张伟',
  certif_id: '110101199003074518',
  capAcntNo: '6228480018765432101',
  mobile_no: '13800138000',
}

describe('account-opening checks', () => {
  it.each([
    ['an empty name', { cust_nm: '' }, '建设银行', 'cust_nm', '持卡人姓名不能为空'],
    ['an empty ID number', { certif_id: '' }, '建设银行', 'certif_id', '身份证号码不能为空'],
    ['16 digits', { certif_id: '1101011990030745' }, '建设银行', 'certif_id', '身份证格式不正确'],
    ['19 digits', { certif_id: '1101011990030745181' }, '建设银行', 'certif_id', '身份证格式不正确'],
    ['an X before the end', { certif_id: '11010119900307X518' }, '建设银行', 'certif_id', '身份证格式不正确'],
    ['an empty card number', { capAcntNo: '' }, '建设银行', 'capAcntNo', '银行卡号不能为空'],
    ['no stored bank name', {}, '', 'bank', '请选择银行'],
    ['a mobile starting with 2', { mobile_no: '23800138000' }, '建设银行', 'mobile_no', '请输入正确的手机号码'],
    ['ten digits of mobile', { mobile_no: '1380013800' }, '建设银行', 'mobile_no', '请输入正确的手机号码'],
  ])('%s fails with its message under its own field', (_, change, bankName, field, message) => {
    // The bank name is an argument of its own, not a form field, so its failing case changes
    // nothing in `valid`.
    const r = checkAccount({ ...valid, ...change }, bankName, emptyLines())
    expect(r.ok).toBe(false)
    // Starting from blank lines, the filter must leave exactly one entry, which also shows that no
    // later check wrote a message.
    expect(Object.entries(r.lines).filter(([, m]) => m)).toEqual([[field, message]])
  })

  it.each([
    ['15 digits', '110101900307451'],
    ['18 digits', '110101199003074518'],
    ['17 digits and x', '11010119900307451x'],
    ['17 digits and X', '11010119900307451X'],
  ])('an ID of %s passes', (_, certif_id) => {
    expect(checkAccount({ ...valid, certif_id }, '建设银行', emptyLines()).ok).toBe(true)
  })

  // The name is compared with the empty text without trimming, so two spaces pass.
  it('a name of spaces counts as typed', () => {
    expect(checkAccount({ ...valid, cust_nm: '  ' }, '建设银行', emptyLines()).ok).toBe(true)
  })

  it('stops at the first failure: earlier lines clear, later lines keep what they showed', () => {
    // The name line starts with an old message and clears because its check passes; the mobile
    // line keeps its message because the card number fails before that check runs.
    const before = { cust_nm: '持卡人姓名不能为空', certif_id: '', capAcntNo: '', bank: '', mobile_no: '请输入正确的手机号码' }
    const r = checkAccount({ ...valid, capAcntNo: '' }, '建设银行', before)
    expect(r.lines).toEqual({ cust_nm: '', certif_id: '', capAcntNo: '银行卡号不能为空', bank: '', mobile_no: '请输入正确的手机号码' })
  })
})

describe('amount filter', () => {
  // "..5" needs two passes: the first strips one leading point and leaves ".5", the second leaves
  // "5". Full-width digits are dropped because `\d` matches only ASCII digits.
  it.each([
    ['12.345', '12.34'],
    ['.5', '5'],
    ['1..2', '1.2'],
    ['1.2.3', '1.23'],
    ['1a2-3+', '123'],
    ['-5', '5'],
    ['１００', ''],
    ['..5', '5'],
    ['100.', '100.'],
    ['0.05', '0.05'],
  ])('%j leaves %j', (typed, left) => {
    expect(limitMoney(typed)).toBe(left)
  })
})
