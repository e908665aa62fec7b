// The login state: the stored user id and the keys that go with it.
//
// `storeLogin` and `clearLogin` are the only writers of `userid`: every login, registration,
// logout, device-check logout and password change goes through them, and each gives the login a
// new number (a re-login of the same lender too), by which an answer asked for under an earlier
// login knows it no longer counts. Both clear the user-figure cache, so that no screen shows
// another lender's figures while its own are on their way.
import { LOGIN_KEY, type KeyValueStorage, type StoredValue } from '../../platform/storage'
import { FIGURE_CACHE_KEYS } from '../records/user'

export const KEYS = {
  userid: LOGIN_KEY,
  mobile: 'mobile',
  registrationId: 'registrationId',
  gesture: 'gesture',
  isGesture: 'is_gesture',
  openGesture: 'open_gesture',
  userNameTrue: 'user_name_true',
  idno: 'idno',
  ysxy: 'ysxy',
} as const

export type LoginWrites = ReadonlyArray<readonly [string, StoredValue]>

/** What the lender reads when the phone could not keep a login. */
export const LOGIN_NOT_STORED = '存储空间不足，登录未完成'

/** The logged-in user's id, or "" when logged out (missing or empty). */
export function userId(storage: KeyValueStorage): string {
  return storage.get(KEYS.userid) ?? ''
}

export function isLoggedIn(storage: KeyValueStorage): boolean {
  return userId(storage) !== ''
}

const cacheCleared = (): LoginWrites => FIGURE_CACHE_KEYS.map((k) => [k, null] as const)

/**
 * Logs `id` in with the keys that go with it, `userid` written last; all or none. false when the
 * phone refused the writes: the earlier login and its keys then stand as they were.
 */
export function storeLogin(storage: KeyValueStorage, id: string, writes: LoginWrites = []): boolean {
  return storage.changeLogin([...cacheCleared(), ...writes], id)
}

/**
 * Ends the login: `userid` becomes `emptied` ("" or removed, as the caller's screen has it),
 * after the other keys given.
 */
export function clearLogin(storage: KeyValueStorage, writes: LoginWrites = [], emptied: '' | null = ''): boolean {
  if (storage.changeLogin([...cacheCleared(), ...writes], emptied)) return true
  // a phone that cannot write the login keys still forgets who was logged in (a removal is no write)
  storage.changeLogin([], null)
  return false
}
