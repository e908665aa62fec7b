// Logging in: the login itself (which binds this phone's device id to the account), the push
// registration id, and the first transaction password and gesture of a new login.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord, readVerdict, type Verdict, verdictWith } from './decode'
import { textOrNumber } from '../common/values'

export const login = index('app_user_center', 'mobiledologin')
export const pushId = index('app_user_center2', 'set_apns_code')
export const setPayPassword = index('app_user_center2', 'set_paypassword')
export const editGesture = index('app_user_center2', 'edit_gesture')

/** The account a login names; each field '' when absent or neither text nor number. */
export interface LoginUser {
  id: string
  gesture: string
  /** the transaction password's digest, '' when none is set */
  paypassword: string
}

export interface LoginAnswer extends Verdict {
  user: LoginUser
}

export function readLogin(raw: unknown): LoginAnswer {
  const user = isRecord(raw) && isRecord(raw.user) ? raw.user : {}
  return verdictWith(raw, {
    user: { id: textOrNumber(user.id), gesture: textOrNumber(user.gesture), paypassword: textOrNumber(user.paypassword) },
  })
}

/** Logs in with the account text, the password and this phone's device id. */
export const sendLogin = (c: Client, mobile: string, password: string, deviceId: string) =>
  decoded(
    send(
      c,
      login,
      [
        ['mobile', mobile],
        ['user_pwd', password],
        ['apns_code', deviceId],
      ],
      { query: [['ajax', 1]] },
    ),
    readLogin,
  )

/** The push registration id of a logged-in user (null when the phone has none yet). */
export const sendPushId = (c: Client, registrationId: string | null, id: string) =>
  decoded(
    send(c, pushId, [
      ['apns_code', registrationId],
      ['id', id],
    ]),
    readVerdict,
  )

/** The first transaction password, typed twice; the server judges both. */
export const sendPayPassword = (c: Client, id: string, pwd: string, pwd2: string) =>
  decoded(
    send(c, setPayPassword, [
      ['id', id],
      ['new_pwd', pwd],
      ['new_pwd2', pwd2],
    ]),
    readVerdict,
  )

/** A new gesture, as the digits of its pattern. */
export const sendGesture = (c: Client, id: string, digits: string) =>
  decoded(
    send(c, editGesture, [
      ['id', id],
      ['gesture', digits],
    ]),
    readVerdict,
  )
