import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { startApp, type Harness, toastEntries as toasts } from '../../../tests/unit/harness'
import { PAGE_SCOPE, PLATFORM, type PageScope } from '../../platform/page'
import PayPasswordDialog from './PayPasswordDialog.vue'

let app: Harness
let dialog: VueWrapper
afterEach(() => {
  dialog?.unmount()
  app?.unmount()
})

async function openDialog() {
  app = await startApp({ storage: { userid: '1002' } })
  const scope: PageScope = { platform: app.platform, target: { window: 'login' }, generation: 99, params: {}, starts: [] }
  dialog = mount(PayPasswordDialog, { global: { provide: { [PAGE_SCOPE as symbol]: scope, [PLATFORM as symbol]: app.platform } } })
}

/** Confirms the two fields and waits for the answer, on the fake clock from then on. */
async function confirm(pwd: string, pwd2: string) {
  vi.useFakeTimers()
  await dialog.find('input[name="new_pwd"]').setValue(pwd)
  await dialog.find('input[name="new_pwd2"]').setValue(pwd2)
  await dialog.find('form').trigger('submit')
  await app.until(() => app.requests('app_user_center2/set_paypassword').length > 0)
  await flushPromises()
  await app.flush()
}

describe('transaction-password dialog', () => {
  it('sends both masked fields with the user id, empties them, toasts info and reports success', async () => {
    await openDialog()
    expect(dialog.findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请设置交易密码'],
      ['password', '确认交易密码'],
    ])
    await confirm('135790', '135790')
    expect(app.requests('app_user_center2/set_paypassword').map((r) => r.fields)).toEqual([
      [
        ['id', '1002'],
        ['new_pwd', '135790'],
        ['new_pwd2', '135790'],
      ],
    ])
    expect(toasts()).toEqual([expect.objectContaining({ text: '交易密码设置成功', position: 'bottom', duration: 2000 })])
    expect(dialog.findAll('input').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    expect(Object.values(localStorage).join('|')).not.toContain('135790')

    // Reported 500 ms after the answer; until then the emptied dialog takes no input, so a
    // second 确定 sends no second, empty password.
    await vi.advanceTimersByTimeAsync(499)
    expect(dialog.emitted('saved')).toBeUndefined()
    expect(dialog.find('fieldset').attributes('disabled')).toBeDefined()
    await dialog.find('form').trigger('submit')
    await app.flush()
    await vi.advanceTimersByTimeAsync(1)
    expect(dialog.emitted('saved')).toHaveLength(1)
    expect(app.requests('app_user_center2/set_paypassword')).toHaveLength(1)
    await flushPromises()
    expect(dialog.find('fieldset').attributes('disabled')).toBeUndefined()
  })

  it('a success reported after the login page has gone reports nothing', async () => {
    await openDialog()
    await confirm('135790', '135790')
    // the page the dialog belongs to closes (here: its instance is replaced)
    app.platform.container.attach({ window: 'login' }, 100)
    await vi.advanceTimersByTimeAsync(499)
    expect(dialog.find('fieldset').attributes('disabled')).toBeDefined()
    // at 500 ms the run ends, and its report is dropped
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(dialog.find('fieldset').attributes('disabled')).toBeUndefined()
    expect(dialog.emitted('saved')).toBeUndefined()
  })

  it('a refusal toasts info the same way and reports nothing', async () => {
    await openDialog()
    await confirm('135790', '135791')
    expect(toasts().map((t) => [t.text, t.position])).toEqual([['两次密码输入不一致', 'bottom']])
    expect(dialog.emitted('saved')).toBeUndefined()
  })

  it('取消 closes it', async () => {
    await openDialog()
    await dialog.find('button.box-cancel').trigger('click')
    expect(dialog.emitted('close')).toHaveLength(1)
    expect(app.requests('app_user_center2/set_paypassword')).toEqual([])
  })
})
