// Page name -> lazy import of its component. One page is one .vue file named like the page, in
// its subsystem's folder; this is the only place that knows every page.
import type { Component } from 'vue'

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
