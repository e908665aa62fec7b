/*
 * Checks with a table of addresses and bases that a server-sent address becomes a full http(s)
 * address or an empty string.
 */
import { describe, expect, it } from 'vitest'
import { serverAddress } from './address'

describe('serverAddress', () => {
  // A base without a final slash still counts as a folder: a.png under /app gives /app/a.png,
  // where plain URL resolution would drop app. A leading slash ignores that folder, and a leading
  // double slash takes only the scheme from the base. Numbers and objects give an empty string
  // because anything but a string is turned away before it is parsed.
  it.each([
    // absolute: only http(s), kept as sent (normalised)
    ['http://img.example.cn/a.png', 'http://activity.test', 'http://img.example.cn/a.png'],
    ['  HTTPS://img.example.cn/a b.png ', 'http://activity.test', 'https://img.example.cn/a%20b.png'],
    // relative: read against the server that sent it, whose base address is a folder
    ['/public/a.png', 'http://activity.test', 'http://activity.test/public/a.png'],
    ['/public/a.png', 'http://activity.test/app/', 'http://activity.test/public/a.png'],
    ['a.png?x=1', 'http://activity.test/app', 'http://activity.test/app/a.png?x=1'],
    ['../a.png', 'http://activity.test/app/', 'http://activity.test/a.png'],
    ['//cdn.example.cn/a.png', 'https://activity.test', 'https://cdn.example.cn/a.png'],
    // nothing to show
    ['javascript:alert(1)', 'http://activity.test', ''],
    ['JaVaScRiPt:alert(1)', 'http://activity.test', ''],
    ['data:image/png;base64,AAAA', 'http://activity.test', ''],
    ['file:///etc/passwd', 'http://activity.test', ''],
    ['http://[bad', 'http://activity.test', ''],
    ['', 'http://activity.test', ''],
    ['   ', 'http://activity.test', ''],
    [null, 'http://activity.test', ''],
    [undefined, 'http://activity.test', ''],
    [12, 'http://activity.test', ''],
    [{ href: 'http://x' }, 'http://activity.test', ''],
  ])('%j from %s: %j', (address, base, expected) => {
    expect(serverAddress(address, base)).toBe(expected)
  })
})
