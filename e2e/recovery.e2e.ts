/*
 * Runs the app in a browser through two troubles: a session replaced from a second tab, and a
 * screen whose script cannot be fetched. The first works through the local storage that tabs of
 * one browser context share, the second through request routes set on that context. The outcome is
 * read from the visible screen, the address hash and the recorded requests. Routes must be in
 * place before the navigation that asks for the script, or the screen would load normally.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { deviceCalls, origin, requestsTo, storeSession, toastText, useBrowser } from './harness'

const { openSignedIn } = useBrowser()
const PAY_MEMBER = '/api/m2920/652227f0d872f'
const CONTACT = 'pages/wode/contactUs/contactUs'
/**
 * Leaves the part after the dash open, so "/assets/contactUs-a1b2.js" matches whatever a build
 * puts there.
 */
const CONTACT_CODE = /\/assets\/contactUs-[^/]*\.js$/
const screen = (page: Page) => page.locator('.page-host:visible')
const address = (page: Page) => decodeURIComponent(new URL(page.url()).hash)

describe('a second tab of the app', () => {
  it('signing someone else in there stops this tab’s checkout before it pays, and this tab follows', async () => {
    const page = await openSignedIn(1002, '/#/pages/wode/member/member')
    await expect.poll(() => screen(page).locator('.member__plan').count()).toBe(4)
    await screen(page).getByRole('button', { name: '立即购买' }).click()
    await screen(page).getByText('选择支付方式').waitFor()

    // A page of the same context shares its local storage; one from a new context would leave the
    // first tab's session alone.
    const other = await page.context().newPage()
    await other.goto(`${origin}/`)
    await storeSession(other, 1001)

    await screen(page).getByRole('button', { name: '立即支付' }).click()
    await expect.poll(() => toastText(page)).toBe('登录失效，请重新登录')
    // Read after the toast, when the app has reacted to the tap; checked sooner, the list could be
    // empty merely because nothing had happened yet.
    expect(await requestsTo(PAY_MEMBER)).toEqual([])
    expect((await deviceCalls(page)).filter((c) => /requestPayment$/.test(c.api))).toEqual([])

    // The tab screens show the session the other tab left: its user, then nobody once it signs out.
    await page.goto(`${origin}/#/pages/tabBar/myCenter/myCenter`)
    await expect.poll(() => screen(page).locator('.user-card').innerText()).toContain('张建国')
    // Done in the other tab because the browser sends a storage event to the other documents of
    // the origin, not to the one that made the change.
    await other.evaluate(() => {
      localStorage.removeItem('USER_INFO')
      localStorage.removeItem('USER_TOKEN')
    })
    await expect.poll(() => screen(page).locator('.user-card').innerText()).toBe('请先登录')
    expect(await screen(page).locator('.balance__value').allInnerTexts()).toEqual(['0', '0'])
  })
})

describe('a screen whose code does not load', () => {
  it('after a dropped connection keeps its bar and back control, and a tap loads it anew', async () => {
    const page = await openSignedIn(1001)
    // The route handler reads this at request time, so setting it to false later lets the next
    // fetch through without a new route.
    let dropped = true
    await page.context().route(CONTACT_CODE, (route) => (dropped ? route.abort('internetdisconnected') : route.continue()))
    await page.getByRole('tab', { name: '我的' }).click()
    await screen(page).getByText('联系我们').click()
    const failure = screen(page).getByRole('button', { name: '页面加载失败，请检查网络后重试' })
    await failure.waitFor()
    expect(await screen(page).locator('.title-bar__title').innerText()).toBe('联系我们')
    await screen(page).getByRole('button', { name: '返回' }).click()
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/myCenter/myCenter')

    // The connection is still down on this second visit, so the failure has to show again before
    // the tap on it can succeed.
    await screen(page).getByText('联系我们').click()
    await failure.waitFor()
    dropped = false
    await failure.click()
    await screen(page).getByText('官方微信：').waitFor()
    expect(await screen(page).locator('.title-bar').count()).toBe(0)
  })

  /** Serves a page that starts from another entry script to the app's own check, as after a release. */
  async function releaseReplacedFiles(page: Page, missing: 'until a reload' | 'always'): Promise<() => number> {
    // Counts document requests from here on; the load that opened the page came before the
    // listener and is not included.
    let reloads = 0
    page.on('request', (r) => {
      if (r.resourceType() === 'document') reloads += 1
    })
    await page
      .context()
      .route(CONTACT_CODE, (route) => (missing === 'always' || reloads === 0 ? route.fulfill({ status: 404, body: '' }) : route.continue()))
    await page.context().route(
      (url) => url.pathname === '/',
      async (route: Route) => {
        // A real page load gets the true document; a script's own fetch of the same path gets the
        // rewritten one, so the two disagree about the entry script.
        if (route.request().resourceType() === 'document') return route.continue()
        const served = await route.fetch()
        // The page's entry script, whatever its name, is another one.
        return route.fulfill({ response: served, body: (await served.text()).replace(/(<script type="module"[^>]*\bsrc=")[^"]+/, '$1/assets/index-next.js') })
      },
    )
    return () => reloads
  }

  it('missing after a new release reloads the app once at the same address', async () => {
    const page = await openSignedIn(1001)
    const reloads = await releaseReplacedFiles(page, 'until a reload')
    // Differs from the open page in the hash alone, which loads no document, so the one counted
    // below is the app's own reload.
    await page.goto(`${origin}/#/${CONTACT}`)
    await screen(page).getByText('官方微信：').waitFor()
    expect(address(page)).toBe(`#/${CONTACT}`)
    expect(reloads()).toBe(1)
  })

  it('missing after the reload as well: the app does not reload again and offers the retry', async () => {
    const page = await openSignedIn(1001)
    const reloads = await releaseReplacedFiles(page, 'always')
    await page.goto(`${origin}/#/${CONTACT}`)
    await screen(page).getByRole('button', { name: '页面加载失败，请检查网络后重试' }).waitFor()
    // By the time the retry button shows, the app has given up reloading, so a count above 1 would
    // mean it tried again.
    expect(reloads()).toBe(1)
    expect(address(page)).toBe(`#/${CONTACT}`)
  })
})
