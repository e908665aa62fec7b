// The start screen's first server figure is the element marked `elementtiming="first-figure"`.
// Work that can wait (pictures slow to draw, code for later) waits for its paint.

/**
 * Runs `fn` once the first figure has been painted, or after `wait` ms; at once where the
 * browser cannot tell paints (no Element Timing).
 */
export function afterFirstFigure(fn: () => void, wait = 1500): void {
  const types = typeof PerformanceObserver === 'undefined' ? [] : (PerformanceObserver.supportedEntryTypes ?? [])
  if (!types.includes('element')) return fn()
  let done = false
  const run = () => {
    if (done) return
    done = true
    observer.disconnect()
    clearTimeout(timer)
    fn()
  }
  const observer = new PerformanceObserver((list) => {
    if (list.getEntries().some((e) => (e as PerformanceEntry & { identifier?: string }).identifier === 'first-figure')) run()
  })
  observer.observe({ type: 'element', buffered: true })
  const timer = setTimeout(run, wait)
}

/** Runs `fn` when the browser is idle (or soon, where it cannot tell). */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn(), { timeout: 2000 })
  else setTimeout(fn, 0)
}
