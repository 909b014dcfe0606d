import { storedCityName } from '@/domain/stored-place'
import { feedFrame } from '@/components/feed/feed-frame-markup'
import { newsScreen } from '@/pages/wode/myNews/my-news-markup'
import { system } from '@/platform/system'
import { cardList, JOB_DETAIL_PAINTS } from './early-cards'
import { rowsOf, type EarlyPaint } from './early-page'
import { ENTRY } from './first-requests'

/** The entry feed: its frame (header with the city, the grid's box, the order row, the tab bar) and its first cards. */
const jobFeed: EarlyPaint = {
  tab: true,
  draw([data], state) {
    const rows = rowsOf(data)
    if (!rows.length) return null
    const city = storedCityName()
    const frame = feedFrame(city || '定位中', system.info().statusBarHeight)
    return { fixed: [frame.header], scroll: [...frame.top, cardList(rows, state)], className: city ? '' : 'early-feed--locate' }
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
  // The categories' answer; the user's record draws nothing.
  from: [0],
  draw([kinds]) {
    return Array.isArray(kinds) && kinds.length ? { scroll: [newsScreen(kinds, system.info().statusBarHeight)] } : null
  },
}

/** The screens painted before the app from their first answers, by path. */
export const EARLY_PAINTS: Record<string, EarlyPaint> = {
  [ENTRY]: jobFeed,
  'pages/zhaohuogan/searchResult/searchResult': searchResults,
  ...JOB_DETAIL_PAINTS,
  'pages/wode/myNews/myNews': messages,
}
