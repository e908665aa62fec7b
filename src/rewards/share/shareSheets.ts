// The share sheets of the campaigns: one pair of bottom frames per campaign (the sheet and its
// close bar), each sharing a web page to a WeChat chat or to moments.
import shareDraw from '../../assets/share/share_draw.jpg'
import shareKoifish from '../../assets/share/share_koifish.jpg'
import shareInvite from '../../assets/share/share_invite.jpg'
import shareSignin from '../../assets/share/share_signin.jpg'
import type { PageContext } from '../../platform/page'
import type { WechatScene } from '../../platform/capabilities'
import { openOverlayFrame } from '../../common/ui/overlay'

export const SHEET_HEIGHT = 148
export const CLOSE_BAR_HEIGHT = 50

export const SHARE_TITLE = '劲爆活动来袭!!'
const DESCRIPTION = '泓途融豪礼大放送，邀您拿奖到手软!!'
const SIGNIN_DESCRIPTION = '泓途融豪礼大放送，邀您拿奖到手软!'

export interface ShareSheetRecord {
  /** the close bar's frame and page */
  closeBar: string
  thumb: string
  title: string
  description: string
  /** the link: the referral link, or the first-generation koi campaign page */
  link: 'referral' | 'koifish'
  /** whether a pick first shows "确认分享" */
  confirm: boolean
}

const sheet = (closeBar: string, thumb: string, description = DESCRIPTION): ShareSheetRecord => ({
  closeBar,
  thumb,
  title: SHARE_TITLE,
  description,
  link: 'referral',
  confirm: true,
})

/** Sheet frame (named like its page) -> what it shares. */
export const SHARE_SHEETS: Record<string, ShareSheetRecord> = {
  activity_vorndraw_share1: sheet('activity_vorndraw_share2', shareDraw),
  activity_vornkoifish_share1: sheet('activity_vornkoifish_share2', shareKoifish),
  activity_xshkinvite_share1: sheet('activity_xshkinvite_share2', shareInvite),
  activity_xshksignin_share1: sheet('activity_xshksignin_share2', shareSignin, SIGNIN_DESCRIPTION),
  activity_xshkdraw_share1: sheet('activity_xshkdraw_share2', shareDraw),
  activity_xshkkoifish_share1: sheet('activity_xshkkoifish_share2', shareKoifish),
  activity_vorninvite_share1: sheet('activity_vorninvite_share2', shareInvite),
  activity_vornsignin_share1: sheet('activity_vornsignin_share2', shareSignin, SIGNIN_DESCRIPTION),
  'activity_vornkoifish_share1--': {
    closeBar: 'activity_vornkoifish_share2',
    thumb: shareKoifish,
    title: '锦鲤中大奖!!',
    description: '泓途融邀您一起锦鲤中大奖!!',
    link: 'koifish',
    confirm: false,
  },
}

/** The sheets a close bar belongs to (one close bar serves both koi sheets of the first generation). */
export function sheetsOfCloseBar(closeBar: string): string[] {
  return Object.entries(SHARE_SHEETS)
    .filter(([, s]) => s.closeBar === closeBar)
    .map(([name]) => name)
}

/** Button position -> scene: "微信" first, "朋友圈" second. */
export const SCENE_OF_POSITION: Record<number, WechatScene> = { 1: 'chat', 2: 'moments' }

/** Opens a frame of the bottom strip of this page's window, `height` px high. */
export function openBottomStrip(page: Pick<PageContext, 'openFrame' | 'device'>, name: string, height: number): void {
  openOverlayFrame(page, name, { at: 'bottomStrip', height })
}

/** Opens a campaign's share sheet (it opens its own close bar). */
export function openShareSheet(page: Pick<PageContext, 'openFrame' | 'device'>, name: string): void {
  openBottomStrip(page, name, SHEET_HEIGHT)
}
