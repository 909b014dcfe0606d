import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { db } from '../../../../mock-service/src/db'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import MyRelease from './myRelease.vue'
import OwnJobs from '../myReleaseRecruitment/myReleaseRecruitment.vue'
import OwnWorkers from '../myPublishingJobSearch/myPublishingJobSearch.vue'

/**
 * All three screens ask this one path; news_type 0 selects job posts and 1 worker posts.
 */
const LIST = '/api/m2920/643763994a4f0'
const SITE = '/api/m2920/60e561cd51d26'
const DELETE = '/api/m2920/6409aaae94db2'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
/**
 * The stack starts with the screen under test, so slice(1) leaves only the pages it opened.
 */
const paths = () => getCurrentPages().map((p) => p.url)
const row = (aid: number) => ({ aid, create_time: '2025-12-20 10:00', title: `第${aid}条`, newcategory_name: ['保洁'], dizhi: '上海市', expire_time: '', shifouzhiding: 0 })

/**
 * Signs in before mounting, because the first list request goes out without any further event. The
 * tap helper looks its selector up anew each time, so it never clicks an element that a reload has
 * replaced, and an index past the last match fails the test.
 */
async function open(component: object, path: string, user = 1001) {
  signInAs(user)
  const screen = mountScreen(component as any, { path })
  await settle()
  const w = screen.wrapper
  const tap = async (selector: string, index = 0) => {
    await w.findAll(selector)[index].trigger('click')
    await settle()
  }
  // One flag per card in list order, true where that card's menu is open.
  const menus = () => w.findAll('.own-card').map((c) => c.find('.own-card__bubble').exists())
  return { ...screen, w, tap, menus }
}
/**
 * Leaving user out passes undefined on, which makes open fall back to 1001.
 */
const openTabs = (user?: number) => open(MyRelease, 'pages/wode/myRelease/myRelease', user)

describe('own posts by tab', () => {
  it('lists job posts first, each tap area opening its detail, and the pin button the pin screen', async () => {
    const { w, tap } = await openTabs()
    // The comparison is strict about type: the text '0' passes here, the number 0 would not.
    expect(bodiesTo(LIST)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, news_type: '0' }])
    expect(bodiesTo(SITE)).toEqual([{}])
    const cards = w.findAll('.own-card')
    // Only the first card, pinned post 2018, offers renewal; the other two offer a first pin.
    expect(cards.map((c) => c.find('.own-card__pin').text())).toEqual(['立即续费', '信息置顶', '信息置顶'])
    // The seeded pin of post 2018 runs a week from its publication.
    expect(cards[0].find('.own-card__expire').text()).toBe(`${db.posts.find((p) => p.aid === 2018)!.zhiding_end.slice(0, 16)}到期`)
    expect(cards[1].find('.own-card__expire').exists()).toBe(false)
    // The taps run one after another, and each pushes the detail page once more, hence three equal
    // entries.
    for (const area of ['.own-card__title', '.own-card__chips', '.own-card__place']) await tap(area)
    expect(paths().slice(1)).toEqual(Array(3).fill('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2018'))
    // Index 1 is the second card, post 2033, which shows that the button passes the id of its own
    // card.
    await tap('.own-card__pin', 1)
    expect(paths().at(-1)).toBe('/pages/wode/informationTopping/informationTopping?pagetype=3&id=2033')
  })

  it('asks for the worker posts as the text "1" on the second tab, and shows the pictures a post was published with', async () => {
    // Edited before mounting, so the list answer already carries both pictures. The checks below
    // match only the end of each address, whatever base the screen puts in front.
    db.posts.find((p) => p.aid === 3010)!.tuji = ['/upload/u7.png', '/upload/u8.png']
    const { w, tap } = await openTabs()
    await tap('.van-tab', 1)
    expect(w.findAll('.own-card__pictures img').map((p) => p.attributes('src'))).toEqual([
      expect.stringMatching(/\/upload\/u7\.png$/),
      expect.stringMatching(/\/upload\/u8\.png$/),
    ])
    expect(bodiesTo(LIST).at(-1)).toEqual({ page: 1, pagesize: 15, list_rows: 15, news_type: '1' })
    expect(w.findAll('.own-card--worker')).toHaveLength(1)
    expect(w.find('.own-card__chips').text()).toBe('找活防水补漏')
    await tap('.own-card__chips')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseDetails/releaseDetails?id=3010')
    // Changing tabs asks for a new list but not for the switches again.
    expect(bodiesTo(SITE)).toHaveLength(1)
  })

  // The empty third value means no toast: switches that are off are a normal answer, and only a
  // refusal is reported.
  it.each([
    ['paid features are off', { code: 1, msg: '', data: { web_site_status: 0 } }, ''],
    ['the switches are refused', { code: 0, msg: '站点维护中', data: [] }, '站点维护中'],
  ])('hides the pin buttons in place when %s', async (_name, body, toast) => {
    await presetNext({ path: SITE, body })
    const { w } = await openTabs()
    expect(toastText()).toBe(toast)
    // The buttons stay in the page and only get a hiding class. Since every is also true for an
    // empty list, the expiry check that follows proves that cards were rendered.
    expect(w.findAll('.own-card__pin').every((b) => b.classes().includes('visibility-hidden'))).toBe(true)
    expect(w.find('.own-card__expire').exists()).toBe(true)
  })

  it('opens one menu at a time, asks before deleting, and deletes the post of the open menu', async () => {
    const { w, tap, menus } = await openTabs()
    await tap('.own-card__menu', 0)
    // Opening the second menu must close the first, without a tap on the first card.
    await tap('.own-card__menu', 1)
    expect(menus()).toEqual([false, true, false])
    await tap('.own-card__menu', 1)
    expect(menus()).toEqual([false, false, false])
    await tap('.own-card__menu', 2)
    await tap('.own-card__bubble')
    expect(w.find('.confirm').text()).toContain('确定删除当前数据？')
    // The first button of the dialog cancels: nothing is sent, and the third menu stays open, so
    // its bubble can be tapped again directly.
    await tap('.confirm button')
    expect(bodiesTo(DELETE)).toEqual([])
    expect(menus()).toEqual([false, false, true])
    await tap('.own-card__bubble')
    await tap('.confirm__btn--primary')
    // 2006 is the third card, whose menu is open, not the first card of the list.
    expect(bodiesTo(DELETE)).toEqual([{ aid: 2006 }])
    expect(toastText()).toBe('删除成功')
    expect(bodiesTo(LIST)).toHaveLength(2)
    // Two cards are left after the reload, and neither has inherited the open menu.
    expect(menus()).toEqual([false, false])
  })

  it('shows a refused delete and reloads, keeping the card', async () => {
    // This can be preset before mounting because loading the screen never asks the delete path.
    await presetNext({ path: DELETE, body: { code: 0, msg: '该信息置顶中，暂不能删除', data: [] } })
    const { w, tap } = await openTabs()
    await tap('.own-card__menu', 0)
    await tap('.own-card__bubble')
    await tap('.confirm__btn--primary')
    expect(toastText()).toBe('该信息置顶中，暂不能删除')
    // A refused delete reloads as well; all three cards return because the service still holds the
    // post.
    expect(bodiesTo(LIST)).toHaveLength(2)
    expect(w.findAll('.own-card')).toHaveLength(3)
  })

  it('appends the next page to the cards shown after a menu was opened', async () => {
    // Presets for one path are used in order: 15 rows answer page 1 and a single row answers page
    // 2, giving 16 cards.
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { last_page: 2, data: Array.from({ length: 15 }, (_, i) => row(5000 + i)) } } })
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { last_page: 2, data: [row(5100)] } } })
    const { w, tap, fire, menus } = await openTabs()
    await tap('.own-card__menu', 3)
    await fire('reachBottom')
    expect(bodiesTo(LIST).map((b) => b.page)).toEqual([1, 2])
    expect(w.findAll('.own-card')).toHaveLength(16)
    // The menu opened on the fourth card survives, so appending a page must not reset the cards
    // already shown.
    expect(menus()[3]).toBe(true)
    expect(w.find('.load-more').text()).toContain('没有更多')
  })
})

describe('own posts of one kind', () => {
  it('lists own job posts in one request, kind first, and asks the same again after a delete', async () => {
    const { w, tap } = await open(OwnJobs, 'pages/wode/myReleaseRecruitment/myReleaseRecruitment')
    expect(w.find('.qo-custom__title').text()).toBe('我发布的招工')
    // No paging fields are sent here, unlike on the tabbed screen.
    expect(bodiesTo(LIST)).toEqual([{ news_type: 0 }])
    expect(w.find('.own-card__chips').text()).toMatch(/^发活/)
    expect(w.find('.own-card__title').classes()).not.toContain('is-clamped')
    await tap('.own-card__menu', 0)
    await tap('.own-card__bubble')
    expect(w.find('.confirm').text()).toContain('确定删除当前数据？')
    await tap('.confirm__btn--primary')
    // The second request has the same body as the first, so a delete repeats the original query.
    expect(bodiesTo(LIST)).toEqual([{ news_type: 0 }, { news_type: 0 }])
    expect(w.findAll('.own-card')).toHaveLength(2)
  })

  it('reads rows under `list`, and categories sent as one text or as no list', async () => {
    const post = { title: '修水管', create_time: '2024-05-01 10:00', fabu_type_name: '发活' }
    // Text is split at the comma, so '水电,管道' gives two chips. The number 5 is neither text nor a
    // list and gives none, leaving only the type name.
    const rows = [{ ...post, aid: 77, newcategory_name: '水电,管道' }, { ...post, aid: 78, newcategory_name: 5 }]
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { list: rows, last_page: 1 } } })
    const { w } = await open(OwnJobs, 'pages/wode/myReleaseRecruitment/myReleaseRecruitment')
    expect(w.findAll('.own-card__chips').map((c) => c.findAll('.own-card__chip').map((t) => t.text()))).toEqual([['发活', '水电', '管道'], ['发活']])
  })

  it('sends the number 1 for own worker posts, shows the empty picture, and a refusal keeps the rows', async () => {
    const empty = await open(OwnWorkers, 'pages/wode/myPublishingJobSearch/myPublishingJobSearch', 1002)
    expect(empty.w.find('.qo-custom__title').text()).toBe('我发布的找活')
    expect(bodiesTo(LIST)).toEqual([{ news_type: 1 }])
    expect(empty.w.find('.own-posts__empty').exists()).toBe(true)
    // Automatic unmounting runs only after the test, so the first screen is removed by hand before
    // the second one is mounted.
    empty.wrapper.unmount()

    const { w, tap } = await open(OwnWorkers, 'pages/wode/myPublishingJobSearch/myPublishingJobSearch')
    expect(w.findAll('.own-card--worker')).toHaveLength(1)
    // Set after the first load, so it hits the reload that follows the delete. The delete itself
    // succeeds, yet the card stays because a refused list must not wipe the rows on show.
    await presetNext({ path: LIST, body: { code: 0, msg: '网络繁忙', data: [] } })
    await tap('.own-card__menu', 0)
    await tap('.own-card__bubble')
    expect(w.find('.confirm').text()).toContain('确定删除？')
    await tap('.confirm__btn--primary')
    expect(toastText()).toBe('网络繁忙')
    expect(w.findAll('.own-card--worker')).toHaveLength(1)
  })
})
