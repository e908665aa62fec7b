// Rules of the home tab that do not depend on the screen: the slide address rewrite and the
// campaign device-binding verdict.
import { serverAddress } from '../../common/helpers/address'
import { shown } from '../../common/values'
import type { DeviceBinding, SlideIndex } from '../../server/home'

const ATTACHMENT = '/public/attachment'

/**
 * A slide picture address: in a relative address every character followed by "/public/attachment"
 * becomes the main server's base address (so "./public/attachment/a.png" turns absolute). An
 * absolute http(s) address is used as it stands; anything that is not http(s) then gives no slide.
 */
export function slideAddress(img: unknown, mainServer: string): string {
  const text = shown(img)
  if (/^https?:\/\//i.test(text.trim())) return serverAddress(text, mainServer)
  const base = mainServer.replace(/\/+$/, '')
  // then the one rule for server addresses: what is still relative is read on the main server,
  // and only http(s) stays
  return serverAddress(
    text.replace(/[^]\/public\/attachment/g, () => base + ATTACHMENT),
    mainServer,
  )
}

/** The slide pictures of a `slide_index` answer, in its order. */
export function slidePictures(answer: SlideIndex, mainServer: string): string[] {
  return answer.images.map((img) => slideAddress(img, mainServer)).filter((a) => a !== '')
}

/** A loose comparison with 0: 0, "0", "" (and blank text) count; null or a missing value do not. */
function looseZero(v: unknown): boolean {
  return (typeof v === 'number' || typeof v === 'string') && Number(v) === 0
}

function looseSame(v: unknown, userid: string): boolean {
  if (typeof v === 'number') return userid.trim() !== '' && Number(userid) === v
  // two texts compare as they stand ("012" is not "12"); a number against the text is numeric
  if (typeof v === 'string') return v === userid
  return false
}

/**
 * The device-binding check: the campaign opens when the device is bound to nobody (`user_id` 0)
 * or to the logged-in user; any other answer, one without `user_id` included, refuses.
 */
export function campaignAllowed(binding: DeviceBinding, userid: string): boolean {
  return looseZero(binding.userId) || looseSame(binding.userId, userid)
}

/** The hotline written in groups with dashes ("400-000-0000"); a number with dashes stays. */
export function hotlineText(number: string): string {
  const n = number.trim()
  if (!/^\d+$/.test(n)) return n
  if (n.length === 10) return `${n.slice(0, 3)}-${n.slice(3, 6)}-${n.slice(6)}`
  if (n.length === 11) return `${n.slice(0, 3)}-${n.slice(3, 7)}-${n.slice(7)}`
  return n
}
