/*
 * Walks through the points mall: filtering goods, exchanging an item for points with a delivery
 * address, and finding the order afterwards. Each test logs in through the app and enters the mall
 * from the first tab. Where a refusal, a delay or special markup is needed, setAnswer changes a
 * server answer before the step that requests it. The server log then shows what was sent and how
 * often, which the screen alone cannot prove.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, openApp, resetServers, serverLog, setAnswer } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * Gives false while the image is loading, 0 when it is broken, and its width once it can be shown.
 * A single read could come too early, so callers poll for a value above 0.
 */
const loaded = (img: ReturnType<Page['locator']>) => img.evaluate((i: HTMLImageElement) => i.complete && i.naturalWidth)

async function logIn(page: Page) {
  await openApp(page)
  await logInFromUserTab(page)
  // Logging in leaves the app on the user tab, while the mall entry is on the first one.
  await page.locator('.tab-bar .tab').nth(0).tap()
}

test('browse the mall, filter, exchange with a new address and find the order', async ({ page }) => {
  await logIn(page)
  await at(page, 'root', 'index').locator('[data-entry="integral_mall"]').tap()
  const mall = at(page, 'integral')
  await expect(mall.locator('[data-balance]')).toHaveText('1260')
  await expect(mall.locator('[data-goods]')).toHaveCount(4)
  await expect.poll(() => loaded(mall.locator('[data-goods] img').first())).toBeGreaterThan(0)

  await mall.locator('[data-filter="cates"]').tap()
  await expect(mall.locator('[data-list="cates"]')).toBeVisible()
  await mall.locator('[data-list="cates"]').getByRole('button', { name: '生活用品' }).tap()
  await expect(mall.locator('[data-goods] .name')).toHaveText(['不锈钢保温杯 500ml', '纯棉毛巾三件套'])

  await mall.locator('[data-goods]').nth(0).getByRole('button', { name: '查看详情' }).tap()
  const item = at(page, 'integral-detail')
  await expect(item.locator('.name')).toHaveText('不锈钢保温杯 500ml')
  await expect(item.locator('[data-field="max_bought"]')).toHaveText('200')
  // This picture sits inside the item's description, so it shows that images in server markup get
  // through and load.
  await expect.poll(() => loaded(item.locator('.desc-body img'))).toBeGreaterThan(0)

  await item.locator('input[name="number"]').fill('2')
  await item.getByRole('button', { name: '立即兑换' }).tap()
  const pop = item.locator('[data-pop]')
  await expect(pop.locator('.pop-tabs .active')).toHaveText('选择地址')
  await expect(pop.locator('[data-pane="saved"] li')).toContainText('王小明')
  await pop.getByRole('tab', { name: '新增地址' }).tap()
  await pop.locator('input[name="user_name"]').fill('王小明')
  await pop.locator('input[name="user_phone"]').fill('13800138000')
  await pop.locator('select[name="province"]').selectOption({ label: '江苏省' })
  // Each list of options depends on the choice before it. Waiting for the exact options keeps
  // selectOption from acting on a list that has not been refilled yet.
  await expect(pop.locator('select[name="city"] option')).toHaveText(['请选择', '南京市', '苏州市'])
  await pop.locator('select[name="city"]').selectOption({ label: '苏州市' })
  await expect(pop.locator('select[name="area"] option')).toHaveText(['请选择', '虎丘区', '吴中区', '姑苏区'])
  await pop.locator('select[name="area"]').selectOption({ label: '姑苏区' })
  await pop.locator('input[name="user_address"]').fill('平江路8号')
  await pop.getByRole('button', { name: '确认' }).tap()
  await expect(page.locator('.toast').filter({ hasText: '兑换成功，我们将尽快为您发货' })).toBeVisible()
  await expect(pop).toHaveCount(0)
  // Log fields are name and value pairs, turned into an object so that their order does not
  // matter. The expected array has one element, so a second exchange request would fail. The
  // choices were made by label, yet codes must be sent, with the three labels joined in pca.
  const sent = (await serverLog()).filter((r) => r.key === 'goods_information/change_goods').map((r) => Object.fromEntries(r.fields))
  expect(sent).toEqual([
    expect.objectContaining({ add_addr: '1', number: '2', province: '320000', city: '320500', area: '320508', pca: '江苏省苏州市姑苏区' }),
  ])

  // back to the list: a new load shows the spent points
  await item.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'integral'])
  await mall.getByRole('button', { name: '兑换记录' }).tap()
  const orders = at(page, 'integral-order')
  // The new order must be listed first, ahead of the two the account already had.
  await expect(orders.locator('[data-order]')).toHaveCount(3)
  await expect(orders.locator('[data-order]').first()).toContainText('不锈钢保温杯 500ml')
  await expect(orders.locator('[data-order]').first().locator('[data-field="order_status_format"]')).toHaveText('待发货')
  await expect.poll(() => loaded(orders.locator('[data-order] img').first())).toBeGreaterThan(0)

  // The date narrows three orders to one. The order just made has to disappear, so the search is
  // shown to have an effect.
  await orders.locator('input[name="time"]').fill('2026-11-20')
  await orders.getByRole('button', { name: '搜索' }).tap()
  await expect(orders.locator('[data-order] [data-field="order_sn"]')).toHaveText(['2026112009152'])
  await orders.locator('.back').tap()
  await mall.locator('.sort-bar').getByRole('tab', { name: '积分' }).tap()
  // Two pieces were exchanged and the balance went from 1260 to 420: 840 points spent, 420 for
  // each piece.
  await expect(mall.locator('[data-balance]')).toHaveText('420')
})

test('server markup of an item is cleaned before it is shown', async ({ page }) => {
  // Set before the item is opened, since the detail is requested then. It answers for whichever
  // item is tapped, so the first one will do. Both the image handler and the script would leave a
  // mark in window.__hit if they ran.
  await setAnswer('goods_information/goods_detail', {
    status: 1,
    info: {
      goods_detail: {
        img: './public/attachment/mall/oil.svg',
        name: '压榨花生油 5L',
        score: '980',
        invented_number: '1',
        max_bought: '3',
        description: '<p>浓香</p><img src="x" onerror="window.__hit=1"><script>window.__hit=2</script>',
      },
    },
  })
  await logIn(page)
  await at(page, 'root', 'index').locator('[data-entry="integral_mall"]').tap()
  await at(page, 'integral').locator('[data-goods]').first().getByRole('button', { name: '查看详情' }).tap()
  const item = at(page, 'integral-detail')
  // Waiting for the paragraph makes sure the description has been rendered before its markup is
  // read once below. It also shows that harmless markup is kept.
  await expect(item.locator('.desc-body p')).toHaveText('浓香')
  expect(await item.locator('.desc-body').innerHTML()).not.toMatch(/onerror|<script/)
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('a refused address step lets the lender go on: its message, no placeholder, the item and the back in reach', async ({ page }) => {
  await logIn(page)
  await at(page, 'root', 'index').locator('[data-entry="integral_mall"]').tap()
  await at(page, 'integral').locator('[data-goods]').filter({ hasText: '不锈钢保温杯' }).getByRole('button', { name: '查看详情' }).tap()
  const item = at(page, 'integral-detail')
  await expect(item.locator('.name')).toBeVisible()
  // The delay leaves time to inspect the waiting state, and times: 1 confines the refusal to the
  // first attempt so that the retry can succeed.
  await setAnswer('goods_information/change_address', { status: 0, info: '您的积分不足' }, { times: 1, delay: 1500 })
  await item.getByRole('button', { name: '立即兑换' }).tap()
  const pop = item.locator('[data-pop]')
  await expect(pop).toContainText('请稍等...')
  // under way: the button takes no second tap, and the header stays above the mask
  await expect(item.getByRole('button', { name: '立即兑换' })).toBeDisabled()
  // A trial tap runs Playwright's checks, including whether another element would receive the
  // touch, but does not tap. A mask over the header would make it time out, and a real tap would
  // leave the item too early.
  await item.locator('.back').tap({ trial: true })

  const dialog = page.getByRole('dialog')
  await expect(dialog).toContainText('您的积分不足')
  await expect(pop).toHaveCount(0)
  await dialog.getByRole('button', { name: '确定' }).tap()

  // the item works again
  await item.getByRole('button', { name: '立即兑换' }).tap()
  // The single refusal is used up, so this second attempt reaches the address choice.
  await expect(pop.locator('.pop-tabs .active')).toHaveText('选择地址')
  await pop.getByRole('button', { name: '取消' }).tap()
  await expect(pop).toHaveCount(0)
  // One request for the refused attempt and one for the retry; more would mean that a tap was sent
  // twice.
  expect((await serverLog()).filter((r) => r.key === 'goods_information/change_address')).toHaveLength(2)

  // and the header's back leaves the item alone
  await item.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'integral'])
  await expect(at(page, 'integral').locator('[data-goods]').first()).toBeVisible()
})

test('on a slow server a second "确认" sends nothing; the exchange shows it is under way', async ({ page }) => {
  await logIn(page)
  await at(page, 'root', 'index').locator('[data-entry="integral_mall"]').tap()
  await at(page, 'integral').locator('[data-goods]').filter({ hasText: '不锈钢保温杯' }).getByRole('button', { name: '查看详情' }).tap()
  const item = at(page, 'integral-detail')
  await item.getByRole('button', { name: '立即兑换' }).tap()
  const pop = item.locator('[data-pop]')
  await expect(pop.locator('.pop-tabs .active')).toHaveText('选择地址')
  // Set only once the address choice is on screen, so just the exchange itself is slowed and the
  // steps before it run at normal speed.
  await setAnswer('goods_information/change_goods', undefined, { times: 1, delay: 2000 })
  const confirm = pop.getByRole('button', { name: '确认' })
  await confirm.tap()
  await expect(confirm).toBeDisabled()
  // force skips the wait for an enabled button, so the tap is tried while the first request is
  // still open.
  await confirm.tap({ force: true })
  await expect(page.locator('.toast').filter({ hasText: '兑换成功，我们将尽快为您发货' })).toBeVisible()
  await expect(pop).toHaveCount(0)
  // Read after the success message and the closing of the pop-up. Two entries here would mean that
  // the points could be spent twice.
  expect((await serverLog()).filter((r) => r.key === 'goods_information/change_goods')).toHaveLength(1)
})
