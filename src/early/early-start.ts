// The page's first script, loaded before the app: it sends the first requests of the screen the
// address names, from stored values and the address's query, and starts fetching the code files.
// On the entry feed it paints the first screen from the list answer: the frame (header, order row,
// tab bar) and the first cards, with the components' own markup and styles. The app takes the
// answers over (see platform/early) and draws the same screen in the same place.
// The page's first style sheet: the app's base rules, the frame and the card, all needed by the first paint.
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import type { Listing } from '@/api/listings'
import { cleanOutside } from '@/util/outside-text'
import { storedCityName } from '@/domain/stored-place'
import { tabBar } from '@/config/tab-bar'
import { feedFrame } from '@/components/feed/feed-frame-markup'
import { cardDetailUrl, JOB_DETAIL_PATH, jobCardHtml } from '@/components/feed/listing-card-markup'
import { earlyStart, sendAhead, sendEarly } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { system } from '@/platform/system'
import { tabBarElement } from '@/platform/tab-bar-markup'
import { ENTRY, firstScreen, linkRequests } from './first-requests'

/** Cards painted early: more than fit on a tall phone's screen under the header. */
const EARLY_CARDS = 5

/** The app's own code files (under "") and each early screen's, written onto this script by the build; none in development. */
const screenFiles: Record<string, string[]> = JSON.parse(document.currentScript?.dataset.files || '{}')

/** Starts fetching a screen's code files, so that the app finds them in the cache when it opens it. */
function preloadScreen(path: string): void {
  for (const file of screenFiles[path] ?? []) {
    if (document.head.querySelector(`link[href="${file}"]`)) continue
    const link = document.createElement('link')
    link.rel = file.endsWith('.js') ? 'modulepreload' : 'preload'
    if (file.endsWith('.css')) link.as = 'style'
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

function rowsOf(text: string): Listing[] {
  try {
    const answer = cleanOutside(JSON.parse(text))
    const page = String(answer?.code) === '1' ? answer.data : null
    const rows = Array.isArray(page?.data) ? page.data : Array.isArray(page?.list) ? page.list : []
    return rows
  } catch {
    return []
  }
}

function start(path: string, painted: boolean, requests: ReturnType<typeof sendEarly>[]): void {
  const state = earlyStart()
  state.requests = requests
  // Fetched now, run later: on a slow link each file's round trip is the cost, not its bytes.
  preloadScreen('')
  // Every other screen draws nothing early: its code is what it waits for, so the app starts now.
  if (!painted) {
    preloadScreen(path)
    startApp()
    return
  }
  const list = requests[0]
  list.painted = true
  const answer = list.answer
  let layer: HTMLElement | null = null
  let released = false
  state.release = () => {
    released = true
    const scroller = document.querySelector(`.page-host[data-page="${ENTRY}"] .page-host__scroll`)
    const scrolled = layer?.querySelector('.early-feed__scroll')
    if (scrolled && scroller) scroller.scrollTop = scrolled.scrollTop
    layer?.remove()
    layer = null
  }

  const paint = (rows: Listing[]) => {
    if (released || !rows.length) return
    const city = storedCityName()
    layer = document.createElement('div')
    layer.className = city ? 'early-feed' : 'early-feed early-feed--locate'
    const frame = feedFrame(city || '定位中', system.info().statusBarHeight)
    const scroll = document.createElement('div')
    scroll.className = 'early-feed__scroll'
    const list = document.createElement('div')
    list.className = 'early-feed__list'
    // The first screenful is enough: the app draws the rest under it.
    list.innerHTML = rows
      .slice(0, EARLY_CARDS)
      .map((row) => `<div data-type="navigateTo" data-url="${cardDetailUrl(JOB_DETAIL_PATH, row).replace(/"/g, '&quot;')}">${jobCardHtml(row)}</div>`)
      .join('')
    scroll.append(...frame.top, list)
    layer.append(frame.header, scroll, tabBarElement(tabBar, ENTRY))
    // A touched card shows it at once, and its detail's code and answer are fetched from then on;
    // once the app runs, it does that itself.
    layer.addEventListener('pointerdown', (e) => {
      const card = (e.target as Element).closest<HTMLElement>('[data-url]')
      if (!card) return
      card.classList.add('early-feed__card--pressed')
      const up = () => state.tapped !== card && card.classList.remove('early-feed__card--pressed')
      card.addEventListener('pointerup', up, { once: true })
      card.addEventListener('pointercancel', up, { once: true })
      if (state.open) return
      const url = card.dataset.url!
      preloadScreen(splitUrl(url).path)
      sendAhead(linkRequests(url))
    })
    layer.addEventListener('click', (e) => {
      const target = e.target as Element
      // The pinned badge of a job card opens nothing.
      if (target.closest('.listing-card__badge')) return
      const card = target.closest<HTMLElement>('[data-url]')
      if (!card) return
      if (state.open) state.open(card)
      else {
        state.tapped = card
        card.classList.add('early-feed__card--pressed')
      }
    })
    document.body.append(layer)
  }
  // The app starts after the early cards have had their frame; a list slow to answer holds it back
  // for at most a second.
  const startAfterPaint = () => requestAnimationFrame(() => setTimeout(startApp))
  setTimeout(startApp, 1000)
  void answer.then((got) => {
    const rows = got && got.status === 200 ? rowsOf(got.text) : []
    // Not before the page's style sheet is in: unstyled cards would be laid out, and tapped, elsewhere.
    const show = () =>
      void loaded([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]).then(() => {
        paint(rows)
        startAfterPaint()
      })
    if (document.body) show()
    else document.addEventListener('DOMContentLoaded', show)
  })
}

// The screen the address names, as the app will open it; the cards are painted only where they are the screen.
const hash = location.hash.replace(/^#/, '')
const address = hash.startsWith('/') ? hash : ''
const first = firstScreen(address)
if (first) start(first.path, (splitUrl(address).path || ENTRY) === ENTRY, first.requests.map(sendEarly))
else startApp()
