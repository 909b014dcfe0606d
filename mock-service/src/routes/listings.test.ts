/*
 * Tests the post list with its paging, filters and sorting, along with distance formatting, the
 * seeded search history and the reverse geocode. `post` sends a request without a token, and
 * `list` builds on it with default paging and job posts, which each test overrides as needed. The
 * database is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { resetDb, signIn, userById } from '../db'
import { formatDistance } from './listings'

async function post(id: string, body: object) {
  const res = await app.fetch(
    new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }),
  )
  return res.json()
}

/**
 * `filter` is spread last, so its fields replace the defaults.
 */
const list = (filter: object) => post('640861b2597ff', { page: 1, pagesize: 15, list_rows: 15, title: '', type: 0, ...filter })

beforeEach(() => resetDb())

describe('post list', () => {
  it('pages through every job post and stops at last_page', async () => {
    const first = await list({})
    const { last_page, total } = first.data
    expect(last_page).toBe(Math.ceil(total / 15))
    // With a single page the loop below would never run and paging would go untested.
    expect(last_page).toBeGreaterThan(1)
    const pages = [first]
    for (let page = 2; page <= last_page; page++) pages.push(await list({ page }))
    const ids = pages.flatMap((p) => p.data.data.map((r: { aid: number }) => r.aid))
    // As many distinct ids as `total` means no post was skipped or repeated across the pages.
    expect(new Set(ids).size).toBe(total)
    expect(pages.every((p) => p.data.data.every((r: { fabu_type: string }) => r.fabu_type === '发活'))).toBe(true)
  })

  // Each case pairs a filter with a test that the returned rows must pass. The second-level id 101
  // covers four trades, and 10101 picks just one of them.
  it.each([
    ['city', { dizhi_city: '杭州市' }, (r: any) => r.dizhi_city === '杭州市'],
    ['second-level pick', { newcategory_id: 0, sub_newcategory_id: 101 }, (r: any) => r.newcategory_name.some((n: string) => ['水电安装', '泥瓦工', '木工', '油漆工'].includes(n))],
    ['third-level pick', { newcategory_id: 0, sub_newcategory_id: 10101 }, (r: any) => r.newcategory_name.includes('水电安装')],
    ['worker kind', { type: 1 }, (r: any) => r.fabu_type === '找活'],
    ['keyword in a category name', { title: '水电安装' }, (r: any) => r.title.includes('水电安装') || r.newcategory_name.includes('水电安装')],
  ])('narrows by %s', async (_name, filter, holds) => {
    const rows = (await list(filter)).data.data
    // `every` holds for an empty list, so a filter that finds nothing would pass without this.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(holds)).toBe(true)
  })

  it('orders by distance for source 1 and by pin, then time, for source 0', async () => {
    const at = { dizhi_lat: 30.5728, dizhi_lng: 104.0668 }
    const near = (await list({ ...at, source: 1 })).data.data
    // Distances arrive as text in two units, so '400m' is turned into 0.4 before comparing with
    // '12.3km'.
    const km = near.map((r: { distance: string }) => (r.distance.endsWith('km') ? parseFloat(r.distance) : parseFloat(r.distance) / 1000))
    expect(km).toEqual([...km].sort((a, b) => a - b))
    expect(near[0].dizhi_city).toBe('成都市')

    const newest = (await list({ ...at, source: 0 })).data.data
    const pinned = newest.filter((r: { shifouzhiding: string }) => r.shifouzhiding === '1').length
    // If the first `pinned` rows are all pinned, none can stand further down. The rest are then
    // checked for time alone.
    expect(newest.slice(0, pinned).every((r: { shifouzhiding: string }) => r.shifouzhiding === '1')).toBe(true)
    const times = newest.slice(pinned).map((r: { create_time: string }) => r.create_time)
    expect(times).toEqual([...times].sort().reverse())
  })

  // One value below a kilometre, shown in metres, and one above it, cut to a single decimal.
  it.each([
    [0.4, '400m'],
    [12.345, '12.3km'],
  ])('formats %s km as %s', (km, text) => {
    expect(formatDistance(km)).toBe(text)
  })
})

describe('seeded search history', () => {
  it.each([1001, 1002])('of user %i finds posts for every chip', async (id) => {
    const res = await app.fetch(new Request('http://127.0.0.1/api/m2920/6427e1a15281c', { method: 'POST', headers: { 'user-token': signIn(userById(id)!) } }))
    const chips: { keywords: string }[] = (await res.json()).data
    expect(chips.length).toBeGreaterThan(0)
    // An empty `type` replaces the default 0, which would limit the search to job posts. The
    // second argument of `expect` names the chip that fails.
    for (const { keywords } of chips) expect((await list({ title: keywords, type: '' })).data.total, keywords).toBeGreaterThan(0)
  })
})

describe('reverse geocode', () => {
  it('answers the nearest city, and refuses a missing position', async () => {
    // The position is not a stored address; the answer is the city nearest to it.
    expect((await post('64366a8a00592', { lat: 30.27, lng: 120.16 })).data.city).toBe('杭州市')
    expect((await post('64366a8a00592', {})).code).toBe(0)
  })
})
