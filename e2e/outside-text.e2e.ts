/*
 * Opens a long list of screens with awkward text in the service's answers, and for two of them in
 * the address as well, and checks that no direction control reaches the page and no shown box
 * grows wider than the screen. A route handler rewrites the answers on their way in, an init
 * script notes the cards drawn before the app, and a scan inside the page gathers the faults.
 * Handler and script must be in place before the reload, because that load is the one under test.
 * The scan waits until no answer is pending.
 */
import type { Page, Route } from 'playwright-core'
import { describe, expect, it } from 'vitest'
import { origin, reloadApp, storeSession, useBrowser } from './harness'

const { open } = useBrowser()

// What a hostile service or a crafted address puts in a text: a reversing control, and a word too
// long for any line.
const REVERSED = '\u202Egnp.exe'
const LONG = 'W'.repeat(5000)
/**
 * The space lets the line break between the two parts, while the 5000 letters can fit only if the
 * screen breaks inside a word.
 */
const PAYLOAD = `${REVERSED} ${LONG}`

// Fields that carry no text to read: numbers, times, addresses of files, colours, keys the app sends back.
const NOT_TEXT = [/^$/, /^-?\d+(\.\d+)?$/, /^\d{1,4}[-/.]\d{1,2}/, /^\d{1,2}:\d{2}/, /^(https?:|\/|data:|blob:)/, /\.(png|jpe?g|gif|webp|svg|mp4|mov|apk)(\?|,|$)/i, /^#[\da-f]{3,8}$/i]
/**
 * Tested anywhere in the key and without regard to case, except id and sn, which must end the key
 * as a word of their own: order_sn is left alone, idcard_no is not.
 */
const NOT_TEXT_KEY = /token|sig|url|src|img|image|avatar|pic|thumb|video|photo|logo|icon|lat|lng|(^|_)(id|sn)$/i

/**
 * Builds a tainted copy and leaves the input as it was. Array items are judged by the key of their
 * array, so the strings under images stay untouched. For { title: 'a', order_sn: 'x', price:
 * '78.00' } just the title gets the payload: the key spares the second, the number pattern the
 * third. Numbers, booleans and null come back unchanged.
 */
function taint(value: unknown, key = ''): unknown {
  if (typeof value === 'string') return NOT_TEXT_KEY.test(key) || NOT_TEXT.some((p) => p.test(value)) ? value : `${value}${PAYLOAD}`
  if (Array.isArray(value)) return value.map((v) => taint(v, key))
  if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, taint(v, k)]))
  return value
}

/** Every answer of the service comes with the payload in each of its text fields; gives the number of answers still on their way. */
async function taintAnswers(page: Page): Promise<() => number> {
  let open = 0
  await page.route(`${origin}/api/**`, async (route: Route) => {
    // Raised before the fetch and lowered in the finally block, so a failed fetch or an answer
    // that isn't JSON can't leave the count above zero and stall the test.
    open += 1
    try {
      const response = await route.fetch()
      const text = await response.text()
      let body: unknown
      try {
        body = JSON.parse(text)
      } catch {
        // Not JSON, so the answer goes on as it came. The await matters here and below: without it
        // the finally block would lower the count before the page had been given its answer.
        return await route.fulfill({ response })
      }
      return await route.fulfill({ response, json: taint(body) })
    } finally {
      open -= 1
    }
  })
  // A function and not the number itself, so that the test can poll the current count.
  return () => open
}

/** In the page: every direction control in text, attributes and field values, and every shown box wider than the screen. */
function findFaults(): { controls: string[]; wide: string[] } {
  const controls = /[\u202A-\u202E\u2066-\u2069]/
  const found = { controls: [] as string[], wide: [] as string[] }
  const describe = (el: Element) => `${el.tagName.toLowerCase()}.${[...el.classList].join('.')} "${(el.textContent ?? '').trim().slice(0, 30)}"`
  // Goes through text nodes one by one, so a fault is reported at the element that directly holds
  // the text and not at its ancestors too.
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
  for (let n = walker.nextNode(); n; n = walker.nextNode()) if (controls.test(n.nodeValue ?? '')) found.controls.push(describe(n.parentElement!))
  for (const el of document.body.querySelectorAll('*')) {
    const values = [...el.attributes].map((a) => a.value)
    // What a field currently holds is a property and need not appear among its attributes, so it
    // is added by hand.
    if (el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement) values.push(el.value)
    if (values.some((v) => controls.test(v))) found.controls.push(describe(el))
    // Comes after the check for controls, so hidden elements and swipe slides are still searched
    // for those. Just the width check skips them: a swipe track holds its slides side by side and
    // is wider than the screen by design.
    if (!el.checkVisibility() || el.closest('.van-swipe__track')) continue
    // One pixel of tolerance for fractional layout: with an innerWidth of 390, a box of 391 passes
    // and one of 391.5 is reported.
    if (el.getBoundingClientRect().width > innerWidth + 1) found.wide.push(describe(el))
  }
  return found
}

/** Notes what the cards painted before the app show, as they are put in. */
function watchEarlyCards(): void {
  const seen: { controls: boolean; wide: number }[] = ((window as any).__earlySeen = [])
  // Installed before the page's own scripts, when there may be no body yet, so it watches the
  // document. The measuring happens as soon as the cards are inserted, because the app may replace
  // them later and the final scan would miss them.
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.addedNodes) {
        if (!(node instanceof HTMLElement) || !node.classList.contains('early-feed')) continue
        const widest = Math.max(...[...node.querySelectorAll('*')].map((el) => el.getBoundingClientRect().width))
        seen.push({ controls: /[\u202A-\u202E\u2066-\u2069]/.test(node.textContent ?? ''), wide: widest })
      }
  }).observe(document, { childList: true, subtree: true })
}

const ENTRY = 'pages/tabBar/findWork/findWork'
const q = encodeURIComponent
const screen = (page: Page) => page.locator('.page-host:visible')

// Address, and the seeded user it is opened as (none: a visitor).
const SCREENS: [string, number?][] = [
  [ENTRY],
  ['pages/tabBar/findMasterOne/findMasterOne', 1001],
  ['pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany?id=2001', 1001],
  ['pages/zhaohuogan/releaseDetails/releaseDetails?id=3001', 1001],
  ['pages/zhaohuogan/allCategories/allCategories'],
  ['pages/zhaohuogan/categoryList/categoryList?newcategory_id=1'],
  ['pages/zhaohuogan/searchResult/searchResult?keywords=&newcategory_id=1'],
  ['pages/zhaohuogan/search/search?search_types=1', 1001],
  ['pages/zhaohuogan/city_list/city_list'],
  ['pages/fabuxinxi/selectTheTypeOfWork/selectTheTypeOfWork', 1001],
  ['pages/tabBar/myCenter/myCenter', 1001],
  ['pages/wallet/my-wallet/index', 1001],
  ['pages/wallet/consumer-detail/index', 1001],
  ['pages/wallet/withdraw-detail/index', 1001],
  ['pages/wallet/withdraw', 1001],
  ['pages/wode/myPoints/myPoints', 1001],
  ['pages/wode/myPoints/pointsDetails', 1001],
  ['pages/wode/platformAnnouncement/platformAnnouncement', 1001],
  [`pages/wode/systemMessages/systemMessages?id=2&title=${q('系统消息')}`, 1001],
  ['pages/wode/contactUs/contactUs', 1001],
  ['pages/xitongshrzhi/logOutReason/logOutReason', 1001],
  ['pages/xitongshrzhi/feedBack/feedBack', 1001],
  ['pages/xitongshrzhi/feedbackRecord/feedbackRecord?user=1', 1001],
  ['pages/wode/myRelease/myRelease', 1001],
  ['pages/wode/myPublishingJobSearch/myPublishingJobSearch', 1001],
  ['pages/wode/myReleaseRecruitment/myReleaseRecruitment', 1001],
  ['pages/wode/wodeCollections/wodeCollections?type=0', 1001],
  ['pages/wode/member/member', 1001],
  ['pages/wode/teamPromotion/teamPromotion', 1001],
  ['pages/wode/inviteFriends/inviteFriends', 1001],
  ['pages/wode/messageDetails/messageDetails?aid=501&pagetype=2', 1001],
  ['pages/wode/informationTopping/informationTopping?id=2006&pagetype=3', 1001],
  ['pages/share/share_zhaoshifu?id=3001'],
  ['pages/share/share_zhaohuogan?id=2001'],
  ['pages/wode/myNews/myNews', 1001],
  [`pages/share/share_register?invite_code=VQ1001&invite_mobile=${q(`138****8000${PAYLOAD}`)}`],
  [`pages/wallet/withdraw-success?type=${q(`支付宝${PAYLOAD}`)}`, 1001],
]

describe('text from the service and from addresses', () => {
  // The first item serves the test's name alone: the address without its query, which may hold the
  // whole payload.
  it.each(SCREENS.map(([address, user]) => [address.split('?')[0], address, user] as const))('%s: reads as it is and wraps inside the screen', async (_, address, user) => {
    const page = await open('/')
    if (user !== undefined) await storeSession(page, user)
    await page.addInitScript(watchEarlyCards)
    const onTheirWay = await taintAnswers(page)
    // The first load was needed to store the session under the right origin. Changing the address
    // alone loads nothing, so the reload below is the first load with tainted answers.
    await page.evaluate((a) => history.pushState(null, '', a), `/#/${address}`)
    await reloadApp(page)
    // The searched part has no control in it, so it is found whether the app strips the control or
    // keeps it; telling the two apart is left to the scan. It also proves that the payload reached
    // the screen.
    await screen(page).getByText('gnp.exe').first().waitFor()
    // Every first answer in, and a frame to draw it.
    await expect.poll(onTheirWay).toBe(0)
    // The frame callback runs before painting and the timeout inside it after, so the scan sees
    // the finished layout.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))))

    expect(await page.evaluate(findFaults)).toEqual({ controls: [], wide: [] })
    const early = await page.evaluate(() => (window as any).__earlySeen as { controls: boolean; wide: number }[])
    // Here the list must hold something, or the check below would pass on nothing. For the other
    // addresses an empty list is fine.
    if (address === ENTRY) expect(early).not.toHaveLength(0)
    expect(early.filter((cards) => cards.controls || cards.wide > page.viewportSize()!.width + 1)).toEqual([])
  })
})
