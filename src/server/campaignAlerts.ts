// The campaign alerts' requests to the activity server: the share reports of the live draw and koi
// campaigns, and the make-up sign-in (live and earlier sign-in campaign alike).
import { activity, decoded, send, type Client, type Endpoint } from './endpoint'
import { field } from './decode'
import { looseNumberIs } from '../common/values'

const ACTIVITY = '/public/mobile.php/Activity'

export const drawShareReport = activity(`${ACTIVITY}/Vorndraw_2/countAdd`)
export const koiShareReport = activity(`${ACTIVITY}/Vornkoifish_2/prizeProduce`)
export const signinFillCheckIn = activity(`${ACTIVITY}/Vornsignin_2/fillCheckIn`)

/**
 * A share report to a campaign: `sub_id` and `user_id` in the body. Its answer is not read (the
 * sheet follows whatever it is).
 */
export const reportShare = (c: Client, e: Endpoint, subId: string, userId: string) =>
  decoded(send(c, e, { sub_id: subId, user_id: userId }), () => undefined)

/** The outcome of a make-up sign-in, by its `status`: 1, -1, 2 (number or text), anything else. */
export type FillCheckInOutcome = 'filled' | 'noChanceLeft' | 'monthFull' | 'failed'

export function readFillCheckIn(answer: unknown): FillCheckInOutcome {
  const status = field(answer, 'status')
  if (looseNumberIs(status, 1)) return 'filled'
  if (looseNumberIs(status, -1)) return 'noChanceLeft'
  if (looseNumberIs(status, 2)) return 'monthFull'
  return 'failed'
}

/** A make-up sign-in at a sign-in campaign's `fillCheckIn`: `sub_id` and `user_id` in the address. */
export const fillCheckIn = (c: Client, e: Endpoint, subId: string, userId: string) =>
  decoded(send(c, e, undefined, { query: { sub_id: subId, user_id: userId } }), readFillCheckIn)
