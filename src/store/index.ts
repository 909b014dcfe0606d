import { defineStore } from 'pinia'
import { TOKEN_KEY, USER_INFO } from '@/api/http'
import { runtime } from '@/platform/runtime'
import { getStorageInfoSync, getStorageSync, onStorageChange, removeStorageSync, setStorageSync } from '@/platform/storage'

export { USER_INFO }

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

type SessionListener = () => void
const sessionEndListeners: SessionListener[] = []
const sessionChangeListeners: SessionListener[] = []

/** Runs after every end of a session (logout, session-end answers, a sign-out or another user's sign-in in another tab). */
export function onSessionEnd(fn: SessionListener): void {
  sessionEndListeners.push(fn)
}

/** Runs after another tab has signed out or signed someone else in, once this tab has taken that session up. */
export function onSessionChange(fn: SessionListener): void {
  sessionChangeListeners.push(fn)
}

function storedToken(): string {
  const token = getStorageSync<string>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

const ownerOf = (record: UserInfo | null) => (record ? String(record.id) : '')

let stopFollowing: () => void = () => {}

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
      let token = storedToken()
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
      stopFollowing()
      stopFollowing = onStorageChange((key) => {
        if (key === null || key === TOKEN_KEY || key === USER_INFO) this.followOtherTab()
      })
    },
    /**
     * Takes up the session another tab left in storage, without writing back: that tab may still be
     * writing its second key. The old user's record goes at once.
     */
    followOtherTab() {
      const before = this.token ? ownerOf(this.userInfo) : ''
      const record = storedUser()
      const token = storedToken()
      this.userInfo = record && token ? record : null
      this.token = record && token ? token : ''
      const after = ownerOf(this.userInfo)
      if (before === after) return
      if (before) for (const fn of sessionEndListeners) fn()
      for (const fn of sessionChangeListeners) fn()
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
