import { computed, ref, shallowReactive } from 'vue'
import { isOk } from '@/api'
import { http } from '@/api/http'
import { config } from '@/config'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/lifecycle'

/** The `data` of a paged answer. */
export interface PagedList<Row> {
  data?: Row[]
  list?: Row[]
  last_page?: number | string
}

export type PagingMethod = 'post' | 'get'

export interface PagingListOptions {
  minixPagingListsApi?: string
  pageingListApiMethod?: PagingMethod
  /** False leaves loading to the screen: neither its load nor a pull-down fetches a page. */
  allowOnloadGetList?: boolean
  /** The filter laid over each page request; by default `pagingListPostDataContent`. */
  pagingListPostData?: () => Record<string, unknown> | undefined
}

function lastPageOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) && n > 0 ? n : 1
}

/** Rows of a code-1 answer; null when the answer carries none. */
function rowsOf<Row>(data: unknown): Row[] | null {
  if (!data || typeof data !== 'object') return null
  const page = data as PagedList<Row>
  if (Array.isArray(page.data)) return page.data
  if (Array.isArray(page.list)) return page.list
  return null
}

/** The rows of one paged answer read outside the loader (`data`, else `list`); none when it carries neither. */
export function pageRows<Row>(data: unknown): Row[] {
  return rowsOf<Row>(data) ?? []
}

/**
 * The paged-list loader of a screen: page 1 on load (unless the screen starts it), the next page at
 * the bottom of the screen, a restart on pull-down. Rows are appended in place and kept shallow, so
 * a new page draws only its own rows.
 */
export function usePagingList<Row = any>(options: PagingListOptions = {}) {
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<PagingMethod>(options.pageingListApiMethod ?? 'post')
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = ref(true)
  const pagingListLoadedAll = ref(false)
  const pagingListNoListData = ref(false)
  const isLoadInit = ref(false)
  /** The last page request failed; the footer offers a retry instead of a spinner. */
  const pagingListFailed = ref(false)
  const pagingListPostDataContent = ref<Record<string, unknown>>({})
  const listData = shallowReactive<Row[]>([])
  const listDataLength = computed(() => listData.length)
  /** The loader's state as the list footer `qo-empty` takes it. */
  const pagingListFooter = computed(() => ({
    isLoadInit: isLoadInit.value,
    listDataLength: listData.length,
    pagingListLoadedAll: pagingListLoadedAll.value,
    pagingListNoListData: pagingListNoListData.value,
    pagingListFailed: pagingListFailed.value,
    onRetry: () => void pagingListGetLists(),
  }))

  // Answers to requests sent before the latest restart belong to a list that no longer exists.
  let generation = 0

  function filter(): Record<string, unknown> {
    return (options.pagingListPostData ? options.pagingListPostData() : pagingListPostDataContent.value) ?? {}
  }

  function apply(answer: { code?: unknown; data?: unknown } | undefined): void {
    const page = pagingListPage.value
    if (isOk(answer)) {
      const rows = rowsOf<Row>(answer!.data)
      // An answer without rows counts as an empty last page.
      const last = rows ? lastPageOf((answer!.data as PagedList<Row>).last_page) : page
      if (rows?.length) listData.push(...rows)
      pagingListAllowLoadMore.value = true
      if (page >= last) pagingListLoadedAll.value = true
      if (page === 1 && listData.length === 0) pagingListNoListData.value = true
      pagingListPage.value = page + 1
    } else {
      pagingListAllowLoadMore.value = true
      pagingListLoadedAll.value = true
      if (page === 1 && listData.length === 0) pagingListNoListData.value = true
    }
  }

  /** Loads the next page when the list is idle and not finished; `done` runs after an answer, not after a failure. */
  async function pagingListGetLists(done?: () => void): Promise<void> {
    if (!pagingListAllowLoadMore.value || pagingListLoadedAll.value || pagingListNoListData.value) return
    pagingListAllowLoadMore.value = false
    pagingListFailed.value = false
    const sentIn = generation
    const body = { page: pagingListPage.value, pagesize: config.PAGE_SIZE, list_rows: config.PAGE_SIZE, ...filter() }
    const path = minixPagingListsApi.value
    let answer: { code?: unknown; data?: unknown } | undefined
    try {
      const reply = pageingListApiMethod.value === 'get' ? await http.get(path, body) : await http.post(path, body)
      answer = reply.data as typeof answer
    } catch {
      // The request client has told the user; the same page is asked for next time.
      if (sentIn !== generation) return
      pagingListAllowLoadMore.value = true
      pagingListFailed.value = true
      isLoadInit.value = true
      return
    }
    if (sentIn !== generation) return
    apply(answer && typeof answer === 'object' ? answer : undefined)
    isLoadInit.value = true
    done?.()
  }

  /** Starts the list again from page 1, even while a page is still on its way. */
  function pagingListToggle(done?: () => void): Promise<void> {
    generation += 1
    pagingListPage.value = 1
    pagingListAllowLoadMore.value = true
    pagingListLoadedAll.value = false
    pagingListNoListData.value = false
    pagingListFailed.value = false
    listData.splice(0)
    return pagingListGetLists(done)
  }

  onLoad(() => {
    if (allowOnloadGetList.value) void pagingListGetLists()
  })
  onReachBottom(() => void pagingListGetLists())
  onPullDownRefresh(() => {
    stopPullDownRefresh()
    if (allowOnloadGetList.value) void pagingListToggle()
  })

  return {
    minixPagingListsApi,
    pageingListApiMethod,
    allowOnloadGetList,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    listData,
    isLoadInit,
    pagingListFailed,
    listDataLength,
    pagingListFooter,
    pagingListPostDataContent,
    pagingListToggle,
    pagingListGetLists,
  }
}

export type PagingList<Row = any> = ReturnType<typeof usePagingList<Row>>
