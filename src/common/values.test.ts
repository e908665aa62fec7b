/*
 * Holds the value readers to fixed truth tables. One list of inputs is paired by position with
 * each reader's row of expected results, so a change in how a reader treats text, numbers,
 * booleans, null or lists fails on the exact value. The first table covers readers that give text,
 * the second those that give true or false. The last block adds inputs outside the shared list,
 * mainly comparisons with other numbers and texts.
 */
import { describe, expect, it } from 'vitest'
import {
  isCodeOne,
  isCodeZero,
  isEmptyOrNull,
  isLooseEmpty,
  isLooseOne,
  isLooseZero,
  isNoItems,
  isZeroOrAbsent,
  looseEquals,
  looseIs,
  looseNumberIs,
  plainText,
  shown,
  shownUnlessFalse,
  storedText,
  textOrNumber,
} from './values'

// Every reader is read over the same values, in this order; each row below is one reader's table.
const INPUTS: unknown[] = ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', 0, 1, 0.01, true, false, null, undefined, [], [''], {}]
/**
 * One-letter names keep the boolean rows narrow enough to line up under the column heading.
 */
const T = true
const F = false

type Table = [name: string, read: (v: unknown) => unknown, want: unknown[]]

/**
 * Pairs by index alone: a new input needs a new entry at the same place in every row, or the later
 * expectations shift to the wrong values.
 */
const cases = (want: unknown[]) => INPUTS.map((v, i) => [v, want[i]] as const)

// Neighbouring rows differ in few columns, and those are the point: `shownUnlessFalse` leaves
// `shown` only at false, `plainText` only at {}, and `storedText` gives null where `plainText`
// gives the empty text.
describe.each<Table>([
  //            ''   ' '  '0'  '0.00' '0.01' '1'  '1.0' 'abc' 0    1    0.01    true    false    null  undef []   ['']  {}
  ['shown', shown, ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', '0', '1', '0.01', 'true', 'false', '', '', '', '', '[object Object]']],
  [
    'shownUnlessFalse',
    shownUnlessFalse,
    ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', '0', '1', '0.01', 'true', '', '', '', '', '', '[object Object]'],
  ],
  ['plainText', plainText, ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', '0', '1', '0.01', 'true', 'false', '', '', '', '', '']],
  ['textOrNumber', textOrNumber, ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', '0', '1', '0.01', '', '', '', '', '', '', '']],
  [
    'storedText',
    storedText,
    ['', ' ', '0', '0.00', '0.01', '1', '1.0', 'abc', '0', '1', '0.01', 'true', 'false', null, null, null, null, null],
  ],
])('%s, a field as text', (_, read, want) => {
  // `toBe` keeps '' and null apart, which is all that separates `storedText` from `plainText`
  // here.
  it.each(cases(want))('%j reads as %j', (v, w) => expect(read(v)).toBe(w))
})

// The text "1.0" shows why the readers stay separate: `isCodeOne` refuses it, `isLooseOne` takes
// it as the number 1, and `looseEquals` with "1" refuses it because two texts are compared as they
// stand.
describe.each<Table>([
  //                                       ''  ' ' '0' '0.00' '0.01' '1' '1.0' 'abc' 0  1  0.01 true false null undef [] [''] {}
  ['isCodeZero', isCodeZero, /*         */ [F, F, T, F, F, F, F, F, T, F, F, F, F, F, F, F, F, F]],
  ['isCodeOne', isCodeOne, /*           */ [F, F, F, F, F, T, F, F, F, T, F, F, F, F, F, F, F, F]],
  ['isLooseOne', isLooseOne, /*         */ [F, F, F, F, F, T, T, F, F, T, F, T, F, F, F, F, F, F]],
  ['looseIs 0', (v) => looseIs(v, 0), /**/ [T, T, T, T, F, F, F, F, T, F, F, F, T, F, F, F, F, F]],
  ['looseNumberIs 0', (v) => looseNumberIs(v, 0), [F, F, T, T, F, F, F, F, T, F, F, F, T, F, F, F, F, F]],
  ['looseNumberIs 1', (v) => looseNumberIs(v, 1), [F, F, F, F, F, T, T, F, F, T, F, T, F, F, F, F, F, F]],
  ['looseEquals "1"', (v) => looseEquals(v, '1'), [F, F, F, F, F, T, F, F, F, T, F, T, F, F, F, F, F, F]],
  ['looseEquals ""', (v) => looseEquals(v, ''), [T, F, F, F, F, F, F, F, T, F, F, F, T, F, F, F, F, F]],
  ['isLooseZero', isLooseZero, /*       */ [T, T, T, T, F, F, F, F, T, F, F, F, T, F, F, F, F, F]],
  ['isZeroOrAbsent', isZeroOrAbsent, /* */ [T, T, T, T, F, F, F, F, T, F, F, F, T, T, T, F, F, F]],
  ['isNoItems', isNoItems, /*           */ [T, F, F, F, F, F, F, F, T, F, F, F, T, T, T, F, F, F]],
  ['isLooseEmpty', isLooseEmpty, /*     */ [T, F, F, F, F, F, F, F, T, F, F, F, T, F, F, T, T, F]],
  ['isEmptyOrNull', isEmptyOrNull, /*   */ [T, F, F, F, F, F, F, F, F, F, F, F, F, T, T, T, F, F]],
])('%s', (_, read, want) => {
  it.each(cases(want))('%j reads as %j', (v, w) => expect(read(v)).toBe(w))
})

describe('loose comparisons beyond 0 and 1', () => {
  it.each<[unknown, number, boolean]>([
    ['12', 12, true],
    [' 12 ', 12, true],
    ['12.0', 12, true],
    [12, 12, true],
    ['15', 12, false],
    ['', 3, false],
    [true, 2, false],
  ])('%j loosely is %j: %s', (v, n, want) => {
    // Both readers share one expectation because they part only for blank text against 0, and no
    // row here has that pair.
    expect(looseIs(v, n)).toBe(want)
    expect(looseNumberIs(v, n)).toBe(want)
  })

  it('looseEquals with a number reads as looseIs', () => {
    // A numeric `want` is handed straight to `looseIs`, so the two must agree on all inputs, blank
    // text and lists included.
    for (const n of [0, 1, 3]) for (const v of INPUTS) expect(looseEquals(v, n)).toBe(looseIs(v, n))
  })

  // Direction matters with leading zeros: the text "012" is not the text "12", but the number 12
  // equals the text "012", since a number on the left turns both sides into numbers.
  it.each<[unknown, string, boolean]>([
    ['12', '12', true],
    [12, '12', true],
    ['012', '12', false],
    [' 12', '12', false],
    [12, '012', true],
    ['device-a', 'device-b', false],
  ])('%j loosely equals the text %j: %s', (v, want, equal) => expect(looseEquals(v, want)).toBe(equal))

  // Small and negative amounts must not be rounded or cut to zero: "-0.01" becomes -0.01, which is
  // not 0.
  it.each(['3.29', 0.01, '-0.01'])('the amount %j is no zero', (v) => {
    expect(isLooseZero(v)).toBe(false)
    expect(isZeroOrAbsent(v)).toBe(false)
  })
})
