/*
 * Checks the dbzq pages and the static yzzq ones in a started app, by the text they draw, the
 * requests they send and the windows they ask for. A test calls `open`, which starts the app,
 * replaces answers of the activity server, starts recording window requests, opens the page and
 * waits until it is ready. The test then reads or taps the element it got back. `app` and `asked`
 * are shared by the whole file and replaced by each `open`, so a test has to open its page before
 * it looks at either.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { ACTIVITY, startApp, type Harness } from '../../tests/unit/harness'
import { recordOpens, type AskedWindow } from '../../tests/unit/kits/windowsAskedKit'

let app: Harness
// The optional call covers a first test that fails inside startApp, when `app` has no value yet.
afterEach(() => app?.unmount())

/**
 * The path prefix that `open` and `sent` put before the short names used in the tests, so
 * 'User/test/details' becomes /public/mobile.php/User/test/details.
 */
const ACT = '/public/mobile.php/'
let asked: AskedWindow[] = []

/** Starts the app, sets the activity server's answers, opens one page as its window. */
async function open(name: string, params: Record<string, unknown> = { id: 2530 }, answers: Record<string, unknown> = {}) {
  // The answers must be in place before openWindow, because a page sends its request while it
  // loads and would otherwise get the harness's own answer.
  app = await startApp()
  for (const [k, v] of Object.entries(answers)) app.answer(ACT + k, v, { server: 'activity' })
  // Recording starts before the page is opened, so entry 0 is the page under test itself. Tests on
  // taps therefore skip it with slice(1) or read the last entry.
  asked = recordOpens(app, { withOptions: true })
  // The window is named after its page, which lets the tests find it later by the same name.
  app.platform.container.openWindow({ name, page: name, params })
  await app.ready({ window: name })
  return app.el({ window: name })!
}
/**
 * Gives '' for an element that is absent as well as for an empty one. Where absence itself
 * matters, the tests check querySelector for null instead.
 */
const text = (el: HTMLElement, sel: string) => el.querySelector(sel)?.textContent?.trim() ?? ''
const texts = (el: HTMLElement, sel: string) => [...el.querySelectorAll(sel)].map((e) => e.textContent!.trim())
/**
 * The `!` has no effect at run time, so a selector that matches nothing makes the tap throw and
 * the test fail, rather than pass without a tap. The flush lets the effects of the click settle
 * before the caller reads the page.
 */
const tap = async (el: HTMLElement, sel: string) => {
  el.querySelector<HTMLElement>(sel)!.click()
  await app.flush()
}
/**
 * The path includes the query string. Comparing the whole list also proves the number of requests:
 * a second load of the same address would fail the test.
 */
const sent = (path: string) => app.requests(ACT + path).map((r) => [r.method, r.path])
/**
 * What the windows opened from these pages have in common. They differ in progressIndicator, which
 * each expectation adds.
 */
const STANDARD = { bounces: false, swipeBack: true, vScrollBar: false }

describe('dbzq_buy', () => {
  it('loads the project by deal_id under the progress box and shows its figures as sent', async () => {
    const el = await open('dbzq_buy')
    expect(sent('User/test/details')).toEqual([['GET', '/public/mobile.php/User/test/details?deal_id=2530']])
    // A dialog entry without a title is read as '', so the closing entry compares as three
    // empty-text fields rather than with undefined.
    expect(app.view.dialogs().map((d) => [d.kind, d.title ?? '', d.text])).toEqual([
      ['progress', '努力加载中...', '先喝杯茶...'],
      ['hideProgress', '', ''],
    ])
    expect(text(el, '.page-header .title')).toBe('担保债权-HTR2530')
    expect(text(el, '.main-fig .rate')).toBe('12.0%')
    // Value and label sit in one element, and textContent joins them without a space: 1000元 and
    // 起投金额 read as one word.
    expect(texts(el, '.sub-figs .fig')).toEqual(['1000元起投金额', '12个月投资期限', '200000元融资总额'])
    // The sample figures agree with each other: 128000 sold of 200000 is 64%, and 72000 is left.
    expect(text(el, '.sold-label')).toBe('64%')
    expect(text(el, '.sold-amounts')).toBe('已售出：128000.00元剩余：72000.00元')
    expect(text(el, '.records .aside')).toBe('已有23人出借')
    // The name between 由 and 承诺债权收购 is left open; the pattern only asks that there is one.
    expect(text(el, '.buyback')).toMatch(/^由.+承诺债权收购$/)
    expect(texts(el, '.notes h2')).toEqual(['借款说明', '借款说明'])
    expect(texts(el, '.exits p')).toEqual(['1、到期退出', '2、出借30天锁定后可转让退出'])
    expect(texts(el, '.info-row')).toEqual(['还款方式每月付息，到期还本', '起息日期满标复审后当天起息'])
  })

  // The answer holds nothing but the id and the progress, so this also shows that the page draws
  // with the other fields absent.
  it('progress 37.5 gives the label 37.5% and a bar 37.5 % wide, at the same place', async () => {
    const el = await open('dbzq_buy', { id: 7 }, { 'User/test/details': { id: 7, progress: 37.5 } })
    expect(text(el, '.sold-label')).toBe('37.5%')
    expect(el.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('37.5%')
    // Bar width and label offset take the same percentage, which keeps the label at the end of the
    // filled part. A value rounded for one of them would part the two.
    expect(el.querySelector<HTMLElement>('.sold-label')!.style.left).toBe('37.5%')
  })

  // Two ways to get no usable record: a 502 whose body is plain text, and a readable answer that
  // is an array instead of an object.
  it.each([
    ['a transport failure', { raw: 'gateway down', status: 502 }],
    ['a body that is no record', ['x']],
  ])('after %s the title and figures stay empty and the progress box closes; nothing is shown', async (_, answer) => {
    const el = await open('dbzq_buy', { id: 2530 }, { 'User/test/details': answer })
    expect(text(el, '.page-header .title')).toBe('')
    expect(text(el, '.main-fig .rate')).toBe('')
    expect(text(el, '.records .aside')).toBe('')
    // The whole dialog list is compared, so an alert or toast would fail here, and so would a
    // progress box left open.
    expect(app.view.dialogs().map((d) => d.kind)).toEqual(['progress', 'hideProgress'])
    // the fixed content and the buy button are there all the same
    expect(text(el, '.bottom')).toBe('立即购买')
  })

  it('opens the records, introduction, attestation, safety article and the purchase form with their options', async () => {
    const el = await open('dbzq_buy')
    // The opened windows are not closed between taps. `el` still points to the first page, so its
    // links can be tapped with other windows above it.
    for (const sel of ['.records', '.introduce', '.attestation', '.safety', '.bottom .buy']) await tap(el, sel)
    // The order follows the taps. The safety article has a fixed id of its own, 302, not the
    // project's. The purchase form's window name, dbzq_details, differs from its page,
    // dbzq_buy_details.
    expect(asked.slice(1)).toEqual([
      { name: 'dbzq_lend_record', page: 'dbzq_lend_record', params: { id: 2530 }, options: { ...STANDARD, progressIndicator: false } },
      { name: 'dbzq_introduce', page: 'dbzq_introduce', params: { id: 2530 }, options: { ...STANDARD, progressIndicator: true } },
      { name: 'dbzq_attestation', page: 'dbzq_attestation', params: { id: 2530 }, options: { ...STANDARD, progressIndicator: false } },
      {
        name: 'news_index',
        page: 'news_index',
        params: { id: 302, title: '安全保障' },
        options: { ...STANDARD, progressIndicator: false },
      },
      { name: 'dbzq_details', page: 'dbzq_buy_details', params: { id: 2530 }, options: { ...STANDARD, progressIndicator: true } },
    ])
  })

  // `open` stores no user id in this file, which is what makes this the logged-out case.
  it('logged out, 立即购买 still opens the purchase form, which loads the purchase data', async () => {
    const el = await open('dbzq_buy')
    await tap(el, '.bottom .buy')
    // Waits by the window name; the page name dbzq_buy_details would not find this window.
    await app.ready({ window: 'dbzq_details' })
    expect(sent('User/test/purchase')).toEqual([['GET', '/public/mobile.php/User/test/purchase?deal_id=2530']])
  })

  // Put into the address as it is, this id would add a second deal_id parameter. Encoded, &
  // becomes %26 and = becomes %3D, and the server receives one value.
  it('the project id is sent encoded', async () => {
    await open('dbzq_buy', { id: '1&deal_id=2' })
    expect(sent('User/test/details')).toEqual([['GET', '/public/mobile.php/User/test/details?deal_id=1%26deal_id%3D2']])
  })
})

describe('dbzq_lend_record', () => {
  // The second record has numbers where the first has text. It is drawn as 1000 and 1766620800, so
  // neither the money nor the time is formatted by the page.
  it('shows one row per record, as sent, under the header row; no progress box', async () => {
    const el = await open(
      'dbzq_lend_record',
      { id: 2526 },
      {
        'User/test/get_loan_record': [
          { user_name: '张**', money: '5000.00', create_time: '2026-12-25 09:12:40' },
          { user_name: '李**', money: 1000, create_time: 1766620800 },
        ],
      },
    )
    expect(sent('User/test/get_loan_record')).toEqual([['GET', '/public/mobile.php/User/test/get_loan_record?deal_id=2526']])
    expect(text(el, '.page-header .title')).toBe('出借记录')
    expect(texts(el, 'thead th')).toEqual(['出借用户', '出借金额', '出借时间'])
    // Runs of white space are reduced to one blank, so the layout of the template does not matter;
    // the cells themselves follow each other without a separator.
    expect(texts(el, '.lend-row').map((r) => r.replace(/\s+/g, ' '))).toEqual(['张**5000.002026-12-25 09:12:40', '李**10001766620800'])
    expect(app.view.dialogs()).toEqual([])
  })

  // The first answer is an empty body with status 500, the second an object where the page expects
  // the array of records itself.
  it.each([{ raw: '', status: 500 }, { list: [] }])('an answer %j draws no rows and shows nothing', async (answer) => {
    const el = await open('dbzq_lend_record', { id: 2526 }, { 'User/test/get_loan_record': answer })
    expect(el.querySelectorAll('.lend-row')).toHaveLength(0)
    expect(app.view.dialogs()).toEqual([])
  })
})

describe('dbzq_introduce and dbzq_introduce_img', () => {
  // The four picture fields cover four kinds of address: absolute http, a javascript: one,
  // absolute https, and a path without a host. The pictures test expects a different treatment for
  // the second and the fourth.
  const INTRO = {
    assetsSign: '经营周转借款',
    // (the cleaning itself is checked in the browser test: the test DOM is too loose for the cleaner)
    description: '<p>补充<strong>流动资金</strong></p>',
    idcardImg: 'http://main.test/public/attachment/guarantee/idcard.svg',
    licenseImg: 'javascript:alert(1)',
    creditImg: 'https://img.example.cn/credit.png',
    RunningImg: '/public/attachment/guarantee/running.svg',
  }

  it('shows the loan type, and the use as markup', async () => {
    const el = await open('dbzq_introduce', { id: 2530 }, { 'Loan/Assure/projectInfo': INTRO })
    expect(sent('Loan/Assure/projectInfo')).toEqual([['GET', '/public/mobile.php/Loan/Assure/projectInfo?deal_id=2530']])
    expect(text(el, '.loan-type')).toBe('借款类型：经营周转借款')
    const markup = el.querySelector('.loan-use .markup')!
    // Finding a real strong element proves that the description went in as markup; escaped text
    // would contain the tags as characters.
    expect(markup.querySelector('strong')!.textContent).toBe('流动资金')
    expect(texts(el, '.borrower p')).toEqual(['借款人简介：暂无', '还款来源：暂无'])
    expect(el.querySelector('[data-tab="details"]')!.classList.contains('active')).toBe(true)
  })

  it('shows http(s) pictures and relative ones from the activity server, each over its caption; a tap opens the viewer and a tap on it closes it', async () => {
    const el = await open('dbzq_introduce_img', { id: 2530 }, { 'Loan/Assure/projectInfo': INTRO })
    expect(texts(el, '.picture-caption')).toEqual(['借款人身份证', '营业执照', '简版征信', '经营流水'])
    // A frame without an image gives '', which keeps the four positions aligned with the captions.
    // The javascript: address yields no source, and the path without a host gets the activity
    // server in front.
    expect([...el.querySelectorAll('.picture')].map((f) => f.querySelector('img')?.getAttribute('src') ?? '')).toEqual([
      INTRO.idcardImg,
      '',
      INTRO.creditImg,
      `${ACTIVITY}/public/attachment/guarantee/running.svg`,
    ])
    // The second frame has no picture to enlarge, so the tap must not open an empty viewer.
    await tap(el, '.picture:nth-child(2) .picture-frame')
    expect(el.querySelector('.picture-viewer')).toBeNull()
    await tap(el, '.picture:nth-child(3) .picture-frame')
    expect(el.querySelector('.picture-viewer .viewer-picture')!.getAttribute('src')).toBe(INTRO.creditImg)
    expect(text(el, '.viewer-caption')).toBe('借款人信息凭证')
    await tap(el, '.picture-viewer')
    // Waits for the viewer to go instead of asserting right after the tap, so a delayed removal
    // passes too.
    await app.until(() => !el.querySelector('.picture-viewer'))
  })

  it('the tabs move between details and pictures inside the pictures window and back again', async () => {
    const el = await open('dbzq_introduce', { id: 2530 })
    await tap(el, '[data-tab="pictures"]')
    expect(asked.at(-1)).toEqual({
      name: 'dbzq_introduce_img',
      page: 'dbzq_introduce_img',
      params: { id: 2530 },
      options: { ...STANDARD, progressIndicator: false },
    })
    await app.ready({ window: 'dbzq_introduce_img' })
    // A function, not a value, because the top window has to be read again after each tab change.
    const win = () => app.view.windows().at(-1)!
    await tap(app.el({ window: 'dbzq_introduce_img' })!, '[data-tab="details"]')
    await app.ready({ window: 'dbzq_introduce_img' })
    // Going back to the details swaps the page inside the window: the name stays
    // dbzq_introduce_img while the page becomes dbzq_introduce.
    expect([win().name, win().page, win().params]).toEqual(['dbzq_introduce_img', 'dbzq_introduce', { id: 2530 }])
    // the details page shown in place brings the pictures back in the same window
    await tap(app.el({ window: 'dbzq_introduce_img' })!, '[data-tab="pictures"]')
    await app.ready({ window: 'dbzq_introduce_img' })
    expect([win().name, win().page]).toEqual(['dbzq_introduce_img', 'dbzq_introduce_img'])
    // Three windows after three tab changes: only the first change opened one, so moving to and
    // fro does not pile windows up.
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'dbzq_introduce', 'dbzq_introduce_img'])
    // Details, pictures, details in place and pictures again: four page loads with one request
    // each, as nothing is carried over from one to the next.
    expect(sent('Loan/Assure/projectInfo')).toHaveLength(4)
  })
})

describe('dbzq_attestation', () => {
  // The answer is an array whose order is the reverse of the page: item 2 holds the person, item 1
  // the work and item 0 the loan. Swapping items would fill the wrong sections.
  it('fills the three sections from items 2, 1 and 0; the sex is always 男', async () => {
    const el = await open(
      'dbzq_attestation',
      { id: 2530 },
      {
        'User/test/get_certification': [
          { borrow_money: '200000.00', borrow_date: '12', rate: '12.0' },
          { years: '6', cause: '批发零售业', income: '25万元/年' },
          { user_name: '王**', maritalStatus: '已婚', idCard: '3301**********1536', mobilePhone: '138****6021', sex: '女' },
        ],
      },
    )
    expect(sent('User/test/get_certification')).toEqual([['GET', '/public/mobile.php/User/test/get_certification?deal_id=2530']])
    expect(texts(el, '.person p')).toEqual(['用户名：王**', '性别：男', '婚姻：已婚', '证件号码：3301**********1536', '电话：138****6021'])
    // Item 1 has no city, and the line reads 暂无 instead of staying blank.
    expect(texts(el, '.work p')).toEqual(['从事行业：批发零售业', '工作城市：暂无', '工作年限：6年（含）', '工作收入：25万元/年'])
    // borrow_date is a number of months despite its name: '12' is shown as 12个月.
    expect(texts(el, '.loan p')).toEqual([
      '借款金额：¥200000.00',
      '借款期限：12个月',
      '借款利率：12.0%',
      '还款方式：每月付息，到期还本',
      '抵押措施：有',
    ])
    expect(texts(el, '.doc-name')).toEqual(['房产证', '信用报告', '身份证', '银行卡'])
  })

  it('keeps its fixed content after a failed request', async () => {
    // The body is a bare 1, so there are no items to take the sections from.
    const el = await open('dbzq_attestation', { id: 2530 }, { 'User/test/get_certification': { raw: '1' } })
    // nth-child counts all siblings, and something stands before the paragraphs: child 3 is the
    // second paragraph in the list of the test above.
    expect(text(el, '.person p:nth-child(3)')).toBe('性别：男')
    expect(text(el, '.person p:nth-child(2)')).toBe('用户名：')
    expect(app.view.dialogs()).toEqual([])
  })
})

describe('quality-claim mock pages', () => {
  it('send no request and show their samples', async () => {
    // No id is passed, and the figures still appear, since these pages carry their own samples.
    const el = await open('yzzq_buy', {})
    expect(text(el, '.main-fig .rate')).toBe('12.25%')
    expect(texts(el, '.sub-figs .val')).toEqual(['10000元', '12个月', '160000元'])
    expect(text(el, '.sold-label')).toBe('80%')
    expect(el.querySelector<HTMLElement>('.bar-fill')!.style.width).toBe('80%')
    expect(text(el, '.records .aside')).toBe('已有3人出借')
    expect(el.querySelector('.buyback')).toBeNull()
    for (const name of ['yzzq_lend_record', 'yzzq_attestation', 'yzzq_introduce', 'yzzq_introduce_img']) {
      app.platform.container.openWindow({ name, page: name })
      await app.ready({ window: name })
    }
    expect(app.el({ window: 'yzzq_lend_record' })!.querySelectorAll('.lend-row')).toHaveLength(5)
    // Looks at the activity server alone; requests that the rest of the app sends to other servers
    // do not count here.
    expect(app.mocks.log.filter((r) => r.server === 'activity')).toEqual([])
  })

  it('their links lead to no page; 安全保障 does nothing', async () => {
    const el = await open('yzzq_buy', {})
    for (const sel of ['.records', '.introduce', '.attestation', '.safety', '.bottom .buy']) await tap(el, sel)
    // A link whose page cannot be opened adds no window, so the list is the same as before the
    // five taps.
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'yzzq_buy'])
    // Four entries for five taps, in tap order, because .safety leaves none. These are the names
    // of the windows asked for; they do not prove that no such page exists, as the test above
    // opens three of them directly.
    expect(
      app.view
        .log()
        .filter((e) => e.kind === 'missing-page')
        .map((e) => e.window),
    ).toEqual(['yzzq_lend_record', 'yzzq_introduce', 'yzzq_attestation', 'yzzq_buy_details'])
  })
})
