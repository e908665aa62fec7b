// The points mall's shared pieces: its records, display text, picture addresses and the quantity
// check.
import { serverAddress } from '../../common/helpers/address'

/** Text of a server field for display (missing or null as the empty text). */
export const field = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/**
 * A picture address: the server path loses its first character and the rest goes after the main
 * server's base address, always as a path on it, and then follows `serverAddress`. No path gives
 * the empty text.
 */
export function pictureUrl(img: unknown, mainServer: string): string {
  if (typeof img !== 'string' || img.length < 2) return ''
  const rest = img.slice(1)
  const base = mainServer.replace(/\/+$/, '')
  return serverAddress(base + (rest.startsWith('/') ? rest : '/' + rest), mainServer)
}

/** Copies of the records with `img` made into a picture address. */
export function withPictures<T extends { img?: string }>(records: T[], mainServer: string): T[] {
  return records.map((r) => ({ ...r, img: pictureUrl(r.img, mainServer) }))
}

/** The text field of a quantity, accepted unless it reads as a number that is not above 0. */
export function quantityAccepted(text: string): boolean {
  const n = Number(text)
  if (text.trim() === '') return false
  return Number.isNaN(n) || n > 0
}
