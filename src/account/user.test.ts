import { afterEach, describe, expect, it, vi } from 'vitest'
import { HOME_TAB_REQUESTS, startApp, MAIN, type Harness, alerts } from '../../tests/unit/harness'
import type { OpenFrameArgs, OpenWindowArgs, Target } from '../platform/types'
import { account } from '../../mock/ledger'

let app: Harness
// The optional call covers a first test whose start failed before app was set. Clearing
// localStorage keeps one test's login from leaking into the next, and restoring the mocks takes
// the spies off again.
afterEach(() => {
  app?.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

/**
 * Used on both sides of the single-device check: as the phone's own id and as the device_code of
 * the accounts. A test that wants a mismatch overrides the account side.
 */
const DEVICE = 'dev-7f3a'
const TAB: Target = { window: 'root', frame: 'user' }

/** The app with the stand-ins' accounts bound to this phone; the user tab not loaded yet. */
async function start(storage: Record<string, string> = { userid: '1001' }) {
  // The default login applies when no argument is given; an explicit {} has no userid and so
  // starts logged out.
  app = await startApp({ storage, deviceId: DEVICE })
  // The account list belongs to the running app, so binding has to wait for startApp, and it must
  // be done before the tab loads or the page would log the user out.
  for (const u of app.mocks.state.users) u.device_code = DEVICE
  return app
}

/** Switches to the user tab and waits until its load (if any) has been answered. */
async function showTab() {
  app.view.run('root', 'randomSwitchBtn(2);')
  await app.ready(TAB)
  await app.flush()
}

/** The user page opened as a window of its own (logged out works too). */
async function openWindow() {
  app.platform.container.openWindow({ name: 'user', page: 'user', params: { name: 'test' } })
  await app.ready({ window: 'user' })
  await app.flush()
}

const tab = (t = TAB) => app.el(t)!
const control = (name: string, t = TAB) => tab(t).querySelector<HTMLElement>(`[data-control="${name}"]`)
const figure = (name: string, t = TAB) => tab(t).querySelector(`[data-figure="${name}"]`)?.textContent?.trim()
const summary = (fields: Record<string, unknown>) => ({
  status: 1,
  info: '',
  user: {
    device_code: DEVICE,
    user_name: '小明',
    mobile: '138****8000',
    is_rez: '1',
    total_money: '1234567.8',
    lock_money: '1000',
    total_rate_money: '12.5',
    money: '88',
    load_wait_earnings: '3',
    load_pay_earnings: '9',
    per_total: '10',
    isset_paypassword: 1,
    yhq: '2',
    ecv: '3',
    jxq: '1',
    score: '50',
    unread: '0',
    avatar: '',
    learn_list: [],
    ecv_list: [],
    ...fields,
  },
})

describe('user tab layouts', () => {
  it.each([
    ['"1" shows the custody layout', '1', 'custody'],
    ['the number 1 shows the custody layout', 1, 'custody'],
    ['"0" shows only the custody button', '0', 'plain'],
    ['missing shows only the custody button', undefined, 'plain'],
  ])('is_rez %s', async (_, isRez, layout) => {
    await start()
    app.answer('app_user_center2/userinfo', summary({ is_rez: isRez }))
    await showTab()
    expect(tab().querySelector('.user-tab')!.className).toContain(`layout-${layout}`)
    const controls = [...tab().querySelectorAll('[data-control]')].map((e) => e.getAttribute('data-control'))
    if (layout === 'custody') {
      expect(controls).toEqual([
        'message',
        'user_data',
        'user_assets',
        'user_dqcc',
        'user_profit',
        'sh_bank_withdraw',
        'sh_bank_recharge',
        'youhui_list',
        'red_packet_list',
        'coupon_list',
        'my_repay_plan',
        'my_fund',
        'zqzr',
      ])
      expect(figure('total_money')).toBe('1,234,567.80')
      expect(figure('money')).toBe('88.00')
      expect([figure('yhq'), figure('ecv'), figure('jxq')]).toEqual(['2', '3', '1'])
    } else {
      expect(controls).toEqual(['message', 'user_data', 'openBank'])
      expect(control('openBank')!.textContent).toBe('点击开通vuz存管系统')
    }
    expect(tab().querySelector('.nickname')!.textContent).toBe('小明')
  })

  it('logged out shows the static layout with 登录 and loads nothing', async () => {
    await start({})
    await openWindow()
    const t = { window: 'user' }
    expect(control('login', t)!.textContent).toBe('登录')
    expect(tab(t).querySelector('[data-badge]')!.textContent).toBe('0')
    expect([
      figure('total_money', t),
      figure('lock_money', t),
      figure('total_rate_money', t),
      figure('money', t),
      figure('ecv', t),
      figure('jxq', t),
    ]).toEqual(['00.00', '0', '00.00', '00.00', '0', '0'])
    expect(app.requests('app_user_center2/userinfo')).toHaveLength(0)
  })

  it.each([
    [0, ''],
    ['0', ''],
    [3, '3'],
    ['12', '12'],
    [null, ''],
  ])('unread %j shows the badge %j', async (unread, shown) => {
    await start()
    app.answer('app_user_center2/userinfo', summary({ unread }))
    await showTab()
    // A missing badge and an empty one count alike here, so the rows for 0, '0' and null ask just
    // that no number is visible.
    expect(tab().querySelector('[data-badge]')?.textContent ?? '').toBe(shown)
  })

  it.each([
    ['', null],
    ['/public/avatar/1001_middle.jpg?v=2', `${MAIN}/public/avatar/1001_middle.jpg?v=2`],
  ])('avatar %j shows %j over the packaged picture', async (avatar, src) => {
    await start()
    app.answer('app_user_center2/userinfo', summary({ avatar }))
    await showTab()
    expect(tab().querySelector('[data-avatar]')?.getAttribute('src') ?? null).toBe(src)
    expect(tab().querySelector<HTMLElement>('.avatar')!.style.backgroundImage).toContain('avatar-default')
  })
})

describe('loading the summary', () => {
  it('sends the stored id and stores the figures in order, money as money text; login_success after the names', async () => {
    await start()
    const order: string[] = []
    const setItem = localStorage.setItem.bind(localStorage)
    vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
      if (!k.startsWith('__container.')) order.push(k)
      setItem(k, v)
    })
    const broadcast = app.platform.container.broadcast.bind(app.platform.container)
    vi.spyOn(app.platform.container, 'broadcast').mockImplementation((name, payload) => {
      order.push(`event:${name}`)
      broadcast(name, payload)
    })
    await showTab()
    expect(app.requests('app_user_center2/userinfo').map((r) => r.fields)).toEqual([[['id', '1001']]])
    expect(order).toEqual([
      'user_name',
      'mobileM',
      'event:login_success',
      'is_rez',
      'total_money',
      'money',
      'load_wait_earnings',
      'total_rate_money',
      'isset_paypassword',
      'per_total',
      'lock_money',
      'ecv',
      'jxq',
      'score',
    ])
    expect(app.view.storage()).toMatchObject({
      user_name: 'htr13800138000',
      mobileM: '138****8000',
      is_rez: '1',
      total_money: '55,945.25',
      money: '25,680.50',
      lock_money: '29,800.00',
      total_rate_money: '386.40',
      load_wait_earnings: '464.75',
      isset_paypassword: '1',
      ecv: '6',
      jxq: '3',
      score: '1260',
    })
    expect(app.view.dialogs().filter((d) => d.kind === 'progress')).toEqual([
      { kind: 'progress', title: '努力加载中...', text: '请稍等...' },
    ])
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it.each([
    ['status 0', { status: 0, info: '系统繁忙，请稍后再试' }, '系统繁忙，请稍后再试'],
    ['status "0"', { status: '0', info: '账户异常' }, '账户异常'],
    ['a body that is not JSON', { raw: '<html>502</html>' }, '返回数据格式错误'],
    ['an answer without the user record', { status: 1, info: '' }, '数据加载失败'],
  ])('%s alerts, keeps the layout and the cached figures', async (_, answer, text) => {
    await start({ userid: '1001', money: '9.00', user_name: '旧昵称' })
    app.answer('app_user_center2/userinfo', answer)
    await showTab()
    expect(alerts()).toEqual([text])
    expect(app.view.storage()).toMatchObject({ money: '9.00', user_name: '旧昵称' })
    expect(tab().querySelector('.user-tab')!.className).toContain('layout-static')
    // No login control means that a failed load is not treated as a logout.
    expect(control('login')).toBeNull()
    expect(app.platform.container.dialogs.state.progress).toBeNull()
  })

  it.each([
    ['absent', undefined],
    ['null', null],
    ['not a number', 'abc'],
    ['the empty text', ''],
    ['a record', { v: 1 }],
  ])('a money figure that is %s shows "--" and keeps its stored copy', async (_, value) => {
    const cached = { total_money: '9.00', money: '8.00', lock_money: '7.00', total_rate_money: '6.00', load_wait_earnings: '5.00' }
    await start({ userid: '1001', ...cached })
    const fields = Object.fromEntries(Object.keys(cached).map((k) => [k, value]))
    const answer = summary(fields)
    for (const k of Object.keys(cached)) if (value === undefined) delete (answer.user as Record<string, unknown>)[k]
    app.answer('app_user_center2/userinfo', answer)
    await showTab()
    expect(['total_money', 'lock_money', 'total_rate_money', 'money'].map((f) => figure(f))).toEqual(['--', '--', '--', '--'])
    expect(app.view.storage()).toMatchObject({ ...cached, jxq: '1', score: '50' })
  })

  it('a money figure given as a number, or as 0, is money text as before', async () => {
    await start({ userid: '1001', money: '8.00' })
    app.answer('app_user_center2/userinfo', summary({ money: 0, total_money: 12.5, lock_money: '1,000' }))
    await showTab()
    expect(['total_money', 'lock_money', 'money'].map((f) => figure(f))).toEqual(['12.50', '1,000.00', '0.00'])
    expect(app.view.storage()).toMatchObject({ money: '0.00', total_money: '12.50', lock_money: '1,000.00' })
  })

  it('a reload after the figures changed on the server shows and stores the new ones', async () => {
    await start()
    await showTab()
    account(app.mocks.state, 1001).money = 100
    await showTab()
    expect(figure('money')).toBe('100.00')
    expect(app.view.storage().money).toBe('100.00')
  })
})

describe('single-device check', () => {
  it('another device: alert, local logout without a request, home tab, logged-out layout, figure cache cleared', async () => {
    await start({ userid: '1001', mobile: '13800138000', registrationId: 'rid-1', money: '5.00', gesture: 'abc' })
    app.mocks.state.users[0]!.device_code = 'other-phone'
    await showTab()
    expect(alerts()).toEqual(['您的手机已在其他设备登录 请从新登录！'])
    expect(app.view.dialogs().find((d) => d.kind === 'toast')).toMatchObject({ text: '退出成功!', duration: 1500, position: 'middle' })
    const stored = app.view.storage()
    expect(stored).toMatchObject({ userid: '', mobile: '', gesture: 'abc' })
    // no figure of the lender who left waits for the next one
    expect(stored.money).toBeUndefined()
    expect(stored.registrationId).toBeUndefined()
    expect(stored.user_name).toBeUndefined()
    // (the home tab shown again reloads itself)
    expect(app.mocks.log.filter((r) => !HOME_TAB_REQUESTS.includes(r.key)).map((r) => r.key)).toEqual(['app_user_center2/userinfo'])
    expect(app.view.windows()[0]!.group!.index).toBe(0)
    expect(control('login')).not.toBeNull()
    expect(control('user_data')).toBeNull()
  })

  it.each([
    ['the same id keeps the login', DEVICE, true],
    ['no device code ends it', null, false],
    ['another device code ends it', 'other-phone', false],
    ['an empty device code (no login bound the account to a phone yet) keeps it', '', true],
  ])('%s', async (_, code, stays) => {
    await start()
    app.answer('app_user_center2/userinfo', summary({ device_code: code }))
    await showTab()
    expect(app.view.storage().userid).toBe(stays ? '1001' : '')
    expect(control('user_data') !== null).toBe(stays)
  })
})

describe('claiming pending grants', () => {
  const claims = () => app.requests('app_user_center/get_ecv').map((r) => r.fields)

  it('claims one grant per load: the trial funds first, then the red packet, each notice once', async () => {
    await start()
    const u = app.mocks.state.users[0]!
    u.learn_list = [
      { id: 31, money: 8888 },
      { id: 32, money: 500 },
    ]
    u.ecv_list = [{ id: 77, ecv_type_id: 1 }]
    const open = vi.spyOn(app.platform.container, 'openWindow')
    const notices = () => open.mock.calls.map(([a]) => a).filter((a) => a.name === 'tiyanjin-detail')
    await showTab()
    expect(claims()).toEqual([
      [
        ['id', '1001'],
        ['ecv_id', '31'],
        ['table', '1'],
      ],
    ])
    expect(notices()).toEqual([{ name: 'tiyanjin-detail', page: 'tiyanjin-detail', params: { learn_list_money: '8888.00' } }])
    await showTab()
    expect(claims()[1]).toEqual([
      ['id', '1001'],
      ['ecv_id', '32'],
      ['table', '1'],
    ])
    expect(notices().map((a) => a.params)).toEqual([{ learn_list_money: '8888.00' }, { learn_list_money: '500.00' }])
    await showTab()
    expect(claims()[2]).toEqual([
      ['id', '1001'],
      ['ecv_id', '77'],
    ])
    expect(notices()).toHaveLength(2)
    await showTab()
    expect(claims()).toHaveLength(3)
    expect(alerts()).toEqual([])
  })

  // Both rows get the same refusal, yet the trial fund claim alerts its info and the red packet
  // claim ignores it.
  it.each([
    ['trial fund shows its info', { learn_list: [{ id: '9', money: '100.00' }] }, ['体验金活动已结束']],
    ['red packet is not read', { ecv_list: [{ id: '5', ecv_type_id: '1' }] }, []],
  ])('a refused %s and opens no notice', async (_, grants, shown) => {
    await start()
    app.answer('app_user_center2/userinfo', summary(grants))
    app.answer('app_user_center/get_ecv', { status: 0, info: '体验金活动已结束' })
    const open = vi.spyOn(app.platform.container, 'openWindow')
    await showTab()
    expect(app.requests('app_user_center/get_ecv')).toHaveLength(1)
    expect(alerts()).toEqual(shown)
    expect(open.mock.calls.filter(([a]) => a.name === 'tiyanjin-detail')).toEqual([])
  })

  // The two claims report a transport failure differently: one alerts the bare message, the other
  // the whole failure record as JSON. The text is compared as a string, so the order of the keys
  // counts.
  it.each([
    ['trial fund', { learn_list: [{ id: '9', money: '100.00' }] }, 'HTTP 500'],
    ['red packet', { ecv_list: [{ id: '5', ecv_type_id: '1' }] }, JSON.stringify({ message: 'HTTP 500', statusCode: 500, body: 'err' })],
  ])('a %s claim that fails in transport alerts', async (_, grants, text) => {
    await start()
    app.answer('app_user_center2/userinfo', summary(grants))
    app.answer('app_user_center/get_ecv', { raw: 'err', status: 500 })
    await showTab()
    expect(alerts()).toEqual([text])
  })
})

describe('controls and their gate', () => {
  type Opened = { windows: OpenWindowArgs[]; frames: Array<[string, OpenFrameArgs]> }
  // Records the arguments and still opens the window or frame, so later steps see a real result.
  // Call it after the page is up, otherwise the page's own opening lands in the lists.
  const watch = (): Opened => {
    const seen: Opened = { windows: [], frames: [] }
    const c = app.platform.container
    const ow = c.openWindow.bind(c)
    const of = c.openFrame.bind(c)
    vi.spyOn(c, 'openWindow').mockImplementation((a) => (seen.windows.push(a), ow(a)))
    vi.spyOn(c, 'openFrame').mockImplementation((w, a) => (seen.frames.push([w, a]), of(w, a)))
    return seen
  }
  const std = { bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: true }
  const pairOptions = { bounces: false, bgColor: 'rgba(0,0,0,0.0)', vScrollBar: true, hScrollBar: true }

  // Control and window names differ in places: user_dqcc opens loan_list and my_repay_plan opens
  // toubiao. In this table message alone carries reload, and the last three rows pass no options.
  it.each([
    ['user_data', { name: 'user_data', page: 'user_data', params: {}, options: std }],
    ['message', { name: 'message', page: 'message', params: {}, options: std, reload: true }],
    ['user_dqcc', { name: 'loan_list', page: 'loan-list', params: {}, options: std }],
    ['user_profit', { name: 'user_profit', page: 'user_profit', params: {}, options: std }],
    ['youhui_list', { name: 'youhui-list', page: 'youhui-list', params: {}, options: std }],
    ['red_packet_list', { name: 'red_packet_list', page: 'red-packet-list', params: {}, options: std }],
    ['coupon_list', { name: 'coupon_list', page: 'coupon-list', params: {}, options: std }],
    ['my_repay_plan', { name: 'toubiao', page: 'toubiao', params: {} }],
    ['my_fund', { name: 'my_fund', page: 'my-fund', params: { name: 'test' } }],
    ['zqzr', { name: 'user_claims_list', page: 'user_claims_list', params: { name: 'test' } }],
  ])('logged in, %s opens its window', async (name, expected) => {
    await start()
    await showTab()
    const seen = watch()
    control(name)!.click()
    await app.flush()
    expect(seen.windows).toEqual([expected])
    expect(alerts()).toEqual([])
  })

  it('总资产 opens the assets window with the stored copies', async () => {
    await start()
    await showTab()
    const seen = watch()
    control('user_assets')!.click()
    expect(seen.windows).toEqual([
      {
        name: 'user_assets',
        page: 'user_assets',
        params: { total_money: '55,945.25', lock_money: '29,800.00', money: '25,680.50', per_total: '53.27' },
        options: std,
      },
    ])
  })

  it.each([
    ['sh_bank_recharge', 'recharge-top', 'sh_bank_recharge', 'sh-bank-recharge', { name: 'test' }],
    ['sh_bank_withdraw', 'withdraw-top', 'sh_bank_withdraw', 'sh-bank-withdraw', { name: 'test' }],
  ])('%s opens its title-bar frame pair into root, title first', async (name, title, content, contentPage, params) => {
    await start()
    await showTab()
    const seen = watch()
    control(name)!.click()
    // The title bar takes the top 70 units and the content starts at y 70, so the two meet without
    // overlap. Changing one height means changing the other offset.
    expect(seen.frames).toEqual([
      ['root', { name: title, page: title, rect: { x: 0, y: 0, w: 'auto', h: 70 }, params, options: pairOptions }],
      ['root', { name: content, page: contentPage, rect: { x: 0, y: 70, w: 'auto', h: 'auto' }, params, options: pairOptions }],
    ])
  })

  it('without custody account, the custody button opens open-bank over bank with backUrl', async () => {
    await start({ userid: '1002' })
    await showTab()
    const seen = watch()
    control('openBank')!.click()
    expect(seen.frames.map(([w, a]) => [w, a.name, a.page, a.params])).toEqual([
      ['root', 'open-bank', 'open-bank', { backUrl: 'user' }],
      ['root', 'bank', 'bank', { backUrl: 'user' }],
    ])
  })

  // The exact match on windows and frames proves that the gate stops the target from opening, not
  // merely that the login window comes up too.
  it.each(['sh_bank_recharge', 'sh_bank_withdraw', 'youhui_list', 'red_packet_list', 'coupon_list', 'my_repay_plan', 'my_fund', 'zqzr'])(
    'logged out, %s says 请先登录 and opens the login window only',
    async (name) => {
      await start({})
      await openWindow()
      const seen = watch()
      control(name, { window: 'user' })!.click()
      expect(alerts()).toEqual(['请先登录'])
      expect(seen.windows).toEqual([{ name: 'login', page: 'login', params: { name: 'test' } }])
      expect(seen.frames).toEqual([])
    },
  )

  it('after a logout (userid empty) the page is logged out and the gate holds', async () => {
    // An empty userid is what a local logout leaves behind, so it has to act like a missing one.
    await start({ userid: '' })
    await openWindow()
    expect(app.requests('app_user_center2/userinfo')).toHaveLength(0)
    const seen = watch()
    control('sh_bank_recharge', { window: 'user' })!.click()
    expect(alerts()).toEqual(['请先登录'])
    expect(seen.windows.map((a) => a.name)).toEqual(['login'])
  })

  it.each([
    ['user_assets', 'user_assets'],
    ['user_dqcc', 'loan_list'],
    ['user_profit', 'user_profit'],
    ['message', 'message'],
    ['login', 'login'],
  ])('logged out, %s opens %s without the gate', async (name, win) => {
    await start({ money: '1.00' })
    await openWindow()
    const seen = watch()
    control(name, { window: 'user' })!.click()
    expect(alerts()).toEqual([])
    expect(seen.windows.map((a) => a.name)).toEqual([win])
    if (name === 'user_assets')
      expect(seen.windows[0]!.params).toEqual({ total_money: null, lock_money: null, money: '1.00', per_total: null })
  })
})

describe('closeBottomFrame and the standalone window', () => {
  it('closes the five pair frames of root and leaves the others', async () => {
    await start()
    await showTab()
    const c = app.platform.container
    for (const name of ['sh_bank_recharge', 'sh_bank_withdraw', 'bank', 'recharge-top', 'withdraw-top', 'share'])
      c.openFrame('root', { name, page: 'more' })
    app.view.run('root', 'closeBottomFrame();', 'user')
    await app.flush()
    expect(app.view.windows()[0]!.frames.map((f) => f.name)).toEqual(['share'])
  })

  it('as the window user it loads the same summary, opens its pairs into itself and has a back control', async () => {
    await start()
    await openWindow()
    const t = { window: 'user' }
    expect(figure('money', t)).toBe('25,680.50')
    control('sh_bank_recharge', t)!.click()
    await app.flush()
    expect(
      app.view
        .windows()
        .find((w) => w.name === 'user')!
        .frames.map((f) => f.name),
    ).toEqual(['recharge-top', 'sh_bank_recharge'])
    expect(app.view.windows()[0]!.frames).toEqual([])
    tab(t).querySelector<HTMLElement>('.back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('as the tab it has no back control', async () => {
    await start()
    await showTab()
    expect(tab().querySelector('.back')).toBeNull()
  })
})

describe('counts that are no number', () => {
  it.each([
    ['an object', { n: 2 }],
    ['an array', [1, 2]],
    ['a text', '__proto__'],
  ])('%s shows no badge and no figure', async (_, v) => {
    await start()
    app.answer('app_user_center2/userinfo', summary({ unread: v, ecv: v, jxq: v }))
    await showTab()
    expect(tab().querySelector('[data-badge]')).toBeNull()
    expect([figure('ecv'), figure('jxq')]).toEqual(['', ''])
  })
})
