// Passwords: changing the login and transaction passwords, and resetting either with an SMS code.
import { decoded, index, send, type Client, type Endpoint } from './endpoint'
import { readVerdict } from './decode'

export const editPassword = index('app_user_center2', 'edit_password')
export const resetPassword = index('app_user_center', 'reset_password')
export const editPayPassword = index('app_user_center2', 'edit_paypassword')
export const resetPayPassword = index('app_user_center2', 'reset_paypassword')

/** A change: the old password and the new one twice, sent as typed (the server judges them). */
export interface PasswordChange {
  id: string
  old_pwd: string
  new_pwd: string
  new_pwd2: string
}

/** A reset: the mobile number, its SMS code and the new password. */
export interface PasswordReset {
  mobile: string
  sms_code: string
  pwd_m: string
}

const change = (e: Endpoint) => (c: Client, f: PasswordChange) =>
  decoded(
    send(c, e, [
      ['id', f.id],
      ['old_pwd', f.old_pwd],
      ['new_pwd', f.new_pwd],
      ['new_pwd2', f.new_pwd2],
    ]),
    readVerdict,
  )

const reset = (e: Endpoint) => (c: Client, f: PasswordReset) =>
  decoded(
    send(c, e, [
      ['mobile', f.mobile],
      ['sms_code', f.sms_code],
      ['pwd_m', f.pwd_m],
    ]),
    readVerdict,
  )

export const changePassword = change(editPassword)
export const changePayPassword = change(editPayPassword)
export const sendPasswordReset = reset(resetPassword)
export const sendPayPasswordReset = reset(resetPayPassword)
