// Screenshots of a fixed set of pages, for comparing the looks before and after a style change:
//   SCREENS_OUT=/tmp/before E2E_PORT=18950 npx playwright test -c scripts/screens/screens.config.ts
//   npx tsx scripts/screens/compare.ts /tmp/before /tmp/after
import { defineConfig } from '@playwright/test'
import { fileURLToPath } from 'node:url'
import base from '../../playwright.config'

const root = fileURLToPath(new URL('../..', import.meta.url))

export default defineConfig({
  ...base,
  testDir: '.',
  testMatch: 'screens.spec.ts',
  outputDir: `${root}/test-results/screens-pw`,
  webServer: { ...(base.webServer as object), cwd: root } as typeof base.webServer,
})
