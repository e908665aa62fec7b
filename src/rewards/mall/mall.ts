// The points mall's shared pieces: picture addresses and the quantity check (the records are the
// server layer's, server/mall.ts).
import { serverAddress } from '../../common/helpers/address'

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
