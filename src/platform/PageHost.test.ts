/*
 * Mounts the page host over a loader that can be made to fail, and checks that a failed screen
 * leaves the user a way back and a way to retry. The reachable flag switches the loader between
 * the two outcomes while the real page stack supplies the page.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getCurrentPages, navigateTo, reLaunch, topPage } from './navigation'
import PageHost from './PageHost.vue'
import { installTestPlatform, testScreens } from './test-platform'

let reachable = false
const loadScreen = vi.fn(async () => {
  if (!reachable) throw new TypeError('Failed to fetch dynamically imported module')
  return { default: defineComponent({ render: () => h('p', { class: 'screen' }, '联系方式') }) }
})
beforeAll(() => installTestPlatform({ loadScreen }))

describe('a screen whose code fails to load', () => {
  it('keeps a title bar with its back control, and a tap on the message loads it anew', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    reLaunch(`/${testScreens.mine.path}`)
    // A screen that draws its own bar: without its code it would have none.
    navigateTo(`/${testScreens.contact.path}`)
    const w = mount(PageHost, { props: { page: topPage.value! } })
    await flushPromises()
    expect(w.find('.title-bar__title').text()).toBe('联系我们')
    expect(w.find('.title-bar__back').exists()).toBe(true)
    await w.find('.page-host__failed').trigger('click')
    await flushPromises()
    // The tap failed again, and the message must remain so that another try is possible.
    expect(w.find('.page-host__failed').exists()).toBe(true)

    reachable = true
    await w.find('.page-host__failed').trigger('click')
    await flushPromises()
    // The mount and two taps: a failed load is not remembered, each tap asks anew.
    expect(loadScreen).toHaveBeenCalledTimes(3)
    expect(w.find('.screen').text()).toBe('联系方式')
    expect(w.find('.page-host__failed').exists()).toBe(false)
    // The loaded screen draws its own bar, so the host's substitute has to go.
    expect(w.find('.title-bar').exists()).toBe(false)

    reachable = false
    navigateTo(`/${testScreens.contact.path}`)
    const again = mount(PageHost, { props: { page: topPage.value! } })
    await flushPromises()
    await again.find('.title-bar__back').trigger('click')
    // Three pages were stacked, mine and contact twice; back removed just the failed one.
    expect(getCurrentPages().map((p) => p.route.path)).toEqual([testScreens.mine.path, testScreens.contact.path])
  })
})
