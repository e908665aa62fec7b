/*
 * Checks the page map against the app's sources in both directions. A walk over the sources yields
 * one site per opening or call text, and `problems` turns those sites into readable complaints by
 * looking them up in the map, the dead names and the list of names built at run time. The real
 * sites must give no complaint, while hand-made wrong sites must give exactly the expected one.
 * Further cases build call sites from window names and reload texts found in the sources and send
 * them through the same function.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEAD_PAGES, DEAD_TARGETS, PAGES, isPageName } from '../../src/pageMap'
import type { PageName } from '../../src/platform/pageChecks'
import { pageFiles, pageTable } from '../../src/pages'
import { renderPagesDoc } from '../../scripts/pagesDoc'
import { BUILT_SITES, ROOT, allSites, mapParamNames as paramNames, pageAccepts, type Site } from '../../scripts/pageWalk'

// The page map holds every page's file, names and calls; this walk over every source of the app
// shows that each opening names a page of the map under one of its names, and each call text
// names a function the target accepts.

const entries = Object.entries(PAGES) as Array<[PageName, (typeof PAGES)[PageName]]>
/**
 * Typed on plain strings so that any name found in a source can be looked up, even in a list whose
 * own type admits only certain literals.
 */
const has = (list: readonly string[], x: string) => list.includes(x)
/**
 * Several pages can share one window name, so this gives every match. An empty result means that
 * no page opens under the name.
 */
const pagesUnder = (name: string) => entries.filter(([, e]) => has(e.windows, name)).map(([p]) => p)
const isDeadPage = (name: string) => Object.keys(DEAD_PAGES).some((d) => (d.endsWith('/*') ? name.startsWith(d.slice(0, -1)) : name === d))
const at = (s: Site) => `${s.file}:${s.line}`

/** What is wrong with the sites: unknown pages, windows, targets and calls, and built names not listed. */
function problems(sites: Site[], built: Record<string, string> = BUILT_SITES): string[] {
  const out: string[] = []
  // Collects the listed run-time names that were really met, so that the last loop can report
  // entries of `built` that no longer match a site.
  const seenBuilt = new Set<string>()
  for (const s of sites) {
    // The key has no line number, so one entry in `built` covers every site of that opener in the
    // file and survives edits that move it.
    const key = `${s.file} ${s.via}`
    if (s.kind === 'run') {
      // A frame takes precedence over its window: a call to frame "user" in window "root" is
      // checked against the pages opened as "user".
      const target = s.frame ?? s.name
      if (target === null || s.calls === null) {
        if (key in built) seenBuilt.add(key)
        else out.push(`${at(s)}: a call built at run time`)
        continue
      }
      // Dead targets must leave here, before the lookup below reports them as names no page opens
      // under.
      if (target in DEAD_TARGETS) continue
      const under = pagesUnder(target)
      if (under.length === 0) {
        out.push(`${at(s)}: no page opens under "${target}"`)
        continue
      }
      for (const fn of s.calls ?? []) {
        // One accepting page is enough, because the source does not tell which of the pages
        // sharing the name will be open.
        if (!under.some((p) => has(PAGES[p].calls, fn))) out.push(`${at(s)}: "${target}" (${under.join(', ')}) accepts no ${fn}()`)
      }
      continue
    }
    if (s.page === undefined) continue // an address, not a page
    // Null marks a value the walk could not read from the source, unlike the undefined above. It
    // passes only if its file and opener are listed.
    if (s.page === null || s.name === null) {
      if (key in built) seenBuilt.add(key)
      else out.push(`${at(s)}: a ${s.kind} built at run time`)
      continue
    }
    // This has to precede the map check, which would report a dead page as unknown.
    if (isDeadPage(s.page)) continue
    if (!isPageName(s.page)) {
      out.push(`${at(s)}: no page "${s.page}"`)
      continue
    }
    // There is no `continue` after this complaint, so one site can report a wrong window name and
    // unknown parameters together.
    if (!has(PAGES[s.page].windows, s.name)) out.push(`${at(s)}: ${s.page} is not opened as "${s.name}"`)
    for (const k of s.params ?? [])
      if (k !== 'name' && !paramNames(s.page).includes(k)) out.push(`${at(s)}: ${s.page} reads no parameter ${k}`)
  }
  for (const key of Object.keys(built)) if (!seenBuilt.has(key)) out.push(`${key}: listed as built at run time, but no such site`)
  return out
}

describe('the page map', () => {
  it('has one entry per page file, named like the file', () => {
    // Both sides are sorted because their order carries no meaning. Comparing lists and not sets
    // also exposes a file entered twice.
    expect(entries.map(([, e]) => e.file).sort()).toEqual([...pageFiles].sort())
    for (const [name, e] of entries) expect(e.file.replace(/^.*\//, '').replace(/\.vue$/, '')).toBe(name)
  })

  it('refuses two page files of one name, naming both', () => {
    const load = () => Promise.resolve({ default: {} })
    expect(Object.keys(pageTable({ './shell/a.vue': load, './info/b-.vue': load }))).toEqual(['a', 'b-'])
    expect(() => pageTable({ './shell/login.vue': load, './info/news.vue': load, './account/login.vue': load })).toThrow(
      'two page files named "login": ./shell/login.vue and ./account/login.vue',
    )
  })

  it('lists the calls every page registers, in its file and the pieces it imports', () => {
    for (const [name, e] of entries) {
      // In the exact comparison below only the map's list is sorted, so pageAccepts has to return
      // its names already in order.
      const found = pageAccepts(e.file)
      // a page that builds its table of calls (the campaign windows and alerts) may list more
      if (found.dynamic.length) expect(e.calls, name).toEqual(expect.arrayContaining(found.names))
      else expect([...e.calls].sort(), name).toEqual(found.names)
    }
  })
})

describe('every opening and call of the app', () => {
  // Walked once while the tests are being collected; the cases below share the result and must not
  // change it.
  const sites = allSites()

  it('walks the shared openers as well as the pages', () => {
    // Guards the walk itself: if it stopped recognising an opener, those sites would vanish and
    // the check for problems would pass with less to look at.
    const via = new Set(sites.map((s) => s.via))
    for (const v of [
      'openPage',
      'openLogin',
      'titleBarPair',
      'page.openWindow',
      'page.openFrame',
      'page.openFrameGroup',
      'page.run',
      'HeaderFrameWindow',
    ]) {
      expect(via, v).toContain(v)
    }
    expect(sites.length).toBeGreaterThan(150)
  })

  it('names pages of the map under their names, and calls their targets accept', () => {
    expect(problems(sites)).toEqual([])
  })

  it('finds a misspelt page, window, target or call, and a built name not listed', () => {
    // The defaults describe a valid opening of lht_buy and the overrides are spread last, so each
    // case shows only what it gets wrong.
    const site = (s: Partial<Site>): Site => ({
      file: 'src/x.vue',
      line: 1,
      kind: 'window',
      name: 'lht_buy',
      page: 'lht_buy',
      via: 'openPage',
      ...s,
    })
    const cases: Array<[Partial<Site>, string]> = [
      [{ page: 'lht-buy', name: 'lht-buy' }, 'no page "lht-buy"'],
      [{ page: 'red-packet-list', name: 'red_packet_lst' }, 'red-packet-list is not opened as "red_packet_lst"'],
      [{ params: ['idd'] }, 'lht_buy reads no parameter idd'],
      [{ kind: 'frame', page: 'recharge-top', name: 'recharge_top', via: 'titleBarPair' }, 'recharge-top is not opened as "recharge_top"'],
      [{ kind: 'run', name: 'news-region', calls: ['closeBottomFrame'] }, 'no page opens under "news-region"'],
      [{ kind: 'run', name: 'news_region', calls: ['closeBotomFrame'] }, '"news_region" (news-region) accepts no closeBotomFrame()'],
      [{ kind: 'run', name: 'root', frame: 'user', calls: ['randomSwitchBtn'] }, '"user" (user) accepts no randomSwitchBtn()'],
      [{ name: null }, 'a window built at run time'],
    ]
    // The empty list matters: with the default one, every listed run-time name would be reported
    // as having no site.
    for (const [s, message] of cases) expect(problems([site(s)], {})).toEqual([`src/x.vue:1: ${message}`])
    expect(problems([], { 'src/y.ts openPage': 'gone' })).toEqual(['src/y.ts openPage: listed as built at run time, but no such site'])
    // the dead names pass
    expect(
      problems(
        [
          site({ page: 'ios-unlockBuy', name: 'ios-unlockBuy', via: 'page.openWindow' }),
          site({ kind: 'run', name: 'home', calls: ['unlock'] }),
          site({ page: 'licai_list', name: 'licai_list' }),
        ],
        {},
      ),
    ).toEqual([])
  })

  it('opens the gesture set-up for windows that accept its lock()', () => {
    const openers = sites.filter((s) => s.page === 'h5Lock')
    const named = openers.flatMap((s) => s.texts?.name ?? [])
    expect(named.sort()).toEqual(['login', 'user_safe'])
    // Each window name handed to the set-up page becomes a made-up call of lock() on that window,
    // so `problems` can judge it like a call found in the sources.
    const runs = named.map((w): Site => ({ file: 'src/shell/h5Lock.vue', line: 0, kind: 'run', name: w, calls: ['lock'], via: 'name' }))
    expect(problems(runs, {})).toEqual([])
  })

  it('opens the gesture check for windows that accept its unlock() and unlockCancel()', () => {
    const openers = sites.filter((s) => s.page === 'h5unlock')
    // the purchase forms open it with their own window's name (their pages accept both calls, as
    // the accepts check shows); the return to the foreground names "home", a dead target
    expect(openers.map((s) => [s.file, s.texts?.name ?? null])).toEqual([
      ['src/investing/purchase/purchaseConfirm.ts', null],
      ['src/shell/home.vue', ['home']],
    ])
    // The null name of the purchase forms drops out here, leaving "home" alone; the loop at the
    // end covers the forms by requiring unlockCancel wherever unlock is accepted.
    const runs = openers
      .flatMap((s) => s.texts?.name ?? [])
      .map((w): Site => ({ file: 'src/shell/h5unlock.vue', line: 0, kind: 'run', name: w, calls: ['unlock', 'unlockCancel'], via: 'name' }))
    expect(problems(runs, {})).toEqual([])
    for (const [name, e] of entries) if (pageAccepts(e.file).names.includes('unlock')) expect(e.calls, name).toContain('unlockCancel')
  })

  it('returns from a login to callers that accept the reload it runs there', () => {
    const login = readFileSync(join(ROOT, 'src/shell/login.vue'), 'utf8')
    // Reads the table out of the source text. If its layout stops matching, the rows come out
    // empty and the comparison with the three callers fails.
    const table = /const CALLER_RELOADS = new Map\(\[([\s\S]*?)\]\)/.exec(login)?.[1] ?? ''
    const rows = [...table.matchAll(/\['([^']+)', '([^']+)'\]/g)].map((m) => [m[1]!, m[2]!] as const)
    expect(rows.map(([caller]) => caller)).toEqual(['lht_buy', 'znlc_buy', 'claims_details'])
    // A reload text may hold several calls: "a();b(1);" is split into "a()" and "b(1)", then cut
    // at the bracket to "a" and "b".
    const runs = rows.map(([caller, text]): Site => ({
      file: 'src/shell/login.vue',
      line: 0,
      kind: 'run',
      name: caller,
      calls: text
        .split(';')
        .filter(Boolean)
        .map((c) => c.replace(/\(.*$/, '')),
      via: 'CALLER_RELOADS',
    }))
    expect(problems(runs, {})).toEqual([])
  })
})

describe('docs/pages.md', () => {
  it('is the table the page map and the sources give (npm run docs:pages writes it)', () => {
    expect(readFileSync(join(ROOT, 'docs/pages.md'), 'utf8')).toBe(renderPagesDoc())
  })
})
