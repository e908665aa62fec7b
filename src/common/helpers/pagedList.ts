// The paged list: page 1 on start and on pull-to-refresh, the next page at the scroll end, the
// first page replaces the list, later pages are appended, an empty later page shows the end toast.
import { onScopeDispose, ref, shallowRef, watch, type Ref } from 'vue'
import type { PageContext } from '../../platform/page'
import type { FailureRecord, RequestResult } from '../../platform/types'

/** End tests of a later page, as the list pages name them. */
export const endTests = {
  /** the items are missing, null, false, 0 or the empty text (an empty array passes) */
  falsy: (items: unknown) => items === undefined || items === null || items === false || items === 0 || items === '',
  /** the items equal the empty text in a loose comparison (an empty array does too) */
  looseEmpty: (items: unknown) => items == '',
  /** an empty array, null or the empty text */
  emptyOrNull: (items: unknown) =>
    items === null || items === undefined || items === '' || (Array.isArray(items) && items.length === 0),
}

/** What `items` returns when the answer draws nothing at all (no rows, no end toast), on any page. */
export const DRAW_NOTHING: unique symbol = Symbol('draw nothing')

export interface PagedListOptions<A = unknown> {
  /** sends the request for one page number */
  request: (pageNo: number) => Promise<RequestResult<A>>
  /** the items of one page in the answer; return undefined to draw nothing (status 0 and the like) */
  items: (answer: A) => unknown
  firstPage?: number
  endTest?: (items: unknown) => boolean
  endToast?: string
  /** scroll-to-end threshold in px */
  threshold?: number
  /** install the scroll-to-end handler at start (else call installScrollEnd) */
  scrollAtStart?: boolean
  /** progress box text under "努力加载中..."; null shows no box */
  progressText?: string | null
  /** what the page shows when no answer arrives */
  onNoAnswer?: (failure: FailureRecord) => void
}

export interface PagedList<T> {
  rows: Ref<T[]>
  page: Ref<number>
  loading: Ref<boolean>
  refreshing: Ref<boolean>
  loadFirst: () => Promise<void>
  loadNext: () => Promise<void>
  installScrollEnd: () => void
  removeScrollEnd: () => void
  /** drops the load under way (its answer is not drawn, its progress box closes) and empties the list */
  reset: () => void
}

export function usePagedList<T = Record<string, unknown>, A = unknown>(page: PageContext, opts: PagedListOptions<A>): PagedList<T> {
  const first = opts.firstPage ?? 1
  const endTest = opts.endTest ?? endTests.falsy
  const rows = shallowRef<T[]>([]) as Ref<T[]>
  const counter = ref(first)
  const loading = ref(false)
  const refreshing = ref(false)
  let seq = 0

  async function load(pageNo: number) {
    const mine = ++seq
    counter.value = pageNo
    loading.value = true
    const progress = opts.progressText === undefined ? '先喝杯茶...' : opts.progressText
    if (progress !== null) page.dialogs.showProgress('努力加载中...', progress)
    const result = await opts.request(pageNo)
    if (mine !== seq) return // a newer load took over
    loading.value = false
    refreshing.value = false
    rearmScrollEnd()
    if (progress !== null) page.dialogs.hideProgress()
    if (!result.ok) {
      opts.onNoAnswer?.(result.failure)
      return
    }
    const items = opts.items(result.answer)
    if (items === DRAW_NOTHING) return
    if (pageNo === first) {
      if (items === undefined) return // the page draws nothing (status 0 and the like)
      rows.value = Array.isArray(items) ? (items as T[]) : []
      return
    }
    if (endTest(items)) {
      page.dialogs.toast(opts.endToast ?? '没有更多了', { duration: 2000, position: 'bottom' })
      return
    }
    if (Array.isArray(items) && items.length) rows.value = [...rows.value, ...(items as T[])]
  }

  const loadFirst = () => load(first)
  const loadNext = async () => {
    if (loading.value) return // one scroll asks once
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
    seq++
    const progress = opts.progressText === undefined ? '先喝杯茶...' : opts.progressText
    if (loading.value && progress !== null) page.dialogs.hideProgress()
    loading.value = false
    refreshing.value = false
    counter.value = first
    rows.value = []
  }

  return { rows, page: counter, loading, refreshing, loadFirst, loadNext, installScrollEnd, removeScrollEnd, reset }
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
