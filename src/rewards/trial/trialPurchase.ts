// The trial purchase itself: the whole trial balance goes into the trial product in one step.
import type { PageContext } from '../../platform/page'
import { userId } from '../../common/helpers/login'
import { serverAction } from '../../common/helpers/serverAction'
import { investTrial } from '../../server/trial'

/** The account window, reloaded by a completed purchase. */
export const ACCOUNT_WINDOW = 'money'

/**
 * Posts `do_invest`. A refusal shows its `info`; a success toasts, reloads the account and closes
 * every window above it (the trial product and this purchase).
 *
 * There is one trial balance, so there is one trial purchase under way at a time: while one is
 * unanswered, a further one (a second pass of the lock gate, another purchase window) does nothing.
 */
export const payTrial = serverAction(async (page: PageContext, learnId: string, balance: string): Promise<void> => {
  const r = await investTrial(page, userId(page.storage), learnId, balance)
  page.dialogs.hideProgress()
  if (!r.ok) return void page.dialogs.alert(r.failure.message)
  if (r.answer.refused) return void page.dialogs.alert(r.answer.message)
  page.dialogs.toast('购买成功', { duration: 2000, position: 'middle' })
  // left before the answer: the message shows, the windows stay as the lender left them
  if (!page.alive()) return
  page.run(ACCOUNT_WINDOW, 'updateData();')
  page.closeToWindow(ACCOUNT_WINDOW)
})
