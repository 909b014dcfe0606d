/*
 * Mounts the notice once and drives it with hand-made window events, offline then online, waiting
 * a tick after each so the new text is rendered before it is read.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import QoNotwork from './qo-notwork.vue'

describe('qo-notwork', () => {
  it('shows the notice only while the device is offline', async () => {
    const wrapper = mount(QoNotwork)
    expect(wrapper.text()).toBe('')
    window.dispatchEvent(new Event('offline'))
    await nextTick()
    expect(wrapper.text()).toBe('网络连接不可用，请检查网络设置')
    window.dispatchEvent(new Event('online'))
    await nextTick()
    expect(wrapper.text()).toBe('')
  })
})
