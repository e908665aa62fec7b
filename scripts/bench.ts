// The start-up benchmark: the app against a bare page of the same stack (bench/bare/), side by
// side in one run, on the machine's Chromium at phone size with the CPU slowed 4 times.
//   npm run bench [-- --pairs 9] [-- --rounds 3] [-- --no-build]
//   BENCH_PORT (18500): the app's port; its stand-ins take the next two, the bare page +10.
// It prints figures only; nothing here passes or fails on time.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test'
import { execFileSync, spawn, type ChildProcess } from 'node:child_process'
import { readFileSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { CHROMIUM_ARGS, chromiumPath } from './chromium'

const root = join(import.meta.dirname, '..')
const args = process.argv.slice(2)
const argValue = (name: string) => {
  const at = args.indexOf(name)
  return at >= 0 ? args[at + 1] : undefined
}
const PAIRS = Math.max(1, Number(argValue('--pairs') ?? 9) || 9)
const ROUNDS = Math.max(1, Number(argValue('--rounds') ?? 3) || 3)
const BUILD = !args.includes('--no-build')
const PORT = Number(process.env.BENCH_PORT ?? 18500)
const THROTTLE = 4
const VIEWPORT = { width: 390, height: 844 }

interface Target {
  name: string
  port: number
  dist: string
  config?: string
  /** manifest keys loaded before the first figure, besides the entry's static imports */
  startPages: string[]
}
const APP: Target = {
  name: 'app',
  port: PORT,
  dist: join(tmpdir(), `htr-bench-app-${PORT}`),
  startPages: ['src/shell/home.vue', 'src/investing/index.vue'],
}
const BARE: Target = {
  name: 'bare',
  port: PORT + 10,
  dist: join(tmpdir(), `htr-bench-bare-${PORT}`),
  config: 'bench/bare/vite.config.ts',
  startPages: [],
}
const url = (t: Target) => `http://127.0.0.1:${t.port}/`

// ---- build and serve ----

function build(t: Target) {
  const config = t.config ? ['--config', t.config] : []
  execFileSync('npx', ['vite', 'build', ...config, '--logLevel', 'warn', '--emptyOutDir', '--outDir', t.dist], {
    cwd: root,
    stdio: 'inherit',
  })
}

async function serve(t: Target): Promise<ChildProcess> {
  const child = spawn(join(root, 'node_modules', '.bin', 'tsx'), ['mock/serve.ts'], {
    cwd: root,
    env: { ...process.env, PORT: String(t.port), APP_DIST: t.dist },
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url(t))).ok) return child
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 100))
  }
  throw new Error(`${t.name} server did not start on ${t.port}`)
}

interface ManifestChunk {
  file: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

/** Gzipped bytes of the JavaScript and CSS loaded at start: the entry, its imports and the start pages. */
function startSizes(t: Target) {
  const manifest = JSON.parse(readFileSync(join(t.dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, ManifestChunk>
  const js = new Set<string>()
  const css = new Set<string>()
  const seen = new Set<string>()
  const walk = (key: string) => {
    if (seen.has(key)) return
    seen.add(key)
    const c = manifest[key]
    if (!c) throw new Error(`no chunk ${key}`)
    js.add(c.file)
    for (const f of c.css ?? []) css.add(f)
    for (const i of c.imports ?? []) walk(i)
  }
  const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
  if (!entry) throw new Error('no entry chunk')
  walk(entry[0])
  // a start page imported by the entry is part of the entry's chunk
  for (const p of t.startPages) if (manifest[p]) walk(p)
  const gz = (files: Set<string>) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(t.dist, f))).length, 0)
  return { js: gz(js), css: gz(css), chunks: js.size }
}

// ---- measuring in the page ----

// Runs in every document before its own scripts. The figure counts when painted: the element
// entry of the element marked `elementtiming="first-figure"`, or, where Element Timing is missing,
// the end of the first frame after the element enters the page. Nothing here reads layout.
const FIGURE_PROBE = `(() => {
  let sent = false
  const send = (paint, how) => {
    if (sent) return
    sent = true
    const resources = performance.getEntriesByType('resource').map((e) => ({ name: e.name, type: e.initiatorType, start: e.startTime, end: e.responseEnd }))
    window.__benchFigure(JSON.stringify({ paint, how, resources }))
  }
  if ((PerformanceObserver.supportedEntryTypes || []).includes('element')) {
    new PerformanceObserver((list) => {
      for (const e of list.getEntries()) if (e.identifier === 'first-figure') send(e.renderTime || e.loadTime, 'element timing')
    }).observe({ type: 'element', buffered: true })
  } else {
    const mo = new MutationObserver(() => {
      if (!document.querySelector('[elementtiming="first-figure"]')) return
      mo.disconnect()
      requestAnimationFrame(() => setTimeout(() => send(performance.now(), 'frame after insertion')))
    })
    mo.observe(document, { childList: true, subtree: true })
  }
})()`

interface FigureReport {
  paint: number
  how: string
  resources: Array<{ name: string; type: string; start: number; end: number }>
}

interface Run {
  figure: FigureReport
  metrics: Record<string, number>
}

async function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 3, isMobile: true, hasTouch: true, locale: 'zh-CN' })
}

async function throttled(context: BrowserContext, page: Page): Promise<CDPSession> {
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await cdp.send('Performance.enable')
  return cdp
}

/** Opens the page in a fresh context (empty cache) and waits for its first figure report. */
async function coldStart(browser: Browser, t: Target, beforeGo?: (page: Page) => Promise<void>) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await throttled(context, page)
  let resolve!: (r: FigureReport) => void
  const reported = new Promise<FigureReport>((r) => (resolve = r))
  await page.exposeFunction('__benchFigure', (json: string) => resolve(JSON.parse(json) as FigureReport))
  await page.addInitScript(FIGURE_PROBE)
  await beforeGo?.(page)
  await page.goto(url(t), { waitUntil: 'commit' })
  const figure = await Promise.race([
    reported,
    new Promise<never>((_, reject) => setTimeout(() => reject(new Error(`${t.name}: no figure in 30 s`)), 30_000)),
  ])
  const { metrics } = await cdp.send('Performance.getMetrics')
  const m: Record<string, number> = {}
  for (const x of metrics) m[x.name] = x.value
  return { context, page, cdp, run: { figure, metrics: m } as Run }
}

// ---- the main thread before the figure, from a trace ----

interface TraceEvent {
  name: string
  ph: string
  ts: number
  dur?: number
  pid: number
  tid: number
  args?: { name?: string }
}

const CATEGORY: Record<string, string> = {
  EvaluateScript: 'script',
  'v8.evaluateModule': 'script',
  FunctionCall: 'script',
  TimerFire: 'script',
  EventDispatch: 'script',
  FireAnimationFrame: 'script',
  RunMicrotasks: 'script',
  'v8.compile': 'script',
  'v8.compileModule': 'script',
  'v8.parseOnBackground': 'script',
  ParseHTML: 'parse HTML',
  ParseAuthorStyleSheet: 'style',
  UpdateLayoutTree: 'style',
  Layout: 'layout',
  PrePaint: 'paint',
  Paint: 'paint',
  PaintImage: 'paint',
  Layerize: 'paint',
  UpdateLayer: 'paint',
  Commit: 'paint',
  'Decode Image': 'image decode',
  ImageDecodeTask: 'image decode',
  GPUTask: 'paint',
}

/** Self time per kind of work on the page's main thread, in ms of the slowed CPU. */
function mainThreadBreakdown(events: TraceEvent[]) {
  const mains = events.filter((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  let best: { key: string; total: number } | null = null
  for (const m of mains) {
    const key = `${m.pid}:${m.tid}`
    const total = events
      .filter((e) => `${e.pid}:${e.tid}` === key && e.ph === 'X' && e.name === 'RunTask')
      .reduce((n, e) => n + (e.dur ?? 0), 0)
    if (!best || total > best.total) best = { key, total }
  }
  if (!best) return {}
  const own = events
    .filter((e) => `${e.pid}:${e.tid}` === best.key && e.ph === 'X' && e.dur !== undefined)
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0))
  const out: Record<string, number> = {}
  const stack: Array<{ end: number; cat: string | undefined; start: number }> = []
  // self time: each event's duration less its children's, given to the innermost known kind
  const add = (cat: string | undefined, us: number) => {
    const c = cat ?? 'other'
    out[c] = (out[c] ?? 0) + us / 1000
  }
  let cursor = 0
  const pop = (until: number) => {
    while (stack.length && stack[stack.length - 1]!.end <= until) {
      const top = stack.pop()!
      add(top.cat, top.end - Math.max(cursor, top.start))
      cursor = top.end
    }
  }
  for (const e of own) {
    pop(e.ts)
    const parent = stack[stack.length - 1]
    if (parent) add(parent.cat, e.ts - Math.max(cursor, parent.start))
    cursor = e.ts
    const cat = CATEGORY[e.name] ?? (parent ? parent.cat : undefined)
    stack.push({ start: e.ts, end: e.ts + (e.dur ?? 0), cat })
  }
  pop(Infinity)
  delete out.other
  return out
}

async function tracedStart(browser: Browser, t: Target) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await throttled(context, page)
  let resolve!: () => void
  const reported = new Promise<void>((r) => (resolve = r))
  await page.exposeFunction('__benchFigure', () => resolve())
  await page.addInitScript(FIGURE_PROBE)
  await browser.startTracing(page, { categories: ['devtools.timeline', 'v8', 'blink', 'disabled-by-default-devtools.timeline'] })
  await page.goto(url(t), { waitUntil: 'commit' })
  await reported
  const buffer = await browser.stopTracing()
  await cdp.detach()
  await context.close()
  // BENCH_TRACE_DIR keeps the traces, to open in the browser's performance panel
  if (process.env.BENCH_TRACE_DIR) writeFileSync(join(process.env.BENCH_TRACE_DIR, `trace-${t.name}.json`), buffer)
  const trace = JSON.parse(buffer.toString('utf8')) as { traceEvents: TraceEvent[] }
  return mainThreadBreakdown(trace.traceEvents)
}

// The moment of the latest tap (its pointerdown).
const TAP_PROBE = `(() => {
  window.__benchTap = 0
  addEventListener('pointerdown', (e) => { window.__benchTap = e.timeStamp }, { capture: true })
})()`

// ---- taps: each tab, the login, a window, from the tap to the content painted ----

// Every interaction's Event Timing entries (duration: from the input to the next paint after its
// handlers), kept for the steps to read.
const EVENT_PROBE = `(() => {
  window.__benchEvents = []
  if (!(PerformanceObserver.supportedEntryTypes || []).includes('event')) return
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.interactionId) window.__benchEvents.push({ start: e.startTime, duration: e.duration, id: e.interactionId })
  }).observe({ type: 'event', durationThreshold: 16, buffered: true })
})()`

// Resolves at the end of the first frame after `check` holds (checked as the page changes; a
// check that holds already waits for a change all the same). Nothing here reads layout.
const CONTENT_PROBE = (check: string) => `new Promise((resolve) => {
  const q = (s) => document.querySelector(s)
  const shown = (frame) => { const f = q('[data-window="root"] [data-frame="' + frame + '"]'); return !!f && f.style.display !== 'none' }
  const holds = () => { try { return !!(${check}) } catch { return false } }
  const mo = new MutationObserver(() => {
    if (!holds()) return
    mo.disconnect()
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now())))
  })
  mo.observe(document, { childList: true, subtree: true, attributes: true, characterData: true })
})`

// The user tab's figures of this tap's own answer: a tab page not there before the tap, past its
// logged-out layout (the figures of the `userinfo` answer, never the copies stored earlier).
const USER_FIGURES = `shown('user') && !q('[data-window="login"]') && !!q('[data-frame="user"] .user-tab:not(.layout-static):not([data-bench-old])')`
const TAB = (i: number) => `[data-window="root"] .tab-bar .tab >> nth=${i}`
const HOME_SHOWN = `shown('index') && q('[data-frame="index"] [data-rate]')`
const PRODUCTS_SHOWN = `shown('licai_hqlc') && q('[data-frame="licai_hqlc"] .area .card')`
const MENU_SHOWN = `shown('more') && q('[data-frame="more"] .more-menu .entry')`

interface Step {
  label: string
  /** the tap, or the input and then the tap */
  act: (page: Page) => Promise<void>
  content: string
}

const STEPS_LOGGED_OUT: Step[] = [
  { label: 'tab 出借, first tap (first product row)', act: (p) => p.locator(TAB(1)).tap(), content: PRODUCTS_SHOWN },
  { label: 'tab 更多, first tap (the menu)', act: (p) => p.locator(TAB(3)).tap(), content: MENU_SHOWN },
  { label: 'tab 首页, first tap (back)', act: (p) => p.locator(TAB(0)).tap(), content: HOME_SHOWN },
  { label: 'tab 出借, second tap', act: (p) => p.locator(TAB(1)).tap(), content: PRODUCTS_SHOWN },
  { label: 'tab 更多, second tap', act: (p) => p.locator(TAB(3)).tap(), content: MENU_SHOWN },
  { label: 'tab 首页, second tap', act: (p) => p.locator(TAB(0)).tap(), content: HOME_SHOWN },
  {
    label: 'tab 我的, logged out (login opens)',
    act: (p) => p.locator(TAB(2)).tap(),
    content: `q('[data-window="login"] .sec-form .submit')`,
  },
  {
    label: '"登录" → the user tab\'s figures',
    act: async (p) => {
      const login = p.locator('[data-window="login"]')
      await login.getByPlaceholder('请输入您的手机号码/用户名').fill('13800138000')
      await login.getByPlaceholder('请输入密码').fill('abc12345')
      await login.getByRole('button', { name: '登录', exact: true }).tap()
    },
    content: USER_FIGURES,
  },
]
const STEPS_LOGGED_IN: Step[] = [
  { label: 'tab 我的, logged in, first tap (its figures)', act: (p) => p.locator(TAB(2)).tap(), content: USER_FIGURES },
  { label: 'tab 首页 (back)', act: (p) => p.locator(TAB(0)).tap(), content: HOME_SHOWN },
  { label: 'tab 我的, logged in, second tap (its figures)', act: (p) => p.locator(TAB(2)).tap(), content: USER_FIGURES },
]
const WINDOW_STEP: Step = {
  label: '"立即抢购" → the product window\'s header',
  act: (p) => p.locator('[data-frame="index"] [data-control="lht_buy"]').tap(),
  content: `q('[data-window="lht_buy"] .page-header')`,
}

interface StepTime {
  content: number
  /** the largest Event Timing duration of the tap's interaction (0: none of 16 ms or more) */
  event: number
}

/** Runs the steps in order, each after the app has been idle a while; times from the tap. */
async function runSteps(page: Page, steps: Step[]): Promise<StepTime[]> {
  const out: StepTime[] = []
  for (const step of steps) {
    // the pages there before the tap: the user tab's figures count only from a page built after it
    await page.evaluate(`document.querySelectorAll('.user-tab').forEach((e) => e.setAttribute('data-bench-old', ''))`)
    const painted = page.evaluate(CONTENT_PROBE(step.content)) as Promise<number>
    painted.catch(() => {})
    await step.act(page)
    const end = await Promise.race([
      painted,
      new Promise<never>((_, no) => setTimeout(() => no(new Error(`no content: ${step.label}`)), 15_000)),
    ])
    const tap = (await page.evaluate('window.__benchTap')) as number
    // the entries of an interaction are reported after its paint; then the lender reads a while
    await page.waitForTimeout(800)
    const events = (await page.evaluate('window.__benchEvents')) as Array<{ start: number; duration: number; id: number }>
    const first = events.filter((e) => e.start >= tap - 1).sort((a, b) => a.start - b.start)[0]
    const event = first ? Math.max(...events.filter((e) => e.id === first.id).map((e) => e.duration)) : 0
    out.push({ content: end - tap, event })
  }
  return out
}

const withProbes = async (p: Page) => {
  await p.addInitScript(TAP_PROBE)
  await p.addInitScript(EVENT_PROBE)
}

/** The product window opened from the home tab twice, the app idle for 2 s after its first figure. */
async function windowOpens(browser: Browser): Promise<StepTime[]> {
  const { context, page } = await coldStart(browser, APP, withProbes)
  await page.waitForTimeout(2000)
  const times: StepTime[] = []
  for (let i = 0; i < 2; i++) {
    times.push(...(await runSteps(page, [WINDOW_STEP])))
    await page.locator('[data-window="lht_buy"] .page-header .back').tap()
    await page.locator('[data-window="lht_buy"]').waitFor({ state: 'detached' })
    await page.waitForTimeout(1000)
  }
  await context.close()
  return times
}

interface TapRound {
  times: StepTime[]
  /** chunks fetched after the first figure, before the first tap */
  ahead: { count: number; last: number }
}

/** One round of the steps: logged out from a cold start, then logged in from another. */
async function tapRound(browser: Browser): Promise<TapRound> {
  const first = await coldStart(browser, APP, withProbes)
  // the app's idle time after the first figure, as a lender reads the screen
  await first.page.waitForTimeout(2000)
  const ends = (await first.page.evaluate(
    `performance.getEntriesByType('resource').filter((e) => /\\.js(\\?|$)/.test(e.name)).map((e) => e.responseEnd)`,
  )) as number[]
  const ahead = ends.filter((t) => t > first.run.figure.paint)
  const times = await runSteps(first.page, STEPS_LOGGED_OUT)
  const state = await first.context.storageState()
  await first.context.close()
  // logged in: a fresh context (empty cache) with the stored login of the first
  const context = await browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    storageState: state,
  })
  const page = await context.newPage()
  await throttled(context, page)
  await withProbes(page)
  await page.goto(url(APP))
  await page.locator('[data-frame="index"] [data-rate][elementtiming]').waitFor()
  await page.waitForTimeout(2000)
  times.push(...(await runSteps(page, STEPS_LOGGED_IN)))
  await context.close()
  return { times, ahead: { count: ahead.length, last: Math.max(0, ...ahead) } }
}

// ---- a long answer: 5,000 rows to the article list, at normal speed ----

const LONG_TASKS = `(() => {
  window.__benchLongest = 0
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__benchLongest = Math.max(window.__benchLongest, e.duration)
  }).observe({ type: 'longtask' })
})()`
const ROWS = 5000

async function longList(browser: Browser) {
  const rows = Array.from({ length: ROWS }, (_, i) => ({
    id: 100000 + i,
    title: `平台公告第${i + 1}号`,
    description: '关于平台服务安排的说明',
    update_time: '2026-12-01',
    icon: '',
  }))
  const main = `http://127.0.0.1:${APP.port + 1}`
  await fetch(`${main}/__mock/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ server: 'main', key: 'app_article/article_list', answer: { list: rows }, times: 1 }),
  })
  const context = await phoneContext(browser)
  const page = await context.newPage()
  await page.goto(url(APP))
  await page.locator('[data-frame="index"] [data-control="moreGG"]').waitFor()
  await page.waitForTimeout(1000)
  await page.evaluate(LONG_TASKS)
  const t0 = Date.now()
  await page.locator('[data-frame="index"] [data-control="moreGG"]').tap()
  const items = page.locator('[data-window="news"] .article-item')
  let drawn = 0
  while (Date.now() - t0 < 30_000) {
    drawn = await items.count()
    if (drawn >= ROWS) break
    await page.waitForTimeout(200)
  }
  // the observer reports a task once it has ended
  await page.waitForTimeout(300)
  const longest = (await page.evaluate('window.__benchLongest')) as number
  await context.close()
  await fetch(`${main}/__mock/reset`, { method: 'POST' })
  return { longest, drawn }
}

// ---- memory: open and close the heaviest windows, heap after a forced collection ----

const HEAVY: Array<[string, string, Record<string, unknown>]> = [
  ['integral', 'integral', {}],
  ['activity_xshksignin', 'activity_xshksignin', {}],
  ['news', 'news', { id: '5', title: '基本介绍' }],
  ['lht_buy', 'lht_buy', { id: '1' }],
]
const CYCLES = 20

async function memory(browser: Browser) {
  const context = await phoneContext(browser)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await page.goto(url(APP))
  await page.locator('[data-frame="index"] [data-rate]').waitFor()
  await page.waitForTimeout(2000)
  // The heap in use after a forced collection, and, from a heap snapshot, the part of it that is
  // compiled code: the engine compiles the functions that run often to faster code as the rounds
  // go on and keeps it, so that part grows without the app keeping anything.
  const heap = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const used = ((await cdp.send('Runtime.getHeapUsage')) as { usedSize: number }).usedSize
    const chunks: string[] = []
    const onChunk = (e: { chunk: string }) => chunks.push(e.chunk)
    cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk)
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false })
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk)
    const snapshot = JSON.parse(chunks.join('')) as {
      snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }
      nodes: number[]
    }
    const fields = snapshot.snapshot.meta.node_fields
    const types = snapshot.snapshot.meta.node_types[0]
    const [typeAt, sizeAt, width] = [fields.indexOf('type'), fields.indexOf('self_size'), fields.length]
    let code = 0
    let all = 0
    for (let i = 0; i < snapshot.nodes.length; i += width) {
      const size = snapshot.nodes[i + sizeAt]!
      all += size
      if (types[snapshot.nodes[i + typeAt]!] === 'code') code += size
    }
    return { used, code, objects: all - code }
  }
  const run = (code: string) => page.evaluate(code)
  // one round first, so code loaded once is not counted as growth
  const cycle = async () => {
    for (const [name, pageName, params] of HEAVY) {
      await run(`window.__container.open(${JSON.stringify(name)}, ${JSON.stringify(pageName)}, ${JSON.stringify(params)})`)
      await page.locator(`[data-window="${name}"]`).waitFor()
      await page.waitForTimeout(150)
      await run('window.__container.back()')
      await page
        .locator(`[data-window="${name}"]`)
        .waitFor({ state: 'detached', timeout: 5000 })
        .catch(() => {})
    }
  }
  await cycle()
  const before = await heap()
  for (let i = 0; i < CYCLES; i++) await cycle()
  const after = await heap()
  await context.close()
  return { before, after }
}

// ---- report ----

const median = (xs: number[]) => {
  const s = [...xs].sort((a, b) => a - b)
  const m = s.length >> 1
  return s.length % 2 ? s[m]! : (s[m - 1]! + s[m]!) / 2
}
const ms = (n: number) => `${Math.round(n)} ms`
const kb = (n: number) => `${(n / 1024).toFixed(1)} KB`

function arrivals(r: Run) {
  const own = r.figure.resources.filter((x) => x.name.startsWith(url(APP)) || x.name.startsWith(url(BARE)))
  const scripts = own.filter((x) => /\.js(\?|$)/.test(x.name))
  const deal = r.figure.resources.find((x) => x.name.includes('act=deal_list'))
  return {
    chunks: scripts.length,
    lastChunk: scripts.reduce((n, x) => Math.max(n, x.end), 0),
    dealSent: deal?.start ?? NaN,
    dealBack: deal?.end ?? NaN,
  }
}

async function main() {
  if (BUILD) {
    console.log('building the app and the bare page ...')
    build(APP)
    build(BARE)
  }
  const servers: ChildProcess[] = []
  const stop = () => {
    for (const s of servers.splice(0)) if (s.pid) process.kill(-s.pid)
  }
  process.on('exit', stop)
  servers.push(await serve(APP), await serve(BARE))
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: CHROMIUM_ARGS })
  try {
    // one unmeasured start of each warms the servers and the browser
    for (const t of [APP, BARE]) await (await coldStart(browser, t)).context.close()

    const runs: Record<string, Run[]> = { app: [], bare: [] }
    const ratios: number[] = []
    for (let i = 0; i < PAIRS; i++) {
      const order = i % 2 ? [BARE, APP] : [APP, BARE]
      const pair: Record<string, number> = {}
      for (const t of order) {
        const { context, run } = await coldStart(browser, t)
        await context.close()
        runs[t.name]!.push(run)
        pair[t.name] = run.figure.paint
      }
      ratios.push(pair.app! / pair.bare!)
      console.log(`pair ${i + 1}/${PAIRS}: app ${ms(pair.app!)}, bare ${ms(pair.bare!)}, ratio ${(pair.app! / pair.bare!).toFixed(2)}`)
    }
    const app = median(runs.app!.map((r) => r.figure.paint))
    const bare = median(runs.bare!.map((r) => r.figure.paint))

    const opens = await windowOpens(browser)
    const rounds: TapRound[] = []
    for (let i = 0; i < ROUNDS; i++) {
      rounds.push(await tapRound(browser))
      console.log(`tap round ${i + 1}/${ROUNDS} done`)
    }
    const long = await longList(browser)
    const mem = await memory(browser)
    const traces = { app: await tracedStart(browser, APP), bare: await tracedStart(browser, BARE) }

    const sizes = { app: startSizes(APP), bare: startSizes(BARE) }
    const line = (label: string, a: string, b: string) => console.log(`  ${label.padEnd(44)}${a.padStart(12)}${b.padStart(12)}`)
    console.log(`\nCold start, navigation to the first server figure painted (${runs.app![0]!.figure.how}),`)
    console.log(`Chromium ${VIEWPORT.width}x${VIEWPORT.height}, CPU slowed ${THROTTLE}x, ${PAIRS} pairs:`)
    line('', 'app', 'bare')
    line('median first figure', ms(app), ms(bare))
    line(
      'fastest / slowest',
      runs
        .app!.map((r) => r.figure.paint)
        .reduce((a, b) => Math.min(a, b))
        .toFixed(0) +
        ' / ' +
        runs
          .app!.map((r) => r.figure.paint)
          .reduce((a, b) => Math.max(a, b))
          .toFixed(0),
      runs
        .bare!.map((r) => r.figure.paint)
        .reduce((a, b) => Math.min(a, b))
        .toFixed(0) +
        ' / ' +
        runs
          .bare!.map((r) => r.figure.paint)
          .reduce((a, b) => Math.max(a, b))
          .toFixed(0),
    )
    const arr = { app: runs.app!.map(arrivals), bare: runs.bare!.map(arrivals) }
    line(
      'median JS chunks fetched before the figure',
      String(median(arr.app.map((a) => a.chunks))),
      String(median(arr.bare.map((a) => a.chunks))),
    )
    line('median last of those chunks arrived', ms(median(arr.app.map((a) => a.lastChunk))), ms(median(arr.bare.map((a) => a.lastChunk))))
    line('median deal_list sent', ms(median(arr.app.map((a) => a.dealSent))), ms(median(arr.bare.map((a) => a.dealSent))))
    line('median deal_list answer back', ms(median(arr.app.map((a) => a.dealBack))), ms(median(arr.bare.map((a) => a.dealBack))))
    const metric = (rs: Run[], name: string) => ms(median(rs.map((r) => (r.metrics[name] ?? 0) * 1000)))
    line('median main-thread task time to the figure', metric(runs.app!, 'TaskDuration'), metric(runs.bare!, 'TaskDuration'))
    line('  of which script', metric(runs.app!, 'ScriptDuration'), metric(runs.bare!, 'ScriptDuration'))
    line('  of which layout', metric(runs.app!, 'LayoutDuration'), metric(runs.bare!, 'LayoutDuration'))
    line('  of which style recalculation', metric(runs.app!, 'RecalcStyleDuration'), metric(runs.bare!, 'RecalcStyleDuration'))
    line('start-up JavaScript, gzipped', kb(sizes.app.js), kb(sizes.bare.js))
    line('start-up CSS, gzipped', kb(sizes.app.css), kb(sizes.bare.css))
    console.log('  main thread to the figure, one traced start (self time by kind):')
    const kinds = [...new Set([...Object.keys(traces.app), ...Object.keys(traces.bare)])].sort()
    for (const k of kinds) line(`    ${k}`, ms(traces.app[k] ?? 0), ms(traces.bare[k] ?? 0))
    console.log(
      `\n  ratio of the medians                    ${(app / bare).toFixed(2)}   (median of the pair ratios ${median(ratios).toFixed(2)})`,
    )
    console.log(`\nWindow opening, tap on "立即抢购" to the product window's header painted, CPU slowed ${THROTTLE}x:`)
    console.log(`  first time ${ms(opens[0]!.content)}, second time ${ms(opens[1]!.content)}`)
    console.log(`  largest Event Timing duration: first time ${ms(opens[0]!.event)}, second time ${ms(opens[1]!.event)}`)
    const spread = (xs: number[]) => `${ms(median(xs)).padStart(7)}  (${xs.map((x) => Math.round(x)).join(', ')})`
    console.log(`\nTaps, CPU slowed ${THROTTLE}x, ${ROUNDS} rounds (median, then each round): tap to content painted, and the largest`)
    console.log("Event Timing duration of the tap's interaction (its input to the next paint; under 16 ms counts as 0):")
    const labels = [...STEPS_LOGGED_OUT, ...STEPS_LOGGED_IN].map((s) => s.label)
    labels.forEach((label, i) => {
      console.log(`  ${label}`)
      console.log(`      to content ${spread(rounds.map((r) => r.times[i]!.content))}`)
      console.log(`      to next paint ${spread(rounds.map((r) => r.times[i]!.event))}`)
    })
    console.log(
      `  chunks fetched after the first figure, before the first tap: ${median(rounds.map((r) => r.ahead.count))} (last in at ${ms(median(rounds.map((r) => r.ahead.last)))})`,
    )
    const chunkRuns = new Map<string, number>()
    for (const r of runs.app!) {
      for (const x of r.figure.resources)
        if (x.name.startsWith(url(APP)) && /\.js(\?|$)/.test(x.name))
          chunkRuns.set(x.name.slice(url(APP).length), (chunkRuns.get(x.name.slice(url(APP).length)) ?? 0) + 1)
    }
    console.log(
      `  chunks fetched before the first figure (in how many of ${PAIRS} starts): ${[...chunkRuns].map(([n, c]) => `${n} (${c})`).join(', ')}`,
    )
    console.log(`\nLong answer: ${ROWS} rows to the article list, normal speed:`)
    console.log(`  longest main-thread task ${ms(long.longest)} (none over 50 ms counts as 0); rows drawn ${long.drawn}`)
    console.log(`\nMemory: ${CYCLES} open/close rounds of ${HEAVY.map((h) => h[1]).join(', ')}, after a forced collection:`)
    const growth = (a: number, b: number) => `${(((b - a) / a) * 100).toFixed(1)} %`
    console.log(`  heap ${kb(mem.before.used)} before, ${kb(mem.after.used)} after (${growth(mem.before.used, mem.after.used)})`)
    console.log(
      `  of the heap snapshot: compiled code ${kb(mem.before.code)} before, ${kb(mem.after.code)} after (${growth(mem.before.code, mem.after.code)});`,
    )
    console.log(
      `  everything else ${kb(mem.before.objects)} before, ${kb(mem.after.objects)} after (${growth(mem.before.objects, mem.after.objects)})`,
    )
  } finally {
    await browser.close()
    stop()
  }
}

await main()
