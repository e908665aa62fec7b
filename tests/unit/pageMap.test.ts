import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import { describe, expect, it } from 'vitest'
import { DEAD_PAGES, DEAD_TARGETS, PAGES, isPageName, type PageName } from '../../src/pageMap'
import { pageFiles, pageTable } from '../../src/pages'
import { ROOT, allSites, pageAccepts, type Site } from '../../scripts/pageWalk'

// The page map holds every page's file, names and calls; this walk over every source of the app
// shows that each opening names a page of the map under one of its names, and each call text
// names a function the target accepts.

const entries = Object.entries(PAGES) as Array<[PageName, (typeof PAGES)[PageName]]>
const has = (list: readonly string[], x: string) => list.includes(x)
const pagesUnder = (name: string) => entries.filter(([, e]) => has(e.windows, name)).map(([p]) => p)
const isDeadPage = (name: string) =>
  Object.keys(DEAD_PAGES).some((d) => (d.endsWith('/*') ? name.startsWith(d.slice(0, -1)) : name === d))
const at = (s: Site) => `${s.file}:${s.line}`

/** A site whose window, page, target or call text is built at run time, and what it opens or calls. */
const BUILT: Record<string, string> = {
  // the shared openers themselves: their callers are the sites
  'src/common/helpers/nav.ts page.openWindow': 'openPage: the page and window its callers name',
  'src/common/ui/titleBarFrame.ts page.openFrame': 'openTitleBarFramePair: a pair of TITLE_BAR_PAIRS',
  'src/common/ui/HeaderFrameWindow.vue page.openFrame': 'the frame its page names in the template',
  'src/common/ui/overlay.ts page.openFrame': 'openOverlay: the overlay frame its caller names',
  'src/investing/products/ProductListView.vue page.openWindow': 'open(): lht_buy, znlc_buy, dbzq_buy, claims_details',
  'src/investing/earlier/EarlierProductPage.vue page.openWindow': 'open(): the pages its template names',
  'src/rewards/licai-zhitou-2.vue page.openWindow': 'open(): the pages its template names',
  'src/account/user.vue page.openWindow': 'plainWindow(): the pages of the user tab’s rows',
  // names from tables
  'src/account/message.vue openPage': 'the message lists of MESSAGE_KINDS (message_trading, message_activity, message_system)',
  'src/info/xxpl.vue openPage': 'the disclosure cards’ pages',
  'src/info/disclosure/disclosure.ts openPage': 'reportWindow(): news_details or news_details_new',
  'src/info/disclosure/disclosure.ts page.openWindow': 'openDisclosure(): info_* windows of the info-* pages',
  'src/investing/earlier/EarlierListPage.vue openPage': 'the earlier lists licai_hqlc, licai_znlc, licai_yzzq',
  'src/investing/index.vue page.openWindow': 'the live campaign windows activity_xshk*',
  'src/investing/index.vue campaign': 'campaign(): the live campaign windows activity_xshk*',
  'src/investing/index--.vue page.openWindow': 'CAMPAIGNS: the earlier campaign windows activity_vorn*',
  'src/rewards/campaigns/CampaignWindowBody.vue page.openFrame': 'alertFrame(): the campaign’s alert frames alert_*',
  'src/rewards/campaigns/signinPrize.ts page.openFrame': 'openFootFrame(): share (roulettedraw2) and closeShare (roulettedraw3)',
  // the page itself, again, in its own window
  'src/investing/dbzq_introduce_img.vue page.openWindow': 'dbzq_introduce, reloaded in this page’s own window',
  'src/investing/guarantee/qualitySample.ts page.openWindow': 'a dead yzzq/* path, in its own or a new window',
  // call backs to the window that opened the page
  'src/shell/login.vue page.run': 'the caller’s reload of CALLER_RELOADS (checked below)',
  'src/shell/h5Lock.vue page.run': 'lock() in the window its `name` parameter names (user_safe, login)',
  'src/shell/h5unlock.vue page.run': 'unlock()/unlockCancel() in the purchase window that opened it',
}

/** What is wrong with the sites: unknown pages, windows, targets and calls, and built names not listed. */
function problems(sites: Site[], built: Record<string, string> = BUILT): string[] {
  const out: string[] = []
  const seenBuilt = new Set<string>()
  for (const s of sites) {
    const key = `${s.file} ${s.via}`
    if (s.kind === 'run') {
      const target = s.frame ?? s.name
      if (target === null || s.calls === null) {
        if (key in built) seenBuilt.add(key)
        else out.push(`${at(s)}: a call built at run time`)
        continue
      }
      if (target in DEAD_TARGETS) continue
      const under = pagesUnder(target)
      if (under.length === 0) {
        out.push(`${at(s)}: no page opens under "${target}"`)
        continue
      }
      for (const fn of s.calls ?? []) {
        if (!under.some((p) => has(PAGES[p].calls, fn))) out.push(`${at(s)}: "${target}" (${under.join(', ')}) accepts no ${fn}()`)
      }
      continue
    }
    if (s.page === undefined) continue // an address, not a page
    if (s.page === null || s.name === null) {
      if (key in built) seenBuilt.add(key)
      else out.push(`${at(s)}: a ${s.kind} built at run time`)
      continue
    }
    if (isDeadPage(s.page)) continue
    if (!isPageName(s.page)) {
      out.push(`${at(s)}: no page "${s.page}"`)
      continue
    }
    if (!has(PAGES[s.page].windows, s.name)) out.push(`${at(s)}: ${s.page} is not opened as "${s.name}"`)
    for (const k of s.params ?? []) if (k !== 'name' && !paramNames(s.page).includes(k)) out.push(`${at(s)}: ${s.page} reads no parameter ${k}`)
  }
  for (const key of Object.keys(built)) if (!seenBuilt.has(key)) out.push(`${key}: listed as built at run time, but no such site`)
  return out
}

/** The parameter names of a page, from the map's source (its types are not values). */
const mapSource = readFileSync(join(ROOT, 'src/pageMap.ts'), 'utf8')
function paramNames(page: PageName): string[] {
  const line = mapSource.split('\n').find((l) => l.startsWith(`  '${page}': {`)) ?? ''
  const type = /params: p<\{([^}]*)\}>/.exec(line)?.[1] ?? ''
  return [...type.matchAll(/(\w+)\?:/g)].map((m) => m[1]!)
}

describe('the page map', () => {
  it('has one entry per page file, named like the file', () => {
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
      const found = pageAccepts(e.file)
      // a page that builds its table of calls (the campaign windows and alerts) may list more
      if (found.dynamic.length) expect(e.calls, name).toEqual(expect.arrayContaining(found.names))
      else expect([...e.calls].sort(), name).toEqual(found.names)
    }
  })
})

describe('every opening and call of the app', () => {
  const sites = allSites()

  it('walks the shared openers as well as the pages', () => {
    const via = new Set(sites.map((s) => s.via))
    for (const v of ['openPage', 'openLogin', 'titleBarPair', 'page.openWindow', 'page.openFrame', 'page.openFrameGroup', 'page.run', 'HeaderFrameWindow']) {
      expect(via, v).toContain(v)
    }
    expect(sites.length).toBeGreaterThan(150)
  })

  it('names pages of the map under their names, and calls their targets accept', () => {
    expect(problems(sites)).toEqual([])
  })

  it('finds a misspelt page, window, target or call, and a built name not listed', () => {
    const site = (s: Partial<Site>): Site => ({ file: 'src/x.vue', line: 1, kind: 'window', name: 'lht_buy', page: 'lht_buy', via: 'openPage', ...s })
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
    for (const [s, message] of cases) expect(problems([site(s)], {})).toEqual([`src/x.vue:1: ${message}`])
    expect(problems([], { 'src/y.ts openPage': 'gone' })).toEqual(['src/y.ts openPage: listed as built at run time, but no such site'])
    // the dead names pass
    expect(problems([site({ page: 'ios-unlockBuy', name: 'ios-unlockBuy', via: 'page.openWindow' }), site({ kind: 'run', name: 'lphd', calls: ['closeShare'] })], {})).toEqual([])
  })

  it('returns from a login to callers that accept the reload it runs there', () => {
    const login = readFileSync(join(ROOT, 'src/shell/login.vue'), 'utf8')
    const table = /const CALLER_RELOADS = new Map\(\[([\s\S]*?)\]\)/.exec(login)?.[1] ?? ''
    const rows = [...table.matchAll(/\['([^']+)', '([^']+)'\]/g)].map((m) => [m[1]!, m[2]!] as const)
    expect(rows.map(([caller]) => caller)).toEqual(['lht_buy', 'znlc_buy', 'claims_details'])
    const runs = rows.map(([caller, text]): Site => ({ file: 'src/shell/login.vue', line: 0, kind: 'run', name: caller, calls: text.split(';').filter(Boolean).map((c) => c.replace(/\(.*$/, '')), via: 'CALLER_RELOADS' }))
    expect(problems(runs, {})).toEqual([])
  })
})
