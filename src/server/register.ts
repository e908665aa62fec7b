// Registration: the SMS code for a mobile number, the SMS entry that sends it to the phone, and the
// registration itself.
import { decoded, index, mainPath, send, type Client } from './endpoint'
import { isRecord, type Verdict, verdictWith } from './decode'
import { textOrNumber } from '../common/values'

export const registerCode = index('app_user_center', 'get_register_verify_code_mobile')
export const smsEntry = mainPath('/sendmsg/SendTemplateSMS.php')
export const doRegister = index('app_user_center', 'doregister')

export interface CodeAnswer extends Verdict {
  /** the code issued, handed straight on to the SMS entry ('' when the answer has none) */
  code: string
}

export interface RegisterAnswer extends Verdict {
  /** the new account's id, '' when the answer names none */
  userid: string
}

const fieldOf = (raw: unknown, name: string) => (isRecord(raw) ? raw[name] : undefined)

export const readCode = (raw: unknown): CodeAnswer => verdictWith(raw, { code: textOrNumber(fieldOf(raw, 'code')) })
export const readRegister = (raw: unknown): RegisterAnswer => verdictWith(raw, { userid: textOrNumber(fieldOf(raw, 'userid')) })

/** Asks the main server for a code for a mobile number. */
export const askCode = (c: Client, mobile: string) => decoded(send(c, registerCode, [['user_mobile', mobile]]), readCode)

/** Has the SMS entry send a code to the phone; its answer is not read. */
export const sendCode = (c: Client, mobile: string, code: string) =>
  send(c, smsEntry, [
    ['mobile', mobile],
    ['code', code],
  ])

/** The registration form's fields, sent in this order after `user_group` 0. */
export interface Registration {
  user_name: string
  mobile: string
  sms_code: string
  user_pwd: string
  user_pwd_confirm: string
  referer: string
  manager: string
}

export const sendRegistration = (c: Client, f: Registration) =>
  decoded(
    send(c, doRegister, [
      ['user_group', 0],
      ['user_name', f.user_name],
      ['mobile', f.mobile],
      ['sms_code', f.sms_code],
      ['user_pwd', f.user_pwd],
      ['user_pwd_confirm', f.user_pwd_confirm],
      ['referer', f.referer],
      ['manager', f.manager],
    ]),
    readRegister,
  )
