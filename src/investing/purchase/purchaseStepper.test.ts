/*
 * Table tests of the stepper's pure functions: the multiplier parser, then plus and minus against
 * their bounds. Each row gives the amount on screen and the multiplier, and expects the whole
 * result, so an alert that should be absent fails the row too.
 */
import { describe, expect, it } from 'vitest'
import { readMultiplier, stepDown, stepUp, type StepperBounds } from './purchaseStepper'

/**
 * Short distinct marks, so a result tells which bound was hit.
 */
const texts = { maximum: 'MAX', cap: 'CAP', minimum: 'MIN' }
const smart: StepperBounds = { minimum: 100, step: 100, maximum: 100000 }

describe('readMultiplier', () => {
  it.each([
    ['x1', 1],
    ['x5', 5],
    ['X10', 10],
    ['', 1],
  ])('%j -> %i', (text, n) => expect(readMultiplier(text)).toBe(n))
})

describe('plus', () => {
  // Bounds are exceeded only strictly: 4000 + 1000 = 5000 passes without an alert. In the row with
  // both bounds, 2000 + 1000 × 5 = 7000 is above each, and the maximum, tested first, gives 2500.
  it.each([
    ['a step times the multiplier', smart, 100, 5, { amount: 600 }],
    ['the open amount reached exactly', { minimum: 1000, step: 1000, maximum: 5000 }, 4000, 1, { amount: 5000 }],
    ['beyond the open amount', { minimum: 1000, step: 1000, maximum: 5000 }, 5000, 1, { amount: 5000, alert: 'MAX' }],
    ['beyond the cap', { minimum: 1000, step: 1000, maximum: 100000, cap: 3000 }, 2000, 5, { amount: 3000, alert: 'CAP' }],
    [
      'the open amount is tested before the cap',
      { minimum: 1000, step: 1000, maximum: 2500, cap: 3000 },
      2000,
      5,
      { amount: 2500, alert: 'MAX' },
    ],
    ['no bound at all', { minimum: 1000, step: 1000 }, 1000, 10, { amount: 11000 }],
  ])('%s', (_, bounds, shown, mult, result) => {
    expect(stepUp(shown, mult, bounds, texts)).toEqual(result)
  })
})

describe('minus', () => {
  // With x5, 600 is above 100 × 5 and lands on 100 silently; 500 is not above it and alerts. 550
  // passes that test, but 550 - 500 = 50 would cross the minimum.
  it.each([
    ['from 600 with x5 to the minimum, no alert', 600, 5, { amount: 100 }],
    ['from 500 with x5 (not above minimum x 5)', 500, 5, { amount: 100, alert: 'MIN' }],
    ['at the minimum', 100, 1, { amount: 100, alert: 'MIN' }],
    ['one step down', 300, 1, { amount: 200 }],
    ['off the step grid, the step would cross the minimum', 550, 5, { amount: 100, alert: 'MIN' }],
    ['off the step grid above the minimum', 150, 1, { amount: 100, alert: 'MIN' }],
  ])('%s', (_, shown, mult, result) => {
    expect(stepDown(shown, mult, smart, texts)).toEqual(result)
  })

  it('never gives less than the minimum, whatever the amount and multiplier', () => {
    // Steps of 37 give amounts off the 1000 grid, some below the minimum: 1036 with x1 would drop
    // to 36 and is held at 1000.
    for (const mult of [1, 5, 10])
      for (let shown = 0; shown <= 3000; shown += 37) {
        expect(stepDown(shown, mult, { minimum: 1000, step: 1000 }, texts).amount).toBeGreaterThanOrEqual(1000)
      }
  })
})
