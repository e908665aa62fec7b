/*
 * Gathers the rows of every subsystem and runs each in a fresh app through the same steps,
 * counting requests after a double activation, a repeat while the answer is held, and a retry
 * after the refusal.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from './harness'
import type { SentOnceRow } from './sentOnce'

const files = import.meta.glob<{ rows: SentOnceRow[] }>('./sentOnce/*.rows.ts', { eager: true })
const rows = Object.values(files).flatMap((f) => f.rows)

let app: Harness
afterEach(() => app?.unmount())

describe('every action that changes server state reaches the server once per intent', () => {
  it.each(rows.map((r) => [`${r.action} (${r.key})`, r] as const))('%s', async (_, row) => {
    app = await startApp(row.start)
    await row.open(app)
    const sent = () =>
      row.sent?.(app) ?? app.requests(row.key).filter((r) => r.server === (row.server ?? 'main') && (row.counts?.(r) ?? true))
    // The hold is set before the flow is prepared, so the first request stays unanswered until
    // release; otherwise the repeat below would test a finished action.
    const held = app.hold(row.key, { server: row.server, answer: row.refusal })

    await row.prepare(app)
    row.fire(app)
    row.fire(app)
    await app.until(() => sent().length >= 1)
    await app.flush()
    expect(sent()).toHaveLength(1)

    await row.prepare(app)
    row.fire(app)
    await app.flush()
    expect(sent()).toHaveLength(1)

    await held.release()
    await row.answered?.(app)
    // the refusal's dialogs are dismissed, as the lender would
    for (let i = 0; i < 5 && app.platform.container.dialogs.state.modals.length; i++) {
      app.view.pressDialog(0)
      await app.flush()
    }
    await row.prepare(app)
    row.fire(app)
    await app.until(() => sent().length === 2)
  })
})
