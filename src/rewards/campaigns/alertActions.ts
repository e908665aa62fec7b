// What the pictures of the campaign alerts do when tapped. Each alert is an overlay frame of its
// campaign window, named like its page; windows it opens lie over that window, sheets over it.
import type { PageContext } from '../../platform/page'
import { isLoggedIn, userId } from '../../common/helpers/login'
import { closeOverlayFrame } from '../../common/ui/overlay'
import { openShareSheet } from '../share/shareSheets'
import type { Endpoint } from '../../server/endpoint'
import { fillCheckIn as sendFillCheckIn, reportShare, type FillCheckInOutcome } from '../../server/campaignAlerts'

type Page = PageContext

/** The message of a make-up sign-in's outcome. */
export const FILL_CHECK_IN_MESSAGES: Record<FillCheckInOutcome, string> = {
  filled: '已补签',
  noChanceLeft: '您已没有补签机会',
  monthFull: '本月已满签',
  failed: '补签失败',
}

/** Close: the alert's own frame, by its name. */
export function closeAlert(page: Page, name: string): void {
  closeOverlayFrame(page, name)
}

/** The campaign product list as a window of its own; the alert stays under it. */
export function openProductList(page: Page): void {
  page.openWindow({ name: 'activity_licai_hqlc', page: 'activity_licai_hqlc', params: {} })
}

/** The home page as a window named `lht_buy`. */
export function openHomePage(page: Page): void {
  page.openWindow({ name: 'lht_buy', page: 'index', params: {} })
}

/** A campaign's share report (an activity-server request) and the sheet that follows it. */
export interface CampaignShare {
  report: Endpoint
  subId: string
  sheet: string
}

/**
 * Reports the share to the campaign, then (whatever the outcome) opens its share sheet, unless the
 * alert has closed meanwhile.
 */
export async function reportAndShare(page: Page, s: CampaignShare): Promise<void> {
  try {
    await reportShare(page, s.report, s.subId, userId(page.storage))
  } finally {
    if (page.alive()) openShareSheet(page, s.sheet)
  }
}

/** The custody account is opened from the user centre; logged out, the login comes first. */
export async function openBank(page: Page): Promise<void> {
  if (!isLoggedIn(page.storage)) {
    await page.dialogs.alert('请先登录')
    // No `login` tag: after a login the login window returns to the tab bar.
    page.openWindow({ name: 'login', page: 'login', params: { name: 'test' } })
    return
  }
  page.openWindow({ name: 'user', page: 'user', params: { name: 'test' } })
}

/**
 * Makes up a missed sign-in at the sign-in campaign's `fillCheckIn` and tells the answer's
 * `status`; the alert stays open so it can be tapped again.
 */
export async function fillCheckIn(page: Page, endpoint: Endpoint, subId: string): Promise<void> {
  const r = await sendFillCheckIn(page, endpoint, subId, userId(page.storage))
  if (!r.ok) return
  void page.dialogs.alert(FILL_CHECK_IN_MESSAGES[r.answer])
}
