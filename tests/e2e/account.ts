// Steps the account browser tests share: the window stack, a login through the user tab, and a
// login that the stand-in server records as made on this phone.
import { expect, type Page } from '@playwright/test'
import { at, container, MAIN } from './helpers'

/** The names of the open windows, bottom first. */
export const windowNames = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))

/** Taps "我的" while logged out and logs in there; the login returns to the tab bar. */
export async function logInFromUserTab(page: Page, mobile = '13800138000') {
  await page.locator('.tab-bar .tab').nth(2).tap()
  const login = page.locator('[data-window="login"]')
  await login.getByPlaceholder('请输入您的手机号码/用户名').fill(mobile)
  await login.getByPlaceholder('请输入密码').fill('abc12345')
  await login.getByRole('button', { name: '登录', exact: true }).tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  return at(page, 'root', 'user')
}

/** A demo user logged in on the phone `phone`, as the server sees it. */
export async function loginOnServer(mobile: string, phone: string) {
  const res = await fetch(`${MAIN}/index.php?ctl=app_user_center&act=mobiledologin`, {
    method: 'POST',
    body: new URLSearchParams({ mobile, user_pwd: 'abc12345', apns_code: phone }),
  })
  expect(await res.json()).toMatchObject({ status: 1 })
}
