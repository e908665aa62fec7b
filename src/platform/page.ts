// The page context: what a page of the app may use of the container.
import { inject, type InjectionKey } from 'vue'
import type { Handler, PageInstance } from './container'
import type { Platform } from './runtime'
import { withQuery } from './request'
import type { CallText, PageOpen } from '../pageMap'
import type {
  FormValues,
  OpenFrameArgs,
  OpenFrameGroupArgs,
  OpenWindowArgs,
  Params,
  RequestOptions,
  RequestResult,
  Target,
} from './types'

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

export function createPageContext(scope: PageScope) {
  const { platform, target } = scope
  const c = platform.container
  const inst: PageInstance = c.attach(target, scope.generation)
  const page = {
    params: scope.params,
    windowName: target.window,
    frameName: target.frame,
    settings: platform.settings,
    storage: c.storage,
    dialogs: c.dialogs,
    device: platform.device,
    push: platform.push,
    wechat: platform.wechat,
    camera: platform.camera,
    dialer: platform.dialer,
    lock: platform.lock,

    /** Opens a window; a written-out page name is checked against the page map (name, parameters). */
    openWindow: <S extends string = string, N extends string = string>(args: Omit<OpenWindowArgs, 'params'> & { name: N; page?: S } & PageOpen<S, N>) =>
      c.openWindow(args),
    /** Closes this page's window (or the named one). */
    closeWindow: (name?: string) => c.closeWindow(name ?? target.window),
    closeToWindow: (name: string) => c.closeToWindow(name),
    /** Opens a frame into this page's window. */
    openFrame: <S extends string = string, N extends string = string>(args: Omit<OpenFrameArgs, 'params'> & { name: N; page?: S } & PageOpen<S, N>) =>
      c.openFrame(target.window, args),
    /** Closes a frame of this page's window; without a name, this page's own frame. */
    closeFrame: (name?: string) => {
      const frame = name ?? target.frame
      if (frame !== undefined) c.closeFrame(target.window, frame)
    },
    openFrameGroup: (args: OpenFrameGroupArgs) => c.openFrameGroup(target.window, args),
    showGroupFrame: (group: string, index: number, reload = false) => c.showGroupFrame(target.window, group, index, reload),

    /** Runs a call text in another window (a name) or frame; nothing comes back. */
    run: <W extends string = string, F extends string = string>(to: W | (Target & { window: W; frame?: F }), text: CallText<string extends F ? W : F>) =>
      c.run(typeof to === 'string' ? { window: to } : to, text, `${target.window}/${target.frame ?? ''}`),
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
    sendEvent: (name: string, payload?: unknown) => c.broadcast(name, payload),

    request: <T = unknown>(opts: RequestOptions): Promise<RequestResult<T>> => platform.request<T>(opts),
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
      c.postForm(
        target,
        action,
        fields.map(([k, v]) => [k, v === null || v === undefined ? '' : String(v)]),
        opts,
      ),
    /** false once this page has closed or restarted: a late answer then opens nothing from it */
    alive: () => c.instanceOf(target) === inst,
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
