// Login endpoints of the stand-in main server: the login (which binds the device), the push
// registration id, the transaction password and the gesture.
import SparkMD5 from 'spark-md5'
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import type { MockUser } from '../fixtures/users'

/**
 * Accepts either the mobile number or the user name as an exact match; the first user in the list
 * that fits wins.
 */
function byAccount(state: MockState, account: string): MockUser | undefined {
  return state.users.find((u) => u.mobile === account || u.user_name === account)
}

export function register(r: Routes): void {
  r.index('app_user_center', 'mobiledologin', ({ f, state }) => {
    // Only the account is trimmed; spaces in the password count as part of it.
    const account = (f.mobile ?? '').trim()
    const password = f.user_pwd ?? ''
    if (!account || !password) return { status: 0, info: '请输入账号和密码' }
    // The device code is written only after the account and password checks below pass, so a
    // failed login leaves the earlier binding in place.
    const user = byAccount(state, account)
    if (!user) return { status: 0, info: '该账号尚未注册' }
    if (user.password !== password) return { status: 0, info: '账号或密码错误' }
    // The phone that logs in becomes the account's device.
    user.device_code = f.apns_code ?? ''
    return {
      status: 1,
      info: '登录成功',
      user: {
        id: user.id,
        user_name: user.user_name,
        mobile: user.mobile,
        gesture: user.gesture,
        paypassword: user.paypassword,
      },
    }
  })

  r.index('app_user_center2', 'set_apns_code', ({ f, state }) => {
    const user = findUser(state, f.id)
    if (!user) return { status: 0, info: '用户不存在' }
    // The push registration id, kept apart from the device code.
    user.apns_code = f.apns_code ?? ''
    return { status: 1, info: '' }
  })

  r.index('app_user_center2', 'set_paypassword', ({ f, state }) => {
    const user = findUser(state, f.id)
    if (!user) return { status: 0, info: '请先登录' }
    const pwd = f.new_pwd ?? ''
    if (!pwd) return { status: 0, info: '交易密码不能为空' }
    // Tested as text, so leading zeros are kept.
    if (!/^\d{6}$/.test(pwd)) return { status: 0, info: '交易密码须为6位数字' }
    if (pwd !== (f.new_pwd2 ?? '')) return { status: 0, info: '两次密码输入不一致' }
    // The hash replaces the fixture's `set` marker, so `paypasswordMatches` in home.ts stops
    // comparing with the demo password and compares with this hash from then on.
    user.paypassword = SparkMD5.hash(pwd)
    return { status: 1, info: '交易密码设置成功' }
  })

  r.index('app_user_center2', 'edit_gesture', ({ f, state }) => {
    const user = findUser(state, f.id)
    if (!user) return { status: 0, info: '请先登录' }
    const digits = f.gesture ?? ''
    // Digits 1 to 9, none used twice: 1235 passes, while 1223 fails because its set has 3 members
    // for 4 characters.
    if (!/^[1-9]{1,9}$/.test(digits) || new Set(digits).size !== digits.length) return { status: 0, info: '手势密码格式不正确' }
    user.gesture = SparkMD5.hash(digits)
    return { status: 1, info: '手势密码设置成功' }
  })
}
