// The voucher lists of the main server (`rewardlist` and `rewardlist_user`) in three tabs by
// state: progress box, the latest load's answer drawn, the empty line of the requested tab.
import { ref } from 'vue'
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'
import { failureText } from '../../common/helpers/answer'
import { userId } from '../../common/helpers/login'
import { REWARD_STATE, type RewardRecord } from '../../common/records/rewards'
import { decoded } from '../../server/endpoint'
import { readVoucherList, type VoucherListAnswer } from '../../server/vouchers'
import { sendRewardList } from '../../server/purchase'
import { emptyVoucherText } from './voucherCards'

export const VOUCHER_TABS = [
  { type: REWARD_STATE.unused, label: '未使用' },
  { type: REWARD_STATE.used, label: '已使用' },
  { type: REWARD_STATE.expired, label: '已过期' },
] as const

export interface VoucherListOptions {
  /** asks for the list of one state (`type`) and kind (`reward`) */
  load: (type: number, reward: number) => Promise<RequestResult<VoucherListAnswer>>
  reward: number
  noun: '加息券' | '红包'
}

export function useVoucherList(page: PageContext, opts: VoucherListOptions) {
  const current = ref<number>(REWARD_STATE.unused)
  /** true until the first answer is drawn (the page shows a sample card meanwhile) */
  const sample = ref(true)
  const records = ref<RewardRecord[]>([])
  const emptyText = ref('')
  /** Only the latest load draws: a slower answer of a tab left meanwhile is dropped. */
  let loads = 0

  function showProgress() {
    page.dialogs.showProgress('努力加载中...', '请稍后...')
  }

  async function updateData(reward: number, type: number) {
    current.value = type
    const mine = ++loads
    showProgress()
    const r = await opts.load(type, reward)
    if (mine !== loads) return
    page.dialogs.hideProgress()
    if (!r.ok) {
      void page.dialogs.alert(failureText(r.failure))
      return
    }
    if (r.answer.refused) {
      void page.dialogs.alert(r.answer.message)
      return
    }
    sample.value = false
    records.value = r.answer.records
    emptyText.value = r.answer.none ? emptyVoucherText(type, opts.noun) : ''
  }

  const load = (type: number) => updateData(opts.reward, type)
  return { current, sample, records, emptyText, showProgress, updateData, load }
}

/**
 * The coupon list of `rewardlist` (the purchase area's list of the user's vouchers), read as a
 * voucher list.
 */
export function rewardlistLoad(page: PageContext): VoucherListOptions['load'] {
  return (type, reward) => decoded(sendRewardList(page, userId(page.storage), type, reward), readVoucherList)
}
