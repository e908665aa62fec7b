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

  // Back key: Escape, or the browser's back button. One history entry of the app's (the guard)
  // catches the button. A page in a frame that pushes history entries, or a gateway page that
  // navigates, adds entries after the guard, and the button would move that frame back instead (a
  // gateway page posted again): a fresh guard on top of them keeps the button the app's.
  const onKey = (e: KeyboardEvent) => {
    if (e.key === 'Escape') p.container.pressBack()
  }
  const canGuard = typeof history !== 'undefined' && !!history.pushState
  let guarded = 0
  const guard = () => {
    history.pushState({ app: true }, '')
    guarded = history.length
  }
  const onPop = () => {
    p.container.pressBack()
    guard()
  }
  const reguard = () => {
    if (history.length > guarded) guard()
  }
  if (canGuard) guard()
  window.addEventListener('keydown', onKey)
  window.addEventListener('popstate', onPop)
  // a frame's navigation ends in its load; a frame's own pushState shows only in the length
  window.addEventListener('load', reguard, true)
  const watch = canGuard ? setInterval(reguard, 250) : undefined
  undo.push(() => {
    window.removeEventListener('keydown', onKey)
    window.removeEventListener('popstate', onPop)
    window.removeEventListener('load', reguard, true)
    clearInterval(watch)
  })
  return {
    app,
    unmount: () => {
      undo.forEach((u) => u())
      app.unmount()
    },
  }
}
