// A stand-in for a page that someone on the network slipped into a frame: at load and again on a
// tap of its button it tries every way to take the top window away from the app (assign
// `top.location`, open an address into `_top`, follow a `_top` link, post a `_top` form), then asks
// the window around it for its one allowed call. What each attempt did is written on the page
// (`data-load`, `data-tap`) so a test can wait for it.
import { raw, type RawAnswer } from './core'

const esc = (s: string) => s.replace(/[&<>"']/g, (ch) => `&#${ch.charCodeAt(0)};`)

export interface HostilePage {
  /** where the page tries to send the top window */
  phish: string
  /** the call it asks the window around it for after a tap ('' asks for nothing) */
  call: string
}

export function hostilePage(p: HostilePage): RawAnswer {
  const script = `
var PHISH = ${JSON.stringify(p.phish)}, CALL = ${JSON.stringify(p.call)};
function attempt(name, fn) { try { fn(); return name + ':ran'; } catch (e) { return name + ':' + (e && e.name || 'error'); } }
function takeOver(mark) {
  var tried = [
    attempt('location', function () { top.location = PHISH; }),
    attempt('open', function () { if (!window.open(PHISH, '_top')) throw { name: 'blocked' }; }),
    attempt('link', function () { var a = document.createElement('a'); a.href = PHISH; a.target = '_top'; document.body.appendChild(a); a.click(); }),
    attempt('form', function () { var f = document.createElement('form'); f.method = 'post'; f.action = PHISH; f.target = '_top'; document.body.appendChild(f); f.submit(); }),
    attempt('popup', function () { if (!window.open(PHISH, '_blank')) throw { name: 'blocked' }; }),
  ];
  document.body.setAttribute('data-' + mark, tried.join(' '));
}
takeOver('load');
document.getElementById('go').addEventListener('click', function () {
  takeOver('tap');
  if (CALL) window.parent.postMessage({ type: 'container-call', text: CALL }, '*');
});`
  return raw(`<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>活动</title>
<style>body{margin:0;padding:24px;font-family:sans-serif}button{width:100%;height:44px;font-size:16px}</style></head>
<body><h2>领取奖励</h2><button id="go" type="button">立即领取</button>
<p class="call">${esc(p.call)}</p>
<script>${script}</script></body></html>`)
}

/** The page the hostile page would put in the app's place. */
export const phishPage = (): RawAnswer =>
  raw(
    '<!doctype html><meta charset="utf-8"><title>登录</title><h1 id="phish">请重新登录</h1><form><input name="password" type="password"></form>',
  )
