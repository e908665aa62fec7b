// The picture alerts of the campaign windows of both generations: pictures stacked at full width
// over a dark backdrop, some of which act when tapped. An alert of the earlier windows is drawn
// and acts like its live twin; only the campaign it reports to (module and `sub_id`) differs.
import type { Endpoint } from '../../server/endpoint'
import { drawShareReport, koiShareReport, signinFillCheckIn } from '../../server/campaignAlerts'
import { earlierDrawShareReport, earlierKoiShareReport, earlierSigninFillCheckIn } from '../../server/signin'
import type { CampaignShare } from './alertActions'

/** What a tapped picture does. */
export type AlertAction = 'close' | 'productList' | 'share' | 'openBank' | 'fillCheck'

export interface AlertPictureSpec {
  /** the picture's kind and number, e.g. "fanpai_101" */
  picture: string
  /** none: the picture does nothing */
  action?: AlertAction
  /** share of the row, when pictures lie side by side */
  width?: string
}

export interface CampaignAlertSpec {
  /** opacity of the black backdrop behind the pictures */
  backdrop: number
  /** rows of pictures, top to bottom */
  rows: AlertPictureSpec[][]
  /** the campaign the share picture reports to, and the sheet that follows */
  share?: CampaignShare
  /** the sign-in campaign's make-up request and `sub_id` */
  fillCheck?: { endpoint: Endpoint; subId: string }
}

const one = (picture: string, action?: AlertAction): AlertPictureSpec[] => [{ picture, ...(action ? { action } : {}) }]

/** The layouts, alike in both generations. */
// The flip-card draw's "更多" alert: share the campaign or lend for more draws.
const DRAW: CampaignAlertSpec = {
  backdrop: 0.15,
  rows: [one('fanpai_101', 'close'), one('fanpai_102'), one('fanpai_103', 'share'), one('fanpai_104', 'productList')],
}
// The koi lottery's "更多" alert: share the campaign or lend for more lottery chances.
const KOI: CampaignAlertSpec = {
  backdrop: 0.6,
  rows: [
    one('jinli_101'),
    one('jinli_102', 'share'),
    one('jinli_103', 'productList'),
    one('jinli_104', 'productList'),
    one('jinli_105', 'close'),
  ],
}
// The custody-account prompt: the campaign needs an open custody account.
const CUSTODY_PROMPT: CampaignAlertSpec = {
  backdrop: 0.15,
  rows: [
    one('ktcg_101', 'close'),
    [
      { picture: 'ktcg_102', action: 'close', width: '50.6%' },
      { picture: 'ktcg_103', action: 'openBank', width: '49.4%' },
    ],
  ],
}
// The make-up alert: a missed sign-in of this month can be made up.
const FILL_CHECK: CampaignAlertSpec = { backdrop: 0.17, rows: [one('qiandao_103', 'close'), one('qiandao_104', 'fillCheck')] }
// The go-lend alert: no make-up sign-in without a loan this month.
const LOAN: CampaignAlertSpec = { backdrop: 0.17, rows: [one('qiandao_101', 'close'), one('qiandao_102', 'productList')] }

// Both generations' draw and koi alerts open the same two sheets.
const DRAW_SHEET = 'activity_vorndraw_share1'
const KOI_SHEET = 'activity_vornkoifish_share1'

/** Alert frame (named like its page) -> its pictures and the campaign it acts for. */
export const CAMPAIGN_ALERTS: Record<string, CampaignAlertSpec> = {
  alert_xshkdraw: { ...DRAW, share: { report: drawShareReport, subId: '5', sheet: DRAW_SHEET } },
  // Reports to the koi campaign in every window that opens it (the invitation window too).
  alert_xshkkoifish: { ...KOI, share: { report: koiShareReport, subId: '7', sheet: KOI_SHEET } },
  alert_xshkktcg: CUSTODY_PROMPT,
  alert_xshksignin_fillcheck: { ...FILL_CHECK, fillCheck: { endpoint: signinFillCheckIn, subId: '6' } },
  alert_xshksignin_loan: LOAN,

  alert_vorndraw: { ...DRAW, share: { report: earlierDrawShareReport, subId: '1', sheet: DRAW_SHEET } },
  alert_vornkoifish: { ...KOI, share: { report: earlierKoiShareReport, subId: '3', sheet: KOI_SHEET } },
  alert_vornktcg: CUSTODY_PROMPT,
  alert_vornsignin_fillcheck: { ...FILL_CHECK, fillCheck: { endpoint: earlierSigninFillCheckIn, subId: '2' } },
  alert_vornsignin_loan: LOAN,
}
