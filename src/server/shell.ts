// The app frame's icon sets: lit and plain tab icons.
import { decoded, index, send, type Client } from './endpoint'
import { isRecord } from './decode'

export const iconSets = index('app_article', 'image')

/** One set's addresses, in order (undefined where an entry carries no text); null without a list. */
export type IconAddresses = Array<string | undefined> | null

export interface IconSets {
  /** the lit tab icons */
  dw: IconAddresses
  /** the plain tab icons */
  undw: IconAddresses
}

function addresses(list: unknown): IconAddresses {
  if (!Array.isArray(list)) return null
  return list.map((r) => (isRecord(r) && typeof r.address === 'string' ? r.address : undefined))
}

export function readIconSets(raw: unknown): IconSets {
  const r = isRecord(raw) ? raw : {}
  return { dw: addresses(r.dw), undw: addresses(r.undw) }
}

export const loadIconSets = (c: Client) => decoded(send(c, iconSets), readIconSets)
