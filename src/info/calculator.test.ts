/*
 * Drives the calculator page in a running app: fields are filled, buttons are pressed by their
 * label, and the income field and alerts are read back. The formula has its own tests; these cover
 * what the page does with a result, a failed check and a reset.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { startApp, type Harness } from '../../tests/unit/harness'

let app: Harness
// The optional call covers a first start that fails before `app` is set.
afterEach(() => app?.unmount())

const input = (name: string) => app.el({ window: 'calculator' })!.querySelector<HTMLInputElement>(`input[name="${name}"]`)!
/**
 * The label must match the button's whole text. The flush lets the page finish its update before
 * the caller reads any field.
 */
const press = async (text: string) => {
  const b = [...app.el({ window: 'calculator' })!.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent === text)!
  b.click()
  await app.flush()
}
/**
 * Sets the values without sending input events, so the expected results need the page to take them
 * from the fields when a button is pressed.
 */
const fill = (invest: string, limit: string, rate: string) => {
  input('invest').value = invest
  input('limit').value = limit
  input('rate').value = rate
}

describe('calculator page', () => {
  it('开始计算 writes the income, replaces an earlier one; an invalid input alerts and leaves it; 清空数据 empties all four; nothing is sent or stored', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'calculator', page: 'calculator', params: {} })
    await app.ready({ window: 'calculator' })
    // Counts are taken once the page is ready, so requests and storage from starting the app do
    // not affect the comparison at the end.
    const requests = app.mocks.log.length
    const stored = app.view.storage()
    expect(input('money').readOnly).toBe(true)

    // 10000 * 12 * 6 / 100 / 12 = 600.
    fill('10000', '12', '6')
    await press('开始计算')
    expect(input('money').value).toBe('600')
    fill('10000', '1', '10')
    await press('开始计算')
    expect(input('money').value).toBe('83.33333333333333')

    // The blank term fails its check, so the second result, not an empty field, must still be
    // shown afterwards.
    fill('10000', '', '6')
    await press('开始计算')
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'alert')
        .map((d) => d.text),
    ).toEqual(['投资期限请输入正确的数字或者小数'])
    expect(input('money').value).toBe('83.33333333333333')

    // The fields are filled again first, so all four hold something for the reset to remove.
    fill('10000', '1', '10')
    await press('清空数据')
    expect(['invest', 'limit', 'rate', 'money'].map((n) => input(n).value)).toEqual(['', '', '', ''])
    expect(app.mocks.log.length).toBe(requests)
    expect(app.view.storage()).toEqual(stored)
  })

  it('an income too large for a number alerts the amount message and leaves the earlier result', async () => {
    app = await startApp()
    app.platform.container.openWindow({ name: 'calculator', page: 'calculator', params: {} })
    await app.ready({ window: 'calculator' })
    fill('10000', '12', '6')
    await press('开始计算')
    // 1e308 is itself a valid number, but multiplied by 12 it becomes Infinity, so the failure
    // comes after the three field checks.
    fill('1e308', '12', '6')
    await press('开始计算')
    expect(
      app.view
        .dialogs()
        .filter((d) => d.kind === 'alert')
        .map((d) => d.text),
    ).toEqual(['投资金额请输入正确的数字或者小数'])
    expect(input('money').value).toBe('600')
  })
})
