// The registration page a shared campaign link leads to (activity server).
import { raw, type Routes } from '../core'

/**
 * Writes each special character as its numeric reference, so `"` becomes `&#34;`. That form works
 * both inside the quoted attributes and in the text of the page below, and one pass means the new
 * `&` is not escaped again.
 */
const escapeHtml = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export function register(r: Routes): void {
  r.act('/public/mobile.php/User/Register/Register', ({ q }) => {
    // Without a `user_id` this is '', which leaves the hidden field and `data-sharer` empty, while
    // the visible line falls back to 无. The same value fills all three places, so they name the
    // same sharer.
    const sharer = q.user_id ?? ''
    return raw(`<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>注册领豪礼</title>
<style>body{margin:0;font-family:sans-serif;background:#fff4ec;color:#333}header{background:#e94b35;color:#fff;padding:28px 16px;text-align:center}
h1{margin:0;font-size:22px}main{padding:16px}label{display:block;margin:12px 0 4px}input{width:100%;box-sizing:border-box;padding:10px;border:1px solid #ddd;border-radius:4px}
button{margin-top:18px;width:100%;padding:12px;border:0;border-radius:4px;background:#e94b35;color:#fff;font-size:16px}</style></head>
<body><header><h1>泓途融豪礼大放送</h1><p>好友邀您注册，拿奖到手软</p></header>
<main><form method="post"><input type="hidden" name="transfer" value="${escapeHtml(q.transfer ?? '')}"><input type="hidden" name="user_id" value="${escapeHtml(sharer)}">
<label>手机号</label><input name="mobile" type="tel" placeholder="请输入手机号">
<label>登录密码</label><input name="password" type="password" placeholder="请设置6-16位登录密码">
<button type="submit">立即注册</button></form>
<p data-sharer="${escapeHtml(sharer)}">邀请人编号：${escapeHtml(sharer) || '无'}</p></main></body></html>`)
  })
}
