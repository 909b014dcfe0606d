/*
 * Drives the page stack through its exported functions and reads it back as the list of page urls,
 * or as page instances where identity matters. Stack and tab pages live at module level and
 * outlast a test, so each test starts by emptying them and relaunching the entry screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetNavigation, switchTab } from './navigation'
import { installTestPlatform, testScreens } from './test-platform'

const ENTRY = `/${testScreens.home.path}`
const MINE = `/${testScreens.mine.path}`
const CITY = `/${testScreens.contact.path}`
const SEARCH = `/${testScreens.detail.path}`

const paths = () => getCurrentPages().map((p) => p.url)

beforeAll(() => installTestPlatform())
beforeEach(() => {
  resetNavigation()
  reLaunch(ENTRY)
})

describe('page stack', () => {
  it('pushes, replaces and pops; tab screens and unknown paths are never pushed', () => {
    expect(navigateTo(CITY)).toBe(true)
    expect(navigateTo(MINE)).toBe(false)
    expect(navigateTo('/more/nowhere')).toBe(false)
    // Takes the place of CITY, so the stack stays two deep. The query is expected still escaped,
    // because parsing splits the text without decoding it.
    expect(redirectTo(`${SEARCH}?keywords=%E7%94%B5`)).toBe(true)
    expect(paths()).toEqual([ENTRY, `${SEARCH}?keywords=%E7%94%B5`])
    expect(getCurrentPages()[1].query).toEqual({ keywords: '%E7%94%B5' })
    expect(navigateBack()).toBe(true)
    expect(paths()).toEqual([ENTRY])
    expect(navigateBack()).toBe(false)
  })

  it('a tab switch closes every other page and keeps tab pages alive', () => {
    const entry = getCurrentPages()[0]
    navigateTo(CITY)
    navigateTo(SEARCH)
    expect(switchTab(MINE)).toBe(true)
    expect(paths()).toEqual([MINE])
    switchTab(ENTRY)
    // Compares by identity: the tab's instance has to survive the switch away, not be created
    // anew.
    expect(getCurrentPages()[0]).toBe(entry)
    expect(switchTab(CITY)).toBe(false)
  })

  it('back from a lone screen opened from outside leads to the entry tab', () => {
    reLaunch(CITY)
    // The delta plays no part here: with one page on the stack, a non-tab screen relaunches the
    // entry before any count is used.
    expect(navigateBack({ delta: 3 })).toBe(true)
    expect(paths()).toEqual([ENTRY])
  })

  it('back by more than the stack holds stops at the first page', () => {
    navigateTo(CITY)
    navigateTo(SEARCH)
    navigateBack({ delta: 5 })
    expect(paths()).toEqual([ENTRY])
  })
})

describe('a tap right after a push', () => {
  afterEach(() => vi.useRealTimers())

  it('is dropped when the browser counts it as a repeat, for a moment only; single taps go through', () => {
    // Has to come before the push, which reads the clock to set the end of the hold.
    vi.useFakeTimers()
    const button = document.body.appendChild(document.createElement('button'))
    const taps: number[] = []
    button.addEventListener('click', (e) => taps.push(e.detail))
    const tap = (count: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: count }))
    navigateTo(CITY)
    tap(2)
    tap(1)
    tap(0)
    // The hold lasts 500 ms: at 499 the repeat is still swallowed, and one millisecond later a
    // repeat passes, hence the final 2 in the list.
    vi.advanceTimersByTime(499)
    tap(3)
    vi.advanceTimersByTime(1)
    tap(2)
    button.remove()
    expect(taps).toEqual([1, 0, 2])
  })
})
