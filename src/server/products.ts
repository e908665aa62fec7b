// The product lists and product records: `deal_list` with its three sections, the transfer market
// and its filter, the guaranteed claims' list (activity server) and the window copy's `danbao`,
// the product record of a product page and the purchase records of a term.
import { activity, decoded, index, send, type Client } from './endpoint'
import { failsFailureTest, field, infoOrJson, isRecord, list, type Verdict, verdictWith } from './decode'
import type { ProductDetail, ProductSummary, TransferOffer } from '../common/records/products'
import { isLooseZero } from '../common/values'
import type { GuaranteedClaim } from './guarantee'

export const dealList = index('app_deal', 'deal_list', 'GET')
export const transferMarket = index('deals', 'zhuanrang_app', 'GET')
export const transferFilter = index('deals', 'screen_zhuanrang')
export const guaranteeList = activity('/public/mobile.php/User/test/guarantee_list', 'GET')
/** the window copy's guaranteed list: asked, its answer never read */
export const guaranteeCopyList = index('licai', 'danbao', 'GET')
export const productRecord = index('app_deal2', 'licai', 'GET')
/** the product record of the earlier pages */
export const earlierProductRecord = index('app_deal', 'licai', 'GET')
export const buyRecords = index('app_deal', 'load_list', 'GET')

/** One page of `deal_list`. */
export interface DealList extends Verdict {
  /** the flexible products (page 1 only) */
  balance: ProductSummary[]
  /** the smart bids (page 1 only) */
  licai: ProductSummary[]
  /**
   * the quality claims of this page as sent (absent when the section is no record): the paged
   * list's end test tells null, false and the empty text from an empty list
   */
  deal: unknown
}

/** The `list` of a section, or undefined when the section is no record. */
const sectionList = (answer: unknown, name: string): unknown => {
  const s = field(answer, name)
  return isRecord(s) ? s.list : undefined
}

export function readDealList(answer: unknown): DealList {
  return verdictWith(answer, {
    balance: list(sectionList(answer, 'balance')) as ProductSummary[],
    licai: list(sectionList(answer, 'licai')) as ProductSummary[],
    deal: sectionList(answer, 'deal'),
  })
}

export const loadDealList = (c: Client, pageNo: number) => decoded(send(c, dealList, undefined, { query: { page: pageNo } }), readDealList)

/** The offers of the transfer market; null when the answer is no list at all. */
export interface TransferOffers {
  offers: TransferOffer[] | null
}

export const readTransferOffers = (answer: unknown): TransferOffers => ({
  offers: Array.isArray(answer) ? (answer as TransferOffer[]) : null,
})

export const loadTransferMarket = (c: Client) => decoded(send(c, transferMarket), readTransferOffers)

/** The filter's three choices (places in its rows). */
export interface TransferFilterChoice {
  postA: number
  postB: number
  postC: number
}

export const filterTransferMarket = (c: Client, { postA, postB, postC }: TransferFilterChoice) =>
  decoded(
    send(c, transferFilter, [
      ['postA', String(postA)],
      ['postB', String(postB)],
      ['postC', String(postC)],
      ['is_mobile', 1],
    ]),
    readTransferOffers,
  )

/** The guaranteed claims in their list form; anything but a list is none. */
export const readGuaranteeList = (answer: unknown): GuaranteedClaim[] => (Array.isArray(answer) ? (answer as GuaranteedClaim[]) : [])

export const loadGuaranteeList = (c: Client) => decoded(send(c, guaranteeList), readGuaranteeList)

/** The window copy asks `danbao` and draws fixed rows whatever arrives: its answer is not read. */
export const askGuaranteeCopyList = (c: Client) => decoded(send(c, guaranteeCopyList), () => null)

/** A product record as the product pages read it. */
export interface ProductRecord {
  /** refused: a status equal to 0 loosely (0, "0", the empty text) */
  refused: boolean
  /** what a refusal alerts: `info`, or the answer as JSON text (`Verdict`'s `message`) */
  message: string
  /** the record; an answer that is no record reads as an empty one */
  record: ProductDetail
}

export function readProductRecord(answer: unknown): ProductRecord {
  const refused = failsFailureTest(answer) || (isRecord(answer) && isLooseZero(answer.status))
  return { refused, message: infoOrJson(answer), record: isRecord(answer) ? (answer as ProductDetail) : {} }
}

/** The product record of `id` (`app_deal2`, or `app_deal` for the earlier pages). */
export const loadProductRecord = (c: Client, ctl: 'app_deal2' | 'app_deal', id: unknown) =>
  decoded(send(c, ctl === 'app_deal2' ? productRecord : earlierProductRecord, undefined, { query: { id: id ?? '' } }), readProductRecord)

/** One purchase of a product. */
export interface BuyRecord {
  user_name?: string
  money?: number | string
  create_time?: number | string
}

/** One page of a term's purchase records. */
export interface BuyRecordPage extends Verdict {
  /** the records as sent (the end test reads the empty text and an empty list alike); absent when the answer is no record */
  records: unknown
}

export const readBuyRecordPage = (answer: unknown): BuyRecordPage =>
  verdictWith(answer, {
    records: isRecord(answer) ? answer.load_list : undefined,
  })

export const loadBuyRecords = (c: Client, term: unknown, pageNo: number) =>
  decoded(send(c, buyRecords, undefined, { query: { time_limit: term ?? '', page: pageNo } }), readBuyRecordPage)
