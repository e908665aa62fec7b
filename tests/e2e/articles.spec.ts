/*
 * Drives the article windows of the app: announcement lists, article pages, the FAQ hub and menu,
 * and the news centre. The tests start from a server reset, open the app, and reach a window by
 * tapping or by asking the container to open it. The page is then checked through locators, while
 * paging is checked through the requests in the server log. A prepared answer has to be set before
 * the request it is meant for, so the place of a setAnswer call within a test matters.
 */
import { expect, test, type Page } from '@playwright/test'
import { at, container, MAIN, openApp, resetServers, scrollTo, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

const windows = (page: Page) => container<Array<{ name: string }>>(page, 'windows').then((w) => w.map((x) => x.name))
/**
 * The logged fields are name and value pairs, so the page number comes out as a string: '2', not
 * 2. The expected arrays start at '1', so they rely on the log holding no list requests from an
 * earlier test.
 */
const listPages = async () =>
  (await serverLog()).filter((r) => r.key === 'app_article/article_list').map((r) => Object.fromEntries(r.fields).page)

test('the announcements open from the home tab, page on at the end, and open the full article', async ({ page }) => {
  await openApp(page)
  await at(page, 'root', 'index').locator('[data-control="moreGG"]').tap()
  const list = at(page, 'news')
  await expect(list.locator('.page-header .title')).toHaveText('基本介绍')
  await expect(list.locator('.article-item')).toHaveCount(8)

  // scrolled to the end: page 2 is appended; past the end the toast shows
  // as a finger does: away from the end first, then down to it
  const scrollDown = async () => {
    // Scrolling to a position the element already has fires no scroll event. Going to the top
    // first makes the move to the end a real one, even when the list already stood there.
    await scrollTo(list, { top: 0 })
    await scrollTo(list, { fromEnd: 0 })
  }
  await scrollDown()
  // Page 2 adds 6 items to the first 8. Waiting for 14 before the next scroll makes sure that
  // scroll aims at the new end rather than at the old one.
  await expect(list.locator('.article-item')).toHaveCount(14)
  await scrollDown()
  await expect(page.getByText('没有更多了')).toBeVisible()
  // The third request is the one that found nothing more and raised the toast. The whole array is
  // compared, so a page asked for twice would fail here.
  await expect.poll(listPages).toEqual(['1', '2', '3'])

  await list.locator('.article-item').first().tap()
  const article = at(page, 'news_details')
  await expect(article.locator('.page-header .title')).toHaveText('资讯详情')
  await expect(article.locator('.article .title')).toHaveText('关于2027年元旦期间充值提现安排的公告')
  // The attribute is compared as written, not as the browser resolves it, so the link itself has
  // to carry the full server address.
  await expect(article.locator('.body a')).toHaveAttribute('href', `${MAIN}/public/attachment/articles/holiday-notice.pdf`)
})

test('a list one pixel taller than the screen asks again at each scroll to its end, one toast showing at a time', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'news', 'news', { id: '5', title: '基本介绍' })
  const list = at(page, 'news')
  await expect(list.locator('.article-item')).toHaveCount(8)
  // Set after the first 8 items have shown, so page 1 is the normal answer and the later pages
  // come back empty.
  await setAnswer('app_article/article_list', { list: [] })
  // cut the list so the page scrolls by one pixel only
  await list.evaluate((el) => {
    const ul = el.querySelector<HTMLElement>('.article-list')!
    ul.style.overflow = 'hidden'
    // The list loses all but one pixel of the excess. With a list of 900, a scroll height of 1000
    // and a client height of 700, the excess is 300, so 299 is cut and the list becomes 601 high.
    // The hidden overflow keeps the cut items from adding to the scroll height again.
    ul.style.height = `${ul.offsetHeight - (el.scrollHeight - el.clientHeight - 1)}px`
  })
  expect(await list.evaluate((el) => el.scrollHeight - el.clientHeight)).toBe(1)
  // every position is within a pixel of the end: each scroll, up or down, reaches it
  const scroll = (top: number) => list.evaluate((el, y) => el.scrollTo(0, y), top)
  await scroll(1)
  // Waiting for the request after each scroll keeps the scrolls apart; otherwise two of them could
  // fall within one pending load.
  await expect.poll(listPages).toEqual(['1', '2'])
  await expect(page.locator('.toast')).toHaveText('没有更多了')
  await scroll(0)
  await expect.poll(listPages).toEqual(['1', '2', '3'])
  await scroll(1)
  // The page number goes on rising after an empty answer, so three scrolls ask for pages 2, 3 and
  // 4.
  await expect.poll(listPages).toEqual(['1', '2', '3', '4'])
  // the later toasts came within the first one's time: each replaced the one showing
  const endToasts = async () =>
    (await container<Array<{ kind: string; text: string }>>(page, 'dialogs')).filter((d) => d.kind === 'toast' && d.text === '没有更多了')
      .length
  // The container still lists toasts that have been replaced: one for each of the three empty
  // answers. Waiting for the third also makes the next check meaningful.
  await expect.poll(endToasts).toBe(3)
  // Read once, without retrying. A retrying check could wait until surplus toasts had faded and
  // then pass.
  expect(await page.locator('.toast').count()).toBe(1)
})

test('server markup is cleaned: no scripts, handlers or script addresses; safe markup stays', async ({ page }) => {
  // Each script in this answer would write a different number to window.__hit, so a failing check
  // at the end shows which piece ran.
  await setAnswer('app_article/article_content', {
    id: 9,
    title: '<b>重要</b>通知<img src=x onerror="window.__hit=1">',
    description: '<a href="javascript:window.__hit=2">摘要</a>',
    update_time: '2026-12-25',
    icon: false,
    content:
      '<p><strong>加粗</strong>正文</p><script>window.__hit=3</script>' +
      '<img src="./public/attachment/articles/news-1.svg" onload="window.__hit=4">' +
      '<a href="javascript:window.__hit=5">坏链接</a><a href="https://example.test/ok">好链接</a>' +
      '<iframe src="https://example.test/x"></iframe>',
  })
  await openApp(page)
  await container(page, 'open', 'news_details', 'news_details', { id: 9 })
  const article = at(page, 'news_details')
  await expect(article.locator('.body strong')).toHaveText('加粗')
  await expect(article.locator('.article .title b')).toHaveText('重要')
  const body = article.locator('.body img')
  await expect(body).toHaveAttribute('src', `${MAIN}/public/attachment/articles/news-1.svg`)
  // An image that failed to load is also complete, but its natural width is 0, so both values are
  // needed to prove that the picture arrived.
  await expect.poll(() => body.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // Both the title and the body lie inside this element, so one pass over its markup covers the
  // two fields.
  const html = await article.locator('.article').innerHTML()
  expect(html).not.toMatch(/onerror|onload|<script|<iframe|javascript:/i)
  // Both links are still there. The first has lost its href but not its element, which is why the
  // good link sits at index 1.
  await expect(article.locator('.body a').nth(1)).toHaveAttribute('href', 'https://example.test/ok')
  expect(await article.locator('.body a').first().getAttribute('href')).toBeNull()
  // Checked last, after the picture has loaded, so that a load handler would have had its chance
  // to run.
  expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
})

test('安全保障 on the home tab shows the body-only article 302 with its picture', async ({ page }) => {
  await openApp(page)
  await at(page, 'root', 'index').locator('[data-entry="news_index"]').tap()
  const article = at(page, 'news_index')
  await expect(article.locator('.page-header .title')).toHaveText('安全保障')
  await expect(article.locator('.body')).toContainText('资金安全')
  const picture = article.locator('.picture')
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // An absent title would also satisfy this on a page that is still loading, so it comes after the
  // waits for the body and the picture.
  await expect(article.locator('.article .title')).toHaveCount(0)
})

test('the FAQ hub and menu open their category lists', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'more_ques', 'more_ques', { name: 'test' })
  await at(page, 'more_ques').getByText('账户充值、提现').tap()
  const list = at(page, 'news')
  await expect(list.locator('.page-header .title')).toHaveText('账户充值、提现')
  await expect(list.locator('.article-item')).toHaveCount(7)

  await container(page, 'open', 'ques-list', 'ques-list', { name: 'test' })
  await at(page, 'ques-list').getByText('理财人常见问题').tap()
  // Here the list sits in a frame inside the window, while the header belongs to the window
  // itself. That is why the title below is looked up without the frame name.
  const frame = at(page, 'ques_detail', 'ques-detail-frame')
  await expect(frame.locator('.article-item')).toHaveCount(7)
  await expect(at(page, 'ques_detail').locator('.page-header .title')).toHaveText('问题详情')
  await frame.locator('.article-item').first().tap()
  await expect(at(page, 'news_details').locator('.article .title')).toHaveText('如何开始出借？')
  // Opening a window leaves the earlier ones in place, so the stack lists all six in the order
  // they were opened, including the news window from the first half.
  expect(await windows(page)).toEqual(['root', 'more_ques', 'news', 'ques-list', 'ques_detail', 'news_details'])
})

test('the news centre shows the pictures of the articles that have one', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'news', 'news', { id: 32, title: '资讯中心' })
  const list = at(page, 'news')
  await expect(list.locator('.article-item')).toHaveCount(8)
  const pictures = list.locator('.article-item .icon')
  await expect(pictures).toHaveCount(4)
  await expect.poll(() => pictures.first().evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
  // Articles without a picture get no icon element at all, rather than an empty one, so the count
  // of 4 above matches the articles that have pictures.
  await expect(list.locator('.article-item').nth(1).locator('.icon')).toHaveCount(0)
})
