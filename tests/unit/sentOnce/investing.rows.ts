import type { Harness } from '../harness'
import { tap, typeInto, type SentOnceRow } from '../sentOnce'

const LOGGED_IN = { storage: { userid: '1001' } }

async function openWindow(app: Harness, name: string, params: Record<string, unknown>, page = name) {
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
}

const term = { window: 'znlc_buy_details' }
const flexible = { window: 'lht_buy_details' }

export const rows: SentOnceRow[] = [
  {
    action: 'term purchase: buy, confirm, password',
    key: 'deal/licai_load',
    start: LOGGED_IN,
    open: (app) =>
      openWindow(app, 'znlc_buy_details', { borrow_amount: '120000.00', min_money_format_num: '1000', rate: '9.60', time_limit: '12', id: '21', add_money: '1000' }),
    prepare: async (app) => {
      tap(app, term, '.submit')
      await app.flush()
      tap(app, term, '.confirm-box .box-confirm')
      await app.flush()
      typeInto(app, term, '.pay-password-box input', '123456')
      await app.flush()
    },
    fire: (app) => tap(app, term, '.pay-password-box .box-confirm'),
    refusal: { status: 0, info: '交易密码错误' },
  },
  {
    action: 'flexible purchase: submit, password',
    key: 'deal/dobid2',
    start: LOGGED_IN,
    open: (app) => openWindow(app, 'lht_buy_details', { min_money_format_num: 100, rate: '8.5', id: 9, max_money: 1000, add_money: 100 }),
    prepare: async (app) => {
      tap(app, flexible, '.submit')
      await app.flush()
      typeInto(app, flexible, '.pay-password-box input', '123456')
      await app.flush()
    },
    fire: (app) => tap(app, flexible, '.pay-password-box .box-confirm'),
    refusal: { status: 0, info: '交易密码错误' },
  },
]
