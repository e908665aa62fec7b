// Hostile stand-in pages on both servers, for the tests that prove a framed page cannot take the
// app over: `/hostile/page?call=...` tries to navigate the top window and then asks for `call`;
// `/hostile/phish` is where it would send the app; `/hostile/flood` posts many large messages to
// the window around it when asked to (`flood(n, size, text)` in its own script); `/hostile/history`
// pushes history entries as it loads.
import { raw, type Routes } from '../core'
import { hostilePage, phishPage } from '../hostile'

const FLOOD = `<!doctype html><meta charset="utf-8"><title>flood</title><p>flood</p>
<script>
// n messages of about size characters each, every one a fresh string: kind "unparsable" sends no
// call at all, "refused" a call the window did not open.
window.flood = function (n, size, kind) {
  var filler = 'x'.repeat(size);
  for (var i = 0; i < n; i++) {
    var text = kind === 'unparsable' ? 'm' + i + ' ' + filler : 'nosuch' + i + "('" + filler + "')";
    parent.postMessage({ type: 'container-call', text: text }, '*');
  }
  return n;
};
</script>`

// A framed page that adds entries to the browser's history as it loads (a single-page site's
// router does the same), so that the back button would move it back instead of the app.
const HISTORY = `<!doctype html><meta charset="utf-8"><title>history</title><p id="at">0</p>
<script>
for (var i = 1; i <= 3; i++) history.pushState({ i: i }, '', '#step' + i);
document.getElementById('at').textContent = String(history.length);
</script>`

export function register(r: Routes): void {
  const page = ({ q, servers }: { q: Record<string, string>; servers: { main: string } }) =>
    hostilePage({ phish: `${servers.main}/hostile/phish`, call: q.call ?? '' })
  r.mainPath('/hostile/page', page)
  r.act('/hostile/page', page)
  r.mainPath('/hostile/phish', () => phishPage())
  r.mainPath('/hostile/flood', () => raw(FLOOD))
  r.mainPath('/hostile/history', () => raw(HISTORY))
  r.act('/hostile/flood', () => raw(FLOOD))
}
