import { computed, nextTick, ref, shallowReactive } from 'vue'
import { failureText, isOk } from '@/api'
import { pageBody } from '@/api/bodies'
import { http } from '@/api/http'
import { isSessionEnded } from '@/api/request'
import { onLoad, onPullDownRefresh, onReachBottom, stopPullDownRefresh } from '@/platform/lifecycle'
import { currentPage, nearBottom, pageEndInReach } from '@/platform/page'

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
  /** The element the list scrolls in, for a list that does not scroll with its page. */
  pagingListScrollArea?: () => HTMLElement | null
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
 * Where a list's loader stands. `idle`: more pages to come, none out; `busy`: a page is out;
 * `done`: the last page has come; `empty`: page 1 came back without rows; `failed`: the last page
 * request got no answer, and the same page is asked for again on the next try; `refused`: the
 * service answered the page with a code other than 1, and only a tap on the retry asks again.
 */
export type PagingState = 'idle' | 'busy' | 'done' | 'empty' | 'failed' | 'refused'

/**
 * `send`: a page request leaves on its own (load, reach-bottom); `retry`: one leaves on a tap of the
 * retry; `more`, `last`, `none`: an answer with rows and more to come, the last page, an empty first
 * page; `fail`: no usable answer; `refuse`: a refusal; `ended`: the session ended while the page was
 * out (nothing to retry, nothing to show); `restart`: the list starts again.
 */
export type PagingEvent = 'send' | 'retry' | 'more' | 'last' | 'none' | 'fail' | 'refuse' | 'ended' | 'restart'

const TRANSITIONS: Record<PagingState, Partial<Record<PagingEvent, PagingState>>> = {
  idle: { send: 'busy', retry: 'busy', restart: 'idle' },
  busy: { more: 'idle', last: 'done', none: 'empty', fail: 'failed', refuse: 'refused', ended: 'idle', restart: 'idle' },
  failed: { send: 'busy', retry: 'busy', restart: 'idle' },
  refused: { retry: 'busy', restart: 'idle' },
  done: { restart: 'idle' },
  empty: { restart: 'idle' },
}

/** The state after an event; an event that does not apply leaves the state as it is. */
function pagingTransition(state: PagingState, event: PagingEvent): PagingState {
  return TRANSITIONS[state][event] ?? state
}

/**
 * The paged-list loader of a screen: page 1 on load (unless the screen starts it), the next page
 * whenever the end of the list is within reach, a restart on pull-down. Rows are appended in place
 * and kept shallow, so a new page draws only its own rows.
 */
export function usePagingList<Row = any>(options: PagingListOptions = {}) {
  const page = currentPage()
  const minixPagingListsApi = ref(options.minixPagingListsApi ?? '')
  const pageingListApiMethod = ref<PagingMethod>(options.pageingListApiMethod ?? 'post')
  const allowOnloadGetList = ref(options.allowOnloadGetList ?? true)
  const pagingListState = ref<PagingState>('idle')
  const pagingListPage = ref(1)
  const pagingListAllowLoadMore = computed(() => pagingListState.value !== 'busy')
  const pagingListLoadedAll = computed(() => pagingListState.value === 'done' || pagingListState.value === 'empty')
  const pagingListNoListData = computed(() => pagingListState.value === 'empty')
  /** The last page request failed or was refused; the footer offers a retry instead of a spinner. */
  const pagingListFailed = computed(() => pagingListState.value === 'failed' || pagingListState.value === 'refused')
  /** What the footer says about the last failure: the refusal's message, else the general one. */
  const pagingListFailText = ref('')
  const isLoadInit = ref(false)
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
    pagingListBusy: pagingListState.value === 'busy',
    failText: pagingListFailText.value,
    onRetry: () => void pagingListRetry(),
  }))

  // Answers to requests sent before the latest restart belong to a list that no longer exists.
  let generation = 0

  const step = (event: PagingEvent) => (pagingListState.value = pagingTransition(pagingListState.value, event))

  function filter(): Record<string, unknown> {
    return (options.pagingListPostData ? options.pagingListPostData() : pagingListPostDataContent.value) ?? {}
  }

  function apply(answer: unknown): void {
    if (!answer || typeof answer !== 'object' || !isOk(answer)) {
      // A refusal is no answer about the list: it must not read as "no data", and scrolling does not repeat it.
      pagingListFailText.value = failureText(answer)
      step('refuse')
      return
    }
    const current = pagingListPage.value
    const data = (answer as { data?: unknown }).data
    const rows = rowsOf<Row>(data)
    // An answer without rows counts as an empty last page.
    const last = rows ? lastPageOf((data as PagedList<Row>).last_page) : current
    if (rows?.length) listData.push(...rows)
    pagingListPage.value = current + 1
    if (current === 1 && listData.length === 0) step('none')
    else step(current >= last ? 'last' : 'more')
  }

  function endInReach(): boolean {
    if (!page) return false
    if (!options.pagingListScrollArea) return pageEndInReach(page)
    const area = options.pagingListScrollArea()
    return page.active.value && area !== null && nearBottom(area)
  }

  /** Asks for the next page while the end of the list is still in view once the last one is drawn. */
  async function followUp(sentIn: number): Promise<void> {
    await nextTick()
    if (sentIn === generation && pagingListState.value === 'idle' && endInReach()) await pagingListGetLists()
  }

  /** Loads the next page when the list is idle or failed; `done` runs after an answer, not after a failure. */
  function pagingListGetLists(done?: () => void): Promise<void> {
    return ask('send', done)
  }

  /** The footer's retry: asks again for a failed or refused page. */
  function pagingListRetry(): Promise<void> {
    return ask('retry')
  }

  async function ask(event: 'send' | 'retry', done?: () => void): Promise<void> {
    // Only a state that lets this request leave moves to busy; busy itself stays where it is.
    if (pagingTransition(pagingListState.value, event) === pagingListState.value) return
    step(event)
    pagingListFailText.value = ''
    const sentIn = generation
    const body = pageBody(pagingListPage.value, filter())
    const path = minixPagingListsApi.value
    let answer: unknown
    try {
      const reply = pageingListApiMethod.value === 'get' ? await http.get(path, body) : await http.post(path, body)
      answer = reply.data
    } catch (reason) {
      // The request client has told the user; the same page is asked for next time.
      if (sentIn !== generation) return
      isLoadInit.value = true
      if (isSessionEnded(reason)) {
        // Signed out under the list: it ends quietly, showing what it holds, with no retry footer.
        step('ended')
        return
      }
      pagingListFailText.value = failureText(null)
      step('fail')
      return
    }
    if (sentIn !== generation) return
    apply(answer)
    isLoadInit.value = true
    done?.()
    await followUp(sentIn)
  }

  /** Starts the list again from page 1, even while a page is still on its way. */
  function pagingListToggle(done?: () => void): Promise<void> {
    generation += 1
    pagingListPage.value = 1
    pagingListFailText.value = ''
    step('restart')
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
    pagingListState,
    pagingListPage,
    pagingListAllowLoadMore,
    pagingListLoadedAll,
    pagingListNoListData,
    listData,
    isLoadInit,
    pagingListFailed,
    pagingListFailText,
    listDataLength,
    pagingListFooter,
    pagingListPostDataContent,
    pagingListToggle,
    pagingListGetLists,
    pagingListRetry,
  }
}

export type PagingList<Row = any> = ReturnType<typeof usePagingList<Row>>
