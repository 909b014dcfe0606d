/*
 * Mounts the tab bar with its titles given either as data or as Tab elements in the slot, and
 * checks that a tap moves the bound index and the active title.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { Tab } from 'vant/es'
import { mountBound, settle } from '@/test/screen'
import FlexTabs from './toskel-flex-tabs.vue'

const titles = (el: Element) => [...el.querySelectorAll('.van-tab')].map((t) => t.textContent)

describe('toskel-flex-tabs', () => {
  it('a tap on a title sets the bound tab and reports the change', async () => {
    const { wrapper, state } = mountBound(FlexTabs, { modelValue: 0 }, { props: { tabsInfo: [{ name: '招工' }, { name: '找活' }], openSticky: true, top: 0 } })
    // The titles are read only once the mounted tree has settled.
    await settle()
    expect(titles(wrapper.element)).toEqual(['招工', '找活'])
    expect(wrapper.find('.toskel-flex-tabs').classes()).toContain('is-sticky')
    await wrapper.findAll('.van-tab').at(1)!.trigger('click')
    expect(state.modelValue).toBe(1)
    // This compares all the change events so far: one, carrying index 1. Starting on tab 0 must
    // therefore not have reported a change.
    expect(wrapper.findComponent(FlexTabs).emitted('change')).toEqual([[1]])
    expect(wrapper.find('.van-tab--active').text()).toBe('找活')
  })

  it('takes titles that the screen puts inside', async () => {
    // With no tabsInfo the slot's tabs are numbered by position, so a bound 1 starts on 已发布 and a
    // tap on the first one writes 0.
    const { wrapper, state } = mountBound(FlexTabs, { modelValue: 1 }, { slots: { default: () => [h(Tab, { title: '全部' }), h(Tab, { title: '已发布' })] } })
    await settle()
    expect(titles(wrapper.element)).toEqual(['全部', '已发布'])
    expect(wrapper.find('.van-tab--active').text()).toBe('已发布')
    await wrapper.findAll('.van-tab').at(0)!.trigger('click')
    expect(state.modelValue).toBe(0)
  })
})
