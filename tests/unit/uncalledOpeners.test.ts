/*
 * Calls window openers directly with a hand-built page context, then checks both the request made
 * to the platform container and the windows the app ends up showing. The host helper starts an
 * app, opens the holding page and only then begins recording, so an opener's requests stay apart
 * from the setup's own. Rows of a table drive the plain openers, and two further tests take a page
 * that is missing and an opener that depends on login. The running app sits in a shared variable
 * that the cleanup hook unmounts, so a test that starts a second app has to unmount the first
 * itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { alerts, startApp, type Harness } from './harness'
import { createPageContext, type PageContext } from '../../src/platform/page'
import type { OpenWindowArgs, WindowOptions } from '../../src/platform/types'
import { homeOpeners } from '../../src/investing/home/homeControls'
import { earlierListOpeners, qualityClaimListOpeners } from '../../src/investing/earlier/earlierOpeners'
import { newbieOpeners } from '../../src/investing/newbie/newbieOpeners'
import { termFormOpeners } from '../../src/investing/purchase/termFormOpeners'
import { registerOpeners } from '../../src/shell/security/registerOpeners'
import { userOpeners } from '../../src/account/profile/userOpeners'
import { profileOpeners } from '../../src/account/profile/profileOpeners'
import { fundBillOpeners } from '../../src/account/funds/fundBillOpeners'
import { noticeOpeners, questionOpeners } from '../../src/info/articles/earlierArticleOpeners'

// The openers pages keep though no control calls them: each opens its window, under its name,
// with its options, from a window of the page that holds it.

let app: Harness
afterEach(() => {
  // If the very first startApp rejects, app is still undefined; the optional call keeps cleanup
  // from adding a second error.
  app?.unmount()
  localStorage.clear()
  vi.restoreAllMocks()
})

/**
 * A never[] parameter list accepts openers of any signature, at the price that they can only be
 * called here without arguments.
 */
type Openers = Record<string, (...args: never[]) => unknown>
const standard = (progressIndicator: boolean): WindowOptions => ({ bounces: false, swipeBack: true, vScrollBar: false, progressIndicator })
const withBar = standard(true)
const noBar = standard(false)

/** Opens the host page as a window and hands back its page context, and every window opened after it. */
async function host(window: string, pageName: string, storage: Record<string, string> = {}) {
  app = await startApp({ storage })
  const c = app.platform.container
  c.openWindow({ name: window, page: pageName, params: {} })
  await app.ready({ window })
  await app.flush()
  const opened: OpenWindowArgs[] = []
  const open = c.openWindow.bind(c)
  vi.spyOn(c, 'openWindow').mockImplementation((a) => (opened.push(a), open(a)))
  // By now openWindow is a spy that records its argument and then calls the bound original, so
  // windows still open for real. The context takes the generation of the window just opened, which
  // must therefore exist by this point.
  const page: PageContext = createPageContext({
    platform: app.platform,
    target: { window },
    generation: c.getWindow(window)!.generation,
    params: {},
    starts: [],
  })
  return { page, opened }
}

describe('the openers no control calls', () => {
  // [holder page, its window, opener, window, page, options (undefined: the defaults), the holder's openers]
  const cases: Array<[string, string, string, string, string, WindowOptions | undefined, (p: PageContext) => Openers]> = [
    ['index', 'index', 'tiyanjin', 'tiyanjin', 'tiyanjin', withBar, homeOpeners],
    ['index', 'index', 'xxpl', 'xxpl', 'xxpl', undefined, homeOpeners],
    ['register', 'register', 'index', 'index', 'index', withBar, registerOpeners],
    ['news-region', 'news_region', 'hongbao', 'hongbao', 'hongbao', withBar, newbieOpeners],
    ['licai_yzzq', 'licai_yzzq', 'index', 'index', 'index', withBar, qualityClaimListOpeners],
    ['licai_yzzq', 'licai_yzzq', 'user', 'user', 'user', withBar, qualityClaimListOpeners],
    ['licai_yzzq', 'licai_yzzq', 'more', 'more', 'more', withBar, qualityClaimListOpeners],
    ['licai_yzzq', 'licai_yzzq', 'yzzq_buy', 'yzzq_buy', 'yzzq_buy', withBar, qualityClaimListOpeners],
    ['licai_znlc', 'licai_znlc', 'more', 'more', 'more', withBar, earlierListOpeners],
    ['user', 'user', 'licai_hqlc', 'licai_hqlc', 'licai_hqlc', withBar, userOpeners],
    ['user', 'user', 'more', 'more', 'more', withBar, userOpeners],
    ['user_data', 'user_data', 'user', 'user', 'user', withBar, profileOpeners],
    ['znlc_buy_details', 'znlc_buy_details', 'login', 'login', 'login', withBar, termFormOpeners],
    ['dbzq_buy_details', 'dbzq_details', 'register_attestation', 'register_attestation', 'register_attestation', withBar, termFormOpeners],
    ['my-fund-bill', 'my_fund_bill', 'index', 'index', 'index', withBar, fundBillOpeners],
    ['notice', 'notice', 'notice_details', 'notice_details', 'notice_details', withBar, noticeOpeners],
    ['question', 'question', 'register', 'register', 'register', noBar, questionOpeners],
    ['question', 'question', 'index', 'index', 'index', withBar, questionOpeners],
    ['question', 'question', 'user_mobile_verification', 'user_mobile_verification', 'user_mobile_verification', noBar, questionOpeners],
  ]

  it.each(cases)(
    '%s (window %s): %s opens the window %s with the page %s',
    async (holder, window, fn, name, pageName, options, openers) => {
      // Rows put the page before the window, while host takes the window first: dbzq_buy_details
      // is held by window dbzq_details.
      const { page, opened } = await host(window, holder)
      await openers(page)[fn]!()
      // Comparing the whole list also proves that exactly one window was requested. Omitted params
      // count as empty, and the xxpl row expects options to be undefined.
      expect(opened.map((a) => [a.name, a.page, a.params ?? {}, a.options])).toEqual([[name, pageName, {}, options]])
      await app.ready({ window: name })
      expect(app.view.windows().at(-1)).toMatchObject({ name, page: pageName })
    },
  )

  it('the fund-flow page asks for the holdings list the app does not carry: nothing opens, the host stays on top', async () => {
    const { page, opened } = await host('my_fund_bill', 'my-fund-bill')
    fundBillOpeners(page).licai_list()
    // The request is still recorded, because the spy notes it before the container finds no page
    // for it.
    expect(opened).toEqual([expect.objectContaining({ name: 'licai_list', page: 'licai_list', options: withBar })])
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'my_fund_bill'])
    expect(app.view.log()).toContainEqual({ kind: 'missing-page', window: 'licai_list', page: 'licai_list' })
  })

  it('the sign-in draw asks a logged-out lender to log in first (the mall gate); logged in it opens lphd', async () => {
    const out = await host('index', 'index')
    // Not awaited yet: the promise settles only after the dialog is pressed below, so awaiting it
    // here would hang.
    const drawn = homeOpeners(out.page).wyhb!()
    await app.flush()
    expect(alerts()).toEqual(['请先登录'])
    expect(out.opened).toEqual([])
    app.view.pressDialog()
    await drawn
    expect(out.opened.map((a) => [a.name, a.page, a.params, a.options])).toEqual([['login', 'login', { name: 'test' }, noBar]])

    // The next host call overwrites app, and the cleanup hook would then unmount only the second
    // one.
    app.unmount()
    vi.restoreAllMocks()
    // The stored userid is what separates this run from the first, which began with empty storage.
    const inside = await host('index', 'index', { userid: '1001' })
    await homeOpeners(inside.page).wyhb!()
    expect(alerts()).toEqual([])
    expect(inside.opened).toEqual([expect.objectContaining({ name: 'lphd', page: 'roulettedraw', params: {}, options: withBar })])
  })
})
