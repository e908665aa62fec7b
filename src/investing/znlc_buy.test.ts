/*
 * Runs the two product pages, znlc_buy and lht_buy, inside the whole app and checks what they
 * render, request and open. Each case starts an app with chosen storage and answers, opens the
 * product window and then reads the page's element, the recorded requests, the dialogs and the
 * recorded window openings. The variables app and asked are shared by the cases and replaced at
 * each start, so a helper reads whatever the current case set up. The recorder is installed before
 * the product window opens, which makes that opening the first entry of asked.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness, alerts } from '../../tests/unit/harness'
import { recordOpens, type AskedWindow } from '../../tests/unit/kits/windowsAskedKit'

// Each case starts the whole app; under a full parallel run that can take a while.

let app: Harness
afterEach(() => app?.unmount())

let asked: AskedWindow[] = []

/**
 * Recording starts before the window is opened, so asked[0] is the product page itself and the
 * cases look at asked.slice(1) or at the last entry. Whatever opts leaves out, such as the product
 * answer, is left to the harness.
 */
async function openProduct(name: 'znlc_buy' | 'lht_buy', id: unknown, opts: Parameters<typeof startApp>[0] = {}) {
  app = await startApp(opts)
  asked = recordOpens(app)
  app.platform.container.openWindow({ name, page: name, params: { id } })
  await app.ready({ window: name })
  return app.el({ window: name })!
}
/**
 * A complete accepted answer. The overrides are spread last, so a case can also blank a field:
 * passing buy_amount as undefined replaces '40000' with undefined instead of keeping it.
 */
const product = (fields: Record<string, unknown>) => ({
  status: 1,
  name: '智投1号',
  rate: '9.60',
  rate_month: '9.20',
  time_limit: 12,
  min_money_format_num: '1000',
  add_money: '100',
  borrow_amount: '120000.00',
  total_amount: '160000',
  buy_amount: '40000',
  load_count: 37,
  date_1: '今日',
  date_2: '2026-12-27',
  date_3: '2026-12-28',
  date_4: '到期日当天',
  ...fields,
})
const click = async (el: HTMLElement, sel: string) => {
  // A selector that matches nothing throws here, so a missing control fails the case rather than
  // passing as a click without effect.
  el.querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}
const bottom = (el: HTMLElement) => el.querySelector('.bottom')!.textContent!.trim()

describe('znlc_buy', () => {
  it('renders the record: title, figures as money text, the sold share from the raw amounts, the cycle dates', async () => {
    const el = await openProduct('znlc_buy', 21, { storage: { userid: '1001' } })
    // One request per opening is part of the check: a page that loaded its product twice would add
    // a second pair.
    expect(app.requests('app_deal2/licai').map((r) => [r.method, r.path])).toEqual([['GET', '/index.php?ctl=app_deal2&act=licai&id=21']])
    expect(el.querySelector('.page-header')!.textContent).toContain('智投1号')
    expect(el.querySelector('.main-fig .rate')!.textContent).toBe('9.60%')
    expect([...el.querySelectorAll('.sub-figs .val')].map((e) => e.textContent)).toEqual(['1,000.00元', '12个月', '160,000.00元'])
    // 40000 sold of 160000 is 0.25, shown as 25.00% in the label, while the bar's width is the
    // same share without the padded decimals.
    expect(el.querySelector('.sold-label')!.textContent).toBe('25.00%')
    expect(el.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('25%')
    expect(el.querySelector('.sold-amounts')!.textContent).toBe('已售出：40,000.00元剩余：120,000.00元')
    expect([...el.querySelectorAll('.steps .date')].map((e) => e.textContent)).toEqual(['今日', '2026-12-27', '2026-12-28', '到期日当天'])
    expect(el.querySelector('.records')!.textContent).toContain('已有37人购买')
  })

  // The share is buy_amount divided by total_amount to two decimals, so 1 of 3 reads 33.33. A
  // total that is zero, empty or not a number, and a missing sold amount, must read 0.00 instead
  // of NaN or Infinity. Amounts arrive as numbers or as text, hence both kinds of row.
  it.each([
    ['40000', '160000', '25.00'],
    [1, 3, '33.33'],
    ['1234567.5', '1234567.5', '100.00'],
    [500, 0, '0.00'],
    [500, '0.00', '0.00'],
    [500, 'abc', '0.00'],
    [500, '', '0.00'],
    [undefined, 1000, '0.00'],
  ])('buy_amount %j of total_amount %j reads %s%%', async (buy_amount, total_amount, text) => {
    const el = await openProduct('znlc_buy', 21, { answers: { 'app_deal2/licai': product({ buy_amount, total_amount }) } })
    expect(el.querySelector('.sold-label')!.textContent).toBe(text + '%')
  })

  it('hands the kept figures, unformatted, to znlc_buy_details; records get the term, details the id', async () => {
    const el = await openProduct('znlc_buy', 21, { storage: { userid: '1001' } })
    await click(el, '.bottom .buy')
    await click(el, '.records')
    await click(el, '.details')
    // The form gets the server's values as they came, '1000' and not '1,000.00元', because it
    // calculates with them. The record window's id is the product's time_limit, 12, whereas the
    // form and the details window get the product id, 21.
    expect(asked.slice(1)).toEqual([
      {
        name: 'znlc_buy_details',
        page: 'znlc_buy_details',
        params: {
          borrow_amount: '120000.00',
          min_money_format_num: '1000',
          rate: '9.60',
          rate_month: '9.20',
          time_limit: 12,
          id: 21,
          add_money: '100',
          name: '智投1号',
        },
      },
      { name: 'licai_buy_record', page: 'licai_buy_record', params: { id: 12, load_count: 37 } },
      { name: 'licai-chanpinxiangqing', page: 'licai-chanpinxiangqing', params: { id: 21 } },
    ])
  })

  // Nothing left to buy can arrive as a number, as text or empty. The row '0.00' matters most: it
  // is a non-empty string, so a plain truthiness check would let it through to the form.
  it.each([0, '0', '0.00', ''])('borrow_amount %j: 立即购买 toasts and opens no form', async (borrow_amount) => {
    const el = await openProduct('znlc_buy', 23, {
      storage: { userid: '1001' },
      answers: { 'app_deal2/licai': product({ borrow_amount }) },
    })
    await click(el, '.bottom .buy')
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => [d.text, d.duration, d.position]),
    ).toEqual([['没有可投金额，无法购买', 2000, 'bottom']])
    expect(asked.slice(1)).toEqual([])
  })

  it('logged out: 请登录 opens login naming the caller; after the login load_list(id) reloads and shows 立即购买', async () => {
    const el = await openProduct('znlc_buy', 21, { storage: { userid: '' } })
    expect(bottom(el)).toBe('请登录')
    await click(el, '.bottom .login')
    expect(asked.at(-1)).toEqual({ name: 'login', page: 'login', params: { login: 'znlc_buy', id: 21 } })
    // what the login window does once the lender is in
    app.view.setStorage('userid', '1001')
    // The userid is stored before the reload because 立即购买 needs both a logged-in lender and an
    // accepted product answer. The id in the call text is a name, not a number; the second request
    // path shows that it stands for the page's own 21.
    app.view.run('znlc_buy', 'load_list(id);')
    await app.flush()
    expect(app.requests('app_deal2/licai').map((r) => r.path)).toEqual([
      '/index.php?ctl=app_deal2&act=licai&id=21',
      '/index.php?ctl=app_deal2&act=licai&id=21',
    ])
    expect(bottom(el)).toBe('立即购买')
  })

  it('shows the placeholder with 请登录 until the first answer; only 购买记录 responds', async () => {
    // The promise never settles, which holds the page in its state before the first answer for the
    // whole case, even though a userid is stored.
    app = await startApp({ storage: { userid: '1001' }, answers: { 'app_deal2/licai': async () => new Promise(() => {}) } })
    asked = recordOpens(app)
    app.platform.container.openWindow({ name: 'znlc_buy', page: 'znlc_buy', params: { id: 21 } })
    await app.ready({ window: 'znlc_buy' })
    const el = app.el({ window: 'znlc_buy' })!
    expect(el.querySelector('.page-header')!.textContent).toContain('智投1号')
    // The placeholder reads 0%, while a calculated zero share reads 0.00%. That tells the two
    // states apart where the title cannot, since the placeholder already carries the same name as
    // the product.
    expect(el.querySelector('.sold-label')!.textContent).toBe('0%')
    expect(el.querySelector('.sold-amounts')!.textContent).toBe('已售出：0.00元剩余：0.00元')
    expect(bottom(el)).toBe('请登录')
    await click(el, '.details')
    await click(el, '.records')
    expect(asked.slice(1).map((a) => a.name)).toEqual(['licai_buy_record'])
  })

  // Both failures happen in one window. The refusal leaves it open on its placeholder, so
  // load_list can be run in it again; the 502 then closes it, leaving root. The alerts add up over
  // the case, which is why the second check lists both texts.
  it('status 0 alerts info and keeps the page; a transport failure alerts and closes the window', async () => {
    const el = await openProduct('znlc_buy', 99, { storage: { userid: '1001' } })
    expect(alerts()).toEqual(['产品不存在或已下架'])
    expect(bottom(el)).toBe('请登录')
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'znlc_buy'])
    app.answer('app_deal2/licai', { raw: 'busy', status: 502 })
    app.view.run('znlc_buy', 'load_list(id);')
    await app.flush()
    expect(alerts()).toEqual(['产品不存在或已下架', 'HTTP 502'])
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    // The last dialog call has to be hideProgress, otherwise a failed load would leave its
    // progress box standing after the window is gone.
    expect(app.view.dialogs().at(-1)!.kind).toBe('hideProgress')
  })

  // The text '0' counts as a refusal just like the number 0 and the empty string, although it is
  // truthy in JavaScript.
  it.each([0, '0', ''])('a product answer with status %j alerts info and keeps the placeholder', async (status) => {
    const el = await openProduct('znlc_buy', 21, {
      storage: { userid: '1001' },
      answers: { 'app_deal2/licai': { status, info: '产品已下架' } },
    })
    expect(alerts()).toEqual(['产品已下架'])
    expect(el.querySelector('.page-header')!.textContent).toContain('智投1号')
    expect(el.querySelector('.sold-label')!.textContent).toBe('0%')
    expect(bottom(el)).toBe('请登录')
  })

  it('an id with query characters stays one encoded value', async () => {
    await openProduct('znlc_buy', '21&act=x')
    // Without encoding, the & would end the id and add a second act parameter to the query; as %26
    // and %3D both characters stay inside the value.
    expect(app.requests('app_deal2/licai').map((r) => r.path)).toEqual(['/index.php?ctl=app_deal2&act=licai&id=21%26act%3Dx'])
  })
})

describe('lht_buy', () => {
  // borrow_amount is '0' on purpose: znlc_buy would toast and stay, but this page does not hold
  // the purchase back for it. The minimum is shown as sent, 100元, without the two decimals
  // znlc_buy adds.
  it('placeholder, then rate, minimum as sent and the title; 立即购买 opens its form even with nothing open', async () => {
    const el = await openProduct('lht_buy', 1, {
      storage: { userid: '1001' },
      answers: {
        'app_deal2/licai': product({ name: '乐活投', rate: '8.80', min_money_format_num: '100', max_money: '1000', borrow_amount: '0' }),
      },
    })
    expect(el.querySelector('.page-header')!.textContent).toContain('乐活投')
    expect([...el.querySelectorAll('.figures .rate, .figures .val')].map((e) => e.textContent)).toEqual([
      '8.80%',
      '100元',
      '7天、15天、30天',
    ])
    await click(el, '.bottom .buy')
    expect(asked.at(-1)).toEqual({
      name: 'lht_buy_details',
      page: 'lht_buy_details',
      params: { min_money_format_num: '100', rate: '8.80', id: 1, max_money: '1000', add_money: '100' },
    })
  })

  it('logged out: 请登录 opens login with login = lht_buy; load_list(id) after the login shows 立即购买', async () => {
    const el = await openProduct('lht_buy', 1)
    expect(bottom(el)).toBe('请登录')
    await click(el, '.bottom .login')
    // Unlike znlc_buy, this page hands the login window no id, just the name of the caller.
    expect(asked.at(-1)).toEqual({ name: 'login', page: 'login', params: { login: 'lht_buy' } })
    app.view.setStorage('userid', '1002')
    app.view.run('lht_buy', 'load_list(id);')
    await app.flush()
    expect(app.requests('app_deal2/licai')).toHaveLength(2)
    expect(bottom(el)).toBe('立即购买')
  })
})
