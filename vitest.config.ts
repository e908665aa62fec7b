import { defineConfig, mergeConfig } from 'vitest/config'
import viteConfig from './vite.config.ts'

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
          // A framed page is never fetched: its frame's navigation is refused, so the frame stays an
          // empty document at its address. (Turning frame loading off instead prints an error with a
          // stack trace for every frame the app opens.)
          settings: {
            disableJavaScriptFileLoading: true,
            disableCSSFileLoading: true,
            navigation: { disableMainFrameNavigation: true, disableChildFrameNavigation: true, disableChildPageNavigation: true },
          },
        },
      },
    },
  }),
)
