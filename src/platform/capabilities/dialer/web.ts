// The dialer in a browser: the number is handed over only after the user confirms in the
// container's dialog; the browser then follows a `tel:` address.
import type { Dialogs } from '../../dialogs'
import type { Dialer } from './definitions'

/** Follows a `tel:` address (the phone's dialer takes it from here). */
export function openTel(href: string): void {
  window.location.assign(href)
}

export function webDialer(dialogs: Dialogs, open: (href: string) => void = openTel): Dialer {
  return {
    async dial(number) {
      const digits = number.replace(/[^\d+]/g, '')
      if (!digits) return false
      const pressed = await dialogs.confirm({ title: '拨打电话', msg: number, buttons: ['呼叫', '取消'] })
      if (pressed !== 1) return false
      open('tel:' + digits)
      return true
    },
  }
}
