import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { requestLog } from '../../../../mock-service/src/app'
import { appGlobals } from '@/common/globals'
import { imSettings } from '@/config'
import { createChatClient } from '@/platform/chat'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import FindMasterOne from './findMasterOne.vue'

const LIST = '/api/m2920/640861b2597ff'
const AD = '/api/m2920/62c7e3aba33c4'
const TREE = '/api/m2920/64095227bac18'
const USER = '/api/m2920/5c78c4772da97'
const PATH = 'pages/tabBar/findMasterOne/findMasterOne'

const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
afterEach(() => Object.assign(imSettings, { appId: '', secretKey: '' }))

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
    expect(requestLog.map((r) => r.path).filter((p) => [TREE, LIST, AD].includes(p))).toEqual([TREE, LIST, AD])
  })

  it('a tap on the pinned badge of a worker card opens the details too', async () => {
    await presetNext({ path: LIST, body: { code: 1, msg: '', data: { data: [{ aid: 3007, title: '置顶师傅', shifouzhiding: '1' }], last_page: 1 } } })
    const { tap } = await open()
    await tap('.listing-card__badge')
    expect(paths().at(-1)).toBe('/pages/zhaohuogan/releaseDetails/releaseDetails?id=3007')
  })

  it('"去开启" on Android stores a gcj02 position and does not reload; the next reload sends it and the city', async () => {
    const { w, tap } = await open()
    window.__device!.next.getLocation = { ok: true, value: { longitude: 120.16, latitude: 30.27 } }
    await tap('.listing-feed__locate button')
    ;(document.querySelector('.van-dialog__confirm') as HTMLElement).click()
    await settle()
    expect(window.__device!.calls.find((c) => c.api === 'getLocation')?.args).toMatchObject({ type: 'gcj02' })
    expect(JSON.parse(localStorage.getItem('location')!)).toEqual({ lng: 120.16, lat: 30.27 })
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
    expect(bodiesTo(LIST).map((b) => b.source)).toEqual(['0', '0', '1', '1'])
  })

  it('signs the user in to IM at every show with the fetched record', async () => {
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    signInAs(1002)
    const { fire } = await open()
    await fire('show')
    expect(bodiesTo(USER)).toHaveLength(2)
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
    if (certified !== 1) {
      const popup = document.querySelector<HTMLElement>('.listing-feed__popup')!
      expect(popup.textContent).toContain('您当前还没有进行个人认证，暂不能发布信息，是否前去个人认证')
      popup.querySelector<HTMLElement>('.van-dialog__confirm')!.click()
      await settle()
    }
    expect(paths().at(-1)).toBe(target)
  })
})
