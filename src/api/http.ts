import { config } from '@/config'
import { getStorageSync } from '@/platform/storage'
import { RequestClient, type RequestOptions } from './request'

export const TOKEN_KEY = 'USER_TOKEN'

function originOf(address: string): string | null {
  try {
    return new URL(address, typeof window === 'undefined' ? 'http://localhost' : window.location.href).origin
  } catch {
    return null
  }
}

/** The session token, read where the store keeps it. */
export function sessionToken(): string {
  const token = getStorageSync<string>(TOKEN_KEY)
  return typeof token === 'string' ? token : ''
}

/** Whether an address belongs to the API base's own origin (the only one that sees the token). */
export function isApiOrigin(address: string): boolean {
  const api = originOf(config.API_BASE_URL)
  return api !== null && originOf(address) === api
}

/** Header carrying the session token for an address of the API's own origin. */
export function authHeader(address: string): Record<string, string> {
  const token = sessionToken()
  return token && isApiOrigin(address) ? { 'user-token': token } : {}
}

/** The app's one request client. */
export const http = new RequestClient()

http.setConfig((c) => ({ ...c, baseUrl: config.API_BASE_URL }))

http.interceptor.request((options: RequestOptions) => ({
  ...options,
  header: { ...options.header, ...authHeader(options.url ?? '') },
}))

http.interceptor.response((reply) => reply)
