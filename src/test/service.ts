import { beforeEach, vi } from 'vitest'
import { app, requestLog } from '../../mock-service/src/app'
import { publicUser, resetDb, signIn, userById } from '../../mock-service/src/db'
import { setStorageSync } from '@/platform/storage'

/**
 * Screen tests talk to the stand-in service in process: every http(s) request of the app goes to
 * its `fetch`; other addresses (data: and blob: pictures) load as usual.
 */
export function useStandInService(): { requests: (path: string) => typeof requestLog } {
  beforeEach(() => {
    resetDb()
    requestLog.length = 0
    const original = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url
      if (!/^https?:/.test(url)) return original(input, init)
      return app.fetch(new Request(url, init))
    })
    return () => vi.unstubAllGlobals()
  })
  return { requests: (path) => requestLog.filter((r) => r.path === path) }
}

/** Signs a seeded user in, the way the sign-in screen leaves the device. */
export function signInAs(userId: number): string {
  const user = userById(userId)
  if (!user) throw new Error(`no seeded user ${userId}`)
  const token = signIn(user)
  setStorageSync('USER_TOKEN', token)
  setStorageSync('USER_INFO', publicUser(user))
  return token
}
