/*
 * Registers new users from the logged-out user tab and follows them as far as an opened custody
 * account. One test goes through the form's own checks and a later login, one has the server
 * refuse a wrong code, and one carries on through the bank picker to the gateway's answer. The SMS
 * code is fetched through a helper and typed in, so it has to be requested from the form first.
 * Stored values, window names and logged requests are compared with the screen, and the server is
 * reset before each test so that the same mobile numbers can register again.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog } from './helpers'
import { smsTo, windowNames } from './shellHelpers'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Logged out, the third tab leads to the login window, and registration opens on top of that; this
 * is why later window lists start with root, login, register. The header is awaited so that
 * callers get a page already drawn.
 */
async function openRegister(page: Page) {
  await openApp(page)
  await page.locator('.tab-bar .tab').nth(2).tap()
  await at(page, 'login').getByRole('button', { name: '注册账号' }).tap()
  const reg = at(page, 'register')
  await expect(reg.locator('.page-header')).toContainText('注册')
  return reg
}

test('a new lender registers with an SMS code, goes on to the bank-card step and can log in later', async ({ page }) => {
  const reg = await openRegister(page)
  await reg.getByRole('button', { name: '立即注册' }).tap()
  await expect(reg.locator('[data-msg="user_name"]')).toHaveText('昵称不能为空！')

  await reg.getByPlaceholder('请输入您的昵称').fill('陈一鸣')
  // Ten digits, one short: the request for a code is refused with an alert, and the full number
  // follows below.
  await reg.getByPlaceholder('请输入您的手机号码').fill('1591234567')
  const button = reg.locator('button.code-button')
  await button.tap()
  const modal = page.locator('.dialog-layer .modal')
  await expect(modal.locator('.modal-text')).toHaveText('请输入正确的手机号')
  await modal.locator('.modal-buttons button').first().tap()
  // The alert has to be gone before the next tap, as it lies over the form.
  await expect(modal).toHaveCount(0)

  await reg.getByPlaceholder('请输入您的手机号码').fill('15912345678')
  await button.tap()
  await expect(button).toBeDisabled()
  // The countdown may already have lost a second by the time it is read, so 59 is accepted too.
  await expect(button).toHaveText(/^(60|59) 秒$/)
  const code = await smsTo('15912345678')
  // The code must reach the user by SMS alone; a page that displayed it would make the check of
  // the number pointless.
  await expect(reg).not.toContainText(code)
  await reg.getByPlaceholder('请输入验证码').fill(code)
  await reg.getByPlaceholder('请输入登录密码').fill('chen2026')
  await reg.getByPlaceholder('请再次输入登录密码').fill('chen2027')
  await reg.getByRole('button', { name: '立即注册' }).tap()
  await expect(reg.locator('[data-msg="user_pwd_confirm"]')).toHaveText('两次密码输入不一致')
  // The message from the first, empty attempt has to be cleared once the name is filled, even
  // though this attempt fails as well.
  await expect(reg.locator('[data-msg="user_name"]')).toHaveText('')

  await reg.getByPlaceholder('请再次输入登录密码').fill('chen2026')
  await reg.getByPlaceholder('邀请码（选填）').fill('HT8842')
  await reg.getByRole('button', { name: '立即注册' }).tap()
  const attest = at(page, 'register_attestation')
  await expect(attest).toContainText('银行卡认证')
  await expect(page.getByText('注册成功')).toBeVisible()
  expect(await windowNames(page)).toEqual(['root', 'login', 'register', 'register_attestation'])
  const stored = await container<Record<string, string>>(page, 'storage')
  expect(stored.userid).toMatch(/^\d+$/)
  // Registering stores the new userid but no mobile number.
  expect(stored.mobile).toBeUndefined()
  const sent = (await serverLog()).find((r) => r.key === 'app_user_center/doregister')!
  // Names and order are compared, not values. user_group and manager are sent although the test
  // fills in nothing for them.
  expect(sent.fields.map(([k]) => k)).toEqual([
    'user_group',
    'user_name',
    'mobile',
    'sms_code',
    'user_pwd',
    'user_pwd_confirm',
    'referer',
    'manager',
  ])

  // The bank-card step's back control closes down to the login window.
  await attest.locator('.page-header .back').tap()
  // One tap closes two windows, register_attestation and register beneath it, so the finished form
  // cannot be reached again.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'login'])

  // The new account logs in.
  await page.evaluate(() => localStorage.removeItem('userid'))
  // Registration left a userid in storage. It is removed above so that the app holds no logged-in
  // user when the form is filled in.
  const login = at(page, 'login')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('15912345678')
  await login.getByPlaceholder('请输入密码').fill('chen2026')
  // Role names match on part of the text by default; exact keeps out other buttons whose name
  // merely contains 登录.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(async () => (await serverLog()).filter((r) => r.key === 'app_user_center/mobiledologin').length).toBe(1)
  // A first login goes on to the window for setting a gesture, so the list is checked for that
  // name and not for a return to the tab.
  await expect.poll(() => windowNames(page)).toContain('h5Lock')
})

test('a wrong code is refused by the server and every field keeps its text but the passwords', async ({ page }) => {
  const reg = await openRegister(page)
  await reg.getByPlaceholder('请输入您的昵称').fill('陈一鸣')
  await reg.getByPlaceholder('请输入您的手机号码').fill('15912345678')
  await reg.locator('button.code-button').tap()
  const code = await smsTo('15912345678')
  // The wrong code must differ from the real one, whatever that is: 000000 is used unless it
  // happens to be the code sent, and then 111111.
  await reg.getByPlaceholder('请输入验证码').fill(code === '000000' ? '111111' : '000000')
  await reg.getByPlaceholder('请输入登录密码').fill('chen2026')
  await reg.getByPlaceholder('请再次输入登录密码').fill('chen2026')
  await reg.getByRole('button', { name: '立即注册' }).tap()
  await expect(page.locator('.dialog-layer .modal .modal-text')).toHaveText('验证码错误或已过期')
  await expect(reg.getByPlaceholder('请输入您的昵称')).toHaveValue('陈一鸣')
  await expect(reg.getByPlaceholder('请输入登录密码')).toHaveValue('')
  // The refusal must leave nobody logged in, so no userid may have been stored.
  expect((await container<Record<string, string>>(page, 'storage')).userid).toBeUndefined()
})

test('the registration road ends with a custody account: step 2 picks the bank, opens the account at the gateway, back leads to the user tab', async ({
  page,
}) => {
  const reg = await openRegister(page)
  await reg.getByPlaceholder('请输入您的昵称').fill('林晓')
  await reg.getByPlaceholder('请输入您的手机号码').fill('15812345678')
  await reg.locator('button.code-button').tap()
  // The code is read after the button's tap, since that tap is what sends it.
  await reg.getByPlaceholder('请输入验证码').fill(await smsTo('15812345678'))
  await reg.getByPlaceholder('请输入登录密码').fill('linxiao26')
  await reg.getByPlaceholder('请再次输入登录密码').fill('linxiao26')
  await reg.getByRole('button', { name: '立即注册' }).tap()
  const attest = at(page, 'register_attestation')
  await expect(attest.locator('.page-header')).toContainText('银行卡认证')
  // Kept to compare with the account request and, at the end, with storage: the whole road has to
  // stay with one user.
  const userid = (await container<Record<string, string>>(page, 'storage')).userid!

  await attest.getByPlaceholder('请输入您的真实姓名').fill('林晓')
  await attest.getByPlaceholder('请输入您的身份证号').fill('11010519920415302X')
  await attest.getByPlaceholder('请输入您的银行卡号').fill('6222021001122334455')
  await attest.getByPlaceholder('请输入银行预留手机号码').fill('15812345678')
  await attest.getByRole('button', { name: '开通' }).tap()
  // Everything but the bank is filled in, so this message can come from the missing choice alone.
  await expect(attest.locator('[data-field="bank"] .message')).toHaveText('请选择银行')

  await attest.locator('[data-field="bank"] button').tap()
  const picker = at(page, 'bank-list')
  await expect(picker).toContainText('银行列表')
  await picker.locator('[data-code="ICBC"]').tap()
  // Choosing a bank closes the picker by itself and hands the choice back to the form, whose other
  // fields must still be filled for the next tap.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'login', 'register', 'register_attestation'])
  await expect(attest.locator('[data-field="bank"] .text')).toHaveText('工商银行')
  await expect(attest.locator('[data-field="bank"] img')).toBeVisible()

  await attest.getByRole('button', { name: '开通' }).tap()
  // The same iframe is taken twice: as an element here, to measure its place, and as a frame
  // below, to read its content.
  const answer = page.locator('[data-target="register_attestation/"] iframe.form-answer')
  await expect(page.frameLocator('[data-target="register_attestation/"] iframe.form-answer').locator('h1')).toHaveText('开户成功')
  const sent = (await serverLog()).filter((r) => r.key === 'rez/userRegister')
  // A list of exactly one request also shows that the first tap, made without a bank, sent
  // nothing. The bank goes out by its name and not by the code it was picked with.
  expect(sent.map((r) => [r.method, r.fields])).toEqual([
    [
      'POST',
      [
        ['bankName', '工商银行'],
        ['agent', 'h5'],
        ['userid', userid],
        ['cust_nm', '林晓'],
        ['certif_id', '11010519920415302X'],
        ['capAcntNo', '6222021001122334455'],
        ['mobile_no', '15812345678'],
      ],
    ],
  ])
  // the gateway's page stands below the header, whose back control stays in reach
  const header = (await attest.locator('.page-header').boundingBox())!
  // boundingBox gives null for an element that is not visible, which the ! rules out after the
  // check above. One pixel is allowed for rounding: a header 44 high at the top needs the frame to
  // start at 43 or lower down.
  expect((await answer.boundingBox())!.y).toBeGreaterThanOrEqual(header.y + header.height - 1)
  await expect(attest.locator('.page-header .back')).toBeVisible()

  await attest.locator('.page-header .back').tap()
  // With the account opened, back closes everything down to the tab bar, whereas in the first
  // test, without an account, it stopped at the login window.
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  const tab = at(page, 'root', 'user')
  await expect(tab.locator('[data-control="sh_bank_recharge"]')).toBeVisible()
  // The recharge control has taken the place of the one for opening an account, which shows that
  // the tab was loaded again after the gateway's answer.
  await expect(tab.locator('[data-control="openBank"]')).toHaveCount(0)
  await expect(tab.locator('[data-figure="money"]')).toHaveText('0.00')
  await expect(tab.locator('.nickname')).toHaveText('林晓')
  expect((await container<Record<string, string>>(page, 'storage')).userid).toBe(userid)
  await expect(page.locator('.dialog-layer .modal')).toHaveCount(0)
})
