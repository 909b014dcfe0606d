/*
 * Opens the popup on a two-way bound model, then checks the size it draws and what a mask tap
 * does: the bound value turns false and a single close event goes out.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountBound } from '@/test/screen'
import QoPopup from './qo-popup.vue'

describe('qo-popup', () => {
  it('takes its size in layout units and closes on a mask tap, reporting close', async () => {
    const { wrapper, state } = mountBound(
      QoPopup,
      { modelValue: true },
      { props: { mode: 'center', width: '540rpx', height: 600, maskCloseAble: true }, slots: { default: () => h('p', '分销规则') } },
    )
    const box = wrapper.find<HTMLElement>('.van-popup')
    expect(box.text()).toBe('分销规则')
    // '540rpx' and the bare number 600 both end as a calc over --rpx, so a size given either way
    // counts as layout units.
    expect(box.element.style.width).toBe('calc(var(--rpx) * 540)')
    expect(box.element.style.height).toBe('calc(var(--rpx) * 600)')
    await wrapper.find('.van-overlay').trigger('click')
    expect(state.modelValue).toBe(false)
    expect(wrapper.findComponent(QoPopup).emitted('close')).toHaveLength(1)
  })
})
