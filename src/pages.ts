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

export const pages: Record<string, Loader> = {}
for (const [path, load] of Object.entries(modules)) {
  const name = path.replace(/^.*\//, '').replace(/\.vue$/, '')
  pages[name] = load
}

/** The page files, relative to the project (`src/shell/home.vue`). */
export const pageFiles = Object.keys(modules).map((path) => path.replace(/^\.\//, 'src/'))

export const hasPage = (name: string): boolean => Object.prototype.hasOwnProperty.call(pages, name)
