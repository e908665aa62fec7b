// The shared formatters: money text, two-decimal amount, date text, masked name and number.
import { shown } from '../values'

function toNumber(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v === 'string') {
    const n = Number(v.replace(/,/g, '').trim())
    return v.trim() === '' ? NaN : n
  }
  return NaN
}

/** An amount in yuan as display text: thousands grouped by ",", two decimals ("12,345.60"). */
export function moneyText(amount: unknown): string {
  const n = toNumber(amount)
  if (!Number.isFinite(n)) return '0.00'
  const negative = n < 0
  const [whole, frac] = Math.abs(n).toFixed(2).split('.') as [string, string]
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  return `${negative ? '-' : ''}${grouped}.${frac}`
}

/** Reads a shown amount back: every "," deleted, the whole-number part taken. */
export function readMoney(text: string): number {
  const n = parseInt(String(text).replace(/,/g, ''), 10)
  return Number.isNaN(n) ? 0 : n
}

/** The typed amount with exactly two decimals; text that is no amount gives "". */
export function twoDecimals(text: string): string {
  const t = shown(text).trim()
  if (t === '') return ''
  const n = Number(t)
  if (!Number.isFinite(n)) return ''
  return (Math.round(n * 100 + (n >= 0 ? 1e-9 : -1e-9)) / 100).toFixed(2)
}

const pad = (n: number) => String(n).padStart(2, '0')

/**
 * A record time as date text ("2026-12-26"). The servers send Unix seconds (number or numeric
 * text) in Beijing time, or a date-time text whose date part is taken. Callers replace 0 first.
 */
export function dateText(time: unknown, withTime = false): string {
  if (typeof time === 'string' && !/^\d+$/.test(time.trim())) {
    const t = time.trim()
    return withTime ? t.slice(0, 16) : t.slice(0, 10)
  }
  const seconds = toNumber(time)
  if (!Number.isFinite(seconds)) return ''
  // Beijing time, whatever the phone's zone.
  const d = new Date((seconds + 8 * 3600) * 1000)
  const date = `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())}`
  return withTime ? `${date} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}` : date
}

/** A buyer's name partly hidden: "张*", "王*明", "138****5678". */
export function maskName(name: unknown): string {
  const chars = Array.from(shown(name))
  const n = chars.length
  if (n === 0) return ''
  if (n === 1) return '*'
  if (n === 2) return chars[0] + '*'
  // A phone-number-long name keeps its first three and last four: at least four stay hidden.
  if (n >= 11) return chars.slice(0, 3).join('') + '****' + chars.slice(-4).join('')
  return chars[0] + '*'.repeat(n - 2) + chars[n - 1]
}

/**
 * A personal number shown on screen: its first 3 and last 4 characters, every one between masked
 * ("138****8000", "110***********4518"). A text too short to hide anything between is masked whole.
 */
export function maskNumber(value: string): string {
  const chars = Array.from(value)
  const n = chars.length
  if (n <= 7) return '*'.repeat(n)
  return chars.slice(0, 3).join('') + '*'.repeat(n - 7) + chars.slice(-4).join('')
}

/**
 * A count as it shows: a finite number or numeric text, as it came; anything else (an object, a
 * list, other text) shows no figure at all.
 */
export function countText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? String(v) : ''
  if (typeof v === 'string' && /^\s*-?\d+(\.\d+)?\s*$/.test(v)) return v.trim()
  return ''
}
