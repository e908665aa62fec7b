// Home tab and flexible purchase endpoints: slides, the platform total, the campaign device
// binding, the flexible purchase `dobid2` and the custody gateway page that follows it.
import SparkMD5 from 'spark-md5'
import { findUser, type MockState } from '../state'
import { raw, type Routes } from '../core'
import type { MockUser } from '../fixtures/users'

export interface HomeState {
  /** flexible purchases accepted, in order */
  purchases: Array<{ order: string; userid: string; id: string; money: number; time: number }>
}

export function homeState(state: MockState): HomeState {
  const s = (state.extra['home'] ??= { purchases: [] }) as HomeState
  return s
}

/** The demo transaction password of the accounts whose fixture only says one is set. */
export const DEMO_PAYPASSWORD = '123456'

/** Whether a typed transaction password is the user's (kept as its MD5 once set in the app). */
export function paypasswordMatches(user: MockUser, typed: string): boolean {
  if (user.paypassword === 'set') return typed === DEMO_PAYPASSWORD
  return user.paypassword !== '' && (typed === user.paypassword || SparkMD5.hash(typed) === user.paypassword)
}

const escapeHtml = (s: string) =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

export function register(r: Routes): void {
  r.index('app_article', 'slide_index', () => ({
    slide: [
      { img: './public/attachment/slides/slide-newyear.svg', data: 'activity' },
      { img: './public/attachment/slides/slide-report.svg', data: 'report' },
      { img: './public/attachment/slides/slide-signin.svg', data: 'signin' },
    ],
  }))

  r.index('app_deal2', 'deal_index', () => ({ total_money: '172,386,450.00' }))

  // The account this device is bound to for campaigns: the user whose last login came from it.
  r.act('/public/mobile.php/User/Center_2/activityUserInfo', ({ f, state }) => {
    const device = f.deviceID ?? ''
    const bound = device ? state.users.find((u) => u.device_code === device) : undefined
    return { user_id: bound ? bound.id : 0 }
  })

  r.index('deal', 'dobid2', ({ f, state, servers }) => {
    const user = findUser(state, f.userid)
    if (!user) return { status: 0, info: '请先登录' }
    const money = Number(f.money)
    if (!Number.isFinite(money) || money < 100) return { status: 0, info: '最低出借金额为100元' }
    if (money > 1000) return { status: 0, info: '新手体验单笔最高出借1000元' }
    if (!user.is_rez) return { status: 0, info: '请先开通银行存管账户' }
    // An empty password means the lender confirmed with the gesture check.
    const typed = f.paypassword ?? ''
    if (typed !== '') {
      if (!user.paypassword) return { status: 0, info: '请先设置交易密码' }
      if (!paypasswordMatches(user, typed)) return { status: 0, info: '交易密码错误' }
    }
    if (user.money < money) return { status: 0, info: '可用余额不足，请先充值' }
    const s = homeState(state)
    const order = 'LHT' + String(20261226000 + s.purchases.length + 1)
    s.purchases.push({ order, userid: String(user.id), id: f.id ?? '', money, time: Date.now() })
    return {
      status: 1,
      info: '提交成功，请在存管银行页面完成出借',
      jump: `${servers.main}/index.php?ctl=rez&act=lht_bid&order=${order}`,
    }
  })

  // The custody gateway's page for a flexible purchase (stand-in).
  r.index('rez', 'lht_bid', ({ q, state }) => {
    const p = homeState(state).purchases.find((x) => x.order === q.order)
    if (!p) return raw('<!doctype html><meta charset="utf-8"><p>订单不存在</p>', 'text/html; charset=utf-8', 404)
    const amount = p.money.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })
    return raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>银行存管 出借确认</title>
<style>
body{margin:0;font-family:sans-serif;background:#f3f5f9;color:#333}
.top{background:linear-gradient(135deg,#0f4fa8,#2f86e0);color:#fff;padding:22px 18px}
.top h1{margin:0;font-size:18px}.top p{margin:6px 0 0;font-size:12px;opacity:.85}
.card{background:#fff;margin:14px;border-radius:8px;padding:6px 16px}
.row{display:flex;justify-content:space-between;padding:12px 0;border-bottom:1px solid #eee;font-size:14px}
.row:last-child{border:0}.amount{color:#e8382b;font-weight:bold}
button{display:block;width:calc(100% - 28px);margin:18px 14px;height:44px;border:0;border-radius:6px;background:#0f4fa8;color:#fff;font-size:16px}
.done{display:none;text-align:center;color:#16a37a;font-size:15px}
</style></head><body>
<div class="top"><h1>银行存管系统 · 出借确认</h1><p>资金由存管银行划转，平台不触碰出借人资金</p></div>
<div class="card">
<div class="row"><span>订单号</span><span>${escapeHtml(p.order)}</span></div>
<div class="row"><span>出借产品</span><span>乐活投（新手体验）</span></div>
<div class="row"><span>出借金额</span><span class="amount">￥${escapeHtml(amount)}</span></div>
<div class="row"><span>付款账户</span><span>存管账户余额</span></div>
</div>
<button type="button" onclick="this.style.display='none';document.querySelector('.done').style.display='block'">确认出借</button>
<p class="done">出借成功，资金已冻结至产品账户</p>
</body></html>`)
  })
}
