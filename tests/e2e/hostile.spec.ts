// What a hostile server answer or framed page may try against the app: navigate it away, cover
// it, or exhaust its memory.
import { expect, test, type Page } from '@playwright/test'
import { ACTIVITY, at, container, openApp, resetServers } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

type LogEntry = { text: string; outcome: string }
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
    send: (page) => floodFrame(page).then((f) => f.evaluate(([n, size]) => (window as unknown as { flood: (...a: unknown[]) => number }).flood(n, size, 'refused'), [COUNT, MB])),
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
    send: (page) => floodFrame(page).then((f) => f.evaluate(([n, size]) => (window as unknown as { flood: (...a: unknown[]) => number }).flood(n, size, 'unparsable'), [COUNT, MB])),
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
        .poll(async () => (await callLog(page)).filter((e) => e.outcome === row.outcome && row.marker.test(e.text)).length, { timeout: 120_000 })
        .toBeGreaterThanOrEqual(COUNT)
      const entries = (await callLog(page)).filter((e) => e.outcome === row.outcome && row.marker.test(e.text))
      const grown = (await heapAfterGc(page)) - before
      console.log(row.outcome, i, (grown / MB).toFixed(1), 'MB')
      expect(grown).toBeLessThan(8 * MB)
      expect(Math.max(...entries.map((e) => e.text.length))).toBeLessThanOrEqual(400)
    })
  }
})
