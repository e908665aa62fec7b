/*
 * Runs the points mall against the mock servers: the goods list, the goods item with its exchange
 * pop-up, and the order list, after a few direct checks of the helpers. The page tests start a
 * fresh app through `open`, act on the real DOM by button label or scroll event, and then compare
 * what is drawn with what was sent. The helpers share the one `app` variable, so `open` has to run
 * before them. Stubbed answers replace the mock's own where a refusal, a failure or odd markup is
 * needed, and held answers expose what happens while a request is on its way.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { raw } from '../../mock/core'
import { account } from '../../mock/ledger'
import {
  startApp,
  type Harness,
  alerts,
  toastsTimed as toasts,
  progress,
  sentFields as fields,
  progressShown,
} from '../../tests/unit/harness'
import type { Params } from '../platform/types'
import { pictureUrl, quantityAccepted } from './mall/mall'
import { parseOptions } from '../server/mall'

let app: Harness
// Local storage is emptied as well as the app unmounted, so that nothing stored by one test
// reaches the next.
afterEach(() => {
  app?.unmount()
  localStorage.clear()
})

const SCORE = 'm:LoanUserInfo/integral_score'
const GOODS = 'score/integral_list'
const DETAIL = 'goods_information/goods_detail'
const ADDRESS = 'goods_information/change_address'
const EXCHANGE = 'goods_information/change_goods'
const ORDERS = 'uc_goods_order/integral_order'

/**
 * The defaults apply only when `storage` is left out: `??` keeps an empty object, so passing `{}`
 * starts the app logged out. Stubbed answers go in at the start because the page sends its first
 * requests as soon as it opens. The last flush lets those answers be drawn before the element is
 * returned.
 */
async function open(name: string, params: Params = {}, opts: { storage?: Record<string, string>; answers?: Record<string, unknown> } = {}) {
  app = await startApp({
    storage: opts.storage ?? { userid: '1001', user_name: 'htr13800138000', mobile: '13800138000' },
    answers: opts.answers,
  })
  app.platform.container.openWindow({ name, page: name, params })
  await app.ready({ window: name })
  await app.flush()
  return app.el({ window: name })!
}

/**
 * Collects the trimmed text nodes in document order and drops blank ones, so that `texts` can join
 * them with single spaces whatever the template's line breaks. Values held by form inputs are not
 * text nodes and do not appear.
 */
function words(e: Node): string[] {
  if (e.nodeType === 3) return e.textContent!.trim() ? [e.textContent!.trim()] : []
  return [...e.childNodes].flatMap(words)
}
const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => words(e).join(' '))
/**
 * The page number travels in the query as `p`, apart from the filter fields that `fields` reads,
 * so the two are checked separately and the pages compare as strings.
 */
const pages = (key: string) => app.requests(key).map((r) => Object.fromEntries(r.query).p)
/**
 * Takes the first button in document order whose trimmed text equals the label. Where a label
 * occurs twice, such as "不限" in both filter lists, the earlier button is clicked.
 */
const tap = async (el: Element, label: string) => {
  const b = [...el.querySelectorAll<HTMLElement>('button')].find((x) => x.textContent!.trim() === label)
  if (!b) throw new Error(`no button "${label}"`)
  b.click()
  await app.flush()
}
const scrollEnd = async (window: string) => {
  app.view.emit(window, 'scrollEnd')
  await app.flush()
}
const goodsNames = (el: Element) => texts(el, '[data-goods] .name')

describe('picture addresses, option pages and the quantity check', () => {
  it.each([
    ['./public/attachment/mall/a.svg', 'http://m.test/public/attachment/mall/a.svg'],
    ['/public/a.png', 'http://m.test/public/a.png'],
    // whatever follows, the address stays a path on the main server
    ['.@evil.test/x.png', 'http://m.test/@evil.test/x.png'],
    ['', ''],
    [undefined, ''],
  ])('%s -> %s', (img, url) => {
    // A leading dot is dropped and exactly one slash stands between server and path, although the
    // base already ends in one. In the "@" row that slash matters: without it the server name
    // would be read as user info and the text after "@" as the host. Empty and undefined pictures
    // give an empty address.
    expect(pictureUrl(img, 'http://m.test/')).toBe(url)
  })

  it('reads value and text of each option and nothing else of the markup', () => {
    const markup =
      '<option value="">请选择</option><option value="1"><img src=x onerror="window.hit=1">南京市</option><script>window.hit=2</script><b>x</b><option>苏州市</option>'
    // The third option has no `value` attribute, so its text serves as its value. The image, the
    // script and the stray `<b>` between the options leave no trace in the result.
    expect(parseOptions(markup)).toEqual([
      { value: '', text: '请选择' },
      { value: '1', text: '南京市' },
      { value: '苏州市', text: '苏州市' },
    ])
    // The flag would be set if parsing had run the image's error handler or the script.
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it.each([
    ['0', false],
    ['-1', false],
    ['', false],
    ['  ', false],
    ['2', true],
    ['abc', true],
  ])('quantity "%s" accepted: %s', (text, ok) => {
    // The table agrees with refusing numbers of zero or less: blank text converts to 0 and is
    // refused, while "abc" converts to NaN, which is not below or equal to zero, and passes.
    expect(quantityAccepted(text)).toBe(ok)
  })
})

describe('goods list', () => {
  it('starts with the balance and page 1 of all goods, and draws the whole list area', async () => {
    const el = await open('integral')
    expect(fields(SCORE)).toEqual([[['id', '1001']]])
    expect(pages(GOODS)).toEqual(['1'])
    // An empty string stands for "no filter" or the default order; the three fields are sent even
    // when nothing has been chosen.
    expect(fields(GOODS)).toEqual([
      [
        ['cates', ''],
        ['integral', ''],
        ['sort', ''],
      ],
    ])
    expect(progressShown()[0]).toEqual(['努力加载中...', '请稍等...'])
    expect(progress()).toBeNull()
    expect(texts(el, '.balance p')).toEqual(['您当前的积分： 1260 分'])
    expect(texts(el, '[data-list="cates"] button')).toEqual(['不限', '电器', '家用食材', '汽车用品', '生活用品'])
    expect(texts(el, '[data-list="integral"] button')).toEqual(['不限', '0-500分', '500-2000分', '2000分以上'])
    expect(texts(el, '.sort-bar .tab')).toEqual(['默认排序', '最新', '热门', '积分'])
    expect(texts(el, '.sort-bar .tab.active')).toEqual(['默认排序'])
    expect(texts(el, '[data-goods]')[0]).toBe('智能电饭煲 4L 所需积分： 3600 分 购买人数： 58 人 查看详情')
    expect(el.querySelector<HTMLImageElement>('[data-goods] img')!.getAttribute('src')).toBe(
      'http://main.test/public/attachment/mall/rice-cooker.svg',
    )
    expect(goodsNames(el)).toHaveLength(4)
  })

  it('keeps the filters when paging, and a new choice replaces the appended pages with its page 1', async () => {
    const el = await open('integral')
    await tap(el, '生活用品') // category 4: two goods
    expect(texts(el, '[data-filter="cates"]')).toEqual(['生活用品'])
    // Choosing an entry closes its drop-down list, and the filter button above takes over the
    // chosen text.
    expect(el.querySelector<HTMLElement>('[data-list="cates"]')!.style.display).toBe('none')
    await tap(el, '热门')
    // The same two goods remain after sorting, which shows that the category chosen before is
    // still applied.
    expect(goodsNames(el)).toEqual(['纯棉毛巾三件套', '不锈钢保温杯 500ml'])
    await tap(el, '不限')
    expect(goodsNames(el)).toHaveLength(4)
    await scrollEnd('integral')
    expect(goodsNames(el)).toHaveLength(8)
    // Opening the page and the three choices each ask for page 1; only the scroll moves on to page
    // 2. The goods on screen grow from 4 to 8 because that page is appended.
    expect(pages(GOODS)).toEqual(['1', '1', '1', '1', '2'])
    expect(fields(GOODS).at(-1)).toEqual([
      ['cates', ''],
      ['integral', ''],
      ['sort', '2'],
    ])
    await tap(el, '0-500分')
    expect(pages(GOODS).at(-1)).toBe('1')
    expect(fields(GOODS).at(-1)).toEqual([
      ['cates', ''],
      ['integral', '1'],
      ['sort', '2'],
    ])
    // Three goods where eight stood before: a new choice goes back to page 1 and replaces the
    // appended pages instead of adding to them.
    expect(goodsNames(el)).toEqual(['纯棉毛巾三件套', '不锈钢保温杯 500ml', '车载手机支架'])
    expect(texts(el, '.sort-bar .tab.active')).toEqual(['热门'])
    // every load asks for the balance again
    expect(app.requests(SCORE)).toHaveLength(6)
  })

  it('a scroll end while a page is on its way asks nothing; a page without answer alerts, and the next scroll asks the page after it', async () => {
    const el = await open('integral')
    // The hold starts after the opening load, so it catches page 2. The second scroll end then has
    // to be ignored, which the page list `1, 2` shows.
    const held = app.hold(GOODS)
    await scrollEnd('integral')
    await scrollEnd('integral')
    expect(pages(GOODS)).toEqual(['1', '2'])
    expect(progress()).toBeNull() // the balance's answer closes the box, the goods are still on their way
    await held.release()
    await app.flush()
    expect(goodsNames(el)).toHaveLength(8)
    app.answer(GOODS, { raw: 'down', status: 503 })
    await scrollEnd('integral')
    expect(alerts()).toHaveLength(1)
    expect(progress()).toBeNull()
    expect(goodsNames(el)).toHaveLength(8)
    await scrollEnd('integral')
    // The page counter moves on even though page 3 brought no goods, so the next scroll asks for
    // page 4.
    expect(pages(GOODS)).toEqual(['1', '2', '3', '4'])
  })

  it('a choice made while a later page is on its way takes over: that page is not appended and the bars stay', async () => {
    const el = await open('integral')
    await tap(el, '热门')
    const held = app.hold(GOODS)
    await scrollEnd('integral')
    await tap(el, '生活用品')
    await held.release()
    await app.flush()
    // In order: the opening, the sort choice, the held later page and the category choice, which
    // starts again at page 1 without waiting for the held answer.
    expect(pages(GOODS)).toEqual(['1', '1', '2', '1'])
    // Only the two goods of the new category are shown; had the late page been appended, its goods
    // would follow them.
    expect(goodsNames(el)).toEqual(['纯棉毛巾三件套', '不锈钢保温杯 500ml'])
    expect(texts(el, '.sort-bar .tab.active')).toEqual(['热门'])
    expect(progress()).toBeNull()
  })

  it('a filtered reload that finds nothing empties the grid under the unchanged bars', async () => {
    const el = await open('integral')
    await tap(el, '电器')
    await tap(el, '0-500分')
    // The two filters apply together and no goods match both. A toast is recorded as text,
    // duration in milliseconds and position.
    expect(toasts()).toEqual([['已无更多商品..', 2000, 'bottom']])
    expect(goodsNames(el)).toEqual([])
    expect(texts(el, '[data-filter]')).toEqual(['电器', '0-500分'])
    expect(texts(el, '.sort-bar .tab')).toEqual(['默认排序', '最新', '热门', '积分'])
  })

  it('an empty later page keeps the goods and shows the end toast', async () => {
    const el = await open('integral')
    await scrollEnd('integral')
    await scrollEnd('integral')
    expect(goodsNames(el)).toHaveLength(8)
    expect(toasts()).toEqual([['已无更多商品..', 2000, 'bottom']])
  })

  // The third column is the exact alert text, or null where only the number of alerts is checked.
  it.each([
    ['balance status 0', { [SCORE]: { status: 0, info: '用户不存在' } }, ['用户不存在']],
    ['goods transport failure', { [GOODS]: { raw: 'oops', status: 500 } }, null],
  ])('%s: an alert, the progress box closed', async (_, answers, shown) => {
    await open('integral', {}, { answers })
    expect(alerts()).toHaveLength(1)
    if (shown) expect(alerts()).toEqual(shown)
    expect(progress()).toBeNull()
  })

  it('before the first answer shows the placeholder bars; logged out nothing is sent and the box stays', async () => {
    const el = await open('integral', {}, { storage: {} })
    expect(app.requests(SCORE)).toEqual([])
    expect(app.requests(GOODS)).toEqual([])
    // Closing the box is left to an answer, and logged out no request goes out that could bring
    // one.
    expect(progress()).not.toBeNull()
    expect(texts(el, '.sort-bar .tab')).toEqual(['默认排序', '最新', '热门', '积分'])
    expect(texts(el, '[data-list="cates"] button')).toEqual(['不限', '电器', '家用食材', '汽车用品', '生活用品'])
    expect(texts(el, '.balance strong')).toEqual(['0'])
  })

  it('opens the goods item, the orders and the red packets', async () => {
    const el = await open('integral')
    const opened: Array<[string, string, Params, boolean]> = []
    const c = app.platform.container
    const orig = c.openWindow.bind(c)
    // Wraps the container's method to record its arguments and then calls the original through the
    // comma expression, so the windows still open. `bind` keeps the container as `this` for that
    // call.
    c.openWindow = (a) => (opened.push([a.name, a.page ?? '', a.params ?? {}, !!a.options?.progressIndicator]), orig(a))
    // Index 1 is the second goods item, whose id 12 has to turn up as `goods_id` in the first
    // recorded window.
    el.querySelectorAll<HTMLElement>('[data-goods] .detail')[1]!.click()
    await app.flush()
    await tap(el, '兑换记录')
    await tap(el, '使用红包兑换积分')
    expect(opened).toEqual([
      // only the red packets open with the standard options and a progress bar
      ['integral-detail', 'integral-detail', { goods_id: '12' }, false],
      ['integral-order', 'integral-order', { name: 'test' }, false],
      ['red_packet_list', 'red-packet-list', { backUrl: 'integral' }, true],
    ])
  })
})

describe('goods item and the exchange', () => {
  const openItem = (id = '14', opts: Parameters<typeof open>[2] = {}) => open('integral-detail', { goods_id: id }, opts)
  // Setting `value` from a script raises no event, so `input` is dispatched by hand to let the
  // page take over the typed text.
  const setQuantity = async (el: Element, text: string) => {
    const input = el.querySelector<HTMLInputElement>('input[name="number"]')!
    input.value = text
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }
  // Chooses by the visible text, not by the id. If the text is missing, `findIndex` gives -1 and
  // the list is left with nothing selected, so a later expectation fails.
  const select = async (el: Element, name: string, text: string) => {
    const s = el.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!
    s.selectedIndex = [...s.options].findIndex((o) => o.text === text)
    s.dispatchEvent(new Event('change'))
    await app.flush()
  }

  it('draws the item with its description', async () => {
    // (the markup cleaning itself is checked in the browser test: DOMPurify does not clean under happy-dom)
    const description = '<p>保温<b>12</b>小时</p>'
    const el = await openItem('14', {
      answers: {
        [DETAIL]: {
          status: 1,
          info: {
            goods_detail: { img: './public/t.svg', name: '保温杯', score: '420', invented_number: '5', max_bought: '9', description },
          },
        },
      },
    })
    expect(fields(DETAIL)).toEqual([
      [
        ['id', '1001'],
        ['goods_id', '14'],
      ],
    ])
    // The quantity row reads without a number because the amount sits in an input, which `words`
    // does not see; its start value of 1 is checked on the input itself.
    expect(texts(el, '.facts p')).toEqual([
      '所属类别：生活用品',
      '所需积分： 420 分/份',
      '兑换人数： 5 人',
      '剩余数量： 9 份',
      '兑换数量： 份',
    ])
    expect(el.querySelector<HTMLInputElement>('input[name="number"]')!.value).toBe('1')
    expect(el.querySelector('.pic img')!.getAttribute('src')).toBe('http://main.test/public/t.svg')
    const body = el.querySelector('.desc-body')!
    expect(body.querySelector('b')!.textContent).toBe('12')
    expect(body.textContent).toBe('保温12小时')
  })

  it.each([
    ['detail status 0', { [DETAIL]: { status: 0, info: '商品不存在或已下架' } }, '商品不存在或已下架'],
    ['detail transport failure', { [DETAIL]: { raw: 'bad', status: 502 } }, '"body":"bad"'],
  ])('%s: alert, nothing drawn', async (_, answers, shown) => {
    const el = await openItem('14', { answers })
    // A refusal alerts the server's sentence, while a transport failure alerts the whole record as
    // JSON, so only a fragment of the text is matched.
    expect(alerts()[0]).toContain(shown)
    expect(el.querySelector('.facts')).toBeNull()
    expect(progress()).toBeNull()
  })

  it.each([['0'], ['-1'], ['']])('quantity "%s" gives the toast and asks nothing', async (q) => {
    const el = await openItem()
    await setQuantity(el, q)
    await tap(el, '立即兑换')
    expect(toasts()).toEqual([['请输入正确的数量', 2000, 'bottom']])
    // The check comes before the address request: a refused quantity costs no round trip and opens
    // no pop-up.
    expect(app.requests(ADDRESS)).toEqual([])
    expect(el.querySelector('[data-pop]')).toBeNull()
  })

  it.each([['2'], ['abc']])('quantity "%s" is sent as typed', async (q) => {
    const el = await openItem()
    await setQuantity(el, q)
    await tap(el, '立即兑换')
    // The quantity goes out as the typed text, without conversion, so even "abc" reaches the
    // server.
    expect(fields(ADDRESS)).toEqual([
      [
        ['id', '1001'],
        ['goods_id', '14'],
        ['number', q],
      ],
    ])
  })

  it('with a saved address: both tabs, the first address chosen, add_addr 0 and "请选择" three times in pca', async () => {
    const el = await openItem('14')
    await setQuantity(el, '2')
    await tap(el, '立即兑换')
    expect(texts(el, '.pop-tabs button')).toEqual(['选择地址', '新增地址'])
    expect(texts(el, '.pop-tabs .active')).toEqual(['选择地址'])
    expect(texts(el, '[data-pane="saved"] li')).toEqual(['王小明 13800138000 江苏省南京市玄武区中山路18号'])
    expect(el.querySelector<HTMLInputElement>('[data-pane="saved"] input')!.checked).toBe(true)
    await tap(el, '确认')
    // With `add_addr` 0 the saved address is named by `address_id`. The fields of the new-address
    // form are sent all the same: name and phone from the stored user, empty place ids, and `pca`
    // joined from the visible text of three lists that still stand at "请选择".
    expect(fields(EXCHANGE)).toEqual([
      [
        ['id', '1001'],
        ['address_id', '1'],
        ['add_addr', '0'],
        ['goods_id', '14'],
        ['number', '2'],
        ['user_name', 'htr13800138000'],
        ['user_phone', '13800138000'],
        ['province', ''],
        ['city', ''],
        ['area', ''],
        ['pca', '请选择请选择请选择'],
        ['user_address', ''],
      ],
    ])
    expect(toasts()).toEqual([['兑换成功，我们将尽快为您发货', 2000, 'bottom']])
    expect(el.querySelector('[data-pop]')).toBeNull()
    // The item costs 420 points and two were ordered, so 840 are taken and 420 remain.
    expect(account(app.mocks.state, 1001).score).toBe(1260 - 840)
  })

  it('without a saved address: only "新增地址"; the place lists fill from the option pages and add_addr 1 goes out', async () => {
    const el = await openItem('15', { storage: { userid: '1003', user_name: '小李', mobile: '13700137000' } })
    // Gives the account a known balance before the exchange. The single item ordered below costs
    // 260, which leaves the 740 checked at the end.
    account(app.mocks.state, 1003).score = 1000
    await tap(el, '立即兑换')
    expect(texts(el, '.pop-tabs button')).toEqual(['新增地址'])
    expect(texts(el, '.pop-tabs .active')).toEqual(['新增地址'])
    expect(el.querySelector<HTMLInputElement>('input[name="user_name"]')!.value).toBe('小李')
    expect(el.querySelector<HTMLInputElement>('input[name="user_phone"]')!.value).toBe('13700137000')
    const options = (name: string) => [...el.querySelector<HTMLSelectElement>(`select[name="${name}"]`)!.options].map((o) => o.text)
    expect(options('province')).toEqual(['请选择', '北京市', '江苏省', '广东省'])
    expect(options('city')).toEqual(['请选择'])
    await select(el, 'province', '江苏省')
    // Choosing a province asks for its cities by the province's id; choosing a city then asks the
    // area endpoint in the same way with the city's id.
    expect(app.requests('province/index').map((r) => [r.method, r.query])).toEqual([
      [
        'GET',
        [
          ['ctl', 'province'],
          ['act', 'index'],
          ['id', '320000'],
        ],
      ],
    ])
    expect(options('city')).toEqual(['请选择', '南京市', '苏州市'])
    await select(el, 'city', '苏州市')
    expect(app.requests('province/area').map((r) => Object.fromEntries(r.query).id)).toEqual(['320500'])
    await select(el, 'area', '姑苏区')
    const detail = el.querySelector<HTMLInputElement>('input[name="user_address"]')!
    detail.value = '平江路8号'
    detail.dispatchEvent(new Event('input'))
    // a new province empties the areas down to "请选择"
    await select(el, 'province', '广东省')
    // The areas loaded for the earlier city belong to the old province, so they must go at once,
    // before a new city is chosen; otherwise an area of one province could be sent with another.
    expect(options('area')).toEqual(['请选择'])
    await select(el, 'city', '深圳市')
    await select(el, 'area', '南山区')
    await tap(el, '确认')
    // The ids and the readable place go out side by side: `pca` is the three chosen texts joined
    // without a separator. `toMatchObject` leaves the fields not listed here unchecked.
    expect(Object.fromEntries(fields(EXCHANGE)[0]!)).toMatchObject({
      address_id: '',
      add_addr: '1',
      number: '1',
      user_name: '小李',
      province: '440000',
      city: '440300',
      area: '440305',
      pca: '广东省深圳市南山区',
      user_address: '平江路8号',
    })
    expect(account(app.mocks.state, 1003).score).toBe(740)
  })

  it('option markup never lands in the page as markup', async () => {
    // The empty `user_address` list brings up the new-address form, whose single province is
    // enough to trigger the stubbed city markup.
    const el = await openItem('15', {
      storage: { userid: '1003' },
      answers: {
        [ADDRESS]: { status: 1, info: { user_address: [], province: [{ provinceid: '9', province: '某省' }] } },
        'province/index': raw('<option value="91"><img src=x onerror="window.hit=3">某市</option><script>window.hit=4</script>'),
      },
    })
    await tap(el, '立即兑换')
    expect(texts(el, '.pop-tabs button')).toEqual(['新增地址'])
    await select(el, 'province', '某省')
    // The served options replace the whole list. This markup has no "请选择" entry, so none is shown,
    // and the option keeps only its text.
    expect(texts(el, 'select[name="city"] option')).toEqual(['某市'])
    expect(el.querySelector('[data-pop] img, [data-pop] script')).toBeNull()
    expect((window as unknown as { hit?: number }).hit).toBeUndefined()
  })

  it.each([
    ['a refusal', { status: 0, info: '您的积分不足' }, '您的积分不足'],
    ['a transport failure', { raw: 'bad', status: 502 }, '"body":"bad"'],
  ])('an address answer that is %s: its message shows, the placeholder goes, the item works again', async (_, answer, shown) => {
    const el = await openItem('14')
    // The stub serves one request only, so the second tap gets the mock's normal answer and can
    // show that the item is usable again.
    app.answer(ADDRESS, answer, { times: 1 })
    await tap(el, '立即兑换')
    expect(alerts()[0]).toContain(shown)
    expect(el.querySelector('[data-pop]')).toBeNull()
    expect(progress()).toBeNull()
    expect(el.querySelector<HTMLButtonElement>('.exchange')!.disabled).toBe(false)
    await tap(el, '立即兑换')
    expect(app.requests(ADDRESS)).toHaveLength(2)
    expect(el.querySelector('[data-pop] .pop-tabs')).not.toBeNull()
  })

  it('while the addresses are asked for, the header stays above the mask and its back closes the window alone', async () => {
    const el = await openItem('14')
    const held = app.hold(ADDRESS)
    await tap(el, '立即兑换')
    expect(texts(el, '[data-pop]')).toEqual(['订单详情 请稍等...'])
    // The exchange button is locked while the addresses are on their way, so a second tap cannot
    // send the request again.
    expect(el.querySelector<HTMLButtonElement>('.exchange')!.disabled).toBe(true)
    // the header is drawn in front of the mask
    expect(el.querySelector('.head .page-header .back')).not.toBeNull()
    el.querySelector<HTMLElement>('.head .back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
    await held.release()
    // The released answer finds its window gone and must neither open a window nor close the
    // remaining one.
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })

  it('a refused exchange keeps the pop-up', async () => {
    const el = await openItem('14')
    await tap(el, '立即兑换')
    app.answer(EXCHANGE, { status: 0, info: '库存不足' }, { times: 1 })
    await tap(el, '确认')
    expect(alerts()).toEqual(['库存不足'])
    // The pop-up stays after a refusal so that the chosen or typed address is not lost; it goes
    // when "取消" is tapped.
    expect(el.querySelector('[data-pop] .pop-tabs')).not.toBeNull()
    await tap(el, '取消')
    expect(el.querySelector('[data-pop]')).toBeNull()
  })

  it('an exchange that brings no answer shows the whole record and keeps the pop-up', async () => {
    const el = await openItem('14')
    await tap(el, '立即兑换')
    app.answer(EXCHANGE, { raw: '1' }, { times: 1 })
    await tap(el, '确认')
    // The body "1" is not a usable answer, so the alert carries the whole response record as JSON.
    // The unchanged score of 1260 below shows that no points were taken.
    expect(JSON.parse(alerts()[0]!)).toMatchObject({ body: '1' })
    expect(el.querySelector('[data-pop] .pop-tabs')).not.toBeNull()
    expect(account(app.mocks.state, 1001).score).toBe(1260)
  })
})

describe('orders', () => {
  // Adds orders straight to the mock's state, so it has to run after `open` has created the app.
  // Order numbers share the prefix 20261201, and the dates alternate: of 10 orders, those with an
  // even index fall on 1 December and the other five on 2 December.
  const seedOrders = (n: number) => {
    const u = { user: 1001, goods_id: 12, number: 1, total_score: 680, order_status_format: '待发货' }
    const orders = Array.from({ length: n }, (_, i) => ({
      ...u,
      order_sn: `20261201${String(i).padStart(5, '0')}`,
      ex_time: `2026-12-${String(1 + (i % 2)).padStart(2, '0')} 08:00:00`,
    }))
    ;(app.mocks.state.extra['mall'] as { orders: unknown[] }).orders.push(...orders)
  }
  const setField = async (el: Element, name: string, v: string) => {
    const input = el.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
    input.value = v
    input.dispatchEvent(new Event('input'))
    await app.flush()
  }

  it('lists the orders of the user, with a placeholder picture for an order without one', async () => {
    const el = await open(
      'integral-order',
      { name: 'test' },
      {
        answers: {
          [ORDERS]: {
            status: 1,
            info: {
              list: [
                {
                  order_sn: '1',
                  order_status_format: '已发货',
                  img: './public/o.svg',
                  goods_name: '大米',
                  total_score: '680',
                  number: '1',
                  ex_time: '2026-12-14 10:23:45',
                },
                { order_sn: '2', goods_name: '毛巾' },
              ],
            },
          },
        },
      },
    )
    expect(fields(ORDERS)).toEqual([
      [
        ['id', '1001'],
        ['order_sn', ''],
        ['time', ''],
      ],
    ])
    expect(pages(ORDERS)).toEqual(['1'])
    expect(texts(el, '[data-order]')[0]).toBe(
      '订单号： 1 订单状态： 已发货 大米 所需积分： 680 兑换方式：积分兑换 数量： 1 兑换时间： 2026-12-14 10:23:45',
    )
    const pics = [...el.querySelectorAll('[data-order] img')].map((i) => i.getAttribute('src'))
    expect(pics[0]).toBe('http://main.test/public/o.svg')
    expect(pics[1]).toMatch(/order-placeholder/)
  })

  it('paging after "搜索" reuses the searched values; an empty later page keeps the list', async () => {
    const el = await open('integral-order')
    seedOrders(10)
    await setField(el, 'order_sn', '20261201')
    await setField(el, 'time', '2026-12-01')
    await tap(el, '搜索')
    // Five seeded orders match both the prefix and the date, but a page holds four; the fifth
    // arrives with the scroll below.
    expect(texts(el, '[data-order] [data-field="order_sn"]')).toHaveLength(4)
    // Typed but not searched: paging has to go on with the values of the last search, or the
    // second page would come from a different result than the first.
    await setField(el, 'order_sn', '999')
    await scrollEnd('integral-order')
    expect(fields(ORDERS).at(-1)).toEqual([
      ['id', '1001'],
      ['order_sn', '20261201'],
      ['time', '2026-12-01'],
    ])
    // The opening and the search each ask for page 1, and the scroll asks for page 2.
    expect(pages(ORDERS)).toEqual(['1', '1', '2'])
    expect(texts(el, '[data-order]')).toHaveLength(5)
    app.answer(ORDERS, { status: 1, info: { list: [] } })
    await scrollEnd('integral-order')
    expect(toasts()).toEqual([['没有更多了..', 2000, 'bottom']])
    expect(texts(el, '[data-order]')).toHaveLength(5)
  })

  it('status 0 shows "无更多记录"; after "搜索" it also empties the list', async () => {
    const el = await open('integral-order')
    // This answer stays in force for both the scroll and the search, so the same status 0 can be
    // compared in the two situations.
    app.answer(ORDERS, { status: 0, info: '' })
    await scrollEnd('integral-order')
    // On a later page, status 0 means there is nothing to add, so the user's two orders stay on
    // screen.
    expect(texts(el, '[data-order]')).toHaveLength(2)
    await setField(el, 'order_sn', '123')
    await tap(el, '搜索')
    expect(toasts()).toEqual([
      ['无更多记录', 2000, 'bottom'],
      ['无更多记录', 2000, 'bottom'],
    ])
    // A search starts a new list, so an answer without orders has to clear the old ones; they
    // would otherwise look like matches for the number just searched.
    expect(texts(el, '[data-order]')).toEqual([])
  })

  it('a transport failure shows the whole record', async () => {
    await open('integral-order', {}, { answers: { [ORDERS]: { raw: 'down', status: 503 } } })
    // The alert text is parsed back from JSON because it holds the full response record, with
    // status code and body, and not just a message.
    expect(JSON.parse(alerts()[0]!)).toMatchObject({ statusCode: 503, body: 'down' })
    expect(progress()).toBeNull()
  })
})
