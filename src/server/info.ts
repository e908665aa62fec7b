// Information: the feedback form, the technical-support page and the monthly operations report.
import { activity, address, decoded, index, mainPath, pageOf, send, type Client } from './endpoint'
import { readVerdict } from './decode'

export const feedback = index('app_user_center', 'reportguy')
/** the main server's technical-support page, shown in the web viewer */
export const supportPage = pageOf(mainPath('/thinkphp/public/index.php/index/Index/support'))
/** the activity server's monthly operations report (query `id`), shown in the remote page frame */
export const monthlyReportPage = pageOf(activity('/public/mobile.php/Infodisclosure/Monthlyreport'))

/** One feedback text of a user. */
export const sendFeedback = (c: Client, userId: string, reason: string) =>
  decoded(send(c, feedback, { user_id: userId, reason }), readVerdict)

export const supportAddress = (c: Client) => address(c, supportPage)
