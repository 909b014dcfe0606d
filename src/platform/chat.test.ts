/*
 * Tests the chat client that wraps the web SDK, using a fake module in place of the real one. The
 * client is given a loader and an application id; the fake records how often it is loaded and
 * which ids get an instance. The cases follow the client from lazy loading through sign-in and
 * sign-out to the mapping of SDK answers into the app's plain records.
 */
import { describe, expect, it, vi } from 'vitest'
import { createSdkChatClient } from './chat'

/** A fake of the SDK's module: one recorded instance per application id. */
function fakeSdk() {
  // Ids in the order of creation, so a second instance for the same id would show up as a repeat.
  const created: number[] = []
  // Lets a case reach the instance behind a given id and check what was called on it.
  const instances = new Map<number, Record<string, ReturnType<typeof vi.fn>>>()
  const create = ({ SDKAppID }: { SDKAppID: number }) => {
    created.push(SDKAppID)
    const chat = {
      login: vi.fn(async () => ({ data: {} })),
      logout: vi.fn(async () => ({ data: {} })),
      updateMyProfile: vi.fn(async () => ({ data: { nick: '张师傅' } })),
      getConversationList: vi.fn(async () => ({
        data: {
          conversationList: [
            {
              conversationID: 'C2C1002',
              type: 'C2C',
              unreadCount: 2,
              lastMessage: { messageForShow: '明天几点开工？', lastTime: 1760000000, type: 'TIMTextElem', payload: { text: '明天几点开工？' } },
              userProfile: { userID: '1002', nick: '李女士', avatar: 'https://img/1002.png' },
            },
            { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 0 },
          ],
        },
      })),
      getMessageList: vi.fn(async () => ({
        data: {
          messageList: [
            { ID: 'm1', from: '1002', flow: 'in', time: 1760000000, type: 'TIMTextElem', payload: { text: '您好' } },
            { ID: 'm2', from: '1001', flow: 'out', time: 1760000060, type: 'TIMImageElem', payload: {} },
            {
              ID: 'm3',
              from: '1002',
              flow: 'in',
              time: 1760000120,
              type: 'TIMVideoFileElem',
              payload: { videoUrl: 'https://img/v.mp4', snapshotUrl: 'https://img/v.jpg', videoSecond: 12 },
            },
          ],
        },
      })),
      getFriendList: vi.fn(async () => ({
        data: [
          { userID: '1002', remark: '李姐', profile: { nick: '李女士', avatar: 'https://img/1002.png' } },
          { userID: '1003', remark: '', profile: { nick: '王师傅' } },
          { userID: '1004' },
        ],
      })),
      getGroupList: vi.fn(async () => ({ data: { groupList: [{ groupID: 'g1', name: '瓦工群', avatar: 'https://img/g1.png', memberCount: 9 }, { groupID: 'g2' }] } })),
    }
    instances.set(SDKAppID, chat)
    return chat
  }
  // Shaped like a dynamic import, with the SDK under default; the cast spares the fake the full
  // SDK type.
  const load = vi.fn(async () => ({ default: { create } }) as never)
  return { load, created, instances }
}

/**
 * More than the SDK's login needs: only userID and userSig are passed on, while SDKAppID picks the
 * instance.
 */
const kitLogin = {
  SDKAppID: 1400000001,
  userID: '1001',
  userSig: 'sig',
  useUploadPlugin: true,
  useProfanityFilterPlugin: false,
  framework: 'vue3',
}

describe('chat client over the web SDK', () => {
  it('loads the SDK only when first used', async () => {
    const fake = fakeSdk()
    const client = createSdkChatClient(1400000001, fake.load)
    expect(fake.load).not.toHaveBeenCalled()
    // Called twice to show that the loaded module is kept. Starting the kit loads the SDK but
    // creates no instance.
    await client.startKit()
    await client.startKit()
    expect(fake.load).toHaveBeenCalledTimes(1)
    expect(fake.created).toEqual([])
  })

  it('signs in and out the instance of the kit’s application id; profile and lists use the client’s own', async () => {
    const fake = fakeSdk()
    // Its own id deliberately differs from the one in kitLogin, so that the two instances can be
    // told apart.
    const client = createSdkChatClient(1400000002, fake.load)
    await client.login(kitLogin)
    expect(fake.instances.get(1400000001)!.login).toHaveBeenCalledWith({ userID: '1001', userSig: 'sig' })
    // The SDK wraps its answer in data; the client returns the inner profile, here with just the
    // nick the fake gives.
    expect(await client.updateMyProfile({ nick: '张师傅', avatar: '/a.svg' })).toEqual({ nick: '张师傅' })
    expect(fake.instances.get(1400000002)!.updateMyProfile).toHaveBeenCalledWith({ nick: '张师傅', avatar: '/a.svg' })
    await client.logout()
    // The second sign-out has nobody signed in and must not reach the SDK.
    await client.logout()
    expect(fake.instances.get(1400000001)!.logout).toHaveBeenCalledTimes(1)
    // The kit's instance comes first, at login; the client's own follows only when the profile
    // call needs it.
    expect(fake.created).toEqual([1400000001, 1400000002])
  })

  it('maps conversations, messages, friends and groups to the app’s records', async () => {
    const client = createSdkChatClient(1400000001, fakeSdk().load)
    // The system conversation has neither a last message nor a user profile, and the mapping has
    // to pass over both gaps.
    expect(await client.getConversationList()).toEqual([
      {
        conversationID: 'C2C1002',
        type: 'C2C',
        unreadCount: 2,
        lastMessage: { messageForShow: '明天几点开工？', lastTime: 1760000000, type: 'TIMTextElem', payload: { text: '明天几点开工？' } },
        userProfile: { userID: '1002', nick: '李女士', avatar: 'https://img/1002.png' },
      },
      { conversationID: '@TIM#SYSTEM', type: '@TIM#SYSTEM', unreadCount: 0, lastMessage: undefined, userProfile: undefined },
    ])
    // Text comes from the payload. A type the app cannot show, here the image, gets a placeholder
    // text, and a video gets a label plus its own record, with videoSecond 12 becoming second 12.
    expect(await client.getMessageList('C2C1002')).toEqual([
      { ID: 'm1', from: '1002', flow: 'in', time: 1760000000, text: '您好' },
      { ID: 'm2', from: '1001', flow: 'out', time: 1760000060, text: '[暂不支持的消息]' },
      { ID: 'm3', from: '1002', flow: 'in', time: 1760000120, text: '[视频]', video: { url: 'https://img/v.mp4', snapshotUrl: 'https://img/v.jpg', second: 12 } },
    ])
    // The name falls back step by step: the remark 李姐 wins over the nick 李女士, an empty remark
    // gives way to 王师傅, and a friend without a profile shows the id 1004. A missing avatar becomes
    // an empty string.
    expect(await client.getFriendList()).toEqual([
      { userID: '1002', nick: '李姐', avatar: 'https://img/1002.png' },
      { userID: '1003', nick: '王师傅', avatar: '' },
      { userID: '1004', nick: '1004', avatar: '' },
    ])
    // A group with nothing but its id uses that id as its name and counts 0 members.
    expect(await client.getGroupList()).toEqual([
      { groupID: 'g1', name: '瓦工群', avatar: 'https://img/g1.png', memberCount: 9 },
      { groupID: 'g2', name: 'g2', avatar: '', memberCount: 0 },
    ])
  })
})
