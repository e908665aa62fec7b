import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import { hexOf, isRed, normalHex, redScale, writtenColours } from '../../scripts/themeColours'

// Every red the app draws is a step of the theme's red scale (src/common/ui/theme.css): styles
// name it by its variable, pictures (which cannot read a variable) write its value. The only
// other reds are the colours a feature itself fixes, listed here with where they are written.

/** file -> the reds it may write besides the scale */
const FIXED_REDS: Record<string, string[]> = {
  // the trading messages' grounds by template: 1 red, any other template salmon
  'src/account/messages/messageKinds.ts': ['#ff0101', '#fa8072'],
}

/** pictures of others' marks, drawn in their owners' colours */
const OTHERS_MARKS = new Set([
  'src/assets/banks/BOC.svg',
  'src/assets/banks/CMB.svg',
  'src/assets/banks/ICBC.svg',
  'src/assets/share/wx-circle.svg',
])

const sources = Object.entries(
  import.meta.glob(['/src/**/*.{vue,css,ts,svg}', '!/src/**/*.test.ts', '!/src/common/ui/theme.css'], {
    query: '?raw',
    import: 'default',
    eager: true,
  }) as Record<string, string>,
).map(([path, text]) => [path.slice(1), text] as const)

const scale = redScale()

/** A component's style blocks, the rest blanked line for line (so that a comment saying "red" is not a colour). */
function styleBlocks(text: string): string {
  return text.replace(
    /(^|<\/style>)([\s\S]*?)(<style[^>]*>|$)/g,
    (_, a: string, rest: string, b: string) => a + rest.replace(/[^\n]/g, '') + b,
  )
}

function redsOf(file: string, text: string) {
  const named = file.endsWith('.css') ? text : file.endsWith('.vue') ? styleBlocks(text) : ''
  return [...writtenColours(text, false), ...writtenColours(named, true).filter((c) => !/^(#|rgb)/i.test(c.text))].filter((c) =>
    isRed(c.rgb),
  )
}

describe('the red scale', () => {
  it('has the brand red, a dark and a soft red and tints, all distinct', () => {
    for (const step of ['--htr-red', '--htr-red-dark', '--htr-red-soft', '--htr-red-tint']) expect(scale.has(step), step).toBe(true)
    const values = [...scale.values()]
    expect(new Set(values).size).toBe(values.length)
    for (const v of values) expect(isRed(writtenColours(v, false)[0]!.rgb), v).toBe(true)
  })

  it('tells reds from the other colours', () => {
    const cases: Array<[string, boolean]> = [
      ['#e8382b', true],
      ['#fff8f7', true],
      ['#b3221b', true],
      ['rgba(232, 56, 43, 0.3)', true],
      ['#ff9c00', false], // orange
      ['#f4f4f4', false], // grey
      ['#fff', false],
      ['#ffe721', false], // yellow
      ['#f5f0ef', false], // a warm grey, not a tint
    ]
    for (const [text, red] of cases) expect(isRed(writtenColours(text, false)[0]!.rgb), text).toBe(red)
    expect(writtenColours('.x { color: red; border: 1px solid crimson }', true).map((c) => c.text)).toEqual(['red', 'crimson'])
    expect(writtenColours("strokeStyle = 'red'", false)).toEqual([])
    // a component: its style blocks name colours, its script and markup words do not
    const component = '<script>\n// the figure in red: brand\n</script>\n<style>\n.a { color: red }\n.b { color: var(--htr-red) }\n</style>'
    expect(redsOf('x.vue', component).map((c) => [c.line, c.text])).toEqual([[5, 'red']])
  })
})

describe('no red is written outside the theme', () => {
  it('the styles and scripts name the scale, but for the reds a feature fixes', () => {
    const found: string[] = []
    for (const [file, text] of sources) {
      if (file.endsWith('.svg')) continue
      const fixed = FIXED_REDS[file] ?? []
      for (const c of redsOf(file, text))
        if (!fixed.includes(normalHex(c.text.startsWith('#') ? c.text : hexOf(c.rgb)))) found.push(`${file}:${c.line} ${c.text}`)
    }
    expect(found).toEqual([])
  })

  it('the packaged pictures draw only the values of the scale', () => {
    const values = new Set(scale.values())
    const found: string[] = []
    const pictures = sources.filter(([file]) => file.endsWith('.svg'))
    expect(pictures.length).toBeGreaterThan(20)
    for (const [file, text] of pictures) {
      if (OTHERS_MARKS.has(file)) continue
      for (const c of redsOf(file, text)) if (!values.has(hexOf(c.rgb))) found.push(`${file}:${c.line} ${c.text}`)
    }
    expect(found).toEqual([])
  })

  it('the fixed reds are still where the list says', () => {
    for (const [file, reds] of Object.entries(FIXED_REDS)) {
      const written = redsOf(file, readFileSync(file, 'utf8')).map((c) => normalHex(c.text))
      for (const r of reds) expect(written, `${file} ${r}`).toContain(r)
    }
  })
})
