import { storedCityName, storedPosition } from '@/domain/stored-place'
import { feedFrame } from '@/components/feed/feed-frame-markup'
import { WORKER_DETAIL_PATH, workerCardHtml } from '@/components/feed/listing-card-markup'
import { newsScreen } from '@/pages/wode/myNews/my-news-markup'
import type { EarlyStart } from '@/platform/early'
import { system } from '@/platform/system'
import { cardList, JOB_DETAIL_PAINTS, type CardKind } from './early-cards'
import { rowsOf, type EarlyLayer, type EarlyPaint } from './early-page'
import { ENTRY } from './first-requests'

/** A home feed painted from its list's data: its frame (header with the city, the order row, the tab bar) and its first cards. */
function homeFeed(data: unknown, state: EarlyStart, grid: boolean, kind?: CardKind): EarlyLayer | null {
  const rows = rowsOf(data)
  if (!rows.length) return null
  const city = storedCityName()
  const frame = feedFrame(city || '定位中', system.info().statusBarHeight, grid)
  return { fixed: [frame.header], scroll: [...frame.top, cardList(rows, state, kind)], className: city ? '' : 'early-feed--locate' }
}

/** The entry feed, with the category grid's box. */
const jobFeed: EarlyPaint = {
  tab: true,
  draw: ([data], state) => homeFeed(data, state, true),
}

/** The worker feed, from its list; a card shows the distance when the list was asked for from the user's own position. */
const workerFeed: EarlyPaint = {
  tab: true,
  draw([data], state) {
    const fromUser = storedPosition() !== null
    return homeFeed(data, state, false, { html: (row) => workerCardHtml(row, fromUser), detailPath: WORKER_DETAIL_PATH })
  },
}

/** Search results: their first cards. */
const searchResults: EarlyPaint = {
  draw([data], state) {
    const rows = rowsOf(data)
    return rows.length ? { scroll: [cardList(rows, state)] } : null
  },
}

/** The messages tab: its bar and the message categories. The conversations come later from the chat client, under them. */
const messages: EarlyPaint = {
  tab: true,
  // From the categories' answer; the user's record draws nothing.
  draw([kinds]) {
    return Array.isArray(kinds) && kinds.length ? { scroll: [newsScreen(kinds, system.info().statusBarHeight)] } : null
  },
}

/** The screens painted before the app from their first answers by the page's own script, by path; see ./later for the others. */
export const EARLY_PAINTS: Record<string, EarlyPaint> = {
  [ENTRY]: jobFeed,
  'pages/tabBar/findMasterOne/findMasterOne': workerFeed,
  'pages/zhaohuogan/searchResult/searchResult': searchResults,
  ...JOB_DETAIL_PAINTS,
  'pages/wode/myNews/myNews': messages,
}
