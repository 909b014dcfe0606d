import { storedPosition } from '@/domain/location'
import { detailBody } from './bodies'
import { callApi, type ApiResponse } from '.'
import type { ListingDetail } from './detail-record'

export { emptyDetail, readDetail, type ListingDetail } from './detail-record'

export const DETAIL_KEY = 'post64099e3f5eea0'

/** The post with the viewer's distance; without a stored position the body carries `aid` alone. */
export function fetchListingDetail(aid: string | undefined): Promise<ApiResponse<ListingDetail> | null> {
  return callApi<ListingDetail>(DETAIL_KEY, detailBody(aid, storedPosition()))
}

/** The static detail screen asks with no post and a fixed position. */
export function fetchStaticDetail(): Promise<ApiResponse<ListingDetail> | null> {
  return callApi<ListingDetail>(DETAIL_KEY, { aid: '', lng: '1', lat: '1' })
}

/** A screen opened without a post leaves `aid` out, as its detail request does. */
export function toggleCollect(aid: string | number | undefined): Promise<ApiResponse | null> {
  return callApi('post640ed0acc996a', { aid })
}

export function claimShareReward(newsId: string | number): Promise<ApiResponse | null> {
  return callApi('post6520ebddc64d3', { news_id: newsId })
}

export function deleteListing(aid: string | number): Promise<ApiResponse | null> {
  return callApi('post6409aaae94db2', { aid })
}

export function reportListing(report: { content: string; image: string; news_id: string }): Promise<ApiResponse | null> {
  return callApi('post6526417910571', report)
}
