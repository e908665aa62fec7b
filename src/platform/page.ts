// The page context: what a page of the app may use of the container.
import { inject, type InjectionKey } from 'vue'
import type { Handler, PageInstance } from './container'
import type { Platform } from './runtime'
import { formPairs, withQuery } from './request'
import type { CallText, PageOpen } from './pageChecks'
import type { FormValues, OpenFrameArgs, OpenFrameGroupArgs, OpenWindowArgs, Params, RequestOptions, RequestResult, Target } from './types'

export interface PageScope {
  platform: Platform
  target: Target
  generation: number
  params: Params
  context?: PageContext
  starts: Array<() => void>
}

export const PAGE_SCOPE: InjectionKey<PageScope> = Symbol('page-scope')
export const PLATFORM: InjectionKey<Platform> = Symbol('platform')

export interface ListenOptions {
  /** scroll-to-end: distance from the end, in px, at which the event fires */
  threshold?: number
}

/**
 * The rule for answers: a request belongs to the login in force when it was sent (or when the page
 * read the `userid` it sends) and to the page instance that sent it. An answer that arrives when
 * either has changed is dropped: the page never hears of it, so it writes, shows and opens nothing.
 * A dialog the page awaits is held to the same rule from the moment it shows. One exception: an
 * action the lender started (`serverAction`) whose page closed meanwhile under the same login still
 * hears its answer, to show its outcome; from then on the page may show messages and end its own
 * login, and nothing else it writes or opens takes effect.
 */
interface AnswerRule {
  /** actions of this page in flight */
  actions: number
  /** a late action answer has reached this closed page */
  outcomeOnly: boolean
  /** the page's last read of `userid`: the login then in force and the value it read */
  loginRead?: { login: number; value: string }
}

/** Form and query fields that carry the user's id. */
const ID_FIELDS = new Set(['userid', 'user_id', 'uid', 'id'])

function carriesId(opts: RequestOptions, id: string): boolean {
  const values: Array<[string, unknown]> = Array.isArray(opts.values) ? opts.values : Object.entries(opts.values ?? {})
  const query = [...new URLSearchParams(opts.url.split('?')[1] ?? '')]
  return [...values, ...query].some(([k, v]) => ID_FIELDS.has(k) && String(v ?? '') === id)
}

const never = <T>(): Promise<T> => new Promise<T>(() => {})

export function createPageContext(scope: PageScope) {
  const { platform, target } = scope
  const c = platform.container
  const inst: PageInstance = c.attach(target, scope.generation)
  const rule: AnswerRule = { actions: 0, outcomeOnly: false }
  const alive = () => c.instanceOf(target) === inst
  const loginNow = () => c.storage.loginNumber
  const dropped = (why: string, url?: string) => c.log.push({ kind: 'answer-dropped', page: inst.key, why, url })
  /** Whether an answer or a dialog that began now may still act when it ends. */
  const since = (action = false) => {
    const login = loginNow()
    return () => {
      if (loginNow() !== login) return false
      if (alive()) return true
      if (!action) return false
      rule.outcomeOnly = true
      return true
    }
  }
  const storage = c.storage.view({
    readLogin: (value) => {
      rule.loginRead = { login: loginNow(), value }
    },
    mayWrite: () => !rule.outcomeOnly,
    // a page that may only show its outcome can still end the login it belongs to, never start one
    mayChangeLogin: (userid) => !rule.outcomeOnly || userid === '',
  })
  const dialogs = c.dialogs.forPage(inst, () => since(false))
  /** Nothing more opens, runs or is sent from a page that may only show an action's outcome. */
  const acts =
    <A extends unknown[], R>(fn: (...args: A) => R, none: R) =>
    (...args: A): R =>
      rule.outcomeOnly ? none : fn(...args)

  const page = {
    params: scope.params,
    windowName: target.window,
    frameName: target.frame,
    settings: platform.settings,
    storage,
    dialogs,
    device: platform.device,
    push: platform.push,
    wechat: platform.wechat,
    camera: platform.camera,
    dialer: platform.dialer,
    lock: platform.lock,

    /** Opens a window; a written-out page name is checked against the page map (name, parameters). */
    openWindow: <S extends string = string, N extends string = string>(
      args: Omit<OpenWindowArgs, 'params'> & { name: N; page?: S } & PageOpen<S, N>,
    ) => !rule.outcomeOnly && c.openWindow(args),
    /** Closes this page's window (or the named one). */
    closeWindow: (name?: string) => c.closeWindow(name ?? target.window),
    closeToWindow: (name: string) => c.closeToWindow(name),
    /** Opens a frame into this page's window. */
    openFrame: <S extends string = string, N extends string = string>(
      args: Omit<OpenFrameArgs, 'params'> & { name: N; page?: S } & PageOpen<S, N>,
    ) => !rule.outcomeOnly && c.openFrame(target.window, args),
    /** Closes a frame of this page's window; without a name, this page's own frame. */
    closeFrame: (name?: string) => {
      const frame = name ?? target.frame
      if (frame !== undefined) c.closeFrame(target.window, frame)
    },
    openFrameGroup: (args: OpenFrameGroupArgs) => c.openFrameGroup(target.window, args),
    showGroupFrame: (group: string, index: number, reload = false) => c.showGroupFrame(target.window, group, index, reload),

    /** Runs a call text in another window (a name) or frame; nothing comes back. */
    run: <W extends string = string, F extends string = string>(
      to: W | (Target & { window: W; frame?: F }),
      text: CallText<string extends F ? W : F>,
    ) => {
      if (!rule.outcomeOnly) c.run(typeof to === 'string' ? { window: to } : to, text, `${target.window}/${target.frame ?? ''}`)
    },
    /** The calls other windows may run here, and the page values their arguments may name. */
    accepts: (handlers: Record<string, Handler>, values: Record<string, () => unknown> = {}) => {
      for (const [k, fn] of Object.entries(handlers)) inst.handlers.set(k, fn)
      for (const [k, fn] of Object.entries(values)) inst.values.set(k, fn)
    },
    /** Calls of this window that pages of the configured servers, shown in its frames, may ask for. */
    openToRemote: (names: string[]) => {
      const win = c.getWindow(target.window)
      if (win) win.remoteCalls = [...new Set([...win.remoteCalls, ...names])]
    },
    on: (event: string, handler: (payload?: unknown) => void, opts: ListenOptions = {}) => {
      const list = inst.listeners.get(event) ?? []
      const l = { handler, threshold: opts.threshold }
      list.push(l)
      inst.listeners.set(event, list)
      return () => {
        const at = list.indexOf(l)
        if (at >= 0) list.splice(at, 1)
      }
    },
    /** A custom app event, to every open page that listens for it. */
    sendEvent: acts((name: string, payload?: unknown) => c.broadcast(name, payload), undefined),

    /** The request operation, under the rule for answers above. */
    request: <T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> => {
      const read = rule.loginRead
      if (rule.outcomeOnly) return never()
      // an id read under an earlier login is not sent under this one
      if (read && read.login !== loginNow() && read.value !== '' && carriesId(opts, read.value)) {
        dropped('id of an earlier login', opts.url)
        return never()
      }
      const still = since(rule.actions > 0)
      return platform.request<T>(opts).then((r) => {
        if (still()) return r
        dropped(alive() ? 'login changed' : 'page gone', opts.url)
        return never<RequestResult<T>>()
      })
    },
    /** An action of this page starts (see `serverAction`); the function returned ends it. */
    beginAction: (): (() => void) => {
      rule.actions++
      let ended = false
      return () => {
        if (!ended) rule.actions--
        ended = true
      }
    },
    /** An address on the main server, query values encoded in order. */
    mainUrl: (path: string, query?: FormValues) => withQuery(join(platform.settings.mainServer, path), query),
    /** An address on the activity server, query values encoded in order. */
    activityUrl: (path: string, query?: FormValues) => withQuery(join(platform.settings.activityServer, path), query),
    /**
     * Posts a browser form from this page's window or frame; the answer page replaces it, below the
     * `top` px a window page keeps for its header. Resolves once that page has loaded or this page
     * closed.
     */
    postForm: (action: string, fields: Array<[string, unknown]>, opts: { top?: number } = {}): Promise<void> =>
      rule.outcomeOnly ? Promise.resolve() : c.postForm(target, action, formPairs(fields), opts),
    /** false once this page has closed or restarted: a late answer then opens nothing from it */
    alive,
    quit: () => c.quit(),
    onReady: (fn: () => void) => {
      scope.starts.push(fn)
    },
  }
  return page
}

export type PageContext = ReturnType<typeof createPageContext>

function join(base: string, path: string): string {
  return base.replace(/\/+$/, '') + '/' + path.replace(/^\/+/, '')
}

/** The page context of the page this component belongs to. */
export function usePage(): PageContext {
  const scope = inject(PAGE_SCOPE)
  if (!scope) throw new Error('usePage() outside a page of the container')
  if (!scope.context) scope.context = createPageContext(scope)
  return scope.context
}

/** The page's start routine: runs once the container has loaded the page and its parameters. */
export function onPageReady(start: () => void): void {
  const page = usePage()
  page.onReady(start)
}

export function usePlatform(): Platform {
  const p = inject(PLATFORM)
  if (!p) throw new Error('no platform')
  return p
}

/**
 * "The latest answer wins", for a page that may ask the same thing again before the first answer
 * came (a reload, a tab switch): each `begin()` takes over from the one before, and the function
 * it returns tells, when the answer is there, whether this request is still the latest (no later
 * `begin()` nor `drop()` since). Requests a page keeps apart (a filter beside the list's own load)
 * take one channel each.
 */
export function latestAnswer() {
  let latest = 0
  return {
    begin(): () => boolean {
      const mine = ++latest
      return () => mine === latest
    },
    /** the request under way no longer counts */
    drop(): void {
      latest++
    },
  }
}
