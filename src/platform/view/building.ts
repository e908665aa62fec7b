// When a page whose code is loaded is built. The pages of the start (the root window's page and
// its first tab) are built in the entry's own task, so the first screen comes in one frame. Every
// page opened later (a tab's first showing, a window, a frame) first lets its window or frame be
// painted, so that the tap shows its answer at once, and is built in the task after that paint.

let startTask = false

/** The current task is the one that mounts the container: its pages are built at once. */
export function markStartTask(): void {
  startTask = true
  setTimeout(() => {
    startTask = false
  }, 0)
}

export const inStartTask = (): boolean => startTask

// A hidden page draws no frames: the build then comes after this many ms all the same.
const HIDDEN_WAIT_MS = 100

/** Runs `fn` in a task after the next frame has been painted. */
export function afterPaint(fn: () => void): void {
  let done = false
  const run = () => {
    if (done) return
    done = true
    fn()
  }
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0))
  setTimeout(run, HIDDEN_WAIT_MS)
}
