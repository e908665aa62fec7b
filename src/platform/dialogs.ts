// Container-level dialogs: they outlive the window that raised them.
import { reactive } from 'vue'
import { BoundedLog } from './boundedLog'

export type ToastPosition = 'top' | 'middle' | 'bottom'

export interface ToastOptions {
  duration?: number
  position?: ToastPosition
}

/**
 * A modal waiting for its answer; `resolve` settles the promise its caller holds.
 */
export interface ModalDialog {
  id: number
  kind: 'alert' | 'confirm' | 'actionSheet'
  title?: string
  text: string
  buttons: string[]
  cancelTitle?: string
  resolve: (index: number) => void
}

export interface ToastState {
  id: number
  text: string
  position: ToastPosition
  duration: number
}

export interface DialogLogEntry {
  kind: 'alert' | 'confirm' | 'actionSheet' | 'toast' | 'progress' | 'hideProgress'
  text: string
  title?: string
  position?: ToastPosition
  duration?: number
  buttons?: string[]
}

export class Dialogs {
  readonly state = reactive({
    modals: [] as ModalDialog[],
    /** the one toast showing: a new toast replaces it, wherever either shows */
    toast: null as null | ToastState,
    progress: null as null | { title: string; text: string },
  })
  /** what was shown, texts clipped and the oldest entries dropped */
  readonly log: DialogLogEntry[] = new BoundedLog<DialogLogEntry>()
  private nextId = 1
  private progressOwner: object | undefined

  /** One button; resolves when it is dismissed. */
  alert(text: unknown, title = ''): Promise<void> {
    // Non-string values are shown as JSON, so an object `{ code: 1 }` reads `{"code":1}`.
    const shown = typeof text === 'string' ? text : JSON.stringify(text)
    this.log.push({ kind: 'alert', text: shown, title })
    return this.modal({ kind: 'alert', title, text: shown, buttons: ['确定'] }).then(() => undefined)
  }

  /** Resolves the 1-based index of the button pressed. */
  confirm(args: { title?: string; msg: string; buttons?: string[] }): Promise<number> {
    const buttons = args.buttons ?? ['确定', '取消']
    this.log.push({ kind: 'confirm', text: args.msg, title: args.title, buttons })
    return this.modal({ kind: 'confirm', title: args.title, text: args.msg, buttons })
  }

  /** Resolves the 1-based index of the button chosen, buttons.length + 1 for cancel. */
  actionSheet(args: { title?: string; cancelTitle?: string; buttons: string[] }): Promise<number> {
    this.log.push({ kind: 'actionSheet', text: args.title ?? '', buttons: args.buttons })
    return this.modal({
      kind: 'actionSheet',
      title: args.title,
      text: args.title ?? '',
      buttons: args.buttons,
      cancelTitle: args.cancelTitle ?? '取消',
    })
  }

  toast(text: string, opts: ToastOptions = {}): void {
    const toast: ToastState = {
      id: this.nextId++,
      text,
      position: opts.position ?? 'bottom',
      duration: opts.duration ?? 2000,
    }
    this.log.push({ kind: 'toast', text, position: toast.position, duration: toast.duration })
    this.state.toast = toast
    setTimeout(() => {
      if (this.state.toast?.id === toast.id) this.state.toast = null
    }, toast.duration)
  }

  /**
   * The non-modal progress box; one box shared by every page. It belongs to the page that last
   * showed it (`owner`) and goes when that page closes or restarts.
   */
  showProgress(title: string, text: string, owner?: object): void {
    this.log.push({ kind: 'progress', text, title })
    this.state.progress = { title, text }
    this.progressOwner = owner
  }

  hideProgress(): void {
    if (this.state.progress) this.log.push({ kind: 'hideProgress', text: '' })
    this.state.progress = null
    this.progressOwner = undefined
  }

  /** The page `owner` has closed or restarted: a box it showed last goes with it. */
  ownerGone(owner: object): void {
    if (this.state.progress && this.progressOwner === owner) this.hideProgress()
  }

  /**
   * The dialogs as one page uses them: the box it shows is its own, and a dialog it awaits
   * resolves only if what `since()` (asked as the dialog shows) answers still holds when the lender
   * answers it; else the page hears nothing.
   */
  forPage(owner: object, since: () => () => boolean): Dialogs {
    const v = Object.create(this) as Dialogs
    const held = <T>(p: Promise<T>): Promise<T> => {
      const still = since()
      return new Promise<T>((resolve) => void p.then((x) => still() && resolve(x)))
    }
    v.alert = (text, title) => held(this.alert(text, title))
    v.confirm = (args) => held(this.confirm(args))
    v.actionSheet = (args) => held(this.actionSheet(args))
    v.toast = (text, opts) => this.toast(text, opts)
    v.showProgress = (title, text) => this.showProgress(title, text, owner)
    v.hideProgress = () => this.hideProgress()
    v.press = (index) => this.press(index)
    return v
  }

  /** Presses a button of the front dialog (1-based; for an action sheet buttons.length + 1 cancels). */
  press(index = 1): boolean {
    // The front dialog is the oldest one: modals are answered in the order they were raised. With
    // two buttons on an action sheet, 1 and 2 choose and 3 cancels.
    const front = this.state.modals[0]
    if (!front) return false
    // The dialog leaves the queue before its promise settles, so code awaiting the answer finds
    // the next dialog in front.
    this.state.modals.shift()
    front.resolve(index)
    return true
  }

  private modal(d: Omit<ModalDialog, 'id' | 'resolve'>): Promise<number> {
    // The dialog is queued before the promise is returned, so `press` can answer it immediately.
    // The promise stays pending until then, with no timeout.
    return new Promise((resolve) => {
      this.state.modals.push({ ...d, id: this.nextId++, resolve })
    })
  }
}
