import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { unlockPhone } from '@/api/payment'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import { db } from '../../../../mock-service/src/db'
import Purchases from './myBuyingJobSearch.vue'
import OlderCollection from '../mycollection/mycollection.vue'

/**
 * Both screens read purchases here; the newer one turns to `COLLECTIONS` when it is opened with
 * `types=2`.
 */
const PURCHASES = '/api/m2920/642a2f8f85441'
const COLLECTIONS = '/api/m2920/640ed529b1308'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
/**
 * The whole page stack, oldest first: a length of 1 means that nothing was opened, and `.at(-1)`
 * is the page on top.
 */
const paths = () => getCurrentPages().map((p) => p.url)
const dials = () => window.__device!.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args)
/**
 * Expected titles and numbers are read from the seeded posts, so they follow the seed. An unknown
 * `aid` gives undefined and the test fails at the first property read.
 */
const post = (aid: number) => db.posts.find((p) => p.aid === aid)!
// A stray `news_id` on a purchase row must not be taken for the post.
const row = (aid: number) => ({ aid, news_id: aid + 900, title: `第${aid}条`, newcategory_name: [], mobile: '13500000000', create_time: '2025-12-20' })

/**
 * `tap` looks its element up anew each time, since a redraw may have replaced it, and settles
 * afterwards so that the next check sees the result of the click.
 */
async function open(component: object, path: string, query = '') {
  const screen = mountScreen(component as any, { path, query })
  await settle()
  const w = screen.wrapper
  const tap = async (selector: string, index = 0) => {
    await w.findAll(selector)[index].trigger('click')
    await settle()
  }
  return { ...screen, w, tap }
}

/**
 * The sign-in comes first because the unlocks are made for the signed-in user. They are awaited
 * one by one, so the purchases are recorded in the order of the arguments.
 */
async function buy(...aids: number[]) {
  signInAs(1001)
  for (const aid of aids) await unlockPhone(aid)
}

describe('purchases', () => {
  it('lists bought job posts latest first; the phone dials, the card opens the detail', async () => {
    await buy(2001, 2003, 3002)
    const { w, tap } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch')
    expect(w.find('.qo-custom__title').text()).toBe('我的购买')
    expect(bodiesTo(PURCHASES)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, type: '0' }])
    // Three posts were bought, but 3002 is a worker's post and belongs to the second tab, so two
    // cards remain, 2003 before 2001.
    expect(w.findAll('.mcard__title').map((t) => t.text())).toEqual([post(2003).title, post(2001).title])
    expect(w.find('.mcard__chip--kind').text()).toBe('发活')
    await tap('.mcard__phone')
    expect(dials()).toEqual([{ phoneNumber: post(2003).mobile }])
    // The phone sits inside the card, so its tap must not count as a tap on the card as well: the
    // stack still holds the one page.
    expect(paths()).toHaveLength(1)
    await tap('.mcard__title', 1)
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2001')
  })

  it('empties the list and asks for page 1 of "找活" on the second tab', async () => {
    await buy(2001, 3002)
    const { w, tap } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch')
    expect(w.findAll('.mcard')).toHaveLength(1)
    // Without a `body` the service still works out its own answer and merely holds it for 300 ms.
    // Queued before `open`, the delay would be spent on the first tab's load.
    await presetNext({ path: PURCHASES, delayMs: 300 })
    const clock = useAppClock()
    await w.findAll('.van-tab')[1].trigger('click')
    // The first tab's card goes at the click, before the answer, so a job post is never seen under
    // the worker tab.
    expect(w.findAll('.mcard')).toHaveLength(0)
    await clock.pass(299)
    expect(w.findAll('.mcard')).toHaveLength(0)
    // 299 + 1 reaches the 300 ms delay exactly, which is when the worker card may appear.
    await clock.pass(1)
    expect(bodiesTo(PURCHASES).map((b) => [b.page, b.type])).toEqual([[1, '0'], [1, '1']])
    const card = w.find('.mcard--worker')
    expect(card.text()).toContain('未实名')
    expect(card.text()).toContain('女 41岁')
    await tap('.mcard__title')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseDetails/releaseDetails?id=3002')
  })

  it('pages on to the last page once, appending each page, and opens a row by its `aid`', async () => {
    signInAs(1001)
    // The answers are used in the order queued: page 1 with rows 1 to 4, page 2 with 5 and 6, page
    // 3 with 7.
    for (const [page, aids] of [[1, [1, 2, 3, 4]], [2, [5, 6]], [3, [7]]] as const) {
      await presetNext({ path: PURCHASES, body: { code: 1, msg: '', data: { last_page: 3, current_page: page, data: aids.map(row) } } })
    }
    const { w, fire } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch')
    // The first two pulls fetch pages 2 and 3. The third finds page 3 equal to `last_page` and
    // must send nothing, hence three requests and not four.
    for (let i = 0; i < 3; i++) await fire('reachBottom')
    expect(bodiesTo(PURCHASES).map((b) => b.page)).toEqual([1, 2, 3])
    expect(w.findAll('.mcard__title').map((t) => t.text())).toEqual([1, 2, 3, 4, 5, 6, 7].map((a) => `第${a}条`))
    expect(w.find('.load-more').exists()).toBe(true)
    await w.find('.mcard__title').trigger('click')
    // The first row has `aid` 1 and `news_id` 901, so `id=1` shows which of the two was used.
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=1')
  })

  it('lists collections with the kind in `type` and opens the collected post, not the record', async () => {
    signInAs(1001)
    const { w, tap } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch', 'types=2')
    expect(w.find('.qo-custom__title').text()).toBe('我的收藏')
    expect(bodiesTo(PURCHASES)).toEqual([])
    expect(bodiesTo(COLLECTIONS)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, type: '0' }])
    await tap('.mcard__title')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2003')
  })

  it('draws collection rows from the fields the collections list names', async () => {
    signInAs(1001)
    // A collection row names things differently from a purchase row: `news_title` and
    // `category_name` hold the title and the kinds, `aid` is the record's own number and `news_id`
    // the post's.
    const collected = { aid: 7, news_id: 2003, news_title: '招水电工', fabu_type: '发活', category_name: ['水电'], address: '浦东新区', user_nickname: '王师傅', certified: '已实名', sex: '男', age: 40, mobile: '13500000000', create_time: '2025-12-20' }
    await presetNext({ path: COLLECTIONS, body: { code: 1, msg: '', data: { data: [collected], last_page: 1 } } })
    const { w, tap } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch', 'types=2')
    expect(w.find('.mcard__title').text()).toBe('招水电工')
    expect(w.findAll('.mcard__chip').map((c) => c.text())).toEqual(['发活', '水电'])
    expect(w.find('.mcard').text()).toContain('浦东新区')
    // The tab change loads again, so it needs its own answer; the worker card then shows the name
    // and the certified mark side by side.
    await presetNext({ path: COLLECTIONS, body: { code: 1, msg: '', data: { data: [{ ...collected, news_id: 2101 }], last_page: 1 } } })
    await tap('.van-tab', 1)
    expect(w.find('.mcard__name').text()).toBe('王师傅已实名')
  })
})

describe('older collection screen', () => {
  it('asks once without page fields, opens nothing, dials, and keeps its rows on a refusal', async () => {
    await buy(2001, 3002)
    const { w, tap } = await open(OlderCollection, 'pages/wode/mycollection/mycollection')
    // The older screen sends the type alone, with neither page number nor page size.
    expect(bodiesTo(PURCHASES)).toEqual([{ type: '0' }])
    // The text of neighbouring chips runs together: "发活", "水电安装" and "350元/天".
    expect(w.find('.mcard__chips').text()).toBe('发活水电安装350元/天')
    await tap('.mcard__title')
    expect(paths()).toHaveLength(1)
    await tap('.mcard__phone')
    expect(dials()).toEqual([{ phoneNumber: post(2001).mobile }])

    // A `code` of 0 is a refusal. Its `msg` goes to the toast, and the row of 2001 stays although
    // the second tab was asked for.
    await presetNext({ path: PURCHASES, body: { code: 0, msg: '请稍后再试', data: [] } })
    await tap('.van-tab', 1)
    expect(toastText()).toBe('请稍后再试')
    expect(bodiesTo(PURCHASES)).toEqual([{ type: '0' }, { type: '1' }])
    expect(w.findAll('.mcard__title').map((t) => t.text())).toEqual([post(2001).title])
    // The refusal was used up by the first try, so this second visit gets the service's real
    // answer and the worker card appears.
    await tap('.van-tab', 0)
    await tap('.van-tab', 1)
    expect(w.find('.mcard--worker').text()).toContain('已实名')
  })

  it('keeps the rows of the tab shown when an earlier tab answers last', async () => {
    await buy(2001, 3002)
    const { w, tap } = await open(OlderCollection, 'pages/wode/mycollection/mycollection')
    // The delay falls on the second tab's request, so the first tab, asked for later, answers
    // sooner. When 300 ms have passed the late worker rows arrive and must be dropped.
    await presetNext({ path: PURCHASES, delayMs: 300 })
    const clock = useAppClock()
    await tap('.van-tab', 1)
    await tap('.van-tab', 0)
    await clock.pass(300)
    expect(bodiesTo(PURCHASES)).toEqual([{ type: '0' }, { type: '1' }, { type: '0' }])
    expect(w.find('.mcard--worker').exists()).toBe(false)
    expect(w.findAll('.mcard__title').map((t) => t.text())).toEqual([post(2001).title])
  })
})

describe('purchase cards: only what the poster gave and a distance from the user', () => {
  const given = { aid: 7, title: '招水电工', fabu_type: '发活', fabu_type_name: '发活', newcategory_name: ['水电安装'], mobile: '13500000000', create_time: '2025-12-20' }
  const answer = (rows: object[]) => ({ path: PURCHASES, body: { code: 1, msg: '', data: { data: rows, last_page: 1 } } })

  it('the older screen shows no bare wage unit among the chips, and keeps a real pay text', async () => {
    signInAs(1001)
    // "元/小时" has no amount and gives no chip, while "40元/小时" is kept whole.
    await presetNext(answer([{ ...given, daiyu: '元/小时' }, { ...given, aid: 8, daiyu: '40元/小时' }]))
    const { w } = await open(OlderCollection, 'pages/wode/mycollection/mycollection')
    expect(w.findAll('.mcard__chips').map((c) => c.text())).toEqual(['发活水电安装', '发活水电安装40元/小时'])
  })

  it('the service measures no distance for a request that names no position', async () => {
    // A stored position alone brings no distance: the list request does not carry it, so the
    // service has nothing to measure from and the foot of the card stays empty.
    localStorage.setItem('location', JSON.stringify({ lng: 104.06, lat: 30.57 }))
    await buy(3002)
    const { w } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch')
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    expect(w.find('.mcard--worker .mcard__sub').text()).toBe('女 41岁')
    expect(w.find('.mcard--worker .mcard__line--foot span').text()).toBe('')
  })

  // Each case gives the row's fields, the stored position, and the expected person line and
  // distance. An empty or zero `sex` or `age` counts as not given. The row has "3.2km" in all
  // three cases, but it is shown just where the user has a position.
  it.each([
    ['no sex or age, no position of the user', { sex: '', age: 0, distance: '3.2km' }, null, '', ''],
    ['sex and age, no position of the user', { sex: '女', age: 41, distance: '3.2km' }, null, '女 41岁', ''],
    ['an age alone, a position of the user', { sex: 0, age: 41, distance: '3.2km' }, { lng: 121.47, lat: 31.23 }, '41岁', '3.2km'],
  ])('worker card with %s', async (_name, fields, at, sub, distance) => {
    if (at) localStorage.setItem('location', JSON.stringify(at))
    signInAs(1001)
    // One answer serves the first tab's load during `open`; the same rows are queued again below
    // for the worker tab.
    await presetNext(answer([{ ...given, ...fields }]))
    const { w } = await open(Purchases, 'pages/wode/myBuyingJobSearch/myBuyingJobSearch')
    await presetNext(answer([{ ...given, ...fields }]))
    await w.findAll('.van-tab')[1].trigger('click')
    await settle()
    const card = w.find('.mcard--worker')
    expect(card.find('.mcard__sub').text()).toBe(sub)
    expect(card.find('.mcard__line--foot span').text()).toBe(distance)
  })
})
