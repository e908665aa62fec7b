// The first-generation smart-bid purchase: its packet text, the choice between `dobid1` (no
// per-user cap given) and `dobid` (a cap given, the amount sent as `bid_money`), and the purchase
// itself with its answer.
import { moneyText } from '../../common/helpers/format'
import { openPage } from '../../common/helpers/nav'
import { rewardLabel, type RewardRecord } from '../../common/records/rewards'
import { serverAction } from '../../common/helpers/serverAction'
import type { PageContext } from '../../platform/page'
import { purchaseFields, sendEarlierBid, type PurchaseChoice } from '../../server/purchase'
import { shown } from '../../common/values'

/** "dod银行绑卡红包50.00元": the type's label (the earlier one for 363) and the amount, no name. */
export function earlierPacketText(r: RewardRecord): string {
  const label = shown(r.ecv_type_id) === '363' ? 'dod银行绑卡红包' : rewardLabel(r.ecv_type_id)
  return `${label}${moneyText(r.money)}元`
}

/** The act and the fields of the purchase; `maxLoanMoney` absent or null picks `dobid1`. */
export function earlierBidRequest(
  maxLoanMoney: unknown,
  choice: Omit<PurchaseChoice, 'paypassword'>,
): { act: 'dobid1' | 'dobid'; values: Array<[string, string | number]> } {
  const values = purchaseFields({ ...choice, paypassword: '' }).filter(([k]) => k !== 'paypassword')
  if (maxLoanMoney === undefined || maxLoanMoney === null) return { act: 'dobid1', values }
  return { act: 'dobid', values: values.map(([k, v]) => [k === 'money' ? 'bid_money' : k, v]) }
}

/**
 * The purchase of the first-generation form, run once its lock gate has passed (the gate shows the
 * progress box): `dobid1` or `dobid` with what `choice` reads at that moment. It is in flight until
 * the answer has been shown; the progress box stays until the answer. A refusal alerts `info`; an
 * acceptance alerts the success and then opens the fund statistics, unless the form has closed.
 */
export function earlierBidAction(page: PageContext, maxLoanMoney: unknown, choice: () => Omit<PurchaseChoice, 'paypassword'>) {
  return serverAction(async () => {
    const { act, values } = earlierBidRequest(maxLoanMoney, choice())
    const r = await sendEarlierBid(page, act, values)
    page.dialogs.hideProgress()
    if (!r.ok) return void page.dialogs.alert(r.failure.message)
    if (r.answer.refused) return void page.dialogs.alert(r.answer.message)
    await page.dialogs.alert(
      '我们将在7-15个工作日为您匹配合适的债权产品。匹配成功后,您可在我的账户中查看债权详情及电子合同。',
      '恭喜您!您的智能选投已经购买成功!',
    )
    if (page.alive()) openPage(page, 'my-fund', {}, { name: 'my_fund' })
  })
}
