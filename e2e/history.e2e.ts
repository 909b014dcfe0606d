/*
 * Fires taps faster than the screens can follow, then checks that real browser Back steps unwind
 * what is left. After each step the visible screen and the route in the address are polled
 * separately, because either can lag behind the other.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { useBrowser } from './harness'

const ENTRY = 'pages/tabBar/findWork/findWork'
const CITY = 'pages/zhaohuogan/city_list/city_list'
const SEARCH = 'pages/zhaohuogan/search/search'

const { open } = useBrowser()

/**
 * The query is dropped, so `#/a/b?x=1` compares as `#/a/b`.
 */
const address = (page: Page) => new URL(page.url()).hash.split('?')[0]
const shown = (page: Page) => page.locator('.page-host:visible').getAttribute('data-page')

/** Clicks each selector in turn within one task, as a quick series of taps the screens cannot keep up with. */
function burst(page: Page, selectors: string[]) {
  return page.evaluate((list) => {
    for (const s of list) {
      const el = document.querySelector<HTMLElement>(s)
      if (!el) throw new Error(`nothing to tap at ${s}`)
      // A DOM click skips the visibility checks of a Playwright click, so a control on a screen
      // already hidden still gets its tap.
      el.click()
    }
  }, selectors)
}

describe('browser history', () => {
  it('after a burst of tab switches, pushes and backs, each Back returns to the screen beneath, down to the entry tab', async () => {
    const page = await open('/')
    const entryHost = `.page-host[data-page="${ENTRY}"]`
    await page.locator(`${entryHost} .feed-header__city`).waitFor()
    // Mount "我的" once so a later switch in the burst lands on a live page.
    await page.getByRole('tab', { name: '我的' }).click()
    await page.getByRole('tab', { name: '需求发布' }).click()
    await expect.poll(() => shown(page)).toBe(ENTRY)

    const city = `${entryHost} .feed-header__city`
    const search = `${entryHost} .feed-header__search`
    const tab = (n: number) => `.tab-bar [role="tab"]:nth-child(${n})`
    const back = '.page-host:not([style*="display: none"]) .title-bar__back'
    // The last tab switch lands on the entry tab. City and search then go on top, search is backed
    // out and pushed again, which leaves entry, city, search.
    await burst(page, [city, search, tab(4), city, tab(1), city])
    await burst(page, [search, back, search])
    await expect.poll(() => shown(page)).toBe(SEARCH)
    await expect.poll(() => address(page)).toBe(`#/${SEARCH}`)

    await page.goBack()
    await expect.poll(() => shown(page)).toBe(CITY)
    await expect.poll(() => address(page)).toBe(`#/${CITY}`)
    await page.goBack()
    await expect.poll(() => shown(page)).toBe(ENTRY)
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    // A navigation left over from the burst could arrive after the polls have passed; the wait
    // gives it time to show.
    await page.waitForTimeout(200)
    expect([address(page), await shown(page)]).toEqual([`#/${ENTRY}`, ENTRY])
  })
})
