/*
 * Mounts the chat kit's screens on seeded chat data and checks what they list and which address a
 * tap opens. Each case starts with a new chat client in appGlobals; open() then mounts a screen
 * and fires its show hook. The cases steer the client through window.__device, which holds
 * replacement data, preset results and the record of calls made.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { appGlobals } from '@/globals'
import { createChatClient } from '@/platform/chat'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle } from '@/test/screen'
import Chat from './chat/chat.vue'
import Contacts from './contacts/contacts.vue'
import Groups from './groups/groups.vue'
import VideoPlay from './video-play/video-play.vue'

enableAutoUnmount(afterEach)
beforeEach(() => {
  // appGlobals outlives a case, so the client is replaced before each one; otherwise a case would
  // go on with the client the one before it used.
  appGlobals.$chat = createChatClient('1400000001')
})

/**
 * The top of the page stack, which is the screen a tap has just opened; undefined when the stack
 * is empty.
 */
const topUrl = () => getCurrentPages().at(-1)?.url
const calls = (api: string) => window.__device!.calls.filter((c) => c.api === api)

/**
 * Mounting alone does not fire `show` here, so it is fired by hand and awaited before a case looks
 * at the screen.
 */
async function open(component: object, path: string, query = '') {
  const screen = mountScreen(component, { path: `pages/chat-kit/${path}`, query })
  await screen.fire('show')
  return screen
}

describe('chat kit: contacts and groups', () => {
  it('lists the seeded friends with avatar and nickname; a tap opens the C2C chat', async () => {
    const { wrapper, tap } = await open(Contacts, 'contacts/contacts')
    expect(wrapper.findAll('.peer__name').map((n) => n.text())).toEqual(['宏达装饰', '安心家政', '顺通搬家'])
    expect(wrapper.find('.peer__avatar').attributes('src')).toMatch(/\/upload\/seed\/avatar-1005\.svg$/)
    await tap('.peer', '安心家政')
    expect(topUrl()).toBe('/pages/chat-kit/chat/chat?conversationID=C2C1006')
  })

  it('lists the groups; a tap opens the group chat; a friend without avatar gets the default picture', async () => {
    const { wrapper, tap } = await open(Groups, 'groups/groups')
    expect(wrapper.findAll('.peer__name').map((n) => n.text())).toEqual(['装修师傅交流群', '搬家拉货互助群'])
    expect(wrapper.find('.peer__note').text()).toBe('86人')
    await tap('.peer', '搬家拉货互助群')
    expect(topUrl()).toBe('/pages/chat-kit/chat/chat?conversationID=GROUPvq-move')

    // Set before Contacts is mounted, so that its list holds this one friend instead of the seeded
    // three.
    window.__device!.chat = { friends: [{ userID: '2001', nick: '2001', avatar: '' }] }
    const contacts = await open(Contacts, 'contacts/contacts')
    expect(contacts.wrapper.find('.peer__avatar').attributes('src')).toMatch(/\/avatar\.png$/)
  })

  it('a failed list offers a retry that asks again', async () => {
    // The preset failure covers one call: the first request fails and lists nobody, the tap asks
    // again and gets the three seeded friends, hence two recorded calls.
    window.__device!.next['chat.getFriendList'] = { ok: false, value: 'network' }
    const { wrapper } = await open(Contacts, 'contacts/contacts')
    expect(wrapper.find('.peer').exists()).toBe(false)
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(calls('chat.getFriendList')).toHaveLength(2)
    expect(wrapper.findAll('.peer')).toHaveLength(3)
  })
})

describe('chat kit: video messages', () => {
  it('the chat shows the video message as a poster; a tap plays it full width with controls', async () => {
    const chat = await open(Chat, 'chat/chat', 'conversationID=C2C1005')
    expect(chat.wrapper.findAll('.chat__bubble').map((b) => b.text())).toEqual(['您好，卫生间墙砖这周能开工吗？', '可以，周四上午到。'])
    await chat.tap('.chat__video')
    expect(topUrl()).toBe('/pages/chat-kit/video-play/video-play?conversationID=C2C1005&messageID=seed-3')

    // The tap is checked by its address only, so the player is mounted separately with the same
    // query.
    const play = await open(VideoPlay, 'video-play/video-play', 'conversationID=C2C1005&messageID=seed-3')
    const video = play.wrapper.find<HTMLVideoElement>('video')
    expect(video.attributes('src')).toMatch(/\/upload\/seed\/chat-clip\.webm$/)
    expect(video.attributes()).toHaveProperty('controls')
    expect(video.classes()).toContain('video-play__video')
  })

  it('an address naming no video message of the conversation plays nothing', async () => {
    // Three ways to miss: a message that is no video in the right conversation, the video's id
    // under another conversation, and no conversation at all.
    for (const query of ['conversationID=C2C1005&messageID=seed-1', 'conversationID=C2C9999&messageID=seed-3', 'messageID=seed-3']) {
      const { wrapper } = await open(VideoPlay, 'video-play/video-play', query)
      expect([wrapper.find('video').exists(), wrapper.text()]).toEqual([false, '视频不存在或已删除'])
    }
  })
})
