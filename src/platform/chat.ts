import { deviceCall, deviceRecord, DeviceError, standInOn } from './standin'

export interface ChatConversation {
  conversationID: string
  type: string
  unreadCount: number
  lastMessage?: { messageForShow: string; lastTime: number }
  userProfile?: { userID: string; nick: string; avatar: string }
}

export interface ChatMessage {
  ID: string
  from: string
  flow: 'in' | 'out'
  time: number
  text: string
}

/** The IM service's chat client, as the app uses it. */
export interface ChatClient {
  login(options: { userID: string; userSig: string }): Promise<void>
  logout(): Promise<void>
  updateMyProfile(options: { nick?: string; avatar?: string }): Promise<void>
  getConversationList(): Promise<ChatConversation[]>
  getMessageList(conversationID: string): Promise<ChatMessage[]>
}

declare module './standin' {
  interface DeviceRecord {
    /** The stand-in IM service's conversation list and messages, settable by tests. */
    chat?: { conversations?: ChatConversation[]; messages?: Record<string, ChatMessage[]> }
  }
}

function standInClient(appId: string): ChatClient {
  const state = () => deviceRecord().chat ?? {}
  return {
    login: (o) => deviceCall('chat.login', { userID: o.userID, SDKAppID: appId }, () => undefined),
    logout: () => deviceCall('chat.logout', {}, () => undefined),
    updateMyProfile: (o) => deviceCall('chat.updateMyProfile', o, () => undefined),
    getConversationList: () => deviceCall('chat.getConversationList', {}, () => state().conversations ?? []),
    getMessageList: (id) => deviceCall('chat.getMessageList', { conversationID: id }, () => state().messages?.[id] ?? []),
  }
}

function unavailableClient(): ChatClient {
  const fail = (api: string) => () => Promise.reject(new DeviceError(api, 'IM 服务未配置'))
  return {
    login: fail('chat.login'),
    logout: () => Promise.resolve(),
    updateMyProfile: fail('chat.updateMyProfile'),
    getConversationList: fail('chat.getConversationList'),
    getMessageList: fail('chat.getMessageList'),
  }
}

/** Creates the app-wide chat client with the chat client's own application id. */
export function createChatClient(appId: string): ChatClient {
  if (standInOn) return standInClient(appId)
  return unavailableClient()
}
