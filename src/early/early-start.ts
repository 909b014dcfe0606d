// The page's first script, loaded before the app: it sends the first requests of the screen the
// address names, from stored values and the address's query, and starts fetching the code files.
// On the entry feed it paints the first screen from the list answer: the frame (header, order row,
// tab bar) and the first cards; on a job post's detail and its share landing, the post's first
// cards; with the components' own markup and styles. The app takes the answers over (see
// platform/early) and draws the same screen in the same place.
// The page's first style sheet: the app's base rules, the frame, the card and the detail, all needed by the first paint.
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import type { Listing } from '@/api/listings'
import { readDetail } from '@/api/detail-record'
import { jobDetailCards } from '@/components/listing-detail/listing-detail-markup'
import { cleanOutside } from '@/util/outside-text'
import { storedCityName } from '@/domain/stored-place'
import { tabBar } from '@/config/tab-bar'
import { feedFrame } from '@/components/feed/feed-frame-markup'
import { cardDetailUrl, JOB_DETAIL_PATH, jobCardHtml } from '@/components/feed/listing-card-markup'
import { earlyStart, sendAhead, sendEarly, type EarlyAnswer, type EarlyRequest, type EarlyStart } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { system } from '@/platform/system'
import { tabBarElement } from '@/platform/tab-bar-markup'
import { ENTRY, firstScreen, linkRequests } from './first-requests'

/** Cards painted early: more than fit on a tall phone's screen under the header. */
const EARLY_CARDS = 5

/** Search results, painted early as their first cards. */
const SEARCH_PATH = 'pages/zhaohuogan/searchResult/searchResult'

/** The screens of a job post painted early, and whether each is the read-only share landing. */
const JOB_DETAILS: Record<string, boolean> = { [JOB_DETAIL_PATH.slice(1)]: false, 'pages/share/share_zhaohuogan': true }

/** The app's own code files (under "") and each early screen's (with the icon font where it draws icons), written onto this script by the build; none in development. */
const screenFiles: Record<string, string[]> = JSON.parse(document.currentScript?.dataset.files || '{}')

/**
 * Starts fetching a screen's code files, so that the app finds them in the cache when it opens it;
 * with `fonts`, its fonts instead.
 */
function preloadScreen(path: string, fonts = false): void {
  for (const file of screenFiles[path] ?? []) {
    if (file.endsWith('.woff2') !== fonts || document.head.querySelector(`link[href="${file}"]`)) continue
    const link = document.createElement('link')
    link.rel = file.endsWith('.js') ? 'modulepreload' : 'preload'
    if (file.endsWith('.css')) link.as = 'style'
    if (fonts) link.as = 'font'
    link.crossOrigin = ''
    link.href = file
    document.head.append(link)
  }
}

let appStarted = false

/** Puts in the app's files, kept in the page's template; its scripts run once its style sheets are in. */
function startApp(): void {
  if (appStarted) return
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', startApp)
    return
  }
  appStarted = true
  const template = document.getElementById('app-files') as HTMLTemplateElement | null
  if (!template) return
  const files = document.importNode(template.content, true)
  const scripts = [...files.querySelectorAll('script')]
  scripts.forEach((s) => s.remove())
  const styles = [...files.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  document.head.append(files)
  void loaded(styles).then(() => document.head.append(...scripts))
}

/** Resolves once each style sheet has loaded or failed. */
function loaded(links: HTMLLinkElement[]): Promise<unknown> {
  return Promise.all(
    links.filter((link) => !link.sheet).map((link) => new Promise((done) => (link.addEventListener('load', done), link.addEventListener('error', done)))),
  )
}

/** The data of a good answer, taken in as the app takes it (outside text cleaned); null for any other. */
function answerData(got: EarlyAnswer | null): unknown {
  if (!got || got.status !== 200) return null
  try {
    const answer = cleanOutside(JSON.parse(got.text))
    return String(answer?.code) === '1' ? answer.data : null
  } catch {
    return null
  }
}

function rowsOf(got: EarlyAnswer | null): Listing[] {
  const page = answerData(got) as { data?: unknown; list?: unknown } | null
  return Array.isArray(page?.data) ? page.data : Array.isArray(page?.list) ? page.list : []
}

/** Once the body is in and its style sheets are (unstyled, the paint would be laid out, and tapped, elsewhere). */
function whenStyled(paint: () => void): void {
  const show = () => void loaded([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]).then(paint)
  if (document.body) show()
  else document.addEventListener('DOMContentLoaded', show)
}

/**
 * A layer painted over a screen before the app: put in once, taken away for good when released,
 * its scroll position then passed to the screen's scroller in the app.
 */
function overScreen(path: string) {
  let layer: HTMLElement | null = null
  let released = false
  return {
    get released() {
      return released
    },
    show(painted: HTMLElement) {
      layer = painted
      document.body.append(painted)
    },
    release() {
      released = true
      const scroller = document.querySelector(`.page-host[data-page="${path}"] .page-host__scroll`)
      const scrolled = layer?.querySelector('.early-feed__scroll')
      if (scrolled && scroller) scroller.scrollTop = scrolled.scrollTop
      layer?.remove()
      layer = null
    },
  }
}

/** The first cards of a list answer with the card's own markup; a touched one shows it, a tapped one opens its detail. */
function cardList(rows: Listing[], state: EarlyStart): HTMLElement {
  const list = document.createElement('div')
  list.className = 'early-feed__list'
  // The first screenful is enough: the app draws the rest under it.
  list.innerHTML = rows
    .slice(0, EARLY_CARDS)
    .map((row) => `<div data-type="navigateTo" data-url="${cardDetailUrl(JOB_DETAIL_PATH, row).replace(/"/g, '&quot;')}">${jobCardHtml(row)}</div>`)
    .join('')
  // A touched card shows it at once, and its detail's code and answer are fetched from then on;
  // once the app runs, it does that itself.
  list.addEventListener('pointerdown', (e) => {
    const card = (e.target as Element).closest<HTMLElement>('[data-url]')
    if (!card) return
    card.classList.add('early-feed__card--pressed')
    const up = () => state.tapped !== card && card.classList.remove('early-feed__card--pressed')
    card.addEventListener('pointerup', up, { once: true })
    card.addEventListener('pointercancel', up, { once: true })
    if (state.open) return
    const url = card.dataset.url!
    const [ahead] = sendAhead(linkRequests(url))
    // The answer first: on a slow link the screen's code, fetched with it, would hold it back.
    void (ahead?.answer ?? Promise.resolve()).then(() => {
      preloadScreen(splitUrl(url).path)
      preloadScreen(splitUrl(url).path, true)
    })
  })
  list.addEventListener('click', (e) => {
    const target = e.target as Element
    // The pinned badge of a job card opens nothing.
    if (target.closest('.listing-card__badge')) return
    const card = target.closest<HTMLElement>('[data-url]')
    if (!card) return
    if (state.open) return state.open(card)
    if (state.tapped) return
    state.tapped = card
    card.classList.add('early-feed__card--pressed')
    // The detail is painted from the answer fetched since the touch, before the app can open it.
    const url = card.dataset.url!
    const [detail] = sendAhead(linkRequests(url))
    const path = splitUrl(url).path
    if (detail && path in JOB_DETAILS) paintScreen(detail, path, (got) => detailCards(got, JOB_DETAILS[path]))
  })
  return list
}

function detailCards(got: EarlyAnswer | null, landing: boolean): HTMLElement | null {
  const record = readDetail(answerData(got))
  return record && jobDetailCards(record, landing)
}

/**
 * Paints a screen of its own (no tab bar) over the page from its first answer, under a bar where
 * the screen's is; it goes once the app has drawn the answer. `painted` runs once it is up, or at
 * once when the answer gives nothing to paint.
 */
function paintScreen(request: EarlyRequest, path: string, draw: (got: EarlyAnswer | null) => HTMLElement | null, painted: () => void = () => {}): void {
  const over = overScreen(path)
  request.drawn = over.release
  // Sent ahead of a tap, the answer may outlive the screen's wait for it: the screen then asks again and draws its own.
  if (request.until) setTimeout(() => !request.taken && request.drawn?.(), request.until - Date.now())
  void request.answer.then((got) => {
    const page = draw(got)
    whenStyled(() => {
      if (over.released || !page) return painted()
      const height = `calc(var(--rpx) * 88 + ${system.info().statusBarHeight}px)`
      const layer = document.createElement('div')
      layer.className = 'early-feed early-feed--page'
      const scroll = document.createElement('div')
      scroll.className = 'early-feed__scroll'
      const spacer = document.createElement('div')
      spacer.style.height = height
      page.prepend(spacer)
      scroll.append(page)
      const bar = document.createElement('div')
      bar.className = 'early-feed__bar'
      bar.style.height = height
      layer.append(scroll, bar)
      over.show(layer)
      painted()
    })
  })
}

function start(path: string, painted: boolean, requests: EarlyRequest[]): void {
  const state = earlyStart()
  state.requests = requests
  // Fetched now, run later: on a slow link each file's round trip is the cost, not its bytes.
  preloadScreen('')
  // The app starts after the early paint has had its frame; an answer slow to come holds it back
  // for at most a second.
  const startAfterPaint = () => requestAnimationFrame(() => setTimeout(startApp))
  const draw =
    path in JOB_DETAILS
      ? (got: EarlyAnswer | null) => detailCards(got, JOB_DETAILS[path])
      : path === SEARCH_PATH
        ? (got: EarlyAnswer | null) => {
            const rows = rowsOf(got)
            return rows.length ? cardList(rows, state) : null
          }
        : null
  if (painted && draw && requests[0]) {
    preloadScreen(path)
    // Its icons' font once the answer is in: it would hold the answer back, and the app that draws
    // the icons comes later.
    void requests[0].answer.then(() => preloadScreen(path, true))
    setTimeout(startApp, 1000)
    paintScreen(requests[0], path, draw, startAfterPaint)
    return
  }
  // Every other screen draws nothing early: its code is what it waits for, so the app starts now.
  if (!painted || path !== ENTRY) {
    preloadScreen(path)
    startApp()
    return
  }
  const list = requests[0]
  const over = overScreen(ENTRY)
  state.release = over.release
  list.drawn = over.release
  setTimeout(startApp, 1000)
  void list.answer.then((got) => {
    const rows = rowsOf(got)
    whenStyled(() => {
      if (!over.released && rows.length) {
        const city = storedCityName()
        const layer = document.createElement('div')
        layer.className = city ? 'early-feed' : 'early-feed early-feed--locate'
        const frame = feedFrame(city || '定位中', system.info().statusBarHeight)
        const scroll = document.createElement('div')
        scroll.className = 'early-feed__scroll'
        scroll.append(...frame.top, cardList(rows, state))
        layer.append(frame.header, scroll, tabBarElement(tabBar, ENTRY))
        over.show(layer)
      }
      startAfterPaint()
    })
  })
}

// The screen the address names, as the app will open it; a screen that needs a user and has none
// opens the entry under the sign-in screen, with nothing painted early.
const hash = location.hash.replace(/^#/, '')
const address = hash.startsWith('/') ? hash : ''
const first = firstScreen(address)
if (first) start(first.path, first.path === (splitUrl(address).path || ENTRY), first.requests.map(sendEarly))
else startApp()
