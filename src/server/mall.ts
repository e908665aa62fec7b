// The points mall: the user's points, the goods list, one goods item and its exchange with a
// delivery address, the province and city option pages, and the user's mall orders.
import { decoded, index, mphp, send, type Client } from './endpoint'
import { field, isRecord, record, statusOnly, type Verdict, verdictWith } from './decode'
import { shown } from '../common/values'

export interface MallGoods {
  id?: number | string
  name?: string
  img?: string
  /** points per piece */
  score?: number | string
  /** number of buyers */
  invented_number?: number | string
  /** pieces left (goods item only) */
  max_bought?: number | string
  /** markup (goods item only) */
  description?: string
}

export interface MallOrder {
  order_sn?: string
  order_status_format?: string
  img?: string
  goods_name?: string
  total_score?: number | string
  number?: number | string
  ex_time?: string
}

export interface MallAddress {
  id?: number | string
  name?: string
  phone?: string
  address?: string
}

export interface MallOption {
  value: string
  text: string
}

export const integralScore = mphp('LoanUserInfo', 'integral_score')
export const integralList = index('score', 'integral_list')
export const goodsDetail = index('goods_information', 'goods_detail')
export const changeAddress = index('goods_information', 'change_address')
export const changeGoods = index('goods_information', 'change_goods')
export const provinceList = index('province', 'index', 'GET')
export const cityList = index('province', 'area', 'GET')
export const integralOrder = index('uc_goods_order', 'integral_order')

/** A name with its id, as the filters of the goods list come. */
export interface MallNamed {
  id?: number | string
  name?: string
}

/** The payload record of a mall answer (its `info`), or an empty record. */
const payload = (answer: unknown) => record(field(answer, 'info'))

/** A list field of a payload: its records; anything that is no list counts as none. */
const records = <T>(v: unknown): T[] => (Array.isArray(v) ? (v.filter(isRecord) as T[]) : [])

/** `integral_score`: `score` as text; null when the answer is no record at all (the figure stays). */
export interface ScoreAnswer extends Verdict {
  score: string | null
}
export const readScore = (answer: unknown): ScoreAnswer => verdictWith(answer, { score: isRecord(answer) ? shown(answer.score) : null })

/** One page of the goods list, with the filters the first page draws. */
export interface GoodsPage extends Verdict {
  goods: MallGoods[]
  cates: MallNamed[]
  ranges: MallNamed[]
  sorts: MallNamed[]
}
export function readGoodsPage(answer: unknown): GoodsPage {
  const info = payload(answer)
  return verdictWith(answer, {
    goods: records<MallGoods>(info.goods_info),
    cates: records<MallNamed>(info.cates_url),
    ranges: records<MallNamed>(info.integral_url),
    sorts: records<MallNamed>(info.sort_url),
  })
}

/** One goods item (an empty record when the answer has none). */
export interface GoodsDetailAnswer extends Verdict {
  goods: MallGoods
}
export const readGoodsDetail = (answer: unknown): GoodsDetailAnswer =>
  verdictWith(answer, { goods: record(payload(answer).goods_detail) as MallGoods })

/** The saved delivery addresses and the provinces of the pop-up. */
export interface ExchangeAddresses extends Verdict {
  addresses: MallAddress[]
  provinces: MallOption[]
}
export function readExchangeAddresses(answer: unknown): ExchangeAddresses {
  const info = payload(answer)
  return verdictWith(answer, {
    addresses: records<MallAddress>(info.user_address),
    provinces: records<{ provinceid?: unknown; province?: unknown }>(info.province).map((p) => ({
      value: shown(p.provinceid),
      text: shown(p.province),
    })),
  })
}

/**
 * One page of the orders. `orders`: the list; "missing" when the answer has none at all, "empty"
 * when it is null or the empty text, "unreadable" for anything else that is no list.
 */
export interface OrdersPage extends Verdict {
  orders: MallOrder[] | 'missing' | 'empty' | 'unreadable'
}
export function readOrdersPage(answer: unknown): OrdersPage {
  const list = payload(answer).list
  const orders = Array.isArray(list)
    ? records<MallOrder>(list)
    : list === undefined
      ? 'missing'
      : list === null || list === ''
        ? 'empty'
        : 'unreadable'
  return verdictWith(answer, { orders })
}

/**
 * The option elements of an option-list page, as value and text: the markup is only parsed (never
 * inserted or run), everything but the options is ignored.
 */
export function parseOptions(markup: string): MallOption[] {
  const doc = new DOMParser().parseFromString(`<select>${markup}</select>`, 'text/html')
  return [...doc.querySelectorAll('option')].map((o) => ({
    value: o.getAttribute('value') ?? o.textContent ?? '',
    text: (o.textContent ?? '').trim(),
  }))
}

/** The user's points. */
export const loadScore = (c: Client, userId: string) => decoded(send(c, integralScore, [['id', userId]]), readScore)

/** One page of goods under the filters. */
export const loadGoods = (c: Client, pageNo: number, filters: { cates: string; integral: string; sort: string }) =>
  decoded(
    send(
      c,
      integralList,
      [
        ['cates', filters.cates],
        ['integral', filters.integral],
        ['sort', filters.sort],
      ],
      { query: [['p', pageNo]] },
    ),
    readGoodsPage,
  )

/** One goods item. */
export const loadGoodsDetail = (c: Client, userId: string, goodsId: string) =>
  decoded(
    send(c, goodsDetail, [
      ['id', userId],
      ['goods_id', goodsId],
    ]),
    readGoodsDetail,
  )

/** The pop-up of an exchange of `number` pieces: saved addresses and provinces. */
export const loadExchangeAddresses = (c: Client, userId: string, goodsId: string, number: string) =>
  decoded(
    send(c, changeAddress, [
      ['id', userId],
      ['goods_id', goodsId],
      ['number', number],
    ]),
    readExchangeAddresses,
  )

/** The fields of an exchange, in the order they are sent. */
export interface Exchange {
  addressId: string
  /** 0: a saved address, 1: a new one */
  addAddr: 0 | 1
  goodsId: string
  number: string
  userName: string
  userPhone: string
  province: string
  city: string
  area: string
  /** the texts of province, city and area, joined */
  pca: string
  userAddress: string
}

/** The exchange itself. */
export const exchangeGoods = (c: Client, userId: string, x: Exchange) =>
  decoded(
    send(c, changeGoods, [
      ['id', userId],
      ['address_id', x.addressId],
      ['add_addr', x.addAddr],
      ['goods_id', x.goodsId],
      ['number', x.number],
      ['user_name', x.userName],
      ['user_phone', x.userPhone],
      ['province', x.province],
      ['city', x.city],
      ['area', x.area],
      ['pca', x.pca],
      ['user_address', x.userAddress],
    ]),
    statusOnly,
  )

/**
 * The options of a province (`provinceList`) or city (`cityList`) page. The page is markup, so it
 * arrives on the failure path; its body is parsed. An answer that reads as data has no options.
 */
export async function loadOptions(c: Client, list: typeof provinceList, id: string): Promise<MallOption[]> {
  const r = await send(c, list, undefined, { query: [['id', id]] })
  return r.ok ? [] : parseOptions(r.failure.body)
}

/** One page of the user's orders, searched by order number and date. */
export const loadOrders = (c: Client, userId: string, pageNo: number, orderSn: string, time: string) =>
  decoded(
    send(
      c,
      integralOrder,
      [
        ['id', userId],
        ['order_sn', orderSn],
        ['time', time],
      ],
      { query: [['p', pageNo]] },
    ),
    readOrdersPage,
  )
