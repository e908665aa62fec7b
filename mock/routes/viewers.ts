// Server pages shown in the viewer windows: the product description, the contract documents and a
// stand-in gateway page that hands control back to the app through the bridge.
import { raw, type Routes } from '../core'
import { PRODUCTS } from '../fixtures/platform'

/**
 * Null and undefined become empty text. The replacement is a single pass, so the ampersand of an
 * entity it has just written isn't escaped again. The map must cover each character in the
 * pattern, as the non-null assertion relies on it.
 */
const esc = (s: unknown) =>
  String(s ?? '').replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!)

/**
 * The title is escaped here, but style and body are inserted as given, so callers pass product and
 * request values through esc before putting them in the body.
 */
const page = (title: string, style: string, body: string) =>
  raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>${esc(title)}</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#fff;font-size:14px;line-height:1.7}${style}</style>
</head><body>${body}</body></html>`)

/**
 * Each key becomes the act of a tool route in register, so a new entry adds a page without further
 * code, and renaming a key changes its address. Clauses are numbered by their order in the array.
 */
const DOCS: Record<string, { title: string; clauses: string[] }> = {
  wtsqs: {
    title: '授权委托书',
    clauses: [
      '委托人（出借人）自愿委托泓途融平台，在本授权书约定的范围内代为办理出借资金的划转、匹配及回款事宜。',
      '本授权自委托人确认之日起生效，至委托人在平台全部出借项目结清之日终止。',
      '受托人应按照委托人的意愿审慎办理受托事项，不得超越授权范围。',
    ],
  },
  fxjss: {
    title: '风险揭示书',
    clauses: [
      '网络借贷存在借款人违约、信用、流动性、政策及不可抗力等风险，出借人可能因此遭受本金或利息损失。',
      '平台展示的预期年化收益不代表实际收益，历史数据不代表未来表现。',
      '出借人应根据自身风险承受能力审慎决策，以自有闲置资金出借。',
    ],
  },
  sqqrh: {
    title: '泓途融--电子签名数字证书用户申请确认函',
    clauses: [
      '本人同意由平台合作的电子认证服务机构为本人申请并签发数字证书，用于在平台签署电子合同。',
      '本人确认以数字证书签署的电子文件与纸质签名具有同等法律效力。',
    ],
  },
  zntbffwtxy: {
    title: '泓途融委托出借信息咨询与服务协议',
    clauses: [
      '平台为出借人提供借款项目信息发布、信用评估、资金匹配及贷后管理等信息咨询服务。',
      '出借人委托平台按照智能投标规则在锁定周期内自动选择项目出借。',
      '服务费用按照平台公示的标准收取，平台不承诺保本保息。',
    ],
  },
  contract: {
    title: '借款协议',
    clauses: [
      '甲方（出借人）同意按本协议约定的金额、利率及期限向乙方（借款人）出借资金。',
      '乙方应按约定的还款方式按期足额归还借款本息，逾期应支付逾期罚息。',
      '本协议通过平台以电子方式签署，自甲方出借资金划转至乙方账户之日起生效。',
    ],
  },
}

/**
 * The selectors match the class names in the document markup built in register, so the two have to
 * change together.
 */
const DOC_STYLE =
  '.doc{padding:18px 16px}h1{font-size:18px;text-align:center;margin:0 0 6px}.meta{text-align:center;color:#999;font-size:12px;margin-bottom:14px}ol{padding-left:20px}li{margin:8px 0}.sign{margin-top:24px;text-align:right;color:#666}'

export function register(r: Routes): void {
  r.index('app_deal', 'description', ({ q }) => {
    const p = PRODUCTS.find((x) => String(x.id) === q.id)
    const name = p?.name ?? (q.table === 'learn' ? '体验标' : '理财产品')
    return page(
      `${name} 产品详情`,
      '.sec{padding:14px 16px;border-bottom:8px solid #f4f4f4}h2{font-size:15px;margin:0 0 8px;color:#e8382b}table{width:100%;border-collapse:collapse;font-size:13px}td{padding:7px 0;border-bottom:1px solid #f0f0f0}td:first-child{color:#999;width:38%}',
      `<div class="sec"><h2>产品介绍</h2><p>${esc(name)}是泓途融推出的智能投标产品，出借人资金在锁定周期内由系统自动分散出借给经过审核的优质借款项目，到期后本息自动回款至存管账户。</p></div>
<div class="sec"><h2>产品要素</h2><table>
<tr><td>预期年化收益</td><td>${esc(p?.rate ?? '')}%</td></tr>
<tr><td>锁定期限</td><td>${esc(p?.time_limit ?? '')}个月</td></tr>
<tr><td>起投金额</td><td>${esc(p?.min_money ?? '')}元</td></tr>
<tr><td>递增金额</td><td>${esc(p?.add_money ?? '')}元</td></tr>
<tr><td>计息方式</td><td>满标次日起息</td></tr>
<tr><td>资金存管</td><td>银行存管，资金与平台隔离</td></tr></table></div>
<div class="sec"><h2>风险提示</h2><p>市场有风险，出借需谨慎。预期年化收益不代表实际收益。</p></div>`,
    )
  })

  for (const [act, doc] of Object.entries(DOCS)) {
    r.index('tool', act, ({ q }) =>
      page(
        doc.title,
        DOC_STYLE,
        `<div class="doc"><h1>${esc(doc.title)}</h1><div class="meta">合同编号：HTR-${esc(q.id)}-${esc(q.load_id)}</div>
<ol>${doc.clauses.map((c) => `<li>${esc(c)}</li>`).join('')}</ol>
<div class="sign">签署日期：2026-12-26</div></div>`,
      ),
    )
  }

  // A stand-in of the custody bank's page after a purchase; its button asks the app to close it.
  r.index('rez', 'jump_page', ({ q }) =>
    page(
      '银行存管 交易确认',
      '.top{background:linear-gradient(135deg,#0f4fa8,#2f86e0);color:#fff;padding:22px 18px}.top h1{margin:0;font-size:18px}.top p{margin:6px 0 0;font-size:12px;opacity:.85}.card{margin:14px;border-radius:8px;padding:6px 16px;background:#f3f5f9}.row{display:flex;justify-content:space-between;padding:12px 0;border-bottom:1px solid #e3e6ec}.row:last-child{border:0}button{display:block;width:calc(100% - 28px);margin:18px 14px;height:44px;border:0;border-radius:6px;background:#0f4fa8;color:#fff;font-size:16px}.note{margin:0 16px;color:#888;font-size:12px}',
      `<div class="top"><h1>存管银行 · 交易确认</h1><p>您正在访问银行存管系统，请确认交易信息</p></div>
<div class="card"><div class="row"><span>订单号</span><span>${esc(q.order ?? 'ZN2026122600001')}</span></div>
<div class="row"><span>交易类型</span><span>出借</span></div><div class="row"><span>状态</span><span>已受理</span></div></div>
<button id="back" type="button">返回商户</button>
<p class="note">交易结果以存管银行处理为准，可在“我的-投资记录”中查看。</p>
<script>document.getElementById('back').addEventListener('click',function(){window.parent.postMessage({type:'container-call',text:'znlc_back()'},'*')})</script>`,
    ),
  )
}
