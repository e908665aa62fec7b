// The demo accounts' transaction passwords, as the purchase and security routes check them.
import SparkMD5 from 'spark-md5'
import type { MockUser } from './fixtures/users'

/** The demo transaction password of the accounts whose fixture only says one is set. */
export const DEMO_PAYPASSWORD = '123456'

/** Whether a typed transaction password is the user's (kept as its MD5 once set in the app). */
export function paypasswordMatches(user: MockUser, typed: string): boolean {
  if (user.paypassword === 'set') return typed === DEMO_PAYPASSWORD
  return user.paypassword !== '' && (typed === user.paypassword || SparkMD5.hash(typed) === user.paypassword)
}

/**
 * Why a purchase's transaction password is refused, or null. An empty password means the lender
 * confirmed with the gesture check.
 */
export function paypasswordRefusal(user: MockUser, typed: string): string | null {
  if (typed === '') return null
  if (!user.paypassword) return '请先设置交易密码'
  return paypasswordMatches(user, typed) ? null : '交易密码错误'
}
