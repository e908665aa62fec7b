// Vouchers and the member level: the activity server's `User/Center` pages shown in the remote
// page frame, the earlier red-packet list `rewardlist_user` and its exchange for points.
// The packets themselves are the lender's in the ledger, as `rewardlist` answers them.
import { raw, type HandlerArgs, type Routes } from '../core'
import { findUser } from '../state'
import { account, exchangePacket, figures, voucherRecord } from '../ledger'
import { LEVELS } from '../fixtures/platform'
import { rewardLabel } from '../../src/common/records/rewards'

/**
 * Null and undefined become an empty string. The text is scanned once, so the `&` of an entity
 * just put in isn't escaped again: `<b>` gives `&lt;b&gt;`. The pattern and the map must list the
 * same five characters, or the `!` would hide a missing entry and "undefined" would be written.
 */
const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

const BASE_STYLE =
  'body{margin:0;font-family:sans-serif;color:#333;background:#f4f5f7;font-size:14px;line-height:1.6}.empty{text-align:center;color:#999;margin-top:80px}.card{display:flex;margin:12px;background:#fff;border-radius:8px;overflow:hidden}.stub{width:104px;flex-shrink:0;color:#fff;display:flex;flex-direction:column;align-items:center;justify-content:center;padding:14px 0}.stub b{font-size:24px}.stub span{font-size:12px}.body{padding:10px 12px;font-size:12px;color:#666}.body h3{margin:0 0 4px;font-size:15px;color:#333}'

/**
 * Escapes the title alone; `style` and `body` go into the document as given, so text placed in a
 * body has to pass through `esc` where the markup is built.
 */
const page = (title: string, style: string, body: string) =>
  raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>${BASE_STYLE}${style}</style>
</head><body>${body}</body></html>`)

/**
 * The calendar day at UTC+8 for a time in seconds, whatever zone the machine runs in: the time is
 * moved 8 hours ahead and then read with the UTC getters. For 57600 (16:00 UTC on 1 January 1970)
 * the sum is 86400, which gives 1970-01-02.
 */
const day = (t: number) => {
  const d = new Date((t + 8 * 3600) * 1000)
  return `${d.getUTCFullYear()}-${String(d.getUTCMonth() + 1).padStart(2, '0')}-${String(d.getUTCDate()).padStart(2, '0')}`
}

/** The user's red packets of one state (0 not used, 1 used, 2 expired). */
const packets = (state: HandlerArgs['state'], userid: number, type: string) =>
  account(state, userid).packets[Number(type) === 1 || Number(type) === 2 ? Number(type) : 0].map(voucherRecord)

const loginFirst = () => page('请先登录', '', '<p class="empty">请先登录</p>')

/**
 * The `act` routes answer with HTML and read the user's id from `q`; the `index` routes answer
 * with a `status` object and read it from `f`. Each one looks up the user before touching the
 * ledger.
 */
export function register(r: Routes): void {
  r.act('/public/mobile.php/User/Center/redpackagelist', (args) => {
    const user = findUser(args.state, args.q.user_id)
    if (!user) return loginFirst()
    const list = packets(args.state, user.id, '0')
    // The stub shows whole yuan, cut and not rounded, so 12.8 reads 12. An `end_time` that is 0,
    // empty or not a number counts as having no end date.
    const cards = list
      .map(
        (
          p,
        ) => `<div class="card"><div class="stub" style="background:linear-gradient(135deg,#f2564a,#e8382b)"><b>${esc(Math.trunc(Number(p.money)))}<small>元</small></b><span>${esc(rewardLabel(p.ecv_type_id, '开门红红包'))}</span></div>
<div class="body"><h3>${esc(p.name)}</h3><div>${esc(p.use_content)}</div><div>有效期至：${Number(p.end_time) ? day(Number(p.end_time)) : '无期限'}</div></div></div>`,
      )
      .join('')
    // With no packets the joined cards are an empty string, which is falsy, so the placeholder is
    // shown.
    return page('我的红包', '', cards || '<p class="empty">没有未使用的红包</p>')
  })

  r.act('/public/mobile.php/User/Center/youhuilist', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return loginFirst()
    const cards = account(state, user.id)
      .discounts.map(
        (
          v,
        ) => `<div class="card"><div class="stub" style="background:linear-gradient(135deg,#4f8ef7,#2f6de0)"><b>${esc(v.value)}<small>元</small></b><span>优惠券</span></div>
<div class="body"><h3>${esc(v.name)}</h3><div>${esc(v.rule)}</div><div>有效期至：${day(v.end)}</div></div></div>`,
      )
      .join('')
    return page('我的优惠券', '', cards || '<p class="empty">没有未使用的优惠券</p>')
  })

  r.act('/public/mobile.php/User/Center/user_level', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return loginFirst()
    const fig = figures(state, user.id)
    // Locked money counts towards the amount shown. The level isn't worked out from this sum here
    // but taken from `figures`.
    const held = fig.money + fig.lock_money
    const level = fig.level
    // A level whose `to` is Infinity has no upper bound and prints as "from以上"; the others print
    // both ends. The user's own level gets the highlighted row.
    const rows = LEVELS.map(
      (l) =>
        `<tr${l.level === level.level ? ' class="mine"' : ''}><td>${l.name}</td><td>${l.to === Infinity ? `${l.from}以上` : `${l.from}-${l.to}`}</td><td>${l.boost}</td></tr>`,
    ).join('')
    return page(
      '会员特权',
      '.lv{margin:12px;padding:20px 16px;border-radius:10px;color:#fff;background:linear-gradient(135deg,#3a3f58,#1f2233)}.lv b{display:block;font-size:26px;color:#f5d08a}.lv span{font-size:12px;opacity:.8}table{width:calc(100% - 24px);margin:0 12px;border-collapse:collapse;background:#fff;font-size:13px}td{padding:9px 8px;border-bottom:1px solid #f0f0f0;text-align:center}tr.mine td{color:#e8382b;font-weight:600}.rules{margin:12px;color:#666;font-size:12px}',
      `<div class="lv"><span>当前等级</span><b>${level.name}</b><span>当前存量：${held.toFixed(2)}元</span></div>
<table><tr><td>等级</td><td>存量（元）</td><td>出借加息</td></tr>${rows}</table>
<div class="rules"><p>会员等级按存量自动升级或降级。</p><p>加息适用于出借类产品，不包括新手标、新手体验标、债权转让产品。</p></div>`,
    )
  })

  // The earlier red-packet list: the packets of one state.
  r.index('app_user_center', 'rewardlist_user', (args) => {
    const user = findUser(args.state, args.f.id)
    if (!user) return { status: 0, info: '请先登录' }
    // A missing type means not used, and `packets` also treats a type other than 1 or 2 as 0.
    const list = packets(args.state, user.id, args.f.type ?? '0')
    // An empty list is answered as an empty string, not as `[]`, so `reward` has two possible
    // types.
    return { status: 1, info: '', reward: list.length ? list : '' }
  })

  // A red packet exchanged for points: one point per 10 yuan, halves rounded up.
  r.index('uc_voucher', 'change_to_score', (args) => {
    const user = findUser(args.state, args.f.id)
    if (!user) return { status: 0, info: '请先登录' }
    // List 0 holds the unused packets alone, so a used or expired one isn't found and gets the
    // same answer as an unknown id.
    const packet = account(args.state, user.id).packets[0].find((p) => String(p.id) === args.f.red_packet_id)
    if (!packet) return { status: 0, info: '红包不存在或已使用' }
    // 25 yuan gives 2.5 and so 3 points, 24 yuan gives 2, and 4 yuan gives 0.
    const score = Math.round(Number(packet.money) / 10)
    // The caller sends the points it expects, compared as text: for 25 yuan "3" passes and "3.0"
    // doesn't. A mismatch returns before the ledger is changed.
    if (String(score) !== args.f.score) return { status: 0, info: '兑换积分有误' }
    exchangePacket(args.state, user.id, packet.id, score)
    return { status: 1, info: '兑换成功' }
  })
}
