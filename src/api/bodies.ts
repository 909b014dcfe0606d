import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'

// Bodies of the screens' first requests, built from stored values and the address's query alone.
// Nothing here imports the request client or the store: the page's first script builds the very
// same bodies before the app runs (see early/first-requests).

export const TOKEN_KEY = 'USER_TOKEN'
export const USER_INFO = 'USER_INFO'

/** The session token, read where the store keeps it. */
export function sessionToken(): string {
  const token = getStorageSync<string>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** The stored user record's id, "" without a record. */
export function storedUserId(): number | string {
  const record = getStorageSync<{ id?: number | string }>(USER_INFO)
  return record && typeof record === 'object' && !Array.isArray(record) ? (record.id ?? '') : ''
}

/** Whether a user record is stored: what the screens call signed in. */
export function userStored(): boolean {
  const record = getStorageSync<unknown>(USER_INFO)
  return typeof record === 'object' && record !== null && !Array.isArray(record)
}

/** One page of a paged list: the paging fields, then the list's filter. */
export function pageBody(page: number, filter: Record<string, unknown>): Record<string, unknown> {
  return { page, pagesize: config.PAGE_SIZE, list_rows: config.PAGE_SIZE, ...filter }
}

/** The filter record of a home feed's post list; `type` 0 job posts, 1 worker posts. */
export interface FeedFilter {
  title: string
  dizhi_lat: string | number
  dizhi_lng: string | number
  dizhi_city: string
  newcategory_id: 0
  source: number | string
  user_id: number | string
  type: 0 | 1
  sub_newcategory_id: string | number
}

export function feedFilter(v: {
  lat: string | number
  lng: string | number
  city: string
  category: string | number
  source: number | string
  type: 0 | 1
}): FeedFilter {
  return {
    title: '',
    dizhi_lat: v.lat,
    dizhi_lng: v.lng,
    dizhi_city: v.city,
    newcategory_id: 0,
    source: v.source,
    user_id: storedUserId(),
    type: v.type,
    sub_newcategory_id: v.category,
  }
}

export type Position = { lng: number | string; lat: number | string } | null

const positionFields = (position: Position) => (position ? { dizhi_lat: position.lat, dizhi_lng: position.lng } : {})

/** Filter of the job-post search results; the position fields are left out while none is stored. */
export function jobSearchFilter(v: { title: string; position: Position; category: string }) {
  return { title: v.title, ...positionFields(v.position), type: 0 as const, newcategory_id: v.category }
}

/** Filter of the worker-post search results: keyword and kind only. */
export function workerSearchFilter(title: string) {
  return { title, type: 1 as const }
}

/** Filter of the category list; `source` 0 newest, 1 nearest. */
export function categoryListFilter(v: { title: string; position: Position; category: string; source: 0 | 1 }) {
  return { title: v.title, ...positionFields(v.position), newcategory_id: v.category, source: v.source }
}

/** A post in full with the viewer's distance; without a stored position the body carries `aid` alone. */
export function detailBody(aid: string | undefined, position: Position): Record<string, unknown> {
  const body: Record<string, unknown> = {}
  if (aid !== undefined) body.aid = aid
  if (position) Object.assign(body, { lng: position.lng, lat: position.lat })
  return body
}
