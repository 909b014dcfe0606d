/*
 * Checks the frame around the screens: tabs, addresses, launch arguments, the ad request made on
 * showing, the end of a session and a strict content policy. The ad request doubles as a clock,
 * because its count tells how often the app's show has run, and as the place where preset failures
 * are injected. Presets are set before the load that should meet them, and sessions are written
 * straight into local storage. Request counts run on across the pages one case opens.
 */
import type { Page } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { nextFrame, outsideRequests, presetNext, requestsTo, toastText, useBrowser } from './harness'

const AD = '/api/m2920/62c7e3aba33c4'
const ENTRY = 'pages/tabBar/findWork/findWork'

const { open } = useBrowser()

function selectedTab(page: Page) {
  return page.locator('[role="tab"][aria-selected="true"]').innerText()
}

function address(page: Page) {
  return new URL(page.url()).hash
}

// The feed asks for its own ad position too; the app's show asks for position "4", after the launch argument.
const appAds = async () => (await requestsTo(AD)).filter((r) => r.body.type_id === '4')

/** Resolves once the app's show has run `count` times in all, and the screen has had a frame since. */
async function shown(page: Page, count: number) {
  // Waits for exactly this number; if the count goes past it, the poll never settles and the case
  // fails.
  await expect.poll(async () => (await appAds()).length).toBe(count)
  await nextFrame(page)
}

/** The document going to the background and back, as when the user leaves the app and returns. */
async function leaveAndReturn(page: Page) {
  // The browser's own visibilityState is read-only, so a property on the document covers it;
  // configurable lets the second round define it again. Redefining it fires nothing, hence the
  // event sent by hand.
  for (const state of ['hidden', 'visible']) {
    await page.evaluate((s) => {
      Object.defineProperty(document, 'visibilityState', { value: s, configurable: true })
      document.dispatchEvent(new Event('visibilitychange'))
    }, state)
  }
}

/**
 * Values are JSON text, so the token is stored with its quotes. The same token stands in both
 * entries.
 */
const signedIn = {
  USER_TOKEN: JSON.stringify('token-1001'),
  USER_INFO: JSON.stringify({ id: 1001, user_nickname: '张师傅', user_token: 'token-1001' }),
}

/**
 * The page loads signed out and gets the session afterwards. A caller that wants the app to start
 * with the session has to reload, and an answer meant for that start belongs after this call, not
 * in the presets.
 */
async function openSignedIn(presets: Parameters<typeof presetNext>[0][]) {
  for (const p of presets) await presetNext(p)
  const page = await open('/#/pages/zhaohuogan/city_list/city_list')
  await page.evaluate((items) => {
    for (const [k, v] of Object.entries(items)) localStorage.setItem(k, v)
  }, signedIn)
  return page
}

describe('app shell', () => {
  it('opens on the first tab under the four-tab bar, and every tab switches', async () => {
    const page = await open('/')
    await expect.poll(() => page.locator('[role="tab"]').allInnerTexts()).toEqual(['需求发布', '生活发布', '消息', '我的'])
    expect(await selectedTab(page)).toBe('需求发布')
    expect(address(page)).toBe(`#/${ENTRY}`)
    // The entry tab comes last, since it is already selected at the start and a tap on it then
    // would prove nothing.
    for (const [text, path] of [
      ['生活发布', 'pages/tabBar/findMasterOne/findMasterOne'],
      ['消息', 'pages/wode/myNews/myNews'],
      ['我的', 'pages/tabBar/myCenter/myCenter'],
      ['需求发布', ENTRY],
    ]) {
      await page.getByRole('tab', { name: text }).click()
      await expect.poll(() => selectedTab(page)).toBe(text)
      expect(address(page)).toBe(`#/${path}`)
    }
    expect(outsideRequests).toEqual([])
  })

  it('opens the screen named by the address, goes back with the browser, and survives a reload', async () => {
    const page = await open('/')
    // Setting the hash adds a history entry, which is what lets goBack return to the first tab
    // even after the reload.
    await page.evaluate(() => (location.hash = '#/pages/zhaohuogan/city_list/city_list'))
    const cityScreen = page.locator('.page-host[data-page="pages/zhaohuogan/city_list/city_list"]')
    await cityScreen.waitFor()
    await page.reload()
    await expect.poll(() => address(page)).toBe('#/pages/zhaohuogan/city_list/city_list')
    await cityScreen.waitFor()
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    expect(await selectedTab(page)).toBe('需求发布')
  })

  it('signed out, the address of a screen that needs a user leads to the sign-in screen over the entry tab', async () => {
    const page = await open('/#/pages/wode/member/member')
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/logoning/logoning')
    expect(await page.locator('.page-host[data-page="pages/wode/member/member"]').count()).toBe(0)
    // Going back from the sign-in screen reaches the entry tab, so the refused address was not
    // left in the history to redirect again.
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    // The first address was refused while the app started; this one is refused while it is already
    // running.
    await page.evaluate(() => (location.hash = '#/pages/wallet/my-wallet/index'))
    await expect.poll(() => address(page)).toBe('#/pages/tabBar/logoning/logoning')
    expect(await page.locator('.page-host[data-page="pages/wallet/my-wallet/index"]').count()).toBe(0)
  })

  it('opens the screen of a launch argument once, and nothing for a tab or unknown path', async () => {
    // With goods_id given twice the last value, 9, wins. The absent activity_id and bargain_id are
    // passed on empty, and sku_id stays percent-encoded.
    const page = await open('/?path=/pages/zhaohuogan/search/search&goods_id=7&goods_id=9&sku_id=%E4%B8%80')
    await expect.poll(() => address(page)).toBe(
      '#/pages/zhaohuogan/search/search?goods_id=9&activity_id=&sku_id=%E4%B8%80&bargain_id=',
    )
    expect(new URL(page.url()).search).toBe('')
    await leaveAndReturn(page)
    await page.goBack()
    await expect.poll(() => address(page)).toBe(`#/${ENTRY}`)
    await leaveAndReturn(page)
    // Three shows in all: the launch and two returns. Waiting for the third matters, because the
    // address would look right before its handler had a chance to open the screen again.
    await shown(page, 3)
    expect(address(page)).toBe(`#/${ENTRY}`)

    // In turn: a tab's path, a path with no screen, a path without a value, and separators alone.
    for (const arg of ['?path=/pages/tabBar/myCenter/myCenter', '?path=/pages/nowhere/nowhere', '?path', '??&&==']) {
      // Taken before opening, because requests of the earlier pages are counted too; the new page
      // must add exactly one.
      const asked = (await appAds()).length
      const other = await open(`/${arg}`)
      await other.locator('[role="tab"]').first().waitFor()
      await shown(other, asked + 1)
      expect(address(other)).toBe(`#/${ENTRY}`)
      expect(await selectedTab(other)).toBe('需求发布')
    }
  })

  it('asks for the ad on every show and toasts its message when the answer is not a success', async () => {
    await presetNext({ path: AD, body: { code: 0, msg: '广告服务维护中', data: [] } })
    const page = await open('/')
    expect(await toastText(page)).toBe('广告服务维护中')
    await leaveAndReturn(page)
    await expect.poll(async () => (await appAds()).length).toBe(2)
    expect((await appAds()).map((r) => r.body)).toEqual([{ type_id: '4' }, { type_id: '4' }])
  })

  it('clears the chosen city string when the app goes to the background', async () => {
    const page = await open('/')
    await page.locator('[role="tab"]').first().waitFor()
    await page.evaluate(() => localStorage.setItem('citystr', JSON.stringify('成都市')))
    await leaveAndReturn(page)
    // The key is kept and holds an empty string as JSON, two quote characters, so the read gives
    // those and not null.
    expect(await page.evaluate(() => localStorage.getItem('citystr'))).toBe('""')
  })

  // A 204 is a success by HTTP but carries no body, and it is reported as a server error too,
  // without the number.
  it.each([
    [500, '服务器错误(500)'],
    [204, '服务器错误!'],
  ])('shows the request client toast for HTTP %i', async (status, text) => {
    await presetNext({ path: AD, status })
    const page = await open('/')
    expect(await toastText(page)).toBe(text)
    expect(await selectedTab(page)).toBe('需求发布')
  })

  // A session can end by HTTP status or by a code in the body. In the second case the toast is the
  // app's fixed text, not the msg that was sent.
  it.each([
    ['HTTP 401', { path: AD, status: 401 }, '登录失效'],
    ['code "-202"', { path: AD, body: { code: '-202', msg: 'token过期', data: null } }, '登录失效，请重新登录'],
  ])('ends the session on %s', async (_name, preset, text) => {
    const page = await openSignedIn([])
    // Set once the signed-out load is over, so that the reload, the first start with a session, is
    // what meets it.
    await presetNext(preset)
    await page.reload()
    expect(await toastText(page)).toBe(text)
    await expect.poll(() => page.evaluate(() => [localStorage.getItem('USER_INFO'), localStorage.getItem('USER_TOKEN')])).toEqual([null, null])
  })
})

describe('under a strict Content-Security-Policy', () => {
  it('loads the feed with scripts, styles, pictures and requests from its own origin only', async () => {
    const page = await open('/#/pages/zhaohuogan/city_list/city_list')
    // Replaces the policy header on the root document alone; the pictures, scripts and requests it
    // leads to are then judged by the browser under that policy.
    await page.route(`${new URL(page.url()).origin}/`, async (route) => {
      const response = await route.fetch()
      // The page's inline script and style sheet are allowed by their hashes alone, as the page's own policy names them.
      const hashes = ((await response.text()).match(/'sha256-[A-Za-z0-9+/=]+'/g) ?? []).join(' ')
      await route.fulfill({
        response,
        headers: {
          ...response.headers(),
          'content-security-policy': `default-src 'self'; script-src 'self' ${hashes}; style-src 'self' ${hashes}; img-src 'self' data: blob:; font-src 'self' data:; connect-src 'self'`,
        },
      })
    })
    // Runs before the page's own scripts on the next load, so violations during startup are
    // recorded as well. It has no effect on the document already open.
    await page.addInitScript(() => {
      const seen: string[] = ((window as any).__cspViolations = [])
      document.addEventListener('securitypolicyviolation', (e) => seen.push(`${e.violatedDirective} ${e.blockedURI}`))
    })
    // An address without a hash loads the document anew, even from the same path with a hash, so
    // the route and the script above take effect.
    await page.goto(new URL(page.url()).origin + '/')
    // The empty list of violations counts only after the feed has drawn, when its requests have
    // been made.
    await page.locator('.listing-card').first().waitFor()
    expect(await page.evaluate(() => (window as any).__cspViolations)).toEqual([])
  })
})
