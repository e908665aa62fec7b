// An answer that arrives after the lender has left the page: its message may show, but it opens no
// window or frame, closes none, runs no call text and sends nothing more from the closed page.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, type HarnessOptions, windows as windowNames, toasts, callTexts as calls } from '../../tests/unit/harness'
import { createPageContext } from '../platform/page'
import { overlayFrameArgs } from '../common/ui/overlay'
import { payTrial } from './trial/trialPurchase'

/**
 * Assigned inside the parametrised test, so the hook below uses `app?.`: if `startApp` throws
 * before the first assignment, there is nothing to unmount.
 */
let app: Harness
afterEach(() => app?.unmount())

/**
 * Both lookups are asserted non-null, so a missing window, frame or selector throws here and not
 * at a later expectation.
 */
const click = async (t: { window: string; frame?: string }, sel: string) => {
  app.el(t)!.querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}
/**
 * `page` differs from `name` only where a case needs a window of a certain name without loading
 * the page that belongs to it.
 */
async function open(name: string, params: Record<string, unknown> = {}, page = name) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}
/** Another window opened over what is left: an answer that closed windows would close it too. */
const openOther = () => open('about')

/**
 * One scenario for the shared runner at the end. `key` names the request whose answer is held
 * back; `act` has to cause exactly one such request, and `leave` runs while it is still
 * unanswered.
 */
interface LateCase {
  name: string
  start: HarnessOptions
  key: string
  server?: 'main' | 'activity'
  /** the held answer; by default the stand-in's own */
  answer?: unknown
  /** opens the page and starts the action (its answer is held) */
  act: () => Promise<void>
  /** the lender leaves */
  leave: () => Promise<void>
  /** after the answer */
  check: () => void
}

const cases: LateCase[] = [
  {
    name: 'trial claim: no return to the tab bar',
    start: { storage: { userid: '1002' } },
    key: 'app_user_center/get_learn',
    act: async () => {
      await open('tiyanjin')
      await click({ window: 'tiyanjin' }, '[data-claim]')
    },
    leave: async () => {
      app.platform.container.closeWindow('tiyanjin')
      await openOther()
    },
    // `about` was opened after the claim window had gone, so an answer that still closed windows
    // or went back to the tab bar would change this list or leave its switch call among the call
    // texts.
    check: () => {
      expect(windowNames()).toEqual(['root', 'about'])
      expect(calls()).not.toContain('randomSwitchBtn(2);')
    },
  },
  {
    name: 'trial purchase: "购买成功" shows; no account reload, no closing back to it',
    start: { storage: { userid: '1001' } },
    key: 'uc_learn/do_invest',
    act: async () => {
      await open('money')
      await open('licai-buy-yuebao-2', { learn_info: { learn_balance: '3000.00', learn_info: { id: '9', rate: '12' } } })
      const w = app.platform.container.getWindow('licai-buy-yuebao-2')!
      // `payTrial` is called directly, with a context tied to this very window through its
      // `generation`. The promise is not awaited, because `act` has to return before the runner
      // releases the answer.
      void payTrial(
        createPageContext({ platform: app.platform, target: { window: w.name }, generation: w.generation, params: {}, starts: [] }),
        '9',
        '3000.00',
      )
      await app.until(() => app.requests('uc_learn/do_invest').length === 1)
    },
    leave: async () => {
      app.platform.container.closeWindow('licai-buy-yuebao-2')
      await openOther()
    },
    check: () => {
      expect(toasts()).toContain('购买成功')
      // Three windows were stacked on root and only the purchase window was closed by hand. If the
      // late success had closed windows down to the account, `about` would be gone from the list.
      expect(windowNames()).toEqual(['root', 'money', 'about'])
      expect(calls()).not.toContain('updateData();')
    },
  },
  {
    name: 'interest collection: "领取成功" shows; the closed account is not reloaded',
    start: { storage: { userid: '1001' } },
    key: 'uc_learn/do_interest',
    act: async () => {
      await open('money')
      await click({ window: 'money' }, '.collect')
    },
    leave: async () => {
      app.view.back()
      await app.flush()
    },
    check: () => {
      expect(toasts()).toContain('领取成功')
      // The one request is the load made when `money` opened; a reload after the collection would
      // make it two.
      expect(app.requests('uc_learn/learn')).toHaveLength(1)
    },
  },
  {
    name: 'packet exchange: "兑换成功" shows; the closed list is not reloaded',
    start: { storage: { userid: '1001' } },
    key: 'uc_voucher/change_to_score',
    answer: { status: 1, info: '' },
    act: async () => {
      await open('red-packet-list--')
      app.view.run('red-packet-list--', 'change_integral(7, 25);')
      await app.flush()
      app.view.pressDialog(1)
      await app.until(() => app.requests('uc_voucher/change_to_score').length === 1)
    },
    leave: async () => {
      app.platform.container.closeWindow('red-packet-list--')
      await app.flush()
    },
    check: () => {
      expect(toasts()).toContain('兑换成功')
      expect(app.requests('app_user_center/rewardlist_user')).toHaveLength(1)
    },
  },
  {
    name: 'draw share report: no sheet over a closed alert',
    start: { storage: { userid: '1001' } },
    key: '/public/mobile.php/Activity/Vorndraw_2/countAdd',
    server: 'activity',
    act: async () => {
      // The window carries the campaign's name but shows the `about` page, so the alert frame is
      // opened by hand over it, with 70 as the header height and 667 as the window height.
      await open('activity_xshkdraw', {}, 'about')
      app.platform.container.openFrame(
        'activity_xshkdraw',
        overlayFrameArgs('alert_xshkdraw', { at: 'belowHeader', headerHeight: 70 }, 667),
      )
      await app.ready({ window: 'activity_xshkdraw', frame: 'alert_xshkdraw' })
      await click({ window: 'activity_xshkdraw', frame: 'alert_xshkdraw' }, '[data-picture="fanpai_103"]')
    },
    // Here leaving means tapping the alert's own close picture. The window beneath stays open,
    // which is why the check looks at frames and not at windows.
    leave: () => click({ window: 'activity_xshkdraw', frame: 'alert_xshkdraw' }, '[data-picture="fanpai_101"]'),
    check: () => {
      expect(app.view.windows().find((w) => w.name === 'activity_xshkdraw')!.frames).toEqual([])
    },
  },
]

describe('an answer after the lender has left', () => {
  it.each(cases.map((c) => [c.name, c] as const))('%s', async (_, c) => {
    app = await startApp(c.start)
    // The hold has to be in place before `act`, or the answer could arrive while the page is still
    // open and the case would prove nothing.
    const held = app.hold(c.key, { server: c.server, answer: c.answer })
    await c.act()
    // Leaving starts only once the request is out. The same count is checked again at the end, to
    // show that the late answer did not cause a repeat.
    await app.until(() => app.requests(c.key).length === 1)
    await c.leave()
    await held.release()
    await app.flush()
    c.check()
    expect(app.requests(c.key)).toHaveLength(1)
  })
})
