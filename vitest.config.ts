import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config'

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'mock/**/*.test.ts', 'tests/unit/**/*.test.ts'],
      setupFiles: ['tests/unit/setup.ts'],
      restoreMocks: true,
      // page tests load whole pages; a busy machine needs the room
      testTimeout: 20_000,
      // Vant's per-component styles are CSS files: let Vite handle them
      server: { deps: { inline: ['vant'] } },
      environmentOptions: {
        happyDOM: {
          settings: {
            disableIframePageLoading: true,
            disableJavaScriptFileLoading: true,
            disableCSSFileLoading: true,
            navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true, disableChildPageNavigation: true },
          },
        },
      },
    },
  }),
)
