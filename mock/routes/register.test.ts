/*
 * Drives registration through the HTTP entries of a server set built anew for each test: ask for a
 * code, relay it to the SMS entry, sign up, log in. The order matters, since the code that askCode
 * returns is what relay and signUp must present. Besides the answers, the tests look into the
 * server's state for the outbox and the users.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createMockServers, type MockServers } from '../core'
import { CODE_TTL_MS, registerState } from './register'

let mocks: MockServers
beforeEach(async () => {
  mocks = await createMockServers({ main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' })
})
// Runs even when a test fails, so the faked clock of the expiry test can't leak into the next one.
afterEach(() => {
  vi.useRealTimers()
})

async function post(path: string, fields: Record<string, string>) {
  const res = await mocks.main.fetch(new Request(`http://main.test${path}`, { method: 'POST', body: new URLSearchParams(fields) }))
  return (await res.json()) as Record<string, unknown>
}
const askCode = (mobile: string) => post('/index.php?ctl=app_user_center&act=get_register_verify_code_mobile', { user_mobile: mobile })
const relay = (mobile: string, code: string) => post('/sendmsg/SendTemplateSMS.php', { mobile, code })
const signUp = (f: Record<string, string>) =>
  post('/index.php?ctl=app_user_center&act=doregister', {
    user_group: '0',
    user_name: '林晓',
    mobile: '13712345678',
    sms_code: '',
    user_pwd: 'linxiao88',
    user_pwd_confirm: 'linxiao88',
    referer: '',
    manager: '',
    ...f,
  })
const login = (mobile: string, pwd: string) =>
  post('/index.php?ctl=app_user_center&act=mobiledologin&ajax=1', { mobile, user_pwd: pwd, apns_code: 'dev-9' })

describe('registration stand-in', () => {
  it('issues a code, sends it by SMS, registers once with it, and the new user logs in', async () => {
    const issued = await askCode('13712345678')
    expect(issued).toMatchObject({ status: 1, code: expect.stringMatching(/^\d{6}$/) })
    const code = issued.code as string
    await relay('13712345678', code)
    expect(registerState(mocks.state).outbox).toEqual([expect.objectContaining({ mobile: '13712345678', code })])

    const done = await signUp({ sms_code: code, referer: 'HT8842' })
    expect(done).toMatchObject({ status: 1, userid: expect.any(Number) })
    expect(mocks.state.users.find((u) => u.id === done.userid)).toMatchObject({ mobile: '13712345678', is_rez: 0, referer: 'HT8842' })
    expect(await login('13712345678', 'linxiao88')).toMatchObject({ status: 1, user: { id: done.userid, gesture: '', paypassword: '' } })
    // The code is used up, and the number is taken.
    expect(await signUp({ sms_code: code, user_name: '林晓2' })).toMatchObject({ status: 0 })
  })

  it('prints each message it sends, code included, where the one running the stand-ins reads it', async () => {
    const lines: string[] = []
    mocks = await createMockServers(
      { main: 'http://main.test', activity: 'http://activity.test', app: 'http://app.test' },
      { print: (l) => lines.push(l) },
    )
    const code = (await askCode('13712345678')).code as string
    expect(lines).toEqual([])
    await relay('13712345678', code)
    // This relay carries a code that surely differs from the issued one, so the single line
    // expected below shows that a refused message isn't printed.
    await relay('13712345678', code === '000000' ? '111111' : '000000')
    expect(lines).toEqual([`[SMS] to 13712345678: 【泓途融】您的验证码为${code}，10分钟内有效，请勿泄露给他人。`])
  })

  it('the SMS entry sends only a code issued for that number', async () => {
    const code = (await askCode('13712345678')).code as string
    // The right code with another number, then the right number with another code: either mismatch
    // must keep the outbox empty.
    await relay('13612345678', code)
    await relay('13712345678', code === '000000' ? '111111' : '000000')
    expect(registerState(mocks.state).outbox).toEqual([])
  })

  it.each([
    ['a wrong code', { sms_code: 'wrong' }, '验证码错误或已过期'],
    ['a number already registered', { mobile: '13800138000' }, '该手机号已注册，请直接登录'],
    ['a nickname in use', { user_name: 'htr13800138000' }, '该昵称已被使用'],
    ['a short password', { user_pwd: '12345', user_pwd_confirm: '12345' }, '登录密码不能少于6位'],
    ['different passwords', { user_pwd_confirm: 'linxiao89' }, '两次密码输入不一致'],
  ])('refuses %s', async (_, change: Record<string, string>, info) => {
    // The code is issued for the number the row signs up with, so a refusal comes from the row's
    // own change and not from a missing code. In the call below the change is spread last, which
    // lets the first row replace the real code.
    const code = (await askCode(change.mobile ?? '13712345678')).code as string
    expect(await signUp({ sms_code: code, ...change })).toEqual({ status: 0, info })
    expect(mocks.state.users.some((u) => u.user_name === '林晓')).toBe(false)
  })

  it('refuses an expired code', async () => {
    // Only Date is faked, which leaves real timers running for the awaited requests. The code
    // lasts 600000 ms and the clock moves 601000 ms; at exactly 600000 it would still be accepted,
    // as the server's check is a strict comparison.
    vi.useFakeTimers({ toFake: ['Date'] })
    const code = (await askCode('13712345678')).code as string
    vi.setSystemTime(Date.now() + CODE_TTL_MS + 1000)
    expect(await signUp({ sms_code: code })).toEqual({ status: 0, info: '验证码错误或已过期' })
  })
})
