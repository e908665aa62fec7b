// The confirmation route of the purchase forms: the gesture check or the transaction password.
//
//   const confirm = usePurchaseConfirm(page, { pay: (paypassword) => ..., showPasswordBox: () => ... })
//   confirm.begin()              // after the lender asked to buy
//   confirm.passwordTyped(pw)    // the password box's confirm: sends the purchase with `pw`
//   confirm.cancel()             // the lender gave up: a later `unlock();` sends nothing
//
// begin(): when the stored `open_gesture` is "true", opens the gesture check window `h5unlock`
// with the page parameter `name` = this window's name and waits; the check runs `unlock();` here
// on success, which sends the purchase with an empty `paypassword`. Otherwise it calls
// showPasswordBox(), or, for a form without a password box, sends the purchase at once.
//
// One purchase at a time: the route holds the purchase the lender is confirming, and each step
// takes only the purchase it expects. The gesture check's `unlock();` counts only while this form
// waits for it, once; leaving the check ("取消" or back) runs `unlockCancel();` here and disarms
// the purchase. From the moment the purchase is sent until `pay`'s promise settles (its answer or
// failure) it is in flight: begin(), passwordTyped() and `unlock();` do nothing meanwhile.
import { computed, ref } from 'vue'
import { KEYS } from '../../common/helpers/login'
import { openPage } from '../../common/helpers/nav'
import type { PageContext } from '../../platform/page'

export interface PurchaseConfirmOptions {
  /** sends the purchase with this transaction password ("" after the gesture check); in flight until it settles */
  pay: (paypassword: string) => unknown
  /** shows the form's password box; absent: the form has none and the purchase goes at once */
  showPasswordBox?: () => void
}

type Step = 'idle' | 'gesture' | 'password' | 'sending'

export interface PurchaseConfirm {
  begin: () => void
  passwordTyped: (password: string) => void
  cancel: () => void
  /** true while this form waits for its own gesture check */
  waiting: () => boolean
  /** true from the moment the purchase is sent until its answer */
  readonly busy: { readonly value: boolean }
}

export const usesGesture = (page: PageContext): boolean => page.storage.get(KEYS.openGesture) === 'true'

export function usePurchaseConfirm(page: PageContext, opts: PurchaseConfirmOptions): PurchaseConfirm {
  const step = ref<Step>('idle')

  async function send(paypassword: string) {
    step.value = 'sending'
    try {
      await opts.pay(paypassword)
    } finally {
      step.value = 'idle'
    }
  }

  function unlock() {
    if (step.value === 'gesture') void send('')
  }
  function unlockCancel() {
    if (step.value === 'gesture') step.value = 'idle'
  }
  page.accepts({ unlock, unlockCancel })

  return {
    begin() {
      if (step.value === 'sending' || step.value === 'gesture') return
      if (usesGesture(page)) {
        step.value = 'gesture'
        openPage(page, 'h5unlock', { name: page.windowName }, { loadsData: false })
      } else if (opts.showPasswordBox) {
        step.value = 'password'
        opts.showPasswordBox()
      } else {
        void send('')
      }
    },
    passwordTyped(password: string) {
      if (step.value !== 'password') return
      void send(password)
    },
    cancel() {
      if (step.value !== 'sending') step.value = 'idle'
    },
    waiting: () => step.value === 'gesture',
    busy: computed(() => step.value === 'sending'),
  }
}
