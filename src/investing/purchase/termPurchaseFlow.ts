// The working of the term purchase forms (the live one and its previous layout): the stepper, the
// confirmation box, the gesture check or the transaction password, `licai_load` and its answer.
//
//   const flow = useTermPurchaseFlow(page, { product, amount, multiplier, mode, rewards,
//     followPackets: true, openGateway: (address) => ... })
//   flow.step(up)          plus / minus
//   flow.licai_box_1()     the buy button: shows the confirmation box
//   flow.licai_box_2()     its confirm: gesture check or password box
//   flow.licai_box_close() either box's cancel
//
// An accepted answer whose `jump` is a page of the main server shows the answer as JSON text in
// an alert and then hands the address to `openGateway`; any other answer alerts its `info`.
import { ref, type Ref } from 'vue'
import { moneyText } from '../../common/helpers/format'
import { userId } from '../../common/helpers/login'
import { isWebAddress } from './jumpAddress'
import type { PageContext } from '../../platform/page'
import { usePurchaseConfirm } from './purchaseConfirm'
import { stepTap } from './purchaseStepper'
import type { RewardChoosers } from './rewardChoosers'
import { num, type TermProduct } from './termPurchase'
import type { ProfitMode } from '../../server/purchase'
import { sendTermPurchase, type PurchaseAnswer } from '../../server/purchase'

export interface TermPurchaseFlowOptions {
  /** the product on sale; null while it is not known */
  product: () => TermProduct | null
  amount: Ref<number>
  /** the chosen multiplier's text ("x1", "x5", ...) */
  multiplier: Ref<string>
  mode: Ref<ProfitMode>
  rewards: RewardChoosers
  /** the red packets follow each step (the live form); the previous layout leaves them */
  followPackets: boolean
  /** opens the gateway page of an accepted purchase */
  openGateway: (address: string) => void
}

/** The stepper's bounds and alert texts for a product. */
export function stepperLimits(p: TermProduct) {
  return {
    bounds: { minimum: p.minimum, step: p.step, maximum: num(p.open), cap: p.cap },
    texts: {
      maximum: `最高可投金额为${moneyText(p.open)}元`,
      cap: `投资上限为${moneyText(p.cap)}元`,
      minimum: `最低可投金额为${moneyText(p.minimum)}元`,
    },
  }
}

export function useTermPurchaseFlow(page: PageContext, opts: TermPurchaseFlowOptions) {
  const confirmBox = ref(false)
  const passwordBox = ref(false)
  const { amount, rewards } = opts

  /** A tap of plus or minus. */
  function step(up: boolean) {
    const p = opts.product()
    if (!p) return
    const { bounds, texts } = stepperLimits(p)
    amount.value = stepTap(page.dialogs, up, moneyText(amount.value), opts.multiplier.value, bounds, texts)
    if (opts.followPackets) rewards.follow(amount.value)
  }

  const confirm = usePurchaseConfirm(page, {
    pay: (paypassword) => pay(paypassword),
    showPasswordBox: () => (passwordBox.value = true),
  })

  function licai_box_1() {
    if (!opts.product() || confirm.busy.value) return
    confirmBox.value = true
  }

  function licai_box_close() {
    confirmBox.value = false
    passwordBox.value = false
    confirm.cancel()
  }

  function licai_box_2() {
    confirmBox.value = false
    confirm.begin()
  }

  async function pay(paypassword: string) {
    const p = opts.product()
    confirmBox.value = false
    passwordBox.value = false
    if (!p) return
    // the progress box stays until the answer: the purchase is under way
    page.dialogs.showProgress('努力加载中...', '先喝杯茶...')
    const r = await sendTermPurchase(page, {
      userid: userId(page.storage),
      id: p.id,
      money: amount.value,
      packetIds: rewards.packetIds(),
      couponId: rewards.couponId(),
      couponRate: rewards.couponRate.value,
      mode: opts.mode.value,
      paypassword,
    })
    page.dialogs.hideProgress()
    if (!r.ok) return void page.dialogs.alert(r.failure.message)
    await openjump(r.answer)
  }

  async function openjump(answer: PurchaseAnswer) {
    if (!answer.passed) return void page.dialogs.alert(answer.message)
    const address = answer.jump
    if (!address || !isWebAddress(address, page.settings.mainServer)) return void page.dialogs.alert(answer.message)
    await page.dialogs.alert(answer.infoJson)
    // the lender left the form meanwhile: the message is shown, nothing opens from a closed form
    if (page.alive()) opts.openGateway(address)
  }

  /** the password box shows or hides itself */
  function setPasswordBox(show: boolean) {
    passwordBox.value = show
  }

  return { confirmBox, passwordBox, setPasswordBox, confirm, step, licai_box_1, licai_box_close, licai_box_2, pay }
}

export type TermPurchaseFlow = ReturnType<typeof useTermPurchaseFlow>
