// Browser-test helpers: the stand-in servers beside the app, and the container's test view.
import { expect, type Locator, type Page } from '@playwright/test'

const PORT = Number(process.env.E2E_PORT ?? 18080)
export const MAIN = `http://127.0.0.1:${PORT + 1}`
export const ACTIVITY = `http://127.0.0.1:${PORT + 2}`

/** Fresh stand-in state and an empty log. */
export async function resetServers(): Promise<void> {
  await fetch(`${MAIN}/__mock/reset`, { method: 'POST' })
  await fetch(`${ACTIVITY}/__mock/reset`, { method: 'POST' })
}

export async function serverLog(server: 'main' | 'activity' = 'main') {
  const res = await fetch(`${server === 'main' ? MAIN : ACTIVITY}/__mock/log`)
  return (await res.json()) as Array<{ key: string; method: string; path: string; fields: Array<[string, string]> }>
}

/**
 * Sets the next answer(s) of one endpoint; `answer` undefined keeps the stand-in's own answer
 * (with `delay`, ms, a slow server).
 */
export async function setAnswer(key: string, answer: unknown, opts: { server?: 'main' | 'activity'; times?: number; delay?: number } = {}) {
  const base = opts.server === 'activity' ? ACTIVITY : MAIN
  await fetch(`${base}/__mock/override`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ server: opts.server ?? 'main', key, answer, times: opts.times, delay: opts.delay }),
  })
}

type View = Record<string, (...a: never[]) => unknown>

/** Runs one function of the container's test view in the page. */
export async function container<T = unknown>(page: Page, fn: string, ...args: unknown[]): Promise<T> {
  return (await page.evaluate(
    ([f, a]) => {
      const w = window as unknown as { __container: Record<string, unknown> }
      const path = (f as string).split('.')
      let target: unknown = w.__container
      for (const p of path.slice(0, -1)) target = (target as Record<string, unknown>)[p]
      const fnc = (target as Record<string, (...x: unknown[]) => unknown>)[path[path.length - 1]!]!
      return fnc(...(a as unknown[]))
    },
    [fn, args] as const,
  )) as T
}

/** Opens the app with given stored keys, on a fresh page. */
export async function openApp(page: Page, storage: Record<string, string> = {}) {
  await page.goto('/')
  if (Object.keys(storage).length) {
    await page.evaluate((s) => {
      localStorage.clear()
      for (const [k, v] of Object.entries(s)) localStorage.setItem(k, v)
    }, storage)
    await page.reload()
  }
  await page.locator('[data-window="root"] .tab-bar').waitFor()
}

/** The locator of one window or frame's page. */
export const at = (page: Page, window: string, frame?: string) => page.locator(`[data-target="${window}/${frame ?? ''}"]`)

export type { View }

/**
 * Scrolls an element and resolves once its scroll event has been handled (at once when it is
 * there already), so the page has seen the position before the next scroll.
 */
export async function scrollTo(target: Locator, to: { top: number } | { fromEnd: number }): Promise<void> {
  await target.evaluate(
    (el, where) =>
      new Promise<void>((resolve) => {
        const max = el.scrollHeight - el.clientHeight
        const y = Math.max(0, Math.min(max, 'top' in where ? where.top : max - where.fromEnd))
        if (Math.abs(el.scrollTop - y) < 1) return resolve()
        el.addEventListener('scroll', () => resolve(), { once: true })
        el.scrollTo(0, y)
      }),
    to,
  )
}

/** Waits until no animation or transition runs on the element or inside it. */
export async function animationsEnded(target: Locator): Promise<void> {
  await expect
    .poll(() => target.evaluate((el) => el.getAnimations({ subtree: true }).filter((a) => a.playState !== 'finished').length))
    .toBe(0)
}

/**
 * Waits until the element's pictures have loaded and the pages of its frames are complete
 * (their own pictures included): a screenshot then shows them.
 */
export async function contentLoaded(target: Locator): Promise<void> {
  await expect.poll(() => target.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
  const frames = target.locator('iframe')
  for (let i = 0; i < (await frames.count()); i++) {
    const root = frames.nth(i).contentFrame().locator(':root')
    await expect
      .poll(() => root.evaluate(() => location.href !== 'about:blank' && document.readyState === 'complete').catch(() => false))
      .toBe(true)
  }
}

/** Holds the next `times` answers of one endpoint (all when absent) until `release`. */
export async function holdAnswers(key: string, opts: { server?: 'main' | 'activity'; times?: number } = {}) {
  const base = opts.server === 'activity' ? ACTIVITY : MAIN
  const post = (path: string, body: unknown) =>
    fetch(`${base}${path}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })
  await post('/__mock/hold', { server: opts.server ?? 'main', key, times: opts.times })
  return {
    /** the number of requests that had been waiting */
    release: async () =>
      ((await (await post('/__mock/release', { server: opts.server ?? 'main', key })).json()) as { released: number }).released,
  }
}
