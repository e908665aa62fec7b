// What the custody-account, top-up and withdrawal pages share: the bank table, the bank hand-off
// keys, the account-opening checks, the amount filter and the post of a gateway money form.
import type { PageContext } from '../../platform/page'
import { gatewayAddress } from '../../server/custody'
import CCB from '../../assets/banks/CCB.svg'
import ABC from '../../assets/banks/ABC.svg'
import BOC from '../../assets/banks/BOC.svg'
import CIB from '../../assets/banks/CIB.svg'
import CMB from '../../assets/banks/CMB.svg'
import ICBC from '../../assets/banks/ICBC.svg'
import PSBC from '../../assets/banks/PSBC.svg'

export interface Bank {
  code: string
  name: string
  icon: string
}

/** The banks both pickers offer, in this order. */
export const BANKS: readonly Bank[] = [
  { code: 'CCB', name: '建设银行', icon: CCB },
  { code: 'ABC', name: '农业银行', icon: ABC },
  { code: 'BOC', name: '中国银行', icon: BOC },
  { code: 'CIB', name: '交通银行', icon: CIB },
  { code: 'CMB', name: '招商银行', icon: CMB },
  { code: 'ICBC', name: '工商银行', icon: ICBC },
  { code: 'PSBC', name: '邮政储蓄银行', icon: PSBC },
]

export const BANK_LIMIT_NOTE = '单笔限额5万'

export const bankIcon = (code: string): string => BANKS.find((b) => b.code === code)?.icon ?? ''

/**
 * The picker's hand-off: `bank` holds the last picked code for one showing (the form that shows
 * it empties it), `bankName` the last picked name for good.
 */
export const HANDOFF = { bank: 'bank', bankName: 'bankName' } as const

/** The call a picker runs in the form frame: the form's start routine, which reads the pick. */
export const FORM_START_CALL = 'formStart();'
export const FORM_START = 'formStart'

/** Stored value of a key, "" when missing. */
export const stored = (page: PageContext, key: string): string => page.storage.get(key) ?? ''

/** Takes the pick waiting for this showing: the code and name, and empties the stored code. */
export function takePick(page: PageContext): { code: string; name: string } | null {
  const code = stored(page, HANDOFF.bank)
  if (!code) return null
  page.storage.set(HANDOFF.bank, '')
  return { code, name: stored(page, HANDOFF.bankName) }
}

/** A picker's pick: both hand-off keys. */
export function storePick(page: PageContext, bank: Pick<Bank, 'code' | 'name'>): void {
  page.storage.set(HANDOFF.bank, bank.code)
  page.storage.set(HANDOFF.bankName, bank.name)
}

// ---- the account-opening checks ----

export interface AccountFields {
  cust_nm: string
  certif_id: string
  capAcntNo: string
  mobile_no: string
}

/** The field whose message line shows a check's message; `bank` is the bank row. */
export type CheckedField = keyof AccountFields | 'bank'

export const ID_PATTERN = /^(\d{15}|\d{18}|\d{17}[\dXx])$/
export const MOBILE_PATTERN = /^1\d{10}$/

/**
 * Runs the checks in order and returns the message lines: every check that ran and passed clears
 * its line; the first failure writes its message and stops (later lines keep what they showed).
 */
export function checkAccount(
  f: AccountFields,
  storedBankName: string,
  lines: Record<CheckedField, string>,
): { ok: boolean; lines: Record<CheckedField, string> } {
  const out = { ...lines }
  const steps: Array<[CheckedField, () => string]> = [
    ['cust_nm', () => (f.cust_nm === '' ? '持卡人姓名不能为空' : '')],
    ['certif_id', () => (f.certif_id === '' ? '身份证号码不能为空' : ID_PATTERN.test(f.certif_id) ? '' : '身份证格式不正确')],
    ['capAcntNo', () => (f.capAcntNo === '' ? '银行卡号不能为空' : '')],
    ['bank', () => (storedBankName === '' ? '请选择银行' : '')],
    ['mobile_no', () => (MOBILE_PATTERN.test(f.mobile_no) ? '' : '请输入正确的手机号码')],
  ]
  for (const [field, check] of steps) {
    const message = check()
    out[field] = message
    if (message) return { ok: false, lines: out }
  }
  return { ok: true, lines: out }
}

export const emptyLines = (): Record<CheckedField, string> => ({ cust_nm: '', certif_id: '', capAcntNo: '', bank: '', mobile_no: '' })

// ---- amounts ----

/** The amount filter, run as the amount is typed: digits and one point with at most two decimals. */
export function limitMoney(value: string): string {
  let v = value
  // Each pass follows the filter's steps in order; a pasted text may need a second pass.
  for (let i = 0; i < 4; i++) {
    const before = v
    v = v.replace(/[^\d.]/g, '')
    v = v.replace(/^\./, '')
    v = v.replace(/\.{2,}/g, '.')
    const at = v.indexOf('.')
    if (at >= 0) v = v.slice(0, at + 1) + v.slice(at + 1).replace(/\./g, '')
    v = v.replace(/^(\d+\.\d{2})\d+$/, '$1')
    if (v === before) break
  }
  return v
}

export const AMOUNT_MAX_LENGTH = 12

export const GATEWAY_NOTICE = '正在前往vuz农行存管系统...'
export const CUSTODY_NOTE = '您的充值资金将进入您的vuz前旗农商行存管账户'

/**
 * Posts a top-up or withdrawal form to the gateway from this frame and says where it goes.
 * Resolves once the gateway's answer page has loaded in the frame, or the frame closed.
 */
export function postMoneyForm(page: PageContext, act: 'balance' | 'cash', fields: Array<[string, string]>): Promise<void> {
  const posted = page.postForm(gatewayAddress(page, act), fields)
  page.dialogs.toast(GATEWAY_NOTICE, { duration: 2000, position: 'middle' })
  return posted
}
