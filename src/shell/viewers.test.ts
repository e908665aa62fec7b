import { afterEach, describe, expect, it } from 'vitest'
import { startApp, MAIN, toastsPlaced, type Harness } from '../../tests/unit/harness'

// Each case starts the whole app; under a full parallel run that can take a while.

let app: Harness
// `app` is undefined if the very first start fails, and the optional call keeps that error from
// being hidden by a second one.
afterEach(() => app?.unmount())

/**
 * The page defaults to the window name, since most viewers here use the same word for both. The
 * returned element belongs to this opening and is of no use once the window has closed.
 */
async function openViewer(name: string, params: Record<string, unknown>, page = name) {
  app = await startApp()
  app.platform.container.openWindow({ name, page, params })
  await app.ready({ window: name })
  return app.el({ window: name })!
}
/**
 * Gives undefined for a closed window, which is how cases test that one is gone.
 */
const win = (name: string) => app.view.windows().find((w) => w.name === name)
const title = (el: HTMLElement) => el.querySelector('.page-header .title')!.textContent

describe('header-and-frame viewers', () => {
  it('jump shows the gateway page in jumpurl below the header', async () => {
    const el = await openViewer('jump', { data: `${MAIN}/index.php?ctl=rez&act=jump_page&order=ZN1` })
    expect(title(el)).toBe('跳转')
    // The frame starts at y 44, below the header, so the back button stays reachable. toEqual()
    // treats an undefined `page` like a missing one; the frame has a url in its place.
    expect(win('jump')!.frames).toEqual([
      {
        name: 'jumpurl',
        page: undefined,
        url: `${MAIN}/index.php?ctl=rez&act=jump_page&order=ZN1`,
        rect: expect.objectContaining({ x: 0, y: 44, w: 'auto', h: 'auto' }),
        params: { name: 'test' },
        generation: 1,
      },
    ])
  })

  it.each([
    ['jump', { data: `${MAIN}/index.php?ctl=rez&act=jump_page&order=LH1` }],
    ['web_url', { url: `${MAIN}/a`, title: '借款协议' }],
    ['licai-chanpinxiangqing', { id: 1 }],
  ])('the back button of %s closes it alone: the window below shows again, not reloaded', async (name, params) => {
    app = await startApp({ storage: { userid: '1001' } })
    app.platform.container.openWindow({ name: 'lht_buy', page: 'lht_buy', params: { id: 1 } })
    await app.ready({ window: 'lht_buy' })
    // Taken before the viewer opens. An equal count after going back proves that lht_buy was
    // uncovered and did not load its data again.
    const loads = app.requests('app_deal2/licai').length
    app.platform.container.openWindow({ name, page: name, params })
    await app.ready({ window: name })
    app.el({ window: name })!.querySelector<HTMLElement>('.page-header .back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'lht_buy'])
    expect(app.requests('app_deal2/licai')).toHaveLength(loads)
    expect(app.el({ window: 'lht_buy' })!.querySelector('.bottom')!.textContent).toBe('立即购买')
  })

  // An https address of another host passes unchanged with its query, while javascript: and data:
  // addresses and a missing value leave the frame without one.
  it.each([
    ['javascript:alert(1)', ''],
    ['data:text/html,<b>x</b>', ''],
    [undefined, ''],
    ['https://bank.example.cn/gw?x=1', 'https://bank.example.cn/gw?x=1'],
  ])('jump with data %j shows %j', async (data, shown) => {
    await openViewer('jump', { data })
    // A frame with no url and one with an empty url count as the same result here.
    expect(win('jump')!.frames[0]!.url ?? '').toBe(shown)
  })

  it('znlc_back from a configured server closes the window without a word; other windows keep it closed to remote pages', async () => {
    await openViewer('jump', { data: `${MAIN}/index.php?ctl=rez&act=jump_page` })
    app.platform.container.runFromRemote('jump', 'znlc_back()', MAIN)
    await app.flush()
    expect(app.view.dialogs()).toEqual([])
    expect(win('jump')).toBeUndefined()
    app.platform.container.openWindow({ name: 'web_url', page: 'web_url', params: { url: `${MAIN}/x` } })
    await app.ready({ window: 'web_url' })
    app.platform.container.runFromRemote('web_url', 'znlc_back()', MAIN)
    await app.flush()
    expect(win('web_url')).toBeDefined()
    expect(app.view.callLog().at(-1)).toMatchObject({ outcome: 'refused', text: 'znlc_back();' })
  })

  it('the stand-in gateway page asks its host for znlc_back() through the bridge', async () => {
    await openViewer('jump', {})
    // Asks the mock server directly, so this checks the served markup and not a click inside the
    // frame.
    const res = await app.mocks.main.fetch(new Request(`${MAIN}/index.php?ctl=rez&act=jump_page&order=ZN7`))
    const body = await res.text()
    expect(body).toContain('ZN7')
    expect(body).toContain("window.parent.postMessage({type:'container-call',text:'znlc_back()'},'*')")
  })

  // An empty title counts as none: both it and a missing one fall back to 合同.
  it.each([
    [{ url: `${MAIN}/a`, title: '借款协议' }, '借款协议'],
    [{ url: `${MAIN}/a` }, '合同'],
    [{ url: `${MAIN}/a`, title: '' }, '合同'],
  ])('web_url %j is titled %s', async (params, text) => {
    const el = await openViewer('web_url', params)
    expect(title(el)).toBe(text)
    expect(win('web_url')!.frames.map((f) => [f.name, f.url, f.params])).toEqual([['web_url', `${MAIN}/a`, { name: 'test' }]])
  })

  it('web_url refuses a javascript: address and opens an empty frame', async () => {
    await openViewer('web_url', { url: 'javascript:alert(document.cookie)', title: '合同' })
    // The refusal does not stop the window: the frame still opens, only without an address, and
    // the log entry below is the trace it leaves.
    expect(win('web_url')!.frames.map((f) => f.url ?? '')).toEqual([''])
    expect(app.view.log()).toContainEqual(expect.objectContaining({ kind: 'refused-url', frame: 'web_url' }))
  })

  it('the product details frame page2 shows the description page of the product, id encoded', async () => {
    const el = await openViewer('licai-chanpinxiangqing', { id: '21 x' })
    expect(title(el)).toBe('产品详情')
    // The space in '21 x' must arrive as %20, which shows that the id is encoded before it is put
    // into the query.
    expect(win('licai-chanpinxiangqing')!.frames.map((f) => [f.name, f.url, f.params])).toEqual([
      ['page2', `${MAIN}/index.php?ctl=app_deal&act=description&table=licai&id=21%20x`, { name: 'test' }],
    ])
  })
})

describe('contracts', () => {
  const rowsOf = (el: HTMLElement) => [...el.querySelectorAll<HTMLButtonElement>('.doc')]

  it('lists the five documents; each opens web_url with its title and the tool address', async () => {
    const el = await openViewer('web_contract', { id: 7, load_id: 12 })
    expect(title(el)).toBe('查看合同')
    const opened: unknown[] = []
    // Each round opens web_url, notes its parameters and goes back, so the next row is clicked
    // with the list on top again. The order of `opened` is therefore the order of the rows.
    for (const [i, row] of rowsOf(el).entries()) {
      row.click()
      await app.flush()
      const w = win('web_url')!
      opened.push([w.params.title, w.params.url])
      // For the last row the frame is checked as well, so the address is proved to reach the frame
      // and not just the window parameters.
      if (i === 4) expect(w.frames[0]!.url).toBe(`${MAIN}/index.php?ctl=tool&act=contract&win=1&id=7&load_id=12`)
      app.view.back()
      await app.flush()
    }
    const url = (act: string) => `${MAIN}/index.php?ctl=tool&act=${act}&win=1&id=7&load_id=12`
    expect(opened).toEqual([
      ['授权委托书', url('wtsqs')],
      ['风险揭示书', url('fxjss')],
      ['泓途融--电子签名数字证书用户申请确认函', url('sqqrh')],
      ['泓途融委托出借信息咨询与服务协议', url('zntbffwtxy')],
      ['借款协议', url('contract')],
    ])
  })

  it('ids with query characters stay single values', async () => {
    const el = await openViewer('web_contract', { id: '7&act=x', load_id: '12#' })
    rowsOf(el)[4]!.click()
    await app.flush()
    // Unencoded, '7&act=x' would add a second act and '#' would cut the query short. Encoded, &
    // becomes %26, = becomes %3D and # becomes %23, so both ids stay whole.
    expect(win('web_url')!.params.url).toBe(`${MAIN}/index.php?ctl=tool&act=contract&win=1&id=7%26act%3Dx&load_id=12%23`)
  })

  it('the stand-in contract page is markup naming the investment', async () => {
    await openViewer('web_contract', { id: 7, load_id: 12 })
    const res = await app.mocks.main.fetch(new Request(`${MAIN}/index.php?ctl=tool&act=contract&win=1&id=7&load_id=12`))
    expect(res.headers.get('content-type')).toContain('text/html')
    // The text is built from both ids, 7 and 12, which shows that the served page depends on the
    // query.
    expect(await res.text()).toContain('HTR-7-12')
  })

  it('web_agreement lists the same five titles', async () => {
    const el = await openViewer('web_agreement', {})
    // The row text includes the arrow sign, which is removed so that just the titles are compared.
    expect(rowsOf(el).map((r) => r.textContent!.replace('›', ''))).toEqual([
      '授权委托书',
      '风险揭示书',
      '泓途融--电子签名数字证书用户申请确认函',
      '泓途融委托出借信息咨询与服务协议',
      '借款协议',
    ])
  })

  it('a title of web_agreement says at the bottom for 2 s that the package has no document, and opens nothing', async () => {
    const el = await openViewer('web_agreement', {})
    const windows = app.view.windows().length
    rowsOf(el)[1]!.click()
    expect(toastsPlaced()).toEqual([['文档暂不可用', 'bottom', 2000]])
    expect(app.view.windows()).toHaveLength(windows)
  })
})

describe('privacy notice', () => {
  async function openNotice() {
    app = await startApp()
    app.platform.container.openFrame('root', { name: 'ysxy', page: 'ysxy', rect: { x: 0, y: 0, w: 'auto', h: 'auto' } })
    await app.ready({ window: 'root', frame: 'ysxy' })
    return app.el({ window: 'root', frame: 'ysxy' })!
  }
  const button = (el: HTMLElement, text: string) =>
    [...el.querySelectorAll<HTMLButtonElement>('button')].find((b) => b.textContent === text)!

  it('同意 stores ysxy and closes the frame', async () => {
    const el = await openNotice()
    button(el, '同意').click()
    await app.flush()
    expect(app.view.storage().ysxy).toBe('1')
    // Entry 0 is root, the window that held the frame; it stays open while the notice goes.
    expect(app.view.windows()[0]!.frames.map((f) => f.name)).not.toContain('ysxy')
  })

  it('the policy link opens news_index 320; 不同意并退出 quits', async () => {
    const el = await openNotice()
    el.querySelector<HTMLAnchorElement>('.link')!.click()
    await app.flush()
    expect(app.view.windows()).toContainEqual(
      expect.objectContaining({ name: 'news_index', page: 'news_index', params: { id: 320, title: '泓途融隐私政策' } }),
    )
    button(el, '不同意并退出').click()
    await app.flush()
    expect(app.platform.container.state.quit).toBe(true)
  })
})
