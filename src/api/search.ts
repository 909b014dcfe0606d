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
