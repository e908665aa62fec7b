// The stand-in servers' core: a route table per entry point, the request log, and answers that
// tests may set for one endpoint.
import { Hono, type Context } from 'hono'
import { cors } from 'hono/cors'
import { readdirSync } from 'node:fs'
import { readFile } from 'node:fs/promises'
import { dirname, join } from 'node:path'
import { fileURLToPath, pathToFileURL } from 'node:url'
import { createState, type MockState } from './state'

const ASSETS = join(dirname(fileURLToPath(import.meta.url)), 'assets')

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  html: 'text/html; charset=utf-8',
  js: 'text/javascript; charset=utf-8',
  css: 'text/css; charset=utf-8',
  json: 'application/json',
  ico: 'image/x-icon',
  woff2: 'font/woff2',
}

/** Serves a file below a folder; nothing outside it. */
export async function serveFile(c: Context, root: string, rel: string): Promise<Response> {
  const clean = decodeURIComponent(rel)
    .split('/')
    .filter((s) => s && s !== '.' && s !== '..')
  try {
    const body = await readFile(join(root, ...clean))
    const ext = clean[clean.length - 1]?.split('.').pop()?.toLowerCase() ?? ''
    return c.body(body, 200, { 'content-type': TYPES[ext] ?? 'application/octet-stream' })
  } catch {
    return c.text('not found', 404)
  }
}

export interface LoggedRequest {
  server: 'main' | 'activity'
  method: string
  path: string
  /** query pairs in order */
  query: Array<[string, string]>
  contentType: string
  /** form fields in order (urlencoded or multipart text fields) */
  fields: Array<[string, string]>
  fileName?: string
  /** the route key: "ctl/act" for /index.php, "member:ctl/act", "m:m/a", or the path */
  key: string
}

export interface HandlerArgs {
  req: LoggedRequest
  /** query and form values by name (the last one wins) */
  q: Record<string, string>
  f: Record<string, string>
  file?: File
  state: MockState
  servers: ServerAddresses
  c: Context
  /** a line for whoever runs the stand-ins (their console under `npm start`; nowhere in tests) */
  print: (line: string) => void
}

/** A JSON answer, or a raw body (for markup pages and non-JSON answers). */
export type Answer = unknown | RawAnswer
export interface RawAnswer {
  raw: string
  status?: number
  type?: string
}
export type Handler = (a: HandlerArgs) => Answer | Promise<Answer>

export interface ServerAddresses {
  main: string
  activity: string
  /** the app's own address, for pages that link back */
  app: string
}

export interface Override {
  /** absent: the route's own stand-in answers (after the delay) */
  answer?: Answer
  /** how many requests it answers; absent = until reset */
  times?: number
  /** ms the answer is held back: a slow server */
  delay?: number
}

export class Routes {
  readonly main = new Map<string, Handler>()
  readonly activity = new Map<string, Handler>()
  /** "main:key" / "activity:key" -> the route module (area) that registered it */
  readonly areas = new Map<string, string>()
  /** the area whose register() is running */
  area = ''

  /** /index.php?ctl=..&act=.. */
  index(ctl: string, act: string, h: Handler): void {
    this.main.set(`${ctl}/${act}`, h)
    this.areas.set(`main:${ctl}/${act}`, this.area)
  }
  /** /member.php?ctl=..&act=.. */
  member(ctl: string, act: string, h: Handler): void {
    this.main.set(`member:${ctl}/${act}`, h)
    this.areas.set(`main:member:${ctl}/${act}`, this.area)
  }
  /** /m.php?m=..&a=.. */
  m(module: string, action: string, h: Handler): void {
    this.main.set(`m:${module}/${action}`, h)
    this.areas.set(`main:m:${module}/${action}`, this.area)
  }
  /** any other path of the main server */
  mainPath(path: string, h: Handler): void {
    this.main.set(path, h)
    this.areas.set(`main:${path}`, this.area)
  }
  /** a path of the activity server, e.g. "/public/mobile.php/User/test/details" */
  act(path: string, h: Handler): void {
    this.activity.set(path, h)
    this.areas.set(`activity:${path}`, this.area)
  }
}

export const raw = (body: string, type = 'text/html; charset=utf-8', status = 200): RawAnswer => ({ raw: body, type, status })
export const isRaw = (a: unknown): a is RawAnswer =>
  !!a &&
  typeof a === 'object' &&
  typeof (a as RawAnswer).raw === 'string' &&
  Object.keys(a as object).every((k) => ['raw', 'status', 'type'].includes(k))

function routeKey(path: string, q: Record<string, string>): string {
  if (path === '/index.php') return `${q.ctl ?? ''}/${q.act ?? ''}`
  if (path === '/member.php') return `member:${q.ctl ?? ''}/${q.act ?? ''}`
  if (path === '/m.php') return `m:${q.m ?? ''}/${q.a ?? ''}`
  return path
}

export interface MockOptions {
  /** where the stand-ins' notices go (the SMS codes they "send"); silent when absent */
  print?: (line: string) => void
}

export interface MockServers {
  main: Hono
  activity: Hono
  state: MockState
  log: LoggedRequest[]
  overrides: Map<string, Override[]>
  servers: ServerAddresses
  /** the route's own stand-in handler */
  handlerOf(server: 'main' | 'activity', key: string): Handler | undefined
  /** every stand-in route, "main:key" / "activity:key", with the route module (area) it is in */
  routeAreas: ReadonlyMap<string, string>
  /** held answers ("main:key"): the next `times` requests (all when absent) wait for a release */
  holds: Map<string, { times?: number; waiting: Array<() => void> }>
  reset(): void
}

/** Loads every route module of ./routes and builds the two stand-in servers. */
export async function createMockServers(servers: ServerAddresses, options: MockOptions = {}): Promise<MockServers> {
  const print = options.print ?? (() => {})
  const routes = new Routes()
  const dir = join(dirname(fileURLToPath(import.meta.url)), 'routes')
  const files = readdirSync(dir)
    .filter((f) => /\.ts$/.test(f) && !/\.test\.ts$/.test(f))
    .sort()
  for (const f of files) {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { register?: (r: Routes) => void }
    routes.area = f.replace(/\.ts$/, '')
    mod.register?.(routes)
  }
  const ctx: MockServers = {
    main: new Hono(),
    activity: new Hono(),
    state: createState(),
    log: [],
    overrides: new Map(),
    servers,
    handlerOf: (server, key) => (server === 'main' ? routes.main : routes.activity).get(key),
    routeAreas: routes.areas,
    holds: new Map(),
    reset() {
      ctx.state = createState()
      ctx.log.length = 0
      ctx.overrides.clear()
      for (const h of ctx.holds.values()) h.waiting.splice(0).forEach((go) => go())
      ctx.holds.clear()
    },
  }
  for (const [which, app, table] of [
    ['main', ctx.main, routes.main],
    ['activity', ctx.activity, routes.activity],
  ] as const) {
    app.use('*', cors({ origin: '*' }))
    mountControl(app, ctx)
    if (which === 'main')
      app.get('/public/attachment/*', (c) => serveFile(c, ASSETS, new URL(c.req.url).pathname.slice('/public/attachment/'.length)))
    app.all('*', async (c) => {
      const url = new URL(c.req.url)
      const query = [...url.searchParams.entries()]
      const q = Object.fromEntries(query)
      const contentType = c.req.header('content-type') ?? ''
      const fields: Array<[string, string]> = []
      let file: File | undefined
      if (c.req.method === 'POST' && /form-data|x-www-form-urlencoded/.test(contentType)) {
        const body = await c.req.formData()
        for (const [k, v] of body.entries()) {
          if (typeof v === 'string') fields.push([k, v])
          else file = v as File
        }
      }
      const key = routeKey(url.pathname, q)
      const req: LoggedRequest = {
        server: which,
        method: c.req.method,
        path: url.pathname + url.search,
        query,
        contentType,
        fields,
        fileName: file?.name,
        key,
      }
      if (!url.pathname.startsWith('/public/attachment/') && !url.pathname.startsWith('/assets/')) ctx.log.push(req)
      const hold = ctx.holds.get(`${which}:${key}`)
      if (hold && (hold.times === undefined || hold.times > 0)) {
        if (hold.times !== undefined) hold.times--
        await new Promise<void>((go) => hold.waiting.push(go))
      }
      const over = ctx.overrides.get(`${which}:${key}`)
      let answer: Answer
      if (over && over.length) {
        const first = over[0]!
        if (first.times !== undefined && --first.times <= 0) over.shift()
        if (first.delay) await new Promise((r) => setTimeout(r, first.delay))
        const own = table.get(key)
        // In-process tests may give a handler instead of a fixed answer.
        if (typeof first.answer === 'function')
          answer = await (first.answer as Handler)({
            req,
            q,
            f: Object.fromEntries(fields),
            file,
            state: ctx.state,
            servers: ctx.servers,
            c,
            print,
          })
        else if (first.answer !== undefined) answer = first.answer
        else if (own) answer = await own({ req, q, f: Object.fromEntries(fields), file, state: ctx.state, servers: ctx.servers, c, print })
        else return c.text(`no stand-in for ${key}`, 404)
      } else {
        const h = table.get(key)
        if (!h) return c.text(`no stand-in for ${key}`, 404)
        answer = await h({ req, q, f: Object.fromEntries(fields), file, state: ctx.state, servers: ctx.servers, c, print })
      }
      if (answer instanceof Response) return answer
      if (isRaw(answer))
        return c.body(answer.raw, (answer.status ?? 200) as 200, { 'content-type': answer.type ?? 'text/plain; charset=utf-8' })
      return c.json(answer as object)
    })
  }
  return ctx
}

/** Control endpoints for tests: the log, one-endpoint answers, reset. */
function mountControl(app: Hono, ctx: MockServers) {
  app.get('/__mock/log', (c) => c.json(ctx.log))
  app.post('/__mock/reset', (c) => {
    ctx.reset()
    return c.json({ ok: true })
  })
  app.post('/__mock/override', async (c) => {
    const body = (await c.req.json()) as { server?: 'main' | 'activity'; key: string; answer?: Answer; times?: number; delay?: number }
    const k = `${body.server ?? 'main'}:${body.key}`
    const list = ctx.overrides.get(k) ?? []
    list.push({ answer: body.answer, times: body.times, delay: body.delay })
    ctx.overrides.set(k, list)
    return c.json({ ok: true })
  })
  // A slow server on demand: the next `times` requests of one endpoint (all when absent) wait
  // until released; a release lets every waiting one go on, in the order they came.
  app.post('/__mock/hold', async (c) => {
    const body = (await c.req.json()) as { server?: 'main' | 'activity'; key: string; times?: number }
    ctx.holds.set(`${body.server ?? 'main'}:${body.key}`, { times: body.times, waiting: [] })
    return c.json({ ok: true })
  })
  app.post('/__mock/release', async (c) => {
    const body = (await c.req.json()) as { server?: 'main' | 'activity'; key: string }
    const k = `${body.server ?? 'main'}:${body.key}`
    const hold = ctx.holds.get(k)
    ctx.holds.delete(k)
    const held = hold?.waiting.length ?? 0
    hold?.waiting.forEach((go) => go())
    return c.json({ ok: true, released: held })
  })
  app.get('/__mock/state', (c) => c.json(ctx.state))
}
