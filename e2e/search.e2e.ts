/*
 * Follows the job search from the feed to a result and back, and the category list to its picker
 * and back. What the user typed or picked has to survive the trip through addresses, requests and
 * local storage, so the checks compare those three with the screen. Request records add up during
 * a case, which is why some checks take the last record and others the full list in order.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { outsideRequests, requestsTo, useBrowser } from './harness'

const LIST = '/api/m2920/640861b2597ff'
const DELETE = '/api/m2920/642fb520cd1af'
const SEARCH = 'pages/zhaohuogan/search/search'
const RESULT = 'pages/zhaohuogan/searchResult/searchResult'
const CATEGORY_LIST = 'pages/zhaohuogan/categoryList/categoryList'
const CATEGORIES = 'pages/zhaohuogan/allCategories/allCategories'

const { open, openSignedIn } = useBrowser()

/**
 * Picks a screen by its path, so a locator made once can be used again after other screens have
 * opened over it and closed.
 */
const screen = (page: Page, path: string) => page.locator(`.page-host[data-page="${path}"]`)
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)


describe('search', () => {
  it('from the job feed: history, a keyword with "&" and "=", results, detail, and back to a new chip; then clearing', async () => {
    const page = await openSignedIn(1001)
    await page.locator('.feed-header__search').click()
    const search = screen(page, SEARCH)
    await expect.poll(() => search.locator('.search__chip').allInnerTexts()).toEqual(['水电安装', '开荒保洁', '搬家'])

    // Unencoded in an address, this keyword would split into "保洁" and a type of 1. The full title
    // and type 0 in the request below show that it stayed whole.
    await search.locator('input').fill('保洁&type=1')
    await search.locator('input').press('Enter')
    const result = screen(page, RESULT)
    await expect.poll(() => result.locator('input').inputValue()).toBe('保洁&type=1')
    expect((await requestsTo(LIST)).at(-1)?.body).toMatchObject({ title: '保洁&type=1', type: 0, newcategory_id: '' })

    await result.locator('input').fill('保洁')
    await result.locator('input').press('Enter')
    // every() is true for an empty list, so the title check means something only once a card is
    // there.
    await expect.poll(async () => (await result.locator('.listing-card').allInnerTexts()).length).toBeGreaterThan(0)
    expect((await result.locator('.listing-card__title').allInnerTexts()).every((t) => t.includes('保洁'))).toBe(true)
    await result.locator('.listing-card').first().click()
    await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany\?id=\d+$/)

    // Two steps back, from the detail to the results and on to the search screen; searching again
    // within the results added no step of its own.
    await page.goBack()
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${SEARCH}?search_types=1`)
    // Newest first: "保洁" was searched last and leads, "保洁&type=1" follows, then the three chips
    // that were there at the start.
    await expect.poll(() => search.locator('.search__chip').allInnerTexts()).toEqual(['保洁', '保洁&type=1', '水电安装', '开荒保洁', '搬家'])

    await search.locator('.search__delete').click()
    await page.locator('.search__ok').click()
    await expect.poll(() => search.locator('.qo-empty-ui').count()).toBe(1)
    // Clearing the whole history is one request with an empty aid, not one request per chip.
    expect((await requestsTo(DELETE)).map((r) => r.body)).toEqual([{ aid: '' }])
    expect(await search.locator('input').inputValue()).toBe('')
    expect(outsideRequests).toEqual([])
  })

  it('the category list: "附近", then "工种" picks two kinds, which go back under cate', async () => {
    const page = await open(`/#/${CATEGORY_LIST}?newcategory_id=1`)
    const list = screen(page, CATEGORY_LIST)
    await list.locator('.category-card').first().waitFor()
    await list.locator('.category-list__tab', { hasText: '附近' }).click()
    // The opening load asks with source 0 and the tap on "附近" asks again with source 1; the list
    // would be longer if either asked twice.
    await expect.poll(async () => (await requestsTo(LIST)).map((r) => r.body.source)).toEqual([0, 1])

    await list.locator('.category-list__kind').click()
    const picker = screen(page, CATEGORIES)
    // The two picks lie under different top groups, so the first has to be kept while the picker
    // moves to the second.
    await picker.locator('.goods-classify__second', { hasText: '室内装修' }).click()
    await picker.locator('.goods-classify__third', { hasText: '木工' }).click()
    await picker.locator('.goods-classify__top', { hasText: '家政保洁' }).click()
    await picker.locator('.goods-classify__second', { hasText: '日常保洁' }).click()
    await picker.locator('.goods-classify__third', { hasText: '钟点工' }).click()
    await picker.getByRole('button', { name: '确定选择' }).click()

    await expect.poll(() => address(page)).toBe(`#/${CATEGORY_LIST}?newcategory_id=1`)
    // Parsed twice because the stored value is a JSON string whose text is itself JSON, here a
    // list of picked kinds.
    const cate = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('cate') ?? '""')))
    // The groups opened on the way are not picked: only the kinds go back.
    expect(cate.map((n: { aid: number; name: string }) => [n.aid, n.name])).toEqual([
      [10103, '木工'],
      [20101, '钟点工'],
    ])
  })
})
