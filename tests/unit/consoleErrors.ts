// Any console.error during a unit test fails that test: an error the page printed is a fault the
// assertions may not see (a handler that threw, a failed render). A test that means one to be
// printed declares it with `expectConsoleError`; the error is then not printed, and the test fails
// when it never came.
import nodeConsole from 'node:console'
import { format } from 'node:util'

type Pattern = string | RegExp

let logged: string[] = []
let expected: { pattern: Pattern; seen: boolean }[] = []

const matches = (text: string, p: Pattern) => (typeof p === 'string' ? text.includes(p) : p.test(text))

/**
 * Keeps every console.error of the test; installed once by the setup file. Both consoles count:
 * the test's own, and Node's, which happy-dom's windows print on (a frame that failed to load, a
 * sandbox flag it does not know).
 */
export function watchConsoleErrors() {
  const error = (...args: unknown[]) => {
    const text = format(...args)
    const known = expected.find((e) => matches(text, e.pattern))
    if (known) known.seen = true
    else logged.push(text)
  }
  console.error = error
  nodeConsole.error = error
}

/** The test prints one or more console errors that match `pattern` (a part of the text, or a pattern). */
export function expectConsoleError(pattern: Pattern) {
  expected.push({ pattern, seen: false })
}

/** Starts a test's record afresh. */
export function startConsoleErrors() {
  logged = []
  expected = []
}

/** What went wrong with the test's console errors: unexpected ones, and expected ones that never came. */
export function consoleErrorFaults(): string[] {
  const faults = logged.map((t) => `unexpected console.error: ${t}`)
  for (const e of expected) if (!e.seen) faults.push(`expected a console.error matching ${String(e.pattern)}, none came`)
  return faults
}
