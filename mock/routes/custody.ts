// The custody gateway's answer pages (account opening, top-up, withdrawal) and the bound card.
// The gateway pages are the bank's own markup: they change the demo user's account and say how
// to get back to the app.
import { raw, type HandlerArgs, type RawAnswer, type Routes } from '../core'
import { findUser, type MockState } from '../state'
import type { MockUser } from '../fixtures/users'
import { escapeHtml, yuan } from '../gateway'
import { account, move } from '../ledger'

interface Card {
  /** the full card number */
  number: string
  bankName: string
}

interface CustodyState {
  cards: Record<string, Card>
}

/** The custody module's state: the bound cards by user id, seeded for the open accounts. */
export function custodyState(state: MockState): CustodyState {
  let s = state.extra['custody'] as CustodyState | undefined
  if (!s) {
    s = {
      cards: {
        '1001': { number: '6228480018765432101', bankName: '农业银行' },
        '1003': { number: '6217000010098765432', bankName: '建设银行' },
      },
    }
    state.extra['custody'] = s
  }
  return s
}

/** The card number as the server masks it: the first and last four digits. */
export const maskCard = (n: string): string => (n.length > 8 ? `${n.slice(0, 4)}********${n.slice(-4)}` : n)

/** A page of the bank's gateway: its header, the outcome and the details. */
function gatewayPage(title: string, ok: boolean, message: string, rows: Array<[string, string]> = []): RawAnswer {
  const details = rows.map(([k, v]) => `<tr><th>${escapeHtml(k)}</th><td>${escapeHtml(v)}</td></tr>`).join('')
  return raw(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>
body{margin:0;font-family:-apple-system,"PingFang SC","Noto Sans CJK SC",sans-serif;background:#f2f4f7;color:#333}
.top{background:#0b5d3b;color:#fff;padding:14px 16px;font-size:16px}
.top small{display:block;opacity:.75;font-size:12px;margin-top:2px}
.box{margin:14px;background:#fff;border-radius:8px;padding:22px 16px;text-align:center}
.mark{width:56px;height:56px;border-radius:50%;margin:0 auto 12px;line-height:56px;font-size:30px;color:#fff;background:${ok ? '#1a9b5c' : '#d9412f'}}
h1{font-size:18px;margin:0 0 6px}
p{margin:0;color:#666;font-size:14px}
table{width:100%;margin-top:16px;border-collapse:collapse;font-size:14px;text-align:left}
th{color:#999;font-weight:normal;padding:8px 0;width:40%}
td{padding:8px 0;text-align:right}
tr+tr th,tr+tr td{border-top:1px solid #f0f0f0}
.back{margin:6px 14px;color:#888;font-size:13px;text-align:center}
</style></head>
<body>
<div class="top">vuz前旗农商行<small>资金存管系统</small></div>
<div class="box" data-outcome="${ok ? 'ok' : 'failed'}">
<div class="mark">${ok ? '✓' : '!'}</div>
<h1>${escapeHtml(title)}</h1>
<p>${escapeHtml(message)}</p>
${details ? `<table>${details}</table>` : ''}
</div>
<p class="back">请点击左上角返回，回到“我的”查看最新账户信息</p>
</body></html>`)
}

/** The posting user, checked like the gateway does; an error page when it may not go on. */
function gatewayUser(state: MockState, f: Record<string, string>, title: string, needsAccount: boolean): MockUser | RawAnswer {
  if (f.agent !== 'h5') return gatewayPage(title, false, '请求来源不正确')
  const user = findUser(state, f.userid)
  if (!user || !f.userid) return gatewayPage(title, false, '用户不存在，请重新登录后再试')
  if (needsAccount && Number(user.is_rez) !== 1) return gatewayPage(title, false, '您尚未开通存管账户，请先开通')
  return user
}

/** A positive amount with at most two decimals, in cents; null when it is none. */
function cents(text: string | undefined): number | null {
  if (!text || !/^\d+(\.\d{1,2})?$/.test(text)) return null
  const c = Math.round(Number(text) * 100)
  return c > 0 ? c : null
}

/** A top-up or withdrawal order: its user (with an open account) and amount; an error page otherwise. */
function moneyOrder({ f, state, req }: HandlerArgs, kind: '充值' | '提现'): { user: MockUser; amount: number } | RawAnswer {
  const title = `账户${kind}`
  if (req.method !== 'POST') return gatewayPage(title, false, '请求方式不正确')
  const user = gatewayUser(state, f, title, true)
  if (!('id' in user)) return user
  const amount = cents(f.transAmt)
  if (amount === null) return gatewayPage(`${kind}失败`, false, `${kind}金额格式不正确`)
  return { user, amount }
}

const ID_PATTERN = /^(\d{15}|\d{17}[\dXx])$/

export function register(r: Routes): void {
  r.index('app_user_center2', 'bank_index', ({ f, state }) => {
    const card = custodyState(state).cards[String(f.user_id ?? '')]
    if (!card) return { status: 0, info: '暂未绑定银行卡' }
    return { status: 1, cardid: maskCard(card.number), bank_name: card.bankName }
  })

  r.index('rez', 'userRegister', ({ f, state, req }) => {
    const title = '存管账户开户'
    if (req.method !== 'POST') return gatewayPage(title, false, '请求方式不正确')
    const user = gatewayUser(state, f, title, false)
    if (!('id' in user)) return user
    if (Number(user.is_rez) === 1) return gatewayPage(title, false, '您已开通存管账户，无需重复开户')
    const problem = !f.cust_nm?.trim()
      ? '持卡人姓名不能为空'
      : !ID_PATTERN.test(f.certif_id ?? '')
        ? '身份证号码格式不正确'
        : !/^\d{12,19}$/.test(f.capAcntNo ?? '')
          ? '银行卡号格式不正确'
          : !f.bankName
            ? '请选择开户银行'
            : !/^1\d{10}$/.test(f.mobile_no ?? '')
              ? '银行预留手机号格式不正确'
              : ''
    if (problem) return gatewayPage('开户失败', false, problem)
    user.is_rez = 1
    user.real_name = f.cust_nm!.trim()
    user.idno = f.certif_id!
    custodyState(state).cards[String(user.id)] = { number: f.capAcntNo!, bankName: f.bankName! }
    return gatewayPage('开户成功', true, '您的存管账户已开通，可以充值和出借了', [
      ['持卡人', user.real_name],
      ['开户银行', f.bankName!],
      ['银行卡号', maskCard(f.capAcntNo!)],
    ])
  })

  r.index('rez', 'balance', (args) => {
    const order = moneyOrder(args, '充值')
    if (!('user' in order)) return order
    const { user, amount } = order
    const f = args.f
    if (f.GateBusild !== 'QP' && f.GateBusild !== 'B2C') return gatewayPage('充值失败', false, '请选择充值方式')
    if (f.GateBusild === 'B2C' && !f.bank) return gatewayPage('充值失败', false, '请选择网银银行')
    if (amount > 5_000_000) return gatewayPage('充值失败', false, '超出单笔限额5万元')
    move(args.state, user.id, '充值', amount / 100)
    return gatewayPage('充值成功', true, '资金已转入您的存管账户', [
      ['充值金额', `${yuan(amount / 100)} 元`],
      ['充值方式', f.GateBusild === 'QP' ? '快捷支付' : '个人网银'],
      ['可用余额', `${yuan(account(args.state, user.id).money)} 元`],
    ])
  })

  r.index('rez', 'cash', (args) => {
    const order = moneyOrder(args, '提现')
    if (!('user' in order)) return order
    const { user, amount } = order
    const state = args.state
    const balance = Math.round(account(state, user.id).money * 100)
    if (amount > balance) return gatewayPage('提现失败', false, `可用余额不足，当前可用余额 ${yuan(balance / 100)} 元`)
    move(state, user.id, '提现', -amount / 100)
    const card = custodyState(state).cards[String(user.id)]
    return gatewayPage('提现成功', true, '资金将转入您绑定的银行卡，预计T+1到账', [
      ['提现金额', `${yuan(amount / 100)} 元`],
      ['到账银行卡', card ? `${card.bankName} ${maskCard(card.number)}` : '存管账户绑定卡'],
      ['可用余额', `${yuan(account(state, user.id).money)} 元`],
    ])
  })
}
