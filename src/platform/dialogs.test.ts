/*
 * Drives `Dialogs` and a mounted `DialogLayer` together on a fake clock, to check that the timer
 * of a replaced toast leaves its successor alone. Each row raises two toasts of 2000 ms, the
 * second at 1000 ms, and reads the rendered toasts just after each is raised, then at 2000 and
 * 3000 ms.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { Dialogs, type ToastPosition } from './dialogs'
import DialogLayer from './view/DialogLayer.vue'

beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('toasts', () => {
  it.each<[ToastPosition, ToastPosition]>([
    ['bottom', 'bottom'],
    ['bottom', 'top'],
    ['middle', 'bottom'],
  ])('a %s toast is replaced by a %s one raised within its time; the new one keeps its own time', async (first, second) => {
    const dialogs = new Dialogs()
    const layer = mount(DialogLayer, { props: { dialogs } })
    // Keeps the classes besides `toast`, so a leftover or second position class fails the
    // comparison too.
    const shown = () => layer.findAll('.toast').map((t) => [t.text(), t.classes().filter((c) => c !== 'toast')])

    dialogs.toast('没有更多了', { position: first, duration: 2000 })
    await nextTick()
    expect(shown()).toEqual([['没有更多了', [first]]])
    vi.advanceTimersByTime(1000)
    dialogs.toast('领取成功', { position: second, duration: 2000 })
    await nextTick()
    expect(shown()).toEqual([['领取成功', [second]]])

    // the first toast's time ends: the second stays until its own ends
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown()).toEqual([['领取成功', [second]]])
    vi.advanceTimersByTime(1000)
    await nextTick()
    expect(shown()).toEqual([])
    // both were raised
    expect(dialogs.log.map((d) => d.text)).toEqual(['没有更多了', '领取成功'])
    layer.unmount()
  })
})
