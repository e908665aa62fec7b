/*
 * Drives `usePurchaseConfirm` without a real window. A fake page answers storage reads from a
 * plain record, keeps the handlers the route registers and records the windows it opens. The cases
 * then play both the lender (`begin`, `passwordTyped`, `cancel`) and the gesture window (`unlock`,
 * `unlockCancel`), and count the calls of `pay`.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../platform/page'
import { usePurchaseConfirm } from './purchaseConfirm'

/**
 * `handlers` stays empty until `usePurchaseConfirm` runs and calls `accepts`; from then on a test
 * can call `unlock` as the check window would. A key absent from `stored` reads as null.
 */
function fakePage(stored: Record<string, string>) {
  const handlers: Record<string, (...a: unknown[]) => unknown> = {}
  const opened: unknown[] = []
  const page = {
    windowName: 'znlc_buy_details',
    storage: { get: (k: string) => stored[k] ?? null },
    accepts: (h: Record<string, (...a: unknown[]) => unknown>) => Object.assign(handlers, h),
    openWindow: (args: unknown) => (opened.push(args), true),
  } as unknown as PageContext
  return { page, handlers, opened }
}

function setup(stored: Record<string, string>) {
  const f = fakePage(stored)
  const pay = vi.fn()
  const showPasswordBox = vi.fn()
  const confirm = usePurchaseConfirm(f.page, { pay, showPasswordBox })
  return { ...f, pay, showPasswordBox, confirm }
}

describe('purchase confirmation route', () => {
  it('with open_gesture "true" opens h5unlock naming this window and pays once, with "", on unlock', () => {
    const s = setup({ open_gesture: 'true' })
    s.handlers.unlock!()
    expect(s.pay).not.toHaveBeenCalled() // not waiting yet
    s.confirm.begin()
    expect(s.showPasswordBox).not.toHaveBeenCalled()
    expect(s.opened).toEqual([expect.objectContaining({ name: 'h5unlock', page: 'h5unlock', params: { name: 'znlc_buy_details' } })])
    s.handlers.unlock!()
    // The first unlock has already moved the step from 'gesture' to 'sending', so this one finds
    // nothing waiting.
    s.handlers.unlock!()
    expect(s.pay.mock.calls).toEqual([['']])
  })

  // Both ways out put the step back to 'idle', which is why the late unlock is ignored and `begin`
  // can open the check again.
  it.each([
    ['the form cancels', (s: ReturnType<typeof setup>) => s.confirm.cancel()],
    ['the check is left', (s: ReturnType<typeof setup>) => s.handlers.unlockCancel!()],
  ])('a wait ends when %s: a late unlock sends nothing, a new begin arms again', (_, leave) => {
    const s = setup({ open_gesture: 'true' })
    s.confirm.begin()
    leave(s)
    s.handlers.unlock!()
    expect(s.pay).not.toHaveBeenCalled()
    s.confirm.begin()
    s.handlers.unlock!()
    expect(s.pay).toHaveBeenCalledOnce()
  })

  it('holds one purchase while it is in flight: no second begin, password or unlock until the answer', async () => {
    // Keeps the resolver of `pay`'s promise, so the test decides when the purchase stops being in
    // flight.
    let answer!: () => void
    const s = setup({})
    s.pay.mockImplementation(() => new Promise<void>((r) => (answer = r)))
    s.confirm.begin()
    // `send` sets 'sending' before its first await, so the repeated password, `begin` and `cancel`
    // that follow in the same tick are all dropped.
    s.confirm.passwordTyped('135790')
    s.confirm.passwordTyped('135790')
    s.confirm.begin()
    s.confirm.cancel()
    expect(s.confirm.busy.value).toBe(true)
    expect(s.showPasswordBox).toHaveBeenCalledOnce()
    expect(s.pay).toHaveBeenCalledOnce()
    answer()
    // The step returns to 'idle' in a `finally` after an await; a zero timeout lets those
    // microtasks run before `busy` is read.
    await new Promise((r) => setTimeout(r, 0))
    expect(s.confirm.busy.value).toBe(false)
    s.confirm.passwordTyped('135790') // the box was not asked for again
    expect(s.pay).toHaveBeenCalledOnce()
    s.confirm.begin()
    s.confirm.passwordTyped('135790')
    expect(s.pay).toHaveBeenCalledTimes(2)
  })

  // Only the exact text "true" selects the gesture check; a missing key and other casing fall
  // through to the password box.
  it.each([[{}], [{ open_gesture: 'false' }], [{ open_gesture: 'TRUE' }]])('%j takes the password route', (stored) => {
    const s = setup(stored)
    s.confirm.begin()
    expect(s.opened).toEqual([])
    expect(s.showPasswordBox).toHaveBeenCalledOnce()
    s.handlers.unlock!()
    expect(s.pay).not.toHaveBeenCalled()
    s.confirm.passwordTyped('135790')
    expect(s.pay.mock.calls).toEqual([['135790']])
  })

  it('a form without a password box sends at once, and holds that purchase until its answer', async () => {
    let answer!: () => void
    const f = fakePage({})
    const pay = vi.fn(() => new Promise<void>((r) => (answer = r)))
    // Built without `setup`, which would pass a `showPasswordBox`; its absence makes `begin` send
    // directly.
    const confirm = usePurchaseConfirm(f.page, { pay })
    confirm.begin()
    confirm.begin()
    confirm.passwordTyped('')
    f.handlers.unlock!()
    expect(pay.mock.calls).toEqual([['']])
    expect(confirm.busy.value).toBe(true)
    answer()
    await new Promise((r) => setTimeout(r, 0))
    confirm.begin()
    expect(pay).toHaveBeenCalledTimes(2)
  })
})
