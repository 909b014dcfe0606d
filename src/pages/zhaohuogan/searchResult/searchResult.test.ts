/*
 * Covers the two result screens that share one list endpoint: job posts are asked for with type 0,
 * worker posts with type 1. The request bodies show what each search depends on, namely the
 * keyword for both, and the category and stored position for job posts only. The store's
 * appSearchHistoryAdd action shows which searches are committed to the history. open() mounts
 * either screen, fires show and returns helpers for typing, clearing and reading the cards.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { useStore } from '@/store'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import SearchFindMaster from '../searchFindMaster/searchFindMaster.vue'
import SearchResult from './searchResult.vue'

const LIST = '/api/m2920/640861b2597ff'
const JOB = 'pages/zhaohuogan/searchResult/searchResult'
const WORKER = 'pages/zhaohuogan/searchFindMaster/searchFindMaster'

const { presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)

async function open(component: typeof SearchResult, path: string, query: string) {
  const screen = mountScreen(component, { path, query })
  await screen.fire('show')
  const w = screen.wrapper
  const added: unknown[] = []
  // Subscribed after mounting, so added holds only what later steps commit, not anything done
  // while opening.
  useStore().$onAction(({ name, args }) => {
    if (name === 'appSearchHistoryAdd') added.push(args[0])
  })
  // Goes through the Enter key, the path that commits a keyword on the job-post screen.
  const confirm = async (text: string) => {
    await w.find('input').setValue(text)
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
  }
  const clear = async () => {
    await w.find('.qo-search-bar__clear').trigger('click')
    await settle()
  }
  return { ...screen, w, added, confirm, clear, cards: () => w.findAll('.listing-card') }
}

/**
 * The paging part that the first-page requests have in common; the page size goes out under two
 * names.
 */
const page = { page: 1, pagesize: 15, list_rows: 15 }
const top = () => getCurrentPages().at(-1)!.url

describe('job-post search results', () => {
  it('from the category grid: an empty box, that category, no position; a keyword keeps the category', async () => {
    const { w, added, confirm, cards } = await open(SearchResult, JOB, 'keywords=&newcategory_id=2')
    expect(w.find('input').element.value).toBe('')
    // With no stored location the body carries no coordinates. The category stays the string it
    // was in the address.
    expect(bodiesTo(LIST)).toEqual([{ ...page, title: '', type: 0, newcategory_id: '2' }])
    expect(cards().length).toBeGreaterThan(0)
    await confirm('保洁')
    expect(bodiesTo(LIST).at(-1)).toEqual({ ...page, title: '保洁', type: 0, newcategory_id: '2' })
    expect(cards().every((c) => c.text().includes('保洁'))).toBe(true)
    expect(added).toEqual([{ name: '保洁' }])
  })

  it('sends the stored position; an empty confirm is committed too; the clear icon lists without committing', async () => {
    // Stored before mounting, so the very first request already carries it.
    localStorage.setItem('location', JSON.stringify({ lng: 120.1551, lat: 30.2741 }))
    const { w, added, confirm, clear } = await open(SearchResult, JOB, 'keywords=%E6%90%AC%E5%AE%B6')
    expect(w.find('input').element.value).toBe('搬家')
    await confirm('')
    await confirm('木工')
    await clear()
    expect(w.find('input').element.value).toBe('')
    // In order: the opening keyword, the empty confirm, 木工, and the clear icon. Each row lists
    // latitude before longitude, and the category is empty because the address named none.
    expect(bodiesTo(LIST).map((b) => [b.title, b.dizhi_lat, b.dizhi_lng, b.newcategory_id])).toEqual([
      ['搬家', 30.2741, 120.1551, ''],
      ['', 30.2741, 120.1551, ''],
      ['木工', 30.2741, 120.1551, ''],
      ['', 30.2741, 120.1551, ''],
    ])
    // Four requests but two commits: the clear icon lists again without adding to the history,
    // while an empty confirm does add an empty name.
    expect(added).toEqual([{ name: '' }, { name: '木工' }])
  })

  it('a card opens the job-post detail; coming back keeps the rows; a single page asks for nothing more', async () => {
    // One row on the only page: its aid 7 becomes id=7 in the detail address, and last_page 1
    // means reaching the bottom has nothing left to fetch.
    await presetNext({
      path: LIST,
      body: { code: 1, msg: '', data: { last_page: 1, data: [{ aid: 7, title: '急招木工两名', newcategory_name: ['木工'], shifouzhiding: '1' }] } },
    })
    const { w, fire, cards } = await open(SearchResult, JOB, 'keywords=%E6%9C%A8%E5%B7%A5')
    expect(cards()).toHaveLength(1)
    expect(w.find('.listing-card__badge').exists()).toBe(true)
    await cards()[0].trigger('click')
    expect(top()).toBe('/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=7')
    // A repeated show, as when returning from the detail, must not reload the list; the request
    // count below stays at one.
    await fire('show')
    await fire('reachBottom')
    expect(bodiesTo(LIST)).toHaveLength(1)
    expect(cards()).toHaveLength(1)
  })

  it('no rows: the empty state', async () => {
    const { w } = await open(SearchResult, JOB, 'keywords=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA')
    expect(w.findAll('.listing-card')).toHaveLength(0)
    await vi.waitFor(() => expect(w.find('.qo-empty-ui').exists()).toBe(true))
  })
})

describe('worker-post search results', () => {
  it('asks for worker posts by keyword only, commits nothing, and a card opens the worker detail', async () => {
    // A position is stored on purpose, to show that the worker search leaves it out.
    localStorage.setItem('location', JSON.stringify({ lng: 120.1551, lat: 30.2741 }))
    const { w, added, confirm, clear, cards } = await open(SearchFindMaster, WORKER, 'types=%E7%A9%BA%E8%B0%83')
    expect(w.find('input').element.value).toBe('空调')
    expect(cards()[0].classes()).toContain('listing-card--worker')
    await confirm('月嫂')
    await clear()
    // Compared as whole bodies, so an added category or coordinate would fail here.
    expect(bodiesTo(LIST)).toEqual([
      { ...page, title: '空调', type: 1 },
      { ...page, title: '月嫂', type: 1 },
      { ...page, title: '', type: 1 },
    ])
    // Unlike on the job-post screen, even a confirmed keyword is not committed.
    expect(added).toEqual([])
    await cards()[0].trigger('click')
    // The rows come from the service's own data after the clear, so only the form of the id is
    // checked.
    expect(top()).toMatch(/^\/pages\/zhaohuogan\/releaseDetails\/releaseDetails\?id=\d+$/)
  })

  it('no rows: the list footer shows the empty state', async () => {
    const { w } = await open(SearchFindMaster, WORKER, 'types=%E6%B2%A1%E6%9C%89%E8%BF%99%E4%B8%AA')
    await vi.waitFor(() => expect(w.find('.qo-empty-ui').exists()).toBe(true))
  })
})
