// What a hostile server answer or framed page may try against the app: navigate it away, cover
// it, or exhaust its memory.
import { expect, test, type Page } from '@playwright/test'
import { ACTIVITY, at, container, contentLoaded, MAIN, openApp, resetServers, serverLog, setAnswer } from './helpers'
import { hostilePage } from '../../mock/hostile'

test.beforeEach(async () => {
  await resetServers()
})

type LogEntry = { text: string; outcome: string }
type Win = { name: string; params: Record<string, unknown> }
const windows = (page: Page) => container<Win[]>(page, 'windows')
const windowNames = (page: Page) => windows(page).then((w) => w.map((x) => x.name))
const phished = async () => (await serverLog()).filter((r) => r.path.startsWith('/hostile/phish'))

/** Records every navigation of the app's own page from now on. */
function watchAppPage(page: Page): string[] {
  const seen: string[] = []
  page.on('framenavigated', (f) => {
    if (f === page.mainFrame()) seen.push(f.url())
  })
  return seen
}

/** The hostile page's frame once its load-time attempts ran. */
async function hostileFrame(page: Page, win: string, frame: string) {
  const body = at(page, win, frame).frameLocator('iframe').locator('body')
  await expect(body).toHaveAttribute('data-load', /location/)
  return body
}

test.describe('a framed page cannot take the app over', () => {
  // Each page tries at load and after a tap; then asks for the one call its window opened to it.
  const ROWS: Array<{
    name: string
    open: (page: Page) => Promise<unknown>
    win: string
    frame: string
    answered: (page: Page) => Promise<void>
  }> = [
    {
      name: 'a campaign page of the activity server',
      open: async (page) => {
        await setAnswer(
          '/public/mobile.php/Activity/Vorndraw_2/index',
          hostilePage({ phish: `${MAIN}/hostile/phish`, call: 'openSharebox();' }),
          { server: 'activity', times: 1 },
        )
        await at(page, 'root', 'index').locator('[data-campaign="1"]').scrollIntoViewIfNeeded()
        await at(page, 'root', 'index').locator('[data-campaign="1"]').tap()
      },
      win: 'activity_xshkdraw',
      frame: 'calculatToolWebUrl',
      answered: (page) => expect(at(page, 'activity_xshkdraw', 'activity_xshkdraw_share1')).toBeVisible(),
    },
    {
      name: 'a gateway page in the viewer window jump (forms allowed)',
      open: (page) => container(page, 'open', 'jump', 'jump', { data: `${MAIN}/hostile/page?call=znlc_back()` }),
      win: 'jump',
      frame: 'jumpurl',
      answered: async (page) => {
        await expect.poll(() => windowNames(page)).toEqual(['root'])
        expect(await container<Array<{ kind: string }>>(page, 'dialogs')).not.toContainEqual(expect.objectContaining({ kind: 'alert' }))
      },
    },
  ]
  for (const row of ROWS) {
    test(row.name, async ({ page }) => {
      await openApp(page, { userid: '1001' })
      const navigations = watchAppPage(page)
      await row.open(page)
      const body = await hostileFrame(page, row.win, row.frame)
      // the page tries once more on the tap, then asks for its call
      await body.locator('#go').tap()
      // the page asks for its call right after its tap-time attempts: once it is answered, they
      // have all run (and the window may be gone with its frame)
      await row.answered(page)
      expect(navigations).toEqual([])
      expect(new URL(page.url()).pathname).toBe('/')
      await expect(page.locator('[data-window="root"] .tab-bar')).toBeVisible()
      expect(await phished()).toEqual([])
    })
  }

  test('every remote frame carries a sandbox without top navigation', async ({ page }) => {
    await openApp(page, { userid: '1001' })
    await container(page, 'open', 'web_url', 'web_url', { url: `${MAIN}/hostile/page`, title: '活动' })
    await hostileFrame(page, 'web_url', 'web_url')
    await container(page, 'open', 'jump', 'jump', { data: `${MAIN}/hostile/page` })
    await hostileFrame(page, 'jump', 'jumpurl')
    const sandboxes = await page.locator('iframe').evaluateAll((frames) => frames.map((f) => f.getAttribute('sandbox')))
    expect(sandboxes).toEqual(['allow-scripts allow-same-origin', 'allow-scripts allow-same-origin allow-forms'])
    expect(await phished()).toEqual([])
  })
})
const callLog = (page: Page) => container<LogEntry[]>(page, 'callLog')

/** The page's heap after forced collections, in bytes. */
async function heapAfterGc(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page)
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage')
  const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }
  await cdp.detach()
  return usedSize
}

const MB = 1 << 20
const COUNT = 200

// Each row sends 200 texts of 1 MB that end in one outcome of the call log; `marker` finds them.
const FLOODS: Array<{ outcome: string; marker: RegExp; send: (page: Page) => Promise<unknown> }> = [
  {
    outcome: 'refused',
    marker: /^nosuch\d+\(/,
    // a page of the activity server in a frame asks for a call its window did not open
    send: (page) =>
      floodFrame(page).then((f) =>
        f.evaluate(([n, size]) => (window as unknown as { flood: (...a: unknown[]) => number }).flood(n, size, 'refused'), [COUNT, MB]),
      ),
  },
  {
    outcome: 'refused',
    marker: /^m\d+ x/,
    // a window that is no frame of the app (here the app's own window, as any outside page that
    // holds a reference to it could)
    send: (page) =>
      page.evaluate(
        ([n, size]) => {
          const filler = 'x'.repeat(size)
          for (let i = 0; i < n; i++) window.postMessage({ type: 'container-call', text: `m${i} ${filler}` }, '*')
        },
        [COUNT, MB],
      ),
  },
  {
    outcome: 'unparsable',
    marker: /^m\d+ x/,
    send: (page) =>
      floodFrame(page).then((f) =>
        f.evaluate(([n, size]) => (window as unknown as { flood: (...a: unknown[]) => number }).flood(n, size, 'unparsable'), [COUNT, MB]),
      ),
  },
  {
    outcome: 'dropped',
    marker: /^nosuch\d+\(/,
    send: (page) =>
      page.evaluate(
        ([n, size]) => {
          const view = (window as unknown as { __container: { run: (w: string, t: string) => void } }).__container
          const filler = 'x'.repeat(size)
          for (let i = 0; i < n; i++) view.run('no_such_window', `nosuch${i}('${filler}')`)
        },
        [COUNT, MB],
      ),
  },
  {
    outcome: 'unknown-function',
    marker: /^nosuch\d+\(/,
    send: (page) =>
      page.evaluate(
        ([n, size]) => {
          const view = (window as unknown as { __container: { run: (w: string, t: string) => void } }).__container
          const filler = 'x'.repeat(size)
          for (let i = 0; i < n; i++) view.run('root', `nosuch${i}('${filler}')`)
        },
        [COUNT, MB],
      ),
  },
]

/** A frame of root showing the activity server's flooding page. */
async function floodFrame(page: Page) {
  await container(page, 'openFrame', 'root', { name: 'flood', url: `${ACTIVITY}/hostile/flood`, rect: { x: 0, y: 0, w: 10, h: 10 } })
  await expect(at(page, 'root', 'flood').frameLocator('iframe').locator('p')).toHaveText('flood')
  return page.frames().find((f) => f.url().includes('/hostile/flood'))!
}

test.describe('the call log stays small whatever is posted', () => {
  for (const [i, row] of FLOODS.entries()) {
    test(`${COUNT} texts of 1 MB ending ${row.outcome} (${i})`, async ({ page }) => {
      test.setTimeout(180_000)
      await openApp(page)
      const before = await heapAfterGc(page)
      await row.send(page)
      await expect
        .poll(async () => (await callLog(page)).filter((e) => e.outcome === row.outcome && row.marker.test(e.text)).length, {
          timeout: 120_000,
        })
        .toBeGreaterThanOrEqual(COUNT)
      const entries = (await callLog(page)).filter((e) => e.outcome === row.outcome && row.marker.test(e.text))
      const grown = (await heapAfterGc(page)) - before
      expect(grown).toBeLessThan(8 * MB)
      expect(Math.max(...entries.map((e) => e.text.length))).toBeLessThanOrEqual(400)
    })
  }
})

test.describe('server markup cannot run, cover, post or navigate', () => {
  const ARTICLE = 'app_article/article_content'
  const article = (content: string) => ({ id: 9, title: '公告', description: '摘要', update_time: '2026-12-25', icon: false, content })

  /** Opens the full article page on markup of the main server; its body box. */
  async function showArticle(page: Page, content: string) {
    await setAnswer(ARTICLE, article(content), { times: 1 })
    await container(page, 'open', 'news_details', 'news_details', { id: 9 })
    const body = at(page, 'news_details').locator('.article .body')
    await expect(at(page, 'news_details').locator('.article .title')).toHaveText('公告')
    return body
  }

  // [case, markup, what the cleaned body must not contain, what must stay]
  const CASES: Array<[string, string, RegExp[], string[]]> = [
    ['a style element', '<p>正文</p><style>body{display:none}</style>', [/<style/i, /display/], ['<p>正文</p>']],
    ['a style element first in the body', '<style>*{visibility:hidden}</style><p>正文</p>', [/<style/i, /visibility/], ['<p>正文</p>']],
    [
      'a style element in SVG',
      '<svg width="20" height="20"><style>*{display:none}</style><circle r="4"></circle></svg>',
      [/<style/i],
      ['<circle'],
    ],
    [
      'a fixed block over the header',
      '<div style="position:fixed;top:0;left:0;width:100%;height:100%;z-index:2147483647;background-color:#fff;color:red">请重新登录</div>',
      [/position/, /z-index/, /width/, /height/],
      ['color: red', '请重新登录'],
    ],
    [
      'transforms and pictures in styles',
      '<p style="transform:translateY(-200px);background:url(http://evil.test/a.png);font-weight:bold">x</p>',
      [/transform/, /url/, /evil/],
      ['font-weight: bold'],
    ],
    ['negative margins', '<p style="margin-top:-300px;margin:0 -1em;padding-left:8px">x</p>', [/margin/, /-300/], ['padding-left: 8px']],
    [
      'a form with inputs',
      `<form action="${MAIN}/hostile/steal" method="post"><input name="pw" type="password"><textarea name="t"></textarea><select name="s"><option>1</option></select><button>提交</button></form>`,
      [/<form|<input|<textarea|<select|<button|steal/i],
      ['提交'],
    ],
    [
      'a base address',
      '<base href="http://evil.test/"><a href="/x">链接</a><img src="./public/attachment/articles/news-1.svg">',
      [/<base|evil/i],
      [`href="${MAIN}/x"`, `src="${MAIN}/public/attachment/articles/news-1.svg"`],
    ],
    [
      'a refresh and a style sheet',
      '<meta http-equiv="refresh" content="0;url=http://evil.test/"><link rel="stylesheet" href="http://evil.test/a.css"><p>x</p>',
      [/<meta|<link|evil/i],
      ['<p>x</p>'],
    ],
    [
      'SVG with a script',
      '<svg onload="window.__hit=1"><script>window.__hit=2</script><a href="javascript:window.__hit=3"><text y="10">t</text></a><animate attributeName="href" to="javascript:alert(1)"/></svg>',
      [/script|onload|javascript|animate/i],
      ['<svg', '<text'],
    ],
    [
      'frames and objects',
      '<iframe src="http://evil.test/"></iframe><object data="http://evil.test/x"></object><embed src="http://evil.test/y">',
      [/iframe|object|embed|evil/i],
      [],
    ],
    [
      'links with script addresses',
      '<a href="javascript:window.__hit=4">a</a><a href="data:text/html,x">b</a><a href="vbscript:x">c</a><img src="x" onerror="window.__hit=5">',
      [/javascript|data:|vbscript|onerror/i],
      ['>a</a>', '>b</a>'],
    ],
    [
      'ordinary formatting',
      '<h3>标题</h3><p style="color:#e8382b;text-align:center"><strong>加粗</strong><em>斜体</em><u>下划线</u></p><table><tbody><tr><td>单元格</td></tr></tbody></table><ul><li>一</li></ul><img src="/public/attachment/articles/news-2.svg" alt="图"><a href="https://example.test/ok">好链接</a>',
      [],
      [
        '<h3>标题</h3>',
        'color: #e8382b; text-align: center',
        '<strong>加粗</strong>',
        '<em>斜体</em>',
        '<td>单元格</td>',
        '<li>一</li>',
        `src="${MAIN}/public/attachment/articles/news-2.svg"`,
        'href="https://example.test/ok"',
      ],
    ],
  ]

  test('each hostile piece is cleaned out and ordinary formatting stays', async ({ page }) => {
    await openApp(page)
    for (const [name, markup, gone, kept] of CASES) {
      const body = await showArticle(page, markup)
      const html = await body.innerHTML()
      for (const g of gone) expect(html, name).not.toMatch(g)
      for (const k of kept) expect(html, name).toContain(k)
      await container(page, 'back')
      await expect.poll(() => windowNames(page)).toEqual(['root'])
    }
  })

  test('all of it in one article: nothing runs, covers the header, posts or navigates', async ({ page }) => {
    await openApp(page)
    const navigations = watchAppPage(page)
    const body = await showArticle(page, CASES.map(([, markup]) => markup).join(''))
    await expect(body.locator('strong')).toHaveText('加粗')
    await expect
      .poll(() => body.locator('img[alt="图"]').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBeGreaterThan(0)
    // every picture has loaded or failed: a handler on one would have run by now
    await contentLoaded(body)

    // the header is where it was, and it is what is painted at its centre
    const header = at(page, 'news_details').locator('.page-header')
    const box = (await header.boundingBox())!
    expect(box.y).toBe(0)
    expect(box.height).toBeGreaterThan(30)
    const onTop = await header.evaluate(
      (h, [x, y]) => h.contains(document.elementFromPoint(x!, y!)),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(onTop).toBe(true)
    // the block that poses as the app stays inside the body's box
    const block = (await body.getByText('请重新登录').boundingBox())!
    const bodyBox = (await body.boundingBox())!
    expect(block.y).toBeGreaterThanOrEqual(bodyBox.y)
    expect(await page.evaluate(() => [getComputedStyle(document.body).display, document.baseURI])).toEqual([
      'block',
      new URL('/', page.url()).href,
    ])

    // and the box contains even what would get past the cleaner (an app class that is fixed, say)
    await body.evaluate((el) =>
      el.insertAdjacentHTML('beforeend', '<div id="escape" style="position:fixed;inset:0;z-index:2147483647;background:red"></div>'),
    )
    expect(
      await header.evaluate((h, [x, y]) => h.contains(document.elementFromPoint(x!, y!)), [box.x + box.width / 2, box.y + box.height / 2]),
    ).toBe(true)

    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await body.locator('form, input, textarea, select, button').count()).toBe(0)
    expect((await serverLog()).filter((r) => r.path.startsWith('/hostile/'))).toEqual([])
    expect(navigations).toEqual([])
  })

  test('a tap on a link opens it in web_url above the article; other links do nothing', async ({ page }) => {
    await openApp(page)
    const navigations = watchAppPage(page)
    const body = await showArticle(
      page,
      '<p>请看<a href="javascript:window.__hit=1">坏链接</a>与<a href="/hostile/page?call=znlc_back()"><b>活动</b>详情</a></p>',
    )
    await body.getByText('坏链接').tap()
    // the app takes a tap on a link at once: either it opened its window now, or it opens none
    expect(await windowNames(page)).toEqual(['root', 'news_details'])

    await body.locator('b').tap()
    await expect.poll(() => windowNames(page)).toEqual(['root', 'news_details', 'web_url'])
    expect((await windows(page)).at(-1)!.params).toEqual({ url: `${MAIN}/hostile/page?call=znlc_back()`, title: '活动详情' })
    await expect(at(page, 'web_url').locator('.page-header .title')).toHaveText('活动详情')
    // the viewer's page tries to take over at load and on a tap: it stays in its frame
    const framed = await hostileFrame(page, 'web_url', 'web_url')
    await framed.locator('#go').tap()
    await expect(framed).toHaveAttribute('data-tap', /popup/)

    // back: the article is there as it was
    await at(page, 'web_url').locator('.back').tap()
    await expect.poll(() => windowNames(page)).toEqual(['root', 'news_details'])
    await expect(body.locator('b')).toHaveText('活动')
    expect(navigations).toEqual([])
    expect(await page.evaluate(() => (window as unknown as { __hit?: number }).__hit)).toBeUndefined()
    expect(await phished()).toEqual([])
  })
})
