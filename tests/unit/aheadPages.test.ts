import { describe, expect, it } from 'vitest'
import { AHEAD_PAGES, LOGIN_PAGES, TAB_PAGES } from '../../src/aheadPages'
import { PRODUCT_WINDOW_PAGES } from '../../src/investing/products/productWindows'
import { USER_WINDOW_PAGES } from '../../src/account/profile/userWindows'
import { MORE_WINDOW_PAGES } from '../../src/info/more/moreWindows'
import { hasPage } from '../../src/pages'
import { sitesOf } from '../../scripts/pageWalk'

// The lists of pages fetched ahead are kept by hand beside the controls; the walk over the
// sources shows they name what those controls open.
const opened = (...files: string[]) =>
  [...new Set(files.flatMap(sitesOf).flatMap((s) => (s.kind !== 'run' && s.page ? [s.page] : [])))].sort()
const sorted = (list: readonly string[]) => [...new Set(list)].sort()

describe('the pages fetched ahead', () => {
  it('are all pages of the app', () => {
    expect(AHEAD_PAGES.filter((p) => !hasPage(p))).toEqual([])
  })

  it.each<[string, readonly string[], string | string[], string[]]>([
    ['the product list', PRODUCT_WINDOW_PAGES, 'src/investing/products/ProductListView.vue', []],
    // the grant claim opens the trial-money notice; no control calls the openers of the flexible
    // holdings, the trial-money account, the product list and the More tab (the last two are
    // fetched ahead as tabs)
    [
      'the user tab',
      USER_WINDOW_PAGES,
      ['src/account/profile/userOpeners.ts', 'src/account/profile/grantClaim.ts'],
      ['zhitou-list', 'money', 'licai_hqlc', 'more'],
    ],
    // the about page's windows share the file
    ['the More tab', MORE_WINDOW_PAGES, 'src/info/more/moreWindows.ts', ['news_index', 'web_url']],
  ])('%s: every page its controls open', (_, list, files, others) => {
    expect(sorted(list)).toEqual(opened(...[files].flat()).filter((p) => !others.includes(p)))
  })

  it('the tabs after the home tab, and the login with what a first login opens', () => {
    expect(sorted(TAB_PAGES)).toEqual(opened('src/shell/home.vue').filter((p) => ['index', 'login', 'h5unlock'].indexOf(p) < 0))
    expect(LOGIN_PAGES.filter((p) => p !== 'login')).toEqual(opened('src/shell/login.vue').filter((p) => p === 'h5Lock'))
  })

  it('come tabs first, then the login', () => {
    expect(AHEAD_PAGES.slice(0, TAB_PAGES.length + LOGIN_PAGES.length)).toEqual([...TAB_PAGES, ...LOGIN_PAGES])
  })
})
