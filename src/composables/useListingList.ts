import { LISTING_LIST_KEY, type Listing } from '@/api/listings'
import { storedPosition } from '@/domain/location'
import { usePagingList } from '@/composables/usePagingList'
import { apiPath } from '@/config/apiUrls'

/**
 * A post list that the screen alone starts: each `restart` fixes the filter and loads page 1.
 * `position()` is the stored position as it was the first time it was asked for.
 */
export function useListingList() {
  const paging = usePagingList<Listing>({ minixPagingListsApi: apiPath(LISTING_LIST_KEY) ?? '', pageingListApiMethod: 'post', allowOnloadGetList: false })
  let kept: ReturnType<typeof storedPosition> | undefined

  function restart(filter: Record<string, unknown>): void {
    paging.pagingListPostDataContent.value = filter
    void paging.pagingListToggle()
  }

  function position(): ReturnType<typeof storedPosition> {
    if (kept === undefined) kept = storedPosition()
    return kept
  }

  return { ...paging, restart, position }
}
