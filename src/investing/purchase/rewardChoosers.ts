// The reward choosers of the term purchase form: the red packets (filtered by amount and term,
// any number ticked) and one rate-boost coupon, with the amount to pay.
//
//   const rewards = useRewardChoosers(page, { term: () => product.term, amount: () => amount })
//   rewards.load()          once the product is known: asks for packets and coupons
//   rewards.follow(amount)  after every amount change: filters anew, clears the ticks
//   rewards.packets / coupons        null = area empty; [] = "none" message; else the choices
//   rewards.toggle(i) / choose(i)    tick a packet / choose or clear a coupon
//   rewards.packetIds() couponId() couponRate  toPay   what the purchase sends and shows
import { computed, ref, shallowRef } from 'vue'
import { userId } from '../../common/helpers/login'
import { REWARD_KIND, type RewardRecord } from '../../common/records/rewards'
import type { PageContext } from '../../platform/page'
import { loadUnusedRewards } from '../../server/purchase'
import { amountToPay, filterPackets, num } from './termPurchase'
import { shown } from '../../common/values'

export interface RewardChooserOptions {
  term: () => unknown
  /** the amount in force */
  amount: () => number
  /** every packet as it arrived, whatever the amount (the earlier forms) */
  unfiltered?: boolean
}

export function useRewardChoosers(page: PageContext, opts: RewardChooserOptions) {
  /** the packets as they arrived, before filtering; null until then */
  let arrived: RewardRecord[] | null = null
  const packets = shallowRef<RewardRecord[] | null>(null)
  const ticked = ref<boolean[]>([])
  const coupons = shallowRef<RewardRecord[] | null>(null)
  const chosen = ref<number | null>(null)

  const couponRate = computed(() => {
    if (chosen.value === null) return 0
    const r = num(coupons.value?.[chosen.value]?.rate)
    return Number.isFinite(r) ? r : 0
  })
  const tickedPackets = () => (packets.value ?? []).filter((_, i) => ticked.value[i])
  const toPay = computed(() => amountToPay(opts.amount(), tickedPackets()))

  function ask(kind: number) {
    return loadUnusedRewards(page, userId(page.storage), kind)
  }

  /** The list of an answer, or null when it was refused (its info is alerted). */
  function listOf(r: Awaited<ReturnType<typeof ask>>): RewardRecord[] | null {
    if (!r.ok) return null // nothing is shown; the area stays empty
    if (r.answer.refused) {
      void page.dialogs.alert(r.answer.message)
      return null
    }
    return r.answer.rewards
  }

  async function updateData() {
    const list = listOf(await ask(REWARD_KIND.packet))
    if (list === null) return
    arrived = list
    follow(opts.amount())
  }

  async function updateData2() {
    const list = listOf(await ask(REWARD_KIND.coupon))
    if (list === null) return
    coupons.value = list
    chosen.value = null
  }

  /** The packet filter: rebuilds the packet choices for an amount; every tick is cleared. */
  function follow(amount: number) {
    if (arrived === null) return
    packets.value = opts.unfiltered ? [...arrived] : filterPackets(arrived, amount, opts.term())
    ticked.value = packets.value.map(() => false)
  }

  return {
    packets,
    ticked,
    coupons,
    chosen,
    couponRate,
    toPay,
    load: () => Promise.all([updateData(), updateData2()]),
    follow,
    toggle(i: number) {
      if (!packets.value?.[i]) return
      ticked.value[i] = !ticked.value[i]
    },
    /** A tap on a coupon: a new choice, or the remembered one cleared. */
    choose(i: number) {
      if (!coupons.value?.[i]) return
      chosen.value = chosen.value === i ? null : i
    },
    packetIds: () => tickedPackets().map((r) => shown(r.id)),
    couponId: () => (chosen.value === null ? '' : shown(coupons.value?.[chosen.value]?.id)),
  }
}

export type RewardChoosers = ReturnType<typeof useRewardChoosers>
