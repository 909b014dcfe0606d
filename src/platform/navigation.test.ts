import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { useStore } from '@/store'
import { getCurrentPages, navigateBack, navigateTo, reLaunch, redirectTo, resetNavigation, switchTab } from './navigation'

const ENTRY = '/pages/tabBar/findWork/findWork'
const MINE = '/pages/tabBar/myCenter/myCenter'
const CITY = '/pages/zhaohuogan/city_list/city_list'
const SEARCH = '/pages/zhaohuogan/search/search'
const MEMBER = '/pages/wode/member/member'

const paths = () => getCurrentPages().map((p) => p.url)

beforeEach(() => {
  resetNavigation()
  reLaunch(ENTRY)
})

describe('page stack', () => {
  it('pushes, replaces and pops; tab screens and unknown paths are never pushed', () => {
    expect(navigateTo(CITY)).toBe(true)
    expect(navigateTo(MINE)).toBe(false)
    expect(navigateTo('/pages/nowhere/nowhere')).toBe(false)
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
    expect(getCurrentPages()[0]).toBe(entry)
    expect(switchTab(CITY)).toBe(false)
  })

  it('back from a lone screen opened from outside leads to the entry tab', () => {
    reLaunch(CITY)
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
    vi.useFakeTimers()
    const button = document.body.appendChild(document.createElement('button'))
    const taps: number[] = []
    button.addEventListener('click', (e) => taps.push(e.detail))
    const tap = (count: number) => button.dispatchEvent(new MouseEvent('click', { bubbles: true, detail: count }))
    navigateTo(CITY)
    tap(2)
    tap(1)
    tap(0)
    vi.advanceTimersByTime(499)
    tap(3)
    vi.advanceTimersByTime(1)
    tap(2)
    button.remove()
    expect(taps).toEqual([1, 0, 2])
  })
})

describe('router login guard', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('sends a visitor to the sign-in screen for a listed screen, and lets a signed-in user through', () => {
    expect(urouter.navigateTo(MEMBER)).toBe(false)
    expect(paths()).toEqual([ENTRY, '/pages/tabBar/logoning/logoning'])
    const store = useStore()
    store.saveToken('t')
    store.updateUserInfo({ id: 1001 })
    expect(urouter.navigateTo({ url: MEMBER, params: { from: '我的 页' } })).toBe(true)
    expect(paths().at(-1)).toBe(`${MEMBER}?from=%E6%88%91%E7%9A%84%20%E9%A1%B5`)
  })

  it('never guards a tab switch', () => {
    expect(urouter.switchTab(MINE)).toBe(true)
    expect(paths()).toEqual([MINE])
  })
})

describe('session store', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it.each([
    ['record and token', { USER_INFO: { id: 1 }, USER_TOKEN: 'a' }, true],
    ['record carrying its token', { USER_INFO: { id: 1, user_token: 'b' } }, true],
    ['token without record', { USER_TOKEN: 'a' }, false],
    ['record without token', { USER_INFO: { id: 1 } }, false],
    ['broken record', { USER_INFO: 'oops', USER_TOKEN: 'a' }, false],
  ])('start-up with %s keeps the session: %s', (_name, stored, signedIn) => {
    for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, JSON.stringify(v))
    const store = useStore()
    store.initApp()
    expect(Boolean(store.token)).toBe(signedIn)
    expect(localStorage.getItem('USER_INFO') !== null).toBe(signedIn)
    expect(localStorage.getItem('USER_TOKEN') !== null).toBe(signedIn)
  })

  it('logout removes the record and the token; the cache clear keeps them', () => {
    const store = useStore()
    store.saveToken('t')
    store.updateUserInfo({ id: 1 })
    localStorage.setItem('citystr', '"成都市"')
    store.appClearCache()
    expect(Object.keys(localStorage).sort()).toEqual(['USER_INFO', 'USER_TOKEN'])
    store.logout()
    expect(Object.keys(localStorage)).toEqual([])
    expect(store.userInfo).toBeNull()
  })

  it('keeps search history newest first without repeats', () => {
    const store = useStore()
    for (const name of ['电工', '保洁', '电工']) store.appSearchHistoryAdd({ name })
    expect(store.appSearchHistory).toEqual([{ name: '电工' }, { name: '保洁' }])
    store.appSearchHistoryDel({ name: '电工' })
    expect(store.appSearchHistory).toEqual([{ name: '保洁' }])
  })
})
