import type { Harness } from '../harness'
import { tap, typeInto, type SentOnceRow } from '../sentOnce'
import { createPageContext } from '../../../src/platform/page'
import { earlierBidAction } from '../../../src/investing/earlier/earlierBid'
import { yuebaoPurchase } from '../../../src/investing/earlier/yuebaoPurchase'

const LOGGED_IN = { storage: { userid: '1001' } }
const GESTURE = { storage: { userid: '1001', open_gesture: 'true' } }

async function openWindow(app: Harness, name: string, params: Record<string, unknown>, page = name) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}

const SMART_BID = { borrow_amount: '120000.00', min_money_format_num: '1000', rate: '9.60', time_limit: '12', id: '21', add_money: '1000' }
const FLEXIBLE = { min_money_format_num: 100, rate: '8.5', id: 9, max_money: 1000, add_money: 100 }
const REFUSED = { status: 0, info: '交易密码错误' }

/** The term forms' route to their last step: buy, confirm, then the password typed (or the gesture check opened). */
const termSteps = (window: string, buy: string) => async (app: Harness) => {
  const w = { window }
  tap(app, w, buy)
  await app.flush()
  tap(app, w, '.confirm-box .box-confirm')
  await app.flush()
  typeInto(app, w, '.pay-password-box input', '123456')
  await app.flush()
}

/** The gesture check's success, as `h5unlock` sends it to the form. */
const unlock = (window: string) => (app: Harness) => app.view.run(window, 'unlock();')

/**
 * The earlier forms' purchase runs only once their lock gate passes, which it never does in this
 * app (no lock module): the rows drive the page's purchase action on its own window.
 */
function actionOf<A>(app: Harness, window: string, make: (page: ReturnType<typeof createPageContext>) => A): A {
  const win = app.platform.container.getWindow(window)!
  return make(createPageContext({ platform: app.platform, target: { window }, generation: win.generation, params: win.params, starts: [] }))
}
let earlierBid: () => Promise<void> = async () => {}

// the gateway form of the transferred-claim page: in the container's log; its answer page arrives
const claimPosts = (app: Harness) => app.view.log().filter((e) => e.kind === 'form-post' && String(e.action).includes('act=creditAssign'))
async function claimAnswerPage(app: Harness) {
  const form = app.platform.container.getWindow('claims_details')?.form
  if (form) app.platform.container.formAnswered(form.id)
  await app.flush()
}

export const rows: SentOnceRow[] = [
  {
    action: 'term purchase: buy, confirm, password',
    key: 'deal/licai_load',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'znlc_buy_details', SMART_BID),
    prepare: termSteps('znlc_buy_details', '.submit'),
    fire: (app) => tap(app, { window: 'znlc_buy_details' }, '.pay-password-box .box-confirm'),
    refusal: REFUSED,
  },
  {
    action: 'term purchase: buy, confirm, gesture check',
    key: 'deal/licai_load',
    start: GESTURE,
    open: (app) => openWindow(app, 'znlc_buy_details', SMART_BID),
    prepare: termSteps('znlc_buy_details', '.submit'),
    fire: unlock('znlc_buy_details'),
    refusal: { status: 0, info: '余额不足' },
  },
  {
    action: 'guaranteed-claim purchase: buy, confirm, password',
    key: 'deal/licai_load',
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, 'dbzq_details', { id: '2530' }, 'dbzq_buy_details')
      await app.until(() => app.el({ window: 'dbzq_details' })?.querySelector('.name')?.textContent)
    },
    prepare: termSteps('dbzq_details', '.submit'),
    fire: (app) => tap(app, { window: 'dbzq_details' }, '.pay-password-box .box-confirm'),
    refusal: REFUSED,
  },
  {
    action: 'term purchase, previous layout: buy, confirm, password',
    key: 'deal/licai_load',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'znlc_buy_details--', SMART_BID),
    prepare: termSteps('znlc_buy_details--', '.bottom .buy'),
    fire: (app) => tap(app, { window: 'znlc_buy_details--' }, '.pay-password-box .box-confirm'),
    refusal: REFUSED,
  },
  {
    action: 'flexible purchase: submit, password',
    key: 'deal/dobid2',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'lht_buy_details', FLEXIBLE),
    prepare: async (app) => {
      tap(app, { window: 'lht_buy_details' }, '.submit')
      await app.flush()
      typeInto(app, { window: 'lht_buy_details' }, '.pay-password-box input', '123456')
      await app.flush()
    },
    fire: (app) => tap(app, { window: 'lht_buy_details' }, '.pay-password-box .box-confirm'),
    refusal: REFUSED,
  },
  {
    action: 'flexible purchase: submit, gesture check',
    key: 'deal/dobid2',
    start: GESTURE,
    open: (app) => openWindow(app, 'lht_buy_details', FLEXIBLE),
    prepare: async (app) => {
      tap(app, { window: 'lht_buy_details' }, '.submit')
      await app.flush()
    },
    fire: unlock('lht_buy_details'),
    refusal: { status: 0, info: '余额不足' },
  },
  {
    action: 'flexible purchase, bar layout: buy, password',
    key: 'deal/dobid2',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'lht_buy_details-', FLEXIBLE),
    prepare: async (app) => {
      tap(app, { window: 'lht_buy_details-' }, '.bottom-bar .submit')
      await app.flush()
      typeInto(app, { window: 'lht_buy_details-' }, '.pay-password-box input', '123456')
      await app.flush()
    },
    fire: (app) => tap(app, { window: 'lht_buy_details-' }, '.pay-password-box .box-confirm'),
    refusal: REFUSED,
  },
  {
    action: 'earlier flexible purchase and its follow-up, once the lock gate passed',
    key: 'deal/dobid2',
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, 'licai-buy-yuebao', FLEXIBLE)
      const buy = actionOf(app, 'licai-buy-yuebao', (page) => yuebaoPurchase(page, '9', () => 300))
      earlierBid = buy
    },
    prepare: async () => {},
    fire: () => void earlierBid(),
    refusal: { status: 0, info: '余额不足' },
  },
  ...(
    [
      ['without a per-user cap', 'deal/dobid1', undefined],
      ['with a per-user cap', 'deal/dobid', '5000'],
    ] as const
  ).map(([cap, key, max_loan_money]): SentOnceRow => ({
    action: `first-generation smart-bid purchase ${cap}, once the lock gate passed`,
    key,
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, 'licai-buy', { ...SMART_BID, is_zhitou: 1, max_loan_money })
      const choice = { userid: '1001', id: '21', money: 1000, packetIds: [], couponId: '', couponRate: 0, mode: 1 as const }
      earlierBid = actionOf(app, 'licai-buy', (page) => earlierBidAction(page, max_loan_money, () => choice))
    },
    prepare: async () => {},
    fire: () => void earlierBid(),
    refusal: { status: 0, info: '产品已售罄' },
  })),
  {
    action: 'transferred-claim purchase: 确认购买 posts the gateway form',
    key: 'rez/creditAssign',
    start: LOGGED_IN,
    open: async (app) => {
      await openWindow(app, 'claims_details', { id: 901 })
      await app.flush()
    },
    prepare: async () => {},
    fire: (app) => tap(app, { window: 'claims_details' }, '.bottom .buy'),
    refusal: undefined,
    sent: claimPosts,
    answered: claimAnswerPage,
  },
  {
    action: 'transferred-claim purchase: 确认购买, gesture check',
    key: 'rez/creditAssign',
    start: GESTURE,
    open: async (app) => {
      await openWindow(app, 'claims_details', { id: 901 })
      await app.flush()
    },
    prepare: async (app) => {
      tap(app, { window: 'claims_details' }, '.bottom .buy')
      await app.flush()
    },
    fire: unlock('claims_details'),
    refusal: undefined,
    sent: claimPosts,
    answered: claimAnswerPage,
  },
]
