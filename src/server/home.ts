// The home tab's area: the slides, the flexible product's rate, the platform total, the campaign
// device binding, and the flexible purchase `dobid2` with the custody gateway page its answer leads
// to (and the earlier form's follow-up request on it).
import { activity, decoded, index, pageOf, send, type Client } from './endpoint'
import { field, isRecord, list, statusOnly, type Verdict, verdictWith } from './decode'
import { shown } from '../common/values'
import { readPurchaseAnswer } from './purchase'
import { dealList } from './products'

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
  return { images: list(field(answer, 'slide')).map((s) => shown(isRecord(s) ? s.img : undefined)) }
}

export const loadSlideIndex = (c: Client) => decoded(send(c, slideIndex), readSlideIndex)

/** The first flexible product of `deal_list` (asked without a page), for the home tab's rate. */
export interface FlexibleHead extends Verdict {
  /** null when the `balance` section has no list or its first entry is no record */
  product: { id: string; rate: string } | null
}

export function readFlexibleHead(answer: unknown): FlexibleHead {
  const balance = field(answer, 'balance')
  const first: unknown = isRecord(balance) && Array.isArray(balance.list) ? balance.list[0] : undefined
  return verdictWith(answer, { product: isRecord(first) ? { id: shown(first.id), rate: shown(first.rate) } : null })
}

export const loadFlexibleHead = (c: Client) => decoded(send(c, dealList), readFlexibleHead)

/** The platform's total lent; null when the answer has none (absent or null). */
export interface DealIndex {
  totalMoney: string | null
}

export function readDealIndex(answer: unknown): DealIndex {
  const v = field(answer, 'total_money')
  return { totalMoney: v === undefined || v === null ? null : shown(v) }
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

export const loadDeviceBinding = (c: Client, deviceID: string) => decoded(send(c, activityUserInfo, { deviceID }), readDeviceBinding)

/** The flexible purchase's fields, in the order they are sent; the earlier form sends no password. */
export interface FlexiblePurchase {
  userid: string
  id: string
  money: number
  paypassword?: string
}

/** Sends the flexible purchase; the answer is read by the shared purchase rules, as `licai_load`'s. */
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
  return decoded(send(c, dobid2, values), readPurchaseAnswer)
}

/**
 * The address the earlier form follows after its purchase: the answer's `jump` resolved against
 * the main server's base address; null when it is missing or leads off that server's origin.
 */
export function jumpOnMainServer(mainServer: string, jump: unknown): string | null {
  if (typeof jump !== 'string' || jump.trim() === '') return null
  const text = jump.trim()
  const base = mainServer.replace(/\/+$/, '')
  let target: URL
  let origin: string
  try {
    origin = new URL(base + '/').origin
    // a path is written after the base address (which may carry a path of its own); a full
    // address stands as it is
    target = /^([a-z][a-z\d+.-]*:|\/\/)/i.test(text) ? new URL(text) : new URL(base + (text.startsWith('/') ? '' : '/') + text)
  } catch {
    return null
  }
  return target.origin === origin ? target.href : null
}

/** The earlier form's follow-up: the gateway address its `dobid2` answer named, asked with the lender's id. */
export const sendFlexibleFollowUp = (c: Client, address: string, userid: string) =>
  decoded(c.request({ url: address, method: 'GET', values: { userid } }), statusOnly)
