/*
 * Walks the message centre in a browser and checks windows, unread badges and server requests
 * against each other. The first test logs in, opens the hub and goes through three lists,
 * returning to the hub after each so that its reloaded badges show what was read. The second
 * replaces one server answer with markup that carries script and looks at what reaches the page.
 * The server state is reset before each test, because the row and badge counts are exact and
 * reading a list changes them.
 */
import { expect, test, type Locator } from '@playwright/test'
import { at, container, resetServers, scrollTo, serverLog, setAnswer, openApp } from './helpers'
import { logInFromUserTab, windowNames } from './account'

test.beforeEach(async () => {
  await resetServers()
})

/**
 * A kind without unread messages has no badge element, so its absence is checked with
 * toHaveCount(0) and not with the text "0".
 */
const badge = (hub: Locator, kind: string) => hub.locator(`[data-kind="${kind}"] [data-badge]`)
/** Scrolls as a finger would: away from the end, then down to it. */
async function scrollToEnd(list: Locator) {
  // A list already standing at its end would not move, and without movement the browser sends no
  // scroll event; the step away makes sure the second call moves it.
  await scrollTo(list, { fromEnd: 200 })
  await scrollTo(list, { fromEnd: 0 })
}

test('the bell opens the message centre; lists page at the scroll end; back refreshes the badges', async ({ page }) => {
  await openApp(page)
  const tab = await logInFromUserTab(page)
  // The tab's badge is the sum over the kinds: 2 trading and 1 system make 3.
  await expect(tab.locator('[data-badge]')).toHaveText('3')

  // The hub: trading 2 and system 1 unread; no activity badge.
  await tab.locator('[data-control="message"]').tap()
  const hub = at(page, 'message')
  await expect(hub.locator('h1')).toHaveText('消息通知')
  await expect(badge(hub, 'trading')).toHaveText('2')
  await expect(badge(hub, 'system')).toHaveText('1')
  await expect(badge(hub, 'activity')).toHaveCount(0)

  // Trading: three pages of ten, ten and four, then the end toast.
  await hub.locator('[data-kind="trading"]').tap()
  const trading = at(page, 'message_trading')
  await expect(trading.locator('h1')).toHaveText('交易消息')
  await expect(trading.locator('[data-row]')).toHaveCount(10)
  await scrollToEnd(trading)
  await expect(trading.locator('[data-row]')).toHaveCount(20)
  await scrollToEnd(trading)
  await expect(trading.locator('[data-row]')).toHaveCount(24)
  await scrollToEnd(trading)
  await expect(page.locator('.toast.bottom')).toHaveText('没有更多了')
  await expect(trading.locator('[data-row]')).toHaveCount(24)
  // Pages count from 0, and three pages of rows take four requests: page 3 brings nothing, which
  // raises the end toast. Comparing the whole list also catches a page asked for twice or out of
  // order.
  const pages = (await serverLog()).filter((r) => r.key === 'SyntheticMessage/get_message').map((r) => r.fields)
  expect(pages).toEqual(
    [0, 1, 2, 3].map((n) => [
      ['page', String(n)],
      ['uid', '1001'],
      ['message_type', '1'],
    ]),
  )

  // Back reopens the hub, which closes the list and reloads: the trading messages are now read.
  await trading.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'message'])
  await expect(badge(hub, 'trading')).toHaveCount(0)
  // The system badge is still there, so reading one kind clears that kind alone.
  await expect(badge(hub, 'system')).toHaveText('1')

  await hub.locator('[data-kind="activity"]').tap()
  const activity = at(page, 'message_activity')
  await expect(activity.locator('[data-row]')).toHaveCount(10)
  await activity.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root', 'message'])

  // The system list is headed "消息通知".
  await hub.locator('[data-kind="system"]').tap()
  const system = at(page, 'message_system')
  await expect(system.locator('h1')).toHaveText('消息通知')
  await expect(system.locator('[data-row]')).toHaveCount(10)
  await system.locator('.back').tap()
  await expect(badge(hub, 'system')).toHaveCount(0)

  // The hub's back returns to the user tab.
  await hub.locator('.back').tap()
  await expect.poll(() => windowNames(page)).toEqual(['root'])
  await expect(tab).toBeVisible()
})

test('a message body is shown as cleaned markup', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  // The answer has to be in place before the window opens, because the list loads its messages on
  // opening.
  await setAnswer(
    'SyntheticMessage/get_message',
    [
      {
        message_date: '2026-12-25 09:00:00',
        message_content:
          '<b>双旦狂欢</b>开启<img src="x" onerror="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3">详情</a>',
      },
    ],
    { times: 1 },
  )
  await container(page, 'open', 'message_activity', 'message_activity')
  const list = at(page, 'message_activity')
  const body = list.locator('[data-content]')
  await expect(body.locator('b')).toHaveText('双旦狂欢')
  await expect(list.locator('[data-date]')).toHaveText('2026-12-25 09:00:00')
  // innerHTML is read once, without retrying, so the awaited checks above must first have seen the
  // message drawn.
  const html = await body.innerHTML()
  expect(html).not.toMatch(/onerror|<script|javascript:/)
  // The numbers tell the three ways in apart: 1 from the image's error handler, 2 from the script
  // element, 3 from the link. The link is not tapped here, so for it the pattern check above is
  // the one that counts.
  expect(await page.evaluate(() => (window as { __hit?: number }).__hit)).toBeUndefined()
})
