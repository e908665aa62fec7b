// Every test starts with empty storage, and fails on a console error it did not declare
// (see consoleErrors.ts).
import { afterEach, beforeEach } from 'vitest'
import { consoleErrorFaults, startConsoleErrors, watchConsoleErrors } from './consoleErrors'

watchConsoleErrors()

beforeEach(() => {
  startConsoleErrors()
})

afterEach(() => {
  globalThis.localStorage?.clear()
  const faults = consoleErrorFaults()
  if (faults.length) throw new Error(faults.join('\n'))
})
