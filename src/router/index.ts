import { config } from '@/config'
import { findScreen } from '@/platform/install'
import * as nav from '@/platform/navigation'
import { splitUrl } from '@/platform/page'
import { storedUser } from '@/store'

export type RouteTarget = string | { url: string; params?: Record<string, unknown> }

/** Writes a target as "/path?query"; `params` values are URL-encoded into the query. */
export function targetUrl(target: RouteTarget): string {
  if (typeof target === 'string') return target
  const pairs = Object.entries(target.params ?? {})
    .filter(([, v]) => v !== undefined && v !== null)
    .map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`)
  if (pairs.length === 0) return target.url
  return target.url + (target.url.includes('?') ? '&' : '?') + pairs.join('&')
}

export function createRouter(options: { needLoginPages: readonly string[] }) {
  const guarded = new Set(options.needLoginPages.map((p) => `/${p.replace(/^\/+/, '')}`))

  /** A listed screen needs a stored user. */
  function needsSignIn(url: string): boolean {
    const { path } = splitUrl(url)
    return findScreen(path) !== undefined && guarded.has(`/${path}`) && !storedUser()
  }

  /** Without the stored user a listed screen needs, the sign-in screen opens instead. */
  function allowed(url: string): boolean {
    if (!needsSignIn(url)) return true
    nav.navigateTo(config.LOGIN_PAGE_URL)
    return false
  }

  return {
    needsSignIn,
    navigateTo(target: RouteTarget): boolean {
      const url = targetUrl(target)
      return allowed(url) && nav.navigateTo(url)
    },
    redirectTo(target: RouteTarget): boolean {
      const url = targetUrl(target)
      return allowed(url) && nav.redirectTo(url)
    },
    /** Never guarded: the switch to "我的" right after logout shows that tab signed out. */
    switchTab(target: RouteTarget): boolean {
      return nav.switchTab(targetUrl(target))
    },
    reLaunch(target: RouteTarget): boolean {
      return nav.reLaunch(targetUrl(target))
    },
    navigateBack(delta = 1): boolean {
      return nav.navigateBack({ delta })
    },
  }
}

export type Router = ReturnType<typeof createRouter>

/** The app's router, with the login-guarded screens of the configuration. */
export const urouter = createRouter({ needLoginPages: config.needLoginPages })
