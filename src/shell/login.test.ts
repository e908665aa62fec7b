/*
 * Drives the login page inside a started app, from filling in the form to what follows: field
 * checks, refusals, the stored login state, the push registration id, the return to the caller or
 * the tab bar, and the first gesture set-up. A test opens the login through the container,
 * submits, then reads the outcome from the request and call logs, storage, toasts and the window
 * list. All helpers share `app`, which the opening helpers assign, so they work only after one of
 * those has run. Steps that follow a submit may need until() before the window list has settled.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { startApp, type Harness, windows as names, toastEntries as toasts } from '../../tests/unit/harness'
import { findUser } from '../../mock/state'
import { afterReset, padWindow } from '../../tests/unit/kits/padInputKit'
import { gestureDigest } from './lock/patternLock'

let app: Harness
// The optional call covers a test that failed before `app` was first assigned.
afterEach(() => app?.unmount())

const LOGIN = { window: 'login' }
/**
 * The target defaults to the login window; the frame tests pass their own. It throws when the
 * login is no longer there, so an element needed after a successful login must be fetched
 * beforehand.
 */
const input = (name: string, t = LOGIN) => app.el(t)!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
const msg = (which: string) => app.el(LOGIN)!.querySelector(`[data-msg="${which}"]`)!.textContent
/**
 * Keeps just the calls whose sender starts with "login/", since other pages log calls too, and
 * reduces them to the fields that the tests compare.
 */
const callsFromLogin = () =>
  app.view
    .callLog()
    .filter((e) => e.from?.startsWith('login/'))
    .map((e) => ({ target: e.target, text: e.text, outcome: e.outcome }))

function type(el: HTMLInputElement, text: string) {
  el.value = text
  // Setting `value` from script fires no event, so the page would not notice the text without this
  // one. It does not bubble and reaches listeners on the input itself.
  el.dispatchEvent(new Event('input'))
}

async function submit(account: string, password: string, t = LOGIN) {
  type(input('mobile', t), account)
  type(input('user_pwd', t), password)
  app.el(t)!.querySelector<HTMLButtonElement>('button.submit')!.click()
  await app.flush()
}

interface OpenOpts {
  params?: Record<string, unknown>
  storage?: Record<string, string>
  /** a stand-in window under the login, as the caller */
  caller?: string
}

/**
 * The order builds the window stack: storage is seeded at the start, the caller opens first, and
 * the login goes on top of it. The device id given here is the one the login request is expected
 * to carry.
 */
async function openLoginWindow(o: OpenOpts = {}) {
  app = await startApp({ storage: o.storage, deviceId: 'dev-0001' })
  if (o.caller) app.platform.container.openWindow({ name: o.caller, page: 'more' })
  app.platform.container.openWindow({ name: 'login', page: 'login', params: o.params ?? {} })
  await app.ready(LOGIN)
}

describe('login checks', () => {
  // The last two columns are the texts under the account and password fields; the line of the
  // field that was filled must stay empty.
  it.each([
    ['an empty account', '', 'abc12345', '手机号不能为空', ''],
    ['an empty password', '13800138000', '', '', '密码不能为空'],
  ])('%s is refused under its field, nothing sent', async (_, account, password, accountMsg, passwordMsg) => {
    await openLoginWindow()
    await submit(account, password)
    expect([msg('account'), msg('password')]).toEqual([accountMsg, passwordMsg])
    expect(app.requests('app_user_center/mobiledologin')).toEqual([])
  })

  it('the message lines clear once the fields are filled', async () => {
    await openLoginWindow()
    await submit('', '')
    await submit('13800138000', '')
    expect([msg('account'), msg('password')]).toEqual(['', '密码不能为空'])
    // With both fields filled the form passes its own checks, so both lines are empty even though
    // the password is wrong.
    await submit('13800138000', 'wrong')
    expect([msg('account'), msg('password')]).toEqual(['', ''])
  })
})

describe('login answers', () => {
  // Seeded so that "nothing stored" can be checked by full equality, which catches a removed key
  // as well as an added one. A successful login would drop is_gesture and replace the gesture
  // digest.
  const before = { is_gesture: 'true', gesture: gestureDigest('5'), registrationId: 'rid-7' }

  // The refusal texts: a refusal shows the server's info; an answer that names no user is a
  // failure whatever it says, success texts included.
  it.each([
    ['status 0 (a wrong password)', null, '账号或密码错误'],
    ['status "0" as text', { status: '0', info: '账号已冻结' }, '账号已冻结'],
    ['status 0 without info', { status: 0 }, '登录失败'],
    ['a success naming no user', { status: 1, info: '登录成功' }, '登录失败'],
    ['a success with another text and no user', { status: 1, info: '登录异常，请重试' }, '登录失败'],
    ['a user without id', { status: 1, info: '登录成功', user: { id: '', gesture: '', paypassword: '' } }, '登录失败'],
    ['a user record that is not one', { status: '1', info: '登录成功', user: '1001' }, '登录失败'],
  ])('%s: its text in a bottom toast, nothing stored, focus back in the emptied password field', async (_, answer, info) => {
    await openLoginWindow({ storage: before })
    // The null row sets up no answer, so the mock server itself refuses the password.
    if (answer) app.answer('app_user_center/mobiledologin', answer, { times: 1 })
    await submit('13800138000', 'wrong')
    expect(toasts()).toEqual([expect.objectContaining({ text: info, position: 'bottom', duration: 2000 })])
    expect(app.view.storage()).toEqual(before)
    expect(input('user_pwd').value).toBe('')
    expect(document.activeElement).toBe(input('user_pwd'))
    expect(app.requests('app_user_center2/set_apns_code')).toEqual([])
    expect(names()).toEqual(['root', 'login'])
  })

  it('a transport failure alerts its message and stores nothing', async () => {
    await openLoginWindow({ storage: before })
    app.answer('app_user_center/mobiledologin', { raw: 'Bad Gateway', status: 502 }, { times: 1 })
    await submit('13800138000', 'abc12345')
    // The dialog names the HTTP status, not the body "Bad Gateway", and unlike a refusal it is an
    // alert rather than a toast.
    expect(app.view.openDialogs()).toEqual([expect.objectContaining({ kind: 'alert', text: 'HTTP 502' })])
    expect(app.view.storage()).toEqual(before)
    expect(names()).toEqual(['root', 'login'])
  })

  it('a login sends the device id, stores the login state, then the push registration id', async () => {
    await openLoginWindow({ storage: before })
    // the server's mark of a set transaction password, which the phone only tests for ""
    const payMark = 'e10adc3949ba59abbe56e057f20f883e'
    // Gives the account a known value that the storage check at the end can search for.
    findUser(app.mocks.state, 1001)!.paypassword = payMark
    // Fetched before the submit because the login window closes on success; the kept element still
    // shows that the password was emptied.
    const password = input('user_pwd')
    await submit('13800138000', 'abc12345')
    expect(password.value).toBe('')
    const [login] = app.requests('app_user_center/mobiledologin')
    expect(login!.query).toEqual([
      ['ctl', 'app_user_center'],
      ['act', 'mobiledologin'],
      ['ajax', '1'],
    ])
    expect(login!.fields).toEqual([
      ['mobile', '13800138000'],
      ['user_pwd', 'abc12345'],
      ['apns_code', 'dev-0001'],
    ])
    // The field apns_code has two meanings: the login request carries the device id in it, this
    // request the stored registration id. On the account they end up apart, in device_code and
    // apns_code.
    expect(app.requests('app_user_center2/set_apns_code').map((r) => r.fields)).toEqual([
      [
        ['apns_code', 'rid-7'],
        ['id', '1001'],
      ],
    ])
    const ours = ['app_user_center/mobiledologin', 'app_user_center2/set_apns_code']
    // Other requests are filtered out, so this pins only the order of the two: the registration id
    // goes out after the login, whose answer supplies the user id.
    expect(app.mocks.log.map((r) => r.key).filter((k) => ours.includes(k))).toEqual([
      'app_user_center/mobiledologin',
      'app_user_center2/set_apns_code',
    ])
    // is_gesture cleared, the server's digest kept, no password anywhere (the user tab, now
    // showing, stores its own figures beside them)
    const stored = app.view.storage()
    expect(stored).toMatchObject({ userid: '1001', mobile: '13800138000', gesture: gestureDigest('123'), registrationId: 'rid-7' })
    expect(stored.is_gesture).toBeUndefined()
    const user = findUser(app.mocks.state, 1001)!
    // neither the password nor the server's transaction-password mark
    const everything = Object.values(localStorage).join('|')
    // Searches the stored values whatever their key, so a copy kept under an unexpected name is
    // found too.
    expect(everything).not.toContain('abc12345')
    expect(everything).not.toContain(payMark)
    expect([user.device_code, user.apns_code]).toEqual(['dev-0001', 'rid-7'])
  })

  it.each([
    ['fails', { raw: '', status: 500 }],
    ['answers status 0', { status: 0, info: '用户不存在' }],
  ])('a registration-id request that %s is ignored; without a stored id it sends ""', async (_, answer) => {
    await openLoginWindow()
    // as after a logout: no registration id
    app.view.setStorage('registrationId', null)
    app.answer('app_user_center2/set_apns_code', answer, { times: 1 })
    await submit('13800138000', 'abc12345')
    // The stack shrinking to the root window shows that the login carried on despite the failed
    // request.
    await app.until(() => names().length === 1)
    await app.flush()
    expect(app.requests('app_user_center2/set_apns_code')[0]!.fields).toEqual([
      ['apns_code', ''],
      ['id', '1001'],
    ])
    // The success toast stands alone: the refusal's own text, 用户不存在, is not shown.
    expect(toasts().map((t) => t.text)).toEqual(['登录成功'])
  })
})

describe('the push registration id across logins', () => {
  it('after a logout the next login sends none; the one its return renews reaches the server at the login after that', async () => {
    await openLoginWindow({ storage: { registrationId: 'rid-old' } })
    // a logout clears the id; the push service will hand out a new one
    app.view.setStorage('registrationId', null)
    // Changes what the push service hands out, not storage, so the login below still finds no id
    // and sends "".
    app.view.push.setRegistrationId('rid-new')
    await submit('13800138000', 'abc12345')
    await app.until(() => names().length === 1)
    await app.flush()
    expect(app.view.storage().registrationId).toBe('rid-new')

    // a login-password change logs out but keeps the registration id
    app.view.setStorage('userid', null)
    app.platform.container.openWindow({ name: 'login', page: 'login' })
    await app.ready(LOGIN)
    await submit('13800138000', 'abc12345')
    await app.until(() => app.requests('app_user_center2/set_apns_code').length === 2)
    // The first field of each request in order: empty at the first login, then the id that was
    // stored during the first login's return.
    expect(app.requests('app_user_center2/set_apns_code').map((r) => r.fields[0])).toEqual([
      ['apns_code', ''],
      ['apns_code', 'rid-new'],
    ])
    expect(findUser(app.mocks.state, 1001)!.apns_code).toBe('rid-new')
  })
})

describe('the return after a login', () => {
  // The columns after the parameters are the window opened under the login, the calls expected on
  // it, and whether login_success is checked. The calls carry the word `id` itself, not 7 or 31,
  // so the caller's own variable is used. Null calls mean a return to the tab bar, and this holds
  // for the campaign window even though it is open underneath.
  it.each([
    ['lht_buy', { login: 'lht_buy' }, 'lht_buy', ['load_list(id);'], true],
    ['znlc_buy', { login: 'znlc_buy', id: '7' }, 'znlc_buy', ['load_list(id);'], true],
    ['claims_details', { login: 'claims_details', id: '31' }, 'claims_details', ['load_list(id);', 'load_list2(id);'], true],
    ['a campaign window', { login: 'xshk_koi' }, 'xshk_koi', null, false],
    ['registerRedPacket', { login: 'registerRedPacket' }, undefined, null, false],
    ['the placeholder name "test"', { name: 'test' }, undefined, null, false],
    ['no parameter', {}, undefined, null, false],
  ])('asked for by %s', async (_, params, caller, calls, event) => {
    await openLoginWindow({ params, caller })
    // Set after the windows have opened, so broadcasts from that phase are not recorded.
    const broadcast = vi.spyOn(app.platform.container, 'broadcast')
    await submit('13800138000', 'abc12345')
    // a busy machine may need more than one flush for the calls to arrive
    await app.until(() => callsFromLogin().length >= (calls ? calls.length : 2))
    await app.flush()
    expect(toasts()).toEqual([expect.objectContaining({ text: '登录成功', position: 'middle', duration: 2000 })])
    // (the user tab sends the same event itself when it loads, so only its presence is checked)
    if (event) expect(broadcast.mock.calls.map((c) => c[0])).toEqual(['login_success'])
    if (calls) {
      // Only the login has closed; the caller stays open and receives the calls in the listed
      // order.
      expect(names()).toEqual(['root', caller])
      expect(callsFromLogin().map((c) => [c.target, c.text])).toEqual(calls.map((t) => [{ window: caller }, t]))
    } else {
      // The caller is gone as well: the campaign row had xshk_koi open, yet just the root window
      // is left.
      expect(names()).toEqual(['root'])
      expect(callsFromLogin()).toEqual([
        { target: { window: 'root' }, text: 'randomSwitchBtn(2);', outcome: 'delivered' },
        { target: { window: 'root' }, text: 'registerhwPush();', outcome: 'delivered' },
      ])
      // The tab group now stands at index 2, the number passed in randomSwitchBtn(2).
      expect(app.view.windows()[0]!.group!.index).toBe(2)
    }
  })
})

describe('first login and the gesture set-up', () => {
  // The set-up opens only when both the gesture and the transaction password are missing; either
  // one alone is enough to skip it.
  it.each([
    ['gesture and transaction password', 1001, {}, false],
    // (1001 without its gesture: the user tab has nothing else to open for this account)
    ['a transaction password but no gesture', 1001, { gesture: '' }, false],
    ['a gesture but no transaction password', 1002, { gesture: gestureDigest('14') }, false],
    ['neither', 1002, {}, true],
  ])('an account with %s: set-up %s', async (_, id, change, setUp) => {
    await openLoginWindow()
    // The account is edited after opening because the mock state comes with the started app, and
    // before the submit so that the login answer contains the change.
    Object.assign(findUser(app.mocks.state, id)!, change)
    await submit(findUser(app.mocks.state, id)!.mobile, 'abc12345')
    await app.flush()
    if (setUp) {
      // The login stays open under the set-up, and its success toast is held back until the set-up
      // is done.
      expect(names()).toEqual(['root', 'login', 'h5Lock'])
      expect(app.view.windows()[2]!.params).toEqual({ name: 'login' })
      expect(toasts()).toEqual([])
    } else {
      expect(names()).toEqual(['root'])
    }
  })

  it('lock() from the set-up carries on to the tab bar; lock() before a login does nothing', async () => {
    await openLoginWindow({ params: { login: 'registerRedPacket' } })
    // No login has happened yet, so the call must neither close the window nor move on to the tab
    // bar.
    app.view.run('login', 'lock();')
    await app.flush()
    expect(names()).toEqual(['root', 'login'])

    await submit('13900139000', 'abc12345')
    await app.ready({ window: 'h5Lock' })
    // The login state is already stored while the set-up is open, with the empty gesture the
    // account has so far.
    expect(app.view.storage()).toMatchObject({ userid: '1002', gesture: '' })
    await padWindow(app, 'h5Lock').drawTwice('3578')
    await app.until(() => names().length === 1)
    await app.flush()
    expect(callsFromLogin().map((c) => c.text)).toEqual(['randomSwitchBtn(2);', 'registerhwPush();'])
    expect(app.view.storage()).toMatchObject({ userid: '1002', gesture: gestureDigest('3578'), is_gesture: 'true' })
    // The set-up reports first; the login's own toast follows once lock() has resumed its return.
    expect(toasts().map((t) => t.text)).toEqual(['手势密码设置成功', '登录成功'])
  })
})

describe('the gesture check after a login', () => {
  // Brings the app to the foreground and tells whether the unlock window opened. When it did, the
  // window stays open.
  const checkShows = async () => {
    app.view.foreground()
    await app.flush()
    return names().includes('h5unlock')
  }

  it('a login turns the check on return to the foreground off until the gesture is set again here', async () => {
    await openLoginWindow({ storage: { is_gesture: 'true', gesture: gestureDigest('5') } })
    await submit('13800138000', 'abc12345')
    await app.until(() => names().length === 1)
    // The account's gesture digest is in storage by now, but the login removed is_gesture, and
    // without that mark the check does not appear.
    expect(await checkShows()).toBe(false)

    app.platform.container.openWindow({ name: 'h5Lock', page: 'h5Lock', params: { name: 'user_safe' } })
    await app.ready({ window: 'h5Lock' })
    await padWindow(app, 'h5Lock').drawTwice('456')
    await app.until(() => names().length === 1)
    expect(await checkShows()).toBe(true)
  })

  it("a pattern set on another phone passes the check here: the login keeps the server's digest", async () => {
    // this phone last kept the digest of "5"; the account's pattern, set elsewhere, is "123"
    await openLoginWindow({ storage: { gesture: gestureDigest('5') } })
    await submit('13800138000', 'abc12345')
    await app.until(() => names().length === 1)
    // Opened directly, because after a login a return to the foreground would not show it.
    app.platform.container.openWindow({ name: 'h5unlock', page: 'h5unlock', params: { name: 'lht_buy_details' } })
    await app.ready({ window: 'h5unlock' })
    const check = padWindow(app, 'h5unlock')
    vi.useFakeTimers()
    // "5" was this phone's pattern until the login replaced its digest with the account's, so it
    // must fail now.
    await check.draw('5')
    expect(check.title()).toBe('解锁失败')
    await afterReset()
    await check.draw('123')
    expect(check.isOpen()).toBe(false)
  })
})

describe('the login as a frame over a whole window', () => {
  async function openFrame() {
    app = await startApp()
    app.platform.container.openWindow({ name: 'news_region', page: 'more' })
    app.platform.container.openFrame('news_region', { name: 'login', page: 'login', params: { login: 'registerRedPacket' } })
    await app.ready({ window: 'news_region', frame: 'login' })
  }
  // Gives undefined when news_region itself is gone, so comparing with an empty list also proves
  // that the host window survived.
  const frames = () =>
    app.view
      .windows()
      .find((w) => w.name === 'news_region')
      ?.frames.map((f) => f.name)
  const FRAME = { window: 'news_region', frame: 'login' }

  // The rows hold functions because the table is built before any app exists; each one looks up
  // its target when called, after openFrame().
  it.each([
    ['back button', () => app.el(FRAME)!.querySelector<HTMLButtonElement>('.page-header .back')!.click()],
    ['back key', () => app.view.back()],
  ])('its %s closes the frame, not the window under it', async (_, leave) => {
    await openFrame()
    leave()
    await app.flush()
    expect(names()).toEqual(['root', 'news_region'])
    expect(frames()).toEqual([])
  })

  it('a first login there sets the gesture up and then returns to the tab bar', async () => {
    await openFrame()
    // The frame must be named here, since the default target is a window called login and none is
    // open.
    await submit('13900139000', 'abc12345', FRAME)
    await app.ready({ window: 'h5Lock' })
    // Index 2 follows root and news_region, as a frame does not count as a window. Unlike the
    // set-up opened from a login window, this one also gets `host`, the window that holds the
    // login frame.
    expect(app.view.windows()[2]!.params).toEqual({ name: 'login', host: 'news_region' })
    await padWindow(app, 'h5Lock').drawTwice('258')
    // Reaching one window means that news_region has closed too, together with the login frame
    // inside it.
    await app.until(() => names().length === 1)
    await app.flush()
    expect(app.view.windows()[0]!.group!.index).toBe(2)
  })
})

describe('links and calls of the login window', () => {
  it('setMobile() fills the account field with the stored mobile, when one is stored', async () => {
    await openLoginWindow()
    app.view.run('login', 'setMobile();')
    await app.flush()
    // With no stored mobile the call leaves the field empty rather than writing some text for the
    // missing value.
    expect(input('mobile').value).toBe('')
    app.view.setStorage('mobile', '13700137000')
    app.view.run('login', 'setMobile();')
    await app.flush()
    expect(input('mobile').value).toBe('13700137000')
  })

  it.each([
    ['忘记密码', 'button.forgot', { window: 'user_mobile_verification-pwd', page: 'user_mobile_verification' }],
    ['注册账号', 'button.register', { window: 'register', page: 'register' }],
  ])('%s opens its window', async (_, selector, opened) => {
    await openLoginWindow()
    // Set after the login has opened, so the first recorded call is the one made by the click.
    const open = vi.spyOn(app.platform.container, 'openWindow')
    app.el(LOGIN)!.querySelector<HTMLButtonElement>(selector)!.click()
    await app.flush()
    expect(open).toHaveBeenCalledWith(expect.objectContaining({ name: opened.window, page: opened.page }))
    if (opened.page === 'user_mobile_verification') expect(open.mock.calls[0]![0].params).toEqual({ name: 'test' })
  })
})

describe('a login the phone cannot keep', () => {
  it.each(['mobile', 'gesture', 'userid'])(
    'storage full at %s: the lender is told, nobody is half logged in, nothing opens',
    async (full) => {
      await openLoginWindow()
      // The real method is kept before the spy replaces it, and bound because a Storage method
      // fails without its own object as receiver.
      const setItem = localStorage.setItem.bind(localStorage)
      vi.spyOn(localStorage, 'setItem').mockImplementation((k: string, v: string) => {
        // Just one key fails, so writes made before it succeed. Running the test for each key
        // covers a failure at different stages of storing the login.
        if (k === full) throw new DOMException('full', 'QuotaExceededError')
        setItem(k, v)
      })
      await submit('13800138000', 'abc12345')
      await app.flush()
      // Real storage is back before the assertions, so neither they nor later tests run against
      // the failing one.
      vi.restoreAllMocks()
      expect(
        app.view
          .dialogs()
          .filter((d) => d.kind === 'alert')
          .map((d) => d.text),
      ).toEqual(['存储空间不足，登录未完成'])
      const stored = app.view.storage()
      // Neither key may remain, whichever write failed, so one that was stored before the failure
      // has to be taken back.
      expect(stored.userid).toBeUndefined()
      expect(stored.mobile).toBeUndefined()
      // The registration id is sent only for a completed login, so this request must not go out.
      expect(app.requests('app_user_center2/set_apns_code')).toEqual([])
      expect(names()).toEqual(['root', 'login'])
      expect(input('user_pwd').value).toBe('')
    },
  )
})
