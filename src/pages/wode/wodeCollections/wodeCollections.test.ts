/*
 * Drives the collections screen as a signed-in user against the service and checks what it draws,
 * sends and opens. The type in the page address picks the title, the kind of card and the
 * news_type of the list request. The edit mode tests build on one selection step by step, so each
 * expected check list depends on the taps before it. Requests are read back by address, and opened
 * pages from the navigation stack.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { unlockPhone } from '@/api/payment'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import Collections from './wodeCollections.vue'

const LIST = '/api/m2920/640ed529b1308'
const DELETE = '/api/m2920/640fe04a41818'
const PATH = 'pages/wode/wodeCollections/wodeCollections'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
const paths = () => getCurrentPages().map((p) => p.url)

/**
 * Signs in before the mount, so the first list request already belongs to that user, and settles
 * so that the rows are there when a test starts looking.
 */
async function open(type: string, user = 1001) {
  signInAs(user)
  const screen = mountScreen(Collections, { path: PATH, query: `type=${type}` })
  await settle()
  const w = screen.wrapper
  const tap = async (selector: string, index = 0) => {
    await w.findAll(selector)[index].trigger('click')
    await settle()
  }
  // Searches again on each call because the button's text changes with the mode. When no button
  // has the text the result is undefined, despite the assertion.
  const barButton = (text: string) => w.findAll('.qo-custom__right button').find((b) => b.text() === text)!
  const checks = () => w.findAll('.collections__check').map((c) => c.attributes('aria-checked') === 'true')
  /** The select-all state, as its picture draws it and as it is announced (the two must agree). */
  const allMark = () => {
    const all = w.find('.collections__mark')
    const drawn = all.find('img').attributes('src')!.endsWith('37.png')
    expect(all.attributes('aria-checked')).toBe(String(drawn))
    return drawn
  }
  return { ...screen, w, tap, barButton, checks, allMark }
}

describe('collections and follows: the two modes', () => {
  it('lists followed worker posts; the phone dials without opening, the card opens the worker detail', async () => {
    // Bought, so the card holds the number itself and not its masked form, which dials nothing.
    signInAs(1001)
    // The purchase has to come before open, because the list is requested just once here, at the
    // mount.
    await unlockPhone(3002)
    const { w, tap } = await open('1')
    expect(w.find('.qo-custom__title').text()).toBe('我的关注')
    expect(bodiesTo(LIST)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, news_type: '1' }])
    const cards = w.findAll('.mcard--worker')
    expect(cards).toHaveLength(3)
    expect(cards[0].text()).toContain('专业保洁阿姨')
    expect(cards[0].text()).toContain('未实名')
    expect(cards[0].text()).toContain('女 41岁')
    await tap('.mcard__phone')
    // One call in the whole list proves a single dial. The pattern wants a full number, a 1 and
    // ten more digits, which a masked number would not match.
    expect(window.__device!.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args)).toEqual([{ phoneNumber: expect.stringMatching(/^1\d{10}$/) }])
    // The address is still that of the list, so the tap on the phone did not also count as a tap
    // on the card around it.
    expect(paths()).toEqual(['/pages/wode/wodeCollections/wodeCollections?type=1'])
    await tap('.mcard__title')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseDetails/releaseDetails?id=3002')
  })

  it('lists collected job posts with the footer after three rows; the hidden phone takes no tap', async () => {
    const { w, tap } = await open('0')
    expect(w.find('.qo-custom__title').text()).toBe('我的收藏')
    expect(bodiesTo(LIST)[0]).toMatchObject({ news_type: '0' })
    expect(w.findAll('.mcard')).toHaveLength(4)
    expect(w.find('.mcard__name').text()).toBe('安心家政')
    expect(w.find('.load-more').exists()).toBe(true)
    // The phone element stays in the card and is marked by a class, so the class is checked and
    // not its absence.
    expect(w.find('.mcard__phone').classes()).toContain('visibility-hidden')
    await tap('.mcard__contact')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2003')
  })

  it('names follows only for type 1, and draws job cards only for type 0', async () => {
    const { w } = await open('2')
    expect(w.find('.qo-custom__title').text()).toBe('我的收藏')
    expect(bodiesTo(LIST)[0]).toMatchObject({ news_type: '2' })
    // Needed before the next check, because every() is true for an empty list and would pass with
    // no cards drawn.
    expect(w.findAll('.mcard').length).toBeGreaterThan(0)
    expect(w.findAll('.mcard').every((c) => c.classes().includes('mcard--worker'))).toBe(true)
  })

  it('shows the empty picture, and in edit mode "完成" without the bottom bar', async () => {
    // This user has no rows of type 0, while the default user has four.
    const { w, barButton } = await open('0', 1003)
    expect(w.find('.collections__empty').exists()).toBe(true)
    await barButton('编辑').trigger('click')
    expect(barButton('完成')).toBeDefined()
    expect(w.find('.collections__bar').exists()).toBe(false)
  })
})

describe('collections and follows: edit mode', () => {
  it('"全选" checks every row, unchecks them when all are checked, and never inverts a mixed choice', async () => {
    const { w, tap, barButton, checks, allMark } = await open('0')
    await barButton('编辑').trigger('click')
    await tap('.collections__check', 0)
    expect(allMark()).toBe(false)
    // Only the mark is a control: its label does nothing.
    await tap('.collections__all > span:not([role])')
    // Tapping the label changed nothing: the first row is still the one checked, out of four.
    expect([allMark(), checks()]).toEqual([false, [true, false, false, false]])
    await tap('.collections__mark')
    expect([allMark(), checks()]).toEqual([true, [true, true, true, true]])
    // Lands on the picture inside the mark, so the tap has to bubble up to the control. From a
    // full selection it clears all four rows.
    await tap('.collections__mark img')
    expect([allMark(), checks()]).toEqual([false, [false, false, false, false]])
    // Checks all four rows again; unchecking index 3 then leaves three. A select-all that inverted
    // the rows would go wrong on such a mixed choice.
    await tap('.collections__mark')
    await tap('.collections__check', 3)
    expect([allMark(), checks()]).toEqual([false, [true, true, true, false]])
    // In edit mode the title still opens the detail. The selection must survive this, since the
    // delete below relies on the same three rows.
    await tap('.mcard__title', 0)
    expect(paths().at(-1)).toMatch(/releaseJobSearchCompany\?id=2003$/)

    await tap('.collections__delete')
    await tap('.confirm__btn--primary')
    // The ids of the checked rows go out in one request, joined by commas in row order. The
    // unchecked fourth row is missing.
    expect(bodiesTo(DELETE)).toEqual([{ aid: '7001,7002,7003' }])
    // One list request from the mount and a second after the delete, so the remaining row comes
    // from a fresh load.
    expect(bodiesTo(LIST)).toHaveLength(2)
    expect(w.findAll('.mcard')).toHaveLength(1)
    // The button reads "编辑" again, so a successful delete has ended edit mode. It also dropped the
    // old selection, as the next check shows.
    await barButton('编辑').trigger('click')
    expect([allMark(), checks()]).toEqual([false, [false]])
    await tap('.collections__mark')
    expect([allMark(), checks()]).toEqual([true, [true]])
  })

  it('turns the mark on when every row is checked one by one, off when one is unchecked, and off for a new page', async () => {
    // The rows share one news_id and differ in aid, so a selection kept by news_id would check
    // them together.
    const row = (aid: number) => ({ aid, news_id: 3001, title: `关注${aid}`, newcategory_name: [], create_time: '2025-12-25 10:00' })
    // The two answers are used up in order, the first by the mount and the second by reachBottom.
    // A last_page of 2 tells the screen that one more page can be loaded.
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: [row(1), row(2)], last_page: 2 } } })
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: [row(3)], last_page: 2 } } })
    const { w, barButton, tap, allMark, checks, fire } = await open('1')
    // Rows without an age show no "岁".
    expect(w.findAll('.mcard__sub').map((s) => s.text())).toEqual(['', ''])
    await barButton('编辑').trigger('click')
    for (const i of [0, 1]) await tap('.collections__check', i)
    expect(allMark()).toBe(true)
    await tap('.collections__check', 1)
    expect(allMark()).toBe(false)
    await tap('.collections__check', 1)
    await fire('reachBottom')
    // The new row arrives unchecked and the two older ones keep their checks. Two of three is no
    // longer everything, so the mark goes off without a tap.
    expect([allMark(), checks()]).toEqual([false, [true, true, false]])
  })

  it('asks for a choice first, sends nothing on "取消", and keeps everything when the delete fails', async () => {
    const { w, tap, barButton, checks } = await open('1')
    await barButton('编辑').trigger('click')
    await tap('.collections__delete')
    expect(toastText()).toBe('请选择需要删除的数据后操作！')
    expect(w.find('.confirm').exists()).toBe(false)

    await tap('.collections__check', 2)
    await tap('.collections__delete')
    // Takes the first button of the popup, which cancels. The check on index 2 remains, so the
    // next delete needs no new choice.
    await tap('.confirm button')
    expect(bodiesTo(DELETE)).toEqual([])

    await presetNext({ path: DELETE, status: 500 })
    await tap('.collections__delete')
    await tap('.confirm__btn--primary')
    expect(bodiesTo(DELETE)).toEqual([{ aid: '7007' }])
    expect(toastText()).toBe('服务器错误(500)')
    // After the failure both the popup and the checked row are still there, so the user can try
    // again at once.
    expect(w.find('.confirm').isVisible()).toBe(true)
    expect(checks()).toEqual([false, false, true])
  })
})
