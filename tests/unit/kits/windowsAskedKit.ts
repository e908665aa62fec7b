// Test support for the page tests: the windows a page asks the container to open, whether or not
// their pages are there yet.
import type { Harness } from '../harness'

export interface AskedWindow {
  name: string
  page?: string
  params?: unknown
  options?: unknown
}

/**
 * From now on, records every window asked for in the returned list; with `withOptions` the window
 * options too, where the page gave any.
 */
export function recordOpens(app: Harness, { withOptions = false } = {}): AskedWindow[] {
  const asked: AskedWindow[] = []
  const c = app.platform.container
  const real = c.openWindow.bind(c)
  c.openWindow = (args) => {
    asked.push({ name: args.name, page: args.page, params: args.params, ...(withOptions && args.options ? { options: args.options } : {}) })
    return real(args)
  }
  return asked
}
