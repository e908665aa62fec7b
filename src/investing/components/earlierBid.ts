// The first-generation smart-bid purchase: its packet text and the choice between `dobid1`
// (no per-user cap given) and `dobid` (a cap given, the amount sent as `bid_money`).
import { moneyText } from '../../common/format'
import { rewardLabel, type RewardRecord } from '../../common/rewards'
import { purchaseFields, type PurchaseChoice } from './termPurchase'

/** "dod银行绑卡红包50.00元": the type's label (the earlier one for 363) and the amount, no name. */
export function earlierPacketText(r: RewardRecord): string {
  const label = String(r.ecv_type_id ?? '') === '363' ? 'dod银行绑卡红包' : rewardLabel(r.ecv_type_id)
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
