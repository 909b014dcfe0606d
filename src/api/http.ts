import { config } from '@/config'
import { onStackChange, topPage } from '@/platform/navigation'
import type { PageInstance } from '@/platform/page'
import { getStorageSync } from '@/platform/storage'
import { sessionToken, USER_INFO } from './bodies'
import { RequestClient, setSessionCheck, type RequestOptions } from './request'

export { TOKEN_KEY, USER_INFO, sessionToken } from './bodies'

function originOf(address: string): string | null {
  try {
    return new URL(address, typeof window === 'undefined' ? 'http://localhost' : window.location.href).origin
  } catch {
    return null
  }
}

/** The user whose session the next request carries: the stored record's id, "" without a session. */
export function sessionUser(): string {
  const record = getStorageSync<{ id?: unknown }>(USER_INFO)
  const id = record && typeof record === 'object' ? record.id : undefined
  return sessionToken() && id !== undefined && id !== null ? String(id) : ''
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

// The user each screen was opened for. Tab screens follow the session, and a screen opened signed
// out belongs to no one; any other screen shows its user's things until it closes.
const openedFor = new WeakMap<PageInstance, string>()

onStackChange(() => {
  const page = topPage.value
  if (page && !page.route.tab && !openedFor.has(page)) openedFor.set(page, sessionUser())
})

/**
 * A request from a screen opened for one user stays unsent while the session is another user's (it
 * changed in another tab). Without a session it goes out bare, and the service says what it needs.
 */
setSessionCheck(() => {
  const page = topPage.value
  const owner = page ? openedFor.get(page) : undefined
  const user = sessionUser()
  return !owner || !user || owner === user
})
