// Server pages the viewer windows show: a product's description and the contract documents of an
// investment.
import { address, index, pageOf, type Client, type Endpoint } from './endpoint'

export const productDescription = pageOf(index('app_deal', 'description'))

export const authorisation = pageOf(index('tool', 'wtsqs'))
export const riskNotice = pageOf(index('tool', 'fxjss'))
export const signatureConfirmation = pageOf(index('tool', 'sqqrh'))
export const serviceAgreement = pageOf(index('tool', 'zntbffwtxy'))
export const loanAgreement = pageOf(index('tool', 'contract'))

/** The contract documents by their `act`. */
const contractDocs = {
  wtsqs: authorisation,
  fxjss: riskNotice,
  sqqrh: signatureConfirmation,
  zntbffwtxy: serviceAgreement,
  contract: loanAgreement,
} as const satisfies Record<string, Endpoint>

export type ContractAct = keyof typeof contractDocs

/** A product's description page: `table` is "licai" for a product, "learn" for the trial one. */
export const descriptionAddress = (c: Client, table: 'licai' | 'learn', id: unknown) =>
  address(c, productDescription, [
    ['table', table],
    ['id', id],
  ])

/** One contract document of an investment, in its window form. */
export const contractAddress = (c: Client, act: ContractAct, id: unknown, loadId: unknown) =>
  address(c, contractDocs[act], [
    ['win', 1],
    ['id', id],
    ['load_id', loadId],
  ])
