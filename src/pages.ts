// Page name -> lazy import of its component. One page is one .vue file named like the page, in
// its subsystem's folder; this is the only place that knows every page.
import type { Component } from 'vue'
import type { PageCode } from './platform/runtime'

type Loader = () => Promise<{ default: Component }>

const modules = import.meta.glob<{ default: Component }>([
  './shell/*.vue',
  './investing/*.vue',
  './account/*.vue',
  './rewards/*.vue',
  './info/*.vue',
])

/**
 * The page table of the found files. Two files of one name would shadow one another, so they stop
 * the app (and every test that loads the pages) with both files named.
 */
export function pageTable<L>(found: Record<string, L>): Record<string, L> {
  const table: Record<string, L> = {}
  const fileOf: Record<string, string> = {}
  for (const [path, load] of Object.entries(found)) {
    const name = path.replace(/^.*\//, '').replace(/\.vue$/, '')
    if (Object.prototype.hasOwnProperty.call(table, name)) {
      throw new Error(`two page files named "${name}": ${fileOf[name]} and ${path}`)
    }
    table[name] = load
    fileOf[name] = path
  }
  return table
}

export const pages: Record<string, Loader> = pageTable(modules)

/** The page files, relative to the project (`src/shell/home.vue`). */
export const pageFiles = Object.keys(modules).map((path) => path.replace(/^\.\//, 'src/'))

export const hasPage = (name: string): boolean => Object.prototype.hasOwnProperty.call(pages, name)

// The code of pages once loaded, by loader: a page whose code is there is built at once, without
// waiting for a task of its own (a replaced loader starts afresh).
const loadedCode = new WeakMap<Loader, { default: Component }>()

/** Loads the code of a page (undefined for no such page); it is kept for `loadedPage`. */
export function loadPage(name: string): Promise<{ default: Component }> | undefined {
  const load = hasPage(name) ? pages[name] : undefined
  if (!load) return undefined
  return load().then((m) => {
    loadedCode.set(load, m)
    return m
  })
}

/** The component of a page whose code has been loaded, if it has. */
export function loadedPage(name: string): Component | undefined {
  const load = hasPage(name) ? pages[name] : undefined
  return load && loadedCode.get(load)?.default
}

/** The pages as the platform is handed them at start. */
export const pageCode: PageCode = { has: hasPage, load: loadPage, loaded: loadedPage }

/** Gives a page its component at once (the start pages that come with the entry). */
export function providePage(name: string, component: Component): void {
  const load: Loader = () => Promise.resolve({ default: component })
  loadedCode.set(load, { default: component })
  pages[name] = load
}

/**
 * Fetches the code of pages ahead of their opening, one page at a time, each when the browser is
 * idle (`idle`), in the order given. Nothing is built or started: a page still starts, and asks
 * the server, only when it is opened. Pages loaded already, and names of no page, are passed over;
 * one that fails to load is left for its opening to try again.
 */
export function fetchAhead(names: readonly string[], idle: (fn: () => void) => void): void {
  const queue = [...new Set(names)]
  const next = (): void => {
    let name = queue.shift()
    while (name !== undefined && (!hasPage(name) || loadedPage(name))) name = queue.shift()
    if (name === undefined) return
    const done = () => idle(next)
    loadPage(name)!.then(done, done)
  }
  idle(next)
}
