/*
 * Drives the article, monthly report and question windows inside a started app and checks what
 * goes to the server, which dialogs appear and what is drawn. A test calls open, which starts the
 * app, waits for the index frame of the root window, sets the canned answers and then opens the
 * window under test. The other helpers read the same shared app variable, so they work only after
 * open has run, and the hook below unmounts that app after each test. Requests and dialogs pile up
 * during a test, so many checks compare only the last entries.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, ACTIVITY, MAIN, type Harness, toasts } from '../../tests/unit/harness'
import type { Params } from '../platform/types'

let app: Harness
// The ?. covers a first test that fails before startApp has assigned the variable. The arrow
// returns what unmount returns, so vitest waits for it if it is a promise.
afterEach(() => app?.unmount())

const LIST = 'app_article/article_list'
const CONTENT = 'app_article/article_content'
/**
 * The options expected on windows opened with the progress bar off. They are compared through
 * toMatchObject, so further options on the window would not fail a test.
 */
const NO_PROGRESS_BAR = { bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: false }

// Page modules load on first use; under a busy run that can take longer than the usual wait.
async function ready(t: { window: string; frame?: string }) {
  // With no instance yet, the ?. keeps the condition falsy, so the wait goes on instead of
  // throwing.
  await app.until(() => app.platform.container.instanceOf(t)?.ready, 20_000)
  await app.flush()
}

/**
 * Opens one window in a fresh app and returns its element. The answers are keyed by route, such as
 * LIST or CONTENT; routes without an entry keep the harness's own answers, like the list whose
 * first page has eight rows.
 */
async function open(name: string, params: Params, answers: Record<string, unknown> = {}, pageName = name) {
  app = await startApp()
  await ready({ window: 'root', frame: 'index' })
  // Must come before openWindow: the page sends its first request while it loads, and an answer
  // set later only reaches later requests.
  for (const [k, a] of Object.entries(answers)) app.answer(k, a)
  app.platform.container.openWindow({ name, page: pageName, params })
  await ready({ window: name })
  return app.el({ window: name })!
}

/**
 * With a comma selector the texts come in document order, not in the order of the selector, so
 * comparing them also checks the order on screen.
 */
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * Shows and hides of the progress box in the order they happened. A tail of progress, hideProgress
 * means the last load closed its box.
 */
const progress = () =>
  app.view
    .dialogs()
    .filter((d) => d.kind === 'progress' || d.kind === 'hideProgress')
    .map((d) => d.kind)
/**
 * The fields of each list request as ordered name and value pairs. The page number is therefore
 * f[1]![1], and it is compared as text, '1' and not 1.
 */
const listLoads = () => app.requests(LIST).map((r) => r.fields)
const top = () => app.view.windows().at(-1)!
/**
 * A list row as the server sends it. The default icon of false stands for a row without a picture.
 */
const item = (id: number, icon: unknown = false) => ({ id, title: `公告${id}`, description: `摘要${id}`, update_time: '2026-12-20', icon })

describe('article list page', () => {
  it('loads page 1 of its category with the progress box and shows title, summary, time and pictures', async () => {
    const el = await open('news', { id: '32', title: '资讯中心' })
    expect(texts(el, '.page-header .title')).toEqual(['资讯中心'])
    expect(listLoads()).toEqual([
      [
        ['cate_id', '32'],
        ['page', '1'],
      ],
    ])
    expect(app.requests(LIST)[0]!.path).toBe('/index.php?ctl=app_article&act=article_list')
    expect(progress().slice(-2)).toEqual(['progress', 'hideProgress'])
    const rows = [...el.querySelectorAll('.article-item')]
    expect(rows).toHaveLength(8)
    // One selector for three elements: the result proves that title, summary and time follow each
    // other in this order within the row.
    expect(texts(rows[0]!, '.title, .description, .time')).toEqual([
      '网络借贷信息中介机构合规检查持续推进',
      '监管部门继续推进网贷机构合规检查，行业步入规范发展阶段。',
      '2026-12-22 10:30',
    ])
    expect(rows[0]!.querySelector('img')!.getAttribute('src')).toBe(`${MAIN}/public/attachment/articles/news-1.svg`)
    expect(rows[1]!.querySelector('img')).toBeNull() // icon false
  })

  it('pages on at the end, toasts at an empty later page and asks the next number again; a pull restarts at 1', async () => {
    const el = await open('news', { id: '5', title: '基本介绍' })
    // Reports the end of the list as a platform event, then lets the resulting load finish, so
    // each call stands for one complete step.
    const end = async () => {
      app.view.emit('news', 'scrollEnd')
      await app.flush()
    }
    await end()
    // Page 2 is appended: the 8 rows of page 1 plus 6 more make 14.
    expect(el.querySelectorAll('.article-item')).toHaveLength(14)
    await end() // page 3 is the empty text
    await end()
    // The page number moves on even after an empty page: page 3 brought nothing, and the next
    // scroll asks for 4, not 3 again. Both empty pages toast, but neither changes the 14 rows.
    expect(listLoads().map((f) => f[1]![1])).toEqual(['1', '2', '3', '4'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了'])
    expect(app.view.dialogs().find((d) => d.kind === 'toast')).toMatchObject({ duration: 2000, position: 'bottom' })
    expect(el.querySelectorAll('.article-item')).toHaveLength(14)

    app.view.emit('news', 'pullRefresh')
    await app.flush()
    expect(listLoads().at(-1)).toEqual([
      ['cate_id', '5'],
      ['page', '1'],
    ])
    // The refresh replaces the rows. Had page 1 been appended, there would be 22.
    expect(el.querySelectorAll('.article-item')).toHaveLength(8)
    await end()
    // The counter restarted with the pull, so the next page is 2 and not 5.
    expect(listLoads().at(-1)![1]).toEqual(['page', '2'])
  })

  it('a list one pixel taller than the screen asks again at each scroll that reaches the end', async () => {
    const el = await open('news', { id: '5', title: '基本介绍' })
    // Every further page is empty, so the list never grows and its end stays one pixel away.
    app.answer(LIST, { list: [] })
    // happy-dom does no layout, so both heights are set by hand on the element. 601 minus 600
    // leaves one pixel of scrolling, and scrollTop 1 is the very end.
    Object.defineProperty(el, 'clientHeight', { value: 600, configurable: true })
    Object.defineProperty(el, 'scrollHeight', { value: 601, configurable: true })
    const scrollToEnd = async (events = 1) => {
      for (let i = 0; i < events; i++) {
        el.scrollTop = 1
        el.dispatchEvent(new Event('scroll'))
      }
      await app.flush()
    }
    const pagesAsked = () => listLoads().map((f) => f[1]![1])
    // Both events fire before the flush, so the second arrives while page 2 is still being loaded
    // and must not ask for page 3.
    await scrollToEnd(2) // one scroll's events ask once
    expect(pagesAsked()).toEqual(['1', '2'])
    // scrollTop is already 1 here and stays there. The page must ask again on the event alone,
    // without first seeing the position leave the end.
    await scrollToEnd()
    await scrollToEnd()
    expect(pagesAsked()).toEqual(['1', '2', '3', '4'])
    expect(toasts()).toEqual(['没有更多了', '没有更多了', '没有更多了'])
  })

  // An empty answer toasts only for a later page. For page 1 the reader just sees an empty list.
  it('page 1 of an empty category shows no rows and no toast; page 2 empty toasts', async () => {
    const el = await open('news', { id: '99', title: '空' }, { [LIST]: { list: [] } })
    expect(el.querySelectorAll('.article-item')).toHaveLength(0)
    expect(toasts()).toEqual([])
    app.answer(LIST, { list: [] })
    app.view.emit('news', 'scrollEnd')
    await app.flush()
    expect(toasts()).toEqual(['没有更多了'])
  })

  it('a load that brings no answer leaves the list, says nothing and closes the progress box', async () => {
    const el = await open('news', { id: '5', title: '基本介绍' })
    // The body is HTML, not JSON, so the load ends without a usable answer. The 8 rows of the
    // first load must survive it.
    app.answer(LIST, { raw: '<html>502 Bad Gateway</html>', status: 502 })
    app.view.emit('news', 'pullRefresh')
    await app.flush()
    expect(el.querySelectorAll('.article-item')).toHaveLength(8)
    expect(app.view.dialogs().filter((d) => d.kind === 'alert' || d.kind === 'toast')).toEqual([])
    expect(progress().slice(-2)).toEqual(['progress', 'hideProgress'])
  })

  it('a pull while a later page is on its way takes over: that page is not drawn, the header holds until the refresh is in', async () => {
    const el = await open('news', { id: '5', title: '基本介绍' })
    const header = () => el.querySelector('.pull-refresh .head')!.textContent!.trim()
    // Holds back the list answers, so that the request for page 2 and the pull's request for page
    // 1 are both under way at once.
    const held = app.hold(LIST)
    app.view.emit('news', 'scrollEnd')
    app.view.emit('news', 'pullRefresh')
    await app.flush()
    expect(listLoads().map((f) => f[1]![1])).toEqual(['1', '2', '1'])
    expect(header()).toMatch(/^加载中\.\.\./)
    await held.release()
    await app.flush()
    // Both answers are in by now. 8 rows show that page 2 was dropped; if it had been drawn as
    // well, there would be 14.
    expect(el.querySelectorAll('.article-item')).toHaveLength(8)
    expect(header()).toMatch(/^下拉刷新\.\.\./)
    // Two loads opened the box but only one closed it. The overtaken load must not hide the box
    // while the refresh is still running.
    expect(progress().slice(-3)).toEqual(['progress', 'progress', 'hideProgress'])
    app.view.emit('news', 'scrollEnd')
    await app.flush()
    // The dropped page does not count: after the refresh the next number is 2 again, and this time
    // its rows are added.
    expect(listLoads().at(-1)![1]).toEqual(['page', '2'])
    expect(el.querySelectorAll('.article-item')).toHaveLength(14)
  })

  it('a tap opens news_details with the id only', async () => {
    const el = await open('news', { id: '5', title: '基本介绍' }, { [LIST]: { list: [item(335), item(336)] } })
    el.querySelectorAll<HTMLElement>('.article-item')[1]!.click()
    await ready({ window: 'news_details' })
    // The second row is tapped, so the id is 336, passed on as the number it came as. With no
    // title among the parameters, the details page falls back to its own header, checked next.
    expect(top()).toMatchObject({ name: 'news_details', page: 'news_details', params: { id: 336 }, options: NO_PROGRESS_BAR })
    expect(texts(app.el({ window: 'news_details' })!, '.page-header .title')).toEqual(['资讯详情'])
  })
})

describe('article pages', () => {
  // The content mixes the address forms a page has to cope with: a link that starts with a dot,
  // two pictures that start at the server root, and an unquoted full address on another host.
  // Title and summary carry tags, which must not show up as text.
  const article = {
    id: 7,
    title: '<b>标题</b>',
    description: '<i>摘要</i>',
    update_time: '2026-12-24',
    icon: '/public/attachment/articles/news-1.svg',
    content:
      '<p>正文<a href="./public/attachment/f.pdf">附件</a><img src="/public/attachment/a.png"><img src="/app/Tpl/b.png"><img src=http://cdn.test/c.png></p>',
  }

  it.each([
    [{ id: 335 }, '资讯详情'],
    [{ id: 335, title: '运营报告' }, '运营报告'],
  ])('news_details %j is headed %s', async (params, header) => {
    const el = await open('news_details', params)
    expect(texts(el, '.page-header .title')).toEqual([header])
    // Exactly one request, with the id as its only field; the title serves the header and is not
    // sent.
    expect(app.requests(CONTENT).map((r) => r.fields)).toEqual([[['id', '335']]])
  })

  it('news_details shows title, time, picture, body and summary in that order, the dotted attachment pointed at the server', async () => {
    const el = await open('news_details', { id: 7 }, { [CONTENT]: article })
    // Only the first class name of each part counts here, so additional classes do not disturb the
    // order check.
    const parts = [...el.querySelector('.article')!.children].map((c) => c.className.split(' ')[0])
    expect(parts).toEqual(['title', 'time', 'picture', 'body', 'description'])
    // (the markup itself is checked in the browser: the cleaning does not run true under happy-dom)
    expect(texts(el, '.article .title, .article .time, .description')).toEqual(['标题', '2026-12-24', '摘要'])
    expect(el.querySelector('.picture')!.getAttribute('src')).toBe(`${MAIN}/public/attachment/articles/news-1.svg`)
    const body = el.querySelector('.body')!
    // The leading dot is dropped and the main server put in front: ./public/attachment/f.pdf
    // becomes the server address followed by /public/attachment/f.pdf.
    expect(body.querySelector('a')!.getAttribute('href')).toBe(`${MAIN}/public/attachment/f.pdf`)
    // relative addresses the rewrites leave are resolved against the main server that sent them
    expect([...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
      `${MAIN}/public/attachment/a.png`,
      `${MAIN}/app/Tpl/b.png`,
      'http://cdn.test/c.png',
    ])
    expect(progress().slice(-2)).toEqual(['progress', 'hideProgress'])
  })

  it('news_index shows only picture and body, with the four rewrites', async () => {
    const el = await open('news_index', { id: 302, title: '安全保障' }, { [CONTENT]: { ...article, icon: false } })
    expect(texts(el, '.page-header .title')).toEqual(['安全保障'])
    const parts = [...el.querySelector('.article')!.children].map((c) => c.className)
    // The article has a title, time and summary too, but this page leaves them out. The icon is
    // false here, so no picture element is made either.
    expect(parts).toEqual(['body'])
    const body = el.querySelector('.body')!
    expect(body.querySelector('a')!.getAttribute('href')).toBe(`${MAIN}/public/attachment/f.pdf`)
    const srcs = [...body.querySelectorAll('img')].map((i) => i.getAttribute('src'))
    // Compares the two rewritten pictures only; the third one has a full address of its own.
    expect(srcs.slice(0, 2)).toEqual([`${MAIN}/public/attachment/a.png`, `${MAIN}/app/Tpl/b.png`])
  })

  it.each([
    ['no answer', { raw: 'oops' }],
    ['an article without content', { id: 9, title: 't', icon: false }],
  ])('%s leaves the body empty and closes the progress box', async (_, answer) => {
    const el = await open('news_index', { id: 9, title: '平台信息' }, { [CONTENT]: answer })
    // Holds both when the body element is empty and when the page draws none.
    expect(el.querySelector('.body')?.innerHTML ?? '').toBe('')
    expect(app.view.dialogs().filter((d) => d.kind === 'alert')).toEqual([])
    expect(progress().slice(-2)).toEqual(['progress', 'hideProgress'])
  })

  it('the stand-in answers the privacy policy 320 and the safety article 302', async () => {
    const el = await open('news_index', { id: 320, title: '泓途融隐私政策' })
    expect(el.querySelector('.body')!.textContent).toContain('我们收集的信息')
    // The same window name is opened a second time in one app, with reload set. The check below
    // expects article 302 in it instead of 320.
    app.platform.container.openWindow({ name: 'news_index', page: 'news_index', params: { id: 302, title: '安全保障' }, reload: true })
    await ready({ window: 'news_index' })
    expect(app.el({ window: 'news_index' })!.querySelector('.body')!.textContent).toContain('资金安全')
  })

  it('the monthly report opens the report page of the activity server in calculatToolWebUrl', async () => {
    const el = await open('news_details_new', { id: '12' })
    expect(texts(el, '.page-header .title')).toEqual(['2019年月度运营报告'])
    const frame = top().frames.find((f) => f.name === 'calculatToolWebUrl')!
    expect(frame).toMatchObject({ url: `${ACTIVITY}/public/mobile.php/Infodisclosure/Monthlyreport?id=12`, params: { name: 'test' } })
    // zoomable, no bounce, white, both scroll bars
    const options = app.platform.container.getWindow('news_details_new')!.frames.find((f) => f.name === 'calculatToolWebUrl')!.options
    expect(options).toMatchObject({ zoom: true, bounces: false, vScrollBar: true, hScrollBar: true })
    // Accepts the short and the long form of white in either letter case. A missing colour fails
    // the check.
    expect(options.bgColor?.toLowerCase()).toMatch(/^#f{3}(f{3})?$/)
    // y is not fixed here, only the left edge and the automatic width and height.
    expect(frame.rect).toMatchObject({ x: 0, w: 'auto', h: 'auto' })
  })
})

describe('FAQ', () => {
  it('the hub row 账户充值、提现 opens the list of category 18 headed with the row', async () => {
    const el = await open('more_ques', { name: 'test' })
    expect(texts(el, '.more-row .label')).toEqual(['借款人常见问题', '理财人常见问题', '产品及计划介绍', '账户充值、提现'])
    // Rows are found by their category id, not their position. The id reaches the new window as
    // the number 18, and the row's label becomes its header.
    el.querySelector<HTMLButtonElement>('[data-id="18"]')!.click()
    await ready({ window: 'news' })
    expect(top()).toMatchObject({ name: 'news', page: 'news', params: { id: 18, title: '账户充值、提现' }, options: NO_PROGRESS_BAR })
    expect(texts(app.el({ window: 'news' })!, '.page-header .title')).toEqual(['账户充值、提现'])
    expect(listLoads().at(-1)).toEqual([
      ['cate_id', '18'],
      ['page', '1'],
    ])
  })

  it('the menu opens ques_detail, whose frame lists the category without pictures and opens news_details', async () => {
    const el = await open('ques-list', { name: 'test' }, { [LIST]: { list: [item(1, '/public/attachment/a.png')] } })
    el.querySelector<HTMLButtonElement>('[data-id="16"]')!.click()
    await ready({ window: 'ques_detail' })
    // The window name has an underscore and its page a hyphen, so the two must not be swapped when
    // waiting for the window or opening it.
    expect(top()).toMatchObject({ name: 'ques_detail', page: 'ques-detail', params: { id: 16 }, options: NO_PROGRESS_BAR })
    expect(texts(app.el({ window: 'ques_detail' })!, '.page-header .title')).toEqual(['问题详情'])
    const target = { window: 'ques_detail', frame: 'ques-detail-frame' }
    await ready(target)
    expect(top().frames.find((f) => f.name === 'ques-detail-frame')).toMatchObject({ page: 'ques-detail-frame', params: { id: 16 } })
    expect(listLoads().at(-1)).toEqual([
      ['cate_id', '16'],
      ['page', '1'],
    ])
    const frame = app.el(target)!
    expect(texts(frame, '.article-item .title')).toEqual(['公告1'])
    // The row was sent with a picture address, so its absence comes from this list and not from
    // the data.
    expect(frame.querySelector('img')).toBeNull()
    frame.querySelector<HTMLElement>('.article-item')!.click()
    await ready({ window: 'news_details' })
    expect(top()).toMatchObject({ name: 'news_details', params: { id: 1 } })
  })

  it('the earlier answer page alerts its id', async () => {
    // The id is text, and the alert must show it unchanged. The whole dialog log is filtered, so a
    // second alert would fail the test.
    await open('ques-answer', { id: 'q-17' })
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'alert')
        .map((d) => d.text),
    ).toEqual(['q-17'])
  })
})
