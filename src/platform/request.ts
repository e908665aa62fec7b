// The one request operation of the app. It resolves once, to the parsed answer (a JSON object or
// array) or to the failure record. No headers of its own, no cookies, no time-out, no retry.
import type { FailureRecord, FormValues, RequestOptions, RequestResult } from './types'
import { takeEarlyAnswer } from './earlyAnswers'

/** The failure message of a request that reached no server. */
export const NO_CONNECTION = '网络连接失败，请稍后再试'

export function formPairs(values: FormValues | undefined): Array<[string, string]> {
  if (!values) return []
  const entries = Array.isArray(values) ? values : Object.entries(values)
  return entries.map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)])
}

/** Appends query values to an address, each key and value URL-encoded, in the order given. */
export function withQuery(url: string, values: FormValues | undefined): string {
  const pairs = formPairs(values)
  if (!pairs.length) return url
  const query = pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&')
  return url + (url.includes('?') ? (/[?&]$/.test(url) ? '' : '&') : '?') + query
}

export async function request<T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> {
  let url = opts.url
  const init: RequestInit = { method: opts.method, credentials: 'omit' }
  if (opts.method === 'GET') {
    url = withQuery(url, opts.values)
    // asked for by the page before the code came; a failure to reach the server asks again
    const early = takeEarlyAnswer(url)
    const answer = early && (await early.catch(() => undefined))
    if (answer) return answerOf<T>(answer.ok, answer.status, answer.text)
  } else if (opts.file) {
    const form = new FormData()
    for (const [k, v] of formPairs(opts.values)) form.append(k, v)
    form.append(opts.file.field, opts.file.file, opts.file.name)
    init.body = form
  } else if (opts.values !== undefined) {
    const body = new URLSearchParams()
    for (const [k, v] of formPairs(opts.values)) body.append(k, v)
    init.body = body
  }
  let res: Response
  try {
    res = await fetch(url, init)
  } catch {
    // no server reached (no connection, refused, blocked): the browser's own words are no message
    return failure({ message: NO_CONNECTION, statusCode: 0, body: '' })
  }
  let body = ''
  try {
    body = await res.text()
  } catch {
    return failure({ message: NO_CONNECTION, statusCode: res.status, body: '' })
  }
  return answerOf<T>(res.ok, res.status, body)
}

function answerOf<T>(ok: boolean, status: number, body: string): RequestResult<T> {
  if (!ok) return failure({ message: `HTTP ${status}`, statusCode: status, body })
  let parsed: unknown
  try {
    parsed = JSON.parse(body)
  } catch {
    return failure({ message: '返回数据格式错误', statusCode: status, body })
  }
  if (parsed === null || typeof parsed !== 'object') {
    return failure({ message: '返回数据格式错误', statusCode: status, body })
  }
  return { ok: true, answer: parsed as T }
}

function failure(f: FailureRecord): RequestResult<never> {
  return { ok: false, failure: f }
}
