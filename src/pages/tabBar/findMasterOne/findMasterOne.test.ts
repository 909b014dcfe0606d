import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { requestLog } from '../../../../mock-service/src/app'
import { appGlobals } from '@/globals'
import { imSettings } from '@/config'
import { createChatClient } from '@/platform/chat'
import { events } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { system } from '@/platform/system'
import { answerDialog, mountScreen, settle, useStandInService } from '@/test/screen'
import CityList from '@/pages/zhaohuogan/city_list/city_list.vue'
import FindWork from '@/pages/tabBar/findWork/findWork.vue'
import FindMasterOne from './findMasterOne.vue'

const LIST = '/api/m2920/640861b2597ff'
const AD = '/api/m2920/62c7e3aba33c4'
const TREE = '/api/m2920/64095227bac18'
const USER = '/api/m2920/5c78c4772da97'
const PATH = 'pages/tabBar/findMasterOne/findMasterOne'

const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
// imSettings is one shared object that the IM case changes in place; left filled, it would carry
// over into the cases after it.
afterEach(() => Object.assign(imSettings, { appId: '', secretKey: '' }))
// Lifts the iOS override, so the next case starts on the default platform again.
afterEach(() => system.setOverride(null))

async function open() {
  const screen = mountScreen(FindMasterOne, { path: PATH })
  await screen.fire('show')
  const w = screen.wrapper
  return { ...screen, w }
}

const paths = () => getCurrentPages().map((p) => p.url)
const imLogins = () => window.__device!.calls.filter((c) => c.api === 'chat.login')

describe('worker-post feed', () => {
  it('lists worker posts for visitors, asks for its own ad position, and opens the worker detail', async () => {
    localStorage.setItem('citystr', JSON.stringify('杭州市'))
    const { w } = await open()
    // Type 1 asks for worker posts, and source goes out as the text '0'. The job-post feed sends
    // type 0 and a numeric source instead.
    expect(bodiesTo(LIST)).toEqual([expect.objectContaining({ type: 1, source: '0', dizhi_city: '杭州市' })])
    expect(bodiesTo(AD)).toContainEqual({ type_id: '3' })
    expect(w.find('.feed-grid').exists()).toBe(false)
    const card = w.find('.listing-card')
    expect(card.classes()).toContain('listing-card--worker')
    await w.find('.listing-card__contact').trigger('click')
    expect(paths().at(-1)).toMatch(/^\/pages\/zhaohuogan\/releaseDetails\/releaseDetails\?id=\d+$/)
  })

  it('on load asks for the category tree first, then the list, then its ad', async () => {
    await open()
    // requestLog keeps requests to different paths in one sequence, which the bodies collected per
    // path cannot show. The filter drops other requests, so these may fall in between without
    // failing the case.
    expect(requestLog.map((r) => r.path).filter((p) => [TREE, LIST, AD].includes(p))).toEqual([TREE, LIST, AD])
  })

  // Here the badge acts as part of the card; on the job-post feed a tap on it opens nothing.
  it('a tap on the pinned badge of a worker card opens the details too', async () => {
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: [{ aid: 3007, title: '置顶师傅', shifouzhiding: '1' }], last_page: 1 } } })
    const { tap } = await open()
    await tap('.listing-card__badge')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseDetails/releaseDetails?id=3007')
  })

  it('"去开启" on Android stores a gcj02 position and does not reload; the next reload sends it and the city', async () => {
    // No platform override is set, so the location button first brings up a dialog that has to be
    // answered. The iOS cases further down tap the same button and get the position without one.
    const { w, tap } = await open()
    window.__device!.next.getLocation = { ok: true, value: { longitude: 120.16, latitude: 30.27 } }
    await tap('.listing-feed__locate button')
    await answerDialog('confirm')
    expect(window.__device!.calls.find((c) => c.api === 'getLocation')?.args).toMatchObject({ type: 'gcj02' })
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lng: 120.16, lat: 30.27 })
    // Still only the opening request: the new position and city are stored and shown, but they
    // reach the service with the sort tap below.
    expect(bodiesTo(LIST)).toHaveLength(1)
    expect(w.find('.feed-header__city-name').text()).toBe('杭州市')
    await tap('.feed-filter__sort', '附近')
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ dizhi_lat: 30.27, dizhi_lng: 120.16, dizhi_city: '杭州市', source: '1' })
  })

  it('each sort label selects its own order, sent as text', async () => {
    const { tap } = await open()
    await tap('.feed-filter__sort', '最新')
    await tap('.feed-filter__sort', '附近')
    await tap('.feed-filter__sort', '附近')
    // The opening sends '0', and each of the three taps adds a request, including a tap on a label
    // that is already selected: '0', '1', '1'.
    expect(bodiesTo(LIST).map((b) => b.source)).toEqual(['0', '0', '1', '1'])
  })

  it('signs the user in to IM at every show with the fetched record', async () => {
    // Settings, chat client and user have to be ready before opening, because the first show
    // already signs in to IM.
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    signInAs(1002)
    const { fire } = await open()
    await fire('show')
    expect(bodiesTo(USER)).toHaveLength(2)
    // The login follows the fetched user record and may come after the show has settled, so the
    // count is polled. Two shows give two logins, with the user id sent as text.
    await expect.poll(() => imLogins().length).toBe(2)
    expect(imLogins()[0].args).toMatchObject({ userID: '1002' })
  })

  it.each([
    [1, '/pages/tabBar/recruitmentReleased/recruitmentReleased?type=2'],
    [0, '/pages/shimingrenzheng/personalAuthentication/personalAuthentication'],
  ])('certified %s: publish leads to %s', async (certified, target) => {
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1002, certified } } })
    signInAs(1002)
    const { tap } = await open()
    await tap('.listing-feed__publish')
    // The dialog appears only for a user who is not certified; with certified 1 the tap goes
    // straight to the publish form, and there would be nothing to answer.
    if (certified !== 1) {
      await answerDialog('confirm', '您当前还没有进行个人认证，暂不能发布信息，是否前去个人认证')
    }
    expect(paths().at(-1)).toBe(target)
  })
})

describe('worker-post feed: distances follow the position', () => {
  const CHENGDU = { longitude: 104.06, latitude: 30.57 }
  /** Distances drawn on the cards, in km. */
  const kmShown = (w: Awaited<ReturnType<typeof open>>['w']) =>
    w
      .findAll('.listing-card__distance span:first-child')
      .map((s) => s.text())
      .filter(Boolean)
      .map((text) => (text.endsWith('km') ? parseFloat(text) : parseFloat(text) / 1000))

  it('measures from where the city screen located the user, at its first load and after the city pick', async () => {
    // With iOS set, the prepared position brings its city along in address, and no dialog has to
    // be answered.
    system.setOverride({ platform: 'ios' })
    window.__device!.next.getLocation = { ok: true, value: { ...CHENGDU, address: { city: '成都市' } } }
    // The city screen reads the position at its own load and is unmounted before the feed opens,
    // so the position must outlast the screen that read it.
    const city = mountScreen(CityList, { path: 'pages/zhaohuogan/city_list/city_list' })
    await settle()
    city.wrapper.unmount()

    const { w } = await open()
    expect(bodiesTo(LIST)[0]).toMatchObject({ dizhi_lat: 30.57, dizhi_lng: 104.06 })
    events.$emit('confirmcity', { id: '成都市', name: '成都市' })
    await settle()
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ dizhi_city: '成都市', dizhi_lat: 30.57, dizhi_lng: 104.06 })
    // kmShown turns a label in metres into kilometres, 850m into 0.85, and leaves out cards
    // without a label. The length check matters because Math.max of nothing is -Infinity, which
    // would pass as less than 50.
    const km = kmShown(w)
    expect(km.length).toBeGreaterThan(0)
    expect(Math.max(...km)).toBeLessThan(50)
  })

  it('shows no distance measured from the default point: none until a list is asked for from the user\'s position', async () => {
    system.setOverride({ platform: 'ios' })
    const { w, tap } = await open()
    // The default point goes out as text, whereas a position read from the device is sent as
    // numbers.
    expect(bodiesTo(LIST)[0]).toMatchObject({ dizhi_lat: '31.239002', dizhi_lng: '121.499498' })
    // Cards must be present, or the two checks below would hold simply because nothing was drawn.
    expect(w.findAll('.listing-card').length).toBeGreaterThan(0)
    expect(kmShown(w)).toEqual([])
    expect(w.findAll('.listing-card__pin')).toHaveLength(0)
    // Located, the rows shown are still those measured from the default point.
    window.__device!.next.getLocation = { ok: true, value: CHENGDU }
    await tap('.listing-feed__locate button')
    expect(kmShown(w)).toEqual([])
    await tap('.feed-filter__sort', '附近')
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ dizhi_lat: 30.57, dizhi_lng: 104.06 })
    // Math.min of nothing is Infinity, so this line also fails if no distance is drawn after the
    // reload.
    expect(Math.min(...kmShown(w))).toBeLessThan(50)
  })

  it('takes the position "去开启" read on the job-post feed at its next reload', async () => {
    system.setOverride({ platform: 'ios' })
    // The job-post feed reads the position and is gone before this feed mounts. Type 1 in the last
    // body shows that the request checked below came from the worker-post feed.
    const jobs = mountScreen(FindWork, { path: 'pages/tabBar/findWork/findWork' })
    await jobs.fire('show')
    window.__device!.next.getLocation = { ok: true, value: CHENGDU }
    await jobs.tap('.listing-feed__locate button')
    jobs.wrapper.unmount()

    const { tap } = await open()
    await tap('.feed-filter__sort', '附近')
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ type: 1, source: '1', dizhi_lat: 30.57, dizhi_lng: 104.06 })
  })
})
