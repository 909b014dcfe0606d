// @vitest-environment jsdom
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import SystemMessages from './systemMessages.vue'
import MessageDetails from '../messageDetails/messageDetails.vue'

/**
 * The announcements come in pages and the system messages in one answer. The two paths below them
 * fetch a single message by its aid.
 */
const ANNOUNCEMENTS = '/api/m2920/62df872935d07'
const SYSTEM = '/api/m2920/62d27b7c624ae'
const ANNOUNCEMENT = '/api/m2920/62df87507f625'
const SYSTEM_ONE = '/api/m2920/62b91ba7de234'
const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * The category id and title arrive through the query, as they would from another page. The title
 * is encoded so that its characters cannot break the query apart. The show event comes before any
 * check on the list.
 */
async function openList(id: string, title: string) {
  signInAs(1001)
  const screen = mountScreen(SystemMessages, {
    path: 'pages/wode/systemMessages/systemMessages',
    query: `id=${id}&title=${encodeURIComponent(title)}`,
  })
  await screen.fire('show')
  // A function, because paging adds rows after the screen has opened.
  const rows = () => screen.wrapper.findAll('.message')
  // Returns the address on top of the page stack after the click, which shows both the pagetype
  // and the aid passed on.
  const openFirst = async () => {
    await rows()[0].trigger('click')
    return getCurrentPages().at(-1)?.url
  }
  return { ...screen, rows, openFirst }
}

describe('message list', () => {
  it('pages through the announcements of category 4, and opens them as announcements', async () => {
    const { wrapper, fire, rows, openFirst } = await openList('4', '平台公告')
    expect(wrapper.find('.qo-custom').text()).toBe('平台公告')
    expect(rows()).toHaveLength(15)
    // The first event brings the last 3 of 18 rows. The second must send nothing, which the two
    // recorded bodies below confirm.
    await fire('reachBottom')
    await fire('reachBottom')
    expect(rows()).toHaveLength(18)
    expect(bodiesTo(ANNOUNCEMENTS)).toEqual([
      { page: 1, pagesize: 15, list_rows: 15 },
      { page: 2, pagesize: 15, list_rows: 15 },
    ])
    // The body is HTML, but the list shows it as a preview without tags.
    expect(rows()[0].find('.message__content').text()).not.toContain('<p>')
    expect(await openFirst()).toBe('/pages/wode/messageDetails/messageDetails?pagetype=4&aid=318')
  })

  // The id chooses the list and the title affects the pagetype. Category 7 named 平台公告 therefore
  // loads system messages but opens them with pagetype 4.
  it.each([
    ['1', '系统消息', 5],
    ['7', '平台公告', 4],
  ])('category %s named %s lists the system messages in one page and opens them with pagetype %s', async (id, title, pagetype) => {
    const { fire, rows, openFirst } = await openList(id, title)
    // Reaching the end sends no second request, since this list has no further page.
    await fire('reachBottom')
    expect(bodiesTo(SYSTEM)).toEqual([{ msgtype: '2' }])
    expect(bodiesTo(ANNOUNCEMENTS)).toEqual([])
    expect(rows()).toHaveLength(2)
    expect(await openFirst()).toBe(`/pages/wode/messageDetails/messageDetails?pagetype=${pagetype}&aid=503`)
  })

  // The reverse mix: id 4 loads announcements, but without the exact title 平台公告 the rows open with
  // pagetype 5.
  it('a category 4 under another name opens its rows as system messages', async () => {
    const { openFirst } = await openList('4', '公告')
    expect(await openFirst()).toMatch(/pagetype=5&/)
  })

  it.each([
    ['system messages', '3', SYSTEM],
    ['announcements', '4', ANNOUNCEMENTS],
  ])('shows a loading mark, not the empty state, while the first answer of the %s is out', async (_kind, id, path) => {
    // The answer is both late and empty, so an empty state shown too early would look the same as
    // the final one.
    await presetNext({ path, body: { code: 1, msg: '', data: { data: [] } }, delayMs: 300 })
    // Taken before the list opens, so the 300 ms delay runs on this clock: still loading after
    // 299, done one later.
    const clock = useAppClock()
    const { wrapper } = await openList(id, '消息')
    expect(wrapper.find('.qo-loading').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('暂无数据')
    await clock.pass(299)
    expect(wrapper.find('.qo-loading').exists()).toBe(true)
    await clock.pass(1)
    expect(wrapper.find('.qo-loading').exists()).toBe(false)
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无数据'))
  })

  it('shows the empty state for an empty list, and why for a refused one', async () => {
    await presetNext({ path: SYSTEM, body: { code: 1, msg: '', data: { data: [] } } })
    const empty = await openList('1', '系统消息')
    await vi.waitFor(() => expect(empty.wrapper.find('.qo-empty-ui').exists()).toBe(true))
    // Removes the first screen before the second opens, as automatic unmounting waits for the end
    // of the test.
    empty.wrapper.unmount()
    await presetNext({ path: SYSTEM, body: { code: 0, msg: '暂无权限', data: [] } })
    const { wrapper } = await openList('1', '系统消息')
    expect(toastText()).toBe('暂无权限')
    expect(wrapper.find('.qo-load-state').text()).toContain('暂无权限')
    // A refusal must not look like an empty list, so the reason takes the place of the empty
    // state.
    expect(wrapper.find('.qo-empty-ui').exists()).toBe(false)
  })
})

describe('message detail', () => {
  async function openDetail(query: string) {
    signInAs(1001)
    const screen = mountScreen(MessageDetails, { path: 'pages/wode/messageDetails/messageDetails', query })
    await screen.fire('show')
    return screen.wrapper
  }

  it.each([
    ['4', '318', ANNOUNCEMENT, '元旦期间客服值班时间调整通知'],
    ['5', '502', SYSTEM_ONE, '1积分'],
  ])('pagetype %s asks its own endpoint and shows the body as rich text', async (pagetype, aid, path, text) => {
    const w = await openDetail(`pagetype=${pagetype}&aid=${aid}`)
    // The aid is sent as text, just as it stands in the query.
    expect(bodiesTo(path)).toEqual([{ aid }])
    expect(w.find('.rich-text').text()).toContain(text)
  })

  // Three ways to fail: a refusal inside a normal answer, an error status, and a body that is not
  // JSON. Each has its own toast, but all lead to the same retry.
  it.each([
    ['a refusal', { body: { code: 0, msg: '消息繁忙', data: null } }, '消息繁忙'],
    ['HTTP 500', { status: 500, body: {} }, '服务器错误(500)'],
    ['an HTML page', { text: '<html><body>bad gateway</body></html>' }, '网络异常，请稍后重试'],
  ])('after %s offers a retry, not a blank page, and the retry loads the message', async (_, answer, text) => {
    await presetNext({ path: SYSTEM_ONE, ...answer })
    const w = await openDetail('pagetype=5&aid=502')
    expect(toastText()).toBe(text)
    expect(w.find('.rich-text').exists()).toBe(false)
    await w.find('.qo-load-state').trigger('click')
    await settle()
    // The failed request and the retry; a single tap asks once.
    expect(bodiesTo(SYSTEM_ONE)).toHaveLength(2)
    expect(w.find('.rich-text').text()).toContain('1积分')
  })

  // Code 1 counts as success even with null data. The text block is then present but empty,
  // whereas after a failure it is absent, and the service's success message is not toasted.
  it('an accepted answer without a message leaves the page empty and says nothing', async () => {
    await presetNext({ path: SYSTEM_ONE, body: { code: 1, msg: '获取成功', data: null } })
    const w = await openDetail('pagetype=5&aid=502')
    expect(toastText()).not.toBe('获取成功')
    expect(w.find('.rich-text').text()).toBe('')
  })
})
