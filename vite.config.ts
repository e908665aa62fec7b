import { defineConfig, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { fileURLToPath } from 'node:url'

// The pages that show at start: the root window's page and the home tab.
const START_PAGES = ['src/shell/home.vue', 'src/investing/index.vue']

/**
 * Fetches the start pages' code and styles beside the entry: they are loaded on demand like every
 * page, but at start they would otherwise come one round after another.
 */
function startPagesPreload(): Plugin {
  let base = '/'
  return {
    name: 'start-pages-preload',
    apply: 'build',
    configResolved(c) {
      base = c.base
    },
    transformIndexHtml: {
      order: 'post',
      handler(html, ctx) {
        const bundle = ctx.bundle
        if (!bundle) return
        const chunks = Object.values(bundle).flatMap((o) => (o.type === 'chunk' ? [o] : []))
        const byFile = new Map(chunks.map((c) => [c.fileName, c]))
        const js = new Set<string>()
        const css = new Set<string>()
        const walk = (file: string) => {
          const c = byFile.get(file)
          if (!c || c.isEntry || js.has(file)) return
          js.add(file)
          for (const f of c.viteMetadata?.importedCss ?? []) css.add(f)
          for (const i of c.imports) walk(i)
        }
        for (const c of chunks) {
          const id = c.facadeModuleId?.replace(/\\/g, '/') ?? ''
          if (START_PAGES.some((p) => id.endsWith('/' + p))) walk(c.fileName)
        }
        const fresh = (f: string) => !html.includes(`"${base}${f}"`)
        return [
          ...[...css].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'stylesheet', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
          ...[...js].filter(fresh).map((f) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ]
      },
    },
  }
}

export default defineConfig({
  plugins: [
    vue(),
    // Vant components are imported per page, with their own styles, when a template uses them.
    Components({ resolvers: [VantResolver()], dts: false, dirs: [] }),
    startPagesPreload(),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: { target: 'es2020', assetsInlineLimit: 0, manifest: true },
})
