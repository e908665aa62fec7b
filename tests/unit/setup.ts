// Every test starts with empty storage and the real clock, and fails on a console error it did
// not declare (see consoleErrors.ts).
import { afterEach, beforeEach, vi } from 'vitest'
import { consoleErrorFaults, startConsoleErrors, watchConsoleErrors } from './consoleErrors'

watchConsoleErrors()

beforeEach(() => {
  startConsoleErrors()
})

afterEach(() => {
  vi.useRealTimers()
  globalThis.localStorage?.clear()
  const faults = consoleErrorFaults()
  if (faults.length) throw new Error(faults.join('\n'))
})
