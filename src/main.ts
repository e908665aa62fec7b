import type { Component } from 'vue'
import { readSettings } from './settings'
import { hasPage, pages } from './pages'
import { createPlatform, testView } from './platform/runtime'
import { mountContainer } from './platform/boot'
import { afterFirstFigure, whenIdle } from './firstFigure'
import { HOME_WINDOW_PAGES } from './investing/home/homeControls'

const settings = readSettings()
const platform = createPlatform(settings, hasPage)
if (settings.testHooks) {
  ;(window as unknown as { __container: unknown }).__container = testView(platform)
}

// The pages that show at start (the root window's page and, for the tab bar, its first tab) are
// fetched beside the entry. The container starts once they are here and gets them as they are,
// so it builds the first screen in one go instead of a page per round of the event loop. A page
// that fails to load shows its failure as it would without this wait.
const startPages = settings.entryPage === 'home' ? ['home', 'index'] : [settings.entryPage]
void Promise.allSettled(startPages.map((p) => pages[p]?.())).then((loaded) => {
  loaded.forEach((r, i) => {
    if (r.status === 'fulfilled' && r.value) {
      const m: { default: Component } = r.value
      pages[startPages[i]!] = () => Promise.resolve(m)
    }
  })
  mountContainer(platform, '#app')
  platform.container.start(settings.entryPage)
  // Once the first figure is painted, while the app is idle: the code of the windows the home tab
  // opens, so that even their first opening waits for no network.
  if (settings.entryPage === 'home') {
    afterFirstFigure(() => whenIdle(() => HOME_WINDOW_PAGES.forEach((p) => void pages[p]?.().catch(() => {}))), 3000)
  }
})
