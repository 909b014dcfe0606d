import { storedCityName } from '@/domain/stored-place'
import { feedFrame } from '@/components/feed/feed-frame-markup'
import { sessionToken } from '@/api/bodies'
import { myCenterPage, paidOn } from '@/pages/tabBar/myCenter/my-center-markup'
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

/**
 * 我的 (opened signed in only) once the user's fresh record and the site settings are in; nothing
 * painted when either failed, or a record is stored without its session (the app then decides).
 */
const myCenter: EarlyPaint = {
  tab: true,
  from: [1, 2],
  draw([user, site]) {
    if (!site || !user || typeof user !== 'object' || Array.isArray(user) || !sessionToken()) return null
    return { scroll: [myCenterPage(user, paidOn((site as { web_site_status?: unknown }).web_site_status), system.info().statusBarHeight)] }
  },
}

/** The screens painted before the app from their first answers, by path. */
export const EARLY_PAINTS: Record<string, EarlyPaint> = {
  [ENTRY]: jobFeed,
  'pages/zhaohuogan/searchResult/searchResult': searchResults,
  'pages/tabBar/myCenter/myCenter': myCenter,
  ...JOB_DETAIL_PAINTS,
}
