// Information endpoints: the feedback form, the technical-support page and the monthly
// operations report page (activity server).
import { raw, type Routes } from '../core'
import { escapeHtml } from '../gateway'
import { findUser, type MockState } from '../state'

interface InfoState {
  feedback: Array<{ user_id: string; reason: string }>
}

/**
 * The list is created on first use and stored back on `state.extra`, so later calls with the same
 * state get the same array and pushed feedback stays there.
 */
function infoState(state: MockState): InfoState {
  const s = (state.extra['info'] ??= { feedback: [] }) as InfoState
  return s
}

/**
 * The page is self-contained: its styles are inline and it loads no script or image, so one string
 * answers the whole request.
 */
const SUPPORT_PAGE = `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>技术支持</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#fff;font-size:14px;line-height:1.8}
.top{padding:22px 16px;background:linear-gradient(135deg,#e8382b,#f2744a);color:#fff}.top h1{margin:0;font-size:18px}
.top p{margin:4px 0 0;font-size:12px;opacity:.9}.sec{padding:12px 16px;border-bottom:8px solid #f4f4f4}
h2{font-size:15px;margin:0 0 6px;color:#e8382b}ul{margin:0;padding-left:18px}</style></head><body>
<div class="top"><h1>泓途融 技术支持</h1><p>客户端使用帮助与技术服务</p></div>
<div class="sec"><h2>系统要求</h2><ul><li>Android 5.0 及以上版本</li><li>iOS 10.0 及以上版本</li></ul></div>
<div class="sec"><h2>常见问题</h2><ul><li>无法登录：请确认网络畅通，并检查手机号与密码是否正确。</li>
<li>收不到验证码：请检查短信是否被手机安全软件拦截。</li><li>页面加载缓慢：请切换网络后下拉刷新。</li></ul></div>
<div class="sec"><h2>联系我们</h2><p>服务时间：工作日 8:30-17:30<br>技术邮箱：support@hongturong.example.cn</p></div>
</body></html>`

/** The monthly operations report of one report id, as the activity server renders it. */
const monthlyReport = (id: string) => `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>月度运营报告</title>
<style>body{margin:0;font-family:sans-serif;color:#333;background:#fff;font-size:14px;line-height:1.8}
.top{padding:22px 16px;background:linear-gradient(135deg,#e8382b,#f2744a);color:#fff}.top h1{margin:0;font-size:18px}
.sec{padding:12px 16px;border-bottom:8px solid #f4f4f4}h2{font-size:15px;margin:0 0 6px;color:#e8382b}</style></head><body>
<div class="top"><h1>月度运营报告</h1><p>报告编号：${escapeHtml(id)}</p></div>
<div class="sec"><h2>平台运营概况</h2><p>本月平台运营平稳，出借与回款均按期完成。</p></div>
<div class="sec"><h2>风险提示</h2><p>出借有风险，请审慎决策。</p></div>
</body></html>`

export function register(r: Routes): void {
  r.index('app_user_center', 'reportguy', ({ f, state }) => {
    if (!findUser(state, f.user_id)) return { status: 0, info: '用户不存在，请重新登录' }
    if ((f.reason ?? '') === '') return { status: 0, info: '请填写反馈内容' }
    infoState(state).feedback.push({ user_id: f.user_id!, reason: f.reason! })
    return { status: 1, info: '提交成功，感谢您的反馈！' }
  })

  r.mainPath('/thinkphp/public/index.php/index/Index/support', () => raw(SUPPORT_PAGE))

  r.act('/public/mobile.php/Infodisclosure/Monthlyreport', ({ q }) => raw(monthlyReport(q.id ?? '')))
}
