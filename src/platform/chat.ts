import { platformOptions } from './install'
import { deviceCall, deviceRecord, DeviceError, standInOn } from './standin'

export interface ChatConversation {
  conversationID: string
  type: string
  unreadCount: number
  /** `type` is the message kind ("TIMTextElem", "TIMImageElem", ...), `payload` its content. */
  lastMessage?: { messageForShow: string; lastTime: number; type?: string; payload?: Record<string, unknown> }
  userProfile?: { userID: string; nick: string; avatar: string }
}

export interface ChatMessage {
  ID: string
  from: string
  flow: 'in' | 'out'
  time: number
  text: string
  /** Set on a video message: the file, its poster frame and its length in seconds. */
  video?: ChatVideo
}

export interface ChatVideo {
  url: string
  snapshotUrl: string
  second: number
}

export interface ChatFriend {
  userID: string
  /** The name to show: the friend's remark, else their nickname, else their id. */
  nick: string
  avatar: string
}

export interface ChatGroup {
  groupID: string
  name: string
  avatar: string
  memberCount: number
}

/** What the chat kit is given to sign in with. */
export interface ChatLoginOptions {
  SDKAppID: number
  userID: string
  userSig: string
  useUploadPlugin: boolean
  useProfanityFilterPlugin: boolean
  framework: string
}

/** The IM service's chat client, as the app uses it. */
export interface ChatClient {
  /** Starts the chat kit; runs before every kit sign-in. */
  startKit(): Promise<void>
  /** Signs in through the chat kit. */
  login(options: ChatLoginOptions): Promise<void>
  logout(): Promise<void>
  /** Resolves with the service's answer data. */
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<unknown>
  getConversationList(): Promise<ChatConversation[]>
  getMessageList(conversationID: string): Promise<ChatMessage[]>
  getFriendList(): Promise<ChatFriend[]>
  getGroupList(): Promise<ChatGroup[]>
}

declare module './standin' {
  interface DeviceRecord {
    /** The stand-in IM service's lists and messages, settable by tests; what is not set is seeded. */
    chat?: { conversations?: ChatConversation[]; messages?: Record<string, ChatMessage[]>; friends?: ChatFriend[]; groups?: ChatGroup[] }
  }
}

/** What the stand-in IM service holds for a signed-in user: a few friends, groups and chats with them. */
function seededChat() {
  const picture = (name: string) => `${platformOptions().settings.pictureBase}seed/${name}`
  const now = Math.floor(Date.now() / 1000)
  const friends: ChatFriend[] = [
    { userID: '1005', nick: '宏达装饰', avatar: picture('avatar-1005.svg') },
    { userID: '1006', nick: '安心家政', avatar: picture('avatar-1006.svg') },
    { userID: '1007', nick: '顺通搬家', avatar: picture('avatar-1007.svg') },
  ]
  const groups: ChatGroup[] = [
    { groupID: 'vq-decor', name: '装修师傅交流群', avatar: picture('group-decor.svg'), memberCount: 86 },
    { groupID: 'vq-move', name: '搬家拉货互助群', avatar: picture('group-move.svg'), memberCount: 42 },
  ]
  const clip: ChatVideo = { url: picture('chat-clip.webm'), snapshotUrl: picture('chat-clip-cover.svg'), second: 4 }
  const messages: Record<string, ChatMessage[]> = {
    C2C1005: [
      { ID: 'seed-1', from: '1005', flow: 'in', time: now - 3 * 3600, text: '您好，卫生间墙砖这周能开工吗？' },
      { ID: 'seed-2', from: 'me', flow: 'out', time: now - 3 * 3600 + 120, text: '可以，周四上午到。' },
      { ID: 'seed-3', from: '1005', flow: 'in', time: now - 40 * 60, text: '[视频]', video: clip },
    ],
    'GROUPvq-decor': [{ ID: 'seed-4', from: '1006', flow: 'in', time: now - 2 * 86400, text: '明天城南有个厨房翻新，缺两位瓦工。' }],
  }
  const conversations: ChatConversation[] = [
    {
      conversationID: 'C2C1005',
      type: 'C2C',
      unreadCount: 1,
      lastMessage: { messageForShow: '[视频]', lastTime: now - 40 * 60, type: 'TIMVideoFileElem' },
      userProfile: { userID: '1005', nick: '宏达装饰', avatar: friends[0].avatar },
    },
  ]
  return { friends, groups, messages, conversations }
}

function standInClient(): ChatClient {
  let seed: ReturnType<typeof seededChat> | null = null
  const state = () => {
    seed ??= seededChat()
    return { ...seed, ...deviceRecord().chat }
  }
  return {
    startKit: () => deviceCall('chat.startKit', {}, () => undefined),
    // The signature is a credential: the record shows only that one was given.
    login: ({ userSig, ...rest }) => deviceCall('chat.login', { ...rest, hasUserSig: userSig !== '' }, () => undefined),
    logout: () => deviceCall('chat.logout', {}, () => undefined),
    updateMyProfile: (o) => deviceCall('chat.updateMyProfile', o, () => undefined),
    getConversationList: () => deviceCall('chat.getConversationList', {}, () => state().conversations ?? []),
    getMessageList: (id) => deviceCall('chat.getMessageList', { conversationID: id }, () => state().messages?.[id] ?? []),
    getFriendList: () => deviceCall('chat.getFriendList', {}, () => state().friends ?? []),
    getGroupList: () => deviceCall('chat.getGroupList', {}, () => state().groups ?? []),
  }
}

function unavailableClient(): ChatClient {
  const fail = (api: string) => () => Promise.reject(new DeviceError(api, 'IM 服务未配置'))
  return {
    startKit: fail('chat.startKit'),
    login: fail('chat.login'),
    logout: () => Promise.resolve(),
    updateMyProfile: fail('chat.updateMyProfile'),
    getConversationList: fail('chat.getConversationList'),
    getMessageList: fail('chat.getMessageList'),
    getFriendList: fail('chat.getFriendList'),
    getGroupList: fail('chat.getGroupList'),
  }
}

type SdkModule = typeof import('@tencentcloud/chat')
type Sdk = ReturnType<SdkModule['default']['create']>

interface RawMessage {
  ID: string
  from: string
  flow: string
  time: number
  type: string
  payload?: { text?: string; videoUrl?: string; snapshotUrl?: string; videoSecond?: number }
}

interface RawFriend {
  userID: string
  remark?: string
  profile?: { nick?: string; avatar?: string }
}

interface RawGroup {
  groupID: string
  name?: string
  avatar?: string
  memberCount?: number
}

interface RawConversation {
  conversationID: string
  type: string
  unreadCount: number
  lastMessage?: { messageForShow?: string; lastTime?: number; type?: string; payload?: Record<string, unknown> }
  userProfile?: { userID?: string; nick?: string; avatar?: string }
}

function toMessage(m: RawMessage): ChatMessage {
  const base = { ID: m.ID, from: m.from, flow: m.flow === 'out' ? ('out' as const) : ('in' as const), time: m.time }
  if (m.type === 'TIMTextElem') return { ...base, text: m.payload?.text ?? '' }
  if (m.type === 'TIMVideoFileElem' && m.payload?.videoUrl) {
    const { videoUrl, snapshotUrl = '', videoSecond = 0 } = m.payload
    return { ...base, text: '[视频]', video: { url: videoUrl, snapshotUrl, second: videoSecond } }
  }
  return { ...base, text: '[暂不支持的消息]' }
}

function toFriend(f: RawFriend): ChatFriend {
  return { userID: f.userID, nick: f.remark || f.profile?.nick || f.userID, avatar: f.profile?.avatar ?? '' }
}

function toGroup(g: RawGroup): ChatGroup {
  return { groupID: g.groupID, name: g.name || g.groupID, avatar: g.avatar ?? '', memberCount: g.memberCount ?? 0 }
}

function toConversation(c: RawConversation): ChatConversation {
  const last = c.lastMessage
  return {
    conversationID: c.conversationID,
    type: c.type,
    unreadCount: c.unreadCount,
    lastMessage: last
      ? { messageForShow: last.messageForShow ?? '', lastTime: last.lastTime ?? 0, type: last.type, payload: last.payload }
      : undefined,
    userProfile: c.userProfile
      ? { userID: c.userProfile.userID ?? '', nick: c.userProfile.nick ?? '', avatar: c.userProfile.avatar ?? '' }
      : undefined,
  }
}

/**
 * The client over the IM service's web SDK, loaded on first use so that no screen carries it
 * before the IM service is needed. The SDK keeps one instance per application id; the kit signs
 * in to the one of the IM application id, the client's own calls go to the chat application id.
 */
export function createSdkChatClient(appId: number, load: () => Promise<SdkModule>): ChatClient {
  let loaded: Promise<SdkModule> | null = null
  const instances = new Map<number, Sdk>()
  let signedInTo: number | null = null

  const sdk = async () => (await (loaded ??= load())).default

  async function instance(id: number): Promise<Sdk> {
    const factory = await sdk()
    let chat = instances.get(id)
    if (!chat) {
      chat = factory.create({ SDKAppID: id })
      instances.set(id, chat)
    }
    return chat
  }

  return {
    async startKit() {
      await sdk()
    },
    async login(o) {
      const chat = await instance(o.SDKAppID)
      signedInTo = o.SDKAppID
      await chat.login({ userID: o.userID, userSig: o.userSig })
    },
    async logout() {
      if (signedInTo === null) return
      const chat = await instance(signedInTo)
      signedInTo = null
      await chat.logout()
    },
    async updateMyProfile(o) {
      const res = await (await instance(appId)).updateMyProfile(o)
      return res?.data
    },
    async getConversationList() {
      const res = await (await instance(appId)).getConversationList()
      return ((res?.data?.conversationList ?? []) as RawConversation[]).map(toConversation)
    },
    async getMessageList(conversationID) {
      const res = await (await instance(appId)).getMessageList({ conversationID })
      return ((res?.data?.messageList ?? []) as RawMessage[]).map(toMessage)
    },
    async getFriendList() {
      const res = await (await instance(appId)).getFriendList()
      return ((Array.isArray(res?.data) ? res.data : []) as RawFriend[]).map(toFriend)
    },
    async getGroupList() {
      const res = await (await instance(appId)).getGroupList()
      return ((res?.data?.groupList ?? []) as RawGroup[]).map(toGroup)
    },
  }
}

/** Creates the app-wide chat client with the chat client's own application id. */
export function createChatClient(appId: string): ChatClient {
  if (standInOn) return standInClient()
  if (Number(appId) > 0) return createSdkChatClient(Number(appId), () => import('@tencentcloud/chat'))
  return unavailableClient()
}
