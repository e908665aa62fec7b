// What the pictures of the campaign alerts do when tapped. Each alert is an overlay frame of its
// campaign window, named like its page; windows it opens lie over that window, sheets over it.
import type { PageContext } from '../../platform/page'
import { isLoggedIn, userId } from '../../common/helpers/login'
import { closeOverlayFrame } from '../../common/ui/overlay'
import { openShareSheet } from '../share/shareSheets'
import { field, looselyIs } from './campaignWindows'

type Page = PageContext

/** The message of a make-up sign-in answer's `status`. */
export function fillCheckInMessage(status: unknown): string {
  if (looselyIs(status, 1)) return '已补签'
  if (looselyIs(status, -1)) return '您已没有补签机会'
  if (looselyIs(status, 2)) return '本月已满签'
  return '补签失败'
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

/** A campaign's share report (an activity-server address) and the sheet that follows it. */
export interface CampaignShare {
  report: string
  subId: string
  sheet: string
}

/**
 * Reports the share to the campaign, then (whatever the outcome) opens its share sheet, unless the
 * alert has closed meanwhile.
 */
export async function reportAndShare(page: Page, s: CampaignShare): Promise<void> {
  try {
    await page.request({ url: page.activityUrl(s.report), method: 'POST', values: { sub_id: s.subId, user_id: userId(page.storage) } })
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
 * Makes up a missed sign-in at the sign-in `module` (below `Activity/`) and tells the answer's
 * `status`; the alert stays open so it can be tapped again.
 */
export async function fillCheckIn(page: Page, module: string, subId: string): Promise<void> {
  const r = await page.request({
    url: page.activityUrl(`/public/mobile.php/Activity/${module}/fillCheckIn`, { sub_id: subId, user_id: userId(page.storage) }),
    method: 'POST',
  })
  if (!r.ok) return
  void page.dialogs.alert(fillCheckInMessage(field(r.answer, 'status')))
}
