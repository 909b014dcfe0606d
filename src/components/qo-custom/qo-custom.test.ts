/*
 * Mounts the navigation bar on a screen stack and checks its title, its slots, its classes and its
 * back arrow. The arrow is tested against the real page stack, so a second screen is pushed before
 * it is tapped.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountScreen } from '@/test/screen'
import QoCustom from './qo-custom.vue'

describe('qo-custom', () => {
  it('draws the title and right-hand controls, and its arrow goes back one screen', async () => {
    const { wrapper } = mountScreen(QoCustom, {
      path: 'pages/tabBar/findWork/findWork',
      props: { bgColor: 'bg-white', isBack: true, isBottom: true },
      slots: { content: () => '积分明细', right: () => h('img', { src: '/static/images/158.png' }) },
    })
    expect(wrapper.find('.qo-custom__title').text()).toBe('积分明细')
    expect(wrapper.find('.qo-custom__right img').attributes('src')).toBe('/static/images/158.png')
    expect(wrapper.find('header').classes()).toEqual(expect.arrayContaining(['bg-white', 'has-bottom']))
    // Without a second screen the arrow would have nothing to go back to. After the tap the stack
    // must hold just the first page again.
    navigateTo('/pages/wode/myPoints/pointsDetails')
    await wrapper.find('[aria-label="返回"]').trigger('click')
    expect(getCurrentPages().map((p) => p.route.path)).toEqual(['pages/tabBar/findWork/findWork'])
  })

  it('has no arrow when the screen asks for none', () => {
    const { wrapper } = mountScreen(QoCustom, { props: { isBack: false } })
    // Found by its label, the same one the test above taps, so the two must change together.
    expect(wrapper.find('[aria-label="返回"]').exists()).toBe(false)
  })
})
