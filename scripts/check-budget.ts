// The start-up budget: what the built app loads before the home tab shows (the entry chunk, its
// static imports, the root page and the home tab page) stays within 80 KB of JavaScript and
// 40 KB of CSS, gzipped. Every other page must be a chunk of its own, fetched when first opened.
// The built start keeps its two speed-ups: the entry's compile hint and the early request.
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { gzipSync } from 'node:zlib'
import { PAGE_SOURCE } from './pageSource'
import { COMPILE_HINT } from './buildPlugins'
import { ASKED_EARLY } from '../src/server/askedEarly'

interface Chunk {
  file: string
  src?: string
  isEntry?: boolean
  imports?: string[]
  css?: string[]
}

const dist = join(import.meta.dirname, '..', 'dist')
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8')) as Record<string, Chunk>
const START_PAGES = ['src/shell/home.vue', 'src/investing/index.vue']
const JS_LIMIT = 80 * 1024
const CSS_LIMIT = 40 * 1024

const seen = new Set<string>()
const js = new Set<string>()
const css = new Set<string>()
function walk(key: string) {
  if (seen.has(key)) return
  seen.add(key)
  const chunk = manifest[key]
  if (!chunk) throw new Error(`no chunk ${key}`)
  js.add(chunk.file)
  for (const c of chunk.css ?? []) css.add(c)
  for (const i of chunk.imports ?? []) walk(i)
}
const entry = Object.entries(manifest).find(([, c]) => c.isEntry)
if (!entry) throw new Error('no entry chunk')
walk(entry[0])
// a start page imported by the entry is part of the entry's chunk
for (const p of START_PAGES) if (manifest[p]) walk(p)

const gz = (files: Set<string>) => [...files].reduce((n, f) => n + gzipSync(readFileSync(join(dist, f))).length, 0)
const jsSize = gz(js)
const cssSize = gz(css)
const kb = (n: number) => (n / 1024).toFixed(1) + ' KB'
console.log(`start-up JavaScript ${kb(jsSize)} of ${kb(JS_LIMIT)}; CSS ${kb(cssSize)} of ${kb(CSS_LIMIT)} (gzipped)`)

// Pages other than the start pages must not be part of the entry chunk.
const entryChunk = entry[1]
const bundledPages = Object.values(manifest)
  .filter((c) => c.src && PAGE_SOURCE.test(c.src))
  .filter((c) => c.file === entryChunk.file && !START_PAGES.includes(c.src!))
let failed = false
if (bundledPages.length) {
  console.error('pages bundled into the entry chunk:', bundledPages.map((c) => c.src).join(', '))
  failed = true
}
// The entry opens with its compile hint (see buildPlugins.ts): without it the start compiles the
// entry's functions one by one on the main thread.
if (!readFileSync(join(dist, entryChunk.file), 'utf8').startsWith(COMPILE_HINT)) {
  console.error(`the entry chunk does not open with ${COMPILE_HINT.trim()}`)
  failed = true
}
// The home tab's first request is asked for by the page as it loads (see earlyAnswers.ts).
if (!ASKED_EARLY.every((path) => readFileSync(join(dist, 'index.html'), 'utf8').includes(JSON.stringify(path)))) {
  console.error('index.html does not ask early for', ASKED_EARLY.join(', '))
  failed = true
}
if (jsSize > JS_LIMIT || cssSize > CSS_LIMIT) {
  console.error('start-up budget exceeded')
  failed = true
}
process.exit(failed ? 1 : 0)
