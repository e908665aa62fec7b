// The table of actions that change server state, each shown to reach the server once per intent.
// Every subsystem lists its actions in tests/unit/sentOnce/<subsystem>.rows.ts; sentOnce.test.ts
// runs them all with the same steps:
//
//   1. the endpoint's answer is held (a slow server);
//   2. the flow is brought to its last step and that activation fires twice in one task;
//   3. the whole flow once more while the first request is unanswered;
//   4. the held answer (a refusal) arrives, and the whole flow once more: a second request goes.
//
// Steps 2 and 3 must leave one request in the log.
import type { Harness, HarnessOptions } from './harness'

export interface SentOnceRow {
  /** what the lender does, for the test's name */
  action: string
  /** the route key of the request it sends ("ctl/act", or an activity-server path) */
  key: string
  server?: 'main' | 'activity'
  /** the app's start: stored keys, entry page, answers set before it starts */
  start?: HarnessOptions
  /** opens the page and waits for it */
  open: (app: Harness) => Promise<void>
  /** brings the flow to its last step (it may find nothing to tap while the action is in flight) */
  prepare: (app: Harness) => Promise<void>
  /** the last activation: synchronous, so two of them land in one task */
  fire: (app: Harness) => void
  /** the held answer: a refusal after which the action is available again */
  refusal: unknown
  /** the requests of `key` that count (default: all of them) */
  counts?: (r: Harness['mocks']['log'][number]) => boolean
  /**
   * A browser form post, which the stand-in's log does not see: what was sent (default: the
   * logged requests of `key`), and its answer page arriving, after the held answer's release
   */
  sent?: (app: Harness) => unknown[]
  answered?: (app: Harness) => Promise<void>
}

/** Taps the first element of `sel` in a window or frame, if there is one. */
export function tap(app: Harness, target: { window: string; frame?: string }, sel: string): void {
  app.el(target)?.querySelector<HTMLElement>(sel)?.click()
}

/** Taps the element of `sel` whose text is `text`, if there is one. */
export function tapText(app: Harness, target: { window: string; frame?: string }, sel: string, text: string): void {
  const all = [...(app.el(target)?.querySelectorAll<HTMLElement>(sel) ?? [])]
  all.find((e) => e.textContent?.trim() === text)?.click()
}

/** Types into a field, if there is one. */
export function typeInto(app: Harness, target: { window: string; frame?: string }, sel: string, value: string): void {
  const f = app.el(target)?.querySelector<HTMLInputElement | HTMLTextAreaElement>(sel)
  if (!f) return
  f.value = value
  f.dispatchEvent(new Event('input'))
}
