import { defineStore } from 'pinia'
import { TOKEN_KEY } from '@/api/http'
import { runtime } from '@/platform/runtime'
import { getStorageInfoSync, getStorageSync, removeStorageSync, setStorageSync } from '@/platform/storage'

export const USER_INFO = 'USER_INFO'

/** The signed-in user's record; the service sends ids and flags as numbers or as text. */
export interface UserInfo {
  id: number | string
  user_token?: string
  user_nickname?: string
  user_name?: string
  head_img?: string
  mobile?: string
  _mobile?: string
  sex?: number | string
  age?: number | string
  birthday?: string
  invite_code?: string
  qrcode?: string
  user_level?: number | string
  expire?: string
  total_zengsong_score?: number | string
  score?: number | string
  user_money?: number | string
  withdrawal_money?: number | string
  certified?: number | string
  company_certified?: number | string
  [field: string]: unknown
}

function isRecord(v: unknown): v is UserInfo {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The stored user record, read synchronously: a record means signed in. */
export function storedUser(): UserInfo | null {
  const v = getStorageSync<UserInfo>(USER_INFO)
  return isRecord(v) ? v : null
}

type SessionEndListener = () => void
const sessionEndListeners: SessionEndListener[] = []

/** Runs after every end of a session (logout, session-end answers). */
export function onSessionEnd(fn: SessionEndListener): void {
  sessionEndListeners.push(fn)
}

export const useStore = defineStore('session', {
  state: () => ({
    token: '',
    userInfo: null as UserInfo | null,
    appVersion: '',
    appSearchHistory: [] as { name: string }[],
    themeColor: '#002FA7',
  }),
  getters: {
    /** Inline style for every screen's root: the page background custom property. */
    themeColorStyle: (): string => '--toskelbgColor1: #F6F7F9;',
  },
  actions: {
    /** Establishes the session invariant from what the device stored. */
    initApp() {
      const record = storedUser()
      let token = getStorageSync<string>(TOKEN_KEY)
      if (typeof token !== 'string') token = ''
      if (record && !token && typeof record.user_token === 'string') token = record.user_token
      if (record && token) {
        this.userInfo = record
        this.token = token
        setStorageSync(TOKEN_KEY, token)
      } else {
        this.userInfo = null
        this.token = ''
        removeStorageSync(USER_INFO)
        removeStorageSync(TOKEN_KEY)
      }
    },
    updateUserInfo(record: UserInfo) {
      this.userInfo = record
      setStorageSync(USER_INFO, record)
    },
    saveToken(token: string) {
      this.token = token ?? ''
      if (this.token) setStorageSync(TOKEN_KEY, this.token)
      else removeStorageSync(TOKEN_KEY)
    },
    logout() {
      const had = Boolean(this.token || storedUser())
      this.token = ''
      this.userInfo = null
      removeStorageSync(USER_INFO)
      removeStorageSync(TOKEN_KEY)
      if (had) for (const fn of sessionEndListeners) fn()
    },
    appSearchHistoryAdd(item: { name: string }) {
      if (!item?.name) return
      this.appSearchHistory = [{ name: item.name }, ...this.appSearchHistory.filter((h) => h.name !== item.name)]
    },
    appSearchHistoryDel(item: { name: string }) {
      this.appSearchHistory = this.appSearchHistory.filter((h) => h.name !== item?.name)
    },
    appSearchHistoryClean() {
      this.appSearchHistory = []
    },
    getAppVersion() {
      this.appVersion = runtime.appInfo().version
    },
    /** Clears what the app cached on the device, keeping the session. */
    appClearCache() {
      for (const key of getStorageInfoSync().keys) if (key !== USER_INFO && key !== TOKEN_KEY) removeStorageSync(key)
    },
  },
})
