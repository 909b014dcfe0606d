/*
 * Mounts the badge with counts of several kinds and reads its text: numeric strings count like
 * numbers, 150 is capped, and zero, '' and undefined draw nothing.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import MessageNum from './toskel-message-num.vue'

describe('toskel-message-num', () => {
  it.each([
    [3, '3'],
    ['12', '12'],
    [150, '99+'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('count %o shows "%s"', (messageNum, text) => {
    const wrapper = mount(MessageNum, { props: { messageNum, size: 24, color: '#fff', backgroundColor: 'red' } })
    expect(wrapper.text()).toBe(text)
  })

  it('takes its colours and size', () => {
    const badge = mount(MessageNum, { props: { messageNum: 5, size: '20', color: '#fff', backgroundColor: 'red' } }).find<HTMLElement>('.van-badge')
    expect(badge.element.style.background).toBe('red')
    // A size given as the string '20', without a unit, is still taken in layout units.
    expect(badge.element.style.fontSize).toBe('calc(var(--rpx) * 20)')
  })
})
