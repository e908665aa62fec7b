// A browser has no screen-lock module, nor does this app carry one.
import type { ScreenLock } from './definitions'

export const webLock: ScreenLock = {
  present: false,
  unlock: () => Promise.resolve({}),
}
