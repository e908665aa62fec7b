/*
 * Walks one logged-in lender through the voucher lists, the member level and the red-packet notice
 * in a single test, so later steps stand on the windows that earlier ones left open. The coupon
 * list is drawn by the app, while the other two lists and the member page come from the activity
 * server in an iframe under the app's header. After a back tap the test waits for the window list
 * to shrink before it goes on, because the next control lies in the window underneath.
 */
import { expect, test, type Page } from '@playwright/test'
import { ACTIVITY, at, container, openApp, resetServers } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * The activity page sits two levels down: an iframe inside the window's frame named
 * calculatToolWebUrl, a layout the three windows checked through this helper share.
 */
const remote = (page: Page, win: string) => at(page, win, 'calculatToolWebUrl').frameLocator('iframe')

test('the coupons, red packets, discount vouchers and member level of a logged-in user', async ({ page }) => {
  await openApp(page)
  const tab = await logInFromUserTab(page)
  await expect(tab.locator('.nickname')).toHaveText('htr13800138000')

  // 加息券: the app's own list in three tabs.
  await tab.locator('[data-control="coupon_list"]').tap()
  const coupons = at(page, 'coupon_list')
  await expect(coupons.locator('[data-card]')).toHaveCount(3)
  // nth counts from 0, so this is the third card, the one that shows the fallback texts for both
  // its expiry and its receipt time.
  await expect(coupons.locator('[data-card]').nth(2)).toContainText('有效期至： 无期限')
  await expect(coupons.locator('[data-card]').nth(2)).toContainText('领取时间： 未知')
  await coupons.getByRole('tab', { name: '已过期' }).tap()
  await expect(coupons.locator('.empty')).toHaveText('没有已过期的加息券')
  await expect(coupons.locator('.tab.active')).toHaveText('已过期')
  await coupons.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])

  // 红包 and 优惠券: activity-server pages under their headers; back closes them alone.
  for (const [control, win, title, first] of [
    ['red_packet_list', 'red_packet_list', '我的红包', '新手专享'],
    ['youhui_list', 'youhui-list', '我的优惠券', '积分商城优惠券'],
  ] as const) {
    await tab.locator(`[data-control="${control}"]`).tap()
    await expect(at(page, win).locator('.title')).toHaveText(title)
    await expect(remote(page, win).locator('h3').first()).toHaveText(first)
    await expect(at(page, win, 'calculatToolWebUrl').locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${ACTIVITY}/public/mobile\\.php/User/Center/.+\\?user_id=1001$`),
    )
    await at(page, win).locator('.back').tap()
    await expect.poll(() => windowNames(page)).toEqual(['root'])
  }

  // 会员特权 from the profile's member-level row.
  await tab.locator('[data-control="user_data"]').tap()
  await at(page, 'user_data').locator('[data-row="user_level"]').tap()
  await expect(at(page, 'user_vip').locator('.title')).toHaveText('会员特权')
  await expect(remote(page, 'user_vip').locator('.lv b')).toHaveText('VIP1')
  await at(page, 'user_vip').locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_data'])

  // The red-packet notice (no live screen opens it): its amount by type, "查看红包" opens the list.
  await container(page, 'open', 'hongbao', 'hongbao', { ecv_type_id: '297' })
  await expect(at(page, 'hongbao').locator('[data-field="heading"]')).toHaveText('50元红包')
  await at(page, 'hongbao').getByRole('button', { name: '查看红包' }).tap()
  // The notice stays open under the list it leads to, and user_data is still there from the
  // member-level step.
  await expect.poll(() => windowNames(page)).toEqual(['root', 'user_data', 'hongbao', 'red_packet_list'])
})
