import { apiUrls } from '@/config/apiUrls'
import { IS_DEV, PAGE_SIZE, SYSTEM_CONFIG } from '@/config'
import { i18n, locale } from '@/i18n'
import type { ChatClient } from '@/platform/chat'

/** Values published app-wide, readable from screens and shared components alike. */
export const appGlobals = {
  apiUrls,
  IS_DEV,
  PAGE_SIZE,
  SYSTEM_CONFIG,
  i18n,
  locale,
  $chat: null as ChatClient | null,
  /** The current IM identity, written by each IM sign-in. */
  $chat_userID: '',
  $chat_SDKAppID: 0,
  $chat_userSig: '',
}
