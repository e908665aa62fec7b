// An answer that arrives after the lender has left the page shows its message, and nothing more
// runs from the closed page: no call to another window, and no closing of the window that now
// holds the same name (the lender opened it again meanwhile).
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, callTexts as calls, windows } from '../../tests/unit/harness'
import type { Capabilities } from '../platform/capabilities'

/**
 * Set by each test itself, since the cases start the app with different users and capabilities.
 */
let app: Harness
afterEach(() => {
  app?.unmount()
})

/**
 * Waits until the page is ready, so its controls can be used at once. The tests call it twice with
 * one name to put a new page where a closed one was.
 */
async function openWindow(name: string, params: Record<string, unknown> = {}) {
  app.platform.container.openWindow({ name, page: name, params })
  await app.ready({ window: name })
}
/**
 * Looks the window up on every call, so after a reopening it gives the new page and not the closed
 * one.
 */
const el = (name: string) => app.el({ window: name })!
const button = (name: string, text: string) =>
  [...el(name).querySelectorAll<HTMLElement>('button')].find((b) => b.textContent!.trim() === text)!
/**
 * Alerts and toasts together, because a case names its message without saying which of the two
 * carries it.
 */
const shown = () =>
  app.view
    .dialogs()
    .filter((d) => d.kind === 'alert' || d.kind === 'toast')
    .map((d) => d.text)
/**
 * Setting `value` from code fires no event; the page learns of the text from the dispatched
 * `input`.
 */
const type = (name: string, sel: string, value: string) => {
  const f = el(name).querySelector<HTMLInputElement>(sel)!
  f.value = value
  f.dispatchEvent(new Event('input'))
}

interface Case {
  window: string
  params?: Record<string, unknown>
  /**
   * The request key: the answer is held under it, and the test waits until one request with it has
   * been sent.
   */
  key: string
  answer: unknown
  /** stand-ins for the phone's capabilities */
  capabilities?: Partial<Capabilities>
  /** starts the action */
  act: () => Promise<void> | void
  /** what it shows when it is answered */
  message: string
  /** the call it runs elsewhere on success, from a page still open */
  call: string
}

const CLAIM = { deal_sn: 'CY20260915012', name: '车易融第118期', mount: '500.00', deal_id: '276' }

const cases: Array<[string, Case]> = [
  [
    'a flexible withdrawal',
    {
      window: 'lehuotou-withdraw',
      params: { withdrawID: 5188, money: 1000, cash: 200 },
      key: 'deal/cash_yuebao',
      answer: { status: 1, info: '' },
      // 1000 held less 200 withdrawn leaves 800, so 100.00 is an amount the holding covers.
      act: () => {
        type('lehuotou-withdraw', 'input[name="cash"]', '100.00')
        button('lehuotou-withdraw', '确认提现').click()
      },
      message: '提现成功',
      call: 'updateData();',
    },
  ],
  [
    'a claim transfer',
    {
      window: 'user_claims_details',
      params: CLAIM,
      key: 'deal/do_transfer',
      answer: { raw: '1' },
      act: () => button('user_claims_details', '确认转让').click(),
      message: '转让成功！',
      call: 'load_list();',
    },
  ],
  [
    'an avatar upload',
    {
      window: 'user_data',
      key: 'avatar/upload',
      answer: { status: 1, middle_url: '/public/avatar/1001_middle.jpg' },
      capabilities: {
        camera: {
          getPicture: async () => ({
            kind: 'picture',
            file: new File([new Uint8Array([0xff, 0xd8, 0xff])], 'a.jpg', { type: 'image/jpeg' }),
          }),
        },
      },
      // The photo row opens a dialog first. The flush lets it appear before it is answered, and
      // the upload starts from that answer.
      act: async () => {
        el('user_data').querySelector<HTMLElement>('[data-row="photo"]')!.click()
        await app.flush()
        app.view.pressDialog(2)
      },
      message: '',
      call: 'randomSwitchBtn(2);',
    },
  ],
  [
    'a logout',
    {
      window: 'user_data',
      key: 'app_user_center2/set_apns_code',
      answer: { status: 1 },
      // Logging out asks for confirmation, so the request goes out after the dialog is pressed.
      act: async () => {
        el('user_data').querySelector<HTMLElement>('[data-control="logout"]')!.click()
        await app.flush()
        app.view.pressDialog(1)
      },
      message: '退出成功!',
      call: 'randomSwitchBtn(0);',
    },
  ],
]

describe('an answer after the lender left the page', () => {
  it.each(cases)('%s: its message shows, nothing more runs from the closed page', async (_, c) => {
    app = await startApp({ storage: { userid: '1001' }, capabilities: c.capabilities })
    await openWindow(c.window, c.params)
    // The hold has to be in place before the action, or the answer would arrive while the page is
    // still open.
    const held = app.hold(c.key, { answer: c.answer })
    await c.act()
    // Leaving before the request is sent would test nothing.
    await app.until(() => app.requests(c.key).length === 1)
    // the lender leaves, then opens the same window again
    app.view.back()
    await app.flush()
    // The new window has the same name, so a late close by name would shut the wrong one.
    await openWindow(c.window, c.params)
    // Opening the windows may log calls too; only those made after this point are compared.
    const before = calls().length
    await held.release()
    // Dismisses up to three dialogs, so that anything waiting for the message to be closed gets
    // its chance to run before the checks.
    for (let i = 0; i < 3 && app.platform.container.dialogs.state.modals.length; i++) {
      app.view.pressDialog()
      await app.flush()
    }
    // The avatar case has no message to look for; its proof is the missing call and the window
    // still open.
    if (c.message) expect(shown()).toContain(c.message)
    expect(calls().slice(before)).not.toContain(c.call)
    expect(windows()).toEqual(['root', c.window])
  })

  it('withdrawing an offer: 撤销成功！ shows, and the list closed meanwhile reloads nothing', async () => {
    app = await startApp({ storage: { userid: '1001' } })
    await openWindow('user_claims_list', { name: 'test' })
    const held = app.hold('deal/do_reback', { answer: { raw: '1' } })
    button('user_claims_list', '撤销').click()
    await app.until(() => app.requests('deal/do_reback').length === 1)
    app.view.back()
    await app.flush()
    await held.release()
    expect(shown()).toContain('撤销成功！')
    app.view.pressDialog()
    await app.flush()
    // The one request is the list's first load; a reload after the withdrawal would make it two.
    expect(app.requests('deal/my_transfer_list')).toHaveLength(1)
    expect(windows()).toEqual(['root'])
  })
})

describe('the user tab reloaded while its grant claim is unanswered', () => {
  it('the reloaded tab claims nothing more, and the late answer opens no notice', async () => {
    app = await startApp({ storage: { userid: '1003' } })
    const held = app.hold('app_user_center/get_ecv')
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.until(() => app.requests('app_user_center/get_ecv').length === 1)
    // Switching to the tab again reloads it; the second `userinfo` request awaited next shows that
    // the reload took place.
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.until(() => app.requests('app_user_center2/userinfo').length === 2)
    // Gives the reloaded tab time to send a claim of its own, so the count of one below means
    // something.
    await app.flush()
    await held.release()
    expect(app.requests('app_user_center/get_ecv')).toHaveLength(1)
    expect(windows()).toEqual(['root'])
  })
})
