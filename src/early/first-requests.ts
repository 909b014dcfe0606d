import { config } from '@/config'
import { ENTRY_PATH } from '@/config/tab-bar'
import { apiPath } from '@/config/apiUrls'
import { detailBody, feedFilter, jobSearchFilter, pageBody, sessionToken, userStored, workerSearchFilter } from '@/api/bodies'
import { DEFAULT_POSITION, storedCityName, storedPosition } from '@/domain/stored-place'
import { decodeQueryText } from '@/util/query'
import type { SentRequest } from '@/platform/early'
import { toQuery } from '@/platform/http'
import { parseQuery, splitUrl, type Query } from '@/platform/query'

// What each screen a user opens by a link or a tab asks for first, built as the screen builds it
// (the same body builders, the same stored values and query), so that the page's first script can
// send it at the first byte and the screen take the answer over.

export const ENTRY = ENTRY_PATH

const KEYS = {
  list: 'post640861b2597ff',
  tree: 'post64095227bac18',
  detail: 'post64099e3f5eea0',
  switches: 'post60e561cd51d26',
  unread: 'post62d1071033336',
  user: 'post5c78c4772da97',
  messageKinds: 'post62d1059626e48',
} as const

/** The endpoints the page's first script may call: only their paths go into it. */
export const EARLY_API_KEYS = Object.values(KEYS)

/** A request as the app's client sends it to an endpoint: the API base and version, the session header, the body as JSON (a GET's as its query). */
export function sentRequest(key: string, data: Record<string, unknown>, method: 'POST' | 'GET' = 'POST'): SentRequest {
  let url = `${config.API_BASE_URL}${apiPath(key)}`
  if (config.API_VERSION !== 'v1') url = url.replace('/v1/', `/${config.API_VERSION}/`)
  const header: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' }
  const token = sessionToken()
  if (token) header['user-token'] = token
  if (method === 'POST') return { url, method, header, body: JSON.stringify(data) }
  const query = toQuery(data)
  return { url: query ? `${url}?${query}` : url, method, header, body: undefined }
}

/** Page 1 of a home feed as it loads: newest first, no category, the stored position and city. */
function feedList(type: 0 | 1, source: 0 | '0'): SentRequest {
  const at = storedPosition() ?? DEFAULT_POSITION
  return sentRequest(KEYS.list, pageBody(1, { ...feedFilter({ lat: at.lat, lng: at.lng, city: storedCityName(), category: '', source, type }) }))
}

const tree = () => sentRequest(KEYS.tree, { type_id: '2' })

/** A post's detail: a job post is asked for even without an id, a worker post is not. */
function detail(kind: 'job' | 'worker') {
  return (query: Query): SentRequest[] => {
    const aid = query.id === undefined || query.id === '' ? undefined : query.id
    return kind === 'worker' && aid === undefined ? [] : [sentRequest(KEYS.detail, detailBody(aid, storedPosition()))]
  }
}

const signedIn = (requests: () => SentRequest[]) => (userStored() ? requests() : [])

/**
 * The first requests of each screen, from its query and what is stored; those an early paint is
 * drawn from go first (each request sent costs the page's first script a moment).
 */
export const FIRST_REQUESTS: Record<string, (query: Query) => SentRequest[]> = {
  [ENTRY]: () => [feedList(0, 0), tree()],
  'pages/tabBar/findMasterOne/findMasterOne': () => [feedList(1, '0'), tree()],
  'pages/zhaohuogan/searchResult/searchResult': (query) => [
    sentRequest(
      KEYS.list,
      pageBody(1, jobSearchFilter({ title: decodeQueryText(query.keywords), position: storedPosition(), category: decodeQueryText(query.newcategory_id) })),
    ),
  ],
  'pages/zhaohuogan/searchFindMaster/searchFindMaster': (query) => [sentRequest(KEYS.list, pageBody(1, workerSearchFilter(decodeQueryText(query.types))))],
  'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany': detail('job'),
  'pages/share/share_zhaohuogan': detail('job'),
  'pages/zhaohuogan/releaseDetails/releaseDetails': detail('worker'),
  'pages/share/share_zhaoshifu': detail('worker'),
  'pages/tabBar/myCenter/myCenter': () =>
    userStored() ? [sentRequest(KEYS.user, {}), sentRequest(KEYS.switches, {}), sentRequest(KEYS.unread, {})] : [sentRequest(KEYS.switches, {})],
  'pages/wode/myNews/myNews': () => signedIn(() => [sentRequest(KEYS.messageKinds, {}, 'GET'), sentRequest(KEYS.user, {})]),
}

/**
 * How many of a screen's first requests its early paint is drawn from (the first ones); the others
 * are sent once it is painted. All of them when not given, as on a screen without an early paint.
 */
const DRAWN_FIRST: Record<string, number> = {
  [ENTRY]: 1,
  'pages/tabBar/findMasterOne/findMasterOne': 1,
  'pages/tabBar/myCenter/myCenter': 2,
  'pages/wode/myNews/myNews': 1,
}

export const drawnFirst = (path: string): number => DRAWN_FIRST[path] ?? Infinity

/** Those of a screen's first requests its early paint is drawn from. */
export const drawnFrom = <T>(requests: T[], path: string): T[] => requests.slice(0, drawnFirst(path))

/** The screens with an early start. */
export const EARLY_PATHS = Object.keys(FIRST_REQUESTS)

/** What the screen a link opens ("/path?query") asks for first; none for a screen without an early start. */
export function linkRequests(url: string): SentRequest[] {
  const { path, queryText } = splitUrl(url)
  return FIRST_REQUESTS[path]?.(parseQuery(queryText)) ?? []
}

/**
 * The screen the app opens for an address ("/path?query", or none for the entry) and what it asks
 * for first; null for a screen without an early start. A screen that needs a stored user opens the
 * entry screen (under the sign-in screen) when there is none.
 */
export function firstScreen(address: string): { path: string; requests: SentRequest[] } | null {
  const { path, queryText } = splitUrl(address)
  const shown = path === '' ? ENTRY : path
  if (!(shown in FIRST_REQUESTS)) return null
  const opened = config.needLoginPages.includes(`/${shown}`) && !userStored() ? ENTRY : shown
  return { path: opened, requests: FIRST_REQUESTS[opened](opened === shown ? parseQuery(queryText) : {}) }
}
