// The main server's daily sign-in prize page and its share report, the payment test page, and the
// earlier set of the activity server's campaigns (pages, questions, share reports, make-up).
import { activity, address, decoded, mainPath, pageOf, send, type Client } from './endpoint'

export const signinPrizePage = pageOf(mainPath('/thinkphp/public/index.php/signin/signin/app_index'))
export const signinShareReport = mainPath('/thinkphp/public/index.php/signin/signin/wxshare')
/** The payment test page, on the payment host (the main server unless configured otherwise). */
export const payTestPage = pageOf(mainPath('/wxpay.php'))

const ACTIVITY = '/public/mobile.php/Activity'

export const earlierDrawPage = pageOf(activity(`${ACTIVITY}/Vorndraw/index`))
export const earlierSigninPage = pageOf(activity(`${ACTIVITY}/Vornsignin/index`))
export const earlierKoiPage = pageOf(activity(`${ACTIVITY}/Vornkoifish/index`))
export const earlierInvitePage = pageOf(activity(`${ACTIVITY}/Vorninvite/index`))

export const earlierDrawMore = activity(`${ACTIVITY}/Vorndraw/more`)
export const earlierKoiMore = activity(`${ACTIVITY}/Vornkoifish/more`)
export const earlierSigninFillCheck = activity(`${ACTIVITY}/Vornsignin/fillCheck`)
export const earlierSigninFillCheckIn = activity(`${ACTIVITY}/Vornsignin/fillCheckIn`)
export const earlierDrawShareReport = activity(`${ACTIVITY}/Vorndraw/countAdd`)
export const earlierKoiShareReport = activity(`${ACTIVITY}/Vornkoifish/prizeProduce`)

/** The sign-in prize page of a user. */
export const signinPrizeAddress = (c: Client, userId: string) => address(c, signinPrizePage, { id: userId })

/** The sign-in prize page as shared: its link carries no user. */
export const sharedSigninPrizeAddress = (c: Client) => address(c, signinPrizePage) + '?id='

/** The share report of the sign-in prize page: `id` in the address, an empty body; its answer is not read. */
export const reportSigninShare = (c: Client, userId: string) =>
  decoded(send(c, signinShareReport, {}, { query: { id: userId } }), () => undefined)

/** The payment test page on a payment host. */
export const payTestAddress = (host: string) => host.replace(/\/+$/, '') + payTestPage.path

/** The earlier koi campaign page as a friend reaches it from outside. */
export const sharedKoiCampaignAddress = (c: Client, userId: string) =>
  address(c, earlierKoiPage, { sub_id: '3', transfer: '1', user_id: userId })
