// The later script: the paints of the screens the entry never shows (see ./later).
import { sessionToken } from '@/api/bodies'
import { myCenterPage, paidOn } from '@/pages/tabBar/myCenter/my-center-markup'
import { newsScreen } from '@/pages/wode/myNews/my-news-markup'
import { system } from '@/platform/system'
import type { EarlyPaint } from './early-page'
import type { LaterPath } from './later'

/** The messages tab: its bar and the message categories. The conversations come later from the chat client, under them. */
const messages: EarlyPaint = {
  tab: true,
  // The categories' answer; the user's record draws nothing.
  from: [0],
  draw([kinds]) {
    return Array.isArray(kinds) && kinds.length ? { scroll: [newsScreen(kinds, system.info().statusBarHeight)] } : null
  },
}

/**
 * 我的 (opened signed in only) once the user's fresh record and the site settings are in; nothing
 * painted when either failed, or a record is stored without its session (the app then decides).
 */
const myCenter: EarlyPaint = {
  tab: true,
  from: [0, 1],
  draw([user, site]) {
    if (!site || !user || typeof user !== 'object' || Array.isArray(user) || !sessionToken()) return null
    return { scroll: [myCenterPage(user, paidOn((site as { web_site_status?: unknown }).web_site_status), system.info().statusBarHeight)] }
  },
}

export const LATER_PAINTS: Record<LaterPath, EarlyPaint> = {
  'pages/tabBar/myCenter/myCenter': myCenter,
  'pages/wode/myNews/myNews': messages,
}
window.__laterPaints = LATER_PAINTS
