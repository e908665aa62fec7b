// The server contract: every address of the platform's servers the app asks or shows, defined once.
//
// One module per feature area (src/server/<area>.ts, as mock/routes/<area>.ts has one per area)
// exports its endpoints and one function per request:
//
//   export const dealData = member('app_deal2', 'deal_data', 'GET')
//   export const loadDealData = (c: Client) => decoded(send(c, dealData), readDealData)
//
// An endpoint knows its server, path, fixed query and method; its `key` is the stand-ins' route
// key, so a test can show that every client endpoint has a stand-in and every stand-in route of an
// area is a client endpoint. Addresses that are not requests (frame and window pages: contracts,
// campaign and voucher pages, the gateway forms' targets) are endpoints too, built with `pageOf`
// or `address`. Pages call the area functions and never build a server address themselves.
import type { FormValues, RequestResult, UploadFile } from '../platform/types'
import { withQuery } from '../platform/request'

export type ServerName = 'main' | 'activity'
export type Method = 'GET' | 'POST'

export interface Endpoint {
  readonly server: ServerName
  /** the stand-ins' route key: "ctl/act" (index.php), "member:ctl/act", "m:m/a", or the path */
  readonly key: string
  readonly path: string
  /** the fixed query, in order (ctl and act, ...) */
  readonly query: ReadonlyArray<readonly [string, string]>
  readonly method: Method
  /** a page shown in a frame or window (or a form's target), not a request */
  readonly page?: boolean
}

/** What the layer needs of a page: its request operation and the configured servers. */
export interface Client {
  request: <T = unknown>(opts: { url: string; method: Method; values?: FormValues; file?: UploadFile }) => Promise<RequestResult<T>>
  mainUrl: (path: string, query?: FormValues) => string
  activityUrl: (path: string, query?: FormValues) => string
}

const POST: Method = 'POST'

/** /index.php?ctl=..&act=.. on the main server */
export const index = (ctl: string, act: string, method: Method = POST): Endpoint => ({
  server: 'main',
  key: `${ctl}/${act}`,
  path: '/index.php',
  query: [
    ['ctl', ctl],
    ['act', act],
  ],
  method,
})

/** /member.php?ctl=..&act=.. on the main server */
export const member = (ctl: string, act: string, method: Method = POST): Endpoint => ({
  ...index(ctl, act, method),
  key: `member:${ctl}/${act}`,
  path: '/member.php',
})

/** /m.php?m=..&a=.. on the main server */
export const mphp = (m: string, a: string, method: Method = POST): Endpoint => ({
  server: 'main',
  key: `m:${m}/${a}`,
  path: '/m.php',
  query: [
    ['m', m],
    ['a', a],
  ],
  method,
})

/** any other path of the main server */
export const mainPath = (path: string, method: Method = POST): Endpoint => ({ server: 'main', key: path, path, query: [], method })

/** a path of the activity server, e.g. "/public/mobile.php/User/test/purchase" */
export const activity = (path: string, method: Method = POST): Endpoint => ({ server: 'activity', key: path, path, query: [], method })

/** A file under the main server's /public/attachment/ (a static picture, not a route), e.g. "info/stamp.svg". */
export const attachment = (c: Client, path: string): string => c.mainUrl(`/public/attachment/${path}`)

/** The same address as a page shown in a frame or window (or a browser form's target). */
export const pageOf = (e: Endpoint): Endpoint => ({ ...e, method: 'GET', page: true })

/** The full address of an endpoint, its fixed query first, then `query` in order, values encoded. */
export function address(c: Pick<Client, 'mainUrl' | 'activityUrl'>, e: Endpoint, query?: FormValues): string {
  const all: Array<[string, unknown]> = [...e.query.map(([k, v]) => [k, v] as [string, unknown]), ...pairs(query)]
  return e.server === 'main' ? c.mainUrl(e.path, all) : c.activityUrl(e.path, all)
}

const below = (path: string, query?: FormValues) => withQuery('/' + path.replace(/^\/+/, ''), query)

/** An endpoint's address below its server's base ("/index.php?ctl=..&act=.."): the full address less the base. */
export const pathOf = (e: Endpoint): string => address({ mainUrl: below, activityUrl: below }, e)

/** Sends one request of an endpoint: form fields (POST) or query values (GET) in the order given. */
export function send<T = unknown>(
  c: Client,
  e: Endpoint,
  values?: FormValues,
  opts: { query?: FormValues; file?: UploadFile } = {},
): Promise<RequestResult<T>> {
  return c.request<T>({ url: address(c, e, opts.query), method: e.method, values, file: opts.file })
}

/** A request's result with its answer decoded; the failure record passes through as it is. */
export async function decoded<T>(result: Promise<RequestResult<unknown>>, decode: (answer: unknown) => T): Promise<RequestResult<T>> {
  const r = await result
  return r.ok ? { ok: true, answer: decode(r.answer) } : r
}

function pairs(v: FormValues | undefined): Array<[string, unknown]> {
  if (!v) return []
  return Array.isArray(v) ? v : Object.entries(v)
}
