/*
 * Tests that the requests built before start-up match what the real screens send, and that the
 * feed uses an early answer in place of its own request. The first part mounts each screen under
 * several stored states and compares its recorded requests with the early ones. The second part
 * puts an early start on `window` before mounting the feed, then checks which requests go out,
 * which cards show and whether the early layer is released. Stored values must be set before the
 * early requests are built, as these are read from storage at that moment.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import type { Component } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import FindWork from '@/pages/tabBar/findWork/findWork.vue'
import FindMasterOne from '@/pages/tabBar/findMasterOne/findMasterOne.vue'
import SearchResult from '@/pages/zhaohuogan/searchResult/searchResult.vue'
import SearchFindMaster from '@/pages/zhaohuogan/searchFindMaster/searchFindMaster.vue'
import JobDetail from '@/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany.vue'
import WorkerDetail from '@/pages/zhaohuogan/releaseDetails/releaseDetails.vue'
import JobLanding from '@/pages/share/share_zhaohuogan.vue'
import WorkerLanding from '@/pages/share/share_zhaoshifu.vue'
import MyCenter from '@/pages/tabBar/myCenter/myCenter.vue'
import MyNews from '@/pages/wode/myNews/myNews.vue'
import { firePage } from '@/platform/page'
import type { EarlyAnswer, SentRequest } from '@/platform/early'
import { EARLY_PATHS, ENTRY, firstScreen, linkRequests } from './first-requests'

const LIST = '/api/m2920/640861b2597ff'

const { signInAs, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
// An early start left on `window` could be taken over by the next test's screen, and fake timers
// would stall its waits.
afterEach(() => {
  delete window.__earlyStart
  vi.useRealTimers()
})

/** Opens a screen and returns every request it sent, as it went out. */
async function open(component: Component, path: string, query = '') {
  const sent: SentRequest[] = []
  const service = globalThis.fetch
  // Wraps the fetch in place at this moment: API calls are noted and then passed on, so the screen
  // still gets its answers.
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    if (url.includes('/api/')) sent.push({ url, method: init!.method!, header: init!.headers as Record<string, string>, body: init!.body as string | undefined })
    return service(input, init)
  })
  const screen = mountScreen(component, { path, query })
  await screen.fire('show')
  await settle()
  return { ...screen, sent }
}

/**
 * Each state changes something the requests are built from: `entryListRequest`, for one, reads the
 * city, the position, the token and the user from storage.
 */
const stored: [string, () => void][] = [
  ['nothing stored', () => {}],
  ['a city', () => localStorage.setItem('citystr', JSON.stringify('杭州市'))],
  ['a position', () => localStorage.setItem('location', JSON.stringify({ lng: 104.0668, lat: 30.5728 }))],
  ['a session', () => signInAs(1001)],
]

/**
 * Each row holds a name, the component, its path and the queries to open it with. An empty query
 * covers a screen opened without its usual parameters.
 */
const screens: [string, Component, string, string[]][] = [
  ['the job feed', FindWork, ENTRY, ['']],
  ['the worker feed', FindMasterOne, 'pages/tabBar/findMasterOne/findMasterOne', ['']],
  ['the job search results', SearchResult, 'pages/zhaohuogan/searchResult/searchResult', ['keywords=%E6%B0%B4%E7%94%B5&newcategory_id=', 'keywords=&newcategory_id=7', '']],
  ['the worker search results', SearchFindMaster, 'pages/zhaohuogan/searchFindMaster/searchFindMaster', ['types=%E4%BF%9D%E6%B4%81', '']],
  ['the job detail', JobDetail, 'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany', ['id=2001', '']],
  ['the job share landing', JobLanding, 'pages/share/share_zhaohuogan', ['id=2001']],
  ['the worker detail', WorkerDetail, 'pages/zhaohuogan/releaseDetails/releaseDetails', ['id=3001', '']],
  ['the worker share landing', WorkerLanding, 'pages/share/share_zhaoshifu', ['id=3001']],
  ['我的', MyCenter, 'pages/tabBar/myCenter/myCenter', ['']],
  ['the messages', MyNews, 'pages/wode/myNews/myNews', ['']],
]

describe('the first requests built before start-up', () => {
  it('cover every screen with an early start', () => {
    // A path added to `EARLY_PATHS` without a row above fails here. The list is copied before
    // sorting, so the shared one keeps its order.
    expect(screens.map(([, , path]) => path).sort()).toEqual([...EARLY_PATHS].sort())
  })

  describe.each(screens)('%s', (_, component, path, queries) => {
    // Crosses every query with every stored state: the job search results, with 3 queries and 4
    // states, give 12 cases.
    const cases = queries.flatMap((query) => stored.map(([what, store]) => [query, what, store] as const))
    it.each(cases)('with the query "%s" and %s: each goes out as the screen sends it', async (query, _what, store) => {
      store()
      // Built after `store()` and before the screen mounts, so both sides start from the same
      // stored values.
      const early = linkRequests(`/${path}?${query}`)
      const { sent } = await open(component, path, query)
      // The screen takes over the first request of its own to each early address.
      const own = early.map((r) => sent.find((s) => s.url === r.url && s.method === r.method))
      // Matching above goes by address and method only; this compares headers and body too. An
      // early request the screen never sends leaves undefined in `own` and fails.
      expect(own).toEqual(early)
    })
  })

  it.each<[string, () => void, string]>([
    ['signed out, a screen that needs a user opens the entry', () => {}, ENTRY],
    ['with a stored user, it opens itself', () => signInAs(1001), 'pages/tabBar/findMasterOne/findMasterOne'],
  ])('the worker feed by its address: %s', (_, store, opened) => {
    store()
    expect(firstScreen('/pages/tabBar/findMasterOne/findMasterOne')?.path).toBe(opened)
  })
})

/** An early start of the entry screen whose list answer is the one given. */
function startEarly(request: SentRequest, answer: Promise<EarlyAnswer | null>) {
  // The same mock serves as the request's `drawn` and as the start's `release`, so the tests
  // accept either way of letting the early layer go.
  const release = vi.fn()
  const abort = vi.fn()
  window.__earlyStart = { requests: [{ request, answer, abort, drawn: release }], release }
  return { release, abort }
}

const earlyRow = { aid: 99001, title: '早到的帖子', create_time: '2025-12-26 09:00' }
const earlyAnswer: EarlyAnswer = {
  status: 200,
  header: { 'content-type': 'application/json' },
  text: JSON.stringify({ code: 1, msg: '', data: { last_page: 1, data: [earlyRow] } }),
}
/**
 * A function, not a constant, so that the request is built from what is stored when a test calls
 * it.
 */
const entryList = () => firstScreen('')!.requests[0]

describe('the feed takes over the early answer', () => {
  it('uses the early answer for page 1 and sends no list request of its own', async () => {
    const { release } = startEarly(entryList(), Promise.resolve(earlyAnswer))
    const { wrapper, sent } = await open(FindWork, ENTRY)
    expect(sent.filter((r) => r.url.endsWith(LIST))).toEqual([])
    expect(bodiesTo(LIST)).toEqual([])
    expect(wrapper.findAll('.listing-card__title').map((t) => t.text())).toEqual([earlyRow.title])
    // Waited for, as the release may come after the cards are already in the page.
    await vi.waitFor(() => expect(release).toHaveBeenCalled())
  })

  // Each function makes its change and then returns the early answer. The last one leaves storage
  // alone and returns null, as for a failed request.
  it.each<[string, () => EarlyAnswer | null]>([
    ['the stored city changed since', () => (localStorage.setItem('citystr', JSON.stringify('成都市')), earlyAnswer)],
    ['another session started since', () => (signInAs(1001), earlyAnswer)],
    ['the early request got no answer', () => null],
  ])('sends its own request when %s, and the early cards still give way', async (_, change) => {
    // Must come before `change()` runs: the request then carries the old city or session and no
    // longer equals the one the feed builds on mounting.
    const request = entryList()
    const { release } = startEarly(request, Promise.resolve(change()))
    const { wrapper, sent } = await open(FindWork, ENTRY)
    // Exactly one: the feed falls back to its own request and does not repeat it.
    expect(sent.filter((r) => r.url.endsWith(LIST))).toHaveLength(1)
    expect(wrapper.findAll('.listing-card__title').map((t) => t.text())).not.toContain(earlyRow.title)
    await vi.waitFor(() => expect(release).toHaveBeenCalled())
  })

  it('an early list answer that does not come ends in the request time-out and its toast, as any list request', async () => {
    // Only these two timers are faked, so the minute passes at once while promises and other
    // clocks run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // This answer never settles, so only the time-out can end the wait.
    const { abort } = startEarly(entryList(), new Promise(() => {}))
    const screen = mountScreen(FindWork, { path: ENTRY })
    firePage(screen.page, 'show')
    // Brackets the limit: no toast after 59 seconds, and the toast once the full 60 have passed.
    await vi.advanceTimersByTimeAsync(59_000)
    expect(toastText()).not.toBe('服务器错误!')
    await vi.advanceTimersByTimeAsync(1_000)
    expect(toastText()).toBe('服务器错误!')
    expect(abort).toHaveBeenCalled()
    // The time-out aborts the early request and ends there, with no list request sent in its
    // place.
    expect(bodiesTo(LIST)).toEqual([])
  })
})
