/*
 * Reads the settings, builds the platform and mounts its view in #app before starting the
 * container on the entry page.
 */
import { readSettings } from './settings'
import { hasPage } from './pages'
import { createPlatform, testView } from './platform/runtime'
import { mountContainer } from './platform/boot'

const settings = readSettings()
const platform = createPlatform(settings, hasPage)
if (settings.testHooks) {
  ;(window as unknown as { __container: unknown }).__container = testView(platform)
}
mountContainer(platform, '#app')
platform.container.start(settings.entryPage)
