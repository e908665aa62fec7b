// The activity server's registration page a shared campaign link leads to.
import { activity, address, pageOf, type Client } from './endpoint'

export const registerPage = pageOf(activity('/public/mobile.php/User/Register/Register'))

/** The registration page that carries the sharer's user id. */
export const referralAddress = (c: Client, userId: string) => address(c, registerPage, { transfer: '1', user_id: userId })
