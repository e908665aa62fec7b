// Test input for the pattern pad: touch and mouse drawings over the circles' centres, in screen
// points. Used by the page tests only.
import { vi } from 'vitest'
import type { Harness } from '../harness'
import { centres, radius, type Point } from '../../../src/shell/lock/patternLock'

const R = radius()
const CENTRES = centres(3, R)

/** A pad point to a screen point, for a canvas shown at `rect` (the pad's 350 units scaled). */
export type ToScreen = (p: Point) => Point

/** The centre of a circle (1-9), nudged a little off the middle like a finger would be. */
export function centreOf(digit: string | number): Point {
  const c = CENTRES[Number(digit) - 1]
  if (!c) throw new Error(`no circle ${digit}`)
  return { x: c.x + 4, y: c.y - 3 }
}

function touchEvent(canvas: HTMLCanvasElement, type: string, p: Point | null): void {
  const touches = p ? [new Touch({ identifier: 1, target: canvas, clientX: p.x, clientY: p.y })] : []
  canvas.dispatchEvent(new TouchEvent(type, { touches, changedTouches: touches, cancelable: true, bubbles: true }))
}

/** Draws the digits with one finger: a start on the first circle, a move per further circle. */
export function touchPattern(canvas: HTMLCanvasElement, digits: string, toScreen: ToScreen = (p) => p): void {
  const [first, ...rest] = [...digits].map((d) => toScreen(centreOf(d)))
  touchEvent(canvas, 'touchstart', first!)
  for (const p of rest) touchEvent(canvas, 'touchmove', p)
  touchEvent(canvas, 'touchend', null)
}

/** Draws the digits with the mouse: down on the canvas, moves and up on the window. */
export function mousePattern(canvas: HTMLCanvasElement, digits: string): void {
  const points = [...digits].map((d) => centreOf(d))
  const mouse = (target: EventTarget, type: string, p: Point) =>
    target.dispatchEvent(new MouseEvent(type, { clientX: p.x, clientY: p.y, button: 0, bubbles: true, cancelable: true }))
  mouse(canvas, 'mousedown', points[0]!)
  for (const p of points.slice(1)) mouse(window, 'mousemove', p)
  mouse(window, 'mouseup', points[points.length - 1]!)
}

/** How long the pad rests after a drawing before it takes touches again. */
export const PAD_RESET_MS = 300

/** Waits out the pad's reset on the test's fake clock (`vi.useFakeTimers()` before the drawing). */
export const afterReset = () => vi.advanceTimersByTimeAsync(PAD_RESET_MS)

/** A gesture window (`h5Lock`, `h5unlock`) of a started app, as the page tests read and drive it. */
export function padWindow(app: Harness, window: string) {
  const el = () => app.el({ window })!
  const canvas = () => el().querySelector('canvas')!
  const draw = async (digits: string) => {
    touchPattern(canvas(), digits)
    await app.flush()
  }
  return {
    canvas,
    title: () => el().querySelector('.title')!.textContent,
    isOpen: () => app.view.windows().some((w) => w.name === window),
    /** the calls with this text run so far (e.g. "lock();"), from any window */
    calls: (text: string) => app.view.callLog().filter((e) => e.text === text),
    /** one drawing, and what the window does with it */
    draw,
    /**
     * A drawing, the pad's reset, the same drawing again (a set-up's pattern and its confirmation).
     * The reset is waited out on the test's fake clock, or, when the test runs the real one, on a
     * fake clock of its own for the first drawing only.
     */
    drawTwice: async (digits: string) => {
      const ownClock = !vi.isFakeTimers()
      if (ownClock) vi.useFakeTimers()
      await draw(digits)
      await afterReset()
      if (ownClock) {
        if (vi.getTimerCount()) throw new Error('the first drawing left timers that the real clock would lose')
        vi.useRealTimers()
      }
      await draw(digits)
    },
  }
}
export type PadWindow = ReturnType<typeof padWindow>
