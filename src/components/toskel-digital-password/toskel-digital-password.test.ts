/*
 * Types into the input behind a row of code boxes and checks that the bound value, the boxes and
 * the input's own text stay in step.
 */
import { describe, expect, it } from 'vitest'
import { mountBound } from '@/test/screen'
import DigitBoxes from './toskel-digital-password.vue'

const boxes = (el: Element) => [...el.querySelectorAll('.van-password-input__item')].map((b) => b.textContent)

describe('toskel-digital-password', () => {
  it('fills four boxes from what the user types, digits only, and writes the code back', async () => {
    const { wrapper, state } = mountBound(DigitBoxes, { modelValue: '' }, { props: { boxNum: 4, mode: 'number' } })
    const input = wrapper.find('input')
    expect(boxes(wrapper.element)).toEqual(['', '', '', ''])
    await input.trigger('focus')
    await input.setValue('1a2')
    // The letter is dropped without leaving a gap, so '12' fills the first two boxes and the last
    // two stay empty.
    expect(state.modelValue).toBe('12')
    expect(boxes(wrapper.element)).toEqual(['1', '2', '', ''])
    expect(wrapper.findAll('.van-password-input__cursor')).toHaveLength(1)
    await input.setValue('123456')
    expect(state.modelValue).toBe('1234')
    // The input has to be cut back too, or it would still hold '123456' while the model holds
    // '1234'.
    expect((input.element as HTMLInputElement).value).toBe('1234')
  })
})
