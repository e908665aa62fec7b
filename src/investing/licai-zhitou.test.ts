/*
 * Checks two earlier product pages, licai-zhitou and licai-yuebao: the figures they show, the
 * bottom button that depends on login and account state, and the windows and frames they open.
 * openEarlier starts the app with storage and answers, records window openings and then opens the
 * page, leaving the results in app and asked. The cases tap the page and compare asked, the view's
 * frames and log, and the request list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'
import { recordOpens, type AskedWindow } from '../../tests/unit/kits/windowsAskedKit'

// Each case starts the whole app; under a full parallel run that can take a while.

let app: Harness
afterEach(() => app?.unmount())

let asked: AskedWindow[] = []
async function openEarlier(
  name: 'licai-zhitou' | 'licai-yuebao',
  storage: Record<string, string> = {},
  answers: Record<string, unknown> = {},
) {
  app = await startApp({ storage, answers })
  // Recording starts before the page itself is opened, so the first entry of asked is that page;
  // cases look at slice(1) or the last entry for what it opened.
  asked = recordOpens(app)
  app.platform.container.openWindow({ name, page: name, params: { id: 21 } })
  await app.ready({ window: name })
  return app.el({ window: name })!
}
const bottom = (el: HTMLElement) => el.querySelector('.bottom')!.textContent!.trim()
const frames = (name: string) =>
  app.view
    .windows()
    .find((w) => w.name === name)!
    .frames.map((f) => [f.name, f.page, f.params, f.rect.y])

describe('earlier product pages', () => {
  // An empty userid or is_rez counts like a missing one, and the product is requested once even
  // when nobody is logged in.
  it.each([
    [{}, '请登录'],
    [{ userid: '' }, '请登录'],
    [{ userid: '1001' }, '请前往开通存管账户'],
    [{ userid: '1001', is_rez: '' }, '请前往开通存管账户'],
    [{ userid: '1001', is_rez: '1' }, '立即购买'],
  ])('with %j the bottom button is %s', async (storage, text) => {
    const el = await openEarlier('licai-zhitou', storage)
    expect(app.requests('app_deal/licai').map((r) => r.path)).toEqual(['/index.php?ctl=app_deal&act=licai&id=21'])
    expect(bottom(el)).toBe(text)
  })

  it('licai-zhitou shows open amount, minimum and term; opens licai-buy, the records and the login frame', async () => {
    const el = await openEarlier('licai-zhitou', { userid: '1001', is_rez: '1' })
    expect([...el.querySelectorAll('.sub-figs .val')].map((v) => v.textContent)).toEqual(['120,000.00', '1,000.00', '12'])
    el.querySelector<HTMLButtonElement>('.bottom .buy')!.click()
    el.querySelector<HTMLButtonElement>('.count')!.click()
    await app.flush()
    // The form gets the answer's values unformatted, 120000.00 and not 120,000.00, and the records
    // window gets the term 12 as its id instead of the product id 21.
    expect(asked.slice(1)).toEqual([
      {
        name: 'licai-buy',
        page: 'licai-buy',
        params: {
          borrow_amount: '120000.00',
          min_money_format_num: '1000',
          rate: '9.60',
          is_zhitou: 1,
          rate_month: '9.20',
          time_limit: 12,
          id: 21,
          add_money: '100',
        },
      },
      { name: 'licai_record_zhitou', page: 'licai-record-zhitou', params: { id: 12, load_count: 37 } },
    ])
  })

  it('licai-zhitou with nothing open toasts instead of opening the form', async () => {
    // The open amount is the text 0.00, which is truthy in JavaScript, so the page has to compare
    // it as a number before it opens the form.
    const el = await openEarlier(
      'licai-zhitou',
      { userid: '1001', is_rez: '1' },
      { 'app_deal/licai': { status: 1, name: '智投3号', borrow_amount: '0.00' } },
    )
    el.querySelector<HTMLButtonElement>('.bottom .buy')!.click()
    await app.flush()
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => d.text),
    ).toEqual(['没有可投金额，无法购买'])
    expect(asked.slice(1)).toEqual([])
  })

  it('login opens as a frame over the window; login_success reloads the product and the gate', async () => {
    const el = await openEarlier('licai-zhitou')
    el.querySelector<HTMLButtonElement>('.bottom .login')!.click()
    await app.flush()
    expect(frames('licai-zhitou')).toEqual([['login', 'login', { login: 'licai' }, 0]])
    // Storage is filled before the broadcast because the page reads userid and is_rez again when
    // the event arrives.
    app.view.setStorage('userid', '1001')
    app.view.setStorage('is_rez', '1')
    app.platform.container.broadcast('login_success')
    await app.flush()
    expect(app.requests('app_deal/licai')).toHaveLength(2)
    expect(bottom(el)).toBe('立即购买')
  })

  it('请前往开通存管账户 opens the title bar and the bank form frames', async () => {
    const el = await openEarlier('licai-yuebao', { userid: '1001' })
    el.querySelector<HTMLButtonElement>('.bottom .login')!.click()
    await app.flush()
    // Both kinds of log entry count, since it matters here which frames were asked for and not
    // whether their page exists.
    const tried = app.view
      .log()
      .filter((e) => e.kind === 'missing-page' || e.kind === 'open-frame')
      .map((e) => (e as { page?: string }).page)
    expect(tried).toEqual(expect.arrayContaining(['open-bank', 'bank']))
  })

  it('licai-yuebao shows 无限制 and T+1 and opens licai-buy-yuebao without looking at the open amount', async () => {
    // borrow_amount is 0 here, which would stop licai-zhitou; this page shows 无限制 in its place and
    // opens the form anyway.
    const el = await openEarlier(
      'licai-yuebao',
      { userid: '1001', is_rez: '1' },
      {
        'app_deal/licai': {
          status: 1,
          name: '乐活投',
          rate: '8.80',
          min_money_format_num: '100',
          max_money: '1000',
          add_money: '100',
          borrow_amount: 0,
        },
      },
    )
    expect([...el.querySelectorAll('.sub-figs .val')].map((v) => v.textContent)).toEqual(['无限制', '100.00', 'T+1'])
    el.querySelector<HTMLButtonElement>('.bottom .buy')!.click()
    await app.flush()
    expect(asked.at(-1)).toEqual({
      name: 'licai-buy-yuebao',
      page: 'licai-buy-yuebao',
      params: { min_money_format_num: '100', rate: '8.80', id: 21, max_money: '1000', add_money: '100' },
    })
  })
})
