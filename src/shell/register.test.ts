import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness, alerts, windows as names, sentFields as fields } from '../../tests/unit/harness'
import { registerState } from '../../mock/routes/register'
import { isMobileNumber } from './security/smsCode'

let app: Harness
afterEach(() => {
  // Comes before unmount() so that the real clock is back even if unmounting throws; otherwise a
  // faked setInterval would leak into the next case.
  vi.useRealTimers()
  // The number-test cases run first and start no app, so `app` can still be undefined here.
  app?.unmount()
})

const REG = { window: 'register' }
const RELAY = '/sendmsg/SendTemplateSMS.php'
const CODE_REQUEST = 'app_user_center/get_register_verify_code_mobile'
const $ = <T extends Element = HTMLElement>(sel: string) => app.el(REG)!.querySelector<T & HTMLElement>(sel)!
const input = (name: string) => $<HTMLInputElement>(`input[name="${name}"]`)
const codeButton = () => $<HTMLButtonElement>('button.code-button')
const msg = (which: string) => $(`[data-msg="${which}"]`).textContent
const lines = () => ['user_name', 'mobile', 'sms_code', 'user_pwd', 'user_pwd_confirm'].map(msg)

/**
 * Assigning `value` from script fires no event, so the input event is dispatched by hand to let
 * the page notice the text.
 */
function type(name: string, text: string) {
  const el = input(name)
  el.value = text
  el.dispatchEvent(new Event('input'))
}

async function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) type(k, v)
  await app.flush()
}

async function tap(el: HTMLElement) {
  el.click()
  await app.flush()
}

/** Only the one-second countdown runs on a fake clock; requests and renders stay real. */
const fakeClock = () => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })

/**
 * The login window is opened first, so registration lies on top of it and has a window to return
 * to. Each window is awaited before the next step.
 */
async function openRegister() {
  app = await startApp()
  app.platform.container.openWindow({ name: 'login', page: 'login' })
  await app.ready({ window: 'login' })
  app.platform.container.openWindow({ name: 'register', page: 'register' })
  await app.ready(REG)
}

/**
 * The code stays empty because it is known only after a request; cases overlay it, and the one
 * field they want to spoil, with a spread.
 */
const FULL = {
  user_name: '小周理财',
  mobile: '13912345678',
  sms_code: '',
  user_pwd: 'zhou2026',
  user_pwd_confirm: 'zhou2026',
}

describe('mobile number test', () => {
  // A leading 1 and exactly eleven ASCII digits decide: '10000000000' passes. The text is not
  // trimmed, so '1391234567 ' fails although it has eleven characters, and full-width digits fail
  // too.
  it.each([
    ['13912345678', true],
    ['10000000000', true],
    ['1391234567', false],
    ['139123456789', false],
    ['23912345678', false],
    ['1391234567 ', false],
    [' 13912345678', false],
    ['139-1234567', false],
    ['１３９１２３４５６７８', false],
    ['', false],
  ])('%j passes: %s', (text, ok) => {
    expect(isMobileNumber(text)).toBe(ok)
  })
})

describe('code button', () => {
  it('refuses a bad number: alert, focus in the mobile field, no countdown, nothing sent', async () => {
    await openRegister()
    await fill({ mobile: '1391234567' })
    await tap(codeButton())
    expect(alerts()).toEqual(['请输入正确的手机号'])
    expect(document.activeElement).toBe(input('mobile'))
    // This is the label before any request. After a finished countdown the button reads 发送验证码
    // instead.
    expect([codeButton().disabled, codeButton().textContent]).toEqual([false, '获取验证码'])
    expect(app.requests(CODE_REQUEST)).toEqual([])
  })

  it('counts 60 seconds down, relays the issued code unseen and is usable again at the end', async () => {
    await openRegister()
    // Faked after the app has opened but before the tap: an interval already started on the real
    // clock would not follow advanceTimersByTimeAsync().
    fakeClock()
    await fill({ mobile: '13912345678' })
    await tap(codeButton())
    expect(fields(CODE_REQUEST)).toEqual([[['user_mobile', '13912345678']]])
    // The mock keeps codes by mobile number, which gives the exact value the relay request must
    // carry.
    const issued = registerState(app.mocks.state).codes['13912345678']!.code
    expect(fields(RELAY)).toEqual([
      [
        ['mobile', '13912345678'],
        ['code', issued],
      ],
    ])
    // The code goes to the SMS entry and nowhere else.
    expect(app.el(REG)!.innerHTML).not.toContain(issued)
    // Serialising the whole storage, and the dialogs below, finds the code at any depth and under
    // any key.
    expect(JSON.stringify(app.view.storage())).not.toContain(issued)
    expect(JSON.stringify(app.view.dialogs())).not.toContain(issued)
    expect(input('sms_code').value).toBe('')

    const state = () => [codeButton().disabled, codeButton().textContent]
    expect(state()).toEqual([true, '60 秒'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(state()).toEqual([true, '59 秒'])
    // 58 more ticks after 59 leave 1, the last value shown before the button is freed.
    await vi.advanceTimersByTimeAsync(58_000)
    expect(state()).toEqual([true, '1 秒'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(state()).toEqual([false, '发送验证码'])
    // Five further seconds prove the countdown has stopped and does not run on to zero or below.
    await vi.advanceTimersByTimeAsync(5000)
    expect(state()).toEqual([false, '发送验证码'])

    await tap(codeButton())
    expect(state()).toEqual([true, '60 秒'])
    expect(app.requests(CODE_REQUEST)).toHaveLength(2)
  })

  // A refusal may carry its status as the number 0 or the string "0", and both show the answer's
  // info. The 502 answer is not JSON, so its text is built from the HTTP status.
  it.each([
    ['status 0', { status: 0, info: '该手机号今日获取验证码次数已达上限' }, '该手机号今日获取验证码次数已达上限'],
    ['status "0"', { status: '0', info: '请稍后再试' }, '请稍后再试'],
    ['a transport failure', { raw: 'Bad Gateway', status: 502 }, 'HTTP 502'],
  ])('a refused code request (%s) alerts, relays nothing, and the countdown still runs', async (_, answer, text) => {
    await openRegister()
    fakeClock()
    app.answer(CODE_REQUEST, answer, { times: 1 })
    await fill({ mobile: '13912345678' })
    await tap(codeButton())
    expect(alerts()).toEqual([text])
    // The relay is called only with an issued code, so a refused request must end here. The
    // countdown was started regardless, as the 30 seconds left below show.
    expect(app.requests(RELAY)).toEqual([])
    await vi.advanceTimersByTimeAsync(30_000)
    expect([codeButton().disabled, codeButton().textContent]).toEqual([true, '30 秒'])
  })

  // What counts is whether the relay's answer can be read as JSON. Unreadable text or a failed
  // request moves the focus to the code field; parsed JSON leaves it alone, whatever its
  // statusCode.
  it.each([
    ['a non-JSON relay answer', true, { raw: 'OK' }],
    ['an unreachable relay', true, { raw: '', status: 500 }],
    ['a JSON relay answer of any content', false, { statusCode: '160040' }],
  ])('%s: focus moves to the code field: %s', async (_, focused, answer) => {
    await openRegister()
    app.answer(RELAY, answer, { times: 1 })
    await fill({ mobile: '13912345678' })
    // Gives the focus a known start, since click() from script does not move it. The last row can
    // then show that it stayed.
    input('mobile').focus()
    await tap(codeButton())
    expect(document.activeElement).toBe(focused ? input('sms_code') : input('mobile'))
    expect(alerts()).toEqual([])
  })

  it('closing the window ends the countdown', async () => {
    await openRegister()
    fakeClock()
    await fill({ mobile: '13912345678' })
    await tap(codeButton())
    // Just setInterval and clearInterval are faked, so the single pending timer is the countdown.
    expect(vi.getTimerCount()).toBe(1)
    app.platform.container.closeWindow('register')
    await app.flush()
    expect(names()).toEqual(['root', 'login'])
    // Zero means the interval was cleared with its window; a leftover one would go on ticking for
    // a page that is gone.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('registration checks', () => {
  const NONE = ['', '', '', '', '']
  it.each([
    ['no nickname', { user_name: '' }, 0, '昵称不能为空！'],
    ['no mobile', { mobile: '' }, 1, '手机号不能为空！'],
    ['no code', { sms_code: '' }, 2, '验证码不能为空'],
    ['no password', { user_pwd: '' }, 3, '密码不能为空'],
    ['no repeat', { user_pwd_confirm: '' }, 4, '请再次输入密码'],
    ['a different repeat', { user_pwd_confirm: 'zhou2027' }, 4, '两次密码输入不一致'],
  ])('%s: its line shows, nothing is sent', async (_, change, line, text) => {
    await openRegister()
    // The spread order matters: `change` comes last, so the "no code" row replaces '123456' with
    // an empty string.
    await fill({ ...FULL, sms_code: '123456', ...change })
    await tap($('button.submit'))
    const expected = [...NONE]
    expected[line] = text
    expect(lines()).toEqual(expected)
    expect(app.requests('app_user_center/doregister')).toEqual([])
  })

  it('checks stop at the first gap, and each line hides once its field passes', async () => {
    await openRegister()
    await tap($('button.submit'))
    expect(lines()).toEqual(['昵称不能为空！', '', '', '', ''])
    // '139' draws no message here, so the checks move on to the empty code. The password fields
    // are empty as well but stay silent, because the run stops at the first gap.
    await fill({ user_name: '小周理财', mobile: '139' })
    await tap($('button.submit'))
    expect(lines()).toEqual(['', '', '验证码不能为空', '', ''])
  })
})

describe('registration', () => {
  // Leaves the window open with the mobile filled in and returns the newest code in the mock's
  // outbox, ready to be typed or deliberately missed.
  async function withCode() {
    await openRegister()
    await fill({ mobile: FULL.mobile })
    await tap(codeButton())
    return registerState(app.mocks.state).outbox.at(-1)!.code
  }

  it('registers, logs in without storing the mobile, and goes on to the bank-card step', async () => {
    const code = await withCode()
    await fill({ ...FULL, sms_code: code })
    await tap($('button.submit'))
    // The next window opens only after the registration and login round trips, so the case waits
    // for its name instead of counting flushes.
    await app.until(() => names().includes('register_attestation'))
    const sent = app.requests('app_user_center/doregister')
    // The optional referer and manager are sent as empty strings, not left out.
    expect(sent.map((r) => r.fields)).toEqual([
      [
        ['user_group', '0'],
        ['user_name', '小周理财'],
        ['mobile', '13912345678'],
        ['sms_code', code],
        ['user_pwd', 'zhou2026'],
        ['user_pwd_confirm', 'zhou2026'],
        ['referer', ''],
        ['manager', ''],
      ],
    ])
    const user = app.mocks.state.users.find((u) => u.mobile === '13912345678')!
    expect(app.view.storage()).toMatchObject({ userid: String(user.id) })
    // The login that follows a registration stores the user id but no mobile, unlike the stored
    // login state other pages start from.
    expect(app.view.storage().mobile).toBeUndefined()
    expect(app.view.dialogs().filter((d) => d.kind === 'toast')).toEqual([
      expect.objectContaining({ text: '注册成功', position: 'middle', duration: 2000 }),
    ])
    expect(names()).toEqual(['root', 'login', 'register', 'register_attestation'])
    expect(app.view.windows().at(-1)!.params).toEqual({ backUrl: 'login' })
    expect([input('user_pwd').value, input('user_pwd_confirm').value]).toEqual(['', ''])
  })

  it('sends the invitation code and the manager id when given', async () => {
    const code = await withCode()
    await fill({ ...FULL, sms_code: code, referer: 'HT8842', manager: '0317' })
    await tap($('button.submit'))
    expect(app.requests('app_user_center/doregister')[0]!.fields.slice(-2)).toEqual([
      ['referer', 'HT8842'],
      ['manager', '0317'],
    ])
  })

  it.each([
    ['a wrong code', null, '验证码错误或已过期'],
    ['a transport failure', { raw: '<html>502</html>', status: 502 }, 'HTTP 502'],
    // a "success" that names no user is a failure, whatever it says
    ['a success naming no user', { status: 1, info: '注册成功' }, '注册失败，请稍后再试'],
    ['a success whose user id is empty', { status: 1, info: '注册成功', userid: '' }, '注册失败，请稍后再试'],
  ])('%s: alert, nobody logged in, the window stays with its texts', async (_, answer, text) => {
    const code = await withCode()
    const typed = answer ? code : code === '000000' ? '111111' : '000000'
    if (answer) app.answer('app_user_center/doregister', answer, { times: 1 })
    await fill({ ...FULL, sms_code: typed, referer: 'HT8842' })
    await tap($('button.submit'))
    expect(alerts()).toEqual([text])
    expect(app.view.storage().userid).toBeUndefined()
    expect(names()).toEqual(['root', 'login', 'register'])
    expect(['user_name', 'mobile', 'sms_code', 'referer'].map((n) => input(n).value)).toEqual(['小周理财', '13912345678', typed, 'HT8842'])
    // The passwords went out and left their fields.
    expect([input('user_pwd').value, input('user_pwd_confirm').value]).toEqual(['', ''])
  })

  it('"已有账号,去登录" goes back to the login window', async () => {
    await openRegister()
    await tap($('button.link'))
    // A single 'login' in the list shows that the window underneath is used again and no second
    // one is opened.
    expect(names()).toEqual(['root', 'login'])
  })
})
