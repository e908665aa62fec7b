/*
 * Checks how article pictures and article bodies get addresses on the main server. Picture paths
 * are resolved to one full address, while bodies are rewritten by plain text replacement, so only
 * the exact spellings each page looks for change. The two body functions are tested apart because
 * they rewrite different sets of paths.
 */
import { describe, expect, it } from 'vitest'
import { articlePicture, bodyOnlyArticle, fullArticleBody } from './articles'

/**
 * The trailing slash is deliberate: it is stripped before paths are joined on, so the expected
 * addresses have a single slash after the host.
 */
const BASE = 'http://main.test/'

describe('article picture', () => {
  it.each([
    [false, ''],
    ['', ''],
    [null, ''],
    [undefined, ''],
    [0, ''],
    // the dot segment is resolved away: the same picture
    ['./public/attachment/a.png', 'http://main.test/public/attachment/a.png'],
    ['/public/attachment/a.png', 'http://main.test/public/attachment/a.png'],
    ['public/attachment/a.png', 'http://main.test/public/attachment/a.png'],
  ])('icon %j shows %j', (icon, address) => {
    // The three spellings of the path end at one address: leading slashes are dropped, the base is
    // put in front, and URL parsing removes "./".
    expect(articlePicture(BASE, icon)).toBe(address)
  })
})

describe('full article body', () => {
  it.each([
    ['<a href="./public/attachment/f.pdf">f</a>', '<a href="http://main.test/public/attachment/f.pdf">f</a>'],
    ['<img src="/public/attachment/a.png">', '<img src="/public/attachment/a.png">'],
    [
      '<img src="./public/attachment/a.png"><img src="./public/attachment/b.png">',
      '<img src="http://main.test/public/attachment/a.png"><img src="http://main.test/public/attachment/b.png">',
    ],
    ['<img src="/app/Tpl/x.png">', '<img src="/app/Tpl/x.png">'],
    [undefined, ''],
  ])('%j becomes %j', (content, body) => {
    // Only the dotted attachment path is replaced, at each place it occurs; a path starting with
    // "/public" or "/app/Tpl" stays as sent.
    expect(fullArticleBody(content, BASE)).toBe(body)
  })
})

// This page also rewrites "/app/Tpl" and the quoted source "/public/attachment". That last match
// includes `src="`, which is why the same path in an `href` is left alone.
describe('body-only article', () => {
  it.each([
    ['app template path', '<img src="/app/Tpl/wap/a.png">', '<img src="http://main.test/app/Tpl/wap/a.png">'],
    ['quoted attachment source', '<img src="/public/attachment/a.png">', '<img src="http://main.test/public/attachment/a.png">'],
    ['dotted attachment link', '<a href="./public/attachment/f.pdf">', '<a href="http://main.test/public/attachment/f.pdf">'],
    ['dotted attachment source', '<img src="./public/attachment/a.png">', '<img src="http://main.test/public/attachment/a.png">'],
    ['unquoted full source', '<img src=http://cdn.test/a.png>', '<img src="http://cdn.test/a.png>'],
    ['unquoted relative source', '<img src=/public/attachment/a.png>', '<img src=/public/attachment/a.png>'],
    ['attachment path in a link', '<a href="/public/attachment/f.pdf">', '<a href="/public/attachment/f.pdf">'],
    ['no content', null, ''],
  ])('%s', (_, content, body) => {
    expect(bodyOnlyArticle(content, BASE)).toBe(body)
  })
})
