/*
 * Joins the load-state component to useFirstAnswer in a small screen and checks what stands in
 * place of the content while waiting, after a failure and when empty. The screen takes its answers
 * from a list, one per load, so a retry simply moves on to the next. The last test mounts the
 * component alone with fixed props.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { useFirstAnswer } from '@/composables/useFirstAnswer'
import QoLoadState from './qo-load-state.vue'

/** A screen whose content comes from one load, told by the shared load state. */
function screenOf(answers: unknown[]) {
  let asked = 0
  const Screen = defineComponent({
    setup() {
      const { waiting, failed, failText, track } = useFirstAnswer()
      // The answers come as resolved promises, null and refusals included, so it is track that
      // turns them into failures. A rejection from it is swallowed here because the screen shows
      // the failure through failed and failText.
      const load = () => void track(Promise.resolve(answers[asked++])).catch(() => {})
      load()
      return () =>
        h(QoLoadState, { waiting: waiting.value, failed: failed.value, failText: failText.value, onRetry: load }, () => h('p', { class: 'content' }, '内容'))
    },
  })
  return { wrapper: mount(Screen), asked: () => asked }
}

const ok = { code: 1, msg: '', data: [] }

describe('qo-load-state with useFirstAnswer', () => {
  it('shows the loading mark until the first answer, then the content', async () => {
    const { wrapper } = screenOf([ok])
    expect(wrapper.text()).toBe('加载中...')
    // A zero timeout lets the pending promise steps and the redraw finish first.
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  // The code may be text, as in '-1', and a message of blanks counts as none, so the general text
  // is shown.
  it.each([
    ['no answer at all', null, '网络异常，请稍后重试'],
    ['a refusal with its message', { code: 0, msg: '参数错误', data: null }, '参数错误'],
    ['a refusal as text code without a message', { code: '-1', msg: '  ', data: null }, '网络异常，请稍后重试'],
  ])('after %s says why, and a tap asks again and brings the content', async (_name, answer, text) => {
    const { wrapper, asked } = screenOf([answer, ok])
    await new Promise((r) => setTimeout(r, 0))
    expect(wrapper.find('.qo-load-state .van-empty__description').text()).toBe(text)
    expect(wrapper.find('.content').exists()).toBe(false)
    await wrapper.find('.qo-load-state__retry').trigger('click')
    await new Promise((r) => setTimeout(r, 0))
    // One load came from setup and one from the tap, which runs the same function.
    expect(asked()).toBe(2)
    expect(wrapper.find('.qo-load-state').exists()).toBe(false)
    expect(wrapper.find('.content').exists()).toBe(true)
  })

  it('shows "暂无数据" in place of the content only when told the answer was empty', () => {
    // Content is supplied on purpose: empty has to replace it even though nothing is waiting or
    // failed.
    const wrapper = mount(QoLoadState, { props: { waiting: false, failed: false, empty: true }, slots: { default: '<p class="content">内容</p>' } })
    expect(wrapper.text()).toBe('暂无数据')
    expect(wrapper.find('.content').exists()).toBe(false)
  })
})
