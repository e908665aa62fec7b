/*
 * Mounts the box with `show` bound both ways: the `onUpdate:show` handler writes the emitted value
 * back into the prop, so hiding and reopening run as they would under a parent form. Each case
 * types, presses a button, then opens the box again to see what is left in the field.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PayPasswordBox from './PayPasswordBox.vue'

describe('PayPasswordBox', () => {
  it('is a masked field; confirm emits the typed text, then empties the field and hides', async () => {
    const w = mount(PayPasswordBox, { props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    const field = w.get('input')
    expect(field.attributes('type')).toBe('password')
    expect(field.attributes('placeholder')).toBe('请填写交易密码')
    await field.setValue('135790')
    await w.get('.box-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['135790']])
    expect(w.find('input').exists()).toBe(false)
    // While hidden the input is not rendered, so the emptied field can only be read after
    // reopening.
    await w.setProps({ show: true })
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })

  it('an empty password is sent as it is; cancel empties the field and emits cancel only', async () => {
    const w = mount(PayPasswordBox, { props: { show: true, 'onUpdate:show': (v: boolean) => w.setProps({ show: v }) } })
    await w.get('.box-confirm').trigger('click')
    expect(w.emitted('confirm')).toEqual([['']])
    await w.setProps({ show: true })
    await w.get('input').setValue('secret')
    await w.get('.box-cancel').trigger('click')
    expect(w.emitted('cancel')).toHaveLength(1)
    // The single confirm comes from the first click, so cancel has added none.
    expect(w.emitted('confirm')).toHaveLength(1)
    await w.setProps({ show: true })
    expect((w.get('input').element as HTMLInputElement).value).toBe('')
  })
})
