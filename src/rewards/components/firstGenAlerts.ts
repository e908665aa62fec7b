// The alerts of the earlier campaign windows: pictures stacked at full width over a dark backdrop,
// some of which act when tapped. They behave like the live alerts but report to the earlier
// campaigns' modules and `sub_id`s.
import type { PageContext } from '../../platform/page'
import { fillCheckInAt, reportAndShare } from './alertActions'

export type FirstGenAction = 'close' | 'productList' | 'shareDraw' | 'shareKoi' | 'openBank' | 'fillCheck' | 'home' | 'none'

export interface AlertPicture {
  picture: string
  action: FirstGenAction
  /** share of the row, when pictures lie side by side */
  width?: string
}

export interface FirstGenAlert {
  /** opacity of the black backdrop behind the pictures */
  backdrop: number
  /** rows of pictures, top to bottom */
  rows: AlertPicture[][]
}

const one = (picture: string, action: FirstGenAction): AlertPicture[] => [{ picture, action }]

export const FIRST_GEN_ALERTS: Record<string, FirstGenAlert> = {
  alert_vorndraw: {
    backdrop: 0.15,
    rows: [one('fanpai_101', 'close'), one('fanpai_102', 'none'), one('fanpai_103', 'shareDraw'), one('fanpai_104', 'productList')],
  },
  alert_vornkoifish: {
    backdrop: 0.6,
    rows: [
      one('jinli_101', 'none'),
      one('jinli_102', 'shareKoi'),
      one('jinli_103', 'productList'),
      one('jinli_104', 'productList'),
      one('jinli_105', 'close'),
    ],
  },
  alert_vornktcg: {
    backdrop: 0.15,
    rows: [
      one('ktcg_101', 'close'),
      [
        { picture: 'ktcg_102', action: 'close', width: '50.6%' },
        { picture: 'ktcg_103', action: 'openBank', width: '49.4%' },
      ],
    ],
  },
  alert_vornsignin_fillcheck: { backdrop: 0.17, rows: [one('qiandao_103', 'close'), one('qiandao_104', 'fillCheck')] },
  alert_vornsignin_loan: { backdrop: 0.17, rows: [one('qiandao_101', 'close'), one('qiandao_102', 'productList')] },
}

const ACTIVITY = '/public/mobile.php/Activity'

/** The report a share picture sends before its sheet opens. */
export const FIRST_GEN_SHARES = {
  shareDraw: { report: `${ACTIVITY}/Vorndraw/countAdd`, subId: '1', sheet: 'activity_vorndraw_share1' },
  shareKoi: { report: `${ACTIVITY}/Vornkoifish/prizeProduce`, subId: '3', sheet: 'activity_vornkoifish_share1' },
} as const

/** Reports the share to the campaign, then, whatever the outcome, opens its share sheet. */
export const firstGenShare = (page: PageContext, kind: keyof typeof FIRST_GEN_SHARES): Promise<void> =>
  reportAndShare(page, FIRST_GEN_SHARES[kind])

/** A loose comparison with a whole number: the number itself or a text that reads as it. */
function looselyIs(v: unknown, n: number): boolean {
  if (typeof v === 'number') return v === n
  if (typeof v === 'string') return v.trim() !== '' && Number(v) === n
  return false
}

/** The message of a make-up sign-in answer's `status`. */
export function fillCheckInMessage(status: unknown): string {
  if (looselyIs(status, 1)) return '已补签'
  if (looselyIs(status, -1)) return '您已没有补签机会'
  if (looselyIs(status, 2)) return '本月已满签'
  return '补签失败'
}

/** Makes up a missed sign-in; the alert stays open so it can be tapped again. */
export const firstGenFillCheckIn = (page: PageContext): Promise<void> => fillCheckInAt(page, 'Vornsignin', '2', fillCheckInMessage)
