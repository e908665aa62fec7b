// The one rule for addresses a server sends (pictures, links in its markup): a relative address is
// resolved against the server that sent it; then only http(s) addresses stay.
import { safeFrameUrl } from '../../platform/urls'

/** The full http(s) address of `address` as sent by the server at `base`; '' for anything else. */
export function serverAddress(address: unknown, base: string): string {
  return typeof address === 'string' ? safeFrameUrl(address, base) : ''
}
