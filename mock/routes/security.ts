// Password endpoints of the stand-in main server: changing the login and transaction passwords,
// and resetting either with an SMS code issued by the registration's code request. The login
// password is kept as typed (as the login compares it), the transaction password as its MD5.
import SparkMD5 from 'spark-md5'
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'
import type { MockUser } from '../fixtures/users'
import { CODE_TTL_MS, registerState } from './register'
import { paypasswordMatches } from '../paypassword'

type Refusal = { status: 0; info: string }
const refuse = (info: string): Refusal => ({ status: 0, info })

const isPayPassword = (pwd: string) => /^\d{6}$/.test(pwd)

/** The account of a mobile number together with its valid SMS code, or why there is none. */
function byMobileAndCode(state: MockState, f: Record<string, string>): { user: MockUser } | { refusal: Refusal } {
  const mobile = f.mobile ?? ''
  if (!mobile) return { refusal: refuse('手机号不能为空') }
  const user = state.users.find((u) => u.mobile === mobile)
  if (!user) return { refusal: refuse('该手机号尚未注册') }
  const issued = registerState(state).codes[mobile]
  if (!issued || issued.code !== (f.sms_code ?? '') || Date.now() - issued.issued > CODE_TTL_MS) {
    return { refusal: refuse('验证码错误或已过期') }
  }
  return { user }
}

export function register(r: Routes): void {
  r.index('app_user_center2', 'edit_password', ({ f, state }) => {
    const user = findUser(state, f.id)
    if (!user) return refuse('请先登录')
    if (!f.old_pwd) return refuse('请输入旧密码')
    if (f.old_pwd !== user.password) return refuse('旧密码错误')
    const pwd = f.new_pwd ?? ''
    if (pwd.length < 6) return refuse('登录密码不能少于6位')
    if (pwd !== (f.new_pwd2 ?? '')) return refuse('两次密码输入不一致')
    user.password = pwd
    return { status: 1, info: '修改成功' }
  })

  r.index('app_user_center', 'reset_password', ({ f, state }) => {
    const found = byMobileAndCode(state, f)
    if ('refusal' in found) return found.refusal
    const pwd = f.pwd_m ?? ''
    if (pwd.length < 6) return refuse('登录密码不能少于6位')
    delete registerState(state).codes[found.user.mobile]
    found.user.password = pwd
    return { status: 1, info: '密码重置成功' }
  })

  r.index('app_user_center2', 'edit_paypassword', ({ f, state }) => {
    const user = findUser(state, f.id)
    if (!user) return refuse('请先登录')
    if (!user.paypassword) return refuse('请先设置交易密码')
    if (!f.old_pwd) return refuse('请输入旧交易密码')
    if (!paypasswordMatches(user, f.old_pwd)) return refuse('旧交易密码错误')
    const pwd = f.new_pwd ?? ''
    if (!isPayPassword(pwd)) return refuse('交易密码须为6位数字')
    if (pwd !== (f.new_pwd2 ?? '')) return refuse('两次密码输入不一致')
    user.paypassword = SparkMD5.hash(pwd)
    return { status: 1, info: '交易密码修改成功' }
  })

  r.index('app_user_center2', 'reset_paypassword', ({ f, state }) => {
    const found = byMobileAndCode(state, f)
    if ('refusal' in found) return found.refusal
    const pwd = f.pwd_m ?? ''
    if (!isPayPassword(pwd)) return refuse('交易密码须为6位数字')
    delete registerState(state).codes[found.user.mobile]
    found.user.paypassword = SparkMD5.hash(pwd)
    return { status: 1, info: '交易密码重置成功' }
  })
}
