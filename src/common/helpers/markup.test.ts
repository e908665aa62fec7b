/*
 * Tables of input and expected output for two pure text rules: which declarations `harmlessStyle`
 * keeps, and how `serverAddress` resolves or drops an address. Neither table needs a document or a
 * running app.
 */
import { describe, expect, it } from 'vitest'
import { harmlessStyle } from './markup'
import { serverAddress } from './address'

const MAIN = 'http://main.test'

// The cleaner itself runs in Chromium (tests/e2e/hostile.spec.ts): the test DOM does not parse
// markup as a browser does, so DOMPurify's results there prove nothing.
describe('style attributes of cleaned markup', () => {
  it.each([
    ['color: RGB(1, 2, 3) !important; font-style: italic', 'color: RGB(1, 2, 3); font-style: italic'],
    ['position: absolute; top: 0', ''],
    [
      'color: red; background-color: rgba(0,0,0,.5); text-decoration: underline; font-size: 14px',
      'color: red; background-color: rgba(0,0,0,.5); text-decoration: underline; font-size: 14px',
    ],
    ['margin: 0 auto; padding: 4px 8px', 'margin: 0 auto; padding: 4px 8px'],
    ['color: "red"; font-weight: 700', 'font-weight: 700'],
    ['transform: translateY(-200px); z-index: 99; color: blue', 'color: blue'],
    ['background: url(http://evil.test/a.png); background-color: url(x); font-weight: bold', 'font-weight: bold'],
    ['margin-top: -300px; margin: 0 -1em; padding-left: 8px', 'padding-left: 8px'],
    ['color: expression(alert(1)); font-size: \\31 0px; color: var(--x); text-align: center', 'text-align: center'],
    ['/**/position: fixed; top: 0; width: 100%; height: 100%', ''],
  ])('style %j keeps %j', (style, kept) => {
    expect(harmlessStyle(style)).toBe(kept)
  })
})

describe('server addresses', () => {
  // `//cdn.test/d.png` takes its scheme from the main server, hence http. Input that gives no
  // http(s) address, including false and null, comes back as "".
  it.each([
    ['/public/a.png', `${MAIN}/public/a.png`],
    ['b.png', `${MAIN}/b.png`],
    ['  https://cdn.test/c.png ', 'https://cdn.test/c.png'],
    ['//cdn.test/d.png', 'http://cdn.test/d.png'],
    ['javascript:alert(1)', ''],
    ['data:image/png;base64,AAAA', ''],
    ['', ''],
    [false, ''],
    [null, ''],
  ])('%j from the main server is %j', (address, full) => {
    expect(serverAddress(address, MAIN)).toBe(full)
  })
})
