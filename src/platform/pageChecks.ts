// The checks a window or frame opening and a call text are held to, by the type checker: page
// names, window names, parameters and the calls a window accepts, as the app's page map gives
// them. The platform knows no page of its own: the map registers itself at the composition root
// (src/pageMap.ts, by declaration merging of `PageRegister`); without one every name passes.

/** What a page map tells of each page, and the names opened or called on purpose without a page. */
export interface PageMapShape {
  pages: { readonly [page: string]: { readonly windows: readonly string[]; readonly params: object; readonly calls: readonly string[] } }
  /** page names opened although the app has no such page */
  deadPages: string
  /** window names called although no page opens under them */
  deadTargets: string
}

/** Filled in by the app's page map: `map` is a `PageMapShape`. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PageRegister {}

type TheMap = PageRegister extends { map: infer M extends PageMapShape } ? M : PageMapShape
type Pages = TheMap['pages']

/** The name of a page of the map. */
export type PageName = keyof Pages & string
type Entry<P extends PageName> = Pages[P]

/** The pages opened under a window or frame name. */
export type PagesUnder<W extends string> = { [P in PageName]: W extends Entry<P>['windows'][number] ? P : never }[PageName]

/** The page parameters a page takes, by name. */
export type ParamsOf<P extends PageName> = Entry<P>['params'] & { name?: string }
/** A call function a page accepts. */
export type CallOf<P extends PageName> = Entry<P>['calls'][number]
/** A call function some page opened under window `W` accepts. */
export type CallTo<W extends string> = CallOf<PagesUnder<W>>

/** Whether `S` is a written-out name rather than a text built at run time. */
type Literal<S extends string> = string extends S ? false : true

/** A page name as written at an opening: a written-out one must be a page of the map (or dead). */
export type CheckedPage<S extends string> =
  Literal<S> extends false ? S : [S] extends [PageName | TheMap['deadPages']] ? S : PageName | TheMap['deadPages']
/** The parameters of an opened page: the page's own where it is written out. */
export type ParamsFor<S extends string> = [S] extends [PageName] ? ParamsOf<S> : Record<string, unknown>
/** The window or frame name a page may be opened under (any, where the page is not written out). */
export type WindowFor<S extends string> = [S] extends [PageName] ? WindowOf<S> : string

/**
 * The page part of a window or frame opening. A written-out page name must be a page of the map
 * (or a dead name), a written-out window name one of that page's names, the parameters its own.
 * Names built at run time are not known to the type checker; the page-map test lists every such
 * site.
 */
export interface PageOpen<S extends string, N extends string> {
  name: Literal<N> extends true ? WindowFor<S> : N
  page?: CheckedPage<S>
  params?: Extract<ParamsFor<S>, Record<string, unknown>>
}

/**
 * A call text for `page.run`: to a written-out window or frame name, its first call must be one
 * that a page opened under that name accepts (`closeBottomFrame();` to `news_region`). Texts and
 * names built at run time are left to the page-map test.
 */
export type CallText<W extends string> =
  Literal<W> extends false
    ? string
    : W extends TheMap['deadTargets']
      ? string
      : [PagesUnder<W>] extends [never]
        ? `${never}`
        : `${CallTo<W>}(${string}`

/** The window and frame names of one page. */
export type WindowOf<P extends PageName> = Entry<P>['windows'][number]
