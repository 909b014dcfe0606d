// @vitest-environment jsdom
// DOMPurify needs a standards-true parser; happy-dom's differs.

import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import RichText from './rich-text.vue'

/**
 * Between them the strings try four routes to setting window.__hit: a failed image load, a
 * javascript: link, an inline click handler and a script element.
 */
const hostile = [
  '<p>说明</p><img src=x onerror="window.__hit=1">',
  '<a href="javascript:window.__hit=1">点我</a>',
  '<p onclick="window.__hit=1">文本</p><script>window.__hit=1</script>',
]

describe('rich-text view', () => {
  it.each(hostile)('draws %s harmlessly', (html) => {
    const wrapper = mount(RichText, { props: { html }, attachTo: document.body })
    const el = wrapper.element as HTMLElement
    expect(el.querySelector('script')).toBeNull()
    // Collects the attribute names of all descendants, so a handler left on some element fails the
    // check whatever its event is.
    expect([...el.querySelectorAll('*')].flatMap((n) => n.getAttributeNames()).filter((a) => a.startsWith('on'))).toEqual([])
    // Samples without a link give undefined here, which toBeNull would reject; the ?? null lets
    // them through.
    expect(el.querySelector('a')?.getAttribute('href') ?? null).toBeNull()
    el.querySelectorAll<HTMLElement>('p, a, img').forEach((n) => n.click())
    expect((window as unknown as { __hit?: number }).__hit).toBeUndefined()
    wrapper.unmount()
  })

  it('keeps formatting and does not follow links out of the app', () => {
    const wrapper = mount(RichText, { props: { html: '<h3>第一条</h3><p><b>用户</b>须知</p><a href="https://example.com/x">详情</a>' } })
    expect(wrapper.find('h3').text()).toBe('第一条')
    expect(wrapper.find('b').text()).toBe('用户')
    // cancelable is needed: preventDefault has no effect on an event without it, and
    // defaultPrevented would stay false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true })
    wrapper.find('a').element.dispatchEvent(click)
    expect(click.defaultPrevented).toBe(true)
  })
})
