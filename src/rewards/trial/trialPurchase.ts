// The trial purchase itself: the whole trial balance goes into the trial product in one step.
import type { PageContext } from '../../platform/page'
import { failsFailureTest, infoOrJson } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'
import { serverAction } from '../../common/helpers/serverAction'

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
  const r = await page.request({
    url: page.mainUrl('/index.php', { ctl: 'uc_learn', act: 'do_invest' }),
    method: 'POST',
    values: [
      ['userid', userId(page.storage)],
      ['learn_id', learnId],
      ['money', balance],
    ],
  })
  page.dialogs.hideProgress()
  if (!r.ok) return void page.dialogs.alert(r.failure.message)
  if (failsFailureTest(r.answer)) return void page.dialogs.alert(infoOrJson(r.answer))
  page.dialogs.toast('购买成功', { duration: 2000, position: 'middle' })
  // left before the answer: the message shows, the windows stay as the lender left them
  if (!page.alive()) return
  page.run(ACCOUNT_WINDOW, 'updateData();')
  page.closeToWindow(ACCOUNT_WINDOW)
})
