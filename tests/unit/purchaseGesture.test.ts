// The gesture check of a purchase, as the lender meets it: left with "取消", it has disarmed the
// purchase it was guarding, so a late `unlock();` in that window sends nothing; confirmed again
// and passed with the right pattern, the purchase goes once.
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from './harness'
import { padWindow } from './kits/padInputKit'
import { gestureDigest } from '../../src/shell/lock/patternLock'

let app: Harness
// The optional call covers a start that failed before `app` was ever set.
afterEach(() => app?.unmount())

const tapIn = async (window: string, sel: string) => {
  app.el({ window })!.querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}

/**
 * Each form brings its own way to reach the gesture check and its own evidence of sending:
 * claims_details posts a browser form, found in the view's log, while the other sends a logged
 * request.
 */
const FORMS = [
  {
    form: 'claims_details',
    page: 'claims_details',
    params: { id: 901 },
    confirm: () => tapIn('claims_details', '.bottom .buy'),
    sent: () => app.view.log().filter((e) => e.kind === 'form-post' && String(e.action).includes('act=creditAssign')),
  },
  {
    form: 'znlc_buy_details',
    page: 'znlc_buy_details',
    params: { borrow_amount: '120000.00', min_money_format_num: '1000', rate: '9.60', time_limit: '12', id: '21', add_money: '1000' },
    confirm: async () => {
      await tapIn('znlc_buy_details', '.submit')
      await tapIn('znlc_buy_details', '.confirm-box .box-confirm')
    },
    sent: () => app.requests('deal/licai_load'),
  },
]

describe('a purchase behind the gesture check', () => {
  it.each(FORMS.map((f) => [f.form, f] as const))(
    '%s: left with 取消, a late unlock sends nothing; passed, it sends once',
    async (_, f) => {
      // The stored digest is of the same pattern that is drawn below, so changing one means
      // changing both.
      app = await startApp({ storage: { userid: '1001', open_gesture: 'true', gesture: gestureDigest('1235') } })
      app.platform.container.openWindow({ name: f.form, page: f.page, params: f.params })
      await app.ready({ window: f.form })
      await app.flush()
      const pad = padWindow(app, 'h5unlock')

      await f.confirm()
      await app.ready({ window: 'h5unlock' })
      await tapIn('h5unlock', 'button.cancel')
      expect(pad.isOpen()).toBe(false)
      // Plays the late call directly in the form's window. The flush gives a wrongly sent purchase
      // time to show before the count.
      app.view.run(f.form, 'unlock();')
      await app.flush()
      expect(f.sent()).toHaveLength(0)

      await f.confirm()
      await app.ready({ window: 'h5unlock' })
      await pad.draw('1235')
      expect(pad.isOpen()).toBe(false)
      await app.until(() => f.sent().length > 0)
      // Passing the check must also use up the armed purchase: this extra unlock comes after the
      // first was sent, and the count has to stay at one.
      app.view.run(f.form, 'unlock();')
      await app.flush()
      expect(f.sent()).toHaveLength(1)
    },
  )
})
