// The one rule for actions that change server state (purchases, top-ups, transfers, claims,
// password and account changes, SMS-code requests, feedback, ...): an action is in flight from its
// start to its answer or failure, and while it is in flight any further activation does nothing:
// no request, no dialog, no next step. The page shows `busy` (a disabled control, or its own
// progress box kept until the answer); once the run ends the action is available again.
//
//   const buy = serverAction(async (amount: number) => {
//     const r = await page.request(...)
//     ...
//   })
//   <button :disabled="buy.busy.value" @click="buy(amount)">
//
// Two activations in one task are one run: the flag is set before the first await.
//
// A run is an action of its page (the page whose setup made it, or the page context handed to it
// as its first argument): should that page close meanwhile, the run still hears its answers, to
// show their outcome, while nothing else it opens or writes takes effect (see the page context).
import { getCurrentInstance, inject, ref, type Ref } from 'vue'
import { PAGE_SCOPE, type PageContext } from '../../platform/page'

export interface ServerAction<A extends unknown[]> {
  /** Starts the action; while a run is in flight this does nothing and resolves at once. */
  (...args: A): Promise<void>
  /** true from the start of a run to its end */
  readonly busy: Readonly<Ref<boolean>>
}

export function serverAction<A extends unknown[]>(run: (...args: A) => unknown, shared?: Ref<boolean>): ServerAction<A> {
  // actions of one form that must not overlap (two buttons posting the same form) share one flag
  const busy = shared ?? ref(false)
  const scope = getCurrentInstance() ? inject(PAGE_SCOPE, null) : null
  const act = async (...args: A): Promise<void> => {
    if (busy.value) return
    busy.value = true
    const end = (scope?.context ?? pageIn(args))?.beginAction()
    try {
      await run(...args)
    } finally {
      busy.value = false
      end?.()
    }
  }
  return Object.assign(act, { busy })
}

function pageIn(args: unknown[]): PageContext | undefined {
  const first = args[0] as Partial<PageContext> | undefined
  return first && typeof first === 'object' && typeof first.beginAction === 'function' ? (first as PageContext) : undefined
}
