import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import MyPoints from './myPoints.vue'
import PointsDetails from './pointsDetails.vue'

const LOG = '/api/m2920/5d75bbc77d252'
const SITE = '/api/m2920/60e561cd51d26'
const { signInAs, presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * Answers carry type as a number or as text, so callers can pass either. Type 1 is shown as points
 * gained, type 2 as points spent.
 */
const rows = (n: number, type: number | string = 1) =>
  Array.from({ length: n }, (_, i) => ({ remark: `记录${i + 1}`, create_time: '2026-12-20 10:00:00', type, change_score: 3 }))
const page = (data: unknown[], last_page = 1) => ({ code: 1, msg: '', data: { data, last_page } })

/**
 * Call it after signInAs. With no stored user, JSON.parse(null) gives null and the saved record
 * would hold nothing but the score.
 */
function storeScore(score: number | string) {
  const user = JSON.parse(localStorage.getItem('USER_INFO')!)
  localStorage.setItem('USER_INFO', JSON.stringify({ ...user, score }))
}

/**
 * Mounting plus one show event leads to exactly one log request, so tests count loads from here.
 */
async function openPoints() {
  const screen = mountScreen(MyPoints, { path: 'pages/wode/myPoints/myPoints' })
  await screen.fire('show')
  return screen
}

describe('points screen', () => {
  it('shows the stored balance and the log with signs, and reloads both at every show', async () => {
    signInAs(1001)
    storeScore(120)
    // One row has type as text and the other as a number; both must get the right sign.
    await presetNext({ path: LOG, body: page([{ remark: '每日签到', create_time: '2026-12-25 08:00:00', type: '1', change_score: 1 }, { remark: '解锁电话', create_time: '2026-12-23 11:21:00', type: 2, change_score: 5 }]) })
    const { wrapper, fire } = await openPoints()
    expect(wrapper.find('.my-points__balance').text()).toBe('120总积分')
    expect(wrapper.findAll('.my-points__change').map((c) => c.text())).toEqual(['+1', '-5'])
    expect(bodiesTo(LOG)).toEqual([{ page: 1, pagesize: 15, list_rows: 15 }])

    // The balance changes while the screen is hidden, so 95 can appear only if the next show reads
    // storage again.
    storeScore(95)
    await fire('hide')
    await fire('show')
    expect(wrapper.find('.my-points__balance strong').text()).toBe('95')
    // Page 1 twice: a new show restarts the log and does not go on to page 2.
    expect(bodiesTo(LOG).map((b) => b.page)).toEqual([1, 1])
    expect(bodiesTo(SITE)).toHaveLength(2)
  })

  // The %j in the title prints quotes, which keeps the number 1 and the text '1' apart in the test
  // report.
  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['', false],
  ])('web_site_status %j shows "积分充值": %s', async (status, shown) => {
    signInAs(1001)
    await presetNext({ path: SITE, body: { code: 1, msg: '', data: { web_site_status: status } } })
    const { wrapper } = await openPoints()
    expect(wrapper.findAll('.my-points__actions button').map((b) => b.text())).toEqual(shown ? ['任务中心', '积分充值'] : ['任务中心'])
  })

  it('a refused site-switch answer is toasted and keeps "积分充值" hidden; the buttons open their screens', async () => {
    signInAs(1001)
    // The refusal carries an empty array where a success carries an object, so the screen finds no
    // switch in it.
    await presetNext({ path: SITE, body: { code: 0, msg: '站点维护中', data: [] } })
    const { wrapper } = await openPoints()
    expect(toastText()).toBe('站点维护中')
    expect(wrapper.text()).not.toContain('积分充值')
    await wrapper.findAll('button').find((b) => b.text() === '查看全部')!.trigger('click')
    expect(getCurrentPages().at(-1)!.url).toBe('/pages/wode/myPoints/pointsDetails')
  })

  it('loads the next page when the log box is scrolled to its end', async () => {
    signInAs(1001)
    // Two pages in all: the box stays at its end in this test, so the loader would go on asking.
    await presetNext({ path: LOG, body: page(rows(15), 2), times: 2 })
    const { wrapper } = await openPoints()
    const box = wrapper.find('.my-points__log')
    // The test DOM does no layout, so the sizes are set by hand: 600 scrolled + 400 visible =
    // 1000, the very end. scrollTop stays writable because assigning to a read-only property
    // throws in strict code.
    Object.defineProperties(box.element, { scrollHeight: { value: 1000 }, clientHeight: { value: 400 }, scrollTop: { value: 600, writable: true } })
    await box.trigger('scroll')
    await settle()
    expect(bodiesTo(LOG).map((b) => b.page)).toEqual([1, 2])
  })
})

describe('points detail screen', () => {
  // Unlike the points screen, this one needs no show event before its first request.
  async function openDetails() {
    const screen = mountScreen(PointsDetails, { path: 'pages/wode/myPoints/pointsDetails' })
    await settle()
    return screen
  }

  it('shows "- " before points spent and the load-more footer only past 8 rows', async () => {
    signInAs(1001)
    // Eight rows are the largest list without the footer; the nine rows below are the smallest
    // with it.
    await presetNext({ path: LOG, body: page(rows(8, 2)) })
    const { wrapper } = await openDetails()
    // This screen puts a space after the minus but none after the plus, while the points screen
    // writes -5.
    expect(wrapper.findAll('.points-details__change').map((c) => c.text())).toEqual(Array(8).fill('- 3'))
    expect(wrapper.find('.load-more').exists()).toBe(false)

    await presetNext({ path: LOG, body: page(rows(9, '1')) })
    await wrapper.findAll('[role="tab"]')[1].trigger('click')
    await settle()
    expect(wrapper.findAll('.points-details__change')[0].text()).toBe('+3')
    expect(wrapper.find('.load-more').text()).toBe('没有更多了')
  })

  it('each tab and a chosen range narrow the request; an empty answer shows the empty state', async () => {
    signInAs(1001)
    const { wrapper } = await openDetails()
    await wrapper.findAll('[role="tab"]')[2].trigger('click')
    await settle()
    // Preset only after the tab's own request has settled, or that request would take the empty
    // answer.
    await presetNext({ path: LOG, body: page([]) })
    await wrapper.find('[aria-label="选择日期"]').trigger('click')
    await settle()
    // Emits the calendar's event directly, so the test does not depend on which month the calendar
    // shows.
    wrapper.findComponent({ name: 'qo-calendar' }).vm.$emit('change', { start: '2026-12-01', end: '2026-12-10', isInit: false })
    await settle()
    // The range request keeps type 2 from the tab, and opening the date picker sends nothing by
    // itself.
    expect(bodiesTo(LOG)).toEqual([
      { page: 1, pagesize: 15, list_rows: 15 },
      { page: 1, pagesize: 15, list_rows: 15, type: 2 },
      { page: 1, pagesize: 15, list_rows: 15, type: 2, start_time: '2026-12-01', end_time: '2026-12-10' },
    ])
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui').exists()).toBe(true))
  })
})
