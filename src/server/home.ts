// The home tab's area: the slides, the platform total, the campaign device binding, and the
// flexible purchase `dobid2` with the custody gateway page its answer leads to.
import { activity, decoded, index, pageOf, send, type Client } from './endpoint'
import { field, isRecord, list, text } from './decode'
import type { PurchaseAnswer } from '../common/records/purchase'

export const slideIndex = index('app_article', 'slide_index')
export const dealIndex = index('app_deal2', 'deal_index', 'GET')
export const activityUserInfo = activity('/public/mobile.php/User/Center_2/activityUserInfo')
export const dobid2 = index('deal', 'dobid2')
/** the custody gateway's page of a flexible purchase (the `jump` of a `dobid2` answer) */
export const lhtBid = pageOf(index('rez', 'lht_bid', 'GET'))

/** The slides' picture addresses as the server gives them, in order (absent or null: ''). */
export interface SlideIndex {
  images: string[]
}

export function readSlideIndex(answer: unknown): SlideIndex {
  return { images: list(field(answer, 'slide')).map((s) => text(isRecord(s) ? s.img : undefined)) }
}

export const loadSlideIndex = (c: Client) => decoded(send(c, slideIndex), readSlideIndex)

/** The platform's total lent; null when the answer has none (absent or null). */
export interface DealIndex {
  totalMoney: string | null
}

export function readDealIndex(answer: unknown): DealIndex {
  const v = field(answer, 'total_money')
  return { totalMoney: v === undefined || v === null ? null : text(v) }
}

export const loadDealIndex = (c: Client) => decoded(send(c, dealIndex), readDealIndex)

/**
 * The account a device is bound to for campaigns: `user_id` as the server sent it when it is a
 * number or a text (anything else is no binding the check can accept).
 */
export interface DeviceBinding {
  userId: number | string | undefined
}

export function readDeviceBinding(answer: unknown): DeviceBinding {
  const v = field(answer, 'user_id')
  return { userId: typeof v === 'number' || typeof v === 'string' ? v : undefined }
}

export const loadDeviceBinding = (c: Client, deviceID: string) =>
  decoded(send(c, activityUserInfo, { deviceID }), readDeviceBinding)

/** The flexible purchase's fields, in the order they are sent; the earlier form sends no password. */
export interface FlexiblePurchase {
  userid: string
  id: string
  money: number
  paypassword?: string
}

/** Sends the flexible purchase; the answer is read by the purchase forms as it stands. */
export function sendDobid2(c: Client, p: FlexiblePurchase) {
  const values: Array<[string, string | number]> = [
    ['ajax', '1'],
    ['agent', 'h5'],
    ['userid', p.userid],
    ['id', p.id],
    ['money', p.money],
    ['hl_type', 2],
  ]
  if (p.paypassword !== undefined) values.push(['paypassword', p.paypassword])
  return send<PurchaseAnswer>(c, dobid2, values)
}
