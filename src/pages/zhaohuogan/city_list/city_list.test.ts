/*
 * Checks how the city screen finds the current city, what a pick stores and announces, and when it
 * goes back. `open` prepares the location reply, records `confirmcity` events and replaces
 * `navigateBack`, then mounts the screen and shows it. A pick can then be followed through its
 * three effects: storage, event and return. Hot picks return at once, while recent ones wait 500
 * ms, so the tests of recent picks use fake timers.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { urouter } from '@/router'
import { events } from '@/platform/events'
import { firePage } from '@/platform/page'
import { system } from '@/platform/system'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import CityList from './city_list.vue'

const HOT = '/api/m2920/654da11e10c93'
const PATH = 'pages/zhaohuogan/city_list/city_list'

const { presetNext } = useStandInService()
enableAutoUnmount(afterEach)
// The platform override set in `open` is shared state and would otherwise reach the next test.
afterEach(() => system.setOverride(null))

const stored = (key: string) => {
  const v = localStorage.getItem(key)
  return v === null ? null : JSON.parse(v)
}

async function open(query = '', locate?: { city?: string }) {
  system.setOverride({ platform: 'ios' })
  // An empty `locate` object still sets a reply, one with coordinates but no city; leaving the
  // argument out sets none.
  if (locate) window.__device!.next.getLocation = { ok: true, value: { longitude: 104.06, latitude: 30.57, address: locate } }
  const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  const heard: unknown[] = []
  const listener = (p: unknown) => heard.push(p)
  events.$on('confirmcity', listener)
  // The event bus outlives the screen, so the listener has to be taken off or it would go on
  // recording in later tests.
  onTestFinished(() => events.$off('confirmcity', listener))
  const screen = mountScreen(CityList, { path: PATH, query })
  await screen.fire('show')
  // Looks only among the chips right after the given title, because one city name can stand under
  // more than one title.
  const chip = (title: string, name: string) =>
    [...screen.wrapper.findAll('.city-screen__title').find((t) => t.text() === title)!.element.nextElementSibling!.querySelectorAll<HTMLElement>('.city-chip')].find(
      (c) => c.textContent === name,
    )!
  return { ...screen, back, heard, chip }
}

describe('city screen', () => {
  it('locates on open and shows the located city as the only recent one, without storing it', async () => {
    const { wrapper } = await open('', { city: '成都市' })
    expect(window.__device!.calls.find((c) => c.api === 'getLocation')?.args).toEqual({ type: 'wgs84', geocode: true })
    expect(wrapper.find('.city-chip--current').text()).toBe('成都市')
    expect(wrapper.text()).toContain('最近访问')
    expect(stored('locationlist')).toBeNull()
  })

  it('a position without an address keeps "西安市"; a query city is shown without locating', async () => {
    const first = await open('', {})
    expect(first.wrapper.find('.city-chip--current').text()).toBe('西安市')
    first.wrapper.unmount()
    // Empties the call log in place, so the check below sees only what the second opening did.
    window.__device!.calls.length = 0
    const second = await open('city=%E6%9D%AD%E5%B7%9E%E5%B8%82')
    expect(second.wrapper.find('.city-chip--current').text()).toBe('杭州市')
    expect(window.__device!.calls.filter((c) => c.api === 'getLocation')).toEqual([])
  })

  it('a hot pick is stored, sent and remembered, and goes back at once', async () => {
    localStorage.setItem('locationlist', JSON.stringify(['西安市']))
    // A city in the query keeps the screen from locating, so any text will do where the position
    // plays no part.
    const { chip, heard, back } = await open('city=x')
    chip('热门城市', '杭州市').click()
    expect(heard).toEqual([{ id: '杭州市', name: '杭州市' }])
    expect(stored('city')).toEqual({ id: '杭州市', name: '杭州市' })
    expect(stored('LOCATION')).toEqual(['杭州市'])
    // The new city goes after the existing one here: the list had 西安市, and 杭州市 is added behind it.
    expect(stored('locationlist')).toEqual(['西安市', '杭州市'])
    expect(back).toHaveBeenCalledOnce()
  })

  it('a recent pick already first keeps the order and goes back after 500 ms', async () => {
    localStorage.setItem('locationlist', JSON.stringify(['成都市', '西安市']))
    const { chip, back } = await open('city=x')
    // Faked only after the screen is open, so mounting runs in real time and just the wait after
    // the tap is controlled.
    vi.useFakeTimers()
    try {
      chip('最近访问', '成都市').click()
      vi.advanceTimersByTime(499)
      expect(back).not.toHaveBeenCalled()
      vi.advanceTimersByTime(1)
      expect(back).toHaveBeenCalledOnce()
    } finally {
      vi.useRealTimers()
    }
    expect(stored('locationlist')).toEqual(['成都市', '西安市'])
  })

  it('a pick after locating stores the recent list as shown, the located city first', async () => {
    const { chip } = await open('', { city: '成都市' })
    chip('热门城市', '杭州市').click()
    // Opening alone stored nothing; it is the pick that writes the located city along with its
    // own.
    expect(stored('locationlist')).toEqual(['成都市', '杭州市'])
  })

  it('one recent pick goes back once: a second tap is ignored and leaving first cancels the wait', async () => {
    localStorage.setItem('locationlist', JSON.stringify(['成都市', '西安市']))
    const { chip, back, heard, page } = await open('city=x')
    vi.useFakeTimers()
    try {
      chip('最近访问', '成都市').click()
      chip('最近访问', '西安市').click()
      // The event goes out with the tap, ahead of the 500 ms wait, and the second tap adds none.
      expect(heard).toEqual([{ id: '成都市', name: '成都市' }])
      // Unloading within the wait must drop the pending return, or it would later close whatever
      // page is then on top.
      firePage(page, 'unload')
      vi.advanceTimersByTime(500)
      expect(back).not.toHaveBeenCalled()
    } finally {
      vi.useRealTimers()
    }
  })

  it('a confirmed title-bar search filters the index; refused hot cities are told in their place', async () => {
    // Preset before opening, because the hot cities are requested as the screen loads.
    await presetNext({ path: HOT, body: { code: 0, msg: '热门城市维护中', data: [] } })
    const { wrapper, fire } = await open('city=x')
    await settle()
    expect(toastText()).toBe('热门城市维护中')
    expect(wrapper.find('.qo-load-state').text()).toContain('热门城市维护中')
    expect(wrapper.find('.city-screen__chips--hot').exists()).toBe(false)
    await fire('searchInputChanged', { text: '九' })
    // Typing alone leaves the whole index of 369 rows; only the confirmed text narrows it, to the
    // two names with 九.
    expect(wrapper.findAll('.zam__row')).toHaveLength(369)
    await fire('searchInputConfirmed', { text: '九' })
    expect(wrapper.findAll('.zam__row').map((r) => r.text())).toEqual(['九江市', '九龙'])
  })
})
