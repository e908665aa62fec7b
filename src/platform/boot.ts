// Mounts the container into a document: the view, the bridge, and the browser events the
// container turns into its own (return to the foreground, back key).
import { createApp } from 'vue'
import ContainerView from './view/ContainerView.vue'
import { PLATFORM } from './page'
import { installBridge } from './bridge'
import type { Platform } from './runtime'
import { markStartTask } from './view/building'

export function mountContainer(p: Platform, el: Element | string) {
  // the pages built in this task (the root window's and its first tab) are built at once
  markStartTask()
  const app = createApp(ContainerView)
  app.provide(PLATFORM, p)
  app.mount(el)
  const undo: Array<() => void> = [installBridge(p)]

  // Return to the foreground: only after a hidden phase, never at the first start.
  let wasHidden = false
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') wasHidden = true
    else if (wasHidden) {
      wasHidden = false
      p.container.foreground()
    }
  }
  document.addEventListener('visibilitychange', onVisibility)
  undo.push(() => document.removeEventListener('visibilitychange', onVisibility))

  // Back key: Escape, or the browser's back button (one history entry is kept to catch it).
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') p.container.pressBack()
  }
  const onPop = () => {
    p.container.pressBack()
    history.pushState({ app: true }, '')
  }
  if (typeof history !== 'undefined' && history.pushState) history.pushState({ app: true }, '')
  window.addEventListener('keydown', onKey)
  window.addEventListener('popstate', onPop)
  undo.push(() => {
    window.removeEventListener('keydown', onKey)
    window.removeEventListener('popstate', onPop)
  })
  return {
    app,
    unmount: () => {
      undo.forEach((u) => u())
      app.unmount()
    },
  }
}
