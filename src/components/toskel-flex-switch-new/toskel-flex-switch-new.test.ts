/*
 * Taps a tick whose two looks come from slots and checks that the bound value, the picture and
 * aria-checked change together, and that a disabled tick ignores the tap.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountBound } from '@/test/screen'
import Switch from './toskel-flex-switch-new.vue'

const looks = { checked: () => h('img', { src: '73.png' }), unchecked: () => h('img', { src: '66.png' }) }

describe('toskel-flex-switch-new', () => {
  it('flips the bound tick on each tap and draws the look of each state', async () => {
    const { wrapper, state } = mountBound(Switch, { modelValue: false }, { props: { className: 'tick' }, slots: looks })
    const tick = wrapper.find('.tick')
    expect(wrapper.find('img').attributes('src')).toBe('66.png')
    // Awaiting the trigger waits for the next render, so the picture read below already reflects
    // the new bound value.
    await tick.trigger('click')
    expect(state.modelValue).toBe(true)
    expect(wrapper.find('img').attributes('src')).toBe('73.png')
    expect(tick.attributes('aria-checked')).toBe('true')
    await tick.trigger('click')
    expect(state.modelValue).toBe(false)
  })

  it('stays as it is while disabled', async () => {
    const { wrapper, state } = mountBound(Switch, { modelValue: true }, { props: { disabled: true } })
    // This switch is given no className, so it is found by its checkbox role.
    await wrapper.find('[role="checkbox"]').trigger('click')
    expect(state.modelValue).toBe(true)
  })
})
