/*
 * Drives serverAction with runs whose end the test decides, then reads the busy flag and the call
 * counts to see which activations got through.
 */
import { describe, expect, it, vi } from 'vitest'
import { ref } from 'vue'
import { serverAction } from './serverAction'

/**
 * The promise executor runs synchronously, so release is already assigned when held returns.
 */
function held() {
  let release!: () => void
  const gate = new Promise<void>((r) => (release = r))
  return { gate, release }
}

describe('server action: one run at a time', () => {
  it('ignores activations while a run is in flight, in the same task and later, and is free again after it', async () => {
    const h = held()
    const run = vi.fn(() => h.gate)
    const act = serverAction(run)
    const first = act()
    void act()
    expect(act.busy.value).toBe(true)
    // Yields one microtask, so the next activation comes later while the gate is still closed.
    await Promise.resolve()
    void act()
    expect(run).toHaveBeenCalledTimes(1)
    h.release()
    await first
    expect(act.busy.value).toBe(false)
    await act()
    expect(run).toHaveBeenCalledTimes(2)
  })

  it('a run that throws ends the flight too', async () => {
    const act = serverAction(() => Promise.reject(new Error('lost')))
    await expect(act()).rejects.toThrow('lost')
    expect(act.busy.value).toBe(false)
  })

  it('actions sharing a flag do not overlap', async () => {
    const busy = ref(false)
    const h = held()
    const a = vi.fn(() => h.gate)
    const b = vi.fn()
    const first = serverAction(a, busy)
    const second = serverAction(b, busy)
    const p = first()
    // Resolves although the gate is still closed, since the shared flag turns it away before b is
    // called.
    await second()
    expect(b).not.toHaveBeenCalled()
    h.release()
    await p
    await second()
    expect(b).toHaveBeenCalledOnce()
  })
})
