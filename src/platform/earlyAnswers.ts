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
/** An early answer is for the start: one not taken within this time after it was asked goes. */
export const EARLY_FOR_MS = 10_000
interface Pending {
  /** when the page asked, on the page's clock (`performance.now()`) */
  at: number
  answers: Record<string, Promise<EarlyAnswer> | undefined>
}

/**
 * The early answer for `url`, taken once; undefined when the page did not ask for it, or asked
 * longer than `EARLY_FOR_MS` ago (then every early answer left is dropped: a later request must
 * not show what the server said at the start).
 */
export function takeEarlyAnswer(url: string): Promise<EarlyAnswer> | undefined {
  const global = globalThis as unknown as Record<string, Pending | undefined>
  const pending = global[KEY]
  if (!pending) return undefined
  if (performance.now() - pending.at > EARLY_FOR_MS) {
    delete global[KEY]
    return undefined
  }
  const answer = pending.answers[url]
  if (answer) delete pending.answers[url]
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
  var answers = {};
  var paths = ${json(opts.paths)};
  for (var i = 0; i < paths.length; i++) {
    var url = base + paths[i];
    answers[url] = fetch(url, { method: 'GET', credentials: 'omit' }).then(function (r) {
      return r.text().then(function (text) { return { ok: r.ok, status: r.status, text: text }; });
    });
    answers[url].catch(function () {});
  }
  window.${KEY} = { at: performance.now(), answers: answers };
})();`
}
