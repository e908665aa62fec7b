// The custody gateway's stand-in page that follows a purchase: a bank-looking confirmation of the
// order with its figures, a "确认出借" button that confirms the order with the gateway (only then
// is the purchase booked) and, when the page may hand the lender back to the app, a "返回商户"
// button that runs a call in the window showing it.
import { raw, type RawAnswer } from './core'
import type { Order } from './ledger'

/** The address the gateway's "确认出借" posts to, confirming the order. */
export const confirmAddress = (main: string, o: Order) => `${main}/index.php?ctl=rez&act=order_confirm&order=${o.order}`

export const escapeHtml = (s: string): string =>
  s.replace(/[&<>"']/g, (ch) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[ch]!)

/** An amount in yuan with two decimals and thousands separators. */
export const yuan = (n: number): string => n.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })

export interface GatewayPage {
  /** the order's figures, top to bottom: label, value, and whether it is the amount that moves */
  rows: Array<[label: string, value: string, amount?: boolean]>
  /** shown once the lender confirmed */
  done: string
  /** the gateway's address that confirms the order (POST) */
  confirm: string
  /** the order is confirmed already: the page shows its outcome */
  confirmed?: boolean
  /** the call that "返回商户" runs in the app window showing the page; no button without it */
  back?: string
}

/** The page for an order that does not exist. */
export const noOrder = (): RawAnswer => raw('<!doctype html><meta charset="utf-8"><p>订单不存在</p>', 'text/html; charset=utf-8', 404)

export function gatewayPage(p: GatewayPage): RawAnswer {
  const rows = p.rows
    .map(
      ([label, value, amount]) =>
        `<div class="row"><span>${escapeHtml(label)}</span><span${amount ? ' class="amount"' : ''}>${escapeHtml(value)}</span></div>`,
    )
    .join('\n')
  const back = p.back
    ? `\n<button type="button" class="back" onclick="parent.postMessage({type:'container-call',text:${escapeHtml(JSON.stringify(p.back))}},'*')">返回商户</button>`
    : ''
  return raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>银行存管 出借确认</title>
<style>
body{margin:0;padding-bottom:18px;font-family:sans-serif;background:#f3f5f9;color:#333}
.top{background:linear-gradient(135deg,#0f4fa8,#2f86e0);color:#fff;padding:22px 18px}
.top h1{margin:0;font-size:18px}.top p{margin:6px 0 0;font-size:12px;opacity:.85}
.card{background:#fff;margin:14px;border-radius:8px;padding:6px 16px}
.row{display:flex;justify-content:space-between;padding:12px 0;border-bottom:1px solid #eee;font-size:14px}
.row:last-child{border:0}.amount{color:#e8382b;font-weight:bold}
button{display:block;width:calc(100% - 28px);margin:14px 14px 0;height:44px;border:0;border-radius:6px;background:#0f4fa8;color:#fff;font-size:16px}
button.back{background:#fff;color:#0f4fa8;border:1px solid #0f4fa8}
.done,.failed{display:none;text-align:center;color:#16a37a;font-size:15px}.failed{color:#d9412f}
.confirmed .pay{display:none}.confirmed .done{display:block}
</style></head><body${p.confirmed ? ' class="confirmed"' : ''}>
<div class="top"><h1>银行存管系统 · 出借确认</h1><p>资金由存管银行划转，平台不触碰出借人资金</p></div>
<div class="card">
${rows}
</div>
<button type="button" class="pay">确认出借</button>
<p class="done">${escapeHtml(p.done)}</p><p class="failed"></p>${back}
<script>
document.querySelector('.pay').addEventListener('click', function () {
  var pay = this, failed = document.querySelector('.failed')
  pay.disabled = true
  fetch(${JSON.stringify(p.confirm).replace(/</g, '\\u003c')}, { method: 'POST' })
    .then(function (r) { return r.json() })
    .then(function (a) {
      if (String(a.status) === '1') document.body.className = 'confirmed'
      else { failed.textContent = a.info; failed.style.display = 'block'; pay.disabled = false }
    })
    .catch(function () { failed.textContent = '网络异常，请重试'; failed.style.display = 'block'; pay.disabled = false })
})
</script>
</body></html>`)
}
