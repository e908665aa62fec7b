import { describe, expect, it, vi } from 'vitest'
import { Dialogs } from '../../dialogs'
import { webDialer } from './web'

describe('dialer', () => {
  it.each([
    [1, ['tel:4000000000']],
    [2, []],
  ])('button %i of the confirmation -> dialed %j', async (button, dialed) => {
    const dialogs = new Dialogs()
    const open = vi.fn()
    const done = webDialer(dialogs, open).dial('400-000-0000')
    await Promise.resolve()
    // nothing is dialed before the user answers
    expect(open).not.toHaveBeenCalled()
    expect(dialogs.log.at(-1)).toMatchObject({ kind: 'confirm', text: '400-000-0000' })
    dialogs.press(button)
    expect(await done).toBe(dialed.length > 0)
    expect(open.mock.calls.map((c) => c[0])).toEqual(dialed)
  })

  it('a number without digits asks nothing', async () => {
    const dialogs = new Dialogs()
    expect(await webDialer(dialogs, vi.fn()).dial(' - ')).toBe(false)
    expect(dialogs.log).toEqual([])
  })
})
