import type { Listing } from '@/api/listings'
import { readDetail } from '@/api/detail-record'
import { jobDetailCards } from '@/components/listing-detail/listing-detail-markup'
import { cardDetailUrl, JOB_DETAIL_PATH, jobCardHtml } from '@/components/feed/listing-card-markup'
import { sendAhead, type EarlyStart } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { linkRequests } from './first-requests'
import { paintScreen, preloadScreen, type EarlyPaint } from './early-page'

/** Cards painted early: more than fit on a tall phone's screen under the header. */
const EARLY_CARDS = 5

/** A job post's detail painted from its answer: the post's first cards. `landing`: the read-only share landing. */
export function jobDetailPaint(landing: boolean): EarlyPaint {
  return {
    icons: true,
    draw([data]) {
      const record = readDetail(data)
      return record && { scroll: [jobDetailCards(record, landing)] }
    },
  }
}

/** The screens of a job post painted early. */
export const JOB_DETAIL_PAINTS: Record<string, EarlyPaint> = {
  [JOB_DETAIL_PATH.slice(1)]: jobDetailPaint(false),
  'pages/share/share_zhaohuogan': jobDetailPaint(true),
}

/** How a list's cards are drawn: the card's markup and the detail screen a card opens. */
export interface CardKind {
  html: (row: Listing) => string
  detailPath: string
}

export const JOB_CARDS: CardKind = { html: jobCardHtml, detailPath: JOB_DETAIL_PATH }

/** The first cards of a list with the card's own markup; a touched one shows it, a tapped one opens its detail. */
export function cardList(rows: Listing[], state: EarlyStart, kind: CardKind = JOB_CARDS): HTMLElement {
  const list = document.createElement('div')
  list.className = 'early-feed__list'
  // The first screenful is enough: the app draws the rest under it.
  list.innerHTML = rows
    .slice(0, EARLY_CARDS)
    .map((row) => `<div data-type="navigateTo" data-url="${cardDetailUrl(kind.detailPath, row).replace(/"/g, '&quot;')}">${kind.html(row)}</div>`)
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
    const path = splitUrl(url).path
    const paint = JOB_DETAIL_PAINTS[path]
    if (paint) paintScreen(sendAhead(linkRequests(url)), path, paint, state)
  })
  return list
}
