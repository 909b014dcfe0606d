/*
 * Presses the keys of the payment pad as a finger would and checks what it emits: the password
 * after the sixth digit and a close request from either closing control. A second test hides and
 * shows the pad between digits. The pad is mounted into the document body, and settle gives it
 * time to draw before keys are looked up.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/screen'
import PayKeyboard from './pay-keyboard.vue'

/** A finger on a key of the pad. */
async function key(wrapper: ReturnType<typeof mount>, text: string) {
  const el = wrapper.findAll('.van-key').find((k) => k.text() === text)!
  // The key is worked by touchstart and touchend, and Vant's touch handling reads the start point
  // from the touches list.
  const touches = [{ clientX: 0, clientY: 0 }]
  await el.trigger('touchstart', { touches })
  await el.trigger('touchend', { touches })
}

describe('pay-keyboard', () => {
  it('reports the password once six digits are in, and its close', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true }, attachTo: document.body })
    await settle()
    for (const d of '12345') await key(wrapper, d)
    expect(wrapper.emitted('getPassword')).toBeUndefined()
    await key(wrapper, '6')
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '123456' }]])
    await wrapper.find('[aria-label="关闭"]').trigger('click')
    expect(wrapper.emitted('hideFun')).toHaveLength(1)
    // The pad's own collapse key closes it too.
    const collapse = wrapper.find('.van-key__collapse-icon').element.closest('.van-key')!
    const touches = [{ clientX: 0, clientY: 0 }]
    // A plain Event has no touches, so they are assigned onto it, and bubbles lets a listener on a
    // parent element hear it.
    collapse.dispatchEvent(Object.assign(new Event('touchstart', { bubbles: true }), { touches }))
    collapse.dispatchEvent(Object.assign(new Event('touchend', { bubbles: true }), { touches }))
    await settle()
    // The count is cumulative: one from the close button above and one from this key.
    expect(wrapper.emitted('hideFun')).toHaveLength(2)
  })

  it('starts empty each time it is shown again', async () => {
    const wrapper = mount(PayKeyboard, { props: { show_key: true }, attachTo: document.body })
    await settle()
    for (const d of '12') await key(wrapper, d)
    await wrapper.setProps({ show_key: false })
    await wrapper.setProps({ show_key: true })
    // Digits kept from before would make 12 plus 3456 report 123456 at the fourth key here.
    for (const d of '345678') await key(wrapper, d)
    expect(wrapper.emitted('getPassword')).toEqual([[{ password: '345678' }]])
  })
})
