// The later script: 我的's paint (see ./later).
import { sessionToken } from '@/api/bodies'
import { myCenterPage, paidOn } from '@/pages/tabBar/myCenter/my-center-markup'
import { system } from '@/platform/system'
import type { EarlyPaint } from './early-page'
import type { LaterPath } from './later'

/**
 * 我的 (opened signed in only) once the user's fresh record and the site settings are in; nothing
 * painted when either failed, or a record is stored without its session (the app then decides).
 */
const myCenter: EarlyPaint = {
  tab: true,
  draw([user, site]) {
    if (!site || !user || typeof user !== 'object' || Array.isArray(user) || !sessionToken()) return null
    return { scroll: [myCenterPage(user, paidOn((site as { web_site_status?: unknown }).web_site_status), system.info().statusBarHeight)] }
  },
}

export const LATER_PAINTS: Record<LaterPath, EarlyPaint> = {
  'pages/tabBar/myCenter/myCenter': myCenter,
}
window.__laterPaints = LATER_PAINTS
