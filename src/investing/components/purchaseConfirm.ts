// The confirmation route of the purchase forms: the gesture check or the transaction password.
//
//   const confirm = usePurchaseConfirm(page, { pay: (paypassword) => ..., showPasswordBox: () => ... })
//   confirm.begin()              // after the lender asked to buy
//   confirm.passwordTyped(pw)    // the password box's confirm: sends the purchase with `pw`
//   confirm.cancel()             // the lender gave up: a later `unlock();` sends nothing
//
// begin(): when the stored `open_gesture` is "true", opens the gesture check window `h5unlock`
// with the page parameter `name` = this window's name and waits; the check runs `unlock();` here
// on success, which sends the purchase with an empty `paypassword` - only while waiting, and only
// once per begin(). Otherwise it calls showPasswordBox(). It registers the page's `unlock` call.
import { KEYS } from '../../common/login'
import { openPage } from '../../common/nav'
import type { PageContext } from '../../platform/page'

export interface PurchaseConfirmOptions {
  /** sends the purchase with this transaction password ("" after the gesture check) */
  pay: (paypassword: string) => void
  /** shows the form's password box */
  showPasswordBox: () => void
}

export interface PurchaseConfirm {
  begin: () => void
  passwordTyped: (password: string) => void
  cancel: () => void
  /** true while this form waits for its own gesture check */
  waiting: () => boolean
}

export const usesGesture = (page: PageContext): boolean => page.storage.get(KEYS.openGesture) === 'true'

export function usePurchaseConfirm(page: PageContext, opts: PurchaseConfirmOptions): PurchaseConfirm {
  let waiting = false

  function unlock() {
    if (!waiting) return
    waiting = false
    opts.pay('')
  }
  page.accepts({ unlock })

  return {
    begin() {
      if (usesGesture(page)) {
        waiting = true
        openPage(page, 'h5unlock', { name: page.windowName }, { loadsData: false })
      } else {
        waiting = false
        opts.showPasswordBox()
      }
    },
    passwordTyped(password: string) {
      waiting = false
      opts.pay(password)
    },
    cancel() {
      waiting = false
    },
    waiting: () => waiting,
  }
}
