// The container's logs (calls, its own log, events, dialogs) record what other pages and remote
// senders hand over, so each is bounded: texts are clipped to a few hundred characters and each log
// keeps its latest entries only.

export const LOG_TEXT_LIMIT = 300
export const LOG_ENTRY_LIMIT = 500
/** items kept of a list inside an entry (a form's fields) */
const LIST_LIMIT = 100

/**
 * The first `limit` characters of a text as a string of its own. A plain `slice` may keep the
 * whole original alive behind the short copy; building the copy from the character codes never
 * does. A pair of surrogates is not split.
 */
export function clipText(text: string, limit = LOG_TEXT_LIMIT): string {
  let end = Math.min(text.length, limit)
  if (end < text.length && end > 0) {
    const last = text.charCodeAt(end - 1)
    if (last >= 0xd800 && last <= 0xdbff) end--
  }
  const codes = new Array<number>(end)
  for (let i = 0; i < end; i++) codes[i] = text.charCodeAt(i)
  return String.fromCharCode(...codes)
}

/** A copy of a log value whose texts are clipped (and lists shortened), a few levels deep. */
export function clipValue<T>(value: T, depth = 3): T {
  if (typeof value === 'string') return clipText(value) as T
  if (depth <= 0 || value === null || typeof value !== 'object') return value
  if (Array.isArray(value)) return value.slice(0, LIST_LIMIT).map((v) => clipValue(v, depth - 1)) as T
  const out: Record<string, unknown> = {}
  for (const [k, v] of Object.entries(value)) out[k] = clipValue(v, depth - 1)
  return out as T
}

/**
 * A log that clips what is pushed and drops its oldest entries beyond LOG_ENTRY_LIMIT. It is an array for
 * those who read it; what it returns from `map`, `filter`, `slice` is a plain array.
 */
export class BoundedLog<T> extends Array<T> {
  static get [Symbol.species]() {
    return Array
  }

  override push(...entries: T[]): number {
    for (const e of entries) super.push(clipValue(e))
    if (this.length > LOG_ENTRY_LIMIT) this.splice(0, this.length - LOG_ENTRY_LIMIT)
    return this.length
  }
}
