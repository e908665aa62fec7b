// The user tab's grant claim, one pending grant per load. It is in flight across reloads of the
// tab (each reload is a new page): one flag for every showing of the tab, the tab frame and the
// window `user` alike.
import { ref } from 'vue'
import type { PageContext } from '../../platform/page'
import { failureText } from '../../common/helpers/answer'
import { serverAction } from '../../common/helpers/serverAction'
import { claimGrant as sendClaim, type UserInfoAnswer } from '../../server/account'
import { readableDecoded } from '../../server/decode'

export const grantClaimInFlight = ref(false)

/**
 * Claims one pending grant: the first trial fund, or else the first red packet. One claim at a
 * time across reloads of the tab: a load while a claim is unanswered claims nothing (the server
 * may still list that grant), the grant waits for a later load.
 */
export function grantClaim(page: PageContext) {
  async function get_ecv(uid: string, record: NonNullable<UserInfoAnswer['user']>) {
    const learn = record.learn_list[0]
    if (learn) {
      const result = await sendClaim(page, uid, { ecvId: learn.id, trialFund: true })
      if (!readableDecoded(page.dialogs, result)) return
      // not from a tab that was reloaded or closed meanwhile
      if (page.alive()) page.openWindow({ name: 'tiyanjin-detail', page: 'tiyanjin-detail', params: { learn_list_money: learn.money } })
      return
    }
    const packet = record.ecv_list[0]
    if (packet) {
      const result = await sendClaim(page, uid, { ecvId: packet.id, trialFund: false })
      // The answer is not read: a packet the server did not hand out stays pending for a later load.
      if (!result.ok) void page.dialogs.alert(failureText(result.failure, 'json'))
    }
  }
  return serverAction(get_ecv, grantClaimInFlight)
}
