/*
 * Mounts the load-more line under three statuses and expects its whole text to be the caption
 * paired with that status.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import LoadMore from './load-more.vue'

describe('load-more', () => {
  it.each([
    ['more', '上拉加载更多'],
    ['loading', '加载中...'],
    ['noMore', '没有更多了'],
  ])('status %s shows %s', async (status, text) => {
    const wrapper = mount(LoadMore, { props: { status } })
    expect(wrapper.text()).toBe(text)
  })
})
