// The live campaigns of the activity server: their pages (shown in the campaign windows) and the
// questions their buttons ask about the user's state.
import { activity, decoded, pageOf, send, type Client, type Endpoint } from './endpoint'
import { field } from './decode'
import { isLooseOne, looseNumberIs } from '../common/values'

const ACTIVITY = '/public/mobile.php/Activity'

export const drawPage = pageOf(activity(`${ACTIVITY}/Vorndraw_2/index`))
export const signinPage = pageOf(activity(`${ACTIVITY}/Vornsignin_2/index`))
export const koiPage = pageOf(activity(`${ACTIVITY}/Vornkoifish_2/index`))
export const invitePage = pageOf(activity(`${ACTIVITY}/Vorninvite_2/index`))

export const drawMore = activity(`${ACTIVITY}/Vorndraw_2/more`)
export const koiMore = activity(`${ACTIVITY}/Vornkoifish_2/more`)
export const signinFillCheck = activity(`${ACTIVITY}/Vornsignin_2/fillCheck`)

/** The questions of a campaign window's buttons (live or earlier campaign). */
export interface CampaignAsks {
  /** "更多": is the custody account open */
  more?: Endpoint
  /** "补签": is a make-up sign-in possible */
  fillCheck?: Endpoint
}

/** `more`: `is_open` 1 (number or text) is an open custody account. */
export interface MoreAnswer {
  isOpen: boolean
}
export const readMore = (answer: unknown): MoreAnswer => ({ isOpen: isLooseOne(field(answer, 'is_open')) })

/** `fillCheck`: `status` 1 (number or text) means a make-up sign-in is still possible this month. */
export interface FillCheckAnswer {
  possible: boolean
}
export const readFillCheck = (answer: unknown): FillCheckAnswer => ({ possible: looseNumberIs(field(answer, 'status'), 1) })

/** Asks a campaign's module, `sub_id` and `user_id` in the address, nothing in the body. */
const ask = (c: Client, e: Endpoint, subId: string, userId: string) => send(c, e, undefined, { query: { sub_id: subId, user_id: userId } })

export const askMore = (c: Client, e: Endpoint, subId: string, userId: string) => decoded(ask(c, e, subId, userId), readMore)
export const askFillCheck = (c: Client, e: Endpoint, subId: string, userId: string) => decoded(ask(c, e, subId, userId), readFillCheck)
