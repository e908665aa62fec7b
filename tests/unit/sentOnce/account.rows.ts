import type { Harness } from '../harness'
import { tap, tapText, typeInto, type SentOnceRow } from '../sentOnce'
import { openPair, PAIRS } from '../kits/custodyKit'
import type { FormPost, Target } from '../../../src/platform/types'

const LOGGED_IN = { storage: { userid: '1001' } }

async function openWindow(app: Harness, name: string, params: Record<string, unknown>, page = name) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}

/**
 * What the browser does with a posted gateway form and happy-dom does not: the form's fields reach
 * the stand-in, and once it answers, the answer page has loaded in the poster's frame. The counted
 * request is the post as the stand-in received it.
 */
function postFormsToStandIn(app: Harness) {
  const c = app.platform.container
  const post = c.postForm.bind(c)
  c.postForm = (t: Target, action: string, fields: Array<[string, string]>) => {
    const posted = post(t, action, fields)
    const win = c.getWindow(t.window)
    const form: FormPost | undefined = t.frame === undefined ? win?.form : win?.frames.find((f) => f.name === t.frame)?.form
    if (form)
      void fetch(form.action, { method: 'POST', body: new URLSearchParams(form.fields) })
        .then((r) => r.text())
        .then(() => c.formAnswered(form.id))
    return posted
  }
}

/** The gateway's answer page turning a form down. */
const GATEWAY_REFUSAL = { raw: '<!doctype html><p>余额不足</p>', type: 'text/html' }

const recharge = { window: 'root', frame: PAIRS.recharge.content }
const withdrawal = { window: 'root', frame: PAIRS.withdraw.content }
const custody = { window: 'root', frame: PAIRS.openBank.content }
const step2 = { window: 'register_attestation' }
const flexible = { window: 'lehuotou-withdraw' }
const profile = { window: 'user_data' }
const form = { window: 'user_claims_details' }
const list = { window: 'user_claims_list' }

/** Fills the account-opening fields (the bank is the stored one). */
function fillAccount(app: Harness, t: Target, placeholders: [string, string, string, string]) {
  const values = ['王小明', '11010119900307451X', '6222020200112233445', '13900139000']
  placeholders.forEach((p, i) => typeInto(app, t, `input[placeholder="${p}"]`, values[i]!))
}

export const rows: SentOnceRow[] = [
  {
    action: 'flexible withdrawal: amount, 确认提现',
    key: 'deal/cash_yuebao',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'lehuotou-withdraw', { withdrawID: 5188, money: 1000, cash: 200 }),
    prepare: async (app) => {
      typeInto(app, flexible, 'input[name="cash"]', '100.00')
      await app.flush()
    },
    fire: (app) => tap(app, flexible, '.submit'),
    refusal: { status: 0, info: '可提现金额不足' },
  },
  {
    action: 'top-up: amount, 确认 (the gateway form post)',
    key: 'rez/balance',
    start: LOGGED_IN,
    open: async (app) => {
      postFormsToStandIn(app)
      await openPair(app, PAIRS.recharge, { name: 'test' })
    },
    prepare: async (app) => {
      typeInto(app, recharge, 'input', '100')
      await app.flush()
    },
    fire: (app) => tap(app, recharge, '.confirm'),
    refusal: GATEWAY_REFUSAL,
  },
  {
    action: 'withdrawal: amount, 确认 (the gateway form post)',
    key: 'rez/cash',
    start: LOGGED_IN,
    open: async (app) => {
      postFormsToStandIn(app)
      await openPair(app, PAIRS.withdraw, { name: 'test' })
    },
    prepare: async (app) => {
      typeInto(app, withdrawal, 'input', '100')
      await app.flush()
    },
    fire: (app) => tap(app, withdrawal, '.confirm'),
    refusal: GATEWAY_REFUSAL,
  },
  {
    action: 'account opening: the card holder, 确认 (the gateway form post)',
    key: 'rez/userRegister',
    start: { storage: { userid: '1002', bankName: '建设银行' } },
    open: async (app) => {
      postFormsToStandIn(app)
      await openPair(app, PAIRS.openBank, { backUrl: 'user' })
    },
    prepare: async (app) => {
      fillAccount(app, custody, ['请输入持卡人姓名', '请输入身份证号', '请输入银行卡号', '请输入手机号'])
      await app.flush()
    },
    fire: (app) => tap(app, custody, '.confirm'),
    refusal: { raw: '<!doctype html><p>身份证号码格式不正确</p>', type: 'text/html' },
  },
  {
    action: 'registration step 2: the card holder, 开通 (the gateway form post)',
    key: 'rez/userRegister',
    start: { storage: { userid: '1002', bankName: '建设银行' } },
    open: async (app) => {
      postFormsToStandIn(app)
      await openWindow(app, 'register_attestation', { backUrl: 'login' })
    },
    prepare: async (app) => {
      fillAccount(app, step2, ['请输入您的真实姓名', '请输入您的身份证号', '请输入您的银行卡号', '请输入银行预留手机号码'])
      await app.flush()
    },
    fire: (app) => tap(app, step2, '.confirm'),
    refusal: { raw: '<!doctype html><p>身份证号码格式不正确</p>', type: 'text/html' },
  },
  {
    action: 'avatar upload: 头像, 从手机上传照片',
    key: 'avatar/upload',
    start: {
      ...LOGGED_IN,
      capabilities: {
        camera: {
          getPicture: async () => ({
            kind: 'picture',
            file: new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3])], 'avatar.jpg', { type: 'image/jpeg' }),
          }),
        },
      },
    },
    open: (app) => openWindow(app, 'user_data', {}),
    prepare: async (app) => {
      tap(app, profile, '[data-row="photo"]')
      await app.flush()
    },
    // the sheet's "从手机上传照片", if it showed
    fire: (app) => {
      if (app.view.openDialogs()[0]?.kind === 'actionSheet') app.view.pressDialog(2)
    },
    refusal: { status: 0, info: '图片大小不能超过2M' },
  },
  {
    action: 'logout: 退出登录, 确定',
    key: 'app_user_center2/set_apns_code',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'user_data', {}),
    prepare: async (app) => {
      // the logout ends the login whatever the server answers: the lender logs in and comes back
      if (!app.view.windows().some((w) => w.name === 'user_data')) {
        app.view.setStorage('userid', '1001')
        await openWindow(app, 'user_data', {})
      }
      tap(app, profile, '[data-control="logout"]')
      await app.flush()
    },
    fire: (app) => {
      if (app.view.openDialogs()[0]?.kind === 'confirm') app.view.pressDialog(1)
    },
    refusal: { status: 0, info: '系统繁忙' },
  },
  {
    action: 'trial-fund claim of the user tab: each showing of the tab loads, one claim goes',
    key: 'app_user_center/get_ecv',
    start: { storage: { userid: '1003' } },
    // the home tab shows; the user tab has not loaded yet
    open: async () => {},
    prepare: async () => {},
    fire: (app) => app.view.run('root', 'randomSwitchBtn(2);'),
    refusal: { status: 0, info: '体验金活动已结束' },
  },
  {
    action: 'claim transfer: 确认转让',
    key: 'deal/do_transfer',
    start: LOGGED_IN,
    open: (app) =>
      openWindow(app, 'user_claims_details', { deal_sn: 'CY20260915012', name: '车易融第118期', mount: '500.00', deal_id: '276' }),
    prepare: async () => {},
    fire: (app) => tapText(app, form, 'button', '确认转让'),
    refusal: { raw: '0' },
  },
  {
    action: 'withdrawing a claim offer: 撤销',
    key: 'deal/do_reback',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'user_claims_list', { name: 'test' }),
    prepare: async () => {},
    fire: (app) => tapText(app, list, 'button', '撤销'),
    refusal: { status: 0, info: '撤销失败' },
  },
]
