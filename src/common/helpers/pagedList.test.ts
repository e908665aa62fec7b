/*
 * Drives `usePagedList` and `useSlicedRows` inside mounted components and checks what they ask
 * for, hold and draw. For the paged list, requests are promises the test settles by hand, so it
 * can look at the state while a page is under way or let an answer arrive late. State and rows are
 * read from the list, while progress boxes, toasts and drawn rows are read from the app's dialogs
 * and the DOM. The sliced-row tests need no app and step through fake timers instead.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, ref, shallowRef, withMemo, type Component } from 'vue'
import { startApp, type Harness } from '../../../tests/unit/harness'
import { usePage } from '../../platform/page'
import PagedListView from '../ui/PagedListView.vue'
import { endTests, usePagedList, useSlicedRows, type PagedList, type PagedTexts } from './pagedList'
import type { FailureRecord, RequestResult } from '../../platform/types'

let app: Harness
// The optional call covers a test run before any app was started, such as a sliced-row test run on
// its own.
afterEach(() => app?.unmount())

// A request whose pages the test answers one by one: the page numbers asked, the answers waiting.
function pagesAnswered(asked: number[], answers: Array<(r: RequestResult) => void>) {
  return (n: number) => {
    asked.push(n)
    return new Promise<RequestResult>((resolve) => answers.push(resolve))
  }
}

// A list whose pages the test answers one by one.
function harnessList(endTest = endTests.falsy) {
  const asked: number[] = []
  const answers: Array<(r: RequestResult) => void> = []
  // Assigned in the component's setup, so it is undefined until `Comp` is mounted.
  let list!: PagedList<number>
  const Comp = defineComponent(() => {
    const page = usePage()
    list = usePagedList<number>(page, {
      request: pagesAnswered(asked, answers),
      items: (a) => (a as { list?: unknown }).list,
      endTest,
      scrollAtStart: true,
    })
    return () => h('div')
  })
  return {
    Comp,
    asked,
    // Answers go to the oldest waiting request first. With nothing waiting the call throws, so a
    // test cannot answer a page that was never asked.
    answer: (list: unknown) => answers.shift()!({ ok: true, answer: { list } }),
    // A getter, because this object is returned before the component is mounted; a plain property
    // would capture undefined.
    get list() {
      return list
    },
  }
}

/** A viewed list with page 1 drawn ([1, 2]) and page 2 asked, not yet answered. */
async function secondPageUnderWay() {
  // The app has to be started first: `viewedList` mounts with `app.platform`.
  app = await startApp()
  const t = await viewedList()
  void t.list.loadFirst()
  t.answer([1, 2])
  await app.flush(2)
  void t.list.loadNext()
  return t
}

// A list drawn by its view (with the pull-to-refresh header), whose pages the test answers one by one.
async function viewedList(texts: Partial<PagedTexts> = {}) {
  const { mount } = await import('@vue/test-utils')
  const { PAGE_SCOPE } = await import('../../platform/page')
  const asked: number[] = []
  const answers: Array<(r: RequestResult) => void> = []
  const noAnswers: FailureRecord[] = []
  const refreshing = ref(false)
  // Switching this to false removes only the view. The list was created in the outer component's
  // setup and lives on without it.
  const shown = ref(true)
  let list!: PagedList<number>
  const View = PagedListView as unknown as Component
  const Comp = defineComponent(() => {
    const page = usePage()
    list = usePagedList<number>(page, {
      request: pagesAnswered(asked, answers),
      items: (a) => (a as { list?: unknown }).list,
      endTest: endTests.emptyOrNull,
    })
    // Built once in setup, so each render hands the view the same object. `onNoAnswer` comes last
    // and collects failures for the test to compare.
    const viewTexts = { ...texts, onNoAnswer: (f: FailureRecord) => noAnswers.push(f) }
    return () =>
      shown.value
        ? h(
            View,
            {
              list,
              texts: viewTexts,
              pull: true,
              refreshing: refreshing.value,
              'onUpdate:refreshing': (v: boolean) => (refreshing.value = v),
              // The list does not start a refresh by itself here: the view reports the pull and
              // this handler asks for page 1 again.
              onRefresh: () => void list.loadFirst(),
            },
            {
              default: ({ rows }: { rows: number[] }) =>
                h(
                  'ul',
                  rows.map((r) => h('li', String(r))),
                ),
            },
          )
        : h('div')
  })
  // The same target and generation 1 go into the page scope and into `attach` in `pull`, which is
  // how the test reaches the handlers this component registered.
  const target = { window: 'root' }
  const wrapper = mount(Comp, {
    global: { provide: { [PAGE_SCOPE as symbol]: { platform: app.platform, target, generation: 1, params: {}, starts: [] } } },
  })
  const log = () => app.view.dialogs()
  return {
    asked,
    noAnswers,
    refreshing,
    shown,
    get list() {
      return list
    },
    answer: (items: unknown) => answers.shift()!({ ok: true, answer: { list: items } }),
    fail: (failure: FailureRecord) => answers.shift()!({ ok: false, failure }),
    /** a pull released on the header */
    pull: () => app.platform.container.attach(target, 1).listeners.get('pullRefresh')!.at(-1)!.handler(undefined),
    // Reads the DOM, not `list.rows`, so a change shows here only after Vue has rendered it.
    drawn: () => [...wrapper.element.querySelectorAll('li')].map((li) => Number(li.textContent)),
    header: () => wrapper.element.querySelector('.pull-refresh .head')!.textContent!.trim(),
    // The history of boxes shown and hidden, in order; `boxOpen` tells only whether one is open at
    // this moment.
    boxes: () =>
      log()
        .filter((d) => d.kind === 'progress' || d.kind === 'hideProgress')
        .map((d) => [d.kind, d.text]),
    boxOpen: () => app.platform.container.dialogs.state.progress !== null,
    toasts: () =>
      log()
        .filter((d) => d.kind === 'toast')
        .map((d) => [d.text, d.position, d.duration]),
  }
}

describe('paged list', () => {
  it('goes idle, loading, done at the end, pages again from done, and on to error and a retry', async () => {
    app = await startApp()
    const t = await viewedList({ progress: '请稍等...' })
    const state = () => t.list.state.value
    expect(state()).toBe('idle')
    void t.list.loadFirst()
    // No await in between: the state changes and the box opens within the `loadFirst` call itself.
    expect([state(), t.boxOpen()]).toEqual(['loading', true])
    t.answer([1, 2])
    await app.flush(2)
    expect([state(), t.boxOpen(), t.drawn()]).toEqual(['idle', false, [1, 2]])

    void t.list.loadNext()
    t.answer([])
    await app.flush(2)
    // An empty array is an end under `emptyOrNull`; the rows already drawn stay.
    expect([state(), t.drawn()]).toEqual(['done', [1, 2]])
    expect(t.toasts()).toEqual([['没有更多了', 'bottom', 2000]])

    // done does not stop paging: the next scroll asks the page after the end
    void t.list.loadNext()
    expect(state()).toBe('loading')
    t.answer([3])
    await app.flush(2)
    // A page with rows takes the list out of `done` and back to `idle`.
    expect([state(), t.drawn()]).toEqual(['idle', [1, 2, 3]])

    void t.list.loadNext()
    t.fail({ message: 'Bad Gateway', statusCode: 502, body: 'oops' })
    await app.flush(2)
    expect([state(), t.boxOpen(), t.drawn()]).toEqual(['error', false, [1, 2, 3]])
    expect(t.noAnswers).toEqual([{ message: 'Bad Gateway', statusCode: 502, body: 'oops' }])

    // error is left by the next load
    void t.list.loadNext()
    t.answer([5])
    await app.flush(2)
    expect([state(), t.drawn()]).toEqual(['idle', [1, 2, 3, 5]])
    // The counter moves on past a failure too: page 4 failed, and the load after it asked page 5,
    // not page 4 again.
    expect(t.asked).toEqual([1, 2, 3, 4, 5])
    expect(t.boxes()).toEqual(
      Array(5)
        .fill([
          ['progress', '请稍等...'],
          ['hideProgress', ''],
        ])
        .flat(),
    )
    // The one toast came from the empty page 2; the failed page adds none.
    expect(t.toasts()).toHaveLength(1)
  })

  it('a pulled refresh takes over a load under way: the earlier answer is dropped, the box and the header stay until its own', async () => {
    const t = await secondPageUnderWay()
    t.pull()
    await app.flush(2)
    // The refresh asks page 1 at once, without waiting for page 2, so two requests are now waiting
    // and page 2 is the first to be answered.
    expect(t.asked).toEqual([1, 2, 1])
    expect(t.refreshing.value).toBe(true)
    expect(t.header()).toMatch(/^加载中\.\.\./)

    t.answer([3]) // page 2's late answer
    await app.flush(2)
    expect(t.drawn()).toEqual([1, 2])
    // Still loading, with box and header up: a dropped answer must not end the load that replaced
    // it.
    expect([t.list.state.value, t.boxOpen(), t.refreshing.value]).toEqual(['loading', true, true])

    t.answer([7, 8])
    await app.flush(2)
    expect(t.drawn()).toEqual([7, 8])
    expect([t.list.state.value, t.boxOpen(), t.refreshing.value]).toEqual(['idle', false, false])
    expect(t.header()).toMatch(/^下拉刷新\.\.\./)
    // Page 1 gives the first pair. Page 2 and the refresh then each show a box, but only the
    // refresh's own answer hides one, so there are three shows and two hides.
    expect(t.boxes().map(([k]) => k)).toEqual(['progress', 'hideProgress', 'progress', 'progress', 'hideProgress'])
    void t.list.loadNext()
    expect(t.asked.at(-1)).toBe(2) // the counter follows the refresh
  })

  it('a reset drops the load under way: its box closes, its answer is not drawn, the list is empty', async () => {
    const t = await secondPageUnderWay()
    t.list.reset()
    // The state and the box change at once, while the two rows are still in the DOM because Vue
    // has not rendered since the reset.
    expect([t.list.state.value, t.boxOpen(), t.drawn().length]).toEqual(['idle', false, 2])
    t.answer([3])
    await app.flush(2)
    expect(t.drawn()).toEqual([])
    expect(t.list.page.value).toBe(1)
    // The second hide comes from the reset itself; page 2's late answer adds no further entry.
    expect(t.boxes().map(([k]) => k)).toEqual(['progress', 'hideProgress', 'progress', 'hideProgress'])
  })

  it('replaces with the first page, appends later ones, toasts at the end and keeps the counter raised', async () => {
    app = await startApp()
    const t = harnessList()
    const { mount } = await import('@vue/test-utils')
    const { PAGE_SCOPE } = await import('../../platform/page')
    mount(t.Comp, {
      global: {
        provide: { [PAGE_SCOPE as symbol]: { platform: app.platform, target: { window: 'root' }, generation: 1, params: {}, starts: [] } },
      },
    })
    void t.list.loadFirst()
    t.answer([1, 2])
    await app.flush(2)
    expect(t.list.rows.value).toEqual([1, 2])
    void t.list.loadNext()
    void t.list.loadNext() // a second scroll while the page loads asks nothing
    t.answer([3])
    await app.flush(2)
    expect(t.asked).toEqual([1, 2])
    expect(t.list.rows.value).toEqual([1, 2, 3])
    void t.list.loadNext()
    // This list uses the `falsy` end test, so null is what marks the end.
    t.answer(null)
    await app.flush(2)
    expect(t.list.rows.value).toEqual([1, 2, 3])
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'toast')
        .map((d) => [d.text, d.position, d.duration]),
    ).toEqual([['没有更多了', 'bottom', 2000]])
    void t.list.loadNext()
    // The end at page 3 did not turn the counter back, so the next load asks page 4.
    expect(t.asked).toEqual([1, 2, 3, 4])
    // An empty array is truthy and therefore no end for `falsy`; it adds no rows and settles the
    // load before the first page is asked again.
    t.answer([])
    await app.flush(2)
    void t.list.loadFirst()
    t.answer([9])
    await app.flush(2)
    // The new first page replaces [1, 2, 3] instead of joining it, and the counter returns to 1.
    expect(t.list.rows.value).toEqual([9])
    expect(t.list.page.value).toBe(1)
  })

  it('each load that ends re-arms the scroll end in place of its handler; a handler removed meanwhile stays removed', async () => {
    app = await startApp()
    const t = harnessList()
    const { mount } = await import('@vue/test-utils')
    const { PAGE_SCOPE } = await import('../../platform/page')
    const target = { window: 'root' }
    mount(t.Comp, {
      global: { provide: { [PAGE_SCOPE as symbol]: { platform: app.platform, target, generation: 1, params: {}, starts: [] } } },
    })
    const handlers = () => app.platform.container.attach(target, 1).listeners.get('scrollEnd') ?? []
    // Compared as a count relative to this one, so the test does not depend on how many other
    // handlers are registered.
    const before = handlers().length
    const mine = handlers().at(-1)
    void t.list.loadFirst()
    t.answer([1])
    await app.flush(2)
    expect(handlers()).toHaveLength(before)
    // The same count with a different function at the end means the handler was replaced, not
    // added to.
    expect(handlers().at(-1)).not.toBe(mine) // a fresh handler: armed

    void t.list.loadNext()
    // Removed while page 2 is under way, so the load that ends next finds no handler to replace
    // and must not add one.
    t.list.removeScrollEnd()
    t.answer([2])
    await app.flush(2)
    expect(handlers()).toHaveLength(before - 1)
  })

  it('a view that is not given a progress text shows no box; its texts leave with it', async () => {
    app = await startApp()
    const t = await viewedList({ progress: null, endToast: '没有更多了..' })
    void t.list.loadFirst()
    t.answer([1])
    await app.flush(2)
    void t.list.loadNext()
    t.answer([])
    await app.flush(2)
    // Two loads have ended by now without a box, since null switches the progress text off; the
    // end toast uses the view's own wording.
    expect(t.boxes()).toEqual([])
    expect(t.toasts()).toEqual([['没有更多了..', 'bottom', 2000]])
    t.shown.value = false // the view goes: the list keeps paging with the standard texts
    await app.flush(2)
    void t.list.loadNext()
    t.answer([])
    await app.flush(2)
    // The log was empty before, so this pair belongs to the load made after the view left.
    expect(t.boxes()).toEqual([
      ['progress', '先喝杯茶...'],
      ['hideProgress', ''],
    ])
    expect(t.toasts().at(-1)).toEqual(['没有更多了', 'bottom', 2000])
  })

  // The three tests are not interchangeable. null ends a list for `falsy` and `emptyOrNull` but
  // not for `looseEmpty`; 0 ends it for `falsy` and `looseEmpty` but not for `emptyOrNull`; an
  // empty array ends it for all but `falsy`.
  const { falsy, looseEmpty, emptyOrNull } = endTests
  it.each([
    ['falsy', falsy, [], false],
    ['falsy', falsy, null, true],
    ['falsy', falsy, '', true],
    ['falsy', falsy, 0, true],
    ['falsy', falsy, undefined, true],
    ['looseEmpty', looseEmpty, [], true],
    ['looseEmpty', looseEmpty, 0, true],
    ['looseEmpty', looseEmpty, [1], false],
    ['looseEmpty', looseEmpty, null, false],
    ['emptyOrNull', emptyOrNull, [], true],
    ['emptyOrNull', emptyOrNull, null, true],
    ['emptyOrNull', emptyOrNull, [1], false],
    ['emptyOrNull', emptyOrNull, 0, false],
  ] as Array<[string, (x: unknown) => boolean, unknown, boolean]>)('end test %s of %j: %s', (_, test, items, end) => {
    expect(test(items)).toBe(end)
  })
})

describe('sliced rows', () => {
  afterEach(() => vi.useRealTimers())

  // A list drawing `useSlicedRows` of its rows, one <li> per row, memoised per row like the pages.
  async function slicedList(slice: number) {
    const { mount } = await import('@vue/test-utils')
    const rows = shallowRef<unknown[]>([])
    // The row count at each render, so a test can see the steps and not only the final result.
    const renders: number[] = []
    const Comp = defineComponent(() => {
      const shown = useSlicedRows(rows, slice)
      const cache: unknown[] = []
      return () => {
        renders.push(shown.value.length)
        // The memo reuses the row's node at index `i` as long as the record `r` is the same, so
        // redrawn rows can be told from kept ones by element identity.
        return h(
          'ul',
          shown.value.map((r, i) => withMemo([r], () => h('li', { key: i }, String(r)), cache, i)),
        )
      }
    })
    const wrapper = mount(Comp)
    const items = () => [...wrapper.element.querySelectorAll('li')]
    // Timers and Vue's updates take turns, so each slice is rendered before the next is let
    // through. The 100 rounds are a bound well above the few slices these tests need.
    const settle = async () => {
      for (let i = 0; i < 100; i++) {
        vi.runOnlyPendingTimers()
        await nextTick()
      }
    }
    return { rows, renders, items, settle, wrapper }
  }

  it('draws a long answer slice by slice until every row is in the page; a short one at once', async () => {
    vi.useFakeTimers()
    const t = await slicedList(100)
    t.rows.value = Array.from({ length: 350 }, (_, i) => i)
    await nextTick()
    expect(t.items()).toHaveLength(100)
    await t.settle()
    expect(t.items().map((li) => Number(li.textContent))).toEqual(t.rows.value)
    // The first entry is skipped because it is the render of the empty list at mount. After that
    // 350 rows come in steps of 100, with a last step of 50.
    expect(t.renders.slice(1)).toEqual([100, 200, 300, 350])

    // Two rows fit in one slice of 100, so a single tick draws them and no timer has to run.
    t.rows.value = [7, 8]
    await nextTick()
    expect(t.items().map((li) => li.textContent)).toEqual(['7', '8'])
  })

  it('keeps the rows drawn when a page is appended, even while slices are still coming, and starts afresh on a new first page', async () => {
    vi.useFakeTimers()
    const t = await slicedList(100)
    // Objects rather than numbers, so that two lists can hold equal values and still be different
    // records.
    const first = Array.from({ length: 150 }, (_, i) => ({ n: i }))
    t.rows.value = first
    await nextTick()
    // The first 100 of 150 rows; their elements are kept for comparison below.
    const drawn = t.items()
    // a later page arrives before the first one is all drawn
    t.rows.value = [...first, ...Array.from({ length: 120 }, (_, i) => ({ n: 150 + i }))]
    await t.settle()
    const after = t.items()
    expect(after).toHaveLength(270)
    // The very same elements, not just equal text: appending did not start the drawing over. The
    // total of 270 is 150 plus 120.
    expect(after.slice(0, 100).every((li, i) => li === drawn[i])).toBe(true)

    // the same number of rows, other records: drawn again from the first slice
    t.rows.value = Array.from({ length: 270 }, (_, i) => ({ n: i }))
    await nextTick()
    // Length alone cannot tell a new list from the old one, since both have 270 rows; other
    // records must bring the drawing back to the first slice.
    expect(t.items()).toHaveLength(100)
    await t.settle()
    expect(t.items()).toHaveLength(270)
  })

  it('stops drawing when the list goes away', async () => {
    vi.useFakeTimers()
    const t = await slicedList(10)
    t.rows.value = Array.from({ length: 100 }, (_, i) => i)
    await nextTick()
    t.wrapper.unmount()
    // Only the first 10 of 100 rows are drawn when the component goes, so a further slice was
    // still due; unmounting has to cancel its timer.
    expect(vi.getTimerCount()).toBe(0)
  })
})
