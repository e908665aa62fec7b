// The custody account: the bound card, and the custody gateway's forms (account opening, top-up,
// withdrawal), which a frame posts and whose answer page then replaces the form.
import { address, decoded, index, pageOf, send, type Client } from './endpoint'
import { record } from './decode'
import { shown } from '../common/values'

export const bankIndex = index('app_user_center2', 'bank_index')

export const userRegister = pageOf(index('rez', 'userRegister'))
export const balance = pageOf(index('rez', 'balance'))
export const cash = pageOf(index('rez', 'cash'))

export type GatewayForm = 'userRegister' | 'balance' | 'cash'
const GATEWAY_FORMS: Record<GatewayForm, typeof userRegister> = { userRegister, balance, cash }

/** The address a gateway form is posted to. */
export const gatewayAddress = (c: Client, form: GatewayForm): string => address(c, GATEWAY_FORMS[form])

/** The bound card of `bank_index`. */
export interface BankCard {
  /** the card number as the server masks it, "" when none came */
  cardid: string
}

export const readBankCard = (answer: unknown): BankCard => ({ cardid: shown(record(answer).cardid) })

/** The bound card of the user `userId`. */
export const loadBankCard = (c: Client, userId: string) => decoded(send(c, bankIndex, { user_id: userId }), readBankCard)
