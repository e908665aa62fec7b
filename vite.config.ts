import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { compileHints, earlyAnswers } from './scripts/buildPlugins.ts'

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported per page, with their own styles, when a template uses them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    earlyAnswers(),
    compileHints(),
  ],
  // Every component is written with `setup`: the runtime needs no support for the options API.
  define: { __VUE_OPTIONS_API__: 'false' },
  build: { target: 'es2020', assetsInlineLimit: 0, manifest: true },
})
