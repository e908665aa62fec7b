// Information: the feedback form and the technical-support page.
import { address, decoded, index, mainPath, pageOf, send, type Client } from './endpoint'
import { readVerdict } from './decode'

export const feedback = index('app_user_center', 'reportguy')
/** the main server's technical-support page, shown in the web viewer */
export const supportPage = pageOf(mainPath('/thinkphp/public/index.php/index/Index/support'))

/** One feedback text of a user. */
export const sendFeedback = (c: Client, userId: string, reason: string) =>
  decoded(send(c, feedback, { user_id: userId, reason }), readVerdict)

export const supportAddress = (c: Client) => address(c, supportPage)
