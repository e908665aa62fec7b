/*
 * Drives the custody account: opening it, topping up, withdrawing, and viewing the bound card. The
 * forms are frames of the root window, each paired with a header frame, and the gateway's answer
 * page loads in an iframe inside the form's frame. The server login and the app have to use the
 * same device id, so the tests log in on the server before opening the app. Balances carry over
 * from step to step within a test, which makes the order of the steps part of what is checked.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog, setAnswer } from './helpers'
import { loginOnServer } from './account'

/**
 * Used both for the login on the server and as the app's device id; if the two differed, the app
 * would not be the phone the account is logged in on.
 */
const PHONE = 'e2e-custody-phone'

test.beforeEach(async () => {
  await resetServers()
})

/** A demo user logged in on this phone, as the server sees it (1002 by default: no custody account). */
const loginHere = (mobile = '13900139000') => loginOnServer(mobile, PHONE)

/**
 * Finds the answer page of whichever form frame is named, so one helper serves account opening,
 * top-up and withdrawal.
 */
const gateway = (page: Page, frame: string) => page.frameLocator(`[data-target="root/${frame}"] iframe.form-answer`)
/**
 * The first window is the root one. Its tabs are not counted as frames, so an empty list means
 * that the form and its header have both closed.
 */
const frameNames = (page: Page) =>
  container<Array<{ name: string; frames: Array<{ name: string }> }>>(page, 'windows').then((w) => w[0]!.frames.map((f) => f.name))

async function userTab(page: Page) {
  await page.locator('.tab-bar .tab').nth(2).tap()
  await expect(at(page, 'root', 'user')).toBeVisible()
}

test('a lender opens the custody account, tops up 100.00 and withdraws 50.00 through the gateway', async ({ page }) => {
  await loginHere()
  await openApp(page, { userid: '1002', '__container.deviceId': PHONE })
  await userTab(page)
  const tab = at(page, 'root', 'user')
  await tab.locator('[data-control="openBank"]').tap()

  // The account-opening pair: the checks speak under their fields.
  const form = at(page, 'root', 'bank')
  await expect(at(page, 'root', 'open-bank')).toContainText('开通存款账户')
  // Submitted while still empty, to see the first check speak before anything has been entered.
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('.message').first()).toHaveText('持卡人姓名不能为空')
  await form.getByPlaceholder('请输入持卡人姓名').fill('王小明')
  // 17 characters, one short of a full ID number. Adding the X further down makes it 18, which is
  // accepted.
  await form.getByPlaceholder('请输入身份证号').fill('11010119900307451')
  await form.getByPlaceholder('请输入银行卡号').fill('6217000010012345678')
  await form.getByPlaceholder('请输入手机号').fill('13900139000')
  await form.getByRole('button', { name: '确认' }).tap()
  await expect(form.locator('[data-field="certif_id"] .message')).toHaveText('身份证格式不正确')

  await form.getByPlaceholder('请输入身份证号').fill('11010119900307451X')
  await form.locator('[data-field="bank"] button').tap()
  // The bank picker is a window of its own, not a frame of the root window. Choosing a bank passes
  // the name back to the form's field.
  const picker = at(page, 'bank-list')
  await expect(picker).toContainText('银行列表')
  await picker.locator('[data-code="CCB"]').tap()
  await expect(form.locator('[data-field="bank"]')).toContainText('建设银行')

  await form.getByRole('button', { name: '确认' }).tap()
  await expect(gateway(page, 'bank').locator('h1')).toHaveText('开户成功')
  const opened = (await serverLog()).find((r) => r.key === 'rez/userRegister')!
  // Names and their order are compared here, not the values.
  expect(opened.fields.map(([k]) => k)).toEqual(['bankName', 'agent', 'userid', 'cust_nm', 'certif_id', 'capAcntNo', 'mobile_no'])

  // Back: the pair closes and the tab shows the open account.
  await at(page, 'root', 'open-bank').locator('.back').tap()
  await expect.poll(() => frameNames(page)).toEqual([])
  await expect(tab.locator('[data-control="sh_bank_recharge"]')).toBeVisible()
  await expect(tab.locator('[data-figure="money"]')).toHaveText('0.00')

  // Top-up of 100.00 by quick payment.
  await tab.locator('[data-control="sh_bank_recharge"]').tap()
  const topup = at(page, 'root', 'sh_bank_recharge')
  await expect(topup).toContainText('可用余额(元) : 0.00')
  const amount = topup.getByPlaceholder('请填写充值金额')
  // Typed key by key and then left, because the two decimals are added when the field loses focus:
  // 100 becomes 100.00.
  await amount.pressSequentially('100')
  await amount.blur()
  await expect(amount).toHaveValue('100.00')
  await topup.getByRole('button', { name: '确认' }).tap()
  // More than one element may match this wide selector, so the first is taken; a locator matching
  // several would make the check fail.
  await expect(page.locator('.toast, [class*="toast"]').filter({ hasText: '正在前往vuz农行存管系统...' }).first()).toBeVisible()
  await expect(gateway(page, 'sh_bank_recharge').locator('h1')).toHaveText('充值成功')
  await at(page, 'root', 'recharge-top').locator('.back').tap()
  // The tab reloads its figures when the pair closes: 0.00 + 100.00 = 100.00. The withdrawal later
  // brings this to 50.00.
  await expect(tab.locator('[data-figure="money"]')).toHaveText('100.00')

  // Withdrawal of 50.00.
  await tab.locator('[data-control="sh_bank_withdraw"]').tap()
  const withdrawal = at(page, 'root', 'sh_bank_withdraw')
  await expect(withdrawal).toContainText('可用余额(元) : 100.00')
  await withdrawal.getByPlaceholder('请填写提现金额').fill('50')
  await withdrawal.getByRole('button', { name: '确认' }).tap()
  await expect(gateway(page, 'sh_bank_withdraw').locator('h1')).toHaveText('提现成功')
  await at(page, 'root', 'withdraw-top').locator('.back').tap()
  await expect(tab.locator('[data-figure="money"]')).toHaveText('50.00')
  await expect.poll(() => frameNames(page)).toEqual([])

  const posted = (await serverLog()).filter((r) => r.key === 'rez/balance' || r.key === 'rez/cash')
  // The fields are compared as ordered pairs, and the amounts as text. The withdrawal was entered
  // as 50 but is posted as 50.00, so the form formats it before sending.
  expect(posted.map((r) => [r.key, r.fields])).toEqual([
    [
      'rez/balance',
      [
        ['bank', ''],
        ['agent', 'h5'],
        ['userid', '1002'],
        ['transAmt', '100.00'],
        ['GateBusild', 'QP'],
      ],
    ],
    [
      'rez/cash',
      [
        ['agent', 'h5'],
        ['userid', '1002'],
        ['transAmt', '50.00'],
      ],
    ],
  ])
})

test('the account-opening checks see every key typed: a digit too many is refused, never cut off', async ({ page }) => {
  await loginHere()
  // The bank name is already stored when the app opens, so this test can submit without going
  // through the picker.
  await openApp(page, { userid: '1002', bankName: '建设银行', '__container.deviceId': PHONE })
  await userTab(page)
  await at(page, 'root', 'user').locator('[data-control="openBank"]').tap()
  const form = at(page, 'root', 'bank')
  await form.getByPlaceholder('请输入持卡人姓名').fill('王小明')
  await form.getByPlaceholder('请输入银行卡号').fill('6217000010012345678')
  const cases = [
    // [ID number, mobile, field that speaks, its message]
    ['1101011990030745181', '13900139000', 'certif_id', '身份证格式不正确'],
    ['110101199003074518', '139001390001', 'mobile_no', '请输入正确的手机号码'],
  ] as const
  // Each case has one wrong field, so the message can be tied to it: 19 digits for the ID with a
  // valid mobile number, then 18 digits with a mobile number of 12.
  for (const [id, mobile, field, message] of cases) {
    const idField = form.getByPlaceholder('请输入身份证号')
    const mobileField = form.getByPlaceholder('请输入手机号')
    // Typing adds to what is there, so the value from the previous case has to be cleared first.
    await idField.clear()
    // Typed rather than filled, because filling sets the value directly and would pass over a
    // length limit on the field.
    await idField.pressSequentially(id)
    await mobileField.clear()
    await mobileField.pressSequentially(mobile)
    // Shows that nothing was cut. The first ID shortened to 18 digits would be the second case's
    // ID, which gets past the ID check, and the mistake would go unnoticed.
    await expect(idField).toHaveValue(id)
    await expect(mobileField).toHaveValue(mobile)
    await form.getByRole('button', { name: '确认' }).tap()
    await expect(form.locator(`[data-field="${field}"] .message`)).toHaveText(message)
  }
  expect((await serverLog()).filter((r) => r.key === 'rez/userRegister')).toEqual([])
})

test('online-banking top-up needs a bank from its picker; the bound card shows in the profile road', async ({ page }) => {
  await loginHere('13800138000')
  await openApp(page, { userid: '1001', '__container.deviceId': PHONE })
  await userTab(page)
  const tab = at(page, 'root', 'user')
  await expect(tab.locator('[data-figure="money"]')).toHaveText('25,680.50')
  await tab.locator('[data-control="sh_bank_recharge"]').tap()
  const topup = at(page, 'root', 'sh_bank_recharge')
  await topup.getByText('个人网银').tap()
  await topup.getByPlaceholder('请填写充值金额').fill('2000')
  await topup.getByRole('button', { name: '确认' }).tap()
  // The amount alone is not enough for this way of paying; the form stops here and asks for a
  // bank.
  await expect(page.locator('.toast.bottom')).toHaveText('请选择银行!')
  await topup.locator('[data-field="bank"] button').tap()
  await at(page, 'bank-list-2').locator('[data-code="ICBC"]').tap()
  await expect(topup.locator('[data-field="bank"]')).toContainText('工商银行')
  await topup.getByRole('button', { name: '确认' }).tap()
  await expect(gateway(page, 'sh_bank_recharge').locator('h1')).toHaveText('充值成功')
  await expect(gateway(page, 'sh_bank_recharge').locator('table')).toContainText('个人网银')
  await at(page, 'root', 'recharge-top').locator('.back').tap()
  // 25,680.50 + 2,000.00 = 27,680.50, which shows that the tab fetched the balance again after the
  // pair closed.
  await expect(tab.locator('[data-figure="money"]')).toHaveText('27,680.50')

  // The bound card, from the profile's bank-card row.
  await tab.locator('[data-control="user_data"]').tap()
  await at(page, 'user_data').locator('[data-row="bank_list"]').tap()
  const card = at(page, 'bank_list')
  await expect(card.locator('.card-no')).toHaveText('6228********2101')
  // The computed style holds the full address wrapped in url(...), so the check looks for the path
  // inside it.
  await expect(card.locator('.card').evaluate((el) => getComputedStyle(el).backgroundImage)).resolves.toContain(
    '/public/attachment/custody/card.svg',
  )
  await card.getByRole('button', { name: '更换银行卡' }).tap()
  await expect(page.locator('.modal')).toContainText('为了您的账户及资金安全，请登录泓途融官网')
  await page.locator('.modal').getByRole('button', { name: '知道了' }).tap()
  await expect(page.locator('.modal')).toHaveCount(0)
})

test('on a slow gateway a withdrawal is under way until its answer page has loaded, and posts once', async ({ page }) => {
  await loginHere('13800138000')
  await openApp(page, { userid: '1001', '__container.deviceId': PHONE })
  await userTab(page)
  await at(page, 'root', 'user').locator('[data-control="sh_bank_withdraw"]').tap()
  const withdrawal = at(page, 'root', 'sh_bank_withdraw')
  await withdrawal.getByPlaceholder('请填写提现金额').fill('50')
  // Set just before the submission, and for one request, so that opening the form is not slowed
  // down.
  await setAnswer('rez/cash', undefined, { delay: 3000, times: 1 })
  const confirm = withdrawal.getByRole('button', { name: '确认' })
  await confirm.tap()
  await expect(confirm).toBeDisabled()
  // a second activation while the gateway has not answered
  await withdrawal.evaluate((el) => el.querySelector<HTMLButtonElement>('button.confirm')!.click())
  await expect(gateway(page, 'sh_bank_withdraw').locator('h1')).toHaveText('提现成功', { timeout: 10_000 })
  // The button comes back once the answer page has loaded, so the disabled state lasts for one
  // submission and does not lock the form.
  await expect(confirm).toBeEnabled()
  expect((await serverLog()).filter((r) => r.key === 'rez/cash')).toHaveLength(1)
})
