/*
 * Drives the password-security windows in a real browser, from the hub through both password
 * changes to their recovery by SMS code. Three tests enter by openHub, which performs a full
 * login; the last one starts from stored session values instead. Each step acts inside a window
 * found with at, then the outcome is checked on the page, in the window stack from windowNames,
 * and in the storage or the server log where those matter. smsTo reads the code out of that log,
 * so the button that requests a code has to be tapped first.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, openApp, resetServers, serverLog, setAnswer } from './helpers'
import { smsTo, windowNames } from './shellHelpers'

test.beforeEach(async () => {
  // The tests change passwords and count logged requests. Without a reset, the login with abc12345
  // would fail once a test had replaced that password, and the checks for exactly one request
  // would count older ones.
  await resetServers()
})

/**
 * Values are strings, so flags and ids are compared with 'true' and '1001'; a key that is not set
 * reads as undefined.
 */
const storage = (page: Page) => container<Record<string, string>>(page, 'storage')
const modal = (page: Page) => page.locator('.dialog-layer .modal')

/**
 * Takes an alert by its whole text, taps its first button and waits until no modal is left. The
 * last wait matters because the next step would otherwise meet a layer that is still closing.
 */
async function closeAlert(page: Page, text: string) {
  await expect(modal(page).locator('.modal-text')).toHaveText(text)
  await modal(page).locator('.modal-buttons button').first().tap()
  await expect(modal(page)).toHaveCount(0)
}

/**
 * Returns the hub's locator and leaves the stack at root, user_data, user_safe, which the later
 * stack checks build on.
 */
async function openHub(page: Page) {
  // A real login, so that the user tab finds this phone bound to the account.
  await openApp(page)
  // The third tab needs a login, so while logged out the tap opens the login window rather than
  // the user page.
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = at(page, 'login')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  // Role names match by substring unless exact is set, so a longer label containing 登录 would match
  // as well.
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // The login window must be gone before the user tab below it can be tapped.
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await at(page, 'root', 'user').locator('[data-control="user_data"]').tap()
  // The masked number keeps the first three and last four characters, 3 + 11 + 4 = 18. Waiting for
  // it also ensures the profile has arrived, which the recovery later compares its input with.
  await expect(at(page, 'user_data').locator('[data-row="idno"] .value')).toHaveText('110***********4518')
  await at(page, 'user_data').locator('[data-row="user_safe"]').tap()
  const hub = at(page, 'user_safe')
  await expect(hub.locator('.page-header')).toContainText('密码安全')
  return hub
}

test('the hub: gesture switch, transaction-password change and its recovery by SMS code', async ({ page }) => {
  const hub = await openHub(page)
  const sw = hub.getByRole('switch', { name: '手势密码' })
  await expect(sw).toHaveAttribute('aria-checked', 'false')
  await sw.tap()
  await expect(sw).toHaveAttribute('aria-checked', 'true')
  // The switch must change the stored setting too, not only its own look.
  expect((await storage(page)).open_gesture).toBe('true')

  await hub.getByRole('button', { name: '修改交易密码' }).tap()
  const dialog = hub.getByRole('dialog', { name: '修改交易密码' })
  // 123456 is the transaction password the reset server accepts as the old one.
  await dialog.getByPlaceholder('请填写旧密码').fill('123456')
  await dialog.getByPlaceholder('请设置新交易密码').fill('246810')
  await dialog.getByPlaceholder('请确认新交易密码').fill('246810')
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('交易密码修改成功')).toBeVisible()
  // until the hub closes the emptied dialog takes no input
  await expect(dialog.getByRole('button', { name: '确定' })).toBeDisabled()
  await expect(dialog.getByPlaceholder('请填写旧密码')).toBeDisabled()
  // The hub closes itself after the change, which is why the recovery part below opens it again
  // from the user_data row.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_data'])
  expect((await serverLog()).filter((r) => r.key === 'app_user_center2/edit_paypassword')).toHaveLength(1)

  // Recovery: name and ID number as the profile stored them, then the SMS code.
  await at(page, 'user_data').locator('[data-row="user_safe"]').tap()
  await at(page, 'user_safe').getByRole('button', { name: '找回交易密码' }).tap()
  const step1 = at(page, 'forget_deal_password')
  await step1.getByPlaceholder('请输入您的姓名').fill('张伟')
  // Only the last digit differs from the stored number, 4519 against 4518, so the refusal comes
  // from the comparison and not from the format. Step 1 stays open with the name kept, and only
  // the number is filled in again.
  await step1.getByPlaceholder('请输入您的身份证号码').fill('110101199003074519')
  await step1.getByRole('button', { name: '下一步' }).tap()
  await closeAlert(page, '姓名或身份证号错误!')
  await step1.getByPlaceholder('请输入您的身份证号码').fill('110101199003074518')
  await step1.getByRole('button', { name: '下一步' }).tap()

  const step2 = at(page, 'forget_mobile_verification')
  await expect(step2.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800138000')
  // This code is entered before any has been requested, and the refusal appears as the field's own
  // message instead of an alert.
  await step2.getByPlaceholder('请输入验证码').fill('12345')
  await step2.getByRole('button', { name: '下一步' }).tap()
  await expect(step2.locator('[data-msg="sms_code"]')).toHaveText('验证码错误')
  await step2.getByRole('button', { name: '获取验证码' }).tap()
  const code = await smsTo('13800138000')
  // The code may reach the user only by SMS, so the page must not reveal it.
  await expect(step2).not.toContainText(code)
  await step2.getByPlaceholder('请输入验证码').fill(code)
  await step2.getByPlaceholder('新交易密码').fill('135790')
  // The help dialog is opened with the form already filled; the submit after it shows that the
  // entered values survive.
  await step2.getByRole('button', { name: '收不到验证码?' }).tap()
  await expect(page.getByRole('dialog', { name: '收不到验证码' })).toContainText('400-000-0000')
  await page.getByRole('button', { name: '知道了' }).tap()
  await step2.getByRole('button', { name: '下一步' }).tap()
  await closeAlert(page, '交易密码重置成功')
  // Success closes step 2 alone, leaving step 1 on top of the hub.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_data', 'user_safe', 'forget_deal_password'])
})

test('a login-password change logs out; the recovery from the login window resets it by SMS', async ({ page }) => {
  const hub = await openHub(page)
  await hub.getByRole('button', { name: '修改登录密码' }).tap()
  const change = at(page, 'user_password')
  // Submitting the empty form stops at the old password's message.
  await change.getByRole('button', { name: '确认修改' }).tap()
  await expect(change.locator('[data-msg="old_pwd"]')).toHaveText('密码不能为空')
  await change.getByPlaceholder('请输入旧的登录密码').fill('abc12345')
  await change.getByPlaceholder('请输入新的登录密码').fill('zw2026ab')
  // The repeat ends in ac instead of ab. After the mismatch only this field is refilled, so the
  // other two must have kept their values.
  await change.getByPlaceholder('请再次输入新的登录密码').fill('zw2026ac')
  await change.getByRole('button', { name: '确认修改' }).tap()
  await expect(change.locator('[data-msg="new_pwd2"]')).toHaveText('两次密码输入不一致')
  await change.getByPlaceholder('请再次输入新的登录密码').fill('zw2026ab')
  await change.getByRole('button', { name: '确认修改' }).tap()
  await closeAlert(page, '修改密码成功,请重新登陆')
  // The logout takes down every window above root before the login window opens.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'login'])
  // The key has to be removed: an empty string would not pass as undefined.
  expect((await storage(page)).userid).toBeUndefined()

  // Forgotten right away: recovered from the login window.
  const login = at(page, 'login')
  await login.getByRole('button', { name: '忘记密码' }).tap()
  // Started from the login window, the verification window carries the -pwd suffix; started from
  // the change-password page, its name has none.
  const verify = at(page, 'user_mobile_verification-pwd')
  await expect(verify.locator('.page-header')).toContainText('找回密码')
  await expect(verify.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800138000')
  await verify.getByRole('button', { name: '获取验证码' }).tap()
  // The countdown replaces the button's label, so the button is found by class. Both 60 and 59 are
  // accepted because a second may pass before the check.
  await expect(verify.locator('button.code-button')).toHaveText(/^(60|59) 秒$/)
  const code = await smsTo('13800138000')
  await verify.getByPlaceholder('请输入验证码').fill(code)
  await verify.getByRole('button', { name: '下一步' }).tap()

  const retrieve = at(page, 'user_password_retrieve')
  await retrieve.getByPlaceholder('请输入新的登录密码').fill('zw2027cd')
  await retrieve.getByPlaceholder('请再次输入新的登录密码').fill('zw2027cd')
  await retrieve.getByRole('button', { name: '确认修改' }).tap()
  await closeAlert(page, '重置密码成功')
  // The recovery closes its own two windows and returns to the same login window, with the mobile
  // number still filled in.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'login'])
  await expect(login.getByPlaceholder('请输入您的手机号码/用户名')).toHaveValue('13800138000')

  await login.getByPlaceholder('请输入密码').fill('zw2027cd')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  // The user id is stored only once the login has been answered, hence the poll.
  await expect.poll(async () => (await storage(page)).userid).toBe('1001')
})

test('a login-password recovery started from the change-password page ends there, the windows below intact', async ({ page }) => {
  const hub = await openHub(page)
  await hub.getByRole('button', { name: '修改登录密码' }).tap()
  const change = at(page, 'user_password')
  await change.getByRole('button', { name: '忘记密码' }).tap()
  const verify = at(page, 'user_mobile_verification')
  await expect(verify.getByPlaceholder('请输入您的手机号码')).toHaveValue('13800138000')
  await verify.getByRole('button', { name: '获取验证码' }).tap()
  const code = await smsTo('13800138000')
  await verify.getByPlaceholder('请输入验证码').fill(code)
  await verify.getByRole('button', { name: '下一步' }).tap()

  const retrieve = at(page, 'user_password_retrieve')
  await retrieve.getByPlaceholder('请输入新的登录密码').fill('zw2027cd')
  await retrieve.getByPlaceholder('请再次输入新的登录密码').fill('zw2027cd')
  // a slow server: the button shows the reset under way, a second tap sends nothing
  await setAnswer('app_user_center/reset_password', undefined, { delay: 1500, times: 1 })
  await retrieve.getByRole('button', { name: '确认修改' }).tap()
  await expect(retrieve.getByRole('button', { name: '确认修改' })).toBeDisabled()
  // A normal tap would wait for the button to become enabled; force skips that check and really
  // delivers the second tap during the delay.
  await retrieve.getByRole('button', { name: '确认修改' }).tap({ force: true })
  await closeAlert(page, '重置密码成功')
  // Only the verification and retrieve windows close. The change-password page they were started
  // from is on top again, and the user stays logged in.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_data', 'user_safe', 'user_password'])
  await expect(change.locator('.page-header')).toContainText('修改密码')
  // Counted after the reset has finished, a single entry proves that the forced tap sent no
  // request.
  expect((await serverLog()).filter((r) => r.key === 'app_user_center/reset_password')).toHaveLength(1)

  // the page it ends on works: the new password is now the old one
  await change.getByPlaceholder('请输入旧的登录密码').fill('zw2027cd')
  await change.getByPlaceholder('请输入新的登录密码').fill('zw2028ef')
  await change.getByPlaceholder('请再次输入新的登录密码').fill('zw2028ef')
  await change.getByRole('button', { name: '确认修改' }).tap()
  await closeAlert(page, '修改密码成功,请重新登陆')
})

test('transaction-password recovery: an ID number ending in X is typed on the keyboard the field offers and passes step 1', async ({
  page,
}) => {
  // The session values are stored up front, so step 1 has a name and an ID number ending in X to
  // compare with, without a login or a visit to the user page.
  await openApp(page, { userid: '1001', mobile: '13800138000', user_name_true: '张伟', idno: '11010119900307451X' })
  await container(page, 'open', 'forget_deal_password', 'forget_deal_password')
  const step1 = at(page, 'forget_deal_password')
  const idno = step1.getByPlaceholder('请输入您的身份证号码')
  // a text keyboard, which has the X (a numeric one has not)
  await expect(idno).toHaveAttribute('inputmode', 'text')
  await expect(idno).toHaveAttribute('type', 'text')
  await step1.getByPlaceholder('请输入您的姓名').fill('张伟')
  await idno.tap()
  // Typing sends one key at a time, as a keyboard does, whereas fill would set the value in one
  // go. A field that drops the X on key input would therefore fail the next check.
  await page.keyboard.type('11010119900307451X')
  await expect(idno).toHaveValue('11010119900307451X')
  await step1.getByRole('button', { name: '下一步' }).tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'forget_deal_password', 'forget_mobile_verification'])
  await expect(at(page, 'forget_mobile_verification').locator('.page-header')).toContainText('找回密码')
})
