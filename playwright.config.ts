import { defineConfig, devices } from '@playwright/test'
import { tmpdir } from 'node:os'
import { CHROMIUM_ARGS, chromiumPath } from './scripts/chromium'

const PORT = Number(process.env.E2E_PORT ?? 18080)
// A run on its own port builds into its own folder, so runs side by side don't replace each other's app.
const DIST = process.env.E2E_PORT ? `${tmpdir()}/htr-dist-${PORT}` : 'dist'

export default defineConfig({
  testDir: 'tests/e2e',
  timeout: 60_000,
  workers: 1,
  fullyParallel: false,
  retries: 0,
  reporter: [['list']],
  outputDir: 'test-results/pw',
  use: {
    ...devices['Pixel 7'],
    baseURL: `http://127.0.0.1:${PORT}`,
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    launchOptions: {
      executablePath: chromiumPath(),
      args: CHROMIUM_ARGS,
    },
  },
  webServer: {
    command: `npx vite build --logLevel warn --emptyOutDir --outDir ${DIST} && npx tsx mock/serve.ts`,
    url: `http://127.0.0.1:${PORT}/`,
    env: { PORT: String(PORT), APP_DIST: DIST },
    reuseExistingServer: false,
    timeout: 120_000,
  },
})
