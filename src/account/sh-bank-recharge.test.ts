/*
 * Tests the top-up and withdrawal forms, each shown as a pair of frames: a title frame with the
 * back control above a content frame with the form. `start` launches the app with a user and a
 * cached balance, `openPair` adds the two frames, and the cases type, blur and submit in the
 * content frame. The outcome is read from the recorded form posts, the toasts and the field
 * messages. The last group follows the back control, by which the title frame closes the pair and
 * returns to the user tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness, toastEntries as toasts } from '../../tests/unit/harness'
import { bindPhone, frames, openPair, PAIRS, posts, within } from '../../tests/unit/kits/custodyKit'

let app: Harness
afterEach(() => app?.unmount())

/**
 * Both forms live in frames of the `root` window. `TOPUP` and `WITHDRAW` also serve as the
 * expected `target` of a form post.
 */
const TOPUP = { window: 'root', frame: 'sh_bank_recharge' }
const WITHDRAW = { window: 'root', frame: 'sh_bank_withdraw' }
const topup = () => within(app, TOPUP)
const withdrawal = () => within(app, WITHDRAW)

/**
 * The given values are spread last and so win over the defaults: `start({ money: '80.00' })`
 * replaces the balance and keeps the user.
 */
async function start(storage: Record<string, string> = {}) {
  app = await startApp({ storage: { userid: '1001', money: '25,680.50', ...storage } })
}

describe('top-up form', () => {
  it('shows the cached balance, the quick payment chosen and no bank block', async () => {
    await start()
    await openPair(app, PAIRS.recharge, { name: 'test' })
    expect(topup().text()).toContain('可用余额(元) : 25,680.50')
    expect(topup().q<HTMLInputElement>('input[value="QP"]')!.checked).toBe(true)
    // The bank block belongs to online banking (B2C), so it is missing while quick payment (QP) is
    // chosen.
    expect(topup().q('[data-field="bank"]')).toBeNull()
    expect(within(app, { window: 'root', frame: 'recharge-top' }).text()).toContain('充值')
  })

  // The two checks report in different ways, which is why `shows` has two forms: an empty amount
  // puts a message at the field, a missing bank raises a toast at the bottom for 2000 ms.
  it.each([
    ['an empty amount', '', 'QP', '', { message: '充值金额不能为空' }],
    ['online banking without a bank', '100', 'B2C', '', { toast: ['请选择银行!', 'bottom'] }],
  ] as const)('%s sends nothing', async (_, amount, gate, bank, shows) => {
    await start(bank ? { bank } : {})
    await openPair(app, PAIRS.recharge, { name: 'test' })
    await topup().type(0, amount)
    await topup().tap(`input[value="${gate}"]`)
    await topup().tapText('确认')
    expect(posts(app)).toEqual([])
    if ('message' in shows) expect(topup().messages()[0]).toBe(shows.message)
    else expect(toasts().map((t) => [t.text, t.position, t.duration])).toEqual([[...shows.toast, 2000]])
  })

  it('posts bank, agent, userid, amount and gateway in order, then the gateway notice', async () => {
    await start()
    await openPair(app, PAIRS.recharge, { name: 'test' })
    await topup().type(0, '100')
    // Leaving the field pads the amount to two decimals, and the padded text "100.00" is what gets
    // posted.
    await topup().blur(0)
    expect(topup().value(0)).toBe('100.00')
    await topup().tapText('确认')
    // `bank` goes out even when nothing was picked, as an empty value in first place.
    expect(posts(app)).toEqual([
      {
        kind: 'form-post',
        target: TOPUP,
        action: `${MAIN}/index.php?ctl=rez&act=balance`,
        fields: [
          ['bank', ''],
          ['agent', 'h5'],
          ['userid', '1001'],
          ['transAmt', '100.00'],
          ['GateBusild', 'QP'],
        ],
      },
    ])
    expect(toasts().map((t) => [t.text, t.position, t.duration])).toEqual([['正在前往vuz农行存管系统...', 'middle', 2000]])
    expect(topup().messages()[0]).toBe('')
  })

  // Covers the life of a picked code: the form takes it from storage once, keeps it while the
  // frame is showing, even across a change of payment method, and loses it when the frame is
  // opened anew.
  it('a pick in its picker shows in that showing only; the code picked earlier still goes with quick payment', async () => {
    await start()
    await openPair(app, PAIRS.recharge, { name: 'test' })
    await topup().tap('input[value="B2C"]')
    expect(topup().q('[data-field="bank"]')!.textContent).toContain('请选择银行')
    await topup().tap('[data-field="bank"] button')
    expect(app.view.windows()[1]).toMatchObject({
      name: 'bank-list-2',
      page: 'bank-list-2',
      params: { name: 'test' },
      options: { swipeBack: false },
    })
    await app.ready({ window: 'bank-list-2' })
    await within(app, { window: 'bank-list-2' }).tap('[data-code="CMB"]')
    await app.ready(TOPUP)
    // The top-up frame learns of the pick through this script call, and it has to be delivered for
    // the form to take the code.
    expect(app.view.callLog()).toContainEqual(expect.objectContaining({ target: TOPUP, text: 'formStart();', outcome: 'delivered' }))
    // The code has been taken and emptied in storage, whereas the name remains there.
    expect(app.view.storage()).toMatchObject({ bank: '', bankName: '招商银行' })
    expect(topup().q('[data-field="bank"]')!.textContent).toContain('招商银行')

    // Switching to quick payment does not drop the code, so CMB is still posted below. The amount
    // goes out as "20", without decimals, because the field was not blurred.
    await topup().tap('input[value="QP"]')
    await topup().type(0, '20')
    await topup().tapText('确认')
    expect(posts(app)[0]!.fields).toEqual([
      ['bank', 'CMB'],
      ['agent', 'h5'],
      ['userid', '1001'],
      ['transAmt', '20'],
      ['GateBusild', 'QP'],
    ])

    // Reopened, the form asks for a bank again and online banking needs a new pick.
    await openPair(app, PAIRS.recharge, { name: 'test' })
    // The reopened form finds an empty code in storage, so the earlier pick does not carry over.
    await topup().tap('input[value="B2C"]')
    expect(topup().q('[data-field="bank"]')!.textContent).toContain('请选择银行')
    await topup().type(0, '20')
    await topup().tapText('确认')
    // The count still stands at the one post from before; the second submit was stopped by the
    // bank check.
    expect(posts(app)).toHaveLength(1)
    expect(toasts().at(-1)!.text).toBe('请选择银行!')
  })
})

describe('amount field', () => {
  // Typing keeps one decimal point and cuts after two decimals without rounding: "12.345" becomes
  // "12.34", and "1.2.3" loses its second point to give "1.23". A trailing point survives typing,
  // so "5." can be continued, and blur completes it to "5.00". Text without digits leaves an empty
  // field, which blur does not fill.
  it.each([
    ['12.345', '12.34', '12.34'],
    ['1.2.3', '1.23', '1.23'],
    ['12.3', '12.3', '12.30'],
    ['5.', '5.', '5.00'],
    ['abc', '', ''],
    ['', '', ''],
  ])('typing %j leaves %j, leaving the field makes %j', async (typed, left, blurred) => {
    await start()
    await openPair(app, PAIRS.withdraw, { name: 'test' })
    await withdrawal().type(0, typed)
    expect(withdrawal().value(0)).toBe(left)
    await withdrawal().blur(0)
    expect(withdrawal().value(0)).toBe(blurred)
  })

  // Guards the padding on blur: if an empty field became "0.00", the check for an empty amount
  // would no longer catch it.
  it('an empty field left empty still fails the empty check', async () => {
    await start()
    await openPair(app, PAIRS.withdraw, { name: 'test' })
    await withdrawal().blur(0)
    await withdrawal().tapText('确认')
    expect(withdrawal().messages()[0]).toBe('提现金额不能为空')
    expect(posts(app)).toEqual([])
  })

  it('takes at most 12 characters', async () => {
    await start()
    await openPair(app, PAIRS.recharge, { name: 'test' })
    // Reads the input's limit and does not type a longer text.
    expect(topup().q<HTMLInputElement>('input[name="transAmt"]')!.maxLength).toBe(12)
  })
})

describe('withdrawal form', () => {
  it('posts agent, userid and the amount as typed, more than the balance included', async () => {
    // The balance is set below the amount typed later, to show that the form does not compare the
    // two: 500.5 goes out as "500.50" against 80.00.
    await start({ money: '80.00' })
    await openPair(app, PAIRS.withdraw, { name: 'test' })
    expect(withdrawal().text()).toContain('可用余额(元) : 80.00')
    await withdrawal().type(0, '500.5')
    await withdrawal().blur(0)
    await withdrawal().tapText('确认')
    // Unlike the top-up, this form sends neither a bank nor a payment method.
    expect(posts(app)).toEqual([
      {
        kind: 'form-post',
        target: WITHDRAW,
        action: `${MAIN}/index.php?ctl=rez&act=cash`,
        fields: [
          ['agent', 'h5'],
          ['userid', '1001'],
          ['transAmt', '500.50'],
        ],
      },
    ])
    expect(toasts().map((t) => [t.text, t.position])).toEqual([['正在前往vuz农行存管系统...', 'middle']])
  })
})

describe('title frames of top-up and withdrawal', () => {
  // The flag says whether the form is submitted before going back; the top-up runs both ways,
  // since the return has to be the same in either case.
  it.each([
    ['recharge-top', PAIRS.recharge, true],
    ['withdraw-top', PAIRS.withdraw, true],
    ['recharge-top', PAIRS.recharge, false],
  ])('%s back returns to a freshly loaded user tab (form submitted: %s)', async (_, pair, submit) => {
    await start()
    bindPhone(app, 1001)
    // Loads the user tab once and then leaves it for tab 0, so that the return has to switch tabs
    // and reload a page that was already there.
    app.view.run('root', 'randomSwitchBtn(2);')
    await app.ready({ window: 'root', frame: 'user' })
    app.view.run('root', 'randomSwitchBtn(0);')
    await app.flush()
    // Counted after the first load, so a higher number later can only come from the return.
    const loads = app.requests('app_user_center2/userinfo').length
    await openPair(app, pair, { name: 'test' })
    if (submit) {
      const content = within(app, { window: 'root', frame: pair.content })
      await content.type(0, '10')
      await content.tapText('确认')
    }
    await within(app, { window: 'root', frame: pair.title }).tap('.back')
    await app.ready({ window: 'root', frame: 'user' })
    await app.until(() => app.requests('app_user_center2/userinfo').length > loads)
    const root = app.view.windows()[0]!
    // Index 2 is the user tab; it was reloaded once and the other three tabs not at all.
    expect(root.group).toMatchObject({ index: 2, reloadCounts: [0, 0, 1, 0] })
    expect(frames(app)).toEqual([])
    // The order is part of the check: the title frame first asks `root` to switch to the user tab,
    // then asks the `user` frame to close the pair.
    expect(
      app.view
        .callLog()
        .filter((c) => c.from === `root/${pair.title}`)
        .map((c) => [c.target, c.text, c.outcome]),
    ).toEqual([
      [{ window: 'root' }, 'randomSwitchBtn(2);', 'delivered'],
      [{ window: 'root', frame: 'user' }, 'closeBottomFrame();', 'delivered'],
    ])
  })

  it('a pair in the standalone user window closes both of its frames itself', async () => {
    await start()
    // The window needs the name `user` for this case; its content is the page `more`, so the pair
    // is closed without the user page's help.
    app.platform.container.openWindow({ name: 'user', page: 'more', params: { name: 'test' } })
    await app.ready({ window: 'user' })
    await openPair(app, PAIRS.withdraw, { name: 'test' }, 'user')
    await within(app, { window: 'user', frame: 'withdraw-top' }).tap('.back')
    expect(frames(app, 'user')).toEqual([])
  })
})
