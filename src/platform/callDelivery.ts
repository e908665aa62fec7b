// Call delivery: the call texts a window or frame runs in another, and those the remote pages of a
// window ask for. Each text is parsed with the fixed grammar of ./callText, never evaluated; its
// calls are delivered after the sender's current task, in send order, to the handlers the target
// page registered, identifiers naming the target page's values. A call to a target that is not
// open, or to a function it did not register, is dropped and recorded in the log; a call to a page
// that is (re)starting waits for its start routine.
import { parseCallText, type CallArg, type ParsedCall } from './callText'
import type { Target } from './types'
import { BoundedLog } from './boundedLog'
import type { PageInstance } from './container'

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

/** What delivery asks of the container about the targets of its calls. */
export interface CallTargets {
  /** whether the window or frame is open and shows an app page */
  isOpen(t: Target): boolean
  /** the live page of the window or frame */
  instanceOf(t: Target): PageInstance | undefined
  /** the calls the window opened to its remote pages; undefined when it is not open */
  remoteCalls(windowName: string): readonly string[] | undefined
}

/** The key of a window or frame: its page instance and the calls waiting for it are kept under it. */
export const keyOf = (t: Target) => `${t.window}/${t.frame ?? ''}`

export class CallDelivery {
  // Bounded: texts clipped, the oldest entries dropped (senders decide what goes in).
  readonly log: CallLogEntry[] = new BoundedLog<CallLogEntry>()
  private pending = new Map<string, QueuedCall[]>()

  constructor(
    private readonly targets: CallTargets,
    /** schedules a delivery after the sender's current task */
    private readonly schedule: (fn: () => void) => void,
  ) {}

  /** Runs a call text in another window or frame, after the sender's current task. */
  run(target: Target, text: string, from?: string): void {
    let calls: ParsedCall[]
    try {
      calls = parseCallText(text)
    } catch (e) {
      this.log.push({ target, text, outcome: 'unparsable', reason: (e as Error).message, from })
      return
    }
    for (const call of calls) {
      const q: QueuedCall = { target, call, text: formatCall(call), from }
      this.schedule(() => this.deliver(q))
    }
  }

  /** A remote page asks its host window to run calls; only those the window opened to them pass. */
  runFromRemote(windowName: string, text: string, origin: string): void {
    const open = this.targets.remoteCalls(windowName)
    let calls: ParsedCall[]
    try {
      calls = parseCallText(text)
    } catch (e) {
      this.log.push({ target: { window: windowName }, text, outcome: 'unparsable', reason: (e as Error).message, from: origin })
      return
    }
    for (const call of calls) {
      const q: QueuedCall = { target: { window: windowName }, call, text: formatCall(call), from: origin }
      if (!open || !open.includes(call.name)) {
        this.record(q, 'refused', 'not open to remote pages')
        continue
      }
      this.schedule(() => this.deliver(q))
    }
  }

  /** The page has run its start routine: the calls waiting for it are delivered now. */
  ready(inst: PageInstance): void {
    const waiting = this.pending.get(inst.key) ?? []
    this.pending.delete(inst.key)
    for (const q of waiting) this.deliver(q)
  }

  /** The window or frame has closed: the calls waiting for it are dropped. */
  closed(t: Target): void {
    const key = keyOf(t)
    for (const q of this.pending.get(key) ?? []) this.record(q, 'dropped', 'target closed')
    this.pending.delete(key)
  }

  private deliver(q: QueuedCall): void {
    if (!this.targets.isOpen(q.target)) {
      this.record(q, 'dropped', 'target not open')
      return
    }
    const key = keyOf(q.target)
    const inst = this.targets.instanceOf(q.target)
    if (!inst || !inst.ready) {
      const list = this.pending.get(key) ?? []
      list.push(q)
      this.pending.set(key, list)
      return
    }
    const fn = inst.handlers.get(q.call.name)
    if (!fn) {
      this.record(q, 'unknown-function')
      return
    }
    this.record(q, 'delivered')
    fn(...q.call.args.map((a) => resolveArg(a, inst)))
  }

  private record(q: QueuedCall, outcome: CallLogEntry['outcome'], reason?: string): void {
    this.log.push({ target: q.target, text: q.text, outcome, reason, from: q.from })
  }
}

function resolveArg(a: CallArg, inst: PageInstance): unknown {
  if (a.kind === 'ident') return inst.values.get(a.name)?.()
  return a.value
}

function formatCall(c: ParsedCall): string {
  const args = c.args.map((a) => (a.kind === 'ident' ? a.name : a.kind === 'text' ? `'${a.value}'` : String(a.value)))
  return `${c.name}(${args.join(',')});`
}
