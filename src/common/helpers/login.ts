// The login state: the stored user id and the keys that go with it.
import type { KeyValueStorage } from '../../platform/storage'

export const KEYS = {
  userid: 'userid',
  mobile: 'mobile',
  registrationId: 'registrationId',
  gesture: 'gesture',
  isGesture: 'is_gesture',
  openGesture: 'open_gesture',
  userNameTrue: 'user_name_true',
  idno: 'idno',
  ysxy: 'ysxy',
} as const

/** The logged-in user's id, or "" when logged out (missing or empty). */
export function userId(storage: KeyValueStorage): string {
  return storage.get(KEYS.userid) ?? ''
}

export function isLoggedIn(storage: KeyValueStorage): boolean {
  return userId(storage) !== ''
}
