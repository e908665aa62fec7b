// The paged list: page 1 on start and on pull-to-refresh, the next page at the scroll end, the
// first page replaces the list, later pages are appended, a later page that meets the end test
// leaves the list and shows the end toast. Its one state tells where it stands:
//
//   idle ──load──▶ loading ──rows drawn (or nothing to draw)──▶ idle
//                          ──a later page meets the end test──▶ done
//                          ──no answer──────────────────────────▶ error
//
// From any state but `loading` a load may start again: `done` does not stop paging (the list
// pages ask again at every scroll that reaches the end), `error` is left by the next load. A load
// started while one is under way (a refresh, a reset) takes over: the earlier answer is dropped.
// How the states look (progress box, end toast, the message when no answer arrives, the
// pull-to-refresh header) is the view's (`PagedListView.vue`), which presents itself on the list.
import { onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import { latestAnswer, type PageContext } from '../../platform/page'
import type { FailureRecord, RequestResult } from '../../platform/types'
import { isEmptyOrNull, isLooseEmpty, isNoItems } from '../values'

/** End tests of a later page, as the list pages name them. */
export const endTests = {
  /** the items are missing, null, false, 0 or the empty text (an empty array passes) */
  falsy: isNoItems,
  /** the items equal the empty text in a loose comparison (an empty array does too) */
  looseEmpty: isLooseEmpty,
  /** an empty array, null or the empty text */
  emptyOrNull: isEmptyOrNull,
}

/** What `items` returns when the answer draws nothing at all (no rows, no end toast), on any page. */
export const DRAW_NOTHING: unique symbol = Symbol('draw nothing')

export type PagedState = 'idle' | 'loading' | 'done' | 'error'

export interface PagedListOptions<A = unknown> {
  /** sends the request for one page number */
  request: (pageNo: number) => Promise<RequestResult<A>>
  /** the items of one page in the answer; return undefined to draw nothing (status 0 and the like) */
  items: (answer: A) => unknown
  /** the first page number (default 1) */
  firstPage?: number
  /** the end test of a later page (default `endTests.falsy`) */
  endTest?: (items: unknown) => boolean
  /** scroll-to-end threshold in px (default 0) */
  threshold?: number
  /** install the scroll-to-end handler at start (default false: call installScrollEnd) */
  scrollAtStart?: boolean
}

/** How a view shows the list's moments; every call comes at once, in the order of the load. */
export interface PagedPresenter {
  /** a load starts */
  started(): void
  /** the answer of the current load is in (or no answer came): before anything is drawn */
  settled(): void
  /** a later page met the end test */
  ended(): void
  /** no answer came */
  failed(failure: FailureRecord): void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  /** the page counter: the number of the page asked last */
  page: Ref<number>
  state: Readonly<Ref<PagedState>>
  loadFirst: () => Promise<void>
  /** the next page, unless a load is under way (one scroll asks once) */
  loadNext: () => Promise<void>
  installScrollEnd: () => void
  removeScrollEnd: () => void
  /** drops the load under way (its answer is not drawn, its progress box closes) and empties the list */
  reset: () => void
  /** the view that shows the list; returns its removal */
  present: (presenter: PagedPresenter) => () => void
}

/** The texts of a list's moments, as a page gives them to its view. */
export interface PagedTexts {
  /** progress box text under "努力加载中..."; null shows no box */
  progress: string | null
  endToast: string
  /** what the page shows when no answer arrives */
  onNoAnswer?: (failure: FailureRecord) => void
}

export const DEFAULT_TEXTS: PagedTexts = { progress: '先喝杯茶...', endToast: '没有更多了' }

/** Progress box for each load, the end toast at the bottom for 2 s, the page's message for no answer. */
export function dialogPresenter(page: PageContext, texts: () => PagedTexts, onSettled?: () => void): PagedPresenter {
  let boxShown = false
  return {
    started() {
      const { progress } = texts()
      if (progress === null) return
      boxShown = true
      page.dialogs.showProgress('努力加载中...', progress)
    },
    settled() {
      if (boxShown) page.dialogs.hideProgress()
      boxShown = false
      onSettled?.()
    },
    ended() {
      page.dialogs.toast(texts().endToast, { duration: 2000, position: 'bottom' })
    },
    failed(failure) {
      texts().onNoAnswer?.(failure)
    },
  }
}

export function usePagedList<T = Record<string, unknown>, A = unknown>(page: PageContext, opts: PagedListOptions<A>): PagedList<T> {
  const first = opts.firstPage ?? 1
  const endTest = opts.endTest ?? endTests.falsy
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const counter = ref(first)
  const state = ref<PagedState>('idle')
  const fallback = dialogPresenter(page, () => DEFAULT_TEXTS)
  let presenter: PagedPresenter = fallback
  /** the view that showed the start of the load under way: the one to close it */
  let startedBy: PagedPresenter | null = null
  const answers = latestAnswer()

  function settle() {
    const p = startedBy
    startedBy = null
    p?.settled()
  }

  async function load(pageNo: number) {
    const current = answers.begin()
    counter.value = pageNo
    state.value = 'loading'
    startedBy = presenter
    presenter.started()
    const result = await opts.request(pageNo)
    if (!current()) return // a newer load took over
    rearmScrollEnd()
    settle()
    if (!result.ok) {
      state.value = 'error'
      presenter.failed(result.failure)
      return
    }
    const items = opts.items(result.answer)
    if (items === DRAW_NOTHING || (pageNo === first && items === undefined)) {
      state.value = 'idle'
      return
    }
    if (pageNo === first) {
      rows.value = Array.isArray(items) ? (items as T[]) : []
      state.value = 'idle'
      return
    }
    if (endTest(items)) {
      state.value = 'done'
      presenter.ended()
      return
    }
    if (Array.isArray(items) && items.length) rows.value = [...rows.value, ...(items as T[])]
    state.value = 'idle'
  }

  const loadFirst = () => load(first)
  const loadNext = async () => {
    if (state.value === 'loading') return // one scroll asks once
    await load(counter.value + 1)
  }

  let off: (() => void) | null = null
  const installScrollEnd = () => {
    if (!off) off = page.on('scrollEnd', () => void loadNext(), { threshold: opts.threshold ?? 0 })
  }
  const removeScrollEnd = () => {
    off?.()
    off = null
  }
  // The page fires scroll-end once on reaching the end and again only after the scroller has left
  // it; a list barely taller than the screen can't leave it. So each load that ends installs the
  // handler afresh (a new handler is armed): the next scroll that reaches the end asks again.
  function rearmScrollEnd() {
    if (!off) return
    removeScrollEnd()
    installScrollEnd()
  }
  if (opts.scrollAtStart) installScrollEnd()

  const reset = () => {
    answers.drop()
    if (state.value === 'loading') settle()
    state.value = 'idle'
    counter.value = first
    rows.value = []
  }

  const present = (p: PagedPresenter) => {
    presenter = p
    return () => {
      if (presenter === p) presenter = fallback
    }
  }

  return { rows, page: counter, state, loadFirst, loadNext, installScrollEnd, removeScrollEnd, reset, present }
}

/** Rows a list draws per task when an answer is long. */
export const ROW_SLICE = 200

/**
 * The rows of `rows` that are drawn so far. A long list is drawn in slices of `slice` rows, one
 * task each, so that no task grows with the length of the answer; every row ends up drawn. When
 * a later page is appended, the rows already drawn stay as they are and only the new ones follow;
 * any other change (a first page, a reset) draws afresh.
 */
export function useSlicedRows<T>(rows: Ref<T[]>, slice = ROW_SLICE): Ref<T[]> {
  const shown = shallowRef<T[]>([]) as Ref<T[]>
  let timer: ReturnType<typeof setTimeout> | undefined
  const step = () => {
    timer = undefined
    const all = rows.value
    const n = Math.min(all.length, shown.value.length + slice)
    shown.value = all.slice(0, n)
    if (n < all.length) timer = setTimeout(step, 0)
  }
  watch(
    rows,
    (all) => {
      clearTimeout(timer)
      const drawn = shown.value
      const appended = drawn.length <= all.length && drawn.every((r, i) => all[i] === r)
      if (!appended) shown.value = []
      step()
    },
    { immediate: true },
  )
  onScopeDispose(() => clearTimeout(timer))
  return shown
}
