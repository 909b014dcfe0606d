import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import FindWork from '@/pages/tabBar/findWork/findWork.vue'
import type { EarlyAnswer } from '@/platform/early'
import { entryListRequest, type SentRequest } from './entry-list'

const PATH = 'pages/tabBar/findWork/findWork'
const LIST = '/api/m2920/640861b2597ff'

const { signInAs, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
afterEach(() => {
  delete window.__earlyStart
})

/** Opens the entry screen and returns the list requests it sent, as they went out. */
async function openFeed() {
  const sent: SentRequest[] = []
  const service = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = String(input)
    if (url.endsWith(LIST)) sent.push({ url, method: init!.method!, header: init!.headers as Record<string, string>, body: init!.body as string })
    return service(input, init)
  })
  const screen = mountScreen(FindWork, { path: PATH })
  await screen.fire('show')
  await settle()
  return { ...screen, sent }
}

const stored: [string, () => void][] = [
  ['nothing stored', () => {}],
  ['a city', () => localStorage.setItem('citystr', JSON.stringify('杭州市'))],
  ['a position', () => localStorage.setItem('location', JSON.stringify({ lng: 104.0668, lat: 30.5728 }))],
  ['a session', () => signInAs(1001)],
]

describe('the entry feed list request built before start-up', () => {
  it.each(stored)('with %s: the same address, method, headers and body as the feed sends', async (_, store) => {
    store()
    const early = entryListRequest()
    const { sent } = await openFeed()
    expect(sent).toEqual([early])
  })
})

/** An early start whose answer holds one row the service does not have. */
function startEarly(request: SentRequest, answer: EarlyAnswer | null) {
  const release = vi.fn()
  window.__earlyStart = { request, answer: Promise.resolve(answer), release }
  return release
}

const earlyRow = { aid: 99001, title: '早到的帖子', create_time: '2025-12-26 09:00' }
const earlyAnswer: EarlyAnswer = {
  status: 200,
  header: { 'content-type': 'application/json' },
  text: JSON.stringify({ code: 1, msg: '', data: { last_page: 1, data: [earlyRow] } }),
}

describe('the feed takes over the early answer', () => {
  it('uses the early answer for page 1 and sends no list request of its own', async () => {
    const release = startEarly(entryListRequest(), earlyAnswer)
    const { wrapper, sent } = await openFeed()
    expect(sent).toEqual([])
    expect(bodiesTo(LIST)).toEqual([])
    expect(wrapper.findAll('.listing-card__title').map((t) => t.text())).toEqual([earlyRow.title])
    await vi.waitFor(() => expect(release).toHaveBeenCalled())
  })

  it.each<[string, () => EarlyAnswer | null]>([
    ['the stored city changed since', () => (localStorage.setItem('citystr', JSON.stringify('成都市')), earlyAnswer)],
    ['another session started since', () => (signInAs(1001), earlyAnswer)],
    ['the early request got no answer', () => null],
  ])('sends its own request when %s, and the early cards still give way', async (_, change) => {
    const request = entryListRequest()
    const release = startEarly(request, change())
    const { wrapper, sent } = await openFeed()
    expect(sent).toHaveLength(1)
    expect(wrapper.findAll('.listing-card__title').map((t) => t.text())).not.toContain(earlyRow.title)
    await vi.waitFor(() => expect(release).toHaveBeenCalled())
  })
})
