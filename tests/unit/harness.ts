// Page-level test harness: the whole app in happy-dom, its requests answered in-process by the
// stand-in servers, the container's test view to read and drive it.
import { vi } from 'vitest'
import { nextTick } from 'vue'
import { createMockServers, type Handler, type MockServers, type Override } from '../../mock/core'
import { pageCode } from '../../src/pages'
import { createPlatform, testView, type Platform, type TestView } from '../../src/platform/runtime'
import { mountContainer } from '../../src/platform/boot'
import { withSettings } from '../../src/settings'
import type { Target } from '../../src/platform/types'
import type { Capabilities } from '../../src/platform/capabilities'
import type { DialogLogEntry } from '../../src/platform/dialogs'

export { expectConsoleError } from './consoleErrors'

export const MAIN = 'http://main.test'
export const ACTIVITY = 'http://activity.test'

export interface Harness {
  platform: Platform
  view: TestView
  mocks: MockServers
  /** lets every pending request, call text, timer of 0 ms and render run (also on a fake clock) */
  flush: (rounds?: number) => Promise<void>
  /** waits (polling, in real time) until the condition holds; throws after the timeout */
  until: (cond: () => unknown, timeout?: number) => Promise<void>
  /** waits until the page of a window or frame has started, then flushes */
  ready: (t: Target) => Promise<void>
  /** the DOM of one window or frame */
  el: (t: Target) => HTMLElement | null
  /** requests the stand-ins received for one route key ("ctl/act") */
  requests: (key: string) => MockServers['log']
  /** sets the next answer(s) of one endpoint */
  answer: (key: string, answer: unknown, opts?: { server?: 'main' | 'activity'; times?: number }) => void
  /**
   * Holds every answer of one endpoint until released: a slow server. The held requests then get
   * `answer`, or the stand-in's own answer when it is absent.
   */
  hold: (key: string, opts?: { server?: 'main' | 'activity'; answer?: unknown }) => { release: () => Promise<void> }
  unmount: () => void
}

/** What the home tab asks for whenever it loads or reloads (on a busy machine these may still be
 * arriving while a test looks at another tab's requests). */
export const HOME_TAB_REQUESTS: readonly string[] = [
  'app_article/image',
  'app_article/slide_index',
  'app_deal/deal_list',
  'app_deal2/deal_index',
]

export interface HarnessOptions {
  storage?: Record<string, string>
  systemType?: 'android' | 'ios'
  deviceId?: string
  /** the entry page; "home" by default (the root window with its tabs) */
  entry?: string
  entryParams?: Record<string, unknown>
  /** answers set before the app starts: route key -> answer (see Harness.answer) */
  answers?: Record<string, unknown>
  /** stand-ins in place of the browser's capabilities (a camera that picks a given file, ...) */
  capabilities?: Partial<Capabilities>
}

// The harness's own waits run in real time, also while a test runs the fake clock
// (`vi.useFakeTimers()`): `flush` and `until` then run the timers that are due without moving the
// clock on, which the test does itself (`vi.advanceTimersByTimeAsync`).
const { setTimeout: realTimeout } = globalThis
const realNow = Date.now
const realWait = (ms: number) => new Promise((r) => realTimeout(r, ms))

/** The app the test started last: the one the readers below (`alerts()`, `toasts()`, ...) read. */
let latest: Harness | undefined
const current = () => {
  if (!latest) throw new Error('no app started yet')
  return latest
}

export async function startApp(opts: HarnessOptions = {}): Promise<Harness> {
  const mocks = await createMockServers({ main: MAIN, activity: ACTIVITY, app: 'http://app.test' })
  for (const [key, answer] of Object.entries(opts.answers ?? {})) mocks.overrides.set(`main:${key}`, [{ answer }])
  const realFetch = globalThis.fetch
  globalThis.fetch = (async (input: RequestInfo | URL, init?: RequestInit) => {
    const req = new Request(input, init)
    const origin = new URL(req.url).origin
    if (origin === MAIN) return mocks.main.fetch(req)
    if (origin === ACTIVITY) return mocks.activity.fetch(req)
    throw new TypeError('Failed to fetch')
  }) as typeof fetch
  for (const [k, v] of Object.entries(opts.storage ?? {})) localStorage.setItem(k, v)
  const platform = createPlatform(
    withSettings({ mainServer: MAIN, activityServer: ACTIVITY, systemType: opts.systemType ?? 'android', testHooks: true }),
    pageCode,
    localStorage,
    opts.capabilities,
  )
  const view = testView(platform)
  if (opts.deviceId) view.setDeviceId(opts.deviceId)
  // A stored login is this phone's own: the account last logged in here, so the user tab's
  // single-device check keeps it. Tests of the check give the account another phone's code.
  const stored = mocks.state.users.find((u) => String(u.id) === opts.storage?.userid)
  if (stored && !stored.device_code) stored.device_code = platform.device.id
  const host = document.createElement('div')
  document.body.appendChild(host)
  const mounted = mountContainer(platform, host)
  platform.container.start(opts.entry ?? 'home', opts.entryParams ?? {})

  const flush = async (rounds = 12) => {
    for (let i = 0; i < rounds; i++) {
      await realWait(0)
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      await nextTick()
    }
  }
  // generous: the first page of a test file is compiled on first use, slow on a busy machine
  const until = async (cond: () => unknown, timeout = 15_000) => {
    const end = realNow() + timeout
    while (!cond()) {
      if (realNow() > end) throw new Error('timed out waiting: ' + cond.toString())
      await realWait(5)
      if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
      await nextTick()
    }
  }
  const entry = platform.container.getWindow('root')!
  await until(() => platform.container.instanceOf({ window: entry.name })?.ready)
  // The root window's first tab loads on its own; wait for it so that its start-up requests have
  // gone out before a test sets the answers of the same endpoints.
  const firstTab = entry.group?.frames[entry.group.index]?.name
  if (firstTab) await until(() => platform.container.instanceOf({ window: entry.name, frame: firstTab })?.ready)
  await flush()
  latest = {
    until,
    ready: async (t: Target) => {
      await until(() => platform.container.instanceOf(t)?.ready)
      await flush()
    },
    platform,
    view,
    mocks,
    flush,
    el: (t) => host.querySelector(`[data-target="${t.window}/${t.frame ?? ''}"]`),
    requests: (key) => mocks.log.filter((r) => r.key === key),
    answer: (key, answer, o = {}) => {
      const k = `${o.server ?? 'main'}:${key}`
      const list = mocks.overrides.get(k) ?? []
      list.push({ answer, times: o.times })
      mocks.overrides.set(k, list)
    },
    hold: (key, o = {}) => {
      let open!: () => void
      const gate = new Promise<void>((r) => (open = r))
      const k = `${o.server ?? 'main'}:${key}`
      const held: Override = {
        answer: (async (args) => {
          await gate
          if (o.answer !== undefined) return o.answer
          return mocks.handlerOf(o.server ?? 'main', key)!(args)
        }) as Handler,
      }
      mocks.overrides.set(k, [held, ...(mocks.overrides.get(k) ?? [])])
      return {
        release: async () => {
          const list = mocks.overrides.get(k) ?? []
          mocks.overrides.set(
            k,
            list.filter((x) => x !== held),
          )
          open()
          await flush()
        },
      }
    },
    unmount: () => {
      mounted.unmount()
      host.remove()
      globalThis.fetch = realFetch
    },
  }
  return latest
}

// What a test reads again and again, of the app it started last:

/** The dialogs shown so far, of the given kinds, as the container logged them. */
export const dialogsOf = (...kinds: DialogLogEntry['kind'][]) =>
  current()
    .view.dialogs()
    .filter((d) => kinds.includes(d.kind))
/** The text of each alert shown so far. */
export const alerts = () => dialogsOf('alert').map((d) => d.text)
/** The text of each toast shown so far. */
export const toasts = () => dialogsOf('toast').map((d) => d.text)
/** Each toast shown so far, whole. */
export const toastEntries = () => dialogsOf('toast')
/** Each toast shown so far as [text, position, duration]. */
export const toastsPlaced = () => dialogsOf('toast').map((d) => [d.text, d.position, d.duration])
/** Each toast shown so far as [text, duration, position]. */
export const toastsTimed = () => dialogsOf('toast').map((d) => [d.text, d.duration, d.position])
/** Each progress box shown so far as [title, text]. */
export const progressShown = () => dialogsOf('progress').map((d) => [d.title, d.text])
/** The progress box showing now, if any. */
export const progress = () => current().platform.container.dialogs.state.progress
/** The names of the open windows, bottom first. */
export const windows = () =>
  current()
    .view.windows()
    .map((w) => w.name)
/** The form fields of each request the stand-ins received for one route key. */
export const sentFields = (key: string) =>
  current()
    .requests(key)
    .map((r) => r.fields)
/** The text of each call run in a window or frame so far. */
export const callTexts = () =>
  current()
    .view.callLog()
    .map((c) => c.text)
