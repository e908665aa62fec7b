import { vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import type { Harness } from '../harness'
import { tap, typeInto, type SentOnceRow } from '../sentOnce'
import { PAGE_SCOPE, PLATFORM, type PageScope } from '../../../src/platform/page'
import PayPasswordDialog from '../../../src/shell/security/PayPasswordDialog.vue'
import { afterReset, touchPattern } from '../kits/padInputKit'

const LOGGED_IN = { storage: { userid: '1001', mobile: '13800138000' } }
const LOGGED_OUT = { storage: {} }

/** the transaction-password dialog mounted by its row (below) */
let payDialog: VueWrapper | undefined

async function openWindow(app: Harness, name: string, params: Record<string, unknown> = {}, page = name) {
  // a row before this one may have left the countdown's fake clock, or the dialog it mounted, behind
  vi.useRealTimers()
  payDialog?.unmount()
  payDialog = undefined
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}

function typeAll(app: Harness, target: { window: string }, values: Record<string, string>) {
  for (const [name, value] of Object.entries(values)) typeInto(app, target, `input[name="${name}"]`, value)
}

// ---- the SMS-code button ------------------------------------------------------------------------
// The button also waits out its 60-second countdown (after a refusal too), so these rows run that
// countdown on a fake clock and let it end before each pass: while the request is unanswered the
// button must stay inactive all the same. The third pass (after the refusal) is the last; the clock
// is real again from there.
function smsCodeRow(window: string, params: Record<string, unknown> = {}): SentOnceRow {
  const target = { window }
  let passes = 0
  return {
    action: `SMS code on ${window}: the code button`,
    key: 'app_user_center/get_register_verify_code_mobile',
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, window, params)
      vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
      passes = 0
    },
    prepare: async (app) => {
      vi.advanceTimersByTime(61_000)
      if (++passes === 3) vi.useRealTimers()
      typeInto(app, target, 'input[name="mobile"]', '13800138000')
      await app.flush()
    },
    fire: (app) => tap(app, target, 'button.code-button'),
    refusal: { status: 0, info: '该手机号今日获取验证码次数已达上限' },
  }
}

// ---- the transaction-password dialog the login page carries -------------------------------------
// No control of the login page shows it: it is mounted into the login window, on that page's scope.
async function openPayDialog(app: Harness) {
  await openWindow(app, 'login')
  const win = app.view.windows().find((w) => w.name === 'login')!
  const scope: PageScope = { platform: app.platform, target: { window: 'login' }, generation: win.generation, params: {}, starts: [] }
  const host = app.el({ window: 'login' })!.appendChild(document.createElement('div'))
  payDialog = mount(PayPasswordDialog, {
    attachTo: host,
    global: { provide: { [PAGE_SCOPE as symbol]: scope, [PLATFORM as symbol]: app.platform } },
  })
}

const login = { window: 'login' }
const register = { window: 'register' }
const hub = { window: 'user_safe' }
const change = { window: 'user_password' }
const retrieve = { window: 'user_password_retrieve' }
const payReset = { window: 'forget_mobile_verification' }
const gesture = { window: 'h5Lock' }

export const rows: SentOnceRow[] = [
  {
    action: 'login: account, password, 登录',
    key: 'app_user_center/mobiledologin',
    start: LOGGED_OUT,
    open: (app) => openWindow(app, 'login'),
    prepare: async (app) => {
      typeAll(app, login, { mobile: '13800138000', user_pwd: 'abc12345' })
      await app.flush()
    },
    fire: (app) => tap(app, login, 'button.submit'),
    refusal: { status: 0, info: '账号或密码错误' },
  },
  {
    action: 'registration: the form, 立即注册',
    key: 'app_user_center/doregister',
    start: LOGGED_OUT,
    open: (app) => openWindow(app, 'register'),
    prepare: async (app) => {
      typeAll(app, register, {
        user_name: '小周理财',
        mobile: '13912345678',
        sms_code: '123456',
        user_pwd: 'zhou2026',
        user_pwd_confirm: 'zhou2026',
      })
      await app.flush()
    },
    fire: (app) => tap(app, register, 'button.submit'),
    refusal: { status: 0, info: '验证码错误或已过期' },
  },
  smsCodeRow('register'),
  smsCodeRow('user_mobile_verification'),
  smsCodeRow('forget_mobile_verification'),
  {
    action: 'login-password change: three fields, 确认修改',
    key: 'app_user_center2/edit_password',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'user_password'),
    prepare: async (app) => {
      typeAll(app, change, { old_pwd: 'abc12345', new_pwd: 'new12345', new_pwd2: 'new12345' })
      await app.flush()
    },
    fire: (app) => tap(app, change, 'button.submit'),
    refusal: { status: 0, info: '旧密码错误' },
  },
  {
    action: 'transaction-password change: 修改交易密码, three fields, 确定',
    key: 'app_user_center2/edit_paypassword',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'user_safe'),
    prepare: async (app) => {
      tap(app, hub, '[data-row="change_password"]')
      await app.flush()
      typeAll(app, hub, { old_pwd: '123456', new_pwd: '654321', new_pwd2: '654321' })
      await app.flush()
    },
    fire: (app) => tap(app, hub, '[data-dialog="change_password"] button.box-confirm'),
    refusal: { status: 0, info: '旧交易密码错误' },
  },
  {
    action: 'login-password confirmation before a new gesture: 找回手势密码, password, 确定',
    key: 'app_user_center/mobiledologin',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'user_safe'),
    prepare: async (app) => {
      tap(app, hub, '[data-row="gesture_reset"]')
      await app.flush()
      typeAll(app, hub, { user_pwd: 'abc12345' })
      await app.flush()
    },
    fire: (app) => tap(app, hub, '[data-dialog="change_shoushi_password"] button.box-confirm'),
    refusal: { status: 0, info: '账号或密码错误' },
  },
  {
    action: 'login-password recovery: new password twice, 确认修改',
    key: 'app_user_center/reset_password',
    start: LOGGED_OUT,
    open: (app) =>
      openWindow(app, 'user_password_retrieve', { mobileValue: '13800138000', sms_codeValue: '123456', from: 'user_mobile_verification' }),
    prepare: async (app) => {
      typeAll(app, retrieve, { new_pwd: 'reset888', new_pwd2: 'reset888' })
      await app.flush()
    },
    fire: (app) => tap(app, retrieve, 'button.submit'),
    refusal: { status: 0, info: '验证码错误或已过期' },
  },
  {
    action: 'transaction-password recovery: code, new password, 下一步',
    key: 'app_user_center2/reset_paypassword',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'forget_mobile_verification'),
    prepare: async (app) => {
      typeAll(app, payReset, { sms_code: '123456', pwd_m: '135790' })
      await app.flush()
    },
    fire: (app) => tap(app, payReset, 'button.submit'),
    refusal: { status: 0, info: '验证码错误或已过期' },
  },
  {
    action: 'transaction-password set-up of the login page: two fields, 确定',
    key: 'app_user_center2/set_paypassword',
    start: { storage: { userid: '1002', mobile: '13900139000' } },
    open: openPayDialog,
    prepare: async (app) => {
      typeInto(app, login, '[data-dialog="set_paypassword"] input[name="new_pwd"]', '135790')
      typeInto(app, login, '[data-dialog="set_paypassword"] input[name="new_pwd2"]', '135790')
      await app.flush()
    },
    fire: (app) => tap(app, login, '[data-dialog="set_paypassword"] button.box-confirm'),
    refusal: { status: 0, info: '两次密码输入不一致' },
  },
  {
    action: 'gesture set-up: the pattern, then the same pattern again',
    key: 'app_user_center2/edit_gesture',
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, 'h5Lock', { name: 'user_safe' })
      vi.useFakeTimers()
    },
    // the first drawing of the pair (or, while a save is unanswered, a further one)
    prepare: async (app) => {
      const canvas = app.el(gesture)?.querySelector('canvas')
      if (canvas) touchPattern(canvas, '2589')
      await app.flush()
      await afterReset()
    },
    fire: (app) => {
      const canvas = app.el(gesture)?.querySelector('canvas')
      if (canvas) touchPattern(canvas, '2589')
    },
    refusal: { status: 0, info: '系统繁忙，请稍后再试' },
  },
]
