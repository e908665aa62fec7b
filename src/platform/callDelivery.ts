// Call delivery: the call texts a window or frame runs in another, and those the remote pages of a
// window ask for. Each text is parsed with the fixed grammar of ./callText, never evaluated; its
// calls are delivered after the sender's current task, in send order, to the handlers the target
// page registered, identifiers naming the target page's values. A call to a target that is not
// open, or to a function it did not register, is dropped and recorded in the log; a call to a page
// that is (re)starting waits for its start routine.
import { parseCallText, type CallArg, type ParsedCall } from './callText'
import type { Target } from './types'
import { BoundedLog } from './boundedLog'

export interface CallLogEntry {
  target: Target
  text: string
  outcome: 'delivered' | 'dropped' | 'unknown-function' | 'unparsable' | 'refused'
  reason?: string
  from?: string
}

interface QueuedCall {
  target: Target
  call: ParsedCall
  text: string
  from?: string
}

/** What delivery reads of a live page: its key, whether it has started, what it registered. */
export interface LivePage {
  readonly key: string
  readonly ready: boolean
  readonly handlers: ReadonlyMap<string, (...args: unknown[]) => unknown>
  readonly values: ReadonlyMap<string, () => unknown>
}

/** What delivery asks of the container about the targets of its calls. */
export interface CallTargets {
  /** whether the window or frame is open and shows an app page */
  isOpen(t: Target): boolean
  /** the live page of the window or frame */
  instanceOf(t: Target): LivePage | undefined
  /** the calls the window opened to its remote pages; undefined when it is not open */
  remoteCalls(windowName: string): readonly string[] | undefined
}

/** The key of a window or frame: its page instance and the calls waiting for it are kept under it. */
export const keyOf = (t: Target) => `${t.window}/${t.frame ?? ''}`

/** The call delivery of one container: its operations and its log. */
export type CallDelivery = ReturnType<typeof callDelivery>

/**
 * The delivery of the calls to the targets the container has; `schedule` runs a delivery after the
 * sender's current task.
 */
export function callDelivery(targets: CallTargets, schedule: (fn: () => void) => void) {
  // Bounded: texts clipped, the oldest entries dropped (senders decide what goes in).
  const log: CallLogEntry[] = new BoundedLog<CallLogEntry>()
  const pending = new Map<string, QueuedCall[]>()

  const record = (q: QueuedCall, outcome: CallLogEntry['outcome'], reason?: string) =>
    log.push({ target: q.target, text: q.text, outcome, reason, from: q.from })

  /** The parsed calls of a text; none, recorded as unparsable, when it is no call text. */
  function parsed(target: Target, text: string, from?: string): ParsedCall[] {
    try {
      return parseCallText(text)
    } catch (e) {
      log.push({ target, text, outcome: 'unparsable', reason: (e as Error).message, from })
      return []
    }
  }

  function deliver(q: QueuedCall): void {
    if (!targets.isOpen(q.target)) {
      record(q, 'dropped', 'target not open')
      return
    }
    const key = keyOf(q.target)
    const inst = targets.instanceOf(q.target)
    if (!inst || !inst.ready) {
      const list = pending.get(key) ?? []
      list.push(q)
      pending.set(key, list)
      return
    }
    const fn = inst.handlers.get(q.call.name)
    if (!fn) {
      record(q, 'unknown-function')
      return
    }
    record(q, 'delivered')
    fn(...q.call.args.map((a) => resolveArg(a, inst)))
  }

  return {
    log,

    /** Runs a call text in another window or frame, after the sender's current task. */
    run(target: Target, text: string, from?: string): void {
      for (const call of parsed(target, text, from)) {
        const q: QueuedCall = { target, call, text: formatCall(call), from }
        schedule(() => deliver(q))
      }
    },

    /** A remote page asks its host window to run calls; only those the window opened to them pass. */
    runFromRemote(windowName: string, text: string, origin: string): void {
      const open = targets.remoteCalls(windowName)
      const target = { window: windowName }
      for (const call of parsed(target, text, origin)) {
        const q: QueuedCall = { target, call, text: formatCall(call), from: origin }
        if (!open || !open.includes(call.name)) record(q, 'refused', 'not open to remote pages')
        else schedule(() => deliver(q))
      }
    },

    /** The page has run its start routine: the calls waiting for it are delivered now. */
    ready(inst: LivePage): void {
      const waiting = pending.get(inst.key) ?? []
      pending.delete(inst.key)
      for (const q of waiting) deliver(q)
    },

    /** The window or frame has closed: the calls waiting for it are dropped. */
    closed(t: Target): void {
      const key = keyOf(t)
      for (const q of pending.get(key) ?? []) record(q, 'dropped', 'target closed')
      pending.delete(key)
    },
  }
}

function resolveArg(a: CallArg, inst: LivePage): unknown {
  if (a.kind === 'ident') return inst.values.get(a.name)?.()
  return a.value
}

function formatCall(c: ParsedCall): string {
  const args = c.args.map((a) => (a.kind === 'ident' ? a.name : a.kind === 'text' ? `'${a.value}'` : String(a.value)))
  return `${c.name}(${args.join(',')});`
}
