import { afterEach, describe, expect, it, vi } from 'vitest'
import SparkMD5 from 'spark-md5'
import { startApp, type Harness, windows as names, alerts, toastsPlaced as toasts, sentFields as fields } from '../../tests/unit/harness'
import { registerState } from '../../mock/routes/register'
import { paypasswordMatches } from '../../mock/paypassword'

let app: Harness
afterEach(() => {
  // Runs before unmount() so that a faked clock cannot outlive its case even if unmounting throws.
  vi.useRealTimers()
  app?.unmount()
})

/**
 * Matches the mock's user 1001, whose login password is 'abc12345' and whose transaction password
 * is accepted as '123456'. The cases below depend on these values.
 */
const LOGGED_IN = { userid: '1001', mobile: '13800138000' }
const EDIT_PAY = 'app_user_center2/edit_paypassword'
const CONFIRM = 'app_user_center/mobiledologin'
const EDIT_LOGIN = 'app_user_center2/edit_password'
const RESET_LOGIN = 'app_user_center/reset_password'
const RESET_PAY = 'app_user_center2/reset_paypassword'
/**
 * Neither a good status nor JSON, so there is no info text to show. Some pages alert 'HTTP 502'
 * for it and others stay silent; the cases pin down which.
 */
const FAILURE = { raw: 'Bad Gateway', status: 502 }

const top = () => app.el({ window: names().at(-1)! })!
const $ = <T extends HTMLElement = HTMLElement>(sel: string) => top().querySelector<T>(sel)!
const input = (name: string) => $<HTMLInputElement>(`input[name="${name}"]`)
const msg = (which: string) => $(`[data-msg="${which}"]`).textContent
const user = (id: number) => app.mocks.state.users.find((u) => u.id === id)!

/**
 * Sets the values one by one and flushes once at the end. The input event is needed because
 * assigning `value` from script fires none. A name with no matching input throws a TypeError.
 */
async function fill(values: Record<string, string>) {
  for (const [k, v] of Object.entries(values)) {
    const el = input(k)
    el.value = v
    el.dispatchEvent(new Event('input'))
  }
  await app.flush()
}

async function tap(el: HTMLElement) {
  el.click()
  await app.flush()
}

/**
 * Needs the whole trimmed label to match, so 忘记密码 does not pick a button whose text merely
 * contains it.
 */
const button = (text: string) => [...top().querySelectorAll('button')].find((b) => b.textContent?.trim() === text)!

/**
 * The window name and the page may differ, which lets a case load another page under a name the
 * app already uses.
 */
async function open(window: string, page = window, params: Record<string, unknown> = {}) {
  app.platform.container.openWindow({ name: window, page, params })
  await app.ready({ window })
}

/**
 * Storage is handed over before the app starts, so pages find it when they open. The windows are
 * opened one after another, and the last one named ends on top.
 */
async function start(storage: Record<string, string> = LOGGED_IN, ...windows: string[]) {
  app = await startApp({ storage })
  for (const w of windows) await open(w)
}

/** Asks for an SMS code on the current page and returns the code the phone received. */
async function requestCode(mobile: string) {
  await fill({ mobile })
  await tap($('button.code-button'))
  const sent = registerState(app.mocks.state).outbox.at(-1)!
  // Guards against picking up an older code sent to another number, since the outbox is read from
  // its end.
  expect(sent.mobile).toBe(mobile)
  return sent.code
}

describe('security hub: gesture switch', () => {
  // A function and not a constant, so that the switch is looked up again after each tap.
  const sw = () => $('[role="switch"]')

  it.each([
    ['true', 'true'],
    ['false', 'false'],
    ['nothing stored', undefined],
  ])('starts from the stored open_gesture (%s)', async (_, stored) => {
    // With nothing stored the key is left out altogether, which differs from storing the text
    // 'undefined'.
    await start(stored === undefined ? LOGGED_IN : { ...LOGGED_IN, open_gesture: stored }, 'user_safe')
    // The stored value is text, and just the exact 'true' turns the switch on; 'false' and a
    // missing key both give off.
    expect(sw().getAttribute('aria-checked')).toBe(String(stored === 'true'))
  })

  it('stores each new state, needs no gesture, and survives a new login', async () => {
    // The empty gesture is deliberate: the switch must work for an account that has not drawn one.
    // With no open_gesture stored it starts off, so three taps give true, false, true.
    await start({ userid: '1002', mobile: '13900139000', gesture: '' }, 'user_safe')
    await tap(sw())
    expect(app.view.storage().open_gesture).toBe('true')
    await tap(sw())
    expect(app.view.storage().open_gesture).toBe('false')
    await tap(sw())
    expect(app.view.storage().open_gesture).toBe('true')

    // Emptying userid logs user 1002 out, and user 1001 then logs in. The setting outlives the
    // change of account, so login must not reset it.
    app.view.setStorage('userid', '')
    await open('login')
    await fill({ mobile: '13800138000', user_pwd: 'abc12345' })
    await tap($('button.submit'))
    await app.until(() => app.view.storage().userid === '1001')
    expect(app.view.storage().open_gesture).toBe('true')
  })
})

describe('security hub: transaction-password change', () => {
  async function openDialog() {
    await start(LOGGED_IN, 'user_safe')
    await tap(top().querySelector<HTMLElement>('[data-row="change_password"]')!)
    expect($('[data-dialog="change_password"] .box-title').textContent).toBe('修改交易密码')
  }

  it('changes the password, toasts, and closes the hub 500 ms later', async () => {
    await openDialog()
    await fill({ old_pwd: '123456', new_pwd: '654321', new_pwd2: '654321' })
    vi.useFakeTimers()
    await tap($('[data-dialog="change_password"] button.box-confirm'))
    expect(fields(EDIT_PAY)).toEqual([
      [
        ['id', '1001'],
        ['old_pwd', '123456'],
        ['new_pwd', '654321'],
        ['new_pwd2', '654321'],
      ],
    ])
    expect(toasts()).toEqual([['交易密码修改成功', 'bottom', 2000]])
    expect(paypasswordMatches(user(1001), '654321')).toBe(true)
    expect(names()).toContain('user_safe')

    // the 500 ms before the hub closes: the emptied dialog takes no input, a tap sends nothing
    expect($('[data-dialog="change_password"] fieldset').hasAttribute('disabled')).toBe(true)
    await tap($('[data-dialog="change_password"] button.box-confirm'))
    $('[data-dialog="change_password"]').dispatchEvent(new Event('submit'))
    await app.flush()
    expect(app.requests(EDIT_PAY)).toHaveLength(1)

    await vi.advanceTimersByTimeAsync(499)
    await app.flush()
    expect(names()).toContain('user_safe')
    await vi.advanceTimersByTimeAsync(1)
    await app.flush()
    expect(names()).not.toContain('user_safe')
    expect(app.requests(EDIT_PAY)).toHaveLength(1)
    expect(toasts()).toHaveLength(1)
  })

  it('sends empty fields as they are and shows the refusal in a toast; the dialog stays, emptied', async () => {
    await openDialog()
    await tap($('[data-dialog="change_password"] button.box-confirm'))
    expect(fields(EDIT_PAY)).toEqual([
      [
        ['id', '1001'],
        ['old_pwd', ''],
        ['new_pwd', ''],
        ['new_pwd2', ''],
      ],
    ])
    expect(toasts()).toEqual([['请输入旧交易密码', 'bottom', 2000]])

    await fill({ old_pwd: '111111', new_pwd: '654321', new_pwd2: '654321' })
    await tap($('[data-dialog="change_password"] button.box-confirm'))
    expect(toasts().at(-1)).toEqual(['旧交易密码错误', 'bottom', 2000])
    expect(['old_pwd', 'new_pwd', 'new_pwd2'].map((n) => input(n).value)).toEqual(['', '', ''])
    await app.flush(40)
    expect(names()).toEqual(['root', 'user_safe'])
    expect(alerts()).toEqual([])
  })

  it('shows nothing on a transport failure; 取消 hides the dialog', async () => {
    await openDialog()
    app.answer(EDIT_PAY, FAILURE, { times: 1 })
    await fill({ old_pwd: '123456', new_pwd: '654321', new_pwd2: '654321' })
    await tap($('[data-dialog="change_password"] button.box-confirm'))
    expect(app.view.dialogs()).toEqual([])
    expect(top().querySelector('[data-dialog="change_password"]')).not.toBeNull()
    await tap($('[data-dialog="change_password"] button.box-cancel'))
    expect(top().querySelector('[data-dialog="change_password"]')).toBeNull()
  })
})

describe('security hub: new gesture', () => {
  async function openDialog(storage: Record<string, string> = LOGGED_IN) {
    await start(storage, 'user_safe')
    await tap(top().querySelector<HTMLElement>('[data-row="gesture_reset"]')!)
    expect($('[data-dialog="change_shoushi_password"] .box-title').textContent).toBe('请输入登录密码')
  }
  const ok = () => tap($('[data-dialog="change_shoushi_password"] button.box-confirm'))

  // Both rows must end in the same toast: the page uses its own fixed text and does not pass on
  // the info of the answer, such as 账号已冻结.
  it.each([
    ['a wrong password', null, 'wrong'],
    ['a refusal with its own text', { status: 0, info: '账号已冻结' }, 'abc12345'],
  ])('%s: the fixed toast, the field emptied and focused', async (_, answer, typed) => {
    await openDialog()
    if (answer) app.answer(CONFIRM, answer, { times: 1 })
    await fill({ user_pwd: typed })
    await ok()
    expect(toasts()).toEqual([['登陆密码错误', 'bottom', 2000]])
    expect(input('user_pwd').value).toBe('')
    expect(document.activeElement).toBe(input('user_pwd'))
    expect(names()).toEqual(['root', 'user_safe'])
  })

  it('confirms the stored account, opens the set-up, and lock() turns the foreground check on', async () => {
    await openDialog({ ...LOGGED_IN, open_gesture: 'false' })
    await fill({ user_pwd: 'abc12345' })
    await ok()
    // The user types just the password. The mobile is the stored one, and the device id goes along
    // as apns_code.
    expect(fields(CONFIRM)).toEqual([
      [
        ['mobile', '13800138000'],
        ['user_pwd', 'abc12345'],
        ['apns_code', app.platform.device.id],
      ],
    ])
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'h5Lock', params: { name: 'user_safe' } })
    // Asks for user_safe by name, because h5Lock is now the topmost window and $ would search
    // there.
    expect(app.el({ window: 'user_safe' })!.querySelector('[data-dialog]')).toBeNull()
    // Opening the set-up must not yet switch anything on; is_gesture appears only once lock() has
    // run.
    expect(app.view.storage().is_gesture).toBeUndefined()

    // Runs lock() inside the hub, the window whose name was handed to h5Lock as a parameter.
    app.view.run('user_safe', 'lock();')
    await app.flush()
    // The two keys are separate: lock() sets is_gesture and leaves the switch's open_gesture at
    // 'false'.
    expect(app.view.storage()).toMatchObject({ is_gesture: 'true', open_gesture: 'false' })
  })

  it('shows nothing on a transport failure', async () => {
    await openDialog()
    app.answer(CONFIRM, FAILURE, { times: 1 })
    await fill({ user_pwd: 'abc12345' })
    await ok()
    expect(app.view.dialogs()).toEqual([])
    expect(names()).toEqual(['root', 'user_safe'])
  })
})

describe('login-password change', () => {
  const FILLED = { old_pwd: 'abc12345', new_pwd: 'new12345', new_pwd2: 'new12345' }
  const lines = () => ['old_pwd', 'new_pwd', 'new_pwd2'].map(msg)

  it.each([
    ['no old password', { old_pwd: '' }, ['密码不能为空', '', '']],
    ['no new password', { new_pwd: '' }, ['', '密码不能为空', '']],
    ['no repeat', { new_pwd2: '' }, ['', '', '请再次输入密码']],
    ['a different repeat', { new_pwd2: 'new12346' }, ['', '', '两次密码输入不一致']],
  ])('%s: its line shows, nothing is sent', async (_, change, expected) => {
    await start(LOGGED_IN, 'user_password')
    // Submitting the empty form first puts a message on the old-password line, so the second
    // submit also proves that a passed field loses its message.
    await tap($('button.submit'))
    expect(lines()).toEqual(['密码不能为空', '', ''])
    await fill({ ...FILLED, ...change })
    await tap($('button.submit'))
    expect(lines()).toEqual(expected)
    expect(app.requests(EDIT_LOGIN)).toEqual([])
  })

  // Two page names must behave alike, so each is loaded under the same window name, user_password.
  it.each(['user_password', 'forget_password'])('%s: a change logs out and ends on the login window over the tab bar', async (pageName) => {
    await start(LOGGED_IN, 'user_data', 'user_safe')
    await open('user_password', pageName)
    await fill(FILLED)
    await tap($('button.submit'))
    // The stack was root, user_data, user_safe, user_password. Everything above root has to go
    // before login opens, or a page of the logged-out user would lie underneath.
    await app.until(() => names().join() === 'root,login')
    expect(fields(EDIT_LOGIN)).toEqual([
      [
        ['id', '1001'],
        ['old_pwd', 'abc12345'],
        ['new_pwd', 'new12345'],
        ['new_pwd2', 'new12345'],
      ],
    ])
    expect(alerts()).toEqual(['修改密码成功,请重新登陆'])
    expect(app.view.storage().userid).toBeUndefined()
    expect(user(1001).password).toBe('new12345')
  })

  it.each([
    ['a wrong old password', null, '旧密码错误'],
    ['a transport failure', FAILURE, 'HTTP 502'],
  ])('%s: alert, still logged in, passwords emptied', async (_, answer, text) => {
    await start(LOGGED_IN, 'user_safe', 'user_password')
    if (answer) app.answer(EDIT_LOGIN, answer, { times: 1 })
    // 'abc12399' is wrong for user 1001, so the mock refuses it by itself. In the failure row the
    // replaced answer decides and the value plays no part.
    await fill({ ...FILLED, old_pwd: 'abc12399' })
    await tap($('button.submit'))
    expect(alerts()).toEqual([text])
    expect(app.view.storage().userid).toBe('1001')
    expect(names()).toEqual(['root', 'user_safe', 'user_password'])
    expect(['old_pwd', 'new_pwd', 'new_pwd2'].map((n) => input(n).value)).toEqual(['', '', ''])
  })

  it('忘记密码 opens the recovery as user_mobile_verification', async () => {
    await start(LOGGED_IN, 'user_password')
    await tap(button('忘记密码'))
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'user_mobile_verification', page: 'user_mobile_verification' })
  })
})

describe('SMS-code step of both recoveries', () => {
  // Length alone decides: five and seven characters are refused, six pass. 'abc123' goes on, so
  // the page does not ask for digits; whether the code is right is left to the server.
  it.each([
    ['user_mobile_verification', '12345', false],
    ['user_mobile_verification', '1234567', false],
    ['user_mobile_verification', '', false],
    ['user_mobile_verification', 'abc123', true],
    ['forget_mobile_verification', '12345', false],
    ['forget_mobile_verification', '1234567', false],
    ['forget_mobile_verification', '123456', true],
  ])('%s with the code %j goes on: %s', async (pageName, code, goesOn) => {
    await start(LOGGED_IN, pageName)
    // The mobile comes prefilled from storage, so these cases type only the code.
    expect(input('mobile').value).toBe('13800138000')
    await fill({ sms_code: code })
    await tap(button('下一步'))
    // Looked up by page name, because after a good code another window may be on top and msg()
    // would search that one.
    const line = app.el({ window: pageName })!.querySelector('[data-msg="sms_code"]')!.textContent
    expect(line).toBe(goesOn ? '' : '验证码错误')
    // The two pages go on differently. forget_mobile_verification sends the reset at once, so its
    // request is counted; user_mobile_verification opens the page for the new password, so the top
    // window is compared.
    if (pageName === 'forget_mobile_verification') {
      expect(app.requests(RESET_PAY)).toHaveLength(goesOn ? 1 : 0)
    } else {
      expect(names().at(-1)).toBe(goesOn ? 'user_password_retrieve' : pageName)
    }
  })

  it('starts with an empty mobile field when none is stored; the help box opens and closes', async () => {
    await start({}, 'user_mobile_verification')
    expect(input('mobile').value).toBe('')
    await tap(button('收不到验证码?'))
    const box = $('[aria-label="收不到验证码"]')
    expect(box.textContent).toContain('3、获取更多帮助，请拨打泓途融客服 电话：400-000-0000')
    await tap(button('知道了'))
    expect(top().querySelector('[aria-label="收不到验证码"]')).toBeNull()
  })
})

describe('login-password recovery', () => {
  it('from the login window: code, new password, back to the login with the account filled in', async () => {
    // Starts with an empty stored mobile, so the number found in the login field at the end must
    // come from the recovery itself.
    await start({ mobile: '' }, 'login')
    await tap(button('忘记密码'))
    // Opened from login, the recovery page gets the window name with '-pwd', so ready() has to
    // wait for that name.
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'user_mobile_verification-pwd', params: { name: 'test' } })
    await app.ready({ window: 'user_mobile_verification-pwd' })
    const code = await requestCode('13800138000')
    await fill({ sms_code: code })
    await tap(button('下一步'))
    // The code and the mobile travel as window parameters, because the reset request of the next
    // page needs both.
    expect(app.view.windows().at(-1)).toMatchObject({
      name: 'user_password_retrieve',
      params: { sms_codeValue: code, mobileValue: '13800138000' },
    })
    await app.ready({ window: 'user_password_retrieve' })
    await tap($('button.submit'))
    expect(msg('new_pwd')).toBe('密码不能为空')
    await fill({ new_pwd: 'reset888', new_pwd2: 'reset889' })
    await tap($('button.submit'))
    // Filling the first field clears its message and moves the check on to the repeat, which
    // differs by its last digit.
    expect([msg('new_pwd'), msg('new_pwd2')]).toEqual(['', '两次密码输入不一致'])
    await fill({ new_pwd: 'reset888', new_pwd2: 'reset888' })
    await tap($('button.submit'))
    await app.until(() => names().join() === 'root,login')
    expect(fields(RESET_LOGIN)).toEqual([
      [
        ['mobile', '13800138000'],
        ['sms_code', code],
        ['pwd_m', 'reset888'],
      ],
    ])
    expect(alerts()).toEqual(['重置密码成功'])
    // The recovery stores the mobile but no userid: the account is filled in on the login window,
    // yet the user still has to log in.
    expect(app.view.storage()).toMatchObject({ mobile: '13800138000' })
    expect(app.view.storage().userid).toBeUndefined()
    expect(input('mobile').value).toBe('13800138000')
    expect(user(1001).password).toBe('reset888')
  })

  // Started where no login window is open, the recovery ends where it was started, the windows
  // below as they were; from the login window it ends on the login, as ever.
  it.each([
    ['the change-password page', ['user_data', 'user_safe', 'user_password'], { userid: '1001' }],
    ['the FAQ page', ['question'], {}],
  ])('from %s: after 重置密码成功 back to it', async (_, below, storage) => {
    await start({ ...storage, mobile: '13800138000' })
    for (const w of below) await open(w)
    await open('user_mobile_verification')
    const code = await requestCode('13800138000')
    await fill({ sms_code: code })
    await tap(button('下一步'))
    await app.ready({ window: 'user_password_retrieve' })
    await fill({ new_pwd: 'reset888', new_pwd2: 'reset888' })
    await tap($('button.submit'))
    await app.until(() => alerts().length === 1)
    await app.flush()
    expect(alerts()).toEqual(['重置密码成功'])
    expect(names()).toEqual(['root', ...below])
    expect(user(1001).password).toBe('reset888')
    expect(app.view.storage().mobile).toBe('13800138000')
  })

  it.each([
    ['a wrong code', null, '验证码错误或已过期'],
    ['a transport failure', FAILURE, 'HTTP 502'],
  ])('%s: alert, the page stays, passwords emptied', async (_, answer, text) => {
    await start({}, 'login')
    // Skips the code step by passing the parameters it would hand over. '000000' was not issued
    // here, so the mock refuses it.
    await open('user_password_retrieve', 'user_password_retrieve', { mobileValue: '13800138000', sms_codeValue: '000000' })
    if (answer) app.answer(RESET_LOGIN, answer, { times: 1 })
    await fill({ new_pwd: 'reset888', new_pwd2: 'reset888' })
    await tap($('button.submit'))
    expect(alerts()).toEqual([text])
    expect(names()).toEqual(['root', 'login', 'user_password_retrieve'])
    expect([input('new_pwd').value, input('new_pwd2').value]).toEqual(['', ''])
    expect(user(1001).password).toBe('abc12345')
  })
})

describe('transaction-password recovery', () => {
  const STORED = { ...LOGGED_IN, user_name_true: '张伟', idno: '11010119900307451X' }

  // The comparison is exact: a lower-case x or a space inside the name is enough to fail. With no
  // name and number stored nothing can match, even if the input is correct.
  it.each([
    ['the stored name and ID number', true, STORED, '张伟', '11010119900307451X'],
    ['a lower-case final letter', false, STORED, '张伟', '11010119900307451x'],
    ['another name', false, STORED, '张 伟', '11010119900307451X'],
    ['nothing stored on this phone', false, LOGGED_IN, '张伟', '11010119900307451X'],
  ])('%s: goes on: %s', async (_, goesOn, storage, name, idno) => {
    await start(storage, 'forget_deal_password')
    await fill({ name, idno })
    await tap($('button.submit'))
    expect(names().at(-1)).toBe(goesOn ? 'forget_mobile_verification' : 'forget_deal_password')
    expect(alerts()).toEqual(goesOn ? [] : ['姓名或身份证号错误!'])
  })

  it('the ID-number field offers a keyboard with "X" (an ID number may end in it)', async () => {
    await start(STORED, 'forget_deal_password')
    const idno = input('idno')
    // a text keyboard: no numeric, decimal or phone pad, which have no letters
    expect(idno.type).toBe('text')
    expect(idno.getAttribute('inputmode') ?? 'text').toBe('text')
    expect(idno.getAttribute('placeholder')).toBe('请输入您的身份证号码')
  })

  // The checks stop at the first gap: with no name, the short number '1101' gets no message of its
  // own.
  it.each([
    ['no name', '', '1101', ['姓名不能为空', '']],
    ['no ID number', '张伟', '', ['', '身份证号不能为空']],
  ])('%s: its line shows', async (_, name, idno, expected) => {
    await start(STORED, 'forget_deal_password')
    await fill({ name, idno })
    await tap($('button.submit'))
    expect([msg('name'), msg('idno')]).toEqual(expected)
    expect(names().at(-1)).toBe('forget_deal_password')
  })

  it('resets with the SMS code, alerts the answer and returns to the first step', async () => {
    // The second step is opened over the first, so closing it after the reset uncovers
    // forget_deal_password, as the wait below expects.
    await start(STORED, 'forget_deal_password', 'forget_mobile_verification')
    const code = await requestCode('13800138000')
    await fill({ sms_code: code, pwd_m: '135790' })
    await tap(button('下一步'))
    await app.until(() => names().at(-1) === 'forget_deal_password')
    expect(fields(RESET_PAY)).toEqual([
      [
        ['mobile', '13800138000'],
        ['sms_code', code],
        ['pwd_m', '135790'],
      ],
    ])
    expect(alerts()).toEqual(['交易密码重置成功'])
    // The mock keeps the transaction password as an MD5 hash, so the plain digits are hashed
    // before comparing.
    expect(user(1001).paypassword).toBe(SparkMD5.hash('135790'))
  })

  // A refusal is alerted with the server's text, but a transport failure shows nothing here. The
  // login-password recovery alerts both.
  it.each([
    ['a wrong code', null, ['验证码错误或已过期']],
    ['a transport failure', FAILURE, []],
  ])('%s: the page stays', async (_, answer, shown) => {
    await start(STORED, 'forget_deal_password', 'forget_mobile_verification')
    if (answer) app.answer(RESET_PAY, answer, { times: 1 })
    await fill({ sms_code: '000000', pwd_m: '135790' })
    await tap(button('下一步'))
    expect(alerts()).toEqual(shown)
    expect(input('pwd_m').value).toBe('')
    expect(names().at(-1)).toBe('forget_mobile_verification')
    // 'set' is what the untouched record holds; a successful reset would have replaced it with a
    // hash.
    expect(user(1001).paypassword).toBe('set')
  })
})
