// A walk over the app's sources: every place that opens a window or a frame, or sends a call text,
// with the names it uses where they are written out, and the calls each page registers with
// `page.accepts` (in its own file and the pieces it imports). The page-map test checks the sites
// against src/pageMap.ts; scripts/docs-pages.ts writes the opened-by column of docs/pages.md
// from them.
import { readFileSync, readdirSync, statSync, existsSync } from 'node:fs'
import { dirname, join, relative, resolve } from 'node:path'
import ts from 'typescript'
import { TITLE_BAR_PAIRS } from '../src/common/ui/titleBarFrame'
import { PAGE_SOURCE } from './pageSource'

/** The project folder: scripts and tests run from it. */
export const ROOT = resolve(process.cwd())

export type SiteKind = 'window' | 'frame' | 'run'

export interface Site {
  /** project-relative file (`src/shell/home.vue`) */
  file: string
  line: number
  kind: SiteKind
  /** the window or frame opened, or the run's target window; null where not written out */
  name: string | null
  /** the run's target frame, when it names one */
  frame?: string | null
  /** the page opened; null where not written out, undefined for an address */
  page?: string | null
  /** the functions the call text names, in order; null where not written out */
  calls?: string[] | null
  /** the parameter names the site passes, where written out as an object */
  params?: string[]
  /** the parameters passed as written-out texts, each with its texts (both of `a ? {...} : {...}`) */
  texts?: Record<string, string[]>
  /** how the site was written: `openPage`, `openLogin`, `page.openWindow`, `titleBarPair`... */
  via: string
}

/** Every source file of src/ that the walk reads: .ts and .vue, tests and the container itself left out. */
export function sourceFiles(): string[] {
  const out: string[] = []
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir)) {
      const path = join(dir, entry)
      if (statSync(path).isDirectory()) walk(path)
      else if (/\.(ts|vue)$/.test(entry) && !/\.test\.ts$/.test(entry)) out.push(relative(ROOT, path))
    }
  }
  walk(join(ROOT, 'src'))
  return out.filter((f) => !f.startsWith('src/platform/')).sort()
}

/** The page files, as the page finder sees them: a .vue file directly in a subsystem's folder. */
export function pageSourceFiles(): string[] {
  return sourceFiles().filter((f) => PAGE_SOURCE.test(f))
}

const parsed = new Map<string, ts.SourceFile>()

/** The script of a source (both script blocks of a .vue file), as a TypeScript source. */
function sourceOf(file: string): ts.SourceFile {
  const hit = parsed.get(file)
  if (hit) return hit
  const text = readFileSync(join(ROOT, file), 'utf8')
  let script = text
  if (file.endsWith('.vue')) {
    // keep the line numbers: blank out everything outside the script blocks
    script = text.replace(/[^\n]/g, ' ')
    for (const m of text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)) {
      const start = (m.index ?? 0) + m[0].indexOf('>') + 1
      script = script.slice(0, start) + m[1] + script.slice(start + m[1].length)
    }
  }
  const sf = ts.createSourceFile(file, script, ts.ScriptTarget.Latest, true, ts.ScriptKind.TS)
  parsed.set(file, sf)
  return sf
}

/** The relative imports of a source, resolved to project files. */
export function importsOf(file: string): string[] {
  const out: string[] = []
  for (const st of sourceOf(file).statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue
    if (st.importClause?.isTypeOnly) continue
    const spec = st.moduleSpecifier.text
    if (!spec.startsWith('.')) continue
    const base = join(dirname(join(ROOT, file)), spec)
    const found = [base, `${base}.ts`, join(base, 'index.ts')].find((p) => existsSync(p) && statSync(p).isFile())
    if (found) out.push(relative(ROOT, found))
  }
  return out
}

/** A page's file and every app source it imports, directly or through others (the container left out). */
export function closureOf(file: string): string[] {
  const seen = new Set<string>()
  const visit = (f: string) => {
    if (seen.has(f) || f.startsWith('src/platform/')) return
    seen.add(f)
    importsOf(f).forEach(visit)
  }
  visit(file)
  return [...seen]
}

/** A constant text of a file: `const X = '...'`, or imported by name from another app source. */
function constantText(file: string, name: string, depth = 0): string | null {
  if (depth > 4) return null
  const sf = sourceOf(file)
  for (const st of sf.statements) {
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.name.text === name && d.initializer) {
          const v = textOf(file, d.initializer, depth + 1)
          if (v !== null) return v
        }
      }
    }
    if (ts.isImportDeclaration(st) && ts.isStringLiteral(st.moduleSpecifier) && st.moduleSpecifier.text.startsWith('.')) {
      const named = st.importClause?.namedBindings
      if (named && ts.isNamedImports(named)) {
        for (const el of named.elements) {
          if (el.name.text !== name) continue
          const spec = st.moduleSpecifier.text
          const base = join(dirname(join(ROOT, file)), spec)
          const found = [`${base}.ts`, base].find((p) => existsSync(p) && statSync(p).isFile())
          if (found) return constantText(relative(ROOT, found), (el.propertyName ?? el.name).text, depth + 1)
        }
      }
    }
  }
  return null
}

function textOf(file: string, node: ts.Expression, depth = 0): string | null {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text
  if (ts.isAsExpression(node) || ts.isParenthesizedExpression(node)) return textOf(file, node.expression, depth)
  if (ts.isIdentifier(node)) return constantText(file, node.text, depth)
  return null
}

/** The function names of a call text (`load_list(id);load_list2(id);`), also of a text with `${...}` parts. */
export function callNames(text: string): string[] {
  return [...text.matchAll(/(?:^|[;\s)])\s*([A-Za-z_$][\w$]*)\s*\(/g)].map((m) => m[1])
}

function callsOf(file: string, node: ts.Expression): string[] | null {
  const t = textOf(file, node)
  if (t !== null) return callNames(t)
  if (ts.isTemplateExpression(node)) return callNames(node.head.text + ' ' + node.templateSpans.map(() => '0').join(''))
  return null
}

function keysOf(obj: ts.Expression | undefined): string[] | undefined {
  if (!obj || !ts.isObjectLiteralExpression(obj)) return undefined
  const keys: string[] = []
  for (const p of obj.properties) {
    if ((ts.isPropertyAssignment(p) || ts.isShorthandPropertyAssignment(p)) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
      keys.push(p.name.text)
  }
  return keys
}

function textsOf(file: string, obj: ts.Expression | undefined): Record<string, string[]> | undefined {
  if (!obj) return undefined
  if (ts.isParenthesizedExpression(obj)) return textsOf(file, obj.expression)
  if (ts.isConditionalExpression(obj)) {
    const out: Record<string, string[]> = {}
    for (const side of [textsOf(file, obj.whenTrue), textsOf(file, obj.whenFalse)]) {
      for (const [k, v] of Object.entries(side ?? {})) out[k] = [...new Set([...(out[k] ?? []), ...v])]
    }
    return out
  }
  if (!ts.isObjectLiteralExpression(obj)) return undefined
  const out: Record<string, string[]> = {}
  for (const p of obj.properties) {
    if (!ts.isPropertyAssignment(p) || !(ts.isIdentifier(p.name) || ts.isStringLiteral(p.name))) continue
    const t = textOf(file, p.initializer)
    if (t !== null) out[p.name.text] = [t]
  }
  return out
}

/** An object literal written out, or the one a `const` of the same file holds. */
function objectOf(file: string, node: ts.Expression): ts.ObjectLiteralExpression | null {
  if (ts.isObjectLiteralExpression(node)) return node
  if (!ts.isIdentifier(node)) return null
  let hit: ts.ObjectLiteralExpression | null = null
  const visit = (n: ts.Node) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.name.text === node.text &&
      n.initializer &&
      ts.isObjectLiteralExpression(n.initializer)
    )
      hit = n.initializer
    else ts.forEachChild(n, visit)
  }
  visit(sourceOf(file))
  return hit
}

function prop(obj: ts.ObjectLiteralExpression, key: string): ts.Expression | undefined {
  for (const p of obj.properties) {
    if (ts.isPropertyAssignment(p) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)) && p.name.text === key) return p.initializer
    if (ts.isShorthandPropertyAssignment(p) && p.name.text === key) return p.name
  }
  return undefined
}

/** `page` of an open: its text, undefined for an address (`url` given instead), null if not written out. */
function pageProp(file: string, obj: ts.ObjectLiteralExpression): string | null | undefined {
  const p = prop(obj, 'page')
  if (p) return textOf(file, p)
  if (prop(obj, 'url')) return undefined
  // a spread may carry the page (`...(x ? { page } : { url })`)
  return obj.properties.some((q) => ts.isSpreadAssignment(q)) ? null : undefined
}

/** `TABS.map((t) => ({ name: t.frame, page: t.frame }))` over a constant table of the file: its frames. */
function tableFrames(file: string, node: ts.Expression): Array<{ name: string | null; page: string | null }> | null {
  if (!ts.isCallExpression(node) || !ts.isPropertyAccessExpression(node.expression) || node.expression.name.text !== 'map') return null
  const fn = node.arguments[0]
  if (!fn || !ts.isArrowFunction(fn) || !ts.isParenthesizedExpression(fn.body) || !ts.isObjectLiteralExpression(fn.body.expression))
    return null
  let table: ts.Expression | undefined
  const id = node.expression.expression
  if (!ts.isIdentifier(id)) return null
  const find = (n: ts.Node) => {
    if (ts.isVariableDeclaration(n) && ts.isIdentifier(n.name) && n.name.text === id.text) table = n.initializer
    ts.forEachChild(n, find)
  }
  find(sourceOf(file))
  while (table && (ts.isAsExpression(table) || ts.isSatisfiesExpression(table))) table = table.expression
  if (!table || !ts.isArrayLiteralExpression(table)) return null
  const body = fn.body.expression
  const field = (row: ts.ObjectLiteralExpression, k: string): string | null => {
    const v = prop(body, k)
    if (!v || !ts.isPropertyAccessExpression(v)) return v ? textOf(file, v) : null
    const cell = prop(row, v.name.text)
    return cell ? textOf(file, cell) : null
  }
  return table.elements.filter(ts.isObjectLiteralExpression).map((row) => ({ name: field(row, 'name'), page: field(row, 'page') }))
}

const PAIRS: Record<string, { title: string; content: string; contentPage: string }> = TITLE_BAR_PAIRS

/** The sites of one source file. */
export function sitesOf(file: string): Site[] {
  const sf = sourceOf(file)
  const sites: Site[] = []
  const lineOf = (n: ts.Node) => sf.getLineAndCharacterOfPosition(n.getStart(sf)).line + 1
  const add = (n: ts.Node, s: Omit<Site, 'file' | 'line'>) => sites.push({ file, line: lineOf(n), ...s })

  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression
      const method = ts.isPropertyAccessExpression(callee) ? callee.name.text : null
      const fn = ts.isIdentifier(callee) ? callee.text : null
      const [a0, a1, a2, a3] = n.arguments
      if ((method === 'openWindow' || method === 'openFrame') && a0) {
        const kind = method === 'openWindow' ? 'window' : 'frame'
        if (ts.isObjectLiteralExpression(a0)) {
          const name = prop(a0, 'name')
          const params = keysOf(prop(a0, 'params'))
          const p = prop(a0, 'page')
          // one page or the other (`page: old ? 'a' : 'b'`): a site for each
          const pages = p && ts.isConditionalExpression(p) ? [textOf(file, p.whenTrue), textOf(file, p.whenFalse)] : [pageProp(file, a0)]
          const texts = textsOf(file, prop(a0, 'params'))
          for (const page of pages)
            add(n, {
              kind,
              name: name ? textOf(file, name) : null,
              page,
              ...(params ? { params } : {}),
              ...(texts ? { texts } : {}),
              via: `page.${method}`,
            })
        } else add(n, { kind, name: null, page: null, via: `page.${method}` })
      } else if (method === 'openFrameGroup' && a0 && ts.isObjectLiteralExpression(a0)) {
        const frames = prop(a0, 'frames')
        const tabs = frames && tableFrames(file, frames)
        if (tabs) for (const t of tabs) add(frames, { kind: 'frame', ...t, via: 'page.openFrameGroup' })
        else if (frames && ts.isArrayLiteralExpression(frames)) {
          for (const f of frames.elements) {
            if (!ts.isObjectLiteralExpression(f)) continue
            const name = prop(f, 'name')
            add(f, { kind: 'frame', name: name ? textOf(file, name) : null, page: pageProp(file, f), via: 'page.openFrameGroup' })
          }
        }
      } else if (method === 'run' && a0 && a1) {
        let name: string | null = null
        let frame: string | null | undefined
        if (ts.isObjectLiteralExpression(a0)) {
          const w = prop(a0, 'window')
          const f = prop(a0, 'frame')
          name = w ? textOf(file, w) : null
          frame = f ? textOf(file, f) : undefined
        } else name = textOf(file, a0)
        add(n, { kind: 'run', name, ...(frame !== undefined ? { frame } : {}), calls: callsOf(file, a1), via: 'page.run' })
      } else if (fn === 'openPage' && a1) {
        const pageName = textOf(file, a1)
        let name = pageName
        const opts = a3 ? objectOf(file, a3) : undefined
        if (opts) {
          const o = prop(opts, 'name')
          if (o) name = textOf(file, o)
        } else if (a3) name = null
        const params = a2 ? keysOf(a2) : []
        const texts = textsOf(file, a2)
        add(n, { kind: 'window', name, page: pageName, ...(params ? { params } : {}), ...(texts ? { texts } : {}), via: 'openPage' })
      } else if (fn === 'openLogin') {
        const extra = n.arguments[2] ? keysOf(n.arguments[2]) : []
        const params =
          extra &&
          (n.arguments[1] && !(ts.isIdentifier(n.arguments[1]) && n.arguments[1].text === 'undefined') ? ['login', ...extra] : extra)
        add(n, { kind: 'window', name: 'login', page: 'login', ...(params ? { params } : {}), via: 'openLogin' })
      } else if (fn === 'openTitleBarFramePair' && a1) {
        const key =
          ts.isPropertyAccessExpression(a1) && ts.isIdentifier(a1.expression) && a1.expression.text === 'TITLE_BAR_PAIRS'
            ? a1.name.text
            : null
        const pair = key ? PAIRS[key] : undefined
        add(n, { kind: 'frame', name: pair?.title ?? null, page: pair?.title ?? null, via: 'titleBarPair' })
        add(n, { kind: 'frame', name: pair?.content ?? null, page: pair?.contentPage ?? null, via: 'titleBarPair' })
      }
    }
    ts.forEachChild(n, visit)
  }
  visit(sf)
  sites.push(...localOpenerSites(file, sf, lineOf))

  // the header-and-frame window's content frame, written in a template
  if (file.endsWith('.vue')) {
    const text = readFileSync(join(ROOT, file), 'utf8')
    for (const m of text.matchAll(/<HeaderFrameWindow\b[^>]*?>/g)) {
      const tag = m[0]
      const framePage = /\sframe-page="([^"]+)"/.exec(tag)?.[1]
      if (!framePage) continue
      const frame = /\sframe="([^"]+)"/.exec(tag)?.[1] ?? null
      const line = text.slice(0, m.index).split('\n').length
      sites.push({ file, line, kind: 'frame', name: frame, page: framePage, via: 'HeaderFrameWindow' })
    }
  }
  return sites
}

/**
 * A file's own opener, `const open = (name, params) => page.openWindow({ name, page: name, params })`
 * or `function plainWindow(name, pageName = name, params = {})`: its uses with a written-out name
 * (in the script or the template) are sites too.
 */
function localOpenerSites(file: string, sf: ts.SourceFile, lineOf: (n: ts.Node) => number): Site[] {
  const openers: Array<{ fn: string; nameAt: number; pageAt: number; paramsAt: number }> = []
  const consider = (fn: string, fnNode: ts.SignatureDeclaration & { body?: ts.Node }) => {
    const names = fnNode.parameters.map((p) => (ts.isIdentifier(p.name) ? p.name.text : ''))
    const defaults = new Map(
      fnNode.parameters.flatMap((p) =>
        ts.isIdentifier(p.name) && p.initializer && ts.isIdentifier(p.initializer) ? [[p.name.text, p.initializer.text]] : [],
      ),
    )
    const find = (n: ts.Node): void => {
      if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.name.text === 'openWindow') {
        const a0 = n.arguments[0]
        if (a0 && ts.isObjectLiteralExpression(a0)) {
          const idOf = (k: string) => {
            const v = prop(a0, k)
            return v && ts.isIdentifier(v) ? v.text : ''
          }
          const nameAt = names.indexOf(idOf('name'))
          const pageId = idOf('page')
          const pageAt = names.indexOf(pageId)
          if (nameAt >= 0 && pageAt >= 0)
            openers.push({
              fn,
              nameAt,
              pageAt: defaults.get(pageId) === names[nameAt] ? -(pageAt + 1) : pageAt,
              paramsAt: names.indexOf(idOf('params')),
            })
        }
      }
      ts.forEachChild(n, find)
    }
    if (fnNode.body) find(fnNode.body)
  }
  for (const st of sf.statements) {
    if (ts.isFunctionDeclaration(st) && st.name) consider(st.name.text, st)
    if (ts.isVariableStatement(st)) {
      for (const d of st.declarationList.declarations) {
        if (ts.isIdentifier(d.name) && d.initializer && ts.isArrowFunction(d.initializer)) consider(d.name.text, d.initializer)
      }
    }
  }
  const out: Site[] = []
  for (const o of openers) {
    const found = (args: ts.NodeArray<ts.Expression>, at: ts.Node) => {
      const name = args[o.nameAt] ? textOf(file, args[o.nameAt]) : null
      // a page parameter with the name as its default
      const pageArg = o.pageAt < 0 ? args[-o.pageAt - 1] : args[o.pageAt]
      const pageName = pageArg ? textOf(file, pageArg) : o.pageAt < 0 ? name : null
      const params = o.paramsAt >= 0 ? keysOf(args[o.paramsAt]) : undefined
      out.push({ file, line: lineOf(at), kind: 'window', name, page: pageName, ...(params ? { params } : {}), via: o.fn })
    }
    const visit = (n: ts.Node) => {
      if (ts.isCallExpression(n) && ts.isIdentifier(n.expression) && n.expression.text === o.fn) found(n.arguments, n)
      ts.forEachChild(n, visit)
    }
    visit(sf)
    if (file.endsWith('.vue')) {
      // uses in the template: parsed one by one as expressions
      const text = readFileSync(join(ROOT, file), 'utf8')
      const tpl = /<template>[\s\S]*<\/template>/.exec(text)
      if (!tpl) continue
      for (const m of tpl[0].matchAll(new RegExp(`\\b${o.fn}\\(([^"]*)\\)"`, 'g'))) {
        const expr = ts.createSourceFile('t.ts', `${o.fn}(${m[1]})`, ts.ScriptTarget.Latest, true)
        const st = expr.statements[0]
        if (st && ts.isExpressionStatement(st) && ts.isCallExpression(st.expression)) {
          const line = text.slice(0, (tpl.index ?? 0) + (m.index ?? 0)).split('\n').length
          const before = out.length
          found(st.expression.arguments, st)
          out[before]!.line = line
        }
      }
    }
  }
  return out
}

/** Every site of the app. */
export function allSites(): Site[] {
  return sourceFiles().flatMap(sitesOf)
}

/**
 * The calls a source registers with `page.accepts`, as far as they are written out; `dynamic` when
 * some `accepts` is given a built object.
 */
export function acceptsOf(file: string): { names: string[]; dynamic: boolean } {
  const names: string[] = []
  let dynamic = false
  const visit = (n: ts.Node) => {
    if (ts.isCallExpression(n) && ts.isPropertyAccessExpression(n.expression) && n.expression.name.text === 'accepts') {
      const a0 = n.arguments[0]
      if (a0 && ts.isObjectLiteralExpression(a0)) {
        for (const p of a0.properties) {
          if (ts.isShorthandPropertyAssignment(p)) names.push(p.name.text)
          else if ((ts.isPropertyAssignment(p) || ts.isMethodDeclaration(p)) && (ts.isIdentifier(p.name) || ts.isStringLiteral(p.name)))
            names.push(p.name.text)
          else if (ts.isPropertyAssignment(p) && ts.isComputedPropertyName(p.name)) {
            const t = textOf(file, p.name.expression)
            if (t === null) dynamic = true
            else names.push(t)
          } else dynamic = true
        }
      } else dynamic = true
    }
    ts.forEachChild(n, visit)
  }
  visit(sourceOf(file))
  return { names, dynamic }
}

/** The calls a page registers through its own file and the pieces it imports. */
export function pageAccepts(file: string): { names: string[]; dynamic: string[] } {
  const names = new Set<string>()
  const dynamic: string[] = []
  for (const f of closureOf(file)) {
    const a = acceptsOf(f)
    a.names.forEach((x) => names.add(x))
    if (a.dynamic) dynamic.push(f)
  }
  return { names: [...names].sort(), dynamic }
}

/**
 * The sites whose window, page, target or call text is built at run time (`file via`), with what
 * they open or call. The page-map test fails on such a site not listed here, and on a listed one
 * that is gone.
 */
export const BUILT_SITES: Record<string, string> = {
  // the shared openers themselves: their callers are the sites
  'src/common/helpers/nav.ts page.openWindow': 'openPage: the page and window its callers name',
  'src/common/ui/titleBarFrame.ts page.openFrame': 'openTitleBarFramePair: a pair of TITLE_BAR_PAIRS',
  'src/common/ui/HeaderFrameWindow.vue page.openFrame': 'the frame its page names in the template',
  'src/common/ui/overlay.ts page.openFrame': 'openOverlay: the overlay frame its caller names',
  'src/investing/products/ProductListView.vue page.openWindow': 'open(): lht_buy, znlc_buy, dbzq_buy, claims_details',
  'src/investing/earlier/EarlierProductPage.vue page.openWindow': 'open(): the pages its template names',
  'src/rewards/licai-zhitou-2.vue page.openWindow': 'open(): the pages its template names',
  'src/account/profile/userOpeners.ts page.openWindow': 'plainWindow(): the pages of the user tab’s rows',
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

/** A page's parameter names, as the map's source writes its parameter type. */
export function mapParamNames(page: string): string[] {
  const line =
    readFileSync(join(ROOT, 'src/pageMap.ts'), 'utf8')
      .split('\n')
      .find((l) => l.startsWith(`  '${page}': {`)) ?? ''
  const type = /params: p<\{([^}]*)\}>/.exec(line)?.[1] ?? ''
  return [...type.matchAll(/(\w+)\?:/g)].map((m) => m[1]!)
}
