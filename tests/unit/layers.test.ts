// @vitest-environment node
// The lint rule that holds the layers to one direction, run on small sources as if they sat at the
// given paths: an import against the layers fails lint, whatever its form; the imports the layers
// allow pass.
import { beforeAll, describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'

/**
 * Only these two rules decide a case, so other lint findings in a fixture cannot change the
 * counts. The core no-restricted-imports rule sees static imports and re-exports but not import(),
 * so the import() rows depend on no-restricted-syntax.
 */
const LAYER_RULES = new Set(['no-restricted-imports', 'no-restricted-syntax'])

let eslint: ESLint
// One ESLint instance serves every case. Its cwd is the directory the tests are started from, and
// both the config lookup and the relative fixture paths are resolved against it.
beforeAll(() => {
  eslint = new ESLint({ cwd: process.cwd() })
})

/** The layer rule's messages for `code` linted as the file `path`. */
async function layerMessages(path: string, code: string): Promise<string[]> {
  // lintText takes the source from `code` and uses the path only to choose the configuration that
  // applies, so a fixture need not exist on disk.
  const [result] = await eslint.lintText(code, { filePath: path })
  // A parse error is reported with a null ruleId, so the null test comes before the set lookup and
  // such messages are left out.
  return result!.messages.filter((m) => m.ruleId && LAYER_RULES.has(m.ruleId)).map((m) => m.message)
}

/**
 * Wraps a script as a complete single-file component, because a path ending in .vue is linted as a
 * component and not as plain TypeScript.
 */
const vue = (script: string) => `<script setup lang="ts">\n${script}\n</script>\n\n<template><div /></template>\n`

describe('an import against the layers fails lint', () => {
  // Each row is layer, what it imports, path and code. The first two fill the test's name, and the
  // layer is also the word its message has to start from: the `info` row needs "info/ may import
  // only" in its message.
  it.each([
    // platform imports nothing above it, not even the page code or the map it is handed
    ['platform', 'common, statically', 'src/platform/fixture.ts', "import { openPage } from '../common/helpers/nav'\nopenPage()"],
    [
      'platform',
      'the page code, from a component',
      'src/platform/view/Fixture.vue',
      vue("import { loadPage } from '../../pages'\nloadPage('x')"),
    ],
    [
      'platform',
      'the page map, for a type',
      'src/platform/fixture.ts',
      "import type { CallText } from '../pageMap'\nexport type T = CallText<'x'>",
    ],
    ['platform', 'server, by import()', 'src/platform/fixture.ts', "export const later = () => import('../server/endpoint')"],
    [
      'platform',
      'common, from a test',
      'src/platform/fixture.test.ts',
      "import { storeLogin } from '../common/helpers/login'\nstoreLogin()",
    ],
    [
      'common',
      'server, for a prop type',
      'src/common/ui/Fixture.vue',
      vue("import type { Endpoint } from '../../server/endpoint'\ndefineProps<{ e: Endpoint }>()"),
    ],
    ['common', 'a server type, re-exported', 'src/common/helpers/fixture.ts', "export type { ServerAnswer } from '../../server/decode'"],
    [
      'common',
      'the root, by the "@/" alias',
      'src/common/fixture.ts',
      "import { AHEAD_PAGES } from '@/aheadPages'\nexport const a = AHEAD_PAGES",
    ],
    [
      'server',
      'a feature folder, for a type',
      'src/server/fixture.ts',
      "import type { Holding } from '../account/funds/holdings'\nexport type H = Holding",
    ],
    ['server', 'a feature folder, re-exported all', 'src/server/fixture.ts', "export * from '../rewards/mall/mall'"],
    // a subsystem imports no other subsystem: they meet through the container
    ['shell', 'another subsystem', 'src/shell/fixture.ts', "import steps from '../account/custody/Steps.vue'\nexport default steps"],
    [
      'investing',
      'another subsystem, by import()',
      'src/investing/purchase/fixture.ts',
      "export const pad = () => import('../../shell/lock/patternLock')",
    ],
    ['account', 'another subsystem, from a test', 'src/account/fixture.test.ts', "import { field } from '../rewards/mall/mall'\nfield()"],
    [
      'rewards',
      "another subsystem's piece",
      'src/rewards/Fixture.vue',
      vue("import Figures from '../investing/products/Figures.vue'\nconsole.log(Figures)"),
    ],
    ['info', 'the root', 'src/info/fixture.ts', "import { pageCode } from '../pages'\nexport const p = pageCode"],
  ])('%s imports %s', async (layer, _, path, code) => {
    const messages = await layerMessages(path, code)
    // Exactly one message is expected for the one offending import. None means the form slipped
    // through, and two would mean that both rules, or two patterns of one rule, report the same
    // import.
    expect(messages).toHaveLength(1)
    // The wording ties the failure to the layer under test, so a path that falls under another
    // layer's restriction does not count as a pass.
    expect(messages[0]).toContain(`${layer}/ may import only`)
  })
})

describe('the imports the layers allow pass', () => {
  it.each([
    ['platform reads the settings', 'src/platform/fixture.ts', "import { readSettings } from '../settings'\nreadSettings()"],
    [
      'common uses platform',
      'src/common/helpers/fixture.ts',
      "import type { PageContext } from '../../platform/page'\nexport type P = PageContext",
    ],
    ['server uses common', 'src/server/fixture.ts', "import { userId } from '../common/helpers/login'\nuserId()"],
    [
      'a subsystem uses server, its own folders and the assets',
      'src/info/stats/Fixture.vue',
      vue(
        "import { loadStats } from '../../server/stats'\nimport { row } from '../more/rows'\nimport pic from '../../assets/info/a.png'\nconsole.log(loadStats, row, pic)",
      ),
    ],
    ['a test uses the test kit', 'src/platform/fixture.test.ts', "import { startApp } from '../../tests/unit/harness'\nstartApp()"],
    [
      'the composition root imports every layer',
      'src/fixture.ts',
      "import { pageCode } from './pages'\nimport home from './shell/home.vue'\nconsole.log(pageCode, home)",
    ],
  ])('%s', async (_, path, code) => {
    // Comparing with an empty list, not a length, makes a failing case print the messages that
    // refused the import.
    expect(await layerMessages(path, code)).toEqual([])
  })
})
