// Build steps of the app's own, beside Vite's.
import type { Plugin } from 'vite'
import defaults from '../app.config.json' with { type: 'json' }
import { earlyScript } from '../src/platform/earlyAnswers.ts'
import { ASKED_EARLY, ASKED_EARLY_ON } from '../src/server/askedEarly.ts'

const EARLY_MARK = '<!-- early answers -->'

/**
 * The page's early script, where index.html marks it (after the settings block it reads): the
 * home tab's first request leaves as the page loads, when the app starts on it ("home" or the
 * tab as a window of its own, "index").
 */
export function earlyAnswers(): Plugin {
  return {
    name: 'htr-early-answers',
    transformIndexHtml(html) {
      if (!html.includes(EARLY_MARK)) throw new Error(`index.html has no ${EARLY_MARK}`)
      const script = earlyScript({
        paths: ASKED_EARLY,
        entryPages: ASKED_EARLY_ON,
        entryPage: defaults.entryPage,
        mainServer: defaults.mainServer,
      })
      return html.replace(EARLY_MARK, `<script>${script}</script>`)
    },
  }
}

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad\n'

/**
 * Marks the entry chunk for eager compilation: the browser then compiles its functions while it
 * streams the file, off the main thread, instead of one by one as the start calls them. The mark
 * must open the file, so it is written after every other step has changed the chunk.
 */
export function compileHints(): Plugin {
  return {
    name: 'htr-compile-hints',
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && chunk.isEntry && !chunk.code.startsWith(COMPILE_HINT)) chunk.code = COMPILE_HINT + chunk.code
        }
      },
    },
  }
}
