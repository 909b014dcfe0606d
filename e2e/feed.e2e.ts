/*
 * Drives the job-post feed in a browser and checks each step twice: by what the page draws and by
 * the requests the local service logged. Tests open the app, act through taps, scrolls or touch
 * input, then poll, because the requests and redraws come some time after the action. Seeding and
 * preset answers go in before the app is opened, so that its first requests already meet them. The
 * request helpers read the service's log in sending order, which lets a test tell the first load
 * from the reloads it caused.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { answerFrom, deviceCalls, origin, outsideRequests, presetNext, requestsTo, service, storeSession, useBrowser } from './harness'

const LIST = '/api/m2920/640861b2597ff'
const ENTRY = 'pages/tabBar/findWork/findWork'
const RELEASE = '/api/m2920/5f3de8d284639'

const { open } = useBrowser()

/**
 * Gives the hash with its leading `#`, so expected values are written as `#/pages/...`.
 */
const address = (page: Page) => new URL(page.url()).hash
/**
 * Bound to the entry screen's own host, because another tab's screen has a host and cards of its
 * own.
 */
const cards = (page: Page) => page.locator(`.page-host[data-page="${ENTRY}"] .feed-card`)
/**
 * Bodies of the list requests, oldest first. The worker tab asks the same path, with `type` 1, so
 * a test that opens both has to filter by type.
 */
const lists = async () => (await requestsTo(LIST)).map((r) => r.body)

/** Opens the app signed in as a seeded user, with a session the stand-in accepts. */
async function openSignedIn(userId: number) {
  // The page has to be open before the session can be stored on it. The wait for a card then hands
  // the test a feed that is already drawn.
  const page = await open('/')
  await storeSession(page, userId)
  await cards(page).first().waitFor()
  return page
}

describe('job-post feed', () => {
  it('shows the seeded cards, loads page 2 at the bottom, and fetches nothing from elsewhere', async () => {
    const page = await open('/')
    await cards(page).first().waitFor()
    expect(await cards(page).first().innerText()).toContain('联系TA')
    await page.locator(`.page-host[data-page="${ENTRY}"] .page-host__scroll`).evaluate((el) => el.scrollTo(0, el.scrollHeight))
    await expect.poll(async () => (await lists()).map((b) => b.page)).toEqual([1, 2])
    // The request alone is not enough: the last drawn row must also get past index 14, which shows
    // that page 2's answer reached the list.
    await expect.poll(() => page.locator(`.page-host[data-page="${ENTRY}"] .listing-rows__row`).last().getAttribute('data-index')).not.toBe('14')
    expect(outsideRequests).toEqual([])
  })

  it('scrolled to 1,000 cards by jumps to the bottom it keeps paging in a small DOM, and back from a detail shows the same card', async () => {
    // Seeded before the app opens, so its first page and the page count read below come from the
    // same large set.
    await service('/__mock/seed', { posts: 1000 })
    const page = await open('/')
    const scroller = page.locator(`.page-host[data-page="${ENTRY}"] .page-host__scroll`)
    const footer = page.locator(`.page-host[data-page="${ENTRY}"] .listing-feed__list > :last-child`)
    await cards(page).first().waitFor()
    // Every node of the document: elements, texts and comments.
    const nodes = () =>
      page.evaluate(() => {
        // The walker starts at the document without counting it, and SHOW_ALL takes in text and
        // comment nodes, which an element query would miss.
        const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
        let n = 0
        while (walker.nextNode()) n++
        return n
      })
    // Asked by the test itself to learn the number of the last page. This request lands in the
    // service's log too.
    const listed = await fetch(`${origin}${LIST}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"type":0}' }).then((r) => r.json())
    const last: number = listed.data.last_page
    expect(listed.data.total).toBeGreaterThan(1000)
    // The test's own request above carries no `page`, so dropping the bodies without one leaves
    // just the app's requests.
    const pages = async () => (await lists()).map((b) => b.page).filter((p) => p !== undefined)
    let peak = 0
    const jump = () => scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight))
    // Page 1 was sent on opening, so the count starts at 1. With a last page of 3 it goes from 1
    // to 2 to 3 and the loop ends; each round needs at least one new request.
    for (let sent = 1; sent < last; ) {
      // Each try lands on the bottom in one step, as a fling or a tap on the status bar would.
      await expect.poll(async () => (await jump(), (await pages()).length), { timeout: 5000 }).toBeGreaterThan(sent)
      sent = (await pages()).length
      // Measured after each round, since a DOM that swells on the way and shrinks later would pass
      // a single count at the end.
      peak = Math.max(peak, await nodes())
    }
    await expect.poll(async () => (await jump(), footer.innerText())).toBe('没有更多了')
    // With a last page of 3 this expects exactly [1, 2, 3], so a page skipped, repeated or sent
    // out of order fails.
    expect(await pages()).toEqual(Array.from({ length: last }, (_, i) => i + 1))
    peak = Math.max(peak, await nodes())
    expect(peak).toBeLessThanOrEqual(1400)
    expect(await cards(page).count()).toBeLessThan(40)
    // The browser's own counters hold every node and listener still reachable: rows that left must
    // have been let go of, not only taken out of the document.
    const cdp = await page.context().newCDPSession(page)
    // Collected before the counters are read, as nodes that are unreachable but not yet freed
    // would still be counted.
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const counters = await cdp.send('Memory.getDOMCounters')
    expect(counters.nodes).toBeLessThanOrEqual(1400)
    expect(counters.jsEventListeners).toBeLessThanOrEqual(200)

    // The middle of the list, so a return that fell back to the top or the bottom would show
    // another card.
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight / 2))
    await page.waitForTimeout(300)
    const at = () =>
      page.evaluate(() => {
        // Takes whichever row lies under a fixed point. Its index and title tell which card it is,
        // and its top also catches a list that came back a few pixels off.
        const row = document.elementFromPoint(200, 450)!.closest<HTMLElement>('.listing-rows__row')!
        return { index: row.dataset.index, top: row.getBoundingClientRect().top, title: row.querySelector('.listing-card__title')!.textContent }
      })
    const before = await at()
    // The same point that was sampled, so the card opened is the one compared after going back.
    await page.mouse.click(200, 450)
    await expect.poll(() => address(page)).toMatch(/releaseJobSearchCompany\?id=/)
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    await page.waitForTimeout(300)
    expect(await at()).toEqual(before)
  })

  it('a city picked on the city screen reloads the feed with that city', async () => {
    const page = await open('/', { platform: 'ios' })
    await cards(page).first().waitFor()
    await page.locator('.feed-header__city').click()
    // The pattern is anchored at both ends, so a row that merely contains the name is not picked.
    await page.locator('.zam__row', { hasText: /^杭州市$/ }).click()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    await expect.poll(() => page.locator('.feed-header__city-name').innerText()).toBe('杭州市')
    await expect.poll(async () => (await lists()).at(-1)?.dizhi_city).toBe('杭州市')
    // Both values are stored as JSON, which is why the plain city name keeps its double quotes.
    expect(await page.evaluate(() => [localStorage.getItem('citystr'), localStorage.getItem('city')])).toEqual(['"杭州市"', '{"id":934,"name":"杭州市"}'])
    await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes('杭州市'))).toBe(true)
  })

  it('"去开启" reads the browser position, reloads with it at once and shows the geocoded city', async () => {
    const page = await open('/', { geolocation: { latitude: 30.5728, longitude: 104.0668 } })
    await cards(page).first().waitFor()
    await page.getByRole('button', { name: '去开启' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.feed-header__city-name').innerText()).toBe('成都市')
    expect((await deviceCalls(page)).find((c) => c.api === 'getLocation')?.args).toMatchObject({ type: 'wgs84' })
    // The first load is cut off, and exactly one reload must remain. It carries the new
    // coordinates with an empty city: the request does not wait for the name that the header shows
    // later.
    expect((await lists()).slice(1)).toEqual([expect.objectContaining({ dizhi_lat: 30.5728, dizhi_lng: 104.0668, dizhi_city: '' })])
    expect(await page.locator('.listing-feed__locate').count()).toBe(0)
  })

  it('the worker tab then measures from the position that "去开启" read, not from the default one', async () => {
    const page = await openSignedIn(1001)
    await page.getByRole('button', { name: '去开启' }).click()
    await page.locator('.van-dialog__confirm').click()
    await expect.poll(() => page.locator('.feed-header__city-name').innerText()).toBe('成都市')
    await page.getByRole('tab', { name: '生活发布' }).click()
    const worker = page.locator('.page-host[data-page="pages/tabBar/findMasterOne/findMasterOne"]')
    await worker.locator('.listing-card--worker').first().waitFor()
    // Just one worker request is expected. Unlike the reload in the test before, it has the city's
    // name, because the header was already showing it when the tab was tapped.
    expect((await lists()).filter((b) => b.type === 1)).toEqual([expect.objectContaining({ dizhi_lat: 30.5728, dizhi_lng: 104.0668, dizhi_city: '成都市' })])
    // Distances come in two units and are brought to kilometres: "1.2km" gives 1.2, while "850m"
    // gives 0.85.
    const km = (await worker.locator('.listing-card__distance > span:first-child').allInnerTexts()).map((t) => (t.endsWith('km') ? parseFloat(t) : parseFloat(t) / 1000))
    // Needed before the maximum: with no distances Math.max returns -Infinity, which would pass
    // the limit below.
    expect(km.length).toBeGreaterThan(0)
    expect(Math.max(...km)).toBeLessThan(50)
  })

  it('a finger swipe on the category grid turns its page and moves the bar along', async () => {
    const page = await open('/')
    const grid = page.locator('.feed-grid__pages')
    await grid.locator('.feed-grid__item').first().waitFor()
    const box = (await grid.boundingBox())!
    // Touches sent through the DevTools protocol go through the browser's own input handling, so
    // the grid scrolls as under a finger; events dispatched by script would not scroll it.
    const touch = await page.context().newCDPSession(page)
    const y = box.y + 40
    await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: box.x + box.width * 0.85, y }] })
    // Twelve moves of 20 px take the finger 240 px to the left of where it went down.
    for (let i = 1; i <= 12; i++) {
      await touch.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: box.x + box.width * 0.85 - i * 20, y }] })
    }
    await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
    const bar = () => page.locator('.feed-grid__bar').evaluateAll((bars) => bars.findIndex((b) => b.classList.contains('feed-grid__bar--on')))
    await expect.poll(bar).toBe(1)
    // Equality means the grid came to rest exactly one page along, not part of the way.
    await expect.poll(() => grid.evaluate((el) => el.scrollLeft === el.clientWidth)).toBe(true)
  })

  it('a top-level pick does not reload; a third-level pick does, with that category', async () => {
    const page = await open('/')
    await cards(page).first().waitFor()
    await page.locator('.feed-filter__kind').click()
    await page.locator('.feed-drop__left li', { hasText: '搬家运输' }).click()
    await page.locator('.feed-drop__third', { hasText: '居民搬家' }).waitFor()
    // The third level is visible by now, so the top-level pick has been handled, and the first
    // load is still the sole request.
    expect(await lists()).toHaveLength(1)
    await page.locator('.feed-drop__third', { hasText: '居民搬家' }).click()
    await expect.poll(async () => (await lists()).length).toBe(2)
    expect((await lists())[1]).toMatchObject({ page: 1, newcategory_id: 0, sub_newcategory_id: 30101 })
    await expect.poll(async () => (await cards(page).allInnerTexts()).every((t) => t.includes('居民搬家'))).toBe(true)
  })

  it('checks for a release 2500 ms after start, form-encoded, and shows nothing while current', async () => {
    const page = await open('/')
    // Set up before the check is due, so that its answer cannot slip by unseen.
    const checked = answerFrom(page, RELEASE)
    await cards(page).first().waitFor()
    await expect.poll(() => requestsTo(RELEASE), { timeout: 5000 }).toEqual([expect.objectContaining({ body: { app_ident: 'user-android' } })])
    // The popup's absence means something only after the answer has arrived; counted earlier, it
    // would be zero in any case.
    await checked
    expect(await page.locator('.app-update').count()).toBe(0)
  })

  it('offers a newer release in its popup after start', async () => {
    await presetNext({ path: RELEASE, body: { code: 1, msg: '', data: { is_take: 1, type: 2, version: 999, readme: '修复已知问题', url: 'https://download.velqo.cn/a.apk' } } })
    const page = await open('/')
    await expect.poll(() => page.locator('.app-update').innerText(), { timeout: 5000 }).toContain('修复已知问题')
    await page.getByText('以后再说').click()
    await expect.poll(() => page.locator('.app-update').isVisible()).toBe(false)
  })

  it('downloads a release package from another https host under the page policy, and installs it', async () => {
    const PACKAGE = 'https://downloads.example.com/velqo-999.apk'
    await presetNext({ path: RELEASE, body: { code: 1, msg: '', data: { is_take: 1, type: 2, version: 999, readme: '修复已知问题', url: PACKAGE } } })
    const page = await open('/')
    const fetched: string[] = []
    // Registered after opening but in time, since the download starts with the tap on the update
    // button.
    await page.route(PACKAGE, (route) => {
      fetched.push(route.request().url())
      // The package is on another origin than the page, so without the allow-origin header the
      // browser would keep the answer from the app's code.
      return route.fulfill({ status: 200, body: Buffer.alloc(4096, 1), headers: { 'access-control-allow-origin': '*', 'content-type': 'application/vnd.android.package-archive' } })
    })
    await expect.poll(() => page.locator('.app-update').innerText(), { timeout: 5000 }).toContain('修复已知问题')
    await page.getByText('立即更新').click()
    // Other device calls may be in the log as well; these two have to be among them, in whatever
    // order.
    await expect.poll(async () => (await deviceCalls(page)).map((c) => c.api)).toEqual(expect.arrayContaining(['installPackage', 'restart']))
    expect(fetched).toEqual([PACKAGE])
    expect(await page.locator('.van-toast', { hasText: '下载失败' }).count()).toBe(0)
  })

  it('signed out, publish opens the sign-in screen', async () => {
    const page = await open('/')
    await cards(page).first().waitFor()
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/logoning/logoning')
  })

  it('a user whose enterprise verification failed sees the popup, and "去认证" opens the enterprise screen', async () => {
    // The same button leads elsewhere depending on the account: this user gets the popup, while
    // user 1001 in the next test reaches the form directly.
    const page = await openSignedIn(1002)
    await page.getByRole('button', { name: '发布' }).click()
    const popup = page.locator('.listing-feed__popup')
    await expect.poll(() => popup.innerText()).toContain('您当前还没有进行企业认证，暂不能发布信息，是否前去企业认证？')
    await popup.getByText('去认证').click()
    await expect.poll(() => address(page)).toBe('#/pages/shimingrenzheng/enterprisecErtification/enterprisecErtification?certified=2')
  })

  it('a verified user goes straight to the publish form', async () => {
    const page = await openSignedIn(1001)
    await page.getByRole('button', { name: '发布' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/recruitmentReleased/recruitmentReleased?type=1')
  })
})
