// The main server's daily sign-in prize page and its share report, the payment test page, and the
// activity server's earlier campaigns (flip cards, sign-in, koi, invitations) with their questions.
import { raw, type Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account, makeUp, signinRecord } from '../ledger'
import { SCRIPT as SIGNIN_SCRIPT, signinAnswer, signinButton } from './campaigns'

interface SigninState {
  /** completed WeChat shares of the sign-in prize page, by user id */
  shares: Record<string, number>
}

function signinState(state: MockState): SigninState {
  return (state.extra['signin'] ??= { shares: {} }) as SigninState
}

/**
 * Null and undefined become '', other values their text. The regular expression matches only the
 * five characters in the map, which is why the lookup can be asserted non-null.
 */
const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * Sets no page background on purpose of layout: `page` appends a `body` rule with each page's own
 * gradient after this text.
 */
const STYLE = `body{margin:0;font-family:sans-serif;font-size:14px;line-height:1.6;color:#fff;min-height:100vh}
.hero{text-align:center;padding:22px 12px 10px}.hero h2{margin:0;font-size:26px;letter-spacing:2px}
.hero p{margin:4px 0 0;opacity:.9}.box{margin:12px 14px;padding:12px;border-radius:12px;background:rgba(255,255,255,.95);color:#333}
.box h3{margin:0 0 8px;font-size:15px;color:#c0392b}.grid{display:grid;grid-template-columns:repeat(4,1fr);gap:8px;text-align:center}
.grid span{padding:10px 0;border-radius:8px;background:#fff3e0;color:#b03a00;font-weight:bold}.grid .on{background:#ff7a45;color:#fff}
.row{display:flex;gap:10px;margin:12px 14px}.row button{flex:1}
button{border:0;border-radius:22px;height:44px;font-size:15px;background:#ffe066;color:#b03a00;font-weight:bold}
button.ghost{background:rgba(255,255,255,.2);color:#fff;border:1px solid rgba(255,255,255,.7)}
.rules{font-size:12px;color:#666;margin:0;padding-left:18px}.prize{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:6px 0}`

// Each button asks the window around the frame for one of its functions (a sign-in button signs
// in first), as on the campaign pages.
const SCRIPT = SIGNIN_SCRIPT

/**
 * `call` is escaped for the attribute, and `getAttribute` in `SCRIPT` returns it unescaped, so the
 * window around the frame receives the exact text. The button does nothing on a page built with
 * `script` false.
 */
const button = (label: string, call: string, ghost = false) =>
  `<button type="button"${ghost ? ' class="ghost"' : ''} data-call="${esc(call)}">${esc(label)}</button>`

/**
 * Escapes the title but inserts `background` and `body` as they are, so callers must escape any
 * outside value, such as a user name, before passing it.
 */
const page = (title: string, background: string, body: string, script = true) =>
  raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}body{background:${background}}</style>
</head><body>${body}${script ? SCRIPT : ''}</body></html>`)

const rules = (lines: string[]) =>
  `<div class="box"><h3>活动规则</h3><ol class="rules">${lines.map((l) => `<li>${esc(l)}</li>`).join('')}</ol></div>`

function signinPrizePage(name: string, shares: number, streak: number) {
  const run = streak % 7 || (streak ? 7 : 0)
  const days = Array.from({ length: 7 }, (_, i) => `<span class="${i < run ? 'on' : ''}">第${i + 1}天</span>`).join('')
  return page(
    '每日签到领大奖',
    'linear-gradient(#e8382b,#ffb347)',
    `<div class="hero"><h2>每日签到领大奖</h2><p>${esc(name)}，已连续签到 ${streak} 天</p></div>
<div class="box"><h3>本周签到</h3><div class="grid">${days}</div></div>
<div class="box"><h3>签到奖品</h3><div class="prize"><span>连续签到7天</span><b>10元红包</b></div>
<div class="prize"><span>分享活动</span><b>额外抽奖一次（已分享 ${shares} 次）</b></div></div>
${rules(['每日签到一次，连续签到奖励更丰厚', '分享到微信好友或朋友圈可获得额外抽奖机会', '奖品将在1个工作日内发放至账户'])}`,
    false,
  )
}

/**
 * Built once when the module loads, as nothing in it depends on the request.
 */
const PAY_PAGE = page(
  '微信支付',
  '#f4f5f7',
  `<div class="box"><h3>订单信息</h3><div class="prize"><span>商户</span><b>泓途融测试商户</b></div>
<div class="prize"><span>商品</span><b>支付功能测试</b></div><div class="prize"><span>金额</span><b>￥0.01</b></div></div>
<div class="box"><p style="margin:0;color:#999;font-size:12px">此页面仅用于支付功能测试，不会产生实际扣款。</p></div>`,
  false,
)

type Render = (name: string, signed?: { days: number; url: string }) => ReturnType<typeof raw>

const CAMPAIGNS: Record<string, Render> = {
  Vorndraw: (name) =>
    page(
      '翻牌抽奖',
      'linear-gradient(#e8382b,#ff7a45)',
      `<div class="hero"><h2>翻牌赢好礼</h2><p>${esc(name)}，每日一次翻牌机会</p></div>
<div class="box"><h3>点击任意一张牌</h3><div class="grid">${'<span>翻</span>'.repeat(8)}</div></div>
<div class="row">${button('更多翻牌机会', 'alert_vorndraw();')}${button('分享给好友', 'openSharebox();', true)}</div>
${rules(['每位用户每日可免费翻牌一次', '分享活动或开通存管账户可获得更多翻牌机会'])}`,
    ),
  Vornsignin: (name, signed) =>
    page(
      '每日签到',
      'linear-gradient(#ff7a45,#ffb347)',
      `<div class="hero"><h2>每日签到领积分</h2><p>${esc(name)}，本月已签到 <b data-signed>${signed?.days ?? 0}</b> 天</p></div>
<div class="row">${signed ? signinButton('立即签到', 'alert_vornsignin2();', signed.url) : button('立即签到', 'alert_vornsignin2();')}${button('签到须知', 'alert_vornsignin1();', true)}</div>
${rules(['每日签到可获得积分，连续签到奖励翻倍', '每月有两次补签机会，需当月有出借记录'])}`,
    ),
  Vornkoifish: (name) =>
    page(
      '锦鲤抽奖',
      'linear-gradient(#c0392b,#e8382b)',
      `<div class="hero"><h2>锦鲤中大奖</h2><p>${esc(name)}，出借即可获得抽奖码</p></div>
<div class="box"><h3>本期奖品</h3><div class="prize"><span>一等奖</span><b>智能手机一部</b></div><div class="prize"><span>二等奖</span><b>300元购物卡</b></div></div>
<div class="row">${button('获取更多抽奖码', 'alert_vornkoifish();')}</div>
${rules(['每出借满1000元获得一个抽奖码', '开奖时间：每月最后一个工作日'])}`,
    ),
  Vorninvite: (name) =>
    page(
      '邀请有礼',
      'linear-gradient(#e8382b,#f39c12)',
      `<div class="hero"><h2>邀请好友 共享好礼</h2><p>${esc(name)}，已邀请好友 0 人</p></div>
<div class="row">${button('立即邀请', 'openSharebox();')}${button('参与锦鲤抽奖', 'alert_vornkoifish();', true)}</div>
${rules(['好友通过您的邀请链接注册方可计入', '好友首次出借满5000元，您获得50元红包'])}`,
    ),
}

export function register(r: Routes): void {
  r.mainPath('/thinkphp/public/index.php/signin/signin/app_index', ({ q, state }) => {
    const user = findUser(state, q.id)
    return signinPrizePage(
      user ? user.user_name : '游客',
      user ? (signinState(state).shares[String(user.id)] ?? 0) : 0,
      user ? signinRecord(state, user.id).streak : 0,
    )
  })
  // The share report; its answer is not read by the app.
  r.mainPath('/thinkphp/public/index.php/signin/signin/wxshare', ({ q, state }) => {
    const user = findUser(state, q.id)
    if (!user) return { status: 0, info: '用户不存在' }
    const s = signinState(state)
    s.shares[String(user.id)] = (s.shares[String(user.id)] ?? 0) + 1
    return { status: 1, info: '分享成功' }
  })
  r.mainPath('/wxpay.php', () => PAY_PAGE)

  for (const [module, render] of Object.entries(CAMPAIGNS)) {
    r.act(`/public/mobile.php/Activity/${module}/index`, ({ q, state, servers }) => {
      const user = findUser(state, q.user_id)
      if (!user) return render('游客')
      const url = `${servers.activity}/public/mobile.php/Activity/${module}/signin?user_id=${user.id}`
      return render(user.user_name, { days: signinRecord(state, user.id).month, url })
    })
  }
  // The earlier calendar page's own sign-in, booked in the same ledger.
  r.act('/public/mobile.php/Activity/Vornsignin/signin', ({ q, state }) => signinAnswer(state, q.user_id))
  // `is_open`: the user's custody account is open.
  for (const module of ['Vorndraw', 'Vornkoifish']) {
    r.act(`/public/mobile.php/Activity/${module}/more`, ({ q, state }) => {
      const user = findUser(state, q.user_id)
      return { is_open: user?.is_rez === 1 ? '1' : '0', is_share: '0' }
    })
  }
  r.act('/public/mobile.php/Activity/Vornsignin/fillCheck', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return { status: 0 }
    return { status: account(state, user.id).fillChances > 0 ? 1 : -1 }
  })
  r.act('/public/mobile.php/Activity/Vornsignin/fillCheckIn', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return { status: 0 }
    const made = makeUp(state, user.id)
    return { status: made }
  })
  r.act('/public/mobile.php/Activity/Vorndraw/countAdd', () => ({ status: 1 }))
  r.act('/public/mobile.php/Activity/Vornkoifish/prizeProduce', () => ({ status: 1 }))
}
