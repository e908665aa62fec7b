// The earlier set of the four campaign windows. They work like the live ones, with their own
// activity-server modules, `sub_id`s, alert pages and share sheets; the device id goes into the
// campaign page address exactly as the phone reports it.
import type { Campaign, CampaignKey } from './campaignWindows'
import {
  earlierDrawMore,
  earlierDrawPage,
  earlierInvitePage,
  earlierKoiMore,
  earlierKoiPage,
  earlierSigninFillCheck,
  earlierSigninPage,
} from '../../server/signin'

export type FirstGenKey = CampaignKey

/** A campaign record like the live ones; the share sheet `openSharebox()` opens is missing for the koi window. */
export type FirstGenCampaign = Omit<Campaign, 'sheet'> & { sheet?: string }

export const FIRST_GEN: Record<FirstGenKey, FirstGenCampaign> = {
  draw: {
    window: 'activity_vorndraw',
    title: '翻牌抽奖',
    page: earlierDrawPage,
    asks: { more: earlierDrawMore },
    subId: '1',
    transfer: true,
    buttons: [{ label: '更多', call: 'alert_vorndraw' }],
    sheet: 'activity_vorndraw_share1',
  },
  signin: {
    window: 'activity_vornsignin',
    title: '每日签到',
    page: earlierSigninPage,
    asks: { fillCheck: earlierSigninFillCheck },
    subId: '2',
    transfer: true,
    buttons: [
      { label: '分享', call: 'openSharebox' },
      { label: '补签', call: 'alert_vornsignin_fillcheck' },
    ],
    sheet: 'activity_vornsignin_share1',
  },
  koi: {
    window: 'activity_vornkoifish',
    title: '锦鲤抽奖',
    page: earlierKoiPage,
    asks: { more: earlierKoiMore },
    subId: '3',
    transfer: true,
    buttons: [{ label: '更多', call: 'alert_vornkoifish' }],
  },
  invite: {
    window: 'activity_vorninvite',
    title: '邀请有礼',
    page: earlierInvitePage,
    asks: {},
    subId: '4',
    transfer: false,
    buttons: [{ label: '分享', call: 'openSharebox' }],
    sheet: 'activity_vorninvite_share1',
  },
}

/** The custody-account prompt of this generation. */
export const FIRST_GEN_CUSTODY_PROMPT = 'alert_vornktcg'
