import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { appUp, origin, requestsTo, service, useBrowser } from './harness'

const LIST = '/api/m2920/640861b2597ff'
const DETAIL_API = '/api/m2920/64099e3f5eea0'
const TREE = '/api/m2920/64095227bac18'
const ENTRY = 'pages/tabBar/findWork/findWork'
const DETAIL = '#/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id='

const { open, openSignedIn } = useBrowser()

const appCards = (page: Page) => page.locator(`.page-host[data-page="${ENTRY}"] .listing-card`)
const earlyCards = (page: Page) => page.locator('.early-feed .listing-card')
const box = async (page: Page, selector: string) => (await page.locator(selector).first().boundingBox())!
/** The parts of a detail painted before the app: the poster, the contact line and the post's text. */
const DETAIL_PARTS = ['.detail__avatar', '.detail__name', '.detail__contact-text', '.detail__chips', '.detail__text', '.detail__time-line']
/** A home feed's frame: the header's search box, the order row and the tab bar. */
const FRAME_PARTS = ['.feed-header__search', '.feed-filter__sort--on', '.tab-bar__item[aria-selected="true"]']
/** The messages tab painted before the app: its bar's title and the first two categories with their unread badges. */
const NEWS_PARTS = ['.qo-custom__title', '.category__thumb', '.category__badge', '.category__name', '.category__time', '.category__last', '.category >> nth=1', '.category__badge >> nth=1']
/** The first two cards of a list painted before the app. */
const CARD_PARTS = ['.listing-card', '.listing-card__title', '.listing-card >> nth=1', '.listing-card__poster >> nth=1']
/** 我的 under its hidden bar: the user card, the member card, the balances and the grid's last cell. */
const MY_CENTER_PARTS = ['.user-card__avatar', '.user-card__name', '.user-card__code', '.member-card', '.balance__value', '.balance__label >> nth=1', '.functions__cell >> nth=-1']

/**
 * The app's parts stand where the early paint had them, within a device pixel's part: the two are
 * laid out in different boxes of the same size (the feed's position banner, in the app only, rounds apart).
 */
async function expectSameBoxes(page: Page, parts: string[], early: Awaited<ReturnType<typeof box>>[]): Promise<void> {
  const taken = await Promise.all(parts.map((part) => box(page, `#app ${part}`)))
  for (const [i, part] of parts.entries())
    for (const side of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(taken[i][side] - early[i][side]), `${part} ${side}`).toBeLessThan(0.1)
}

/** Reloads the entry screen with the app's module held back until the returned function is called. */
async function reloadHoldingApp(page: Page): Promise<() => Promise<void>> {
  const module = await page.evaluate(() => document.querySelector<HTMLTemplateElement>('#app-files')!.content.querySelector('script')!.getAttribute('src'))
  let letGo!: () => void
  const held = new Promise<void>((r) => (letGo = r))
  await page.route((url) => url.pathname === module, async (route) => {
    await held
    await route.continue()
  })
  await page.reload({ waitUntil: 'commit' })
  return async () => {
    letGo()
    await appUp(page)
  }
}

describe('entry screen start-up', () => {
  it('asks for the app\'s files, and the category tree its paint is not drawn from, once its early paint is on screen', async () => {
    const page = await open('/')
    await appCards(page).first().waitFor()
    const script = await page.evaluate(() => document.querySelector<HTMLTemplateElement>('#app-files')!.content.querySelector('script')!.getAttribute('src')!)
    await service('/__mock/reset')
    await page.reload({ waitUntil: 'commit' })
    await appCards(page).first().waitFor()
    const at = await page.evaluate((paths) => {
      const started = (path: string) => performance.getEntriesByType('resource').find((e) => new URL(e.name).pathname === path)?.startTime ?? NaN
      return { painted: performance.getEntriesByName('first-contentful-paint')[0].startTime, started: paths.map(started) }
    }, [LIST, script, TREE])
    const [list, app, tree] = at.started
    expect(list).toBeLessThan(at.painted)
    expect(app).toBeGreaterThanOrEqual(at.painted)
    expect(tree).toBeGreaterThanOrEqual(at.painted)
    // The app's category grid is drawn from that answer: it asks for no other.
    await page.locator(`.page-host[data-page="${ENTRY}"] .feed-grid__item`).first().waitFor()
    expect(await requestsTo(TREE)).toHaveLength(1)
  })

  it('paints its buttons in the page\'s font before any of the app\'s style sheets are in', async () => {
    const page = await open('/')
    await appCards(page).first().waitFor()
    await page.route((url) => url.pathname.startsWith('/assets/'), (route) => route.abort())
    await page.reload({ waitUntil: 'commit' })
    await earlyCards(page).first().waitFor()
    const fonts = await page.evaluate(() => [document.body, document.querySelector('.early-feed .feed-filter__sort--on')!].map((el) => getComputedStyle(el).fontFamily))
    expect(fonts[1]).toBe(fonts[0])
  })

  it('sends page 1 once, paints its cards before the app runs, and the app takes them over in place', async () => {
    for (const city of ['', '杭州市']) {
      const page = await open('/')
      await appCards(page).first().waitFor()
      // Stored as the page starts: the app clears it when the page goes away.
      if (city) await page.addInitScript((c) => localStorage.setItem('citystr', JSON.stringify(c)), city)
      await service('/__mock/reset')
      const startApp = await reloadHoldingApp(page)
      await earlyCards(page).first().waitFor()
      expect(await page.locator('#app .page-host').count()).toBe(0)
      // The first card and the frame around it: the header's search box, the order row and the tab bar.
      const parts = ['.listing-card', ...FRAME_PARTS]
      const early = await Promise.all(parts.map((part) => box(page, `.early-feed ${part}`)))
      await startApp()
      await page.locator('.early-feed').waitFor({ state: 'detached' })
      await expectSameBoxes(page, parts, early)
      expect((await requestsTo(LIST)).map((r) => [r.body.page, r.body.dizhi_city])).toEqual([[1, city]])
    }
  })

  it('a tap on an early card paints its detail at once, and the app opens it in place once it is up', async () => {
    const page = await open('/')
    await appCards(page).first().waitFor()
    const startApp = await reloadHoldingApp(page)
    await earlyCards(page).first().waitFor()
    const id = await page.locator('.early-feed [data-url]').first().getAttribute('data-url')
    const title = (await earlyCards(page).first().locator('.listing-card__title').textContent())!
    await earlyCards(page).first().locator('.listing-card__title').click()
    await page.locator('.early-feed .detail__text').filter({ hasText: title }).waitFor()
    const early = await Promise.all(DETAIL_PARTS.map((part) => box(page, `.early-feed ${part}`)))
    await startApp()
    await expect.poll(() => new URL(page.url()).hash).toBe(`#${id}`)
    expect(id).toContain(DETAIL.slice(1))
    await page.locator('.early-feed').waitFor({ state: 'detached' })
    const drawn = page.locator(`.page-host[data-page="${DETAIL.slice(2, DETAIL.indexOf('?'))}"]`)
    await expect.poll(() => drawn.locator('.detail__text').textContent()).toBe(title)
    const taken = await Promise.all(DETAIL_PARTS.map((part) => box(page, `#app .page-host:not([style*="none"]) ${part}`)))
    expect(taken).toEqual(early)
    // The detail took over the answer asked for at the touch.
    expect((await requestsTo(DETAIL_API)).map((r) => r.body.aid)).toEqual([id!.split('=')[1]])
  })
})

describe('the entry screen\'s files', () => {
  it('are few, and those named by their hash are kept by the browser for a year', async () => {
    const page = await open('/')
    await appCards(page).first().waitFor()
    await page.waitForLoadState('networkidle')
    const files = await page.evaluate(() =>
      performance.getEntriesByType('resource').map((e) => new URL(e.name).pathname).filter((p) => /\.(js|css)$/.test(p)),
    )
    // The first paint's style sheet, the app's style sheet and its three scripts (the shell with the entry screen).
    expect(files.length).toBeLessThanOrEqual(5)
    for (const file of files) expect((await fetch(origin + file)).headers.get('cache-control')).toBe('public, max-age=31536000, immutable')
    expect((await fetch(`${origin}/`)).headers.get('cache-control')).toBe('no-cache')
  })
})

describe('a screen opened by a shared link', () => {
  it('asks for its post once, at the first byte, and the screen takes the answer over', async () => {
    const page = await open('/#/pages/share/share_zhaohuogan?id=2001')
    await page.locator('.detail__text').filter({ hasText: /\S/ }).first().waitFor()
    // The early request left before the app's code: the screen sent none of its own.
    const early = await page.evaluate(() => window.__earlyStart!.requests.map((r) => [r.request.url.replace(location.origin, ''), r.taken]))
    expect(early).toEqual([[DETAIL_API, true]])
    const sent = await requestsTo(DETAIL_API)
    expect(sent.map((r) => r.body)).toEqual([{ aid: '2001' }])
    const title = await page.locator('.detail__text').first().textContent()
    await page.reload({ waitUntil: 'commit' })
    await page.locator('.detail__text').filter({ hasText: title!.trim() }).first().waitFor()
    expect(await requestsTo(DETAIL_API)).toHaveLength(2)
  })

  // `user`: opened signed in as that user; `icons: false`: a screen that draws no icons.
  it.each<[string, string, string, string[], { user?: number; icons?: false }?]>([
    ['a shared post', '/#/pages/share/share_zhaohuogan?id=2001', '.detail__text', DETAIL_PARTS],
    ['search results', `/#/pages/zhaohuogan/searchResult/searchResult?keywords=${encodeURIComponent('保洁')}`, '.listing-card__title', CARD_PARTS],
    ['the worker feed, signed in', '/#/pages/tabBar/findMasterOne/findMasterOne', '.listing-card__title', [...CARD_PARTS, ...FRAME_PARTS], { user: 1001 }],
    ['the messages tab, signed in', '/#/pages/wode/myNews/myNews', '.category__name', NEWS_PARTS, { user: 1001 }],
    ['我的, signed in', '/#/pages/tabBar/myCenter/myCenter', '.balance__label', MY_CENTER_PARTS, { user: 1001, icons: false }],
  ])('%s: painted before the app runs, and the screen draws it in the same place with nothing moving', async (_, address, main, parts, { user, icons } = {}) => {
    const page = user ? await openSignedIn(user, address) : await open(address)
    await page.locator(`#app ${main}`).filter({ hasText: /\S/ }).first().waitFor()
    const text = (await page.locator(`#app ${main}`).first().textContent())!
    await page.addInitScript(() => {
      const w = window as unknown as { shifts: number[] }
      w.shifts = []
      new PerformanceObserver((list) => list.getEntries().forEach((e) => w.shifts.push((e as unknown as { value: number }).value))).observe({
        type: 'layout-shift',
        buffered: true,
      })
    })
    const startApp = await reloadHoldingApp(page)
    await page.locator(`.early-feed ${main}`).filter({ hasText: text }).first().waitFor()
    expect(await page.locator('#app .page-host').count()).toBe(0)
    // No code file but the later paint's is asked for before the early paint is on screen: each would hold it back.
    const before = await page.evaluate(async () => {
      const painted = await new Promise<number>((done) =>
        new PerformanceObserver((list, observer) => {
          const fcp = list.getEntriesByName('first-contentful-paint')[0]
          if (fcp) done(fcp.startTime), observer.disconnect()
        }).observe({ type: 'paint', buffered: true }),
      )
      return performance.getEntriesByType('resource').filter((e) => e.startTime < painted).map((e) => new URL(e.name).pathname)
    })
    expect(before.filter((path) => /\.(js|css)$/.test(path) && !path.startsWith('/assets/early-later-'))).toEqual([])
    const early = await Promise.all(parts.map((part) => box(page, `.early-feed ${part}`)))
    await startApp()
    await page.locator('.early-feed').waitFor({ state: 'detached' })
    // The paint's own rules went with it.
    expect(await page.evaluate(() => document.adoptedStyleSheets.length)).toBe(0)
    await expect.poll(() => page.locator(`#app ${main}`).first().textContent()).toBe(text)
    await expectSameBoxes(page, parts, early)
    expect(await page.evaluate(() => (window as unknown as { shifts: number[] }).shifts)).toEqual([])
    if (icons === false) return
    // Its icons' font was asked for with its code, and once: the preload is the one the icons use.
    await expect.poll(() => page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.endsWith('.woff2')).length)).toBe(1)
    expect(await page.locator('link[rel="preload"][as="font"]').getAttribute('href')).toMatch(/^\/assets\/vant-icon-[^/]+\.woff2$/)
  })

  it('a touched card has its detail asked for at the touch, and the detail takes that answer over', async () => {
    const page = await open('/')
    await appCards(page).first().waitFor()
    await page.locator('.early-feed').waitFor({ state: 'detached' })
    const id = (await page.locator(`.page-host[data-page="${ENTRY}"] [data-url*="?id="]`).first().getAttribute('data-url'))!.split('=')[1]
    await appCards(page).first().locator('.listing-card__title').click()
    await page.locator('.detail__text').filter({ hasText: /\S/ }).first().waitFor()
    const ahead = await page.evaluate(() => window.__earlyStart!.requests.filter((r) => r.until !== undefined).map((r) => [JSON.parse(r.request.body!).aid, r.taken]))
    expect(ahead).toEqual([[id, true]])
    expect((await requestsTo(DETAIL_API)).map((r) => r.body.aid)).toEqual([id])
  })
})
