/*
 * Opens the article viewer with different queries and checks the request, the title and the body
 * it ends up with. The type in the address goes to the service unchanged as aid, while the title
 * is chosen on the screen from that same value. A failure replaces the body with a retry area, and
 * a tap there repeats the request.
 */
import { describe, expect, it } from 'vitest'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import Viewer from './registrationAgreement.vue'

const ARTICLE = '/api/m2920/62c393b950315'
const { bodiesTo, presetNext } = useStandInService()

async function open(query: string) {
  const { wrapper } = mountScreen(Viewer, { path: 'pages/dlzc/registrationAgreement/registrationAgreement', query })
  await settle()
  return { title: wrapper.find('.qo-custom__title').text(), body: wrapper.find('.rule-page__body'), wrapper }
}

describe('agreement viewer', () => {
  // The value "constructor" stands for names that a plain object inherits: a careless title lookup
  // would find a function there instead of nothing. Type 5 shows that an article may load without
  // having a title.
  it.each([
    ['type=1', '1', '用户协议'],
    ['type=2', '2', '隐私政策'],
    ['type=5', '5', ''],
    ['type=10', '10', '任务规则'],
    ['', '', ''],
    ['type=constructor', 'constructor', ''],
  ])('the address %j asks for article %j under the title %j', async (query, aid, title) => {
    // The preset name is empty, so a title on the screen can't have come from the answer.
    await presetNext({ path: ARTICLE, body: { code: 1, msg: '', data: { aid, name: '', content: '<p>正文</p>', create_time: '' } } })
    const view = await open(query)
    expect(bodiesTo(ARTICLE)).toEqual([{ aid }])
    expect(view.title).toBe(title)
    expect(view.body.text()).toBe('正文')
  })

  it('a refused article says why under the number’s title, with a retry in place of the body', async () => {
    await presetNext({ path: ARTICLE, body: { code: 0, msg: '文章不存在', data: [] } })
    const view = await open('type=2')
    expect(toastText()).toBe('文章不存在')
    expect(view.title).toBe('隐私政策')
    expect(view.body.exists()).toBe(false)
    expect(view.wrapper.find('.qo-load-state').text()).toContain('文章不存在')
  })

  it('shows a loading mark while the article is out, and after a failed call a tap asks again', async () => {
    // Two presets for one path are used up in order: the first request gets the late 500, the
    // retry gets the article.
    await presetNext({ path: ARTICLE, status: 500, delayMs: 50 })
    await presetNext({ path: ARTICLE, body: { code: 1, msg: '', data: { aid: '1', name: '', content: '<p>正文</p>', create_time: '' } } })
    const { wrapper } = mountScreen(Viewer, { path: 'pages/dlzc/registrationAgreement/registrationAgreement', query: 'type=1' })
    // At 10 ms the answer, due after 50 ms, is still out; the further 60 ms below bring the wait
    // to about 70 ms, past it.
    await new Promise((done) => setTimeout(done, 10))
    expect(wrapper.find('.qo-loading').exists()).toBe(true)
    await new Promise((done) => setTimeout(done, 60))
    await settle()
    expect(wrapper.find('.qo-loading').exists()).toBe(false)
    expect(wrapper.find('.rule-page__body').exists()).toBe(false)
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(bodiesTo(ARTICLE)).toEqual([{ aid: '1' }, { aid: '1' }])
    expect(wrapper.find('.rule-page__body').text()).toBe('正文')
  })
})
