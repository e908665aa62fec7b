// The trial-money account (`uc_learn` `learn`, `LearnAccount` in server/trial.ts), which the account
// window keeps and hands on, whole, to the trial product and the trial purchase: its figures and lists.
import type { LearnGrant } from '../../server/trial'

/** A list field of the account: null when there is none ("没有…记录"), else its entries. */
export function learnList<T>(v: unknown): T[] | null {
  if (Array.isArray(v)) return v as T[]
  // an associative list arrives as an object keyed by position
  if (v && typeof v === 'object') return Object.values(v) as T[]
  return null
}

/** "已投资" when `is_use` equals 1 (number or text), else "未投资". */
export function grantState(g: LearnGrant): string {
  const u = g?.is_use
  return (typeof u === 'number' || typeof u === 'string') && String(u).trim() !== '' && Number(u) === 1 ? '已投资' : '未投资'
}

/** A figure read as a decimal number (grouping commas dropped); NaN when it is none. */
export function decimal(v: unknown): number {
  if (typeof v === 'number') return v
  if (typeof v !== 'string' || v.trim() === '') return NaN
  return parseFloat(v.replace(/,/g, ''))
}

/** One day's interest of the whole balance: balance × (rate rounded to two decimals) / 100 / 365. */
export function oneDayInterest(balance: unknown, rate: unknown): number {
  const b = decimal(balance)
  const r = decimal(rate)
  if (!Number.isFinite(b) || !Number.isFinite(r)) return 0
  const rounded = Math.round(r * 100 + (r >= 0 ? 1e-9 : -1e-9)) / 100
  return (b * rounded) / 100 / 365
}
