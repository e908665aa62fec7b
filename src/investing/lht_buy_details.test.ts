/*
 * Drives the flexible product's purchase window from stepping the amount to the jump window, and
 * checks two plain functions beside it: the income formula and the joining of follow-up addresses.
 * Window cases go through open, which starts the app with params and storage; amounts, terms and
 * the password are then entered through the page's own controls. Results are read from the page
 * text, the mocked requests and the view's window and dialog records. open replaces the shared app
 * variable, so it has to run before a helper that touches the page.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness } from '../../tests/unit/harness'
import { formKit } from '../../tests/unit/kits/purchaseFormKit'
import { moneyText } from '../common/helpers/format'
import { flexibleIncome } from './purchase/lhtPurchase'
import { jumpOnMainServer } from '../server/home'

let app: Harness
afterEach(() => app?.unmount())

const W = { window: 'lht_buy_details' }
const PRODUCT = { min_money_format_num: 100, rate: '8.5', id: 9, max_money: 1000, add_money: 100 }

async function open(
  params: Record<string, unknown> = PRODUCT,
  storage: Record<string, string> = { userid: '1001' },
  page = 'lht_buy_details',
) {
  app = await startApp({ storage })
  app.platform.container.openWindow({ name: 'lht_buy_details', page, params })
  await app.ready(W)
}
/**
 * The kit gets a function because app is still unset on this line and changes whenever open runs.
 */
const { $, click: tap, setMultiplier, typePassword: typeInBox, alerts } = formKit(() => app, W.window)
const chooseTerm = async (days: number) => {
  const r = $<HTMLInputElement>(`input[name="Invest"][value="${days}"]`)!
  r.checked = true
  // Setting checked from script fires no event, so the change event is sent by hand for the page
  // to notice the term.
  r.dispatchEvent(new Event('change'))
  await app.flush()
}
const amount = () => $('[data-amount]')!.textContent
const closeAlerts = async () => {
  while (app.view.pressDialog()) await app.flush(1)
}
async function typePassword(pw: string) {
  await typeInBox(pw)
  await tap('.box-confirm')
}

type Step = ['+' | '-', string]
describe('stepper', () => {
  // Columns: title, window params, taps with the multiplier chosen before each, final amount and
  // the alerts in order. A tap moves by multiplier times add_money and is then held within the
  // limits. Going down, 600 - 5 x 100 = 100 lands on the minimum silently, while 500 - 500 = 0
  // falls below it, so the alert shows and the amount becomes 100. Off the grid, 150 goes to 250,
  // back to 150, and the next step to 50 is pulled up to 150.
  it.each<[string, Record<string, unknown>, Step[], string, string[]]>([
    ['x10 plus from the minimum hits the maximum', PRODUCT, [['+', 'x10']], '1,000.00', ['最高可投金额为1000元']],
    [
      'plus and minus by one step',
      PRODUCT,
      [
        ['+', 'x1'],
        ['+', 'x1'],
        ['-', 'x1'],
      ],
      '200.00',
      [],
    ],
    ['minus at the minimum keeps it, with the alert', PRODUCT, [['-', 'x1']], '100.00', ['最低可投金额为100.00元']],
    [
      'x5: 600 goes down to 100 without a message',
      PRODUCT,
      [
        ['+', 'x5'],
        ['-', 'x5'],
      ],
      '100.00',
      [],
    ],
    [
      'x5: 500 gives the message and becomes 100',
      PRODUCT,
      [
        ['+', 'x1'],
        ['+', 'x1'],
        ['+', 'x1'],
        ['+', 'x1'],
        ['-', 'x5'],
      ],
      '100.00',
      ['最低可投金额为100.00元'],
    ],
    [
      'x10: 1000 never goes below the minimum',
      { ...PRODUCT, min_money_format_num: 100, add_money: 100, max_money: 5000 },
      [
        ['+', 'x1'],
        ['+', 'x10'],
        ['-', 'x10'],
      ],
      '200.00',
      [],
    ],
    [
      'a step off the grid never crosses the minimum',
      { ...PRODUCT, min_money_format_num: 150, add_money: 100 },
      [
        ['+', 'x1'],
        ['-', 'x1'],
        ['-', 'x1'],
      ],
      '150.00',
      ['最低可投金额为150.00元'],
    ],
    [
      'no max_money never caps',
      { ...PRODUCT, max_money: undefined },
      [
        ['+', 'x10'],
        ['+', 'x10'],
      ],
      '2,100.00',
      [],
    ],
    ['an empty max_money never caps', { ...PRODUCT, max_money: '' }, [['+', 'x10']], '1,100.00', []],
    [
      'thousands in the shown amount read back whole',
      { ...PRODUCT, min_money_format_num: 1000, add_money: 1000, max_money: 100000 },
      [
        ['+', 'x10'],
        ['+', 'x1'],
      ],
      '12,000.00',
      [],
    ],
  ])('%s', async (_, params, steps, shown, shownAlerts) => {
    await open(params)
    expect(amount()).toBe('￥' + moneyText(params.min_money_format_num))
    for (const [dir, m] of steps) {
      await setMultiplier(m)
      await tap(dir === '+' ? '.plus' : '.minus')
    }
    expect(amount()).toBe('￥' + shown)
    expect(alerts()).toEqual(shownAlerts)
    expect($('[data-pay]')!.textContent).toBe('￥' + shown)
  })
})

describe('expected income', () => {
  // 1000 at 8.5 gives 1000 * 8.5 / 100 / 365 = 0.23288 a day, or 3.49315 over 15 days. The second
  // row shows that the rate is rounded to two decimals first, 8.456 to 8.46; the unrounded rate
  // would differ by about 0.0008, more than four decimals of closeness allow.
  it.each([
    [1000, '8.5', 15, 3.49315],
    [1000, '8.456', 7, ((1000 * 8.46) / 100 / 365) * 7],
    [200, 12, 30, 1.9726],
  ])('%i at %s for %i days', (amt, rate, days, out) => {
    expect(flexibleIncome(amt, rate, days)).toBeCloseTo(out, 4)
  })

  it('shows the 7-day income at start; 30 days multiplies it by 30/7 and leaves the amount to pay', async () => {
    await open({ ...PRODUCT, min_money_format_num: 1000, max_money: 5000 })
    expect($('[data-rate]')!.textContent).toBe('8.5%')
    expect($('[data-income]')!.textContent).toBe('￥' + moneyText(((1000 * 8.5) / 100 / 365) * 7))
    await chooseTerm(30)
    expect($('[data-income]')!.textContent).toBe('￥' + moneyText(((1000 * 8.5) / 100 / 365) * 30))
    await chooseTerm(15)
    expect($('[data-income]')!.textContent).toBe('￥3.49')
    expect($('[data-pay]')!.textContent).toBe('￥1,000.00')
  })

  it('a minimum with a fraction: income and purchase use it until a step or a term change reads back whole yuan', async () => {
    await open({ ...PRODUCT, min_money_format_num: '100.50', rate: '10', max_money: 5000 })
    expect(amount()).toBe('￥100.50')
    // The page shows the same amount in two ways at this point: 100.50 on the stepper and 100.00
    // as the sum to pay, while the income and the sent money field use 100.5.
    expect($('[data-pay]')!.textContent).toBe('￥100.00')
    expect($('[data-income]')!.textContent).toBe('￥' + moneyText(((100.5 * 10) / 100 / 365) * 7))
    await tap('.submit')
    await typePassword('123456')
    expect(app.requests('deal/dobid2')[0]!.fields).toContainEqual(['money', '100.5'])
    await closeAlerts()
    await chooseTerm(30)
    // The term change read the amount back as 100, so the income is now based on 100, not 100.5,
    // and the next step of 100 gives 200.00.
    expect($('[data-income]')!.textContent).toBe('￥' + moneyText(((100 * 10) / 100 / 365) * 30))
    await tap('.plus')
    expect(amount()).toBe('￥200.00')
  })
})

describe('confirmation and purchase', () => {
  it('password route: the box, then dobid2 with the fields in order, the alert and the jump window', async () => {
    await open()
    await tap('.plus')
    await tap('.submit')
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'lht_buy_details'])
    await typePassword('123456')
    // Compared as ordered pairs, so a field that moves, is added or goes missing fails the case;
    // id and money arrive as text.
    expect(app.requests('deal/dobid2').map((r) => r.fields)).toEqual([
      [
        ['ajax', '1'],
        ['agent', 'h5'],
        ['userid', '1001'],
        ['id', '9'],
        ['money', '200'],
        ['hl_type', '2'],
        ['paypassword', '123456'],
      ],
    ])
    // the field is emptied and the box gone once sent
    expect($('input[name="paypassword"]')).toBeNull()
    const log = app.view.dialogs().map((d) => d.kind)
    expect(log.slice(0, 3)).toEqual(['progress', 'hideProgress', 'alert'])
    expect(alerts()).toEqual(['"提交成功，请在存管银行页面完成出借"'])
    const jump = app.view.windows().find((w) => w.name === 'jump')!
    expect(jump.params.data).toMatch(new RegExp(`^${MAIN}/index.php\\?ctl=rez&act=lht_bid&order=LHT\\d+$`))
    // the form stays below, as it was
    await closeAlerts()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'lht_buy_details', 'jump'])
    expect(amount()).toBe('￥200.00')
  })

  it('"取消" hides the box and sends nothing', async () => {
    await open()
    await tap('.submit')
    await tap('.box-cancel')
    expect($('input[name="paypassword"]')).toBeNull()
    // Cancelling has to leave no purchase pending, so an unlock call coming afterwards has nothing
    // to carry out.
    app.view.run('lht_buy_details', 'unlock();')
    await app.flush()
    expect(app.requests('deal/dobid2')).toEqual([])
  })

  it('gesture route: no box, the check window, then the purchase with an empty paypassword, once', async () => {
    await open(PRODUCT, { userid: '1001', open_gesture: 'true' })
    // an unlock nobody asked for sends nothing
    app.view.run('lht_buy_details', 'unlock();')
    await app.flush()
    await tap('.submit')
    expect($('input[name="paypassword"]')).toBeNull()
    const check = app.view.windows().find((w) => w.name === 'h5unlock')!
    expect(check.params).toEqual({ name: 'lht_buy_details' })
    // The first call uses up the pending purchase that the submit tap left, so the second sends
    // nothing and one request remains.
    app.view.run('lht_buy_details', 'unlock();')
    app.view.run('lht_buy_details', 'unlock();')
    await app.flush()
    const sent = app.requests('deal/dobid2')
    expect(sent).toHaveLength(1)
    expect(sent[0]!.fields.at(-1)).toEqual(['paypassword', ''])
  })

  // Status 1 counts as success both as a number and as text, and its info is shown in JSON quotes;
  // the other rows show the bare text. The last column is the data of the jump window, with null
  // meaning that the window was not opened at all.
  it.each([
    ['status "1" with an empty jump opens jump with empty data', { status: '1', info: '购买成功', jump: '' }, ['"购买成功"'], ''],
    ['status 1 without jump', { status: 1, info: 'ok' }, ['"ok"'], ''],
    ['status 0 shows info', { status: 0, info: '交易密码错误' }, ['交易密码错误'], null],
    ['status 2 shows info', { status: 2, info: '产品已售罄' }, ['产品已售罄'], null],
    ['a transport failure shows its message', { raw: 'Bad Gateway', status: 502 }, ['HTTP 502'], null],
  ])('%s', async (_, answer, shown, data) => {
    await open()
    app.answer('deal/dobid2', answer)
    await tap('.submit')
    await typePassword('x')
    expect(alerts()).toEqual(shown)
    const jump = app.view.windows().find((w) => w.name === 'jump')
    expect(jump ? jump.params.data : null).toBe(data)
  })

  it('the layout with a bottom bar buys the same way', async () => {
    await open(PRODUCT, { userid: '1001' }, 'lht_buy_details-')
    expect(app.el(W)!.textContent).toContain('获利方式：每日付息')
    expect(app.el(W)!.textContent).toContain('购买数量')
    await tap('.bottom-bar .submit')
    expect($('.box-confirm')!.textContent).toBe('确定')
    await typePassword('123456')
    expect(app.requests('deal/dobid2')).toHaveLength(1)
  })
})

describe('follow-up address of the earlier form', () => {
  // null means that there is no address to follow. A relative path gets exactly one slash between
  // it and the base; an address already on the main server is kept; another host, a script
  // address, an empty text and undefined give null.
  it.each([
    ['/index.php?ctl=deal&act=pay_yuebao&id=3', `${MAIN}/index.php?ctl=deal&act=pay_yuebao&id=3`],
    ['index.php?ctl=deal', `${MAIN}/index.php?ctl=deal`],
    [`${MAIN}/index.php?ctl=deal`, `${MAIN}/index.php?ctl=deal`],
    // text glued to the base address cannot change its host
    ['@evil.example/steal', `${MAIN}/@evil.example/steal`],
    ['.evil.example/x', `${MAIN}/.evil.example/x`],
    ['http://evil.example/index.php', null],
    ['//evil.example/x', null],
    ['javascript:alert(1)', null],
    ['', null],
    [undefined, null],
  ])('%j -> %j', (jump, out) => {
    expect(jumpOnMainServer(MAIN, jump)).toBe(out)
  })

  it('keeps a path of the base address', () => {
    // Ordinary URL resolution of a path with a leading slash would drop /app; here the path is
    // joined behind the base, with the doubled slash reduced to one.
    expect(jumpOnMainServer('http://host.test/app/', '/index.php?a=1')).toBe('http://host.test/app/index.php?a=1')
  })
})
