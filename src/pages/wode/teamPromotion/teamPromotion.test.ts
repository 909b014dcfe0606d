/*
 * Checks the team promotion screen, which fills three parts from three separate requests: the
 * rules, the summary figures and a paged member list. Each part stands alone, so a refused answer
 * is toasted and empties only its own part. The rules appear in a popup, which the tests look up
 * in the document instead of the screen's wrapper.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { hideToast } from '@/platform/ui'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import TeamPromotion from './teamPromotion.vue'

const RULES = '/api/m2920/62c393b950315'
const SUMMARY = '/api/m2920/652209f1e6a07'
const MEMBERS = '/api/m2920/6523d4d44f1d7'
const { signInAs, presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
// A toast can outlast the test that raised it, and toastText would then read the old message.
beforeEach(async () => {
  hideToast()
  await settle()
})

async function open() {
  signInAs(1001)
  const screen = mountScreen(TeamPromotion, { path: 'pages/wode/teamPromotion/teamPromotion' })
  await settle()
  return screen
}

/**
 * In page order: the money that can be withdrawn, the team size, then the income of today, of the
 * month and in total.
 */
const figures = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.team__line strong').map((s) => s.text())

describe('team promotion screen', () => {
  it('loads the rules, the summary and the first page of members side by side', async () => {
    const { wrapper, fire } = await open()
    expect(bodiesTo(RULES)).toEqual([{ aid: '7' }])
    expect(bodiesTo(SUMMARY)).toEqual([{}])
    expect(bodiesTo(MEMBERS)).toEqual([{ page: 1, pagesize: 15, list_rows: 15 }])
    // The month's income depends on the day the stand-in started; the total is what its balance log booked.
    expect(figures(wrapper)).toEqual(['30.00元', '18人', '0.00元', expect.stringMatching(/^\d+\.\d\d元$/), '68.50元'])
    expect(wrapper.find('.team__title').text()).toBe('全部人员(18)')
    expect(wrapper.findAll('.team__member')).toHaveLength(15)
    expect(wrapper.find('.team__member-time').text()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d注册$/)

    // The second page adds the remaining 3 members, 15 + 3 = 18, which matches the count in the
    // title.
    await fire('reachBottom')
    expect(wrapper.findAll('.team__member')).toHaveLength(18)
    // A later show does not load the summary again, so the figures stay as first fetched.
    await fire('show')
    expect(bodiesTo(SUMMARY)).toHaveLength(1)

    await wrapper.find('.team__rules').trigger('click')
    await settle()
    expect(document.querySelector('.team__popup h3')?.textContent).toBe('分销规则')
    expect(document.querySelector('.team__rule')?.textContent).toContain('团队成员')
    ;(document.querySelector('.team__close') as HTMLElement).click()
    await settle()
    // Closing only hides the popup and leaves it in the document, so the test checks its display
    // style rather than its absence.
    expect((document.querySelector('.team__popup')?.closest('.van-popup') as HTMLElement).style.display).toBe('none')
  })

  it('a team of none shows 0 and the empty list state', async () => {
    // A count of 0 must be printed as 0; only a missing count leaves the brackets in the title
    // empty.
    await presetNext({ path: SUMMARY, body: { code: 1, msg: '', data: { count: 0, withdrawal_money: '0.00', todayProfit: '0.00', monthProfit: '0.00', totalProfit: '0.00' } } })
    await presetNext({ path: MEMBERS, body: { code: 1, msg: '', data: { data: [], last_page: 1 } } })
    const { wrapper } = await open()
    expect(figures(wrapper).slice(0, 2)).toEqual(['0.00元', '0人'])
    expect(wrapper.find('.team__title').text()).toBe('全部人员(0)')
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui').exists()).toBe(true))
  })

  // Opening the popup works in both cases, even when the rules themselves were refused.
  it.each([
    [RULES, '文章不存在'],
    [SUMMARY, '暂无推广数据'],
  ])('a refused answer of %s is toasted and leaves its part empty', async (path, msg) => {
    await presetNext({ path, body: { code: 0, msg, data: [] } })
    const { wrapper } = await open()
    expect(toastText()).toBe(msg)
    await wrapper.find('.team__rules').trigger('click')
    await settle()
    // Refused rules leave an empty text in the popup; a refused summary leaves the title without a
    // number.
    if (path === RULES) expect(document.querySelector('.team__rule')?.textContent).toBe('')
    else expect(wrapper.find('.team__title').text()).toBe('全部人员()')
  })
})
