// Transfer market endpoints: the offered claim and its repaid periods (`deal` `index_transfer_app`)
// and the custody gateway's page for buying a claim (`rez` `creditAssign`): once the buyer confirms
// it there, the ledger moves the price from the buyer's balance and hands the claim over.
import { raw, type RawAnswer, type Routes } from '../core'
import { findUser } from '../state'
import { confirmAddress, escapeHtml, gatewayPage, yuan } from '../gateway'
import { account, placeClaimOrder } from '../ledger'
import { CLAIMS } from '../fixtures/market'

/** A refusal of the gateway, in the look of its pages. */
function refusal(message: string, status = 200): RawAnswer {
  // The status defaults to 200, so a refusal is recognised by data-outcome on the card rather than
  // by the HTTP status. The message is escaped because it is placed inside HTML.
  return raw(
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>银行存管 债权承接</title>
<style>
body{margin:0;font-family:sans-serif;background:#f3f5f9;color:#333}
.top{background:linear-gradient(135deg,#0f4fa8,#2f86e0);color:#fff;padding:22px 18px}
.top h1{margin:0;font-size:18px}.top p{margin:6px 0 0;font-size:12px;opacity:.85}
.card{background:#fff;margin:14px;border-radius:8px;padding:22px 16px;text-align:center}
.card h2{margin:0 0 8px;font-size:17px;color:#d9412f}.card p{margin:0;font-size:14px;color:#666}
</style></head><body>
<div class="top"><h1>银行存管系统 · 债权承接</h1><p>资金由存管银行划转，平台不触碰出借人资金</p></div>
<div class="card" data-outcome="failed"><h2>承接失败</h2><p class="why">${escapeHtml(message)}</p></div>
</body></html>`,
    'text/html; charset=utf-8',
    status,
  )
}

/**
 * Rounding after the multiplication removes floating-point residue and gives whole cents: 19980.00
 * becomes 1998000.
 */
const cents = (text: string): number => Math.round(Number(text) * 100)

export function register(r: Routes): void {
  r.index('deal', 'index_transfer_app', ({ q }) => {
    const claim = CLAIMS[q.load_id ?? '']
    if (q.doSign === '2') {
      // Period number -> the amount repaid.
      const periods: Record<string, { pay_money: string }> = {}
      claim?.repaid.forEach((money, i) => (periods[String(i + 1)] = { pay_money: money }))
      return periods
    }
    if (!claim) return { status: 0, info: '债权不存在' }
    const { repaid: _r, seller: _s, ...detail } = claim
    return detail
  })

  r.index('rez', 'creditAssign', ({ f, state, req, servers }) => {
    if (req.method !== 'POST') return refusal('请求方式不正确')
    if (f.is_mobile !== '1') return refusal('请求来源不正确')
    const user = findUser(state, f.user_id)
    if (!user || !f.user_id) return refusal('用户不存在，请重新登录后再试')
    if (Number(user.is_rez) !== 1) return refusal('您尚未开通存管账户，请先开通')
    const id = f.load_id ?? ''
    const claim = CLAIMS[id]
    if (!claim) return refusal('债权不存在', 404)
    if (state.ledger.claimsSold[id]) return refusal('该债权已转让')
    if (claim.seller === user.id) return refusal('不能承接自己转让的债权')
    const balance = Math.round(account(state, user.id).money * 100)
    const price = cents(claim.transferMoney)
    if (price > balance) return refusal(`可用余额不足，当前可用余额 ${yuan(balance / 100)} 元`)
    const order = placeClaimOrder(state, user.id, id, price / 100)
    return gatewayPage({
      rows: [
        ['债权名称', claim.transferName + claim.dealSN],
        ['剩余本金', '￥' + yuan(Number(claim.oddCorpus))],
        ['转让价格', '￥' + yuan(price / 100), true],
        ['付款账户', '存管账户余额'],
        ['可用余额', '￥' + yuan(balance / 100)],
      ],
      done: '承接成功，债权已转入您的账户',
      confirm: confirmAddress(servers.main, order),
    })
  })
}
