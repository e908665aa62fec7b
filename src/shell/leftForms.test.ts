// An answer that arrives after the lender has left its form: its message may show, but nothing
// goes on from the closed page. Each case leaves the form while the answer is held, opens the same
// window afresh, and lets the stand-in's own (successful) answer arrive: the fresh window stays
// where it is, no window opens, no call text runs, nothing further is sent.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { registerState } from '../../mock/routes/register'
import { padWindow } from '../../tests/unit/kits/padInputKit'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The same account the login cases type in, so a case can start from its logged-in state or go
 * through the form.
 */
const LOGGED_IN = { userid: '1001', mobile: '13800138000' }
/**
 * The request that would pass an SMS code on; it must not follow from a closed page.
 */
const RELAY = '/sendmsg/SendTemplateSMS.php'

/**
 * The parameters may be left out; the test then opens the window with an empty object.
 */
type Win = [name: string, params?: Record<string, unknown>]

/**
 * Fills inputs by their `name` within one window. A name that matches no input throws here, so a
 * renamed field fails the case instead of leaving it empty.
 */
function type(window: string, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) {
    const el = app.el({ window })!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    el.value = value
    // Setting `value` from script fires no event, so the form would not learn of the new text
    // without this one.
    el.dispatchEvent(new Event('input'))
  }
}
const tap = (window: string, sel: string) => app.el({ window })!.querySelector<HTMLElement>(sel)!.click()

/** A code issued for this number, as after a code request. */
const issueCode = (mobile: string) => (registerState(app.mocks.state).codes[mobile] = { code: '246810', issued: Date.now() })

interface Case {
  storage: Record<string, string>
  /** the windows over root; the last one is the form */
  windows: Win[]
  /**
   * The request whose answer is held back. The test also waits until exactly one such request has
   * gone out, so `act` must send it once.
   */
  key: string
  act: (form: string) => Promise<void> | void
  /** the message the late answer may still show */
  message?: { kind: 'alert' | 'toast'; text: string }
  /** ms the page would wait after its answer before going on (waited out on the fake clock) */
  delay?: number
  /** what else holds once the answer has arrived */
  check?: () => void
}

const cases: Array<[string, Case]> = [
  [
    'login: no return to the caller, no gesture set-up, and nobody logged in',
    {
      storage: {},
      windows: [['login']],
      key: 'app_user_center/mobiledologin',
      act: (w) => {
        type(w, { mobile: '13800138000', user_pwd: 'abc12345' })
        tap(w, 'button.submit')
      },
      // The two signs of a finished login, a stored user id and the success toast, must both be
      // missing.
      check: () => {
        expect(app.view.storage().userid).toBeUndefined()
        expect(
          app.view
            .dialogs()
            .filter((d) => d.kind === 'toast')
            .map((d) => d.text),
        ).not.toContain('登录成功')
      },
    },
  ],
  [
    'registration: no bank-card step',
    {
      storage: {},
      windows: [['register']],
      key: 'app_user_center/doregister',
      act: (w) => {
        // The mock server has to know this code already, or the late answer would be a refusal and
        // the case would prove nothing about success. It can only be issued inside `act`, because
        // the server state belongs to the app started for the case.
        issueCode('13912345678')
        type(w, { user_name: '小周理财', mobile: '13912345678', sms_code: '246810', user_pwd: 'zhou2026', user_pwd_confirm: 'zhou2026' })
        tap(w, 'button.submit')
      },
      message: { kind: 'toast', text: '注册成功' },
    },
  ],
  [
    'SMS code: the code is not relayed from the closed page',
    {
      storage: LOGGED_IN,
      windows: [['register']],
      key: 'app_user_center/get_register_verify_code_mobile',
      act: (w) => {
        type(w, { mobile: '13912345678' })
        tap(w, 'button.code-button')
      },
    },
  ],
  [
    'login-password change: no return to the tab bar',
    {
      storage: LOGGED_IN,
      windows: [['user_safe'], ['user_password']],
      key: 'app_user_center2/edit_password',
      act: (w) => {
        type(w, { old_pwd: 'abc12345', new_pwd: 'new12345', new_pwd2: 'new12345' })
        tap(w, 'button.submit')
      },
      message: { kind: 'alert', text: '修改密码成功,请重新登陆' },
    },
  ],
  [
    'transaction-password change: the hub opened again is not closed 500 ms later',
    {
      storage: LOGGED_IN,
      windows: [['user_safe']],
      key: 'app_user_center2/edit_paypassword',
      // The password fields sit in a dialog of the hub window. The row is tapped first and the app
      // flushed, so that the inputs exist before they are filled.
      act: async (w) => {
        tap(w, '[data-row="change_password"]')
        await app.flush()
        type(w, { old_pwd: '123456', new_pwd: '654321', new_pwd2: '654321' })
        tap(w, '[data-dialog="change_password"] button.box-confirm')
      },
      message: { kind: 'toast', text: '交易密码修改成功' },
      delay: 500,
    },
  ],
  [
    'login password before a new gesture: no gesture set-up',
    {
      storage: LOGGED_IN,
      windows: [['user_safe']],
      key: 'app_user_center/mobiledologin',
      // As above, the dialog has to be open before typing. The held request is the login one, used
      // here to check the password before a new gesture may be set.
      act: async (w) => {
        tap(w, '[data-row="gesture_reset"]')
        await app.flush()
        type(w, { user_pwd: 'abc12345' })
        tap(w, '[data-dialog="change_shoushi_password"] button.box-confirm')
      },
    },
  ],
  [
    'login-password recovery: no setMobile(), no closing of the windows under it',
    {
      storage: {},
      windows: [
        ['login'],
        ['user_mobile_verification-pwd'],
        ['user_password_retrieve', { mobileValue: '13800138000', sms_codeValue: '246810', from: 'user_mobile_verification-pwd' }],
      ],
      key: 'app_user_center/reset_password',
      act: (w) => {
        // The number and code match the parameters this window was opened with, so the reset
        // itself succeeds.
        issueCode('13800138000')
        type(w, { new_pwd: 'reset888', new_pwd2: 'reset888' })
        tap(w, 'button.submit')
      },
      message: { kind: 'alert', text: '重置密码成功' },
    },
  ],
  [
    'transaction-password recovery: the step opened again is not closed',
    {
      storage: LOGGED_IN,
      windows: [['forget_deal_password'], ['forget_mobile_verification']],
      key: 'app_user_center2/reset_paypassword',
      act: (w) => {
        issueCode('13800138000')
        type(w, { sms_code: '246810', pwd_m: '135790' })
        tap(w, 'button.submit')
      },
      message: { kind: 'alert', text: '交易密码重置成功' },
    },
  ],
  [
    'gesture set-up: no lock(), the set-up opened again stays',
    {
      storage: LOGGED_IN,
      windows: [['user_safe'], ['h5Lock', { name: 'user_safe' }]],
      key: 'app_user_center2/edit_gesture',
      // Two equal drawings are what makes the set-up send its request.
      act: (w) => padWindow(app, w).drawTwice('2589'),
      message: { kind: 'toast', text: '手势密码设置成功' },
    },
  ],
]

describe('an answer after its form was left', () => {
  it.each(cases)('%s', async (_, c) => {
    app = await startApp({ storage: c.storage })
    for (const [name, params = {}] of c.windows) {
      // The `-pwd` ending belongs to the window name only: `user_mobile_verification-pwd` opens
      // the page `user_mobile_verification`. Names without that ending serve as the page name
      // unchanged.
      app.platform.container.openWindow({ name, page: name.replace(/-pwd$/, ''), params })
      await app.ready({ window: name })
    }
    const [form, params = {}] = c.windows.at(-1)!
    // Must come before `act`; otherwise the answer could arrive while the form is still open.
    const held = app.hold(c.key)
    await c.act(form)
    // The request has to be out before the window closes, or there would be no late answer to
    // test.
    await app.until(() => app.requests(c.key).length === 1)

    // left, and the same window opened afresh
    app.platform.container.closeWindow(form)
    await app.flush()
    // The fresh window has the same name as the closed one, so a leftover step that closes or
    // calls a window by name would hit it and show up below.
    app.platform.container.openWindow({ name: form, page: form.replace(/-pwd$/, ''), params })
    await app.ready({ window: form })
    // The stack and the three counts are taken after the reopening, so that what the test itself
    // opened and sent is not blamed on the late answer.
    const stack = app.view.windows().map((w) => w.name)
    const opened = app.view.log().filter((e) => e.kind === 'open-window').length
    const calls = app.view.callLog().length
    const sent = app.mocks.log.length

    // Installed before the release, so that a timer the answer starts is set on the fake clock;
    // started on the real clock, it would not be moved by the advance below.
    if (c.delay) vi.useFakeTimers()
    await held.release()
    await app.flush(40)
    // Runs the wait out in full. Without it the change of transaction password would pass simply
    // because its 500 ms had not elapsed.
    if (c.delay) await vi.advanceTimersByTimeAsync(c.delay)

    expect(app.view.windows().map((w) => w.name)).toEqual(stack)
    expect(app.view.log().filter((e) => e.kind === 'open-window')).toHaveLength(opened)
    expect(app.view.callLog().slice(calls)).toEqual([])
    // the login's own second step (the push registration id) still belongs to the login
    const further = app.mocks.log.slice(sent).map((r) => r.key)
    expect(further.filter((k) => k !== 'app_user_center2/set_apns_code')).toEqual([])
    expect(further).not.toContain(RELAY)
    // Where a message is given it must appear, which also proves that the held answer did reach
    // the app; the other checks only look for things that did not happen.
    if (c.message) expect(app.view.dialogs()).toContainEqual(expect.objectContaining(c.message))
    c.check?.()
  })

  // Unlike the table's login case, the window is not opened again, so the stack must come down to
  // `root` alone.
  it('a login left before its answer logs nobody in', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'login', page: 'login' })
    await app.ready({ window: 'login' })
    const held = app.hold('app_user_center/mobiledologin')
    type('login', { mobile: '13800138000', user_pwd: 'abc12345' })
    tap('login', 'button.submit')
    await app.until(() => app.requests('app_user_center/mobiledologin').length === 1)
    app.platform.container.closeWindow('login')
    await held.release()
    await app.flush()
    expect(app.view.storage().userid).toBeUndefined()
    // The second step follows only a login that was accepted, so it must not be sent either.
    expect(app.requests('app_user_center2/set_apns_code')).toEqual([])
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('a login stored before its page was left stays, and nothing opens from it', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'login', page: 'login' })
    await app.ready({ window: 'login' })
    // Holds the second step instead of the login itself: the login answer arrives while the page
    // is still open, and the page is left between the two.
    const held = app.hold('app_user_center2/set_apns_code')
    type('login', { mobile: '13800138000', user_pwd: 'abc12345' })
    tap('login', 'button.submit')
    // This request going out shows that the login answer has been handled, so the user id must be
    // stored by now.
    await app.until(() => app.requests('app_user_center2/set_apns_code').length === 1)
    expect(app.view.storage()).toMatchObject({ userid: '1001', mobile: '13800138000' })
    app.platform.container.closeWindow('login')
    await held.release()
    await app.flush()
    // Leaving the page does not undo the login; only the steps after it, such as opening or
    // calling a window, are dropped.
    expect(app.view.storage()).toMatchObject({ userid: '1001', mobile: '13800138000' })
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    expect(app.view.callLog()).toEqual([])
  })
})
