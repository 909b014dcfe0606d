import type { TopCategory } from './listings'
import { callApi, type ApiResponse } from '.'

/** One keyword of the search history the service keeps for the user. */
export interface SearchHistoryItem {
  aid: number | string
  keywords: string
}

export function fetchSearchHistory(): Promise<ApiResponse<SearchHistoryItem[]> | null> {
  return callApi<SearchHistoryItem[]>('post6427e1a15281c', {})
}

/** An empty `aid` clears the whole history. */
export function deleteSearchHistory(aid: number | string = ''): Promise<ApiResponse | null> {
  return callApi('post642fb520cd1af', { aid })
}

/** The category tree narrowed by a name; `cat_id` is sent only when the screen was given one. */
export function searchCategoryTree(v: { catId?: string; catename: string }): Promise<ApiResponse<TopCategory[]> | null> {
  return callApi<TopCategory[]>('post64095227bac18', v.catId === undefined ? { catename: v.catename } : { cat_id: v.catId, catename: v.catename })
}

type Position = { lng: number | string; lat: number | string } | null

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
