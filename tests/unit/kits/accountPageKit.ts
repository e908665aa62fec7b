// Helpers of the account page tests: opening one page in its own window and reading its texts.
import { startApp, type Harness } from '../harness'
import type { Params } from '../../../src/platform/types'

/** Starts the app logged in as `userid`, opens `pageName` as window `name` and waits for it. */
export async function openAccountPage(
  name: string,
  pageName: string,
  params: Params = {},
  answers: Record<string, unknown> = {},
  userid = '1001',
): Promise<{ app: Harness; el: HTMLElement }> {
  const app = await startApp({ storage: { userid }, answers })
  app.platform.container.openWindow({ name, page: pageName, params })
  await app.ready({ window: name })
  await app.flush()
  return { app, el: app.el({ window: name })! }
}

/** The text pieces of a node, trimmed, empty ones left out. */
export function words(e: Node): string[] {
  if (e.nodeType === 3) return e.textContent!.trim() ? [e.textContent!.trim()] : []
  return [...e.childNodes].flatMap(words)
}

/** The text of each match, its pieces joined by one space. */
export const texts = (el: Element, sel: string) => [...el.querySelectorAll(sel)].map((e) => words(e).join(' '))
