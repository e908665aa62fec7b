// The login request: the account text, the password and this phone's device id. The login window
// sends it to log in, the security hub to confirm the login password before a new gesture.
import type { PageContext } from '../../platform/page'
import type { RequestResult } from '../../platform/types'

export function sendLogin(page: PageContext, mobile: string, password: string): Promise<RequestResult> {
  return page.request({
    url: page.mainUrl('/index.php', { ctl: 'app_user_center', act: 'mobiledologin', ajax: 1 }),
    method: 'POST',
    values: [
      ['mobile', mobile],
      ['user_pwd', password],
      ['apns_code', page.device.id],
    ],
  })
}
