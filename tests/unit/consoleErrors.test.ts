// The console-error guard of every unit test (installed by the setup file).
import { describe, expect, it } from 'vitest'
import { consoleErrorFaults, expectConsoleError, startConsoleErrors } from './consoleErrors'

describe('console errors during a test', () => {
  // each case reads the guard's verdict, then starts the record afresh so that the setup file's
  // own check of this test passes
  let faults: string[] = []
  const verdict = () => {
    faults = consoleErrorFaults()
    startConsoleErrors()
  }
  it.each<[string, () => void, string[]]>([
    ['none printed', () => {}, []],
    [
      'an undeclared one, with its values',
      () => console.error('render failed', { id: 7 }),
      ['unexpected console.error: render failed { id: 7 }'],
    ],
    ['a declared one, by a part of its text', () => (expectConsoleError('denied'), console.error('storage denied')), []],
    [
      'a declared one, by pattern, printed twice',
      () => (expectConsoleError(/^code \d+$/), console.error('code 1'), console.error('code 2')),
      [],
    ],
    [
      'a declared one beside one that is not',
      () => (expectConsoleError('denied'), console.error('denied'), console.error('other')),
      ['unexpected console.error: other'],
    ],
    ['a declared one that never came', () => expectConsoleError('denied'), ['expected a console.error matching denied, none came']],
    [
      "one of happy-dom's, on its own console",
      () => document.createElement('iframe').setAttribute('sandbox', 'allow-everything'),
      ["unexpected console.error: Error while parsing the 'sandbox' attribute: 'allow-everything' is an invalid sandbox flag."],
    ],
  ])('%s', (_, act, expected) => {
    act()
    verdict()
    expect(faults).toEqual(expected)
  })
})
