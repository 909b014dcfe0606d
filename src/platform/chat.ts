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
}

declare module './standin' {
  interface DeviceRecord {
    /** The stand-in IM service's conversation list and messages, settable by tests. */
    chat?: { conversations?: ChatConversation[]; messages?: Record<string, ChatMessage[]> }
  }
}

function standInClient(): ChatClient {
  const state = () => deviceRecord().chat ?? {}
  return {
    startKit: () => deviceCall('chat.startKit', {}, () => undefined),
    // The signature is a credential: the record shows only that one was given.
    login: ({ userSig, ...rest }) => deviceCall('chat.login', { ...rest, hasUserSig: userSig !== '' }, () => undefined),
    logout: () => deviceCall('chat.logout', {}, () => undefined),
    updateMyProfile: (o) => deviceCall('chat.updateMyProfile', o, () => undefined),
    getConversationList: () => deviceCall('chat.getConversationList', {}, () => state().conversations ?? []),
    getMessageList: (id) => deviceCall('chat.getMessageList', { conversationID: id }, () => state().messages?.[id] ?? []),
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
  payload?: { text?: string }
}

interface RawConversation {
  conversationID: string
  type: string
  unreadCount: number
  lastMessage?: { messageForShow?: string; lastTime?: number; type?: string; payload?: Record<string, unknown> }
  userProfile?: { userID?: string; nick?: string; avatar?: string }
}

function toMessage(m: RawMessage): ChatMessage {
  return {
    ID: m.ID,
    from: m.from,
    flow: m.flow === 'out' ? 'out' : 'in',
    time: m.time,
    text: m.type === 'TIMTextElem' ? (m.payload?.text ?? '') : '[暂不支持的消息]',
  }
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
  }
}

/** Creates the app-wide chat client with the chat client's own application id. */
export function createChatClient(appId: string): ChatClient {
  if (standInOn) return standInClient()
  if (Number(appId) > 0) return createSdkChatClient(Number(appId), () => import('@tencentcloud/chat'))
  return unavailableClient()
}
