/*
 * Covers the city table with its filter, then the component that lists it. The component must show
 * exactly what filterCities returns for its keyword, scroll to a group when the letter bar is
 * tapped, and hand a picked city on in three ways: an event, a localStorage entry and a step back.
 */
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { events } from '@/platform/events'
import { CITY_GROUPS, filterCities } from './cities'
import Zam from './zam-address-indexed.vue'

// Unmounts each mounted wrapper after its test, including the one attached to document.body.
enableAutoUnmount(afterEach)

/**
 * Returns the letter of every group that holds the name, so a one-element result also proves the
 * city is filed only once.
 */
const lettersOf = (name: string) => CITY_GROUPS.filter((g) => g.list.some((c) => c.name === name)).map((g) => g.letter)
const rows = (groups: readonly { list: unknown[] }[]) => groups.reduce((n, g) => n + g.list.length, 0)

describe('city table', () => {
  it('holds 369 rows in 22 groups without I, O, U and V, each city once, ids ascending in a group', () => {
    expect(rows(CITY_GROUPS)).toBe(369)
    expect(CITY_GROUPS.map((g) => g.letter).join('')).toBe('ABCDEFGHJKLMNPQRSTWXYZ')
    const names = CITY_GROUPS.flatMap((g) => g.list.map((c) => c.name))
    expect(new Set(names).size).toBe(369)
    // The comparator makes the sort numeric; the default sort compares numbers as text and would
    // put 10 before 9.
    for (const g of CITY_GROUPS) expect(g.list.map((c) => c.id)).toEqual([...g.list.map((c) => c.id)].sort((a, b) => a - b))
    expect(lettersOf('大庆市')).toEqual(['D'])
    expect(lettersOf('成都市')).toEqual(['C'])
  })

  it('filters by plain substring from the full table each time', () => {
    const zhou = filterCities('州')
    expect(zhou.every((g) => g.list.length > 0 && g.list.every((c) => c.name.includes('州')))).toBe(true)
    expect(zhou.find((g) => g.letter === 'Z')?.list.map((c) => c.name)).toContain('郑州市')
    // A group left without a match is dropped, not kept with an empty list.
    expect(zhou.some((g) => g.letter === 'R')).toBe(false)
    expect(rows(filterCities(''))).toBe(369)
    expect(filterCities('西安')).toEqual([{ letter: 'X', list: [{ id: 2899, name: '西安市' }] }])
    expect(filterCities('xian')).toEqual([])
  })
})

describe('zam-address-indexed', () => {
  it('shows only the groups the keyword leaves, headings included, and the full table again for ""', async () => {
    const w = mount(Zam, { props: { keywords_city: '州' } })
    // A function, so each call reads the headings of the current render after setProps.
    const headings = () => w.findAll('.zam__heading').map((h) => h.text())
    expect(headings()).toEqual(filterCities('州').map((g) => g.letter))
    expect(headings()).not.toContain('R')
    await w.setProps({ keywords_city: '' })
    expect(w.findAll('.zam__row')).toHaveLength(369)
    await w.setProps({ keywords_city: '西' })
    await w.setProps({ keywords_city: '西安' })
    expect(w.findAll('.zam__row').map((r) => r.text())).toEqual(['西安市'])
    // The bar keeps all 26 letters even when a single row is left, so some letters have no group
    // to jump to.
    expect(w.findAll('.zam__letter')).toHaveLength(26)
  })

  it('jumps to the group of the letter nearest the tap along the bar and stays put for a letter without one', async () => {
    const w = mount(Zam, { attachTo: document.body })
    const list = w.find('.zam__list').element as HTMLElement
    const heading = w.find('[data-letter="W"]').element as HTMLElement
    // Gives the heading a known offset, so a jump to W can be recognised as scrollTop 4800.
    Object.defineProperty(heading, 'offsetTop', { value: 4800 })
    // Letters 18 px apart from y = 10, as the bar draws them.
    for (const [i, el] of w.findAll('.zam__letter').entries())
      el.element.getBoundingClientRect = () => ({ top: 10 + 18 * i, height: 18, bottom: 28 + 18 * i, left: 370, right: 379, width: 9, x: 370, y: 10 + 18 * i, toJSON: () => ({}) })
    const tapAt = (y: number) => w.find('.zam__bar').trigger('click', { clientY: y })
    // W is the 23rd letter: its band is 406..424; the lower edge of V's band is still V.
    await tapAt(423)
    expect(list.scrollTop).toBe(4800)
    // V's band is 388..406 and its centre 397, nearer to 403 than W's centre 415. V has no group,
    // so the list stays where W left it.
    await tapAt(403)
    expect(list.scrollTop).toBe(4800)
    // Back to 0, so that the next 4800 can only come from a new jump: 407 lies 8 from W's centre
    // and 10 from V's.
    list.scrollTop = 0
    await tapAt(407)
    expect(list.scrollTop).toBe(4800)
  })

  it('a tap on "九龙" sends confirmcity, stores the pick under city and goes back', async () => {
    // The stub keeps the real navigation from running and records the call.
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    const heard: unknown[] = []
    // Kept in a constant because $off needs the same function that $on received.
    const listener = (p: unknown) => heard.push(p)
    events.$on('confirmcity', listener)
    const w = mount(Zam)
    await w.findAll('.zam__row').find((r) => r.text() === '九龙')!.trigger('click')
    events.$off('confirmcity', listener)
    expect(heard).toEqual([{ id: 3722, name: '九龙' }])
    expect(JSON.parse(localStorage.getItem('city')!)).toEqual({ id: 3722, name: '九龙' })
    expect(back).toHaveBeenCalledOnce()
  })
})
