/*
 * Takes a hotline through pageWithSettings and back out of the page, for text that could end a
 * script element or act as a replacement pattern.
 */
import { describe, expect, it } from 'vitest'
import { pageWithSettings } from './appSettings'

const PAGE = '<head><script id="app-settings" type="application/json">{}</script><script>boot()</script></head>'
/**
 * Capture stops at the first "<", so an unescaped one leaves no match and the test throws.
 */
const block = (html: string) => /<script id="app-settings" type="application\/json">([^<]*)<\/script>/.exec(html)![1]!

describe('the settings written into the page', () => {
  it.each([
    ['a value that would close the block', '400</script><script>alert(1)</script>'],
    ['a value with replacement patterns', "400-$&-$'-$1"],
  ])('%s is read back whole and leaves the page as it was', (_, hotline) => {
    const html = pageWithSettings(PAGE, { hotline })
    expect(JSON.parse(block(html))).toEqual({ hotline })
    expect(html.endsWith('<script>boot()</script></head>')).toBe(true)
    expect(html.match(/<script/g)).toHaveLength(2)
  })
})
