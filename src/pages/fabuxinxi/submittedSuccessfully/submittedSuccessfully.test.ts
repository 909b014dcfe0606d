/*
 * Checks the notice's text, then follows its back control through the page stack.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateTo } from '@/platform/navigation'
import { mountScreen } from '@/test/screen'
import Notice from './submittedSuccessfully.vue'

describe('publishing notice', () => {
  it('says "提交成功" and its back control returns one screen', async () => {
    const { wrapper } = mountScreen(Notice, { path: 'pages/fabuxinxi/submittedSuccessfully/submittedSuccessfully' })
    expect(wrapper.text()).toBe('提交成功')
    // Stacks the same page a second time, so going back has somewhere to land: two entries become
    // one.
    navigateTo('/pages/fabuxinxi/submittedSuccessfully/submittedSuccessfully')
    await wrapper.find('.qo-custom__back').trigger('click')
    expect(getCurrentPages().map((p) => p.route.path)).toEqual(['pages/fabuxinxi/submittedSuccessfully/submittedSuccessfully'])
  })
})
