import { callApi, type ApiResponse } from '.'
import type { PagedList } from '@/composables/usePagingList'

/** Endpoint keys of the signed-in user's lists, paged by the list loader. */
export const OWN_POSTS_KEY = 'post643763994a4f0'
export const COLLECTIONS_KEY = 'post640ed529b1308'
export const PURCHASES_KEY = 'post642a2f8f85441'

/** One of the user's own posts. */
export interface OwnPost {
  aid: number | string
  create_time: string
  title: string
  newcategory_name?: string[]
  fabu_type_name?: string
  dizhi?: string
  /** The pictures the post was published with. */
  tuji?: string[]
  expire_time?: string
  shifouzhiding?: number | string
  check?: boolean
}

/** A collection record and the post it holds. */
export interface CollectionItem {
  aid: number | string
  news_id: number | string
  news_title: string
  fabu_type?: string
  category_name?: string[]
  mobile?: string
  address?: string
  news_dizhi_province?: string
  head_img?: string
  user_nickname?: string
  certified?: number | string
  sex?: number | string
  age?: number | string
  create_time?: string
  shifouzhiding?: number | string
  check?: boolean
}

/** A post whose phone number the user bought. */
export interface PurchaseRow {
  aid: number | string
  news_id?: number | string
  title: string
  fabu_type?: string
  fabu_type_name?: string
  newcategory_name?: string[]
  daiyu?: string
  mobile?: string
  dizhi?: string
  head_img?: string
  user_user_nickname?: string
  certified_text?: string
  sex?: number | string
  age?: number | string
  distance?: string
  create_time?: string
}

/**
 * A collection row as the purchase cards read it: a field the row does not carry under the purchase
 * name is taken from the collection list's own name for it.
 */
export function collectionAsPurchase(row: PurchaseRow & Partial<CollectionItem>): PurchaseRow {
  return {
    ...row,
    title: row.title ?? row.news_title ?? '',
    fabu_type_name: row.fabu_type_name ?? row.fabu_type,
    newcategory_name: row.newcategory_name ?? row.category_name,
    dizhi: row.dizhi ?? row.address,
    user_user_nickname: row.user_user_nickname ?? row.user_nickname,
    certified_text: row.certified_text ?? (row.certified == null ? undefined : String(row.certified)),
  }
}

/** The own posts of one kind in one request, without paging. */
export function fetchOwnPosts(newsType: 0 | 1): Promise<ApiResponse<PagedList<OwnPost>> | null> {
  return callApi<PagedList<OwnPost>>(OWN_POSTS_KEY, { news_type: newsType })
}

/** The purchases of one kind in one request, without paging. */
export function fetchPurchases(type: string): Promise<ApiResponse<PagedList<PurchaseRow>> | null> {
  return callApi<PagedList<PurchaseRow>>(PURCHASES_KEY, { type })
}

/** Deletes collection records by their ids. */
export function deleteCollections(ids: (string | number)[]): Promise<ApiResponse | null> {
  return callApi('post640fe04a41818', { aid: ids.join(',') })
}
