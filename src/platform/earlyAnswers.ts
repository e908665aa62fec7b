// Answers the page asks for itself, before the app's code has arrived: the start screen's first
// request then leaves while the code is still loading, and its answer is read as soon as it comes.
// The app's request operation takes such an answer, once, for the same address, instead of asking
// again; the server sees one request either way.

/** An answer as the page's early script keeps it. */
export interface EarlyAnswer {
  ok: boolean
  status: number
  text: string
}

const KEY = '__earlyAnswers'
type Pending = Record<string, Promise<EarlyAnswer> | undefined>

/** The early answer for `url`, taken once; undefined when the page did not ask for it. */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const pending = (globalThis as unknown as Record<string, Pending | undefined>)[KEY]
  const answer = pending?.[url]
  if (answer) delete pending[url]
  return answer
}

/**
 * The page's early script: for the entry pages given, the GET requests at `paths` (addresses on
 * the main server, query included, as the app writes them) go out at once, with the app's own
 * request options, and their answers are read in full as they come. The served settings name the
 * main server and the entry page; the package's own values stand in where they do not.
 */
export function earlyScript(opts: { paths: string[]; entryPages: string[]; entryPage: string; mainServer: string }): string {
  const json = (v: unknown) => JSON.stringify(v).replace(/</g, '\\u003c')
  return `;(function () {
  var s = {};
  try { s = JSON.parse(document.getElementById('app-settings').textContent || '{}') || {}; } catch (e) {}
  var entry = typeof s.entryPage === 'string' ? s.entryPage : ${json(opts.entryPage)};
  if (${json(opts.entryPages)}.indexOf(entry) < 0) return;
  var base = (typeof s.mainServer === 'string' ? s.mainServer : ${json(opts.mainServer)}).replace(/\\/+$/, '');
  var pending = {};
  var paths = ${json(opts.paths)};
  for (var i = 0; i < paths.length; i++) {
    var url = base + paths[i];
    pending[url] = fetch(url, { method: 'GET', credentials: 'omit' }).then(function (r) {
      return r.text().then(function (text) { return { ok: r.ok, status: r.status, text: text }; });
    });
    pending[url].catch(function () {});
  }
  window.${KEY} = pending;
})();`
}
