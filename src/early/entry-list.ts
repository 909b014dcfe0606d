import { config } from '@/config'
import { apiPath } from '@/config/apiUrls'
import { DEFAULT_POSITION, storedCityName, storedPosition } from '@/common/stored-place'
import { getStorageSync } from '@/platform/storage'

/** A request as the platform client sends it: address, method, headers and body text. */
export interface SentRequest {
  url: string
  method: string
  header: Record<string, string>
  body: string
}

// The same storage the request client and the store read; the start-up script cannot load either.
const TOKEN_KEY = 'USER_TOKEN'
const USER_INFO = 'USER_INFO'

/**
 * Page 1 of the entry feed as the feed asks for it on a fresh start (newest first, no category),
 * built from stored values alone, so the page's first script can send it before the app runs.
 */
export function entryListRequest(): SentRequest {
  const token = getStorageSync<unknown>(TOKEN_KEY)
  const user = getStorageSync<{ id?: number | string }>(USER_INFO)
  const at = storedPosition() ?? DEFAULT_POSITION
  const header: Record<string, string> = { 'Content-Type': 'application/json; charset=utf-8' }
  if (typeof token === 'string' && token) header['user-token'] = token
  const body = {
    page: 1,
    pagesize: config.PAGE_SIZE,
    list_rows: config.PAGE_SIZE,
    title: '',
    dizhi_lat: at.lat,
    dizhi_lng: at.lng,
    dizhi_city: storedCityName(),
    newcategory_id: 0,
    source: 0,
    user_id: user && typeof user === 'object' && !Array.isArray(user) ? (user.id ?? '') : '',
    type: 0,
    sub_newcategory_id: '',
  }
  const url = `${config.API_BASE_URL}${apiPath('post640861b2597ff')}`.replace('/v1/', `/${config.API_VERSION}/`)
  return { url, method: 'POST', header, body: JSON.stringify(body) }
}
