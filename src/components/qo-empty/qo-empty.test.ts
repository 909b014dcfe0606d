/*
 * Checks the footer of a paged list, first from fixed flags and then driven by usePagingList
 * against preset answers. The list loader supplies rows and flags, small screens defined in the
 * tests pass them to QoEmpty, and the footer text shows which state it chose. Presets for the same
 * path are used up in order, so they are queued before the screen mounts and sends its first
 * request.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagingList } from '@/composables/usePagingList'
import { mountScreen, settle, useAppClock, useStandInService } from '@/test/screen'
import QoEmpty from './qo-empty.vue'

const SERVED = '/api/m2920/62c630df668c7'
const { presetNext } = useStandInService()

/**
 * Finds the footer in whichever form it is drawn: empty, loading, load-more or failed. For a
 * failure it takes the description alone, so the retry wording does not get into the comparison.
 */
const footer = (el: Element) => el.querySelector('.qo-empty-ui, .qo-loading, .load-more, .qo-load-state .van-empty__description')?.textContent?.trim()

describe('qo-empty', () => {
  // The last two rows differ in pagingListNoListData alone: a finished list of length 0 must read
  // as empty even when that flag is false. Likewise, pagingListBusy is what turns 上拉加载更多 into
  // 加载中... for the same 15 rows.
  it.each([
    ['before the first answer', { isLoadInit: false, listDataLength: 0, pagingListLoadedAll: false, pagingListNoListData: false }, '加载中...'],
    ['with more pages to come', { isLoadInit: true, listDataLength: 15, pagingListLoadedAll: false, pagingListNoListData: false }, '上拉加载更多'],
    ['while the next page is out', { isLoadInit: true, listDataLength: 15, pagingListLoadedAll: false, pagingListNoListData: false, pagingListBusy: true }, '加载中...'],
    ['after the last page', { isLoadInit: true, listDataLength: 20, pagingListLoadedAll: true, pagingListNoListData: false }, '没有更多了'],
    ['on an empty list', { isLoadInit: true, listDataLength: 0, pagingListLoadedAll: true, pagingListNoListData: true }, '暂无数据'],
    ['when page 1 ended the list without rows', { isLoadInit: true, listDataLength: 0, pagingListLoadedAll: true, pagingListNoListData: false }, '暂无数据'],
  ])('%s', async (_name, flags, text) => {
    const { wrapper } = mountScreen(QoEmpty, { props: flags })
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui, .qo-loading, .load-more').text()).toBe(text))
  })

  it('follows the loader of a screen from loading to the end of the list', async () => {
    // Page 1 brings two rows after 300 ms and the next preset brings row 3 for page 2. With
    // last_page at 2, the list is not finished until that second answer.
    await presetNext({ path: SERVED, body: { code: 1, msg: '', data: { data: [{ id: 1 }, { id: 2 }], last_page: 2 } }, delayMs: 300 })
    await presetNext({ path: SERVED, body: { code: 1, msg: '', data: { data: [{ id: 3 }], last_page: 2 } } })
    const Screen = defineComponent({
      setup() {
        // This screen passes four flags one by one, without the failure state; the screen in the
        // next test passes the whole footer object.
        const l = usePagingList({ minixPagingListsApi: '/m2920/62c630df668c7' })
        return () =>
          h('main', [
            ...l.listData.map((r) => h('p', { key: r.id }, `第${r.id}条`)),
            h(QoEmpty, {
              isLoadInit: l.isLoadInit.value,
              listDataLength: l.listDataLength.value,
              pagingListLoadedAll: l.pagingListLoadedAll.value,
              pagingListNoListData: l.pagingListNoListData.value,
            }),
          ])
      },
    })
    // Set up before the screen mounts, because the first request and its 300 ms delay start with
    // the mount.
    const clock = useAppClock()
    const { wrapper, fire } = mountScreen(Screen)
    await settle()
    expect(footer(wrapper.element)).toBe('加载中...')
    await clock.pass(299)
    expect(footer(wrapper.element)).toBe('加载中...')
    await clock.pass(1)
    expect(wrapper.text()).toContain('第2条')
    // Reaching the bottom is what asks for page 2.
    await fire('reachBottom')
    expect(wrapper.text()).toContain('第3条')
    expect(footer(wrapper.element)).toBe('没有更多了')
  })

  // Only a refusal that carries a message is shown in its own words. A failed status, a body that
  // is not valid JSON and a refusal without a message share one general text.
  it.each([
    ['HTTP 500', { status: 500 }, '网络异常，请稍后重试'],
    ['a refusal with its message', { body: { code: 0, msg: '参数错误', data: null } }, '参数错误'],
    ['a refusal without one', { body: { code: -1, msg: '' } }, '网络异常，请稍后重试'],
    ['an HTML page', { text: '<!doctype html><title>维护中</title>' }, '网络异常，请稍后重试'],
    ['broken JSON', { text: '{"code":1,' }, '网络异常，请稍后重试'],
    ['an empty body', { text: '' }, '网络异常，请稍后重试'],
  ])('page 1 failing with %s says so and offers a tap that asks for it again, not "暂无数据"', async (_name, answer, text) => {
    await presetNext({ path: SERVED, ...answer })
    // Queued second, so it answers the request made by the tap and not the first load.
    await presetNext({ path: SERVED, body: { code: 1, msg: '', data: { data: [{ id: 1 }], last_page: 1 } } })
    const Screen = defineComponent({
      setup() {
        const l = usePagingList({ minixPagingListsApi: '/m2920/62c630df668c7' })
        // The footer object is spread in as the component's props and is all this screen hands
        // over, so the failure text and the retry need no further wiring here.
        return () => h('main', [...l.listData.map((r) => h('p', { key: r.id }, `第${r.id}条`)), h(QoEmpty, l.pagingListFooter.value)])
      },
    })
    const { wrapper } = mountScreen(Screen)
    await vi.waitFor(() => expect(footer(wrapper.element)).toBe(text))
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(wrapper.text()).toContain('第1条')
    // The retry must also clear the failure: one row with last_page 1 ends the list at once.
    expect(footer(wrapper.element)).toBe('没有更多了')
  })
})
