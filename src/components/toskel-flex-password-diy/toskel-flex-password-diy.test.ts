/*
 * Types into the password field and taps its eye, checking the bound value, the input's type and
 * the picture drawn from the `show` slot, then checks how maxlength reaches the input.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountBound } from '@/test/screen'
import PasswordField from './toskel-flex-password-diy.vue'

describe('toskel-flex-password-diy', () => {
  it('writes the typed password back and the eye shows and hides it', async () => {
    const { wrapper, state } = mountBound(
      PasswordField,
      { modelValue: '' },
      {
        props: { placeholder: '请输入密码', maxlength: 12, defaultType: true, placeholderStyle: 'color:#c0c4cc' },
        slots: { show: ({ hidden }: { hidden: boolean }) => h('img', { src: hidden ? '129.png' : 'eye.png' }) },
      },
    )
    const input = wrapper.find('input')
    expect(input.attributes()).toMatchObject({ type: 'password', placeholder: '请输入密码', maxlength: '12' })
    await input.setValue('abc123')
    expect(state.modelValue).toBe('abc123')
    // defaultType true starts the field hidden, so the slot gets hidden as true and draws 129.png;
    // the tap below flips the input type and the slot's flag together.
    expect(wrapper.find('img').attributes('src')).toBe('129.png')
    await wrapper.find('[role="button"]').trigger('click')
    expect(input.attributes('type')).toBe('text')
    expect(wrapper.find('img').attributes('src')).toBe('eye.png')
    // An inline style cannot reach a placeholder pseudo-element, so the style is looked for as a
    // rule in a style element.
    expect(wrapper.find('style').text()).toMatch(/input::placeholder\{color:#c0c4cc\}$/)
  })

  // -1 stands for no limit: the attribute must then be absent, just as when no maxlength is given.
  it.each([
    [-1, undefined],
    [undefined, undefined],
    ['6', '6'],
  ])('maxlength %o limits the field to %o', (maxlength, attr) => {
    const { wrapper } = mountBound(PasswordField, { modelValue: 'x' }, { props: { maxlength, defaultType: false } })
    expect(wrapper.find('input').attributes('maxlength')).toBe(attr)
    expect(wrapper.find('input').attributes('type')).toBe('text')
  })
})
