// The page's first script, loaded before the app: it sends the entry feed's first list request from
// stored values, and paints the first cards from its answer with the card's own markup and styles.
// The app takes the answer over (see platform/early) and draws the same cards in the same place.
// The page's first style sheet: the app's base rules and the card, both needed by the first paint.
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import type { Listing } from '@/api/listings'
import { cleanOutside } from '@/common/outside-text'
import { storedCityName } from '@/common/stored-place'
import { cardDetailUrl, JOB_DETAIL_PATH, jobCardHtml } from '@/components/feed/listing-card-markup'
import type { EarlyAnswer, EarlyStart } from '@/platform/early'
import { system } from '@/platform/system'
import { entryListRequest } from './entry-list'

const ENTRY = '/pages/tabBar/findWork/findWork'
/** Cards painted early: more than fit on a tall phone's screen under the header. */
const EARLY_CARDS = 5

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
  const styles = [...files.querySelectorAll('link[rel="stylesheet"]')].map(
    (link) => new Promise((done) => (link.addEventListener('load', done), link.addEventListener('error', done))),
  )
  document.head.append(files)
  void Promise.all(styles).then(() => document.head.append(...scripts))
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

function start(): void {
  const request = entryListRequest()
  const answer: Promise<EarlyAnswer | null> = fetch(request.url, { method: request.method, headers: request.header, body: request.body })
    .then(async (res) => {
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => (header[k] = v))
      return { status: res.status, header, text: await res.text() }
    })
    .catch(() => null)

  let layer: HTMLElement | null = null
  let released = false
  const state: EarlyStart = {
    request,
    answer,
    release: () => {
      released = true
      layer?.remove()
      layer = null
    },
  }
  window.__earlyStart = state

  const paint = (rows: Listing[]) => {
    if (released || !rows.length) return
    layer = document.createElement('div')
    layer.className = storedCityName() ? 'early-feed' : 'early-feed early-feed--locate'
    layer.style.setProperty('--status-bar', `${system.info().statusBarHeight}px`)
    const list = document.createElement('div')
    list.className = 'early-feed__list'
    // The first screenful is enough: the app draws the rest under it.
    list.innerHTML = rows
      .slice(0, EARLY_CARDS)
      .map((row) => `<div data-type="navigateTo" data-url="${cardDetailUrl(JOB_DETAIL_PATH, row).replace(/"/g, '&quot;')}">${jobCardHtml(row)}</div>`)
      .join('')
    layer.append(list)
    layer.addEventListener('click', (e) => {
      const target = e.target as Element
      // The pinned badge of a job card opens nothing.
      if (target.closest('.listing-card__badge')) return
      const card = target.closest<HTMLElement>('[data-url]')
      if (!card) return
      if (state.open) state.open(card)
      else state.tapped = card
    })
    document.body.append(layer)
  }
  // The app starts after the early cards have had their frame; a list slow to answer holds it back
  // for at most a second.
  const startAfterPaint = () => requestAnimationFrame(() => setTimeout(startApp))
  setTimeout(startApp, 1000)
  void answer.then((got) => {
    const rows = got && got.status === 200 ? rowsOf(got.text) : []
    const show = () => {
      paint(rows)
      startAfterPaint()
    }
    if (document.body) show()
    else document.addEventListener('DOMContentLoaded', show)
  })
}

// An address naming another screen starts the app there: nothing to fetch early.
const address = location.hash.replace(/^#/, '')
if (address === '' || address === '/' || address.split('?')[0] === ENTRY) start()
else startApp()
