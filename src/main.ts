import { readSettings } from './settings'
import { fetchAhead, hasPage, loadPage, pageCode, providePage } from './pages'
import { createPlatform, testView } from './platform/runtime'
import { mountContainer } from './platform/boot'
import { afterFirstFigure, whenIdle } from './platform/firstFigure'
import { AHEAD_PAGES } from './aheadPages'
// The pages that show at start (the root window's page and, for the tab bar, its first tab) come
// with the entry, so the container builds the first screen in the entry's own task.
import home from './shell/home.vue'
import index from './investing/index.vue'

const settings = readSettings()
const platform = createPlatform(settings, pageCode)
if (settings.testHooks) {
  ;(window as unknown as { __container: unknown }).__container = testView(platform)
}

providePage('home', home)
providePage('index', index)

function start() {
  mountContainer(platform, '#app')
  platform.container.start(settings.entryPage)
  // Once the first figure is painted, while the app is idle: the code of the other tabs and of the
  // windows they open first, one page at a time, so that even a first tap waits for no network.
  // Nothing is built or asked for before its tap.
  if (settings.entryPage === 'home') afterFirstFigure(() => fetchAhead(AHEAD_PAGES, whenIdle), 3000)
}

// Another entry page is fetched first, so that it too is built in one go with the container.
const entry = settings.entryPage
if (entry === 'home' || entry === 'index' || !hasPage(entry)) start()
else {
  void loadPage(entry)!.then(
    () => start(),
    () => start(),
  )
}
