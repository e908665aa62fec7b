// The term purchase: the lender's unused red packets and rate-boost coupons (`rewardlist`), the
// guaranteed claims' purchase data (activity server), `licai_load` and the first-generation
// smart-bid purchases `dobid1` and `dobid`. The custody gateway's page that follows a purchase is
// named by the answer's `jump`, never built here.
import { activity, decoded, index, send, type Client } from './endpoint'
import { field, isRecord, type Verdict, verdictWith } from './decode'
import { REWARD_STATE, type RewardRecord } from '../common/records/rewards'
import type { GuaranteedClaim } from './guarantee'

export type ProfitMode = 1 | 2

export const rewardList = index('app_user_center', 'rewardlist')
export const guaranteePurchaseData = activity('/public/mobile.php/User/test/purchase', 'GET')
export const termPurchase = index('deal', 'licai_load')
/** the first-generation smart-bid purchase without a per-user cap (the amount sent as `money`) */
export const earlierBid = index('deal', 'dobid1')
/** the same with a per-user cap (the amount sent as `bid_money`) */
export const earlierCappedBid = index('deal', 'dobid')

/** The unused packets or coupons of a lender. */
export interface RewardChoices extends Verdict {
  /** the list; the empty text (or anything but a list) is none */
  rewards: RewardRecord[]
}

export function readRewardChoices(answer: unknown): RewardChoices {
  const list = isRecord(answer) ? answer.reward : undefined
  return verdictWith(answer, { rewards: Array.isArray(list) ? (list as RewardRecord[]) : [] })
}

/** `rewardlist` of the lender `userid` in one state (`REWARD_STATE`) and of one kind (`REWARD_KIND`), its answer as sent. */
export const sendRewardList = (c: Client, userid: string, state: number, kind: number) =>
  send(c, rewardList, [
    ['id', userid],
    ['type', state],
    ['reward', kind],
  ])

/** The rewards of the lender `userid` in one state (`REWARD_STATE`) and of one kind (`REWARD_KIND`). */
export const loadRewards = (c: Client, userid: string, state: number, kind: number) =>
  decoded(sendRewardList(c, userid, state, kind), readRewardChoices)

/** The unused rewards of one kind, the choices of a purchase form. */
export const loadUnusedRewards = (c: Client, userid: string, kind: number) => loadRewards(c, userid, REWARD_STATE.unused, kind)

/** The purchase data of a guaranteed claim; null when the answer is no record. */
export const readGuaranteePurchaseData = (answer: unknown): GuaranteedClaim | null =>
  isRecord(answer) ? (answer as GuaranteedClaim) : null

export const loadGuaranteePurchaseData = (c: Client, dealId: string) =>
  decoded(send(c, guaranteePurchaseData, undefined, { query: { deal_id: dealId } }), readGuaranteePurchaseData)

/** The answer to a purchase (`licai_load`, `dobid2` and the earlier purchase acts). */
export interface PurchaseAnswer extends Verdict {
  /** the address of the gateway page that continues the purchase, trimmed; '' when none */
  jump: string
  /** the JSON text of `info` (a text shows inside double quotes; absent or null is `""`) */
  infoJson: string
}

export function readPurchaseAnswer(answer: unknown): PurchaseAnswer {
  const jump = field(answer, 'jump')
  return verdictWith(answer, {
    jump: typeof jump === 'string' ? jump.trim() : '',
    infoJson: JSON.stringify(field(answer, 'info') ?? ''),
  })
}

/** What the lender chose in a term purchase form. */
export interface PurchaseChoice {
  userid: string
  id: string
  money: number
  /** ids of the ticked packets, in list order */
  packetIds: string[]
  couponId: string
  couponRate: number
  mode: ProfitMode
  paypassword: string
}

/** The fields of `licai_load`, in the order the server reads them. */
export function purchaseFields(c: PurchaseChoice): Array<[string, string | number]> {
  return [
    ['ajax', '1'],
    ['agent', 'h5'],
    ['userid', c.userid],
    ['id', c.id],
    ['money', c.money],
    ['ecv_id', c.packetIds.join(',')],
    ['use_interestrate', c.couponRate !== 0 ? 1 : 0],
    ['interestrate_id', c.couponId],
    ['hl_type', c.mode === 1 ? 0 : 1],
    ['paypassword', c.paypassword],
  ]
}

/** `licai_load` of a choice. */
export const sendTermPurchase = (c: Client, choice: PurchaseChoice) =>
  decoded(send(c, termPurchase, purchaseFields(choice)), readPurchaseAnswer)

/** A first-generation smart-bid purchase: `dobid1` or `dobid` with its fields, in the order given. */
export const sendEarlierBid = (c: Client, act: 'dobid1' | 'dobid', values: Array<[string, string | number]>) =>
  decoded(send(c, act === 'dobid' ? earlierCappedBid : earlierBid, values), readPurchaseAnswer)
