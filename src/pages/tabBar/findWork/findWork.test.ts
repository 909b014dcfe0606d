/*
 * Covers the job-post feed from opening to publishing: paging and card drawing, the sort labels
 * and category drop-down, city and position changes, and the gate in front of the publish form.
 * open() mounts the feed and fires show, which for a stored user also fetches the user record the
 * gate goes by. Stored values and prepared answers therefore have to be in place before it is
 * called. Many cases then read the sequence of list requests, because each reload or further page
 * adds one body. Those about slow answers take over the clock to check the moment just before and
 * just after the answer.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { app as service } from '../../../../mock-service/src/app'
import { getCurrentPages } from '@/platform/navigation'
import { events } from '@/platform/events'
import { answerDialog, mountScreen, settle, shownDialog, useAppClock, useStandInService } from '@/test/screen'
import FindWork from './findWork.vue'

const LIST = '/api/m2920/640861b2597ff'
const TREE = '/api/m2920/64095227bac18'
const USER = '/api/m2920/5c78c4772da97'
const PATH = 'pages/tabBar/findWork/findWork'

const { presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * Gets a real session from the service and stores token and user as JSON text. Fields in record
 * are spread last, so they win over the user the service returned.
 */
async function signIn(userId: number, record: Record<string, unknown> = {}) {
  // The service is called in-process through its fetch method. A Request still needs an absolute
  // address, hence the made-up host name.
  const res = await service.fetch(
    new Request('http://stand-in/__mock/session', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user_id: userId }) }),
  )
  const { token, user } = (await res.json()) as { token: string; user: Record<string, unknown> }
  localStorage.setItem('USER_TOKEN', JSON.stringify(token))
  localStorage.setItem('USER_INFO', JSON.stringify({ ...user, ...record }))
}

async function open() {
  const screen = mountScreen(FindWork, { path: PATH })
  await screen.fire('show')
  const w = screen.wrapper
  return { ...screen, w }
}

const lists = () => bodiesTo(LIST)
/**
 * Searched in the whole document and not in the wrapper, so the popup is found even if it is drawn
 * outside the screen's own element.
 */
const popup = () => document.querySelector<HTMLElement>('.listing-feed__popup')
/**
 * The popup may be in the document but hidden with display none, so finding the element is not
 * enough to call it shown.
 */
const popupShown = () => Boolean(popup() && popup()!.style.display !== 'none')
const paths = () => getCurrentPages().map((p) => p.url)

describe('job-post feed: loading', () => {
  it('opens with a stored city: its name, no location bar, one request with that city and the default position', async () => {
    localStorage.setItem('citystr', JSON.stringify('杭州市'))
    const { w } = await open()
    expect(w.find('.feed-header__city-name').text()).toBe('杭州市')
    expect(w.find('.listing-feed__locate').exists()).toBe(false)
    // The comparison is exact and allows one request only. With no position stored the default
    // point is sent as text, and with nobody signed in user_id is an empty string.
    expect(lists()).toEqual([
      {
        page: 1,
        pagesize: 15,
        list_rows: 15,
        title: '',
        dizhi_lat: '31.239002',
        dizhi_lng: '121.499498',
        dizhi_city: '杭州市',
        newcategory_id: 0,
        source: 0,
        user_id: '',
        type: 0,
        sub_newcategory_id: '',
      },
    ])
    // Counting the cards first gives the next line its meaning, since every() is true for an empty
    // list.
    expect(w.findAll('.feed-card').length).toBeGreaterThan(0)
    expect(w.findAll('.listing-card__place').every((p) => p.text().includes('杭州市'))).toBe(true)
  })

  it('opens with nothing stored: "定位中", the location bar, an empty city; the bottom loads page 2', async () => {
    const { w, fire } = await open()
    expect(w.find('.feed-header__city-name').text()).toBe('定位中')
    expect(w.find('.listing-feed__locate').text()).toContain('开启定位权限 显示附近师傅 享受完整服务')
    // While the header still says that it is locating, the list is already asked for with an empty
    // city, so visitors see posts before any position is known.
    expect(lists().map((b) => b.dizhi_city)).toEqual([''])
    expect(w.findAll('.feed-card').length).toBeGreaterThan(0)
    await fire('reachBottom')
    expect(lists().map((b) => b.page)).toEqual([1, 2])
  })

  it('draws only the cards near the viewport, from the first row on', async () => {
    // The second page reuses these rows with aid raised by 15, so the ids run from 1 to 30 without
    // repeating. A last_page of 3 keeps the feed willing to load beyond page 1.
    const rows = Array.from({ length: 15 }, (_, i) => ({ aid: i + 1, title: `活${i + 1}` }))
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: rows, last_page: 3 } } })
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: rows.map((r) => ({ ...r, aid: r.aid + 15 })), last_page: 3 } } })
    const { w, fire } = await open()
    await fire('reachBottom')
    const drawn = w.findAll('.listing-rows__row').map((r) => Number(r.attributes('data-index')))
    expect(w.findAll('.feed-card').length).toBeGreaterThan(0)
    expect(w.findAll('.feed-card').length).toBeLessThan(15)
    // Compares each drawn index with its place in the list: 0, 1, 2 passes, while 1, 2, 3 or a gap
    // fails. The drawn rows must therefore start at the top and be contiguous.
    expect(drawn).toEqual(drawn.map((_, i) => i))
    expect(w.find('.listing-card__title').text()).toBe('活1')
  })

  // A grid page holds five items, so seven nodes make two pages of 5 and 2 with a bar for each. An
  // empty tree must give no page at all, not one empty page.
  it.each([
    [7, 2],
    [0, 0],
  ])('a tree of %i top-level nodes gives %i grid pages and bars', async (n, pages) => {
    const tree = Array.from({ length: n }, (_, i) => ({ aid: i + 1, name: `类${i + 1}`, thumb: '', children: [{ aid: 100 + i, name: '子', thirdList: [] }] }))
    await presetNext({ path: TREE, body: { code: 1, msg: '', data: tree } })
    const { w } = await open()
    expect(w.findAll('.feed-grid__page')).toHaveLength(pages)
    expect(w.findAll('.feed-grid__bar')).toHaveLength(pages)
    expect(w.findAll('.feed-grid__page').map((p) => p.findAll('.feed-grid__item').length)).toEqual(pages ? [5, 2] : [])
  })

  it('draws rows as a service may send them: numbers as texts, lists joined by commas, empty fields as null', async () => {
    const row = (aid: number, fields: Record<string, unknown>) => ({ aid, title: `活${aid}`, ...fields })
    // The second row carries shifouzhiding as the text '0', which is truthy in JavaScript, so a
    // plain truth test would pin it. The first row gives its categories as one comma-joined text,
    // the second as an array and the third as null; they must become two chips, one chip and none.
    const rows = [
      row(1, { shifouzhiding: 1, certified: '1', newcategory_name: '保洁,搬家', dizhi: '滨江区', create_time: '2024-05-03' }),
      row(2, { shifouzhiding: '0', certified: 0, newcategory_name: ['木工'] }),
      row(3, { shifouzhiding: null, certified: null, newcategory_name: null, dizhi: null, head_img: null, user_user_nickname: null, create_time: null }),
    ]
    // last_page is text here as well, so paging cannot count on getting a number.
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: rows, last_page: '1' } } })
    const { w } = await open()
    await settle()
    const cards = w.findAll('.listing-card')
    expect(
      cards.map((c) => ({
        pinned: c.find('.listing-card__badge').exists(),
        verified: c.find('.listing-card__verified').exists(),
        chips: c.findAll('.listing-card__chip').map((chip) => chip.text()),
      })),
    ).toEqual([
      { pinned: true, verified: true, chips: ['保洁', '搬家'] },
      { pinned: false, verified: false, chips: ['木工'] },
      { pinned: false, verified: false, chips: [] },
    ])
    // Catches an empty field that leaks into the page as a word, for instance a null date turned
    // into NaN.
    expect(w.text()).not.toMatch(/null|undefined|NaN/)
  })

  it('a grid item opens the search result of its category', async () => {
    const { tap } = await open()
    await tap('.feed-grid__item', '家政保洁')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/searchResult/searchResult?keywords=&newcategory_id=2')
  })

  it('a card opens its details, except on the pinned badge', async () => {
    const { w, tap } = await open()
    await tap('.listing-card__badge')
    // The stack still holds the feed alone, so the badge swallows the tap. On the worker-post feed
    // the same tap opens the details.
    expect(paths()).toEqual([`/${PATH}`])
    // The service is asked directly for its first job post, so the expected id follows the seeded
    // data instead of being written into the test.
    const first = (await (await service.fetch(new Request(`http://stand-in${LIST}`, { method: 'POST', body: '{"type":0}' }))).json()).data.data[0]
    await w.find('.listing-card__contact').trigger('click')
    expect(paths().at(-1)).toBe(`/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=${first.aid}`)
  })
})

describe('job-post feed: sort and the "工种" drop-down', () => {
  it('"最新" while selected reloads from page 1; "附近" sends source 1', async () => {
    const { tap, fire } = await open()
    await fire('reachBottom')
    await tap('.feed-filter__sort', '最新')
    await tap('.feed-filter__sort', '附近')
    // Traced as page and source: the opening sends 1 and 0, the bottom 2 and 0, the repeated "最新"
    // starts over with 1 and 0, and "附近" sends 1 and 1.
    expect(lists().map((b) => [b.page, b.source])).toEqual([[1, 0], [2, 0], [1, 0], [1, 1]])
  })

  it('a top-level pick and the overlay do not reload; the next reload sends the first child', async () => {
    const { w, tap } = await open()
    await tap('.feed-filter__kind')
    await tap('.feed-drop__left li', '家政保洁')
    // Picking a top-level category marks its first child straight away. That child's id, 201, is
    // what the next reload sends, while newcategory_id stays 0.
    expect(w.find('.feed-drop__child.is-on').text()).toBe('日常保洁')
    await tap('.feed-drop')
    expect(w.find('.feed-drop').exists()).toBe(false)
    // Only the opening request is there: neither the pick nor closing by the overlay asked for a
    // new list.
    expect(lists()).toHaveLength(1)
    await tap('.feed-filter__sort', '附近')
    expect(lists().at(-1)).toMatchObject({ source: 1, sub_newcategory_id: 201, newcategory_id: 0 })
  })

  it('a third-level pick reloads and closes; "重置" reloads without a category; "确定" reloads', async () => {
    const { w, tap } = await open()
    await tap('.feed-filter__kind')
    await tap('.feed-drop__child', '室内装修')
    await tap('.feed-drop__third', '木工')
    expect(w.find('.feed-drop').exists()).toBe(false)
    // The third-level id goes out in the same field that otherwise carries a second-level one.
    expect(lists().at(-1)).toMatchObject({ page: 1, sub_newcategory_id: 10103 })
    expect(w.findAll('.listing-card__chip').every((c) => c.text() === '木工')).toBe(true)
    await tap('.feed-filter__kind')
    await tap('.feed-drop__reset')
    expect(lists().at(-1)).toMatchObject({ sub_newcategory_id: '' })
    await tap('.feed-filter__kind')
    await tap('.feed-drop__child', '局部翻新')
    await tap('.feed-drop__confirm')
    // The sequence is the opening without a category, the third-level pick 10103, the reset back
    // to an empty value, and the confirmed second-level 102. Opening the drop-down and marking a
    // child add no request of their own.
    expect(lists().map((b) => b.sub_newcategory_id)).toEqual(['', 10103, '', 102])
  })

  it('a second-level tap on the marked child unmarks it and clears the pick', async () => {
    const { tap } = await open()
    await tap('.feed-filter__kind')
    await tap('.feed-drop__child', '室内装修')
    // The second tap on the same child takes the mark off, so confirming sends an empty category
    // and not the id tapped before.
    await tap('.feed-drop__child', '室内装修')
    await tap('.feed-drop__confirm')
    expect(lists().at(-1)).toMatchObject({ sub_newcategory_id: '' })
  })
})

describe('job-post feed: city, position and reloads', () => {
  it('a picked city shows, is stored under citystr and reloads with it', async () => {
    const { w } = await open()
    // Stands for the city screen reporting a pick over the event bus; the feed has to be mounted
    // already to hear it.
    events.$emit('confirmcity', { id: 934, name: '杭州市' })
    await settle()
    expect(w.find('.feed-header__city-name').text()).toBe('杭州市')
    expect(JSON.parse(localStorage.getItem('citystr')!)).toBe('杭州市')
    expect(lists().map((b) => b.dizhi_city)).toEqual(['', '杭州市'])
  })

  it('updatedate while page 3 is shown restarts at page 1', async () => {
    const { fire } = await open()
    await fire('reachBottom')
    await fire('reachBottom')
    events.$emit('updatedate')
    await settle()
    // Two trips to the bottom reach page 3, and the event goes back to 1 instead of asking for
    // page 3 again or for page 4.
    expect(lists().map((b) => b.page)).toEqual([1, 2, 3, 1])
  })

  it('"去开启" on Android: "否" changes nothing; "是" stores a wgs84 position, reloads at once, then shows the city', async () => {
    const { w, tap } = await open()
    await tap('.listing-feed__locate button')
    await answerDialog('cancel')
    // Answering no must stop before the device is asked for a position at all.
    expect(window.__device!.calls.filter((c) => c.api === 'getLocation')).toEqual([])

    window.__device!.next.getLocation = { ok: true, value: { longitude: 120.16, latitude: 30.27 } }
    await tap('.listing-feed__locate button')
    await answerDialog('confirm')
    // This feed asks for wgs84, while the worker-post feed asks for gcj02.
    expect(window.__device!.calls.find((c) => c.api === 'getLocation')?.args).toMatchObject({ type: 'wgs84' })
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lng: 120.16, lat: 30.27 })
    // slice(1) drops the opening request. The reload carries the new position but an empty city,
    // because it leaves before the city name is known; the name reaches the header and storage
    // afterwards.
    expect(lists().slice(1)).toEqual([expect.objectContaining({ dizhi_lat: 30.27, dizhi_lng: 120.16, dizhi_city: '' })])
    expect(w.find('.feed-header__city-name').text()).toBe('杭州市')
    expect(JSON.parse(localStorage.getItem('citystr')!)).toBe('杭州市')
    expect(w.find('.listing-feed__locate').exists()).toBe(false)
  })
})

describe('job-post feed: publish gate', () => {
  it('signed out, publish opens the sign-in screen', async () => {
    const { tap } = await open()
    await tap('.listing-feed__publish')
    expect(paths().at(-1)).toBe('/pages/tabBar/logoning/logoning')
  })

  // Each of these states other than 1 stops at the popup. The value is passed on unchanged, and
  // the verification screen tells them apart: 0 locks the form, 2 shows a rejection and -1 gives
  // an empty form.
  it.each([0, 2, -1])('company_certified %s shows the popup; "去认证" opens enterprise verification with it', async (state) => {
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1002, company_certified: state } } })
    await signIn(1002)
    const { tap } = await open()
    await tap('.listing-feed__publish')
    // Compared by identity, so the dialog found has to be this very popup element and not another
    // dialog on the page.
    expect(await shownDialog('', '.listing-feed__popup')).toBe(popup())
    await answerDialog('confirm', '您当前还没有进行企业认证，暂不能发布信息，是否前去企业认证？')
    expect(popupShown()).toBe(false)
    expect(paths().at(-1)).toBe(`/pages/shimingrenzheng/enterprisecErtification/enterprisecErtification?certified=${state}`)
  })

  it('company_certified "1" opens the publish form with type 1', async () => {
    // The state comes as text, and '1' has to open the gate just like the number 1.
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, company_certified: '1' } } })
    await signIn(1001)
    const { tap } = await open()
    await tap('.listing-feed__publish')
    expect(paths().at(-1)).toBe('/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1')
  })

  it('a tap before the first user record has arrived waits for it instead of showing the popup', async () => {
    await signIn(1001)
    await presetNext({ path: USER, delayMs: 500, body: { code: 1, msg: '', data: { id: 1001, company_certified: 1 } } })
    // Taken over after signing in and before opening, so the 500 ms delay of the user record runs
    // on this clock.
    const clock = useAppClock()
    const { w, tap } = await open()
    // Two taps fall into the wait for the record. Nothing may open at 499 ms, and at 500 the form
    // opens once, not once for each tap.
    await w.find('.listing-feed__publish').trigger('click')
    await tap('.listing-feed__publish')
    await clock.pass(499)
    expect(paths().some((p) => p.includes('recruitmentReleased'))).toBe(false)
    await clock.pass(1)
    expect(paths().some((p) => p.includes('recruitmentReleased'))).toBe(true)
    expect(popupShown()).toBe(false)
    expect(paths().filter((p) => p.includes('recruitmentReleased'))).toEqual(['/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1'])
  })

  it('a double tap with the record at hand opens the publish form once', async () => {
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, company_certified: 1 } } })
    await signIn(1001)
    const { w } = await open()
    // The taps follow each other without settling in between, so the second comes before the
    // outcome of the first has been waited for.
    await w.find('.listing-feed__publish').trigger('click')
    await w.find('.listing-feed__publish').trigger('click')
    await settle()
    expect(paths().filter((p) => p.includes('recruitmentReleased'))).toEqual(['/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1'])
  })

  it('after a change of account, the gate does not go by the record of the user signed in before', async () => {
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, company_certified: 1 } } })
    await signIn(1001)
    const { tap, fire } = await open()
    // The first account is certified and its record has already been fetched. Going by that record
    // would open the publish form for the second account, which is not certified.
    await signIn(1002)
    await presetNext({ path: USER, delayMs: 80, body: { code: 1, msg: '', data: { id: 1002, company_certified: 0 } } })
    const clock = useAppClock()
    await fire('show')
    await tap('.listing-feed__publish')
    await clock.pass(79)
    // At 79 of the 80 ms the tap is still waiting for the new record: neither the popup nor a
    // decision from the old record may show.
    expect(popupShown()).toBe(false)
    await clock.pass(1)
    // The popup may be drawn slightly after the answer arrives, so the check is retried until it
    // passes.
    await vi.waitFor(() => expect(popupShown()).toBe(true))
    expect(paths().some((p) => p.includes('recruitmentReleased'))).toBe(false)
  })

  it('each show with a stored user asks for the unread count, the user record and the site switches', async () => {
    await signIn(1001)
    const { fire } = await open()
    await fire('show')
    // open() fires one show and the line above a second, so each of the three paths must have
    // received exactly two empty bodies.
    for (const id of ['62d1071033336', '5c78c4772da97', '60e561cd51d26']) expect(bodiesTo(`/api/m2920/${id}`)).toEqual([{}, {}])
    // For a signed-in user the list request carries the numeric id, where a visitor's carries an
    // empty string.
    expect(lists()[0].user_id).toBe(1001)
  })
})
