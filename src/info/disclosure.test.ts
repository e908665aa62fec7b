/*
 * Runs the disclosure pages in a full app and checks what they show, request and open. A test
 * opens one page as a window over the loaded home page, taps elements inside it, then reads its
 * markup or the window now on top. Server answers can be replaced per test, both before the page
 * opens and between two loads. The app is kept in one variable that the helpers share, so they
 * work only after `open` has run.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, type Harness } from '../../tests/unit/harness'
import type { Params } from '../platform/types'

let app: Harness
afterEach(() => app?.unmount())

const LIST = 'app_article/article_list'
/**
 * The frame options that article and list windows are expected to be opened with; several groups
 * below compare against them.
 */
const NO_BOUNCE = { bounces: false, swipeBack: true, vScrollBar: false, progressIndicator: false }

/**
 * The optional access lets the wait begin before the window exists. The flush afterwards lets
 * pending updates reach the markup.
 */
async function ready(t: { window: string; frame?: string }) {
  await app.until(() => app.platform.container.instanceOf(t)?.ready, 20_000)
  await app.flush()
}

/**
 * The order matters: the home frame loads first, then the answers are set, then the window opens,
 * so the page's first request already gets them. The element returned stays in use, and later
 * reads query it again.
 */
async function open(name: string, page: string, params: Params = {}, answers: Record<string, unknown> = {}) {
  app = await startApp()
  await ready({ window: 'root', frame: 'index' })
  for (const [k, a] of Object.entries(answers)) app.answer(k, a)
  app.platform.container.openWindow({ name, page, params })
  await ready({ window: name })
  return app.el({ window: name })!
}

const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * The last window in the list is the one opened most recently, so this tells where a tap led.
 */
const top = () => app.view.windows().at(-1)!
/**
 * Looks the element up at the moment of the tap, as a tab change may have replaced it. An index
 * beyond the matches throws instead of passing silently.
 */
const tapIn = async (el: Element, sel: string, i = 0) => {
  el.querySelectorAll<HTMLElement>(sel)[i]!.click()
  await app.flush()
}
/**
 * The id may be a number or text because both occur in the tests; `icon: false` stands for an
 * article without a picture.
 */
const report = (id: number | string) => ({ id, title: `泓途融运营报告${id}`, description: '摘要', update_time: '2026-12-05', icon: false })

describe('operating reports', () => {
  it.each([undefined, '平台信息', ''])(
    'the header reads 运营报告 whatever title (%j); page 1 of the category, titles only',
    async (title) => {
      // Undefined leaves `title` out of the parameters, while '' passes it empty; both must end in
      // the same fixed header.
      const el = await open('info_operate', 'info-operate', { id: 36, ...(title === undefined ? {} : { title }) })
      expect(texts(el, '.page-header .title')).toEqual(['运营报告'])
      // Comparing the whole list also proves that one request was sent, with these two fields in
      // this order and as text.
      expect(app.requests(LIST).map((r) => r.fields)).toEqual([
        [
          ['cate_id', '36'],
          ['page', '1'],
        ],
      ])
      const rows = el.querySelectorAll('.article-item')
      // Guards the next two checks, which read the first row.
      expect(rows.length).toBeGreaterThan(0)
      expect(rows[0]!.querySelector('.description, .time, img')).toBeNull()
      expect(rows[0]!.querySelector('.arrow')).not.toBeNull()
    },
  )

  // 335 and 336 are the two sides of the switch between article pages. The text "1000" would sort
  // before "336", so its row holds only if ids are compared as numbers.
  it.each([
    [336, 'news_details_new'],
    ['1000', 'news_details_new'],
    [335, 'news_details'],
    ['335', 'news_details'],
    [12, 'news_details'],
  ])('report %j opens %s with its id, bounce off and no scroll bar', async (id, window) => {
    const el = await open('info_operate', 'info-operate', { id: 36 }, { [LIST]: { list: [report(id)] } })
    await tapIn(el, '.article-item')
    // The id must arrive as it was sent: "335" stays text and 335 stays a number.
    expect(top()).toMatchObject({ name: window, page: window, params: { id }, options: NO_BOUNCE })
  })

  it('a failed load says nothing, closes the progress box and keeps the list', async () => {
    // The first load succeeds, so there are two rows to lose when the refresh fails.
    const el = await open('info_operate', 'info-operate', { id: 36 }, { [LIST]: { list: [report(400), report(401)] } })
    // Replaces the answer for later requests only; the rows already shown came from the first one.
    app.answer(LIST, { raw: '<html>502</html>', status: 502 })
    app.view.emit('info_operate', 'pullRefresh')
    await app.flush()
    expect(el.querySelectorAll('.article-item')).toHaveLength(2)
    // Other kinds of dialog are allowed here, as the progress box appears in the same list.
    expect(app.view.dialogs().filter((d) => d.kind === 'alert' || d.kind === 'toast')).toEqual([])
    expect(app.view.dialogs().at(-1)!.kind).toBe('hideProgress')
  })
})

describe('disclosure hub', () => {
  it.each([
    ['info_introduction_data', 'info_introduction_data', 'info-introduction-data', undefined, undefined],
    ['news_index', 'news_index', 'news_index', { id: 300, title: '高管团队' }, NO_BOUNCE],
    ['info_operate', 'info_operate', 'info-operate', { id: 36, title: '运营报告' }, NO_BOUNCE],
    ['info_data', 'info_data', 'info-data', undefined, undefined],
    ['info_standard', 'info_standard', 'info-standard', undefined, undefined],
    ['info_education', 'info_education', 'info-education', undefined, undefined],
  ])('the card %s opens %s (page %s)', async (card, name, pageName, params, options) => {
    // The hub's window is named differently from its page, so taps look it up by window name.
    const el = await open('xxpl', 'info-index')
    let opened: unknown
    // Wraps `openWindow` to record its exact arguments and still open the window. Binding keeps
    // `this` when the original is called from the wrapper.
    const orig = app.platform.container.openWindow.bind(app.platform.container)
    app.platform.container.openWindow = (args) => ((opened = args), orig(args))
    await tapIn(el, `[data-card="${card}"] .view`)
    // `toEqual` treats a key set to undefined as absent, so `reload: undefined` matches with or
    // without the key. Cards without parameters or options must not pass any.
    expect(opened).toEqual({ name, page: pageName, ...(params ? { params } : {}), ...(options ? { options, reload: undefined } : {}) })
  })

  it('shows thirteen cards and the three lists, the last with crosses', async () => {
    const el = await open('xxpl', 'info-index')
    expect(el.querySelectorAll('.card')).toHaveLength(13)
    expect(texts(el, '.list .heading')).toEqual(['我们在披露', '我们已落实', '我们在坚持'])
    expect(el.querySelectorAll('.list.cross li')).toHaveLength(12)
  })
})

describe('company information', () => {
  // Both helpers query afresh on each call, since the class of the stamp and the active tab change
  // with a tap.
  const stamp = (el: Element) => el.querySelector('.disclosure-stamp')!
  const active = (el: Element) => texts(el, '.tab.active')

  it('opens on 基本资料 with the stamp below; another tab replaces the content and pins the stamp', async () => {
    const el = await open('info_introduction_data', 'info-introduction-data')
    expect(active(el)).toEqual(['基本资料'])
    expect(el.querySelector('[data-content="0"]')!.textContent).toContain('统一社会信用代码')
    expect(stamp(el).classList.contains('pinned')).toBe(false)
    expect(stamp(el).querySelector('img')!.getAttribute('src')).toBe(`${MAIN}/public/attachment/info/stamp.svg`)

    await tapIn(el, '.tab', 3)
    expect(active(el)).toEqual(['股权构架'])
    // One block means the earlier tab's content was removed, not merely hidden.
    expect(el.querySelectorAll('[data-content]')).toHaveLength(1)
    expect(texts(el, '.shares th')).toEqual(['股东名称', '股东股权比例'])
    expect(stamp(el).classList.contains('pinned')).toBe(true)

    // Comparing the markup before and after shows that tapping the current tab changes nothing,
    // the pinned stamp included.
    const before = el.innerHTML
    await tapIn(el, '.tab', 3) // the current tab
    expect(el.innerHTML).toBe(before)

    await tapIn(el, '.tab', 0)
    expect(active(el)).toEqual(['基本资料'])
    expect(stamp(el).classList.contains('pinned')).toBe(false)
  })

  it('联系我们 gives the hotline of the settings in force', async () => {
    const el = await open('info_introduction_data', 'info-introduction-data')
    await tapIn(el, '.tab', 5)
    // The row is found by its heading, so the test does not depend on its place in the table.
    const row = [...el.querySelectorAll('[data-content="5"] tr')].find((r) => r.querySelector('th')!.textContent === '咨询/投诉/举报电话')!
    expect(row.querySelector('td')!.textContent).toBe('400-000-0000')
  })

  it('draws the staff bars at their percentages', async () => {
    const el = await open('info_introduction_data', 'info-introduction-data')
    await tapIn(el, '.tab', 4)
    const widths = [...el.querySelectorAll<HTMLElement>('.bar')].map((b) => b.style.width)
    expect(widths).toHaveLength(6)
    // Each label must equal its bar's width as text: a bar 40% wide needs the label "40%". This
    // also requires six labels, one for each bar.
    expect(texts(el, '.bar-value')).toEqual(widths)
  })

  it('an earlier section page marks its own entry and opens the others as windows', async () => {
    const el = await open('info_introduction_stock', 'info-introduction-stock')
    expect(texts(el, '.page-header .title')).toEqual(['股权构架'])
    expect(active(el)).toEqual(['股权构架'])
    // Taken before the first tap: entry 3 is this page's own and must leave the number of windows
    // unchanged, while entry 0 opens another.
    const count = app.view.windows().length
    await tapIn(el, '.tab', 3)
    expect(app.view.windows()).toHaveLength(count)
    await tapIn(el, '.tab', 0)
    expect(top()).toMatchObject({ name: 'info_introduction_data', page: 'info-introduction-data' })
  })
})

describe('static disclosure pages', () => {
  it('the fee page shows the withdrawal row as the role sub-table with the 2-yuan note', async () => {
    const el = await open('info_standard', 'info-standard')
    const withdrawal = el.querySelector('[data-kind="提现"]')!
    // Cells are read in row order, so each role is followed by its fee.
    expect(texts(withdrawal, '.roles td')).toEqual(['出借人', '免费', '借款人', '0.4%'])
    expect(texts(withdrawal, '.note')).toEqual(['注：手续费不足2元按2元收取'])
    // The child selectors count only the fee table's own rows, not those of a table nested in a
    // cell, and work with or without a `tbody`.
    expect(el.querySelectorAll('.fees > tr, .fees > tbody > tr')).toHaveLength(8)
    expect(el.querySelector('.disclosure-stamp')!.classList.contains('pinned')).toBe(true)
  })

  it('the education page opens the six regulations in order; each shows its title under 监管法规', async () => {
    const el = await open('info_education', 'info-education')
    // Titles are read from the list first, then compared with the heading of the page that opens,
    // so the two cannot drift apart.
    const titles = texts(el, '.statute h3')
    // The index starts at 0, so 5 is the sixth entry and opens `info_statute_6`.
    await tapIn(el, '.full', 5)
    expect(top()).toMatchObject({ name: 'info_statute_6', page: 'info-statute-6' })
    await ready({ window: 'info_statute_6' })
    const statute = app.el({ window: 'info_statute_6' })!
    expect(texts(statute, '.page-header .title')).toEqual(['监管法规'])
    expect(texts(statute, 'h2')).toEqual([titles[5]])
    // Fixes the first title in full, as the check above only compares one page with another.
    expect(titles[0]).toBe('关于开展P2P网络借贷机构合规检查工作的通知')
  })

  it('the filing page links to the risk page; back closes it', async () => {
    const el = await open('info_record', 'info-record')
    await tapIn(el, '.link')
    expect(top()).toMatchObject({ name: 'info_risk', page: 'info-risk' })
    await ready({ window: 'info_risk' })
    await tapIn(app.el({ window: 'info_risk' })!, '.page-header .back')
    // With the risk window closed, the filing page it was opened from is on top again.
    expect(top().name).toBe('info_record')
  })

  it('the confirmation letter carries no stamp', async () => {
    const el = await open('info_confirm', 'info-confirm')
    expect(el.querySelector('.disclosure-stamp')).toBeNull()
  })
})

describe('earlier disclosure hub', () => {
  it.each([
    [0, 'news_index', { id: 298, title: '平台信息' }],
    [1, 'news_index', { id: 297, title: '荣誉资质' }],
    [2, 'xxpl_yybg', { id: 36, title: '运营报告' }],
    [3, 'news', { id: 35, title: '法律法规' }],
  ])('row %i opens %s %j', async (i, window, params) => {
    const el = await open('xxpl', 'xxpl')
    await tapIn(el, '.more-row', i)
    // These rows use one name for both window and page, unlike some cards of the other hub.
    expect(top()).toMatchObject({ name: window, page: window, params, options: NO_BOUNCE })
  })

  it('the earlier report list shows the title header and opens the article as 运营报告', async () => {
    // One row has no icon and one has its own, so equal pictures below show that the icon is not
    // used.
    const withIcon = { ...report(401), icon: '/public/attachment/articles/other.png' }
    const el = await open('xxpl_yybg', 'xxpl_yybg', { id: 36, title: '月报' }, { [LIST]: { list: [report(400), withIcon] } })
    expect(texts(el, '.page-header .title')).toEqual(['月报'])
    expect(texts(el, '.description')).toEqual(['摘要', '摘要'])
    expect(texts(el, '.article-item .time')).toEqual(['2026-12-05', '2026-12-05'])
    // every row shows the packaged report picture, whatever the article's own icon
    const pictures = [...el.querySelectorAll('.article-item img')].map((i) => i.getAttribute('src'))
    expect(pictures).toHaveLength(2)
    expect(pictures[0]).toMatch(/report\.svg/)
    expect(pictures[1]).toBe(pictures[0])
    expect(pictures[0]).not.toContain(MAIN)
    await tapIn(el, '.article-item')
    // The article gets the fixed title, not the list's own 月报. Id 400 opens `news_details` here,
    // while the other report list sends ids from 336 on to `news_details_new`.
    expect(top()).toMatchObject({ name: 'news_details', params: { id: 400, title: '运营报告' } })
  })
})
