import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick, shallowRef, withMemo } from 'vue'
import { startApp, type Harness } from '../../../tests/unit/harness'
import { usePage } from '../../platform/page'
import { endTests, usePagedList, useSlicedRows, type PagedList } from './pagedList'
import type { RequestResult } from '../../platform/types'

let app: Harness
afterEach(() => app?.unmount())

// A list whose pages the test answers one by one.
function harnessList(endTest = endTests.falsy) {
  const asked: number[] = []
  const answers: Array<(r: RequestResult) => void> = []
  let list!: PagedList<number>
  const Comp = defineComponent(() => {
    const page = usePage()
    list = usePagedList<number>(page, {
      request: (n) => {
        asked.push(n)
        return new Promise((resolve) => answers.push(resolve))
      },
      items: (a) => (a as { list?: unknown }).list,
      endTest,
      scrollAtStart: true,
    })
    return () => h('div')
  })
  return { Comp, asked, answer: (list: unknown) => answers.shift()!({ ok: true, answer: { list } }), get list() { return list } }
}

describe('paged list', () => {
  it('replaces with the first page, appends later ones, toasts at the end and keeps the counter raised', async () => {
    app = await startApp()
    const t = harnessList()
    const { mount } = await import('@vue/test-utils')
    const { PAGE_SCOPE } = await import('../../platform/page')
    mount(t.Comp, { global: { provide: { [PAGE_SCOPE as symbol]: { platform: app.platform, target: { window: 'root' }, generation: 1, params: {}, starts: [] } } } })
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
    t.answer(null)
    await app.flush(2)
    expect(t.list.rows.value).toEqual([1, 2, 3])
    expect(app.view.dialogs().filter((d) => d.kind === 'toast').map((d) => [d.text, d.position, d.duration])).toEqual([['没有更多了', 'bottom', 2000]])
    void t.list.loadNext()
    expect(t.asked).toEqual([1, 2, 3, 4])
    t.answer([])
    await app.flush(2)
    void t.list.loadFirst()
    t.answer([9])
    await app.flush(2)
    expect(t.list.rows.value).toEqual([9])
    expect(t.list.page.value).toBe(1)
  })

  it('each load that ends re-arms the scroll end in place of its handler; a handler removed meanwhile stays removed', async () => {
    app = await startApp()
    const t = harnessList()
    const { mount } = await import('@vue/test-utils')
    const { PAGE_SCOPE } = await import('../../platform/page')
    const target = { window: 'root' }
    mount(t.Comp, { global: { provide: { [PAGE_SCOPE as symbol]: { platform: app.platform, target, generation: 1, params: {}, starts: [] } } } })
    const handlers = () => app.platform.container.attach(target, 1).listeners.get('scrollEnd') ?? []
    const before = handlers().length
    const mine = handlers().at(-1)
    void t.list.loadFirst()
    t.answer([1])
    await app.flush(2)
    expect(handlers()).toHaveLength(before)
    expect(handlers().at(-1)).not.toBe(mine) // a fresh handler: armed

    void t.list.loadNext()
    t.list.removeScrollEnd()
    t.answer([2])
    await app.flush(2)
    expect(handlers()).toHaveLength(before - 1)
  })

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
    const renders: number[] = []
    const Comp = defineComponent(() => {
      const shown = useSlicedRows(rows, slice)
      const cache: unknown[] = []
      return () => {
        renders.push(shown.value.length)
        return h(
          'ul',
          shown.value.map((r, i) => withMemo([r], () => h('li', { key: i }, String(r)), cache, i)),
        )
      }
    })
    const wrapper = mount(Comp)
    const items = () => [...wrapper.element.querySelectorAll('li')]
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
    expect(t.renders.slice(1)).toEqual([100, 200, 300, 350])

    t.rows.value = [7, 8]
    await nextTick()
    expect(t.items().map((li) => li.textContent)).toEqual(['7', '8'])
  })

  it('keeps the rows drawn when a page is appended, even while slices are still coming, and starts afresh on a new first page', async () => {
    vi.useFakeTimers()
    const t = await slicedList(100)
    const first = Array.from({ length: 150 }, (_, i) => ({ n: i }))
    t.rows.value = first
    await nextTick()
    const drawn = t.items()
    // a later page arrives before the first one is all drawn
    t.rows.value = [...first, ...Array.from({ length: 120 }, (_, i) => ({ n: 150 + i }))]
    await t.settle()
    const after = t.items()
    expect(after).toHaveLength(270)
    expect(after.slice(0, 100).every((li, i) => li === drawn[i])).toBe(true)

    // the same number of rows, other records: drawn again from the first slice
    t.rows.value = Array.from({ length: 270 }, (_, i) => ({ n: i }))
    await nextTick()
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
    expect(vi.getTimerCount()).toBe(0)
  })
})
