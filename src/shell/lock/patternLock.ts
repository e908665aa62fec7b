// The pattern pad's model: geometry, hit test, the drawing in progress and how a frame is drawn.
// Everything is in pad units (the 350 px canvas); the component maps screen points to them.
import SparkMD5 from 'spark-md5'

/** The canvas side in pad units. */
export const CANVAS = 350

export const COLOURS = {
  pad: '#CFE6FF',
  success: '#2CFF26',
  failure: 'red',
} as const

export type Ring = 'success' | 'failure'

export interface Point {
  x: number
  y: number
}

export interface Centre extends Point {
  /** 1 2 3 on the top row, 4 5 6, 7 8 9 */
  index: number
}

/** Circle radius for a canvas width and grid size: width / (2 + 3n). */
export function radius(width: number = CANVAS, n = 3): number {
  return width / (2 + 3 * n)
}

/** The n² circle centres in index order: x = 2r + 3.5r·j, y = 3r + 3.5r·i. */
export function centres(n: number, r: number): Centre[] {
  const out: Centre[] = []
  for (let i = 0; i < n; i++) {
    for (let j = 0; j < n; j++) out.push({ x: 2 * r + 3.5 * r * j, y: 3 * r + 3.5 * r * i, index: n * i + j + 1 })
  }
  return out
}

/** A point hits a centre when both its horizontal and vertical distance are below r (a square). */
export function hits(p: Point, c: Point, r: number): boolean {
  return Math.abs(p.x - c.x) < r && Math.abs(p.y - c.y) < r
}

/** The digit string of a drawing: the indexes in drawing order, no separators. */
export function digitsOf(chosen: readonly Centre[]): string {
  return chosen.map((c) => c.index).join('')
}

/** Two drawings are equal when their digit strings are equal. */
export function checkPass(a: string, b: string): boolean {
  return a === b
}

/** The gesture digest: MD5 of the digit string, 32 lower-case hex digits. */
export function gestureDigest(digits: string): string {
  return SparkMD5.hash(digits)
}

/** What the pad draws with; a canvas 2D context satisfies it. */
export interface PadContext {
  strokeStyle: string | CanvasGradient | CanvasPattern
  fillStyle: string | CanvasGradient | CanvasPattern
  lineWidth: number
  beginPath(): void
  closePath(): void
  arc(x: number, y: number, r: number, start: number, end: number, ccw?: boolean): void
  moveTo(x: number, y: number): void
  lineTo(x: number, y: number): void
  stroke(): void
  fill(): void
  clearRect(x: number, y: number, w: number, h: number): void
}

/** A closed circle path, ready to stroke or fill. */
function circlePath(ctx: PadContext, x: number, y: number, r: number): void {
  ctx.beginPath()
  ctx.arc(x, y, r, 0, Math.PI * 2, true)
  ctx.closePath()
}

/** One pad circle. */
export function drawCle(ctx: PadContext, x: number, y: number, r: number): void {
  ctx.strokeStyle = COLOURS.pad
  ctx.lineWidth = 2
  circlePath(ctx, x, y, r)
  ctx.stroke()
}

/** The discs of the chosen centres. */
export function drawPoint(ctx: PadContext, chosen: readonly Centre[], r: number): void {
  ctx.fillStyle = COLOURS.pad
  for (const c of chosen) {
    circlePath(ctx, c.x, c.y, r / 2)
    ctx.fill()
  }
}

/** The result rings around the chosen centres. */
export function drawStatusPoint(ctx: PadContext, chosen: readonly Centre[], r: number, ring: Ring): void {
  ctx.strokeStyle = ring === 'success' ? COLOURS.success : COLOURS.failure
  ctx.lineWidth = 2
  for (const c of chosen) {
    circlePath(ctx, c.x, c.y, r)
    ctx.stroke()
  }
}

/** The trace from the first chosen centre through every chosen one, then to a point if given. */
export function drawLine(ctx: PadContext, chosen: readonly Centre[], to?: Point): void {
  const first = chosen[0]
  if (!first) return
  ctx.beginPath()
  ctx.lineWidth = 3
  ctx.strokeStyle = COLOURS.pad
  ctx.moveTo(first.x, first.y)
  for (const c of chosen.slice(1)) ctx.lineTo(c.x, c.y)
  if (to) ctx.lineTo(to.x, to.y)
  ctx.stroke()
  ctx.closePath()
}

/**
 * The pad's state: the centres, the drawing in progress and the rule by which a drawing grows.
 * A drawing begins only on a circle, takes at most one centre per move, and each centre once.
 */
export class PatternLock {
  readonly chooseType: number
  readonly width: number
  readonly r: number
  readonly arr: Centre[]
  lastPoint: Centre[] = []
  restPoint: Centre[] = []
  drawing = false

  constructor(opts: { chooseType?: number; width?: number } = {}) {
    this.chooseType = opts.chooseType ?? 3
    this.width = opts.width ?? CANVAS
    this.r = radius(this.width, this.chooseType)
    this.arr = centres(this.chooseType, this.r)
    this.createCircle()
  }

  /** Empties the drawing: no centre chosen, every centre remaining (the canvas is the caller's). */
  createCircle(ctx?: PadContext): void {
    this.lastPoint = []
    this.restPoint = [...this.arr]
    this.drawing = false
    if (ctx) this.drawPad(ctx)
  }

  /** A touch start; true when it hit a circle and a drawing began. */
  start(p: Point, ctx?: PadContext): boolean {
    const hit = this.arr.find((c) => hits(p, c, this.r))
    if (!hit) return false
    this.drawing = true
    this.lastPoint = [hit]
    this.restPoint = this.arr.filter((c) => c !== hit)
    if (ctx) drawPoint(ctx, this.lastPoint, this.r)
    return true
  }

  /**
   * One frame of a move: draw the pad, the chosen discs and the trace to the point, then take the
   * first remaining centre the point hits (it shows from the next frame on).
   */
  update(p: Point, ctx?: PadContext): Centre | null {
    if (!this.drawing) return null
    if (ctx) this.drawFrame(ctx, p)
    const at = this.restPoint.findIndex((c) => hits(p, c, this.r))
    if (at < 0) return null
    const [taken] = this.restPoint.splice(at, 1) as [Centre]
    this.lastPoint.push(taken)
    return taken
  }

  /** The touch end: the finished drawing's digits, or null when no drawing was in progress. */
  end(ctx?: PadContext): string | null {
    if (!this.drawing) return null
    this.drawing = false
    if (ctx) this.drawFrame(ctx)
    return digitsOf(this.lastPoint)
  }

  /** The pad, the chosen discs and the trace (to the touch point while the finger is down). */
  private drawFrame(ctx: PadContext, to?: Point): void {
    this.drawPad(ctx)
    drawPoint(ctx, this.lastPoint, this.r)
    drawLine(ctx, this.lastPoint, to)
  }

  /** Clears the canvas and draws the empty circles. */
  drawPad(ctx: PadContext): void {
    // (past the bottom edge too: the canvas leaves room there for the strokes)
    ctx.clearRect(0, 0, this.width, this.width + this.r)
    for (const c of this.arr) drawCle(ctx, c.x, c.y, this.r)
  }
}
