// The points mall: goods by category, points range and order, one item's details, the delivery
// addresses with the province / city / area option pages, the exchange and the exchange orders.
import { raw, type Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account, addPoints } from '../ledger'

interface Goods {
  id: number
  name: string
  cate: number
  pic: string
  /**
   * Price of one piece in points; an exchange costs this times the number.
   */
  score: number
  /**
   * Popularity figure behind sort 3's neighbour, sort 2; it goes up by one per exchange, whatever
   * the number of pieces.
   */
  invented_number: number
  /**
   * Pieces still available: `change_goods` refuses a larger number and subtracts what was
   * exchanged.
   */
  max_bought: number
  /** order of arrival, newer is larger */
  added: number
  description: string
}

interface Address {
  id: number
  name: string
  phone: string
  address: string
}

interface Order {
  order_sn: string
  user: number
  goods_id: number
  number: number
  total_score: number
  ex_time: string
  order_status_format: string
}

interface MallState {
  goods: Goods[]
  /**
   * Keyed by user id, so an address is looked up only among its owner's.
   */
  addresses: Record<number, Address[]>
  orders: Order[]
  /**
   * Both counters hold the next value to hand out and must stay above the ones already used.
   */
  nextAddress: number
  nextOrder: number
}

/**
 * The empty id stands for no filter, because `integral_list` skips the category test when
 * `f.cates` is empty.
 */
const CATES = [
  { id: '', name: '不限' },
  { id: '1', name: '电器' },
  { id: '2', name: '家用食材' },
  { id: '3', name: '汽车用品' },
  { id: '4', name: '生活用品' },
]
/** Points ranges by position; the upper end excluded. */
const RANGES: Array<{ name: string; min: number; max: number }> = [
  { name: '不限', min: 0, max: Infinity },
  { name: '0-500分', min: 0, max: 500 },
  { name: '500-2000分', min: 500, max: 2000 },
  { name: '2000分以上', min: 2000, max: Infinity },
]
/**
 * The position is the value expected in `f.sort`, so reordering these names means changing the
 * comparisons in `integral_list`. Position 0 keeps the stored order.
 */
const SORTS = ['默认排序', '最新', '热门', '积分']
/**
 * Rows per page, shared by the goods list and the order list.
 */
const PAGE = 4

/**
 * `{main}` stays in the text until `goods_detail` fills in the server address, which is not known
 * when this constant is built.
 */
const desc = (text: string, pic: string) =>
  `<p>${text}</p><p><img src="{main}/public/attachment/mall/${pic}" alt=""></p><p>兑换后7个工作日内发货，偏远地区除外。</p>`

const GOODS: Goods[] = [
  {
    id: 11,
    name: '智能电饭煲 4L',
    cate: 1,
    pic: 'rice-cooker.svg',
    score: 3600,
    invented_number: 58,
    max_bought: 20,
    added: 3,
    description: desc('多段火力，24小时预约，内胆不粘易清洗。', 'rice-cooker.svg'),
  },
  {
    id: 12,
    name: '五常稻花香大米 5kg',
    cate: 2,
    pic: 'rice.svg',
    score: 680,
    invented_number: 326,
    max_bought: 120,
    added: 5,
    description: desc('当季新米，真空包装，颗粒饱满。', 'rice.svg'),
  },
  {
    id: 13,
    name: '车载无线吸尘器',
    cate: 3,
    pic: 'car-vacuum.svg',
    score: 1500,
    invented_number: 73,
    max_bought: 35,
    added: 6,
    description: desc('大吸力，干湿两用，配三种吸头。', 'car-vacuum.svg'),
  },
  {
    id: 14,
    name: '不锈钢保温杯 500ml',
    cate: 4,
    pic: 'thermos.svg',
    score: 420,
    invented_number: 512,
    max_bought: 200,
    added: 2,
    description: desc('316不锈钢内胆，保温12小时。', 'thermos.svg'),
  },
  {
    id: 15,
    name: '纯棉毛巾三件套',
    cate: 4,
    pic: 'towels.svg',
    score: 260,
    invented_number: 861,
    max_bought: 300,
    added: 1,
    description: desc('长绒棉，柔软吸水，不掉毛。', 'towels.svg'),
  },
  {
    id: 16,
    name: '压榨花生油 5L',
    cate: 2,
    pic: 'oil.svg',
    score: 980,
    invented_number: 407,
    max_bought: 80,
    added: 7,
    description: desc('物理压榨，一级品质，浓香醇厚。', 'oil.svg'),
  },
  {
    id: 17,
    name: '电热水壶 1.7L',
    cate: 1,
    pic: 'kettle.svg',
    score: 1200,
    invented_number: 96,
    max_bought: 50,
    added: 8,
    description: desc('快速沸腾，自动断电，防干烧。', 'kettle.svg'),
  },
  {
    id: 18,
    name: '车载手机支架',
    cate: 3,
    pic: 'phone-holder.svg',
    score: 350,
    invented_number: 244,
    max_bought: 150,
    added: 4,
    description: desc('重力联动，单手取放，出风口安装。', 'phone-holder.svg'),
  },
]

/** Province -> cities -> areas, by id. */
const PLACES: Array<{ id: string; name: string; cities: Array<{ id: string; name: string; areas: Array<[string, string]> }> }> = [
  {
    id: '110000',
    name: '北京市',
    cities: [
      {
        id: '110100',
        name: '北京市',
        areas: [
          ['110101', '东城区'],
          ['110105', '朝阳区'],
          ['110108', '海淀区'],
        ],
      },
    ],
  },
  {
    id: '320000',
    name: '江苏省',
    cities: [
      {
        id: '320100',
        name: '南京市',
        areas: [
          ['320102', '玄武区'],
          ['320104', '秦淮区'],
          ['320106', '鼓楼区'],
        ],
      },
      {
        id: '320500',
        name: '苏州市',
        areas: [
          ['320505', '虎丘区'],
          ['320506', '吴中区'],
          ['320508', '姑苏区'],
        ],
      },
    ],
  },
  {
    id: '440000',
    name: '广东省',
    cities: [
      {
        id: '440100',
        name: '广州市',
        areas: [
          ['440103', '荔湾区'],
          ['440104', '越秀区'],
          ['440106', '天河区'],
        ],
      },
      {
        id: '440300',
        name: '深圳市',
        areas: [
          ['440303', '罗湖区'],
          ['440304', '福田区'],
          ['440305', '南山区'],
        ],
      },
    ],
  },
]

function mall(state: MockState): MallState {
  return (state.extra['mall'] ??= {
    goods: structuredClone(GOODS),
    addresses: { 1001: [{ id: 1, name: '王小明', phone: '13800138000', address: '江苏省南京市玄武区中山路18号' }] },
    orders: [
      {
        order_sn: '2026121410231',
        user: 1001,
        goods_id: 15,
        number: 2,
        total_score: 520,
        ex_time: '2026-12-14 10:23:45',
        order_status_format: '已发货',
      },
      {
        order_sn: '2026112009152',
        user: 1001,
        goods_id: 14,
        number: 1,
        total_score: 420,
        ex_time: '2026-11-20 09:15:02',
        order_status_format: '已完成',
      },
    ],
    nextAddress: 2,
    nextOrder: 3,
  }) as MallState
}

const img = (pic: string) => `./public/attachment/mall/${pic}`
/**
 * Uses numeric references, so `&` becomes `&#38;`. The single pass does not escape its own output
 * again. Double quotes are covered because values go into a double-quoted attribute.
 */
const esc = (s: string) => s.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
/**
 * The prompt with an empty value comes first, so an empty list still gives a usable select.
 */
const options = (list: Array<[string, string]>) =>
  ['<option value="">请选择</option>', ...list.map(([v, t]) => `<option value="${esc(v)}">${esc(t)}</option>`)].join('\n')
const pad = (n: number) => String(n).padStart(2, '0')
/**
 * Local time of the machine running the server, not UTC.
 */
function now(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}
/**
 * Accepts only plain digits, with spaces around them allowed; an empty, negative or decimal text
 * gives NaN. Callers rely on that: NaN falls through `||`, finds no entry in `RANGES` and fails `n
 * > 0`.
 */
const int = (v: unknown) => (/^\d+$/.test(String(v ?? '').trim()) ? Number(String(v).trim()) : NaN)

export function register(r: Routes): void {
  r.m('LoanUserInfo', 'integral_score', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '用户不存在' }
    return { status: 1, info: '', score: account(state, u.id).score }
  })

  r.index('score', 'integral_list', ({ q, f, state }) => {
    const p = Math.max(1, int(q.p) || 1)
    const range = RANGES[int(f.integral)] ?? RANGES[0]!
    let list = mall(state).goods.filter((g) => (!f.cates || String(g.cate) === f.cates) && g.score >= range.min && g.score < range.max)
    const sort = int(f.sort)
    if (sort === 1) list = [...list].sort((a, b) => b.added - a.added)
    if (sort === 2) list = [...list].sort((a, b) => b.invented_number - a.invented_number)
    if (sort === 3) list = [...list].sort((a, b) => a.score - b.score)
    const rows = list.slice((p - 1) * PAGE, p * PAGE)
    if (!rows.length) return { status: 0, info: '暂无商品' }
    return {
      status: 1,
      info: {
        cates_url: CATES,
        integral_url: RANGES.map(({ name }) => ({ name })),
        sort_url: SORTS.map((name) => ({ name })),
        goods_info: rows.map((g) => ({
          id: String(g.id),
          name: g.name,
          img: img(g.pic),
          score: String(g.score),
          invented_number: String(g.invented_number),
        })),
      },
    }
  })

  r.index('goods_information', 'goods_detail', ({ f, state, servers }) => {
    const g = mall(state).goods.find((x) => String(x.id) === f.goods_id)
    if (!g) return { status: 0, info: '商品不存在或已下架' }
    return {
      status: 1,
      info: {
        goods_detail: {
          img: img(g.pic),
          name: g.name,
          score: String(g.score),
          invented_number: String(g.invented_number),
          max_bought: String(g.max_bought),
          description: g.description.replace('{main}', servers.main.replace(/\/+$/, '')),
        },
      },
    }
  })

  r.index('goods_information', 'change_address', ({ f, state }) => {
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const g = mall(state).goods.find((x) => String(x.id) === f.goods_id)
    if (!g) return { status: 0, info: '商品不存在或已下架' }
    const n = int(f.number)
    if (!(n > 0)) return { status: 0, info: '兑换数量有误' }
    if (n > g.max_bought) return { status: 0, info: '库存不足' }
    if (account(state, u.id).score < g.score * n) return { status: 0, info: '您的积分不足' }
    const saved = mall(state).addresses[u.id] ?? []
    return {
      status: 1,
      info: {
        user_address: saved.length ? saved.map((a) => ({ ...a, id: String(a.id) })) : '',
        province: PLACES.map((p) => ({ provinceid: p.id, province: p.name })),
      },
    }
  })

  r.index('province', 'index', ({ q }) => {
    const p = PLACES.find((x) => x.id === q.id)
    return raw(options((p?.cities ?? []).map((c) => [c.id, c.name])))
  })
  r.index('province', 'area', ({ q }) => {
    const c = PLACES.flatMap((p) => p.cities).find((x) => x.id === q.id)
    return raw(options(c?.areas ?? []))
  })

  r.index('goods_information', 'change_goods', ({ f, state }) => {
    const m = mall(state)
    const u = findUser(state, f.id)
    if (!u) return { status: 0, info: '请先登录' }
    const g = m.goods.find((x) => String(x.id) === f.goods_id)
    if (!g) return { status: 0, info: '商品不存在或已下架' }
    const n = int(f.number)
    if (!(n > 0)) return { status: 0, info: '兑换数量有误' }
    if (n > g.max_bought) return { status: 0, info: '库存不足' }
    const cost = g.score * n
    if (account(state, u.id).score < cost) return { status: 0, info: '您的积分不足' }
    const saved = (m.addresses[u.id] ??= [])
    if (f.add_addr === '1') {
      if (!f.user_name?.trim()) return { status: 0, info: '请填写收货人姓名' }
      if (!/^1\d{10}$/.test(f.user_phone ?? '')) return { status: 0, info: '请填写正确的手机号码' }
      const place = PLACES.find((p) => p.id === f.province)
      const city = place?.cities.find((c) => c.id === f.city)
      const area = city?.areas.find(([id]) => id === f.area)
      if (!place || !city || !area) return { status: 0, info: '请选择省市区' }
      if (!f.user_address?.trim()) return { status: 0, info: '请填写详细地址' }
      saved.push({
        id: m.nextAddress++,
        name: f.user_name.trim(),
        phone: f.user_phone!,
        address: place.name + city.name + area[1] + f.user_address.trim(),
      })
    } else if (!saved.some((a) => String(a.id) === f.address_id)) {
      return { status: 0, info: '请选择收货地址' }
    }
    addPoints(state, u.id, -cost)
    g.max_bought -= n
    g.invented_number += 1
    const date = now()
    m.orders.unshift({
      order_sn: date.slice(0, 10).replace(/-/g, '') + String(m.nextOrder++).padStart(5, '0'),
      user: u.id,
      goods_id: g.id,
      number: n,
      total_score: cost,
      ex_time: date,
      order_status_format: '待发货',
    })
    return { status: 1, info: '兑换成功，我们将尽快为您发货' }
  })

  r.index('uc_goods_order', 'integral_order', ({ q, f, state }) => {
    const m = mall(state)
    const p = Math.max(1, int(q.p) || 1)
    const list = m.orders.filter(
      (o) => String(o.user) === f.id && (!f.order_sn || o.order_sn.includes(f.order_sn)) && (!f.time || o.ex_time.startsWith(f.time)),
    )
    const rows = list.slice((p - 1) * PAGE, p * PAGE)
    if (!list.length) return { status: 0, info: '暂无记录' }
    return {
      status: 1,
      info: {
        list: rows.map((o) => {
          const g = m.goods.find((x) => x.id === o.goods_id)
          return {
            order_sn: o.order_sn,
            order_status_format: o.order_status_format,
            img: g ? img(g.pic) : '',
            goods_name: g?.name ?? '',
            total_score: String(o.total_score),
            number: String(o.number),
            ex_time: o.ex_time,
          }
        }),
      },
    }
  })
}
