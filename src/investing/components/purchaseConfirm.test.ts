/*
 * These tests drive the two ways a purchase gets confirmed, using a fake page that records
 * registered calls and opened windows. Each case calls begin() and then plays the outside party,
 * either by running the registered unlock handler or by typing a password. The whole list of pay
 * calls is compared, so a duplicate payment fails as well as a missing one.
 */
import { describe, expect, it, vi } from 'vitest'
import type { PageContext } from '../../platform/page'
import { usePurchaseConfirm } from './purchaseConfirm'

function fakePage(stored: Record<string, string>) {
  const handlers: Record<string, (...a: unknown[]) => unknown> = {}
  const opened: unknown[] = []
  const page = {
    windowName: 'znlc_buy_details',
    storage: { get: (k: string) => stored[k] ?? null },
    // Copying the handlers into a shared object lets a test run `unlock` the way the gesture
    // window would.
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
    // The first unlock cleared the waiting flag, so this one returns before pay.
    s.handlers.unlock!()
    expect(s.pay.mock.calls).toEqual([['']])
  })

  it('a cancelled wait ignores a late unlock', () => {
    const s = setup({ open_gesture: 'true' })
    s.confirm.begin()
    s.confirm.cancel()
    s.handlers.unlock!()
    expect(s.pay).not.toHaveBeenCalled()
  })

  // Only the exact text 'true' selects the gesture check, so a missing value and 'TRUE' both fall
  // to the password box.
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
})
