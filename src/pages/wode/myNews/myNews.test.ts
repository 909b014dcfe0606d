import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { appGlobals } from '@/globals'
import { imSettings } from '@/config'
import { createChatClient, type ChatConversation } from '@/platform/chat'
import { getCurrentPages } from '@/platform/navigation'
import { useStore } from '@/store'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { fetchUnreadCount } from '@/api/site'
import MessageDetails from '../messageDetails/messageDetails.vue'
import MyNews from './myNews.vue'

const PATH = 'pages/wode/myNews/myNews'
const USER = '/api/m2920/5c78c4772da97'
const CATEGORIES = '/api/m2920/62d1059626e48'
const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
// `imSettings` is one shared object, so the values a test fills in are emptied again for the next.
afterEach(() => Object.assign(imSettings, { appId: '', secretKey: '' }))

async function open() {
  const screen = mountScreen(MyNews, { path: PATH })
  await screen.fire('show')
  return screen
}

const calls = (api: string) => window.__device!.calls.filter((c) => c.api === api)
const conversation = (userID: string, lastMessage: ChatConversation['lastMessage']): ChatConversation => ({
  conversationID: `C2C${userID}`,
  type: 'C2C',
  unreadCount: 0,
  userProfile: { userID, nick: `用户${userID}`, avatar: '' },
  lastMessage,
})
/**
 * `lastTime` is the present in whole seconds, which is why the row's time reads "刚刚".
 */
const message = (type: string, payload: Record<string, unknown>) => ({ messageForShow: '', lastTime: Math.floor(Date.now() / 1000), type, payload })

describe('"消息" tab', () => {
  it('signed out: sends nothing and offers the sign-in', async () => {
    // A chat client is in place, so the empty list of chat calls comes from being signed out and
    // not from having no client.
    appGlobals.$chat = createChatClient('1400000001')
    const { wrapper } = await open()
    expect([bodiesTo(CATEGORIES), bodiesTo(USER), calls('chat.getConversationList')]).toEqual([[], [], []])
    await wrapper.find('.my-news__login').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/tabBar/logoning/logoning')
  })

  it('signed in: lists the categories, reads the conversations into the hidden block and signs in to IM without storing the record', async () => {
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    window.__device!.chat = {
      conversations: [
        conversation('2001', message('TIMCustomElem', { data: JSON.stringify({ describe2: '', title: '水电维修报价' }) })),
        conversation('2002', message('TIMCustomElem', { data: 'not json' })),
        conversation('2003', message('TIMTextElem', { text: '明天上午可以上门吗' })),
        conversation('2004', message('TIMImageElem', {})),
        conversation('2005', message('TIMVideoFileElem', {})),
        conversation('2006', message('TIMSoundElem', {})),
      ],
    }
    signInAs(1002)
    // The record is kept from before the screen opens, to show further down that the user request
    // did not overwrite it.
    const stored = localStorage.getItem('USER_INFO')
    const { wrapper, fire } = await open()
    expect(bodiesTo(CATEGORIES)).toEqual([{}])
    expect(wrapper.findAll('.categories .category__name').map((n) => n.text())).toEqual(['平台公告', '系统消息', '活动通知'])
    expect(wrapper.find('.categories .toskel-message-num').text()).toBe('1')
    const hidden = wrapper.find('.conversations')
    expect(hidden.classes()).toContain('visibility-hidden')
    // One preview per message kind: a custom message shows the `title` in its JSON, a text its
    // words, an image or video a fixed label. Data that is not JSON and a sound give an empty line
    // instead of an error.
    expect(hidden.findAll('.category__last').map((l) => l.text())).toEqual(['水电维修报价', '', '明天上午可以上门吗', '[图片]', '[视频]', ''])
    expect(hidden.find('.category__time').text()).toBe('刚刚')
    // The chat sign-in may come after the screen has settled, so it is polled for.
    await expect.poll(() => calls('chat.login').length).toBe(1)
    expect(calls('chat.login')[0].args).toMatchObject({ userID: '1002' })
    expect(localStorage.getItem('USER_INFO')).toBe(stored)

    await wrapper.findAll('.categories .category')[1].trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe(`/pages/wode/systemMessages/systemMessages?id=1&title=${encodeURIComponent('系统消息')}`)
    // Coming back to the screen asks for the user again, which makes two requests in all.
    await fire('show')
    expect(bodiesTo(USER)).toHaveLength(2)
  })

  it('keeps its rows when a later answer is refused, and drops them after sign-out', async () => {
    signInAs(1002)
    const { wrapper, fire } = await open()
    // Queued after `open`, so the first load succeeds and there are three rows to keep when the
    // second is refused.
    await presetNext({ path: CATEGORIES, body: { code: 0, msg: '消息服务繁忙', data: [] } })
    await fire('show')
    expect(toastText()).toBe('消息服务繁忙')
    expect(wrapper.findAll('.categories .category')).toHaveLength(3)
    // Removing the record signs the user out. The third `show` must clear the rows and send
    // nothing, so the category requests stay at two.
    localStorage.removeItem('USER_INFO')
    await fire('show')
    await settle()
    expect(wrapper.findAll('.categories .category')).toHaveLength(0)
    expect(wrapper.find('.my-news__login').exists()).toBe(true)
    expect(bodiesTo(CATEGORIES)).toHaveLength(2)
  })

  it.each([
    ['a refusal', { body: { code: 0, msg: '消息服务繁忙', data: [] } }, '消息服务繁忙'],
    ['HTTP 502', { status: 502, body: {} }, '网络错误(502)'],
  ])('after %s of the first load offers a retry that lists the categories', async (_, answer, text) => {
    signInAs(1002)
    await presetNext({ path: CATEGORIES, ...answer })
    const { wrapper } = await open()
    expect(toastText()).toBe(text)
    // With no earlier rows to keep, a failed first load shows the retry in place of the list. The
    // preset is used up by then, so the retry gets the seeded categories.
    expect(wrapper.find('.categories').exists()).toBe(false)
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(wrapper.findAll('.categories .category__name').map((n) => n.text())).toEqual(['平台公告', '系统消息', '活动通知'])
  })

  it('a message read leaves the unread counts: the tab and the unread count follow the service', async () => {
    signInAs(1001)
    /** The badge of each category, by name; none where nothing is unread. */
    const badges = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
      Object.fromEntries(w.findAll('.categories .category').map((c) => [c.find('.category__name').text(), c.find('.toskel-message-num').exists() ? c.find('.toskel-message-num').text() : '']))
    const { wrapper } = await open()
    expect(badges(wrapper)).toEqual({ 平台公告: '1', 系统消息: '2', 活动通知: '' })
    expect((await fetchUnreadCount())?.data).toEqual({ all: 3 })
    // Each screen is closed before the next is mounted, and the badges are read from a newly
    // opened one, so they come from the service and not from rows already on screen.
    wrapper.unmount()

    const read = async (query: string) => {
      const detail = mountScreen(MessageDetails, { path: 'pages/wode/messageDetails/messageDetails', query })
      await settle()
      // A text on the page shows that the message was really loaded, which is what marks it as
      // read at the service.
      expect(detail.wrapper.find('.rich-text').text()).not.toBe('')
      detail.wrapper.unmount()
    }
    // The start is 1 + 2 = 3 unread. Reading 503 takes one from "系统消息", leaving 1 + 1 = 2.
    await read('pagetype=5&aid=503')
    const once = await open()
    expect(badges(once.wrapper)).toEqual({ 平台公告: '1', 系统消息: '1', 活动通知: '' })
    expect((await fetchUnreadCount())?.data).toEqual({ all: 2 })
    once.wrapper.unmount()

    // The last two messages, one in each category, bring the total to 0, and a count of 0 shows no
    // badge at all.
    await read('pagetype=4&aid=318')
    await read('pagetype=5&aid=502')
    const after = await open()
    expect(badges(after.wrapper)).toEqual({ 平台公告: '', 系统消息: '', 活动通知: '' })
    expect((await fetchUnreadCount())?.data).toEqual({ all: 0 })
  })

  it('a session that ends during the first load leaves the sign-in offer, with no loading mark', async () => {
    signInAs(1002)
    // The code -201 tells the app that the session is over.
    await presetNext({ path: CATEGORIES, body: { code: -201, msg: '', data: null } })
    // `open` cannot be used here, because `initApp` has to run between the mount and the first
    // `show`.
    const mounted = mountScreen(MyNews, { path: PATH })
    useStore().initApp()
    await mounted.fire('show')
    expect(toastText()).toBe('登录失效，请重新登录')
    // The ended session must also end the loading state, or its mark would stay beside the sign-in
    // offer.
    expect(mounted.wrapper.text()).not.toContain('加载中')
    expect(mounted.wrapper.find('.my-news__login').exists()).toBe(true)
  })
})
