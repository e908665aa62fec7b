/*
 * Exercises the pattern pad's model without a browser canvas: grid geometry, the square hit test,
 * how touch points grow into a digit string, the string's MD5 digest, and the canvas calls behind
 * a frame. Touch points are derived from the same centres() that the lock uses, so a drawing lands
 * on the circles it names. A drawing runs start, then update per move, then end, and the later two
 * return null unless the start hit a circle. For the canvas tests a recorder takes the place of
 * the 2D context and turns strokes, fills and clears into text lines that can be compared in
 * order.
 */
import { describe, expect, it } from 'vitest'
import {
  centres,
  checkPass,
  COLOURS,
  drawStatusPoint,
  gestureDigest,
  hits,
  PatternLock,
  radius,
  type PadContext,
  type Point,
} from './patternLock'

/**
 * Equals the radius a default PatternLock computes, 350 / (2 + 3·3) ≈ 31.82, so centres built with
 * it coincide with the lock's own.
 */
const R = 350 / 11

describe('pad geometry', () => {
  it('r is width / 11 and the centres sit at 2r + 3.5r·j, 3r + 3.5r·i, numbered row by row', () => {
    expect(radius()).toBeCloseTo(31.818, 3)
    const arr = centres(3, R)
    expect(arr.map((c) => c.index)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9])
    // 2r = 63.64 and a step of 3.5r = 111.36 give 63.6, 175.0 and 286.4. Rows use the same step
    // but begin one r further in, at 3r = 95.45.
    expect(arr.slice(0, 3).map((c) => c.x.toFixed(1))).toEqual(['63.6', '175.0', '286.4'])
    expect([arr[0], arr[3], arr[6]].map((c) => c!.y.toFixed(1))).toEqual(['95.5', '206.8', '318.2'])
    // the bottom row's circles touch the canvas' bottom edge
    expect(arr[8]!.y + R).toBeCloseTo(350, 9)
  })

  // r = 32 keeps the distances exact in binary.
  const c = { x: 175, y: 207 }
  // Both comparisons are strict, so a distance of exactly 32 misses. The corner at (31.99, -31.99)
  // is about 45 from the centre, outside the circle, and still hits.
  it.each([
    ['the centre itself', 0, 0, true],
    ['a corner of the square, outside the circle', 31.99, -31.99, true],
    ['exactly r away horizontally', 32, 0, false],
    ['exactly r away vertically', 0, -32, false],
    ['just inside r on one axis, past it on the other', 31.99, 32.01, false],
  ])('%s (dx %d, dy %d): hit %s', (_, dx, dy, hit) => {
    expect(hits({ x: c.x + dx, y: c.y + dy }, c, 32)).toBe(hit)
  })
})

/**
 * A touch slightly off the centre of circle `index`, which counts from 1 while the array counts
 * from 0.
 */
const at = (index: number): Point => {
  const c = centres(3, R)[index - 1]!
  return { x: c.x + 3, y: c.y - 2 }
}

/** Draws a pattern: a start on the first point, one move per further point, the end. */
function draw(points: Point[]): string | null {
  const lock = new PatternLock()
  const [first, ...rest] = points
  lock.start(first!)
  for (const p of rest) lock.update(p)
  return lock.end()
}

describe('drawing a pattern', () => {
  // Only the points given are tested, not the segments between them, so 1 to 3 does not pick up 2.
  // A second touch on 1 adds nothing because 1 has already left restPoint. The point (120, 95) is
  // about 56 from centre 1 and 55 from centre 2, beyond r for both.
  it.each([
    ['a single tap on the middle circle', [at(5)], '5'],
    ['the top row left to right', [at(1), at(2), at(3)], '123'],
    ['the top row right to left', [at(3), at(2), at(1)], '321'],
    ['a move whose points skip over a square', [at(1), at(3)], '13'],
    ['a centre crossed again', [at(1), at(2), at(1), at(5)], '125'],
    ['moves between circles take nothing', [at(1), { x: 120, y: 95 }, { x: 175, y: 150 }, at(9)], '19'],
    ['all nine', [1, 2, 3, 6, 5, 4, 7, 8, 9].map(at), '123654789'],
  ])('%s gives %j', (_, points, digits) => {
    expect(draw(points)).toBe(digits)
  })

  it('a touch that starts between circles draws nothing, even over circles', () => {
    const lock = new PatternLock()
    // A missed start leaves `drawing` false, so the updates below return before they look at any
    // centre.
    expect(lock.start({ x: 175, y: 150 })).toBe(false)
    expect(lock.update(at(5))).toBeNull()
    expect(lock.update(at(6))).toBeNull()
    expect(lock.end()).toBeNull()
  })

  it('1-2-3 and 3-2-1 are different patterns; equal digit strings are the same', () => {
    expect(checkPass(draw([at(1), at(2), at(3)])!, draw([at(3), at(2), at(1)])!)).toBe(false)
    expect(checkPass(draw([at(1), at(2), at(3)])!, draw([at(1), { x: 120, y: 96 }, at(2), at(3)])!)).toBe(true)
  })

  it('a new drawing after createCircle starts from nothing', () => {
    const lock = new PatternLock()
    lock.start(at(1))
    lock.update(at(2))
    lock.end()
    lock.createCircle()
    lock.start(at(2))
    expect(lock.end()).toBe('2')
  })
})

describe('gesture digest', () => {
  it.each([
    ['123', '202cb962ac59075b964b07152d234b70'],
    ['12345', '827ccb0eea8a706c4c34a16891f84e7b'],
    ['5', 'e4da3b7fbbce2345d7772b0674a318d5'],
  ])('MD5 of %s is %s', (digits, hex) => {
    expect(gestureDigest(digits)).toBe(hex)
  })
})

/** A canvas context that writes down what is drawn. */
function recorder() {
  const ops: string[] = []
  let path: string[] = []
  const ctx: PadContext = {
    strokeStyle: '',
    fillStyle: '',
    lineWidth: 1,
    // A new array per path, so a stroke or fill reports just what was added since the last
    // beginPath.
    beginPath: () => (path = []),
    closePath: () => undefined,
    arc: (x, y, r) => path.push(`arc ${x.toFixed(1)},${y.toFixed(1)} r${r.toFixed(1)}`),
    moveTo: (x, y) => path.push(`move ${x.toFixed(1)},${y.toFixed(1)}`),
    lineTo: (x, y) => path.push(`line ${x.toFixed(1)},${y.toFixed(1)}`),
    stroke: () => ops.push(`stroke ${String(ctx.strokeStyle)} w${ctx.lineWidth}: ${path.join(' ')}`),
    fill: () => ops.push(`fill ${String(ctx.fillStyle)}: ${path.join(' ')}`),
    clearRect: () => ops.push('clear'),
  }
  // splice(0) empties the list as it returns it, so each take() holds only what was drawn since
  // the previous one.
  return { ctx, ops, take: () => ops.splice(0) }
}

describe('drawing on the canvas', () => {
  it('a move frame: nine circles, the chosen discs and the trace to the point; a centre taken shows from the next frame', () => {
    const { ctx, take } = recorder()
    const lock = new PatternLock()
    lock.start(at(1), ctx)
    expect(take()).toEqual(['fill #CFE6FF: arc 63.6,95.5 r15.9'])

    // The frame is drawn before the hit test, so centre 2 has no disc yet; the trace reaches
    // 175.0,95.5 because the finger is there.
    lock.update({ x: 175, y: 95.5 }, ctx) // takes 2
    const frame = take()
    expect(frame[0]).toBe('clear')
    expect(frame.slice(1, 10)).toHaveLength(9)
    expect(frame.slice(1, 10).every((op) => op.startsWith('stroke #CFE6FF w2: arc') && op.endsWith('r31.8'))).toBe(true)
    expect(frame.slice(10)).toEqual(['fill #CFE6FF: arc 63.6,95.5 r15.9', 'stroke #CFE6FF w3: move 63.6,95.5 line 175.0,95.5'])

    lock.update({ x: 200, y: 120 }, ctx)
    expect(take().slice(10)).toEqual([
      'fill #CFE6FF: arc 63.6,95.5 r15.9',
      'fill #CFE6FF: arc 175.0,95.5 r15.9',
      'stroke #CFE6FF w3: move 63.6,95.5 line 175.0,95.5 line 200.0,120.0',
    ])
  })

  it.each([
    ['success', COLOURS.success],
    ['failure', COLOURS.failure],
  ] as const)('%s rings circle every chosen centre at radius r in %s', (ring, colour) => {
    const { ctx, take } = recorder()
    drawStatusPoint(ctx, [centres(3, R)[0]!, centres(3, R)[4]!], R, ring)
    expect(take()).toEqual([`stroke ${colour} w2: arc 63.6,95.5 r31.8`, `stroke ${colour} w2: arc 175.0,206.8 r31.8`])
  })
})
