/*
 * Holds the early-painted messages screen to the same markup as the Vue screen. Each case is one
 * category answer, served to the mounted screen and also handed straight to `newsScreen`; the two
 * results are compared after `normalMarkup`. A change to either side's markup has to be made in
 * both.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import type { MessageCategory } from '@/api/messages'
import { computeMetrics, metrics, setMetrics } from '@/platform/bar-metrics'
import { normalMarkup } from '@/test/markup'
import { mountScreen, useStandInService } from '@/test/screen'
import { cleanOutside } from '@/util/outside-text'
import MyNews from './myNews.vue'
import { newsScreen } from './my-news-markup'

const { presetNext, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
/**
 * The metrics are shared by the whole module, so a copy is kept and put back after each test;
 * otherwise the 24 px status bar would leak into the next.
 */
const shownMetrics = { ...metrics }
afterEach(() => setMetrics(shownMetrics))

/**
 * The values are typed `unknown` so that a case can give a field the wrong type, such as a text
 * count or a null message.
 */
const row = (id: number, change: Partial<Record<keyof MessageCategory, unknown>> = {}) => ({
  id,
  name: '系统消息',
  thumb: '/upload/seed/msg-system.svg',
  num: 2,
  msg_time: '01-03 04:15',
  new_msg: '信息审核通过',
  ...change,
})

describe('the messages screen painted before start-up', () => {
  it.each<[string, ReturnType<typeof row>[]]>([
    ['the seeded kinds: badges on some', [row(4, { name: '平台公告', num: 1 }), row(1), row(7, { name: '活动通知', num: 0 })]],
    ['counts as text, over the badge\'s most, not whole, not counts', [row(1, { num: '12' }), row(2, { num: 150 }), row(3, { num: 2.7 }), row(5, { num: 'x' }), row(6, { num: -1 })]],
    ['no picture, fields missing', [row(1, { thumb: '', msg_time: undefined, new_msg: null, num: undefined })]],
    ['text that looks like markup, direction controls', [row(1, { name: '<b>急</b> & "快"', new_msg: "\u202EO'Neil <x>", msg_time: '\u2066<i>1</i>\u2069', thumb: '/u.png?a=1&b="2"' })]],
    ['a number for a text', [row(1, { name: 2025, new_msg: 0, msg_time: 12 })]],
  ])('%s: the same markup as the screen', async (_, data) => {
    // A status bar, so that its height shows in the bar's markup.
    setMetrics(computeMetrics({ platform: 'android', statusBarHeight: 24, windowWidth: 390 }))
    signInAs(1001)
    await presetNext({ path: '/api/m2920/62d1059626e48', body: { code: 1, msg: '', data } })
    const { wrapper, fire } = mountScreen(MyNews, { path: 'pages/wode/myNews/myNews' })
    await fire('show')
    await expect.poll(() => wrapper.findAll('.categories .category').length).toBe(data.length)
    // The early script takes the answer in as the app does: cleaned at the boundary.
    const early = newsScreen(cleanOutside(JSON.parse(JSON.stringify(data))), 24)
    // The 24 passed to `newsScreen` has to equal the `statusBarHeight` set above, or the title
    // bars would differ.
    expect(normalMarkup(early.outerHTML)).toBe(normalMarkup(wrapper.find('.my-news').element.outerHTML))
  })
})
