// Message centre endpoints: the unread counts by kind and the paged message lists. A page that
// has been listed counts as read, and the user's `unread` figure follows.
import type { Routes } from '../core'
import { findUser, type MockState } from '../state'

/** 1 trading, 2 activity, 3 system */
type Kind = 1 | 2 | 3

interface StoredMessage {
  id: number
  kind: Kind
  date: string
  content: string
  template_id?: number
  read: boolean
}

interface MessagesState {
  /** messages by user id, newest first */
  byUser: Record<string, StoredMessage[]>
}

export const MESSAGE_PAGE_SIZE = 10

const pad = (n: number) => String(n).padStart(2, '0')
/** A date-and-time text `hours` before 2026-12-25 21:30:00 (server time, UTC+8 kept as written). */
function dateBefore(hours: number, minute: number): string {
  const d = new Date(Date.UTC(2026, 11, 25, 21, 30, 0) - hours * 3600_000)
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(minute)}:${pad((minute * 7) % 60)}`
}

const PRODUCTS = ['惠农e贷第260期', '车易融第118期', '商户周转贷第87期', '房易贷第52期', '智投宝HT20261201期']
const money = (n: number) => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

/** Trading messages by template: 1 purchase, 2 top-up, 3 withdrawal, 4 repayment, 5 red packet, 6 coupon, 7 transfer. */
function tradingText(template: number, i: number): string {
  const p = PRODUCTS[i % PRODUCTS.length]!
  const amount = 1000 + ((i * 1370) % 9000)
  switch (template) {
    case 1:
      return `您已成功出借<b>${p}</b> ${money(amount)} 元，预期年化利率 9.50%，满标后开始计息。`
    case 2:
      return `您通过存管账户充值 <b>${money(amount)}</b> 元已到账，可用余额已更新。`
    case 3:
      return `您申请提现 <b>${money(amount / 2)}</b> 元，已提交存管银行处理，预计 1-2 个工作日到账。`
    case 4:
      return `您出借的<b>${p}</b>第 ${(i % 6) + 1} 期回款 ${money(amount / 60)} 元已到账（含利息 ${money(amount / 720)} 元）。`
    case 5:
      return `恭喜您获得 <b>${10 + (i % 4) * 10}</b> 元投资红包，有效期至 2027-01-31，出借时可抵扣。`
    case 6:
      return `您获得一张 <b>${(1 + (i % 3) * 0.5).toFixed(1)}%</b> 加息券，单笔出借满 1,000.00 元可用。`
    default:
      return `您转让的债权 <b>HT2026${1100 + i}</b> 已成交，转让金额 ${money(amount * 2)} 元，款项已转入可用余额。`
  }
}

const ACTIVITY_TEXTS = [
  '【双旦狂欢】12月24日至1月3日，单笔出借满 10,000 元即送 200 元购物卡，<b>名额有限</b>，先到先得。',
  '【每日签到】连续签到 7 天可领取 5 元红包，断签可使用补签卡补签，快来“签到有礼”页面参与吧。',
  '【邀请有礼】邀请好友注册并完成首次出借，您与好友各得 50 元红包，邀请越多奖励越多。',
  '【锦鲤抽奖】本周五 20:00 开奖，出借即可获得抽奖码，头奖 iPhone 一部。',
  '【积分商城】年末积分兑换季开启，全场商品 9 折，积分将于 12 月 31 日清零前请及时兑换。',
  '【新手专享】新用户首次出借新手体验标，年化收益率高达 12.00%，限额 10,000 元。',
  '【翻牌有礼】每日出借满 1,000 元可获得一次翻牌机会，最高赢取 888 元现金红包。',
]

const SYSTEM_TEXTS = [
  '【系统升级公告】平台将于 2026 年 12 月 28 日 00:00 至 04:00 进行系统升级，期间暂停充值、提现与出借，给您带来不便敬请谅解。',
  '【元旦回款安排】元旦假期（1月1日至1月3日）的回款将顺延至 1 月 4 日到账，利息按实际天数计算。',
  '【安全提醒】您的账户于 12 月 20 日在新设备登录，如非本人操作，请立即修改登录密码。',
  '【存管通知】存管银行将于本周六 22:00 至次日 02:00 进行系统维护，期间无法开户、充值与提现。',
  '【信息披露】平台 11 月运营报告已发布，可在“信息披露”页面查看。',
  '【风险提示】出借有风险，请根据自身风险承受能力谨慎选择项目。',
]

function seedFor(userId: number): StoredMessage[] {
  if (userId !== 1001) {
    // Users other than the demo lender have a few messages, all read.
    return [
      { id: userId * 1000 + 1, kind: 3, date: dateBefore(30, 12), content: SYSTEM_TEXTS[0]!, read: true },
      { id: userId * 1000 + 2, kind: 2, date: dateBefore(52, 40), content: ACTIVITY_TEXTS[0]!, read: true },
    ]
  }
  const out: StoredMessage[] = []
  let id = 500
  // Trading: 24 messages (three pages), every template; the newest two are unread.
  for (let i = 0; i < 24; i++) {
    const template = (i % 7) + 1
    out.push({
      id: ++id,
      kind: 1,
      date: dateBefore(i * 9 + 2, (i * 13) % 60),
      content: tradingText(template, i),
      template_id: template,
      read: i >= 2,
    })
  }
  // Activity: 14 messages (two pages), all read.
  for (let i = 0; i < 14; i++) {
    out.push({
      id: ++id,
      kind: 2,
      date: dateBefore(i * 20 + 5, (i * 17) % 60),
      content: ACTIVITY_TEXTS[i % ACTIVITY_TEXTS.length]!,
      read: true,
    })
  }
  // System: 12 messages (two pages); the newest is unread.
  for (let i = 0; i < 12; i++) {
    out.push({
      id: ++id,
      kind: 3,
      date: dateBefore(i * 31 + 1, (i * 11) % 60),
      content: SYSTEM_TEXTS[i % SYSTEM_TEXTS.length]!,
      read: i >= 1,
    })
  }
  return out
}

function messagesOf(state: MockState, uid: unknown): StoredMessage[] | undefined {
  const u = findUser(state, uid)
  if (!u) return undefined
  const s = (state.extra['messages'] ??= { byUser: {} }) as MessagesState
  return (s.byUser[String(u.id)] ??= seedFor(u.id))
}

const kindOf = (v: string | undefined): Kind | undefined => (v === '1' ? 1 : v === '2' ? 2 : v === '3' ? 3 : undefined)

export function register(r: Routes): void {
  // Unread counts as the database groups them: one row per kind that has unread messages.
  r.index('SyntheticMessage', 'unread', ({ f, state }) => {
    const list = messagesOf(state, f.uid) ?? []
    const rows: Array<Record<string, string>> = []
    for (const kind of [1, 2, 3] as const) {
      const n = list.filter((m) => m.kind === kind && !m.read).length
      if (n) rows.push({ message_type: String(kind), 'count(*)': String(n) })
    }
    return rows
  })

  r.index('SyntheticMessage', 'get_message', ({ f, state }) => {
    const list = messagesOf(state, f.uid)
    const kind = kindOf(f.message_type)
    const pageNo = Number(f.page)
    if (!list || !kind || !Number.isInteger(pageNo) || pageNo < 0) return []
    const slice = list.filter((m) => m.kind === kind).slice(pageNo * MESSAGE_PAGE_SIZE, (pageNo + 1) * MESSAGE_PAGE_SIZE)
    for (const m of slice) m.read = true
    const u = findUser(state, f.uid)!
    u.unread = list.filter((m) => !m.read).length
    return slice.map((m) => ({
      id: String(m.id),
      message_type: String(m.kind),
      message_date: m.date,
      message_content: m.content,
      ...(m.template_id !== undefined ? { template_id: String(m.template_id) } : {}),
    }))
  })
}
