// The value readers: how a field the servers sent (a number, its text, null, the empty text, a
// list) is read as text, as a code or flag, and as the end of a list. Each reader is one reading
// as a page states it; two that differ on any input stay two, so a page names the one it means.

// ── As text ──────────────────────────────────────────────────────────────────────────────────

/** A field as text: absent or null is the empty text, anything else its text. */
export function shown(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/** `shown`, except that `false` is the empty text too (the article lists send it for "none"). */
export function shownUnlessFalse(v: unknown): string {
  return v === false ? '' : shown(v)
}

/** A plain field as text: absent, null, a record or a list is the empty text. */
export function plainText(v: unknown): string {
  return v === null || v === undefined || typeof v === 'object' ? '' : String(v)
}

/** A field given as text or number, as text; anything else is no value (''). */
export function textOrNumber(v: unknown): string {
  return typeof v === 'string' ? v : typeof v === 'number' ? String(v) : ''
}

/** A plain field as the text a stored copy keeps; absent, null, a record or a list keeps none. */
export function storedText(v: unknown): string | null {
  return v === null || v === undefined || typeof v === 'object' ? null : String(v)
}

// ── Codes: compared exactly ──────────────────────────────────────────────────────────────────

/** The code 0: the number 0 or the text "0" and nothing else (a failing `status`, a flag not yet set). */
export function isCodeZero(v: unknown): boolean {
  return v === 0 || v === '0'
}

/** The code 1: the number 1 or the text "1" and nothing else (a passing `status`). */
export function isCodeOne(v: unknown): boolean {
  return v === 1 || v === '1'
}

// ── Loose comparisons ────────────────────────────────────────────────────────────────────────

/**
 * A loose comparison with a number, as the servers send numbers or numeric text: "1", "1.0", 1
 * and true equal 1; the blank text equals 0 (as does false); null, absent, records and lists
 * equal nothing.
 */
export function looseIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string') return v.trim() === '' ? n === 0 : Number(v) === n
  if (typeof v === 'boolean') return Number(v) === n
  return false
}

/** `looseIs`, except that the blank text is no number at all (so it does not equal 0). */
export function looseNumberIs(v: unknown, n: number): boolean {
  if (typeof v === 'string' && v.trim() === '') return false
  return looseIs(v, n)
}

/**
 * The loose comparison with a text or a number: text against text as it stands ("1.0" is not
 * "1"), otherwise as numbers (`looseIs`: "1", 1 and true are the same); null, absent and records
 * never match.
 */
export function looseEquals(v: unknown, want: string | number): boolean {
  if (typeof want === 'number') return looseIs(v, want)
  if (v === null || v === undefined || typeof v === 'object') return false
  if (typeof v === 'string') return v === want
  return Number(v) === Number(want)
}

/** The loose "1" of a flag: 1, "1", "1.0" and true. */
export const isLooseOne = (v: unknown): boolean => looseIs(v, 1)

/** An amount that equals 0 loosely: 0, "0", "0.00", the blank text and false; null and absent do not. */
export const isLooseZero = (v: unknown): boolean => looseIs(v, 0)

/**
 * A figure that counts as zero, nothing known included: 0, "0", "0.00", the blank text, false,
 * null and absent.
 */
export function isZeroOrAbsent(v: unknown): boolean {
  if (v === undefined || v === null || v === false) return true
  if (typeof v === 'number') return v === 0
  if (typeof v === 'string') return Number(v) === 0
  return false
}

// ── Ends of a list ───────────────────────────────────────────────────────────────────────────

/** Items that are no items: absent, null, false, 0 or the empty text (an empty list is a list). */
export function isNoItems(items: unknown): boolean {
  return items === undefined || items === null || items === false || items === 0 || items === ''
}

/**
 * Items that equal the empty text in a loose comparison: the empty text, 0, false, and a list
 * whose text is empty (`[]`, `['']`); null and absent do not.
 */
export function isLooseEmpty(items: unknown): boolean {
  return items == ''
}

/** An empty list, null, absent or the empty text. */
export function isEmptyOrNull(items: unknown): boolean {
  return items === null || items === undefined || items === '' || (Array.isArray(items) && items.length === 0)
}
