// The container model: windows, frames, the frame group, page instances, call texts and events.
// It is plain TypeScript over Vue's reactivity (no DOM), so it can be tested on its own; the view
// in ./view renders it. The calls between windows are delivered by ./callDelivery.
import { reactive } from 'vue'
import { callDelivery, keyOf, type CallDelivery, type CallLogEntry } from './callDelivery'
import type {
  FormPost,
  FrameState,
  OpenFrameArgs,
  OpenFrameGroupArgs,
  OpenWindowArgs,
  Params,
  Rect,
  Target,
  WindowOptions,
  WindowState,
} from './types'
import { Dialogs } from './dialogs'
import { KeyValueStorage } from './storage'
import { safeFrameUrl } from './urls'
import { BoundedLog } from './boundedLog'

export type Handler = (...args: unknown[]) => unknown
export type { CallLogEntry } from './callDelivery'

export interface ContainerLogEntry {
  kind: string
  [key: string]: unknown
}

interface Listener {
  handler: (payload?: unknown) => void
  threshold?: number
}

/** The live page of one window or frame, from its start until it closes or restarts. */
export class PageInstance {
  handlers = new Map<string, Handler>()
  values = new Map<string, () => unknown>()
  listeners = new Map<string, Listener[]>()
  ready = false
  starts: Array<() => void> = []
  constructor(
    readonly key: string,
    readonly target: Target,
    readonly generation: number,
  ) {}
  listening(event: string): boolean {
    return (this.listeners.get(event)?.length ?? 0) > 0
  }
  emit(event: string, payload?: unknown): void {
    for (const l of [...(this.listeners.get(event) ?? [])]) l.handler(payload)
  }
}

export interface ContainerOptions {
  /** whether the app has a page of this name */
  hasPage: (page: string) => boolean
  /** base address that relative frame addresses are resolved against */
  mainServer: string
  storage?: KeyValueStorage
  /** schedules a delivery after the sender's current task */
  schedule?: (fn: () => void) => void
}

const ROOT = 'root'

function fullRect(r: Partial<Rect> | undefined): Rect {
  return { x: r?.x ?? 0, y: r?.y ?? 0, w: r?.w ?? 'auto', h: r?.h ?? 'auto', marginBottom: r?.marginBottom }
}

export class Container {
  readonly state = reactive({
    windows: [] as WindowState[],
    quit: false,
  })
  readonly storage: KeyValueStorage
  readonly dialogs = new Dialogs()
  // Bounded: texts clipped, the oldest entries dropped (senders decide what goes in).
  readonly callLog: CallLogEntry[]
  readonly log: ContainerLogEntry[] = new BoundedLog<ContainerLogEntry>()
  readonly eventLog: Array<{ event: string; to: string }> = new BoundedLog<{ event: string; to: string }>()
  private instances = new Map<string, PageInstance>()
  private formWaits = new Map<number, { key: string; resolve: () => void }>()
  private nextId = 1
  private readonly schedule: (fn: () => void) => void
  private readonly calls: CallDelivery

  constructor(readonly options: ContainerOptions) {
    this.storage = options.storage ?? new KeyValueStorage()
    this.schedule = options.schedule ?? ((fn) => setTimeout(fn, 0))
    this.calls = callDelivery(
      {
        isOpen: (t) => this.isOpen(t),
        instanceOf: (t) => this.instanceOf(t),
        remoteCalls: (name) => this.getWindow(name)?.remoteCalls,
      },
      (fn) => this.schedule(fn),
    )
    this.callLog = this.calls.log
  }

  // ---- windows -------------------------------------------------------------------------------

  /** Opens the entry page as the window `root`. */
  start(page: string, params: Params = {}): void {
    if (this.state.windows.length) return
    this.state.windows.push(this.newWindow({ name: ROOT, page, params }))
  }

  getWindow(name: string): WindowState | undefined {
    return this.state.windows.find((w) => w.name === name)
  }

  get top(): WindowState | undefined {
    return this.state.windows[this.state.windows.length - 1]
  }

  openWindow(args: OpenWindowArgs): boolean {
    if (args.page !== undefined && !this.options.hasPage(args.page)) {
      this.log.push({ kind: 'missing-page', window: args.name, page: args.page })
      return false
    }
    const at = this.state.windows.findIndex((w) => w.name === args.name)
    if (at >= 0) {
      // The same name is open already: it comes back to the top as it was, unless a reload is asked.
      this.closeAbove(at)
      const win = this.state.windows[at]!
      this.log.push({ kind: 'reopen-window', window: args.name, reload: !!args.reload })
      if (args.reload) {
        win.page = args.page
        win.url = args.url === undefined ? undefined : safeFrameUrl(args.url, this.options.mainServer)
        win.params = { ...(args.params ?? {}) }
        win.options = { ...(args.options ?? {}) }
        win.form = undefined
        for (const f of win.frames) this.dropInstance({ window: win.name, frame: f.name })
        win.frames = []
        this.restart(win)
      }
      return true
    }
    this.state.windows.push(this.newWindow(args))
    this.log.push({ kind: 'open-window', window: args.name, page: args.page, url: args.url })
    return true
  }

  /** Closes the named window (or the top one) with its frames; `root` never closes. */
  closeWindow(name?: string): void {
    const at = name === undefined ? this.state.windows.length - 1 : this.state.windows.findIndex((w) => w.name === name)
    if (at < 0) {
      this.log.push({ kind: 'close-missing-window', window: name })
      return
    }
    const win = this.state.windows[at]!
    if (win.name === ROOT) {
      this.log.push({ kind: 'close-root-refused' })
      return
    }
    const top = this.top
    this.disposeWindow(win)
    this.state.windows.splice(at, 1)
    this.shownAgain(top)
  }

  /** Closes every window above the named one; nothing happens when it is not open. */
  closeToWindow(name: string): void {
    const at = this.state.windows.findIndex((w) => w.name === name)
    if (at < 0) {
      this.log.push({ kind: 'close-to-missing-window', window: name })
      return
    }
    this.closeAbove(at)
  }

  quit(): void {
    for (const w of [...this.state.windows].reverse()) this.disposeWindow(w)
    this.state.windows.splice(0)
    this.state.quit = true
  }

  private closeAbove(index: number): void {
    const top = this.top
    while (this.state.windows.length > index + 1) {
      const win = this.state.windows.pop()!
      this.disposeWindow(win)
    }
    this.shownAgain(top)
  }

  /**
   * A window that comes to the front again because the windows above it closed hears `shown`, after
   * the closer's current task (as a native container tells a page that it appears again).
   */
  private shownAgain(before: WindowState | undefined): void {
    const win = this.top
    if (!win || win === before) return
    const t = { window: win.name }
    const inst = this.instances.get(keyOf(t))
    this.schedule(() => {
      // not when it was covered or restarted meanwhile
      if (inst && this.top === win && this.instances.get(keyOf(t)) === inst) this.emitTo(t, 'shown')
    })
  }

  private newWindow(args: OpenWindowArgs): WindowState {
    return reactive({
      id: this.nextId++,
      name: args.name,
      page: args.page,
      url: args.url === undefined ? undefined : safeFrameUrl(args.url, this.options.mainServer),
      params: { ...(args.params ?? {}) },
      options: { ...defaultWindowOptions, ...(args.options ?? {}) },
      generation: 1,
      frames: [],
      remoteCalls: [],
    }) as WindowState
  }

  private disposeWindow(win: WindowState): void {
    for (const f of win.frames) this.dropInstance({ window: win.name, frame: f.name })
    for (const f of win.group?.frames ?? []) this.dropInstance({ window: win.name, frame: f.name })
    this.dropInstance({ window: win.name })
  }

  private restart(win: WindowState): void {
    win.generation++
    win.remoteCalls = []
    this.replaceInstance({ window: win.name })
  }

  // ---- frames --------------------------------------------------------------------------------

  openFrame(windowName: string, args: OpenFrameArgs): boolean {
    const win = this.getWindow(windowName)
    if (!win) return false
    if (args.page !== undefined && !this.options.hasPage(args.page)) {
      this.log.push({ kind: 'missing-page', window: windowName, frame: args.name, page: args.page })
      return false
    }
    const url = args.page === undefined ? safeFrameUrl(args.url ?? '', this.options.mainServer) : undefined
    if (args.page === undefined && args.url && !url) this.log.push({ kind: 'refused-url', frame: args.name, url: args.url })
    const existing = win.frames.findIndex((f) => f.name === args.name)
    this.log.push({ kind: 'open-frame', window: windowName, frame: args.name, page: args.page, url })
    if (existing >= 0) {
      // Reopening a frame reloads it with the new page or address and shows it on top.
      const frame = win.frames.splice(existing, 1)[0]!
      frame.page = args.page
      frame.url = url
      frame.params = { ...(args.params ?? {}) }
      frame.options = { ...(args.options ?? {}) }
      frame.rect = fullRect(args.rect)
      frame.form = undefined
      frame.generation++
      win.frames.push(frame)
      this.replaceInstance({ window: windowName, frame: args.name })
      return true
    }
    win.frames.push({
      id: this.nextId++,
      name: args.name,
      windowName,
      page: args.page,
      url,
      rect: fullRect(args.rect),
      params: { ...(args.params ?? {}) },
      options: { ...(args.options ?? {}) },
      generation: 1,
    })
    return true
  }

  closeFrame(windowName: string, frameName: string): void {
    const win = this.getWindow(windowName)
    const at = win?.frames.findIndex((f) => f.name === frameName) ?? -1
    if (!win || at < 0) return
    this.dropInstance({ window: windowName, frame: frameName })
    win.frames.splice(at, 1)
  }

  findFrame(t: Target): FrameState | undefined {
    const win = this.getWindow(t.window)
    if (!win || t.frame === undefined) return undefined
    return win.frames.find((f) => f.name === t.frame) ?? win.group?.frames.find((f) => f.name === t.frame)
  }

  // ---- frame group ---------------------------------------------------------------------------

  openFrameGroup(windowName: string, args: OpenFrameGroupArgs): void {
    const win = this.getWindow(windowName)
    if (!win) return
    const index = args.index ?? 0
    win.group = {
      name: args.name,
      rect: fullRect(args.rect),
      swipe: args.swipe ?? false,
      index,
      frames: args.frames.map((f) => ({
        id: this.nextId++,
        name: f.name,
        windowName,
        page: f.page,
        rect: fullRect(undefined),
        params: { ...(f.params ?? {}) },
        options: { ...(f.options ?? {}) },
        generation: 1,
        group: args.name,
      })),
      loaded: args.frames.map((_, i) => i === index),
      reloadCounts: args.frames.map(() => 0),
    }
  }

  /** Shows one frame of the group; with `reload` its page starts afresh. */
  showGroupFrame(windowName: string, groupName: string, index: number, reload = false): void {
    const group = this.getWindow(windowName)?.group
    if (!group || group.name !== groupName) return
    const frame = group.frames[index]
    if (!frame) return
    group.index = index
    if (reload && group.loaded[index]) {
      frame.generation++
      group.reloadCounts[index] = (group.reloadCounts[index] ?? 0) + 1
      this.replaceInstance({ window: windowName, frame: frame.name })
    }
    group.loaded[index] = true
  }

  // ---- forms ---------------------------------------------------------------------------------

  /** Posts a browser form from a window or frame; the server's answer page replaces it. */
  /**
   * Posts a browser form from a window or frame; the server's answer page replaces it. Resolves
   * once the answer page has loaded, or the poster closed or restarted (at once when nothing posts).
   */
  postForm(t: Target, action: string, fields: Array<[string, string]>, opts: { top?: number } = {}): Promise<void> {
    const top = Math.max(0, Math.round(opts.top ?? 0))
    const form: FormPost = { id: this.nextId++, action: safeFrameUrl(action, this.options.mainServer), fields, ...(top ? { top } : {}) }
    this.log.push({ kind: 'form-post', target: t, action: form.action, fields })
    if (!form.action) return Promise.resolve()
    const frame = this.findFrame(t)
    if (frame) frame.form = form
    else if (t.frame === undefined) {
      const win = this.getWindow(t.window)
      if (win) win.form = form
      else return Promise.resolve()
    } else return Promise.resolve()
    const key = keyOf(t)
    // an earlier post of the same poster is replaced by this one
    for (const [id, w] of this.formWaits) if (w.key === key) this.formAnswered(id)
    return new Promise((resolve) => this.formWaits.set(form.id, { key, resolve }))
  }

  /** The answer page of a posted form has loaded. */
  formAnswered(id: number): void {
    const w = this.formWaits.get(id)
    if (!w) return
    this.formWaits.delete(id)
    w.resolve()
  }

  private endFormWaits(key: string): void {
    for (const [id, w] of this.formWaits) if (w.key === key) this.formAnswered(id)
  }

  // ---- page instances ------------------------------------------------------------------------

  /** Called by a page as it sets up: the record its calls and events attach to. */
  attach(t: Target, generation: number): PageInstance {
    const key = keyOf(t)
    let inst = this.instances.get(key)
    if (!inst || inst.generation !== generation) {
      inst = new PageInstance(key, t, generation)
      this.instances.set(key, inst)
    }
    return inst
  }

  /** The page's start routine has run: calls waiting for it are delivered now. */
  markReady(inst: PageInstance): void {
    if (this.instances.get(inst.key) !== inst) return
    inst.ready = true
    this.calls.ready(inst)
  }

  instanceOf(t: Target): PageInstance | undefined {
    return this.instances.get(keyOf(t))
  }

  private replaceInstance(t: Target): void {
    // Calls waiting for the old page carry over to the restarted one.
    this.forget(keyOf(t))
    this.endFormWaits(keyOf(t))
  }

  /** The page of `key` has closed or restarts: it no longer counts, nor does its progress box. */
  private forget(key: string): void {
    const inst = this.instances.get(key)
    this.instances.delete(key)
    if (inst) this.dialogs.ownerGone(inst)
  }

  private dropInstance(t: Target): void {
    const key = keyOf(t)
    this.forget(key)
    this.endFormWaits(key)
    this.calls.closed(t)
  }

  private isOpen(t: Target): boolean {
    const win = this.getWindow(t.window)
    if (!win) return false
    if (t.frame === undefined) return !win.url && !!win.page
    const frame = this.findFrame(t)
    return !!frame && !!frame.page
  }

  // ---- call texts ----------------------------------------------------------------------------

  /** Runs a call text in another window or frame, after the sender's current task. */
  run(target: Target, text: string, from?: string): void {
    this.calls.run(target, text, from)
  }

  /** A remote page asks its host window to run calls; only those the window opened to them pass. */
  runFromRemote(windowName: string, text: string, origin: string): void {
    this.calls.runFromRemote(windowName, text, origin)
  }

  // ---- events --------------------------------------------------------------------------------

  /** Sends an event to every open page that listens for it. */
  broadcast(event: string, payload?: unknown): void {
    for (const inst of [...this.instances.values()]) {
      if (inst.listening(event) && this.isOpen(inst.target)) {
        this.eventLog.push({ event, to: inst.key })
        inst.emit(event, payload)
      }
    }
  }

  /** Sends an event to one page. */
  emitTo(t: Target, event: string, payload?: unknown): boolean {
    const inst = this.instances.get(keyOf(t))
    if (!inst || !inst.listening(event)) return false
    this.eventLog.push({ event, to: inst.key })
    inst.emit(event, payload)
    return true
  }

  /** The back key: the top window's page (or one of its frames) may take it; else the window closes. */
  pressBack(): void {
    const win = this.top
    if (!win) return
    const targets: Target[] = [...win.frames].reverse().map((f) => ({ window: win.name, frame: f.name }))
    if (win.group) {
      const shown = win.group.frames[win.group.index]
      if (shown) targets.push({ window: win.name, frame: shown.name })
    }
    targets.push({ window: win.name })
    for (const t of targets) if (this.emitTo(t, 'back')) return
    this.closeWindow(win.name)
  }

  /** Swipe-back gesture on a window that allows it. */
  swipeBack(): void {
    const win = this.top
    if (win && win.options.swipeBack) this.pressBack()
  }

  /** The app came back from the background. */
  foreground(): void {
    this.broadcast('foreground')
  }
}

export const defaultWindowOptions: WindowOptions = {
  bounces: false,
  swipeBack: false,
  vScrollBar: true,
  hScrollBar: true,
  progressIndicator: false,
}
