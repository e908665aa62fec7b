// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { createServer, type IncomingMessage, type Server } from 'node:http'
import { runInNewContext } from 'node:vm'
import type { AddressInfo } from 'node:net'
import { request, withQuery } from './request'
import { EARLY_FOR_MS, earlyScript } from './earlyAnswers'

let server: Server
let base = ''
/**
 * Shared by all tests and filled by the server; a test that counts or indexes entries empties it
 * in place first, since the server keeps pushing to this same array.
 */
const seen: Array<{ method: string; url: string; type: string; body: string }> = []
const bodies: Record<string, [number, string]> = {
  '/object': [200, '{"status":1,"info":"ok"}'],
  '/array': [200, '[{"id":1}]'],
  '/one': [200, '1'],
  '/empty': [200, ''],
  '/markup': [200, '<html><body>维护中</body></html>'],
  '/null': [200, 'null'],
  '/error': [500, '{"status":0,"info":"server error"}'],
}

const read = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let data = ''
    req.on('data', (c) => (data += c))
    req.on('end', () => resolve(data))
  })

beforeAll(async () => {
  server = createServer(async (req, res) => {
    // The body is read and recorded before the response goes out, so a test that has awaited its
    // answer finds the request in `seen`.
    const body = await read(req)
    seen.push({ method: req.method ?? '', url: req.url ?? '', type: req.headers['content-type'] ?? '', body })
    // The query is cut off for the lookup only: `/array?ctl=a` is answered as `/array`, while
    // `seen` keeps the full address. Paths not in the table get a 404.
    const [status, out] = bodies[(req.url ?? '').split('?')[0]!] ?? [404, 'not found']
    // JSON goes out as plain text too, so the results below cannot depend on the content type.
    res.writeHead(status, { 'content-type': 'text/plain' })
    res.end(out)
  })
  // Port 0 lets the system choose a free port, which is known only once the server listens; `base`
  // therefore has to be built after this wait.
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
})
afterAll(() => server.close())

describe('request', () => {
  // Only a JSON object or array under a success status counts as an answer. A bare `1` or `null`
  // parses as JSON and comes with status 200, yet is a failure that keeps the raw body.
  it.each([
    ['a JSON object', '/object', { ok: true, answer: { status: 1, info: 'ok' } }],
    ['a JSON array', '/array', { ok: true, answer: [{ id: 1 }] }],
    ['a bare 1', '/one', { ok: false, failure: expect.objectContaining({ statusCode: 200, body: '1' }) }],
    ['an empty body', '/empty', { ok: false, failure: expect.objectContaining({ statusCode: 200, body: '' }) }],
    ['markup', '/markup', { ok: false, failure: expect.objectContaining({ body: '<html><body>维护中</body></html>' }) }],
    ['JSON null', '/null', { ok: false, failure: expect.objectContaining({ body: 'null' }) }],
    [
      'HTTP 500 with a JSON body',
      '/error',
      { ok: false, failure: expect.objectContaining({ statusCode: 500, body: '{"status":0,"info":"server error"}' }) },
    ],
  ])('%s', async (_, path, expected) => {
    expect(await request({ url: base + path, method: 'POST' })).toEqual(expected)
  })

  it('a refused connection is a failure record with status 0 and a message, asked once', async () => {
    // Listening once and closing again yields a port number that was just free, so the connection
    // is refused.
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    const result = await request({ url: `http://127.0.0.1:${port}/x`, method: 'GET' })
    expect(result.ok).toBe(false)
    // Narrows the result type so `failure` can be read; the expectation above has already failed
    // the test if `ok` is true, so these checks are not skipped silently.
    if (!result.ok) {
      expect(result.failure.statusCode).toBe(0)
      // the lender's words, never the browser's English "Failed to fetch"
      expect(result.failure.message).toBe('网络连接失败，请稍后再试')
    }
  })

  it('an HTTP failure keeps its own message and the raw body', async () => {
    const r = await request({ url: base + '/error', method: 'POST' })
    expect(r).toEqual({ ok: false, failure: { message: 'HTTP 500', statusCode: 500, body: '{"status":0,"info":"server error"}' } })
  })

  it('sends form fields in the given order, absent and null as the empty text, once', async () => {
    seen.length = 0
    // The value `&=` would break into further pairs if it were sent unencoded.
    await request({ url: base + '/object', method: 'POST', values: { z: 1, a: 'x y', n: null, u: undefined, t: '&=' } })
    expect(seen).toHaveLength(1)
    expect(seen[0]!.type).toContain('application/x-www-form-urlencoded')
    // Compared as a list of pairs, because an object comparison would ignore the order and hide a
    // repeated field.
    expect([...new URLSearchParams(seen[0]!.body)]).toEqual([
      ['z', '1'],
      ['a', 'x y'],
      ['n', ''],
      ['u', ''],
      ['t', '&='],
    ])
  })

  it('GET appends the values to the query, encoded and in order', async () => {
    seen.length = 0
    // The `&` and `=` inside the id must arrive as `%26` and `%3D`; otherwise `act=evil` would
    // become a parameter of its own.
    await request({ url: base + '/array?ctl=a', method: 'GET', values: { id: '7&act=evil', page: 2 } })
    expect(seen[0]!.url).toBe('/array?ctl=a&id=7%26act%3Devil&page=2')
  })

  it('multipart upload carries the fields and one file', async () => {
    seen.length = 0
    await request({
      url: base + '/object',
      method: 'POST',
      values: { uid: '1001' },
      file: { field: 'file', file: new Blob(['png'], { type: 'image/png' }), name: 'avatar.png' },
    })
    expect(seen[0]!.type).toMatch(/^multipart\/form-data/)
    expect(seen[0]!.body).toContain('name="uid"')
    expect(seen[0]!.body).toContain('filename="avatar.png"')
  })
})

describe('withQuery', () => {
  // The separator depends on the address: `?` where there is no query, `&` after an existing one,
  // nothing after a trailing `?`. A space becomes `%20`, not `+`.
  it.each([
    ['http://s/index.php', { ctl: 'a', act: 'b' }, 'http://s/index.php?ctl=a&act=b'],
    ['http://s/index.php?x=1', { id: 'a b' }, 'http://s/index.php?x=1&id=a%20b'],
    ['http://s/p?', [['k', '中']] as Array<[string, unknown]>, 'http://s/p?k=%E4%B8%AD'],
    ['http://s/p', undefined, 'http://s/p'],
  ])('%s + %j', (url, values, expected) => {
    expect(withQuery(url, values)).toBe(expected)
  })
})

describe('answers the page asked for before the code came', () => {
  const PATHS = ['/array?ctl=app_deal&act=deal_list']
  const g = globalThis as unknown as Record<string, unknown>

  /** Runs the page's early script with these served settings, as the page would at load. */
  function loadPage(settings: Record<string, unknown>, paths = PATHS) {
    const doc = { getElementById: (id: string) => (id === 'app-settings' ? { textContent: JSON.stringify(settings) } : null) }
    // This main server is only the fallback for settings that name none; the tests below each name
    // their own.
    const script = earlyScript({ paths, entryPages: ['home', 'index'], entryPage: 'home', mainServer: 'http://127.0.0.1:1' })
    // The script stores its answers on `window`, so passing `globalThis` puts them where `request`
    // looks. `performance` is shared as well, so that the time stored and the time compared come
    // from one clock.
    runInNewContext(script, { document: doc, window: globalThis, fetch, performance })
  }
  // Polls for up to about a second and then returns without failing; the expectations that follow
  // decide. With 0 it returns at once.
  const until = async (n: number) => {
    for (let i = 0; i < 200 && seen.length < n; i++) await new Promise((r) => setTimeout(r, 5))
  }

  it('takes the early answer once: the server sees one request, a later one asks again', async () => {
    seen.length = 0
    // The script strips the trailing slash, so the answer is filed under exactly the address
    // requested below.
    loadPage({ mainServer: base + '/', entryPage: 'home' })
    await until(1)
    const first = await request({ url: base + PATHS[0], method: 'GET' })
    expect(first).toEqual({ ok: true, answer: [{ id: 1 }] })
    expect(seen.map((r) => [r.method, r.url])).toEqual([['GET', PATHS[0]]])
    await request({ url: base + PATHS[0], method: 'GET' })
    expect(seen).toHaveLength(2)
  })

  it('reads an early answer as its own: a server error or markup is the failure record', async () => {
    seen.length = 0
    // With no entry page in the settings, the script falls back to `home`, which is in its list,
    // and so still asks.
    loadPage({ mainServer: base }, ['/error', '/markup'])
    expect(await request({ url: base + '/error', method: 'GET' })).toEqual({
      ok: false,
      failure: expect.objectContaining({ statusCode: 500, body: '{"status":0,"info":"server error"}' }),
    })
    expect(await request({ url: base + '/markup', method: 'GET' })).toEqual({
      ok: false,
      failure: expect.objectContaining({ body: '<html><body>维护中</body></html>' }),
    })
    // the two early requests only
    expect(seen).toHaveLength(2)
  })

  it.each([
    ['another entry page asks nothing early', { entryPage: 'login' }, 0],
    ['the window copy of the home tab asks early', { entryPage: 'index' }, 1],
  ])('%s', async (_, over, early) => {
    seen.length = 0
    loadPage({ mainServer: base, ...over })
    await until(early)
    // When no request is expected, `until(0)` has not waited at all; this pause gives an unwanted
    // one time to arrive.
    await new Promise((r) => setTimeout(r, 20))
    expect(seen).toHaveLength(early)
    // Nothing took the early answer here, so it is cleared to keep it from the tests that follow.
    g.__earlyAnswers = undefined
  })

  it('asks itself when the early request could not reach the server', async () => {
    const closed = createServer()
    await new Promise<void>((r) => closed.listen(0, '127.0.0.1', r))
    const port = (closed.address() as AddressInfo).port
    await new Promise((r) => closed.close(r))
    loadPage({ mainServer: `http://127.0.0.1:${port}` }, ['/object'])
    // the app's own address for it is on a server that answers
    const early = (g.__earlyAnswers as { answers: Record<string, unknown> }).answers
    // Files the failed early answer under an address whose server is up, so `request` finds it,
    // sees it fail and has to ask for itself.
    early[base + '/object'] = early[`http://127.0.0.1:${port}/object`]
    seen.length = 0
    expect(await request({ url: base + '/object', method: 'GET' })).toEqual({ ok: true, answer: { status: 1, info: 'ok' } })
    expect(seen).toHaveLength(1)
  })

  it('an answer not taken in time is dropped, with every other left', async () => {
    seen.length = 0
    loadPage({ mainServer: base }, ['/object', '/array'])
    await until(2)
    ;(g.__earlyAnswers as { at: number }).at -= EARLY_FOR_MS + 1
    // The stored time now lies more than 10,000 ms back. Both early requests were already counted,
    // so the list is emptied to count only the app's own.
    seen.length = 0
    await request({ url: base + '/object', method: 'GET' })
    expect(seen).toHaveLength(1)
    // The answer for `/array` was not asked for, yet it goes too, because the whole store is
    // deleted.
    expect(g.__earlyAnswers).toBeUndefined()
  })
})
