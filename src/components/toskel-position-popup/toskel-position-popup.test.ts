/*
 * Follows one open and close cycle of the popup through its two slots: the reference slot's button
 * sets the bound flag, and a tap on the default slot's item must clear it again.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountBound, settle } from '@/test/screen'
import PositionPopup from './toskel-position-popup.vue'

describe('toskel-position-popup', () => {
  it('opens from its trigger and closes when a menu item is tapped', async () => {
    let deleted = 0
    const { wrapper, state } = mountBound(
      PositionPopup,
      { modelValue: false },
      {
        props: { width: 200, maskHide: false, popupOrigin: 'right top' },
        slots: {
          reference: () => h('button', { class: 'more', onClick: () => (state.modelValue = true) }, '···'),
          default: () => h('p', { class: 'del', onClick: () => deleted++ }, '删除'),
        },
      },
    )
    await wrapper.find('.more').trigger('click')
    await settle()
    const menu = wrapper.find('.van-popover')
    expect(menu.isVisible()).toBe(true)
    // The numeric width becomes a multiple of the --rpx variable, so 200 scales with it and is not
    // 200 px.
    expect(menu.find<HTMLElement>('.toskel-position-popup__menu').element.style.width).toBe('calc(var(--rpx) * 200)')
    await wrapper.find('.del').trigger('click')
    expect(deleted).toBe(1)
    // The item's own handler only counts the tap, so the flag can turn false only through the
    // component.
    expect(state.modelValue).toBe(false)
  })
})
