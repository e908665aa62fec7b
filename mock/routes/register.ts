// Registration endpoints of the stand-in main server: the SMS code for a mobile number, the SMS
// entry that "sends" it (kept in an outbox that tests read as the phone's messages, and printed on
// the console of `npm start`, where a demo user reads it as a development mail catcher shows
// mail), and the registration, which checks the code and creates a demo user who can then log in.
import type { Routes } from '../core'
import type { MockState } from '../state'
import { newAccount, type MockUser } from '../fixtures/users'

/** How long an issued code stays valid. */
export const CODE_TTL_MS = 10 * 60 * 1000

export interface SmsMessage {
  mobile: string
  code: string
  text: string
}

interface RegisterState {
  /** the last code issued per mobile number */
  codes: Record<string, { code: string; issued: number }>
  /** messages the SMS entry has sent */
  outbox: SmsMessage[]
}

export function registerState(state: MockState): RegisterState {
  const s = (state.extra.register ??= { codes: {}, outbox: [] }) as RegisterState
  return s
}

/** The console line of a message the SMS entry sends. */
export const smsLine = (m: SmsMessage) => `[SMS] to ${m.mobile}: ${m.text}`

const isMobile = (text: string) => /^1[0-9]{10}$/.test(text)

function newUser(state: MockState, f: Record<string, string>): MockUser {
  const id = Math.max(1000, ...state.users.map((u) => u.id)) + 1
  return {
    ...newAccount({ id, mobile: f.mobile ?? '', password: f.user_pwd ?? '', user_name: f.user_name ?? '' }),
    score: 0,
    referer: f.referer ?? '',
    manager: f.manager ?? '',
  }
}

export function register(r: Routes): void {
  r.index('app_user_center', 'get_register_verify_code_mobile', ({ f, state }) => {
    const mobile = f.user_mobile ?? ''
    if (!isMobile(mobile)) return { status: 0, info: '手机号码格式不正确' }
    const code = String(Math.floor(100000 + Math.random() * 900000))
    registerState(state).codes[mobile] = { code, issued: Date.now() }
    return { status: 1, info: '验证码已发送', code }
  })

  r.mainPath('/sendmsg/SendTemplateSMS.php', ({ f, state, print }) => {
    const mobile = f.mobile ?? ''
    const code = f.code ?? ''
    const issued = registerState(state).codes[mobile]
    // Only a code this server issued for this number goes out.
    if (!issued || issued.code !== code) return { statusCode: '160001', statusMsg: '参数错误' }
    const message = { mobile, code, text: `【泓途融】您的验证码为${code}，10分钟内有效，请勿泄露给他人。` }
    registerState(state).outbox.push(message)
    print(smsLine(message))
    return { statusCode: '000000', statusMsg: '成功' }
  })

  r.index('app_user_center', 'doregister', ({ f, state }) => {
    const name = (f.user_name ?? '').trim()
    const mobile = f.mobile ?? ''
    const pwd = f.user_pwd ?? ''
    if (!name) return { status: 0, info: '昵称不能为空' }
    if (!isMobile(mobile)) return { status: 0, info: '手机号码格式不正确' }
    if (state.users.some((u) => u.mobile === mobile)) return { status: 0, info: '该手机号已注册，请直接登录' }
    if (state.users.some((u) => u.user_name === name)) return { status: 0, info: '该昵称已被使用' }
    const codes = registerState(state).codes
    const issued = codes[mobile]
    if (!issued || issued.code !== (f.sms_code ?? '') || Date.now() - issued.issued > CODE_TTL_MS) {
      return { status: 0, info: '验证码错误或已过期' }
    }
    if (pwd.length < 6) return { status: 0, info: '登录密码不能少于6位' }
    if (pwd !== (f.user_pwd_confirm ?? '')) return { status: 0, info: '两次密码输入不一致' }
    delete codes[mobile]
    const user = newUser(state, { ...f, user_name: name })
    state.users.push(user)
    return { status: 1, info: '注册成功', userid: user.id }
  })
}
