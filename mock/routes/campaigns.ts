// The activity server's four live campaigns: their pages (flip cards, sign-in calendar, koi
// lottery, invitations) with buttons that ask the app window around them for its functions, the
// sign-in the calendar page books in the ledger, and the `more` and `fillCheck` questions of the
// campaign windows' header buttons.
import { raw, type Routes } from '../core'
import { findUser, type MockState } from '../state'
import { account, signIn, todayText } from '../ledger'

/**
 * Null and undefined become an empty string. All five characters are replaced in one pass, so the
 * ampersand of a fresh entity isn't escaped again: `<b>` gives `&lt;b&gt;`. The quotes matter
 * because the button helpers put values inside double-quoted attributes.
 */
const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * Shared by every campaign page. It sets no page background, because campaignPage appends one for
 * each campaign. The classes `on` and `miss` are the ones signinCalendar writes, and SCRIPT sets
 * `on` too, so rename them together.
 */
const STYLE = `body{margin:0;font-family:sans-serif;font-size:14px;line-height:1.6;color:#fff;min-height:100vh}
.hero{text-align:center;padding:22px 12px 10px}.hero h2{margin:0;font-size:28px;letter-spacing:2px;text-shadow:0 2px 0 rgba(0,0,0,.18)}
.hero p{margin:4px 0 0;opacity:.9}.box{margin:12px 14px;padding:12px;border-radius:12px;background:rgba(255,255,255,.95);color:#333}
.box h3{margin:0 0 8px;font-size:15px;color:#c0392b}.grid{display:grid;grid-template-columns:repeat(3,1fr);gap:8px}
.card{height:84px;border-radius:8px;background:linear-gradient(#ffcf5c,#f39c12);color:#8a3b00;font-size:26px;font-weight:bold;display:flex;align-items:center;justify-content:center}
.cal{display:grid;grid-template-columns:repeat(7,1fr);gap:4px;text-align:center;font-size:12px}.cal span{padding:4px 0;border-radius:4px;background:#f4f5f7}
.cal .on{background:#ff7a45;color:#fff}.cal .miss{background:#fff;border:1px dashed #ff7a45;color:#ff7a45}
.row{display:flex;gap:10px;margin:12px 14px}.row button{flex:1}
button{border:0;border-radius:22px;height:44px;font-size:15px;background:#ffe066;color:#b03a00;font-weight:bold}
button.ghost{background:rgba(255,255,255,.2);color:#fff;border:1px solid rgba(255,255,255,.7)}
.rules{font-size:12px;color:#666;margin:0;padding-left:18px}.prize{display:flex;justify-content:space-between;border-bottom:1px solid #eee;padding:6px 0}
.chances{display:inline-block;margin-top:6px;padding:2px 12px;border-radius:12px;background:rgba(0,0,0,.18)}`

// Each button asks the window around the frame for one of its functions; a sign-in button first
// signs the lender in with the server and shows the month's count.
export const SCRIPT = `<script>document.querySelectorAll('[data-call]').forEach(function(b){b.addEventListener('click',function(){
var call=function(){window.parent.postMessage({type:'container-call',text:b.getAttribute('data-call')},'*')};var url=b.getAttribute('data-signin');
if(!url)return call();fetch(url,{method:'POST'}).then(function(r){return r.json()}).then(function(a){var n=document.querySelector('[data-signed]'),t=document.querySelector('[data-today]');if(n&&a.days!==undefined)n.textContent=a.days;if(t&&a.days!==undefined)t.className='on'}).catch(function(){}).then(call)})})</script>`

/** A sign-in button: the sign-in at `url`, then the call. */
export const signinButton = (label: string, call: string, url: string) =>
  `<button type="button" data-call="${esc(call)}" data-signin="${esc(url)}">${esc(label)}</button>`

/**
 * Carries no `data-signin`, so SCRIPT posts the call to the parent window at once instead of
 * fetching first.
 */
const button = (label: string, call: string, ghost = false) =>
  `<button type="button"${ghost ? ' class="ghost"' : ''} data-call="${esc(call)}">${esc(label)}</button>`

/**
 * Only the title is escaped here. `background` and `body` go in as they are, so the page functions
 * must escape names and other outside text themselves. SCRIPT has to follow the body: it looks up
 * the buttons as soon as it runs and would find none if it came earlier.
 */
const campaignPage = (title: string, background: string, body: string) =>
  raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title><style>${STYLE}body{background:${background}}</style>
</head><body>${body}${SCRIPT}</body></html>`)

const RULES = (lines: string[]) =>
  `<div class="box"><h3>活动规则</h3><ol class="rules">${lines.map((l) => `<li>${esc(l)}</li>`).join('')}</ol></div>`

function drawPage(name: string) {
  // Nine cards fill three rows of the three-column grid in STYLE.
  const cards = Array.from({ length: 9 }, () => '<div class="card">翻</div>').join('')
  return campaignPage(
    '翻牌抽奖',
    'linear-gradient(#e8382b,#ff7a45)',
    `<div class="hero"><h2>翻牌赢好礼</h2><p>${esc(name)}，每日一次翻牌机会</p><span class="chances">剩余翻牌次数：1</span></div>
<div class="box"><h3>点击任意一张牌</h3><div class="grid">${cards}</div></div>
<div class="row">${button('更多翻牌机会', 'alert_xshkdraw();')}${button('分享给好友', 'openSharebox();', true)}</div>
${RULES(['活动期间每位用户每日可免费翻牌一次', '分享活动或开通存管账户可获得更多翻牌机会', '奖品将在1个工作日内发放至账户'])}
<div class="row">${button('刷新页面', 'calculatToolWebUrl();', true)}</div>`,
  )
}

/** The month's calendar with the lender's sign-ins (days before today not signed: missed). */
export function signinCalendar(signins: string[]): { title: string; cells: string } {
  const today = todayText()
  // `m` counts from 1 here while Date.UTC counts months from 0, which is why the next two lines
  // pass `m - 1` and `m`.
  const [y, m, d] = today.split('-').map(Number) as [number, number, number]
  // Number of blank cells before the 1st in a week that starts on Monday. getUTCDay gives Sunday
  // as 0, and the shift turns Monday into 0 and Sunday into 6. A month starting on a Wednesday
  // gives (3 + 6) % 7 = 2 blanks. Staying in UTC keeps the local time zone from moving the day.
  const first = (new Date(Date.UTC(y, m - 1, 1)).getUTCDay() + 6) % 7
  // Day 0 of a month is the last day of the month before it. With `m` = 2 this asks for day 0 of
  // March and gets 28 or 29; with `m` = 12 it rolls into the next year and gets 31.
  const length = new Date(Date.UTC(y, m, 0)).getUTCDate()
  const days = ['一', '二', '三', '四', '五', '六', '日'].map((x) => `<span>${x}</span>`)
  const cells = Array.from({ length: first }, () => '<span></span>')
  for (let k = 1; k <= length; k++) {
    // The first eight characters are the year and month with the trailing hyphen. The day is
    // padded to two digits because the ledger's days are compared as whole strings, so 5 has to
    // become `05`.
    const day = today.slice(0, 8) + String(k).padStart(2, '0')
    // A sign-in wins over the position in the month. If today is the 10th, an unsigned 9th is
    // missed, while an unsigned 10th and all later days stay plain, since today can still be
    // signed.
    const cls = signins.includes(day) ? 'on' : k < d ? 'miss' : ''
    // `data-today` lets SCRIPT find this cell and turn it on after a sign-in without reloading the
    // page.
    cells.push(`<span class="${cls}"${k === d ? ' data-today' : ''}>${k}</span>`)
  }
  // The seven weekday heads come first and the blanks after them, so the seven-column grid puts
  // each day under its weekday.
  return { title: `${y}年${m}月`, cells: days.join('') + cells.join('') }
}

/**
 * The sign-in button books the day first only when there is a `signinUrl`; otherwise it is a plain
 * button that just makes the call.
 */
function signinPage(name: string, signins: string[], signinUrl: string) {
  const cal = signinCalendar(signins)
  // `signins` may reach back into earlier months, so only days with this month's prefix count.
  // signinAnswer counts the same way, and SCRIPT writes its `days` over this number; the two must
  // agree.
  const month = signins.filter((x) => x.startsWith(todayText().slice(0, 8))).length
  return campaignPage(
    '每日签到',
    'linear-gradient(#ff7a45,#ffb347)',
    `<div class="hero"><h2>每日签到领积分</h2><p>${esc(name)}，本月已签到 <b data-signed>${month}</b> 天</p></div>
<div class="box"><h3>${cal.title}</h3><div class="cal">${cal.cells}</div></div>
<div class="row">${signinUrl ? signinButton('立即签到', 'alert_xshksignin2();', signinUrl) : button('立即签到', 'alert_xshksignin2();')}${button('补签', 'alert_xshksignin_fillcheck();', true)}</div>
<div class="row">${button('签到须知', 'alert_xshksignin1();', true)}${button('邀请好友', 'openSharebox();', true)}</div>
${RULES(['每日签到可获得积分，连续签到奖励翻倍', '每月有两次补签机会，需当月有出借记录', '满签用户月底额外获得红包奖励'])}`,
  )
}

function koiPage(name: string) {
  // These pairs go into the markup without `esc`, which works because they are constants. Text
  // from anywhere else would need escaping.
  const prizes = [
    ['一等奖', 'iPhone 手机一部'],
    ['二等奖', '500元京东卡'],
    ['三等奖', '50元红包'],
  ]
  return campaignPage(
    '锦鲤抽奖',
    'linear-gradient(#c0392b,#e8382b)',
    `<div class="hero"><h2>锦鲤中大奖</h2><p>${esc(name)}，出借即可获得抽奖码</p><span class="chances">我的抽奖码：0 个</span></div>
<div class="box"><h3>本期奖品</h3>${prizes.map(([a, b]) => `<div class="prize"><span>${a}</span><b>${b}</b></div>`).join('')}</div>
<div class="row">${button('获取更多抽奖码', 'alert_xshkkoifish();')}${button('分享赢抽奖码', 'openSharebox();', true)}</div>
${RULES(['每出借满1000元获得一个抽奖码', '分享活动可额外获得一个抽奖码', '开奖时间：每月最后一个工作日'])}`,
  )
}

function invitePage(name: string) {
  // The step numbers come from the position in this list, so its order is the order shown.
  const steps = ['分享邀请链接给好友', '好友注册并开通存管', '好友首次出借，双方得奖励']
  return campaignPage(
    '邀请有礼',
    'linear-gradient(#e8382b,#f39c12)',
    `<div class="hero"><h2>邀请好友 共享好礼</h2><p>${esc(name)}，已邀请好友 0 人</p></div>
<div class="box"><h3>邀请流程</h3>${steps.map((s, i) => `<div class="prize"><span>第${i + 1}步</span><b>${esc(s)}</b></div>`).join('')}</div>
<div class="row">${button('立即邀请', 'openSharebox();')}${button('参与锦鲤抽奖', 'alert_xshkkoifish();', true)}</div>
${RULES(['好友通过您的邀请链接注册方可计入', '好友首次出借满5000元，您获得50元红包', '邀请奖励上不封顶'])}
<div class="row">${button('关闭分享', 'closeShare();', true)}</div>`,
  )
}

/**
 * The key is the module part of the address, and `register` makes one index route for each entry.
 * The sign-in page is registered separately because it needs the sign-ins and an address besides
 * the name.
 */
const PAGES: Record<string, (name: string) => ReturnType<typeof raw>> = {
  Vorndraw_2: drawPage,
  Vornkoifish_2: koiPage,
  Vorninvite_2: invitePage,
}

/** The answer of a sign-in: status 1 signed now, 2 signed already today; the month's days. */
export function signinAnswer(state: MockState, userId: unknown) {
  const user = findUser(state, userId)
  // No `days` here: SCRIPT then leaves the count and today's cell as they are.
  if (!user) return { status: 0, info: '请先登录' }
  // Must run before the count below, so that `days` includes a sign-in made just now. A repeated
  // sign-in still gets `days`, with status 2.
  const fresh = signIn(state, user.id)
  const days = account(state, user.id).signins.filter((x) => x.startsWith(todayText().slice(0, 8))).length
  return { status: fresh ? 1 : 2, info: fresh ? '签到成功' : '今日已签到', days }
}

export function register(r: Routes): void {
  for (const [module, render] of Object.entries(PAGES)) {
    r.act(`/public/mobile.php/Activity/${module}/index`, ({ q, state }) => {
      // An unknown user still gets the page, addressed as a guest, rather than an error.
      const user = findUser(state, q.user_id)
      return render(user ? user.user_name : '游客')
    })
  }
  r.act('/public/mobile.php/Activity/Vornsignin_2/index', ({ q, state, servers }) => {
    const user = findUser(state, q.user_id)
    if (!user) return signinPage('游客', [], '')
    // The address holds the activity server and the user id in full, because SCRIPT posts to it
    // without a body and the sign-in route reads `user_id` from the query.
    return signinPage(
      user.user_name,
      account(state, user.id).signins,
      `${servers.activity}/public/mobile.php/Activity/Vornsignin_2/signin?user_id=${user.id}`,
    )
  })
  // The calendar page's own sign-in (the page asks it; no page of the app does).
  r.act('/public/mobile.php/Activity/Vornsignin_2/signin', ({ q, state }) => signinAnswer(state, q.user_id))

  // `is_open`: the user's custody account is open; `is_share`: the user has shared today.
  for (const module of ['Vorndraw_2', 'Vornkoifish_2']) {
    r.act(`/public/mobile.php/Activity/${module}/more`, ({ q, state }) => {
      const user = findUser(state, q.user_id)
      // The flags are strings, not numbers. An unknown user falls through the optional chaining to
      // `is_open` '0' instead of an error.
      return { is_open: user?.is_rez === 1 ? '1' : '0', is_share: '0' }
    })
  }

  // `status` 1: a make-up sign-in is still possible this month.
  r.act('/public/mobile.php/Activity/Vornsignin_2/fillCheck', ({ q, state }) => {
    const user = findUser(state, q.user_id)
    if (!user) return { status: 0 }
    // -1 means a known user with no chances left, which keeps it apart from the 0 of an unknown
    // user.
    return { status: account(state, user.id).fillChances > 0 ? 1 : -1 }
  })
}
