/*
 * Checks that the cards drawn by `jobDetailCards` match the first three cards of the mounted
 * detail screen and of its share landing. In a case, the mounted screen gets a preset answer,
 * while the same data goes through `cleanOutside` and `readDetail` to make the early cards. Both
 * sides pass through `normalMarkup` before they are compared. The two screens run one after the
 * other within a test, each with its own preset answer.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { normalMarkup } from '@/test/markup'
import type { ListingDetail } from '@/api/details'
import { mountScreen, useStandInService } from '@/test/screen'
import JobDetail from '@/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany.vue'
import JobLanding from '@/pages/share/share_zhaohuogan.vue'
import { jobDetailCards } from './listing-detail-markup'
import { readDetail } from '@/api/details'
import { cleanOutside } from '@/util/outside-text'

const { presetNext } = useStandInService()

const base: Partial<ListingDetail> = {
  aid: 2001,
  title: '浦东新区老房翻新，需要水电工两名',
  head_img: 'http://127.0.0.1/upload/avatar/1005.png',
  user_user_nickname: '宏达装饰',
  certified: 1,
  mobile: '138****5678',
  fabu_type_name: '发活',
  newcategory_name: ['水电安装'],
  daiyu: '350元/天',
  create_time: '2025-12-26 08:40',
  dizhi_city: '上海市',
}

/**
 * The screen still mounted, so that a failed expectation does not leave it behind for the next
 * test.
 */
let current: { unmount: () => void } | null = null
afterEach(() => {
  current?.unmount()
  current = null
})

describe('a job post detail painted before start-up', () => {
  it.each<[string, Record<string, unknown>]>([
    ['plain', {}],
    ['not verified, several categories, no city', { certified: -1, newcategory_name: ['流水线普工', '电子厂'], dizhi_city: '' }],
    ['verified as text, categories as text', { certified: '1', newcategory_name: '保洁, ,开荒' }],
    ['a bare pay unit, no kind, no avatar', { daiyu: '元/小时', fabu_type_name: '', head_img: '' }],
    ['text that looks like markup, direction controls', { title: '<b>急</b> & "快"\n第二行', user_user_nickname: "\u202EO'Neil <x>", mobile: '\u2066<i>1</i>\u2069' }],
    ['pictures', { tuji: ['http://127.0.0.1/upload/u1.png', 'http://127.0.0.1/upload/u2.png?a=1&b="2"'] }],
    ['fields missing', { title: undefined, mobile: undefined, create_time: undefined, newcategory_name: undefined }],
  ])('%s: the same markup as the screen and its share landing', async (_, change) => {
    // The JSON copy below drops keys set to undefined, so the 'fields missing' case reaches
    // `readDetail` without those keys.
    const data = { ...base, ...change }
    // The landing leaves out the pay chip: the plain case has three chips on the detail screen,
    // the last '350元/天', and two on the landing.
    for (const [screen, path, landing] of [
      [JobDetail, 'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany', false],
      [JobLanding, 'pages/share/share_zhaohuogan', true],
    ] as const) {
      await presetNext({ path: '/api/m2920/64099e3f5eea0', body: { code: 1, msg: '', data } })
      const mounted = mountScreen(screen, { path, query: 'id=2001' })
      current = mounted.wrapper
      await mounted.fire('show')
      // The cards arrive after the answer; taken earlier, the slice could hold fewer than the
      // three to compare.
      await expect.poll(() => mounted.wrapper.findAll('.detail__card').length).toBeGreaterThan(2)
      const drawn = mounted.wrapper.findAll('.detail__card').slice(0, 3).map((card) => card.element.outerHTML).join('')
      // The early script takes the answer in as the app does: cleaned at the boundary, then read.
      const early = jobDetailCards(readDetail(cleanOutside(JSON.parse(JSON.stringify(data))))!, landing)
      expect(normalMarkup(early.innerHTML)).toBe(normalMarkup(drawn))
      // `innerHTML` leaves out the box itself, so its classes need their own check.
      expect(early.className).toBe(mounted.wrapper.find('.detail').classes().join(' '))
      current.unmount()
      current = null
    }
  })
})
