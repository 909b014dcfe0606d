import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import QoEmpty from '@/components/qo-empty/qo-empty.vue'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import { pageRows, usePagingList, type PagingListOptions } from './usePagingList'

/**
 * The loader is given the bare path, while the service sees it under `/api`; answers and recorded
 * bodies therefore go by `SERVED`.
 */
const PATH = '/m2920/640861b2597ff'
const SERVED = `/api${PATH}`

const { presetNext, bodiesTo } = useStandInService()

type Row = { id: number }
/**
 * Ids run on from `from`: rows(16, 15) yields 16 to 30, so successive pages do not share a key.
 */
const rows = (from: number, n: number): Row[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const page = (data: unknown) => ({ code: 1, msg: '', data })

/**
 * Counts renders by row id. It is shared by the tests in this module, so a test that reads it must
 * clear it first.
 */
const rowRenders = new Map<number, number>()
const RowView = defineComponent({
  props: { row: { type: Object as () => Row, required: true } },
  setup(props) {
    // The count sits in the render function rather than in `setup`, so a redraw of an existing row
    // is counted as well.
    return () => {
      rowRenders.set(props.row.id, (rowRenders.get(props.row.id) ?? 0) + 1)
      return h('li', { class: 'row' }, String(props.row.id))
    }
  },
})

function mountList(options: PagingListOptions = {}) {
  // Assigned inside `setup`, which runs during the mount, so it is set by the time `mountList`
  // returns.
  let loader!: ReturnType<typeof usePagingList<Row>>
  const Screen = defineComponent({
    setup() {
      loader = usePagingList<Row>({ minixPagingListsApi: PATH, ...options })
      // Keys by id let Vue keep the elements of rows already drawn. The footer receives the
      // loader's own props, so the tests can read its text and tap its retry.
      return () => h('main', [h('ul', loader.listData.map((row) => h(RowView, { key: row.id, row }))), h(QoEmpty, loader.pagingListFooter.value)])
    },
  })
  const screen = mountScreen(Screen)
  return { ...screen, loader }
}

/**
 * Page numbers in the order they were sent; a repeated number means that the page was asked for
 * again.
 */
const sentPages = () => bodiesTo(SERVED).map((b) => b.page)

/**
 * `page` is the page to ask for next, not the last one received: after a successful page 1 it
 * reads 2. `idle` is true while no request is out.
 */
function flags(l: ReturnType<typeof usePagingList<Row>>) {
  return {
    rows: l.listDataLength.value,
    page: l.pagingListPage.value,
    loadedAll: l.pagingListLoadedAll.value,
    noData: l.pagingListNoListData.value,
    idle: l.pagingListAllowLoadMore.value,
    init: l.isLoadInit.value,
  }
}

describe('paged-list loader', () => {
  // Each case gives the answers, the pages expected to be sent and the final state. An empty page
  // ends the list even when `last_page` promises more, and so does a missing `last_page`. With "3"
  // as text, pages 1 to 3 bring 15 + 15 + 2 = 32 rows and leave the next page at 4.
  it.each([
    ['an empty page 1 of 1', [page({ data: [], last_page: 1 })], [1], { rows: 0, page: 2, loadedAll: true, noData: true }],
    ['an empty page 1 of 3', [page({ data: [], last_page: 3 })], [1], { rows: 0, page: 2, loadedAll: true, noData: true }],
    ['no last_page', [page({ data: rows(1, 15) })], [1], { rows: 15, page: 2, loadedAll: true, noData: false }],
    ['code "1" as text', [{ code: '1', msg: '', data: { data: rows(1, 15), last_page: 1 } }], [1], { rows: 15, page: 2, loadedAll: true, noData: false }],
    [
      'last_page "3" as text, rows under list',
      [page({ list: rows(1, 15), last_page: '3' }), page({ list: rows(16, 15), last_page: '3' }), page({ list: rows(31, 2), last_page: '3' })],
      [1, 2, 3],
      { rows: 32, page: 4, loadedAll: true, noData: false },
    ],
    ['code 1 without rows', [page(null)], [1], { rows: 0, page: 2, loadedAll: true, noData: true }],
    ['rows without their page count', [page({ data: rows(1, 15), last_page: 2 }), page({ total: 30 })], [1, 2], { rows: 15, page: 3, loadedAll: true, noData: false }],
  ])('%s', async (_name, answers, pages, expected) => {
    for (const body of answers) await presetNext({ path: SERVED, body })
    const { fire, loader } = mountList()
    await settle()
    // Four bottoms are more than any case has pages left, so a loader that failed to stop would
    // show extra entries in `sentPages`.
    for (let i = 0; i < 4; i++) await fire('reachBottom')
    expect(sentPages()).toEqual(pages)
    expect(flags(loader)).toEqual({ ...expected, idle: true, init: true })
  })

  it('sends the page with the page size and the filter, a filter pagesize keeping list_rows', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 10), last_page: 2 }), times: 2 })
    let n = 0
    // The counter shows that the filter is evaluated anew for each request: page 1 carries month
    // 01 and page 2 month 02. The filter's `pagesize` of 10 replaces the default, while
    // `list_rows` stays at 15.
    const { fire } = mountList({ pagingListPostData: () => ({ pagesize: 10, start_data: `2024-0${++n}-01` }) })
    await settle()
    await fire('reachBottom')
    expect(bodiesTo(SERVED)).toEqual([
      { page: 1, pagesize: 10, list_rows: 15, start_data: '2024-01-01' },
      { page: 2, pagesize: 10, list_rows: 15, start_data: '2024-02-01' },
    ])
  })

  // The text shown is the service's message, or the general one when the message is missing or
  // only a space.
  it.each([
    ['code 0 with a message', { code: 0, msg: '暂无更多', data: [] }, '暂无更多'],
    ['code 0 without one', { code: 0, data: [] }, '网络异常，请稍后重试'],
    ['code "0" as text with a blank message', { code: '0', msg: ' ', data: null }, '网络异常，请稍后重试'],
  ])('a refused page 2 (%s) keeps page 1, is not asked again on scrolling, and is asked again on a tap of the retry', async (_name, body, text) => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 5 }) })
    await presetNext({ path: SERVED, body })
    await presetNext({ path: SERVED, body: page({ data: rows(16, 15), last_page: 5 }) })
    // With loading on load switched off, the test decides when page 1 and page 2 go out and can
    // pass a callback to the second.
    const { wrapper, fire, tap, loader } = mountList({ allowOnloadGetList: false })
    await loader.pagingListToggle()
    let called = 0
    await loader.pagingListGetLists(() => called++)
    for (let i = 0; i < 4; i++) await fire('reachBottom')
    // The refusal is an answer: it is called back, and the loop of bottoms asked for nothing more.
    expect(called).toBe(1)
    expect(sentPages()).toEqual([1, 2])
    expect(loader.pagingListState.value).toBe('refused')
    expect(wrapper.find('.load-more').text()).toBe(text)
    expect(flags(loader)).toEqual({ rows: 15, page: 2, loadedAll: false, noData: false, idle: true, init: true })
    // The tap repeats page 2, since the refusal did not advance the page number; its 15 rows join
    // the first 15.
    await tap('.load-more')
    expect(sentPages()).toEqual([1, 2, 2])
    expect(loader.listDataLength.value).toBe(30)
    expect(wrapper.find('.load-more').text()).toBe('上拉加载更多')
  })

  // Bodies that cannot be read as an answer count as failures, not refusals: the callback stays
  // silent, and the next reach-bottom may ask again without a tap.
  it.each([
    ['an HTML page', { text: '<html><body>502 Bad Gateway</body></html>' }],
    ['broken JSON', { text: '{"code":1,"data":{"data":[' }],
    ['an empty body', { text: '' }],
  ])('%s for page 2 keeps page 1 and leaves page 2 to the next reach-bottom', async (_name, answer) => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 5 }) })
    await presetNext({ path: SERVED, ...answer })
    await presetNext({ path: SERVED, body: page({ data: rows(16, 15), last_page: 5 }) })
    const { fire, loader } = mountList({ allowOnloadGetList: false })
    await loader.pagingListToggle()
    let called = 0
    await loader.pagingListGetLists(() => called++)
    await settle()
    expect(called).toBe(0)
    expect(loader.pagingListState.value).toBe('failed')
    expect(loader.pagingListFailText.value).toBe('网络异常，请稍后重试')
    // The page number stays at 2 and the list is not marked as complete, which is what allows the
    // retry below to fetch the same page.
    expect(flags(loader)).toEqual({ rows: 15, page: 2, loadedAll: false, noData: false, idle: true, init: true })
    await fire('reachBottom')
    expect(sentPages()).toEqual([1, 2, 2])
    expect(loader.listDataLength.value).toBe(30)
  })

  it('keeps the list on HTTP 500 of page 2 and asks for page 2 again at the next bottom', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 3 }) })
    await presetNext({ path: SERVED, status: 500 })
    await presetNext({ path: SERVED, body: page({ data: rows(16, 15), last_page: 3 }) })
    const { fire, loader } = mountList()
    await settle()
    let called = 0
    await loader.pagingListGetLists(() => called++)
    // The HTTP error is reported in a toast with its status, and like an unreadable body it does
    // not reach the callback.
    expect(toastText()).toBe('服务器错误(500)')
    expect(called).toBe(0)
    expect(flags(loader)).toEqual({ rows: 15, page: 2, loadedAll: false, noData: false, idle: true, init: true })
    await fire('reachBottom')
    expect(sentPages()).toEqual([1, 2, 2])
    expect(loader.listDataLength.value).toBe(30)
  })

  it('drops the answer to page 3 when the list restarts while it is out', async () => {
    // One answer serves both page 1 and page 2, so the delayed answer queued next falls to page 3.
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 9 }), times: 2 })
    await presetNext({ path: SERVED, body: page({ data: rows(31, 15), last_page: 9 }), delayMs: 400 })
    await presetNext({ path: SERVED, body: page({ data: rows(100, 3), last_page: 1 }) })
    const { fire, loader } = mountList()
    await settle()
    await fire('reachBottom')
    // Deliberately not awaited: page 3 has to be still on its way when the list restarts.
    const stale = loader.pagingListGetLists()
    await settle()
    let called = 0
    const restarted = loader.pagingListToggle(() => called++)
    // The restart empties the list at once, before its own answer arrives.
    expect(loader.listDataLength.value).toBe(0)
    await restarted
    // Waits for the outdated answer too; checking earlier would miss rows it might still add.
    await stale
    await settle()
    expect(sentPages()).toEqual([1, 2, 3, 1])
    expect(loader.listData.map((r) => r.id)).toEqual([100, 101, 102])
    expect(called).toBe(1)
    // The state belongs to the restarted list alone: 3 rows from a single page, next page 2,
    // complete.
    expect(flags(loader)).toEqual({ rows: 3, page: 2, loadedAll: true, noData: false, idle: true, init: true })
  })

  it('sends nothing while a page is out', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 3 }), delayMs: 300 })
    // The clock is taken over before the mount so that the 300 ms delay passes under the test's
    // control: nothing at 299, the rows one millisecond later.
    const clock = useAppClock()
    const { fire, loader } = mountList()
    // Both bottoms arrive while page 1 is out, and neither may be sent or queued: `sentPages` ends
    // as [1].
    await fire('reachBottom')
    await fire('reachBottom')
    await clock.pass(299)
    expect(loader.listDataLength.value).toBe(0)
    await clock.pass(1)
    expect(loader.listDataLength.value).toBe(15)
    expect(sentPages()).toEqual([1])
  })

  it('restarts on pull-down, and leaves load and pull-down to a screen that starts its own list', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 1 }), times: 2 })
    const own = mountList()
    await settle()
    // Set by hand as a pull would set it, so the check below proves that the handler ends the
    // refresh.
    own.page.refreshing.value = true
    await own.fire('pullDownRefresh')
    expect(own.page.refreshing.value).toBe(false)
    expect(sentPages()).toEqual([1, 1])
    // 15 rows rather than 30: the pull-down replaces the list instead of adding to it.
    expect(own.loader.listDataLength.value).toBe(15)
    own.wrapper.unmount()

    const manual = mountList({ allowOnloadGetList: false })
    await settle()
    manual.page.refreshing.value = true
    await manual.fire('pullDownRefresh')
    expect(manual.page.refreshing.value).toBe(false)
    // Still the two requests of the first screen, so the second one sent none, neither on load nor
    // on pull-down. Its refresh indicator is ended all the same.
    expect(sentPages()).toEqual([1, 1])
    expect(manual.loader.isLoadInit.value).toBe(false)
  })

  it('draws a new page without redrawing the rows already shown', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 2 }) })
    await presetNext({ path: SERVED, body: page({ data: rows(16, 15), last_page: 2 }) })
    rowRenders.clear()
    const { wrapper, fire } = mountList()
    await settle()
    // Kept to compare by identity: after page 2 the first row must be the very same element, not
    // an equal new one.
    const first = wrapper.find('li').element
    await fire('reachBottom')
    expect(wrapper.findAll('li')).toHaveLength(30)
    expect(wrapper.find('li').element).toBe(first)
    // A count of 1 for each row means that adding 15 rows redrew none of the first 15.
    expect([...rowRenders.values()].every((n) => n === 1)).toBe(true)
  })
})

describe('paged-list loader: following the end of the list', () => {
  /** Gives the screen's page a scroll container whose end is in view while `atEnd` says so. */
  function scrollerOf(screen: ReturnType<typeof mountList>, atEnd: () => boolean) {
    const el = document.createElement('div')
    // Getters are used so that `atEnd` is asked at each measurement and can change as rows arrive.
    // With 800 of 800 the end is in view; with 800 of 5000 it is far below.
    Object.defineProperty(el, 'clientHeight', { get: () => 800 })
    Object.defineProperty(el, 'scrollHeight', { get: () => (atEnd() ? 800 : 5000) })
    screen.page.scroller.value = el
    // The page is also marked as the active one, as it would be with the user looking at it.
    screen.page.active.value = true
  }

  it('keeps asking while the pages do not fill the screen, and stops at the last one', async () => {
    for (let p = 1; p <= 3; p++) await presetNext({ path: SERVED, body: page({ data: rows(p * 10, 2), last_page: 3 }) })
    const screen = mountList({ allowOnloadGetList: false })
    scrollerOf(screen, () => true)
    // Only the first page is asked for here; no reach-bottom is fired, so pages 2 and 3 come from
    // the loader following the end by itself. Page 3 equals `last_page`, hence the state "done".
    await screen.loader.pagingListToggle()
    await settle()
    expect(sentPages()).toEqual([1, 2, 3])
    expect(screen.loader.pagingListState.value).toBe('done')
  })

  it('asks for the next page when the user waited at the end while one was out, and not once the rows fill the screen', async () => {
    await presetNext({ path: SERVED, body: page({ data: rows(1, 15), last_page: 9 }), delayMs: 200 })
    await presetNext({ path: SERVED, body: page({ data: rows(16, 15), last_page: 9 }) })
    const screen = mountList({ allowOnloadGetList: false })
    // Two pages fill the screen.
    scrollerOf(screen, () => screen.loader.listDataLength.value < 30)
    const first = screen.loader.pagingListToggle()
    await screen.fire('reachBottom')
    // The bottom reached during page 1 sends nothing at that moment; page 2 goes out only after
    // the first answer.
    expect(sentPages()).toEqual([1])
    await first
    await settle()
    expect(sentPages()).toEqual([1, 2])
    expect(screen.loader.pagingListState.value).toBe('idle')
  })

  it('leaves a failed page to a tap or the next reach-bottom, even with the end in view', async () => {
    await presetNext({ path: SERVED, status: 500 })
    const screen = mountList({ allowOnloadGetList: false })
    scrollerOf(screen, () => true)
    await screen.loader.pagingListToggle()
    await settle()
    // With the end in view throughout, an automatic retry would repeat page 1 without end against
    // a failing service.
    expect(sentPages()).toEqual([1])
    expect(screen.loader.pagingListState.value).toBe('failed')
  })

  // Both ways a session can end give a toast, yet the footer shows neither busy nor failed, and
  // the end in view triggers no further request.
  it.each([
    ['a code -201', { body: { code: -201, msg: '请先登录', data: [] } }, '登录失效，请重新登录'],
    ['HTTP 401', { status: 401 }, '登录失效'],
  ])('ends quietly when the session ends under a page (%s): no spinner, no retry, nothing asked again', async (_name, answer, toast) => {
    await presetNext({ path: SERVED, ...answer })
    const screen = mountList({ allowOnloadGetList: false })
    scrollerOf(screen, () => true)
    await screen.loader.pagingListToggle()
    await settle()
    expect(toastText()).toBe(toast)
    const { pagingListFooter } = screen.loader
    expect([pagingListFooter.value.isLoadInit, pagingListFooter.value.pagingListBusy, pagingListFooter.value.pagingListFailed]).toEqual([true, false, false])
    expect(sentPages()).toEqual([1])
  })
})

describe('rows of a paged answer read outside the loader', () => {
  // `data` wins when it is a list, otherwise `list` is taken, and anything else gives no rows.
  // With `data` null and `list` holding id 3, the result is [3].
  it.each([
    ['rows in data', { data: rows(1, 2), list: rows(9, 1) }, [1, 2]],
    ['rows under list', { list: rows(1, 2), last_page: 1 }, [1, 2]],
    ['data not a list', { data: null, list: rows(3, 1) }, [3]],
    ['neither', { total: 0 }, []],
    ['no record', null, []],
    ['an empty list for the record', [], []],
  ])('%s', (_name, data, ids) => {
    expect(pageRows<Row>(data).map((r) => r.id)).toEqual(ids)
  })
})
