// The purchase of the earlier flexible form: `dobid2` without a password, then the follow-up
// request on the main server that the answer's `jump` names.
import type { PageContext } from '../../platform/page'
import { userId } from '../../common/helpers/login'
import { serverAction } from '../../common/helpers/serverAction'
import { jumpOnMainServer, sendDobid2, sendFlexibleFollowUp } from '../../server/home'

export async function payYuebao(page: PageContext, productId: string, money: number): Promise<void> {
  const r = await sendDobid2(page, { userid: userId(page.storage), id: productId, money })
  page.dialogs.hideProgress()
  if (!r.ok) return void page.dialogs.alert(r.failure.message)
  if (r.answer.refused) return void page.dialogs.alert(r.answer.message)
  // followed only while it stays on the main server
  const next = jumpOnMainServer(page.settings.mainServer, r.answer.jump)
  if (!next) {
    const info = r.answer.info
    if (info) void page.dialogs.alert(info)
    return
  }
  const r2 = await sendFlexibleFollowUp(page, next, userId(page.storage))
  if (!r2.ok) return void page.dialogs.alert(r2.failure.message)
  if (r2.answer.refused) return void page.dialogs.alert(r2.answer.message)
  page.dialogs.toast('购买成功', { duration: 2000, position: 'middle' })
  if (page.alive()) page.openWindow({ name: 'zhitou-list', page: 'zhitou-list', params: { toubiao: 'toubiao' } })
}

/**
 * The form's purchase as one action, run once its lock gate has passed: in flight from `dobid2`
 * until the follow-up's answer, so a second pass meanwhile sends nothing.
 */
export function yuebaoPurchase(page: PageContext, productId: string, money: () => number) {
  return serverAction(() => payYuebao(page, productId, money()))
}
