// The four live campaign windows: each shows its activity-server campaign page under a header
// with one or two campaign buttons, and opens alerts and the share sheet over that page.
import type { FormValues, OpenFrameArgs } from '../../platform/types'
import { overlayFrameArgs } from '../../common/ui/overlay'
import type { Endpoint } from '../../server/endpoint'
import { drawMore, drawPage, invitePage, koiMore, koiPage, signinFillCheck, signinPage, type CampaignAsks } from '../../server/campaigns'

export type CampaignKey = 'draw' | 'signin' | 'koi' | 'invite'

export interface CampaignButton {
  label: string
  /** the window's function the button runs */
  call: string
}

export interface Campaign {
  window: string
  title: string
  /** the campaign page shown in the window */
  page: Endpoint
  /** what the campaign buttons ask */
  asks: CampaignAsks
  subId: string
  /** whether the campaign page carries `transfer=0` (opened inside the app) */
  transfer: boolean
  buttons: CampaignButton[]
  /** the share sheet frame `openSharebox()` opens */
  sheet: string
}

export const CAMPAIGNS: Record<CampaignKey, Campaign> = {
  draw: {
    window: 'activity_xshkdraw',
    title: '翻牌抽奖',
    page: drawPage,
    asks: { more: drawMore },
    subId: '5',
    transfer: true,
    buttons: [{ label: '更多', call: 'alert_xshkdraw' }],
    sheet: 'activity_xshkdraw_share1',
  },
  signin: {
    window: 'activity_xshksignin',
    title: '每日签到',
    page: signinPage,
    asks: { fillCheck: signinFillCheck },
    subId: '6',
    transfer: true,
    buttons: [
      { label: '分享', call: 'openSharebox' },
      { label: '补签', call: 'alert_xshksignin_fillcheck' },
    ],
    sheet: 'activity_xshksignin_share1',
  },
  koi: {
    window: 'activity_xshkkoifish',
    title: '锦鲤抽奖',
    page: koiPage,
    asks: { more: koiMore },
    subId: '7',
    transfer: true,
    buttons: [{ label: '更多', call: 'alert_xshkkoifish' }],
    sheet: 'activity_xshkkoifish_share1',
  },
  invite: {
    window: 'activity_xshkinvite',
    title: '邀请有礼',
    page: invitePage,
    asks: {},
    subId: '8',
    transfer: false,
    buttons: [{ label: '分享', call: 'openSharebox' }],
    sheet: 'activity_xshkinvite_share1',
  },
}

/** A campaign page's query: `sub_id`, `transfer` "0" (not on the invitation page), the device id as given, `user_id`. */
export function campaignPageQuery(c: Pick<Campaign, 'subId' | 'transfer'>, deviceId: string, userId: string): FormValues {
  return {
    sub_id: c.subId,
    ...(c.transfer ? { transfer: '0' } : {}),
    device_id: deviceId,
    user_id: userId,
  }
}

/** The sign-in notice and picture alerts (of both generations) lie on opaque white. */
const WHITE_ALERTS = ['alert_xshksignin1', 'alert_xshksignin2', 'alert_vornsignin1', 'alert_vornsignin2']

/** A campaign alert: an overlay frame named like its page, below the header. */
export function alertFrame(name: string, headerHeight: number): OpenFrameArgs {
  // the height of the window does not matter below the header
  return overlayFrameArgs(name, { at: 'belowHeader', headerHeight }, 0, WHITE_ALERTS.includes(name) ? { bgColor: '#FFFFFF' } : {})
}
