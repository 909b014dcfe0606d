import type { UserInfo } from '@/store'
import { callApi, type ApiResponse } from '.'

/** The site switches screens read; every reader fetches them afresh. */
export interface SiteSwitches {
  web_site_status?: number | string
  look_mobile_money?: number | string
  register_score?: number | string
  weixin?: string
  email?: string
  service_mobile?: string
  contact_logo?: string
  is_online?: number | string
}

export interface Ad {
  id: number | string
  title?: string
  thumb: string
  url?: string
}

export function fetchSiteSwitches(): Promise<ApiResponse<SiteSwitches> | null> {
  return callApi<SiteSwitches>('post60e561cd51d26', {})
}

/** The ads of one position ("1" and "2" job feed, "3" worker feed, "4" on every show of the app). */
export function fetchAds(typeId: string): Promise<ApiResponse<Ad[]> | null> {
  return callApi<Ad[]>('post62c7e3aba33c4', { type_id: typeId })
}

/** The signed-in user's own record. */
export function fetchUserRecord(): Promise<ApiResponse<UserInfo> | null> {
  return callApi<UserInfo>('post5c78c4772da97', {})
}

/** The signed-in user's unread message count, in `all`. */
export function fetchUnreadCount(): Promise<ApiResponse<{ all?: number | string }> | null> {
  return callApi<{ all?: number | string }>('post62d1071033336', {})
}

/** The app's download addresses; `andiroUrl` is spelled so on the wire, `iosUrl` may be empty. */
export interface DownloadLinks {
  andiroUrl?: string
  iosUrl?: string
}

export function fetchDownloadLinks(): Promise<ApiResponse<DownloadLinks> | null> {
  return callApi<DownloadLinks>('post64ab778b5f940', {})
}
