/*
 * Drives the last two registration pages through a started app. Step 2 collects a bank and four
 * typed fields, checks them and posts the account-opening form to the gateway; step 3 displays the
 * details passed to it and moves on to the home page. Each case calls `open` with the page's
 * parameters, the stored values and the windows to lie beneath it, then judges the result by the
 * window stack, the field messages and the recorded form posts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness, windows as names } from '../../tests/unit/harness'
import { posts, within } from '../../tests/unit/kits/custodyKit'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The window that a form post is expected to come from.
 */
const STEP2 = { window: 'register_attestation' }

/**
 * Windows in `below` are opened first so that they lie under the tested page. They all show the
 * page `more`, since the back cases look at window names and not at content. The result is a set
 * of helpers bound to the opened window.
 */
async function open(page: string, params: Record<string, unknown>, storage: Record<string, string> = {}, below: string[] = []) {
  app = await startApp({ storage })
  for (const name of below) app.platform.container.openWindow({ name, page: 'more' })
  app.platform.container.openWindow({ name: page, page, params })
  await app.ready({ window: page })
  return within(app, { window: page })
}

describe('registration step 2', () => {
  // With `backUrl` "login" the page goes back as far as that window, which closes `register` too;
  // without it, step 2 closes alone and `register` is in front again.
  it.each([
    ['login', ['root', 'login']],
    [undefined, ['root', 'login', 'register']],
  ])('back with backUrl %j leaves %j', async (backUrl, left) => {
    const page = await open('register_attestation', backUrl ? { backUrl } : {}, { userid: '1002' }, ['login', 'register'])
    expect(page.text()).toContain('银行卡认证')
    await page.tap('.back')
    expect(names()).toEqual(left)
  })

  // Follows a picked bank from the picker through storage to the form: the picker stores a code
  // and a name, the page takes the code on coming to the front, and the post carries the name.
  it('the bank row opens the account picker; the pick shows once the window is in front again and goes out with the form', async () => {
    const page = await open('register_attestation', { backUrl: 'login' }, { userid: '1002' })
    expect(page.q('[data-field="bank"]')!.textContent).toContain('请选择银行')
    await page.tap('[data-field="bank"] button')
    expect(app.view.windows().at(-1)).toMatchObject({ name: 'bank-list', page: 'bank-list', params: {} })
    await app.ready({ window: 'bank-list' })
    await within(app, { window: 'bank-list' }).tap('[data-code="CMB"]')
    await app.flush(3)
    // The picker has closed itself after the pick, without a back tap.
    expect(names()).toEqual(['root', 'register_attestation'])
    expect(page.q('[data-field="bank"] .text')!.textContent).toBe('招商银行')
    expect(page.q('[data-field="bank"] img')).not.toBeNull()
    // the pick shows once: the code was taken, the name stays for the check
    expect(app.view.storage()).toMatchObject({ bank: '', bankName: '招商银行' })
    // The inputs are numbered from 0: name, identity number, card number, phone. The bank is a
    // button row and not one of them.
    await page.type(0, '李四')
    await page.type(1, '110101199003074518')
    await page.type(2, '6222020200112233445')
    await page.type(3, '13900139000')
    await page.tapText('开通')
    // Five message places stand against four inputs, because the bank row has its own, the fourth.
    expect(page.messages()).toEqual(['', '', '', '', ''])
    expect(posts(app).map((p) => p.fields[0])).toEqual([['bankName', '招商银行']])
  })

  // The same `backUrl` and windows as in the first back case, where `login` stayed open. After a
  // post it no longer counts, and everything above `root` is closed.
  it('once the form has gone to the gateway, back returns to the user tab, reloaded', async () => {
    const page = await open('register_attestation', { backUrl: 'login' }, { userid: '1002', bankName: '农业银行' }, ['login', 'register'])
    await page.type(0, '李四')
    await page.type(1, '110101199003074518')
    await page.type(2, '6222020200112233445')
    await page.type(3, '13900139000')
    await page.tapText('开通')
    expect(posts(app)).toHaveLength(1)
    await page.tap('.back')
    await app.until(() => names().length === 1)
    expect(names()).toEqual(['root'])
    // The array has one entry, so the user tab must be asked for exactly once and the call must
    // have reached `root`.
    expect(app.view.callLog().filter((c) => c.text === 'randomSwitchBtn(2);')).toMatchObject([
      { target: { window: 'root' }, outcome: 'delivered' },
    ])
  })

  // No `bankName` is stored and no bank is picked, so the four typed fields pass and the bank
  // check alone stops the post.
  it('runs the account checks, each message under its own field', async () => {
    const page = await open('register_attestation', { backUrl: 'login' }, { userid: '1002' })
    await page.type(0, '李四')
    await page.type(1, '110101199003074518')
    await page.type(2, '6222020200112233445')
    await page.type(3, '13900139000')
    await page.tapText('开通')
    expect(page.messages()).toEqual(['', '', '', '请选择银行', ''])
    expect(posts(app)).toEqual([])
  })

  it('posts the complete account-opening form with the typed fields', async () => {
    // A stored `bankName` satisfies the bank check without opening the picker.
    const page = await open('register_attestation', { backUrl: 'login' }, { userid: '1002', bankName: '农业银行' })
    await page.type(0, '李四')
    await page.type(1, '110101199003074518')
    await page.type(2, '6222020200112233445')
    await page.type(3, '13900139000')
    await page.tapText('开通')
    // Compares the fields as ordered pairs, so a changed order fails as well as a changed value.
    // `userid` comes from storage, and the last four pairs are the typed inputs in their order on
    // the page.
    expect(posts(app)).toEqual([
      {
        kind: 'form-post',
        target: STEP2,
        action: `${MAIN}/index.php?ctl=rez&act=userRegister`,
        fields: [
          ['bankName', '农业银行'],
          ['agent', 'h5'],
          ['userid', '1002'],
          ['cust_nm', '李四'],
          ['certif_id', '110101199003074518'],
          ['capAcntNo', '6222020200112233445'],
          ['mobile_no', '13900139000'],
        ],
      },
    ])
  })
})

describe('registration step 3', () => {
  it('shows the details it is given; "开通" sends nothing, claims no success and leads to the home page', async () => {
    const page = await open('register_open', {
      user_name: '李四',
      bank_name: '农业银行',
      bank_card: '6222020200112233445',
      id_card: '110101199003074518',
      phone_number: '13900139000',
    })
    // Compares just the first five rows, each being a label directly followed by the value passed
    // in.
    expect([...page.el().querySelectorAll('.row')].slice(0, 5).map((r) => r.textContent)).toEqual([
      '姓名李四',
      '银行卡农业银行',
      '卡号6222020200112233445',
      '身份证号110101199003074518',
      '手机号13900139000',
    ])
    // Both buttons are tapped before the checks below, so the absence of form posts and `rez/`
    // requests holds for the code button as well.
    await page.tapText('获取验证码')
    await page.tapText('开通')
    expect(names()).toEqual(['root', 'register_open', 'index'])
    expect(app.view.windows()[2]!.options).toMatchObject({ swipeBack: true, vScrollBar: false })
    expect(app.view.dialogs().filter((d) => d.kind === 'toast')).toEqual([])
    expect(posts(app)).toEqual([])
    expect(app.mocks.log.filter((r) => r.key.startsWith('rez/'))).toEqual([])
  })

  // Opened without any details, the page still has to load and offer its back control.
  it('its back control closes the window', async () => {
    const page = await open('register_open', {})
    await page.tap('.back')
    expect(names()).toEqual(['root'])
  })
})
