/*
 * Mounts the popup through mountBound and reads the outcome from both sides: the DOM the component
 * draws and the state object its modelValue is bound to. Writes to state open the popup; taps on
 * the mask or the slot's button must come back as changes to state.
 */
import { describe, expect, it } from 'vitest'
import { h, nextTick } from 'vue'
import { mountBound } from '@/test/screen'
import ToskelPopup from './toskel-popup.vue'

/**
 * False both when no popup element exists and when one is present but hidden by display: none, so
 * a popup not yet rendered counts as closed.
 */
const shown = (el: Element) => {
  const popup = el.querySelector<HTMLElement>('.van-popup')
  return Boolean(popup && popup.style.display !== 'none')
}

describe('toskel-popup', () => {
  it('shows its content while the flag is true; the mask keeps it, the screen button closes it', async () => {
    const { wrapper, state } = mountBound(
      ToskelPopup,
      { modelValue: false },
      {
        props: { mode: 'center', mask: true },
        slots: { default: () => h('button', { class: 'cancel', onClick: () => (state.modelValue = false) }, '取消') },
      },
    )
    // The search starts at the parent because querySelector looks only at descendants and would
    // miss the root element itself.
    expect(shown(wrapper.element.parentElement!)).toBe(false)
    state.modelValue = true
    await nextTick()
    expect(wrapper.find('.van-popup--center').text()).toBe('取消')
    await wrapper.find('.van-overlay').trigger('click')
    // maskCloseAble is not passed here, so a tap on the mask leaves the flag true.
    expect(state.modelValue).toBe(true)
    await wrapper.find('.cancel').trigger('click')
    await nextTick()
    expect(state.modelValue).toBe(false)
  })

  it('opens from the bottom without a mask when asked, and a mask that may close reports it', async () => {
    const bottom = mountBound(ToskelPopup, { modelValue: true }, { props: { mode: 'bottom', mask: false } })
    expect(bottom.wrapper.find('.van-popup--bottom').exists()).toBe(true)
    expect(bottom.wrapper.find('.van-overlay').exists()).toBe(false)
    bottom.wrapper.unmount()

    const closable = mountBound(ToskelPopup, { modelValue: true }, { props: { maskCloseAble: true } })
    await closable.wrapper.find('.van-overlay').trigger('click')
    expect(closable.state.modelValue).toBe(false)
    expect(closable.wrapper.findComponent(ToskelPopup).emitted('close')).toHaveLength(1)
  })
})
