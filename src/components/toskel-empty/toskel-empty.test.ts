/*
 * Mounts the empty-state view with different lists and reads what it draws: a missing list counts
 * as an empty one, and a list with rows leaves no text.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import ToskelEmpty from './toskel-empty.vue'

describe('toskel-empty', () => {
  it.each([
    ['an empty list', [], '暂无数据'],
    ['no list yet', undefined, '暂无数据'],
    ['a list with rows', [{ id: 1 }], ''],
  ])('with %s shows "%s"', (_name, listData, text) => {
    expect(mount(ToskelEmpty, { props: { listData } }).text()).toBe(text)
  })

  it("shows the screen's own picture in place of the default", () => {
    const wrapper = mount(ToskelEmpty, { props: { listData: [] }, slots: { default: () => h('img', { src: '/static/images/118.png' }) } })
    expect(wrapper.find('img').attributes('src')).toBe('/static/images/118.png')
    // Slot content replaces the caption along with the picture, so no text is left even though the
    // list is empty.
    expect(wrapper.text()).toBe('')
  })
})
