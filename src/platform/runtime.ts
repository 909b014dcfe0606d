import { deviceCall, standInOn, unsupported } from './standin'

let launchArgument = ''

/** One entry of the app's cache directory. */
export interface CacheEntry {
  name: string
  isDirectory: boolean
}

/** The browser's own cache is the Cache Storage: each named cache stands for a directory. */
const cacheStorage = (): CacheStorage | null => (typeof caches === 'undefined' ? null : caches)

async function cacheStorageBytes(): Promise<number> {
  const store = cacheStorage()
  if (!store) return 0
  let total = 0
  for (const name of await store.keys()) {
    const cache = await store.open(name)
    for (const req of await cache.keys()) total += (await (await cache.match(req))?.blob())?.size ?? 0
  }
  return total
}
let pushHandler: (() => void) | null = null

export const runtime = {
  appInfo(): { version: string; versionCode: number } {
    return { version: '1.0.0', versionCode: 100 }
  },

  /** The launch argument the platform holds; "" once consumed. */
  getLaunchArgument(): string {
    return launchArgument
  },

  setLaunchArgument(text: string): void {
    launchArgument = text
  },

  /**
   * In a browser the launch argument is the address's query part at start-up; it is taken out of
   * the address so that a reload does not open its screen again.
   */
  takeLaunchArgumentFromAddress(): void {
    if (typeof window === 'undefined' || !window.location.search) return
    launchArgument = window.location.search
    const { pathname, hash } = window.location
    window.history.replaceState(window.history.state, '', pathname + hash)
  },

  lockOrientation(orientation: 'portrait-primary'): Promise<void> {
    return deviceCall('lockOrientation', { orientation }, async () => {
      const o = (screen as Screen & { orientation?: { lock?: (v: string) => Promise<void> } }).orientation
      try {
        await o?.lock?.(orientation)
      } catch {
        // Desktop browsers refuse the lock outside full screen; the layout is portrait anyway.
      }
    })
  },

  openURL(url: string): Promise<void> {
    return deviceCall('openURL', { url }, () => {
      window.open(url, '_blank', 'noopener')
    })
  },

  /** Whether this platform can install a downloaded package (a browser cannot; the stand-in records it). */
  canInstallPackages(): boolean {
    return standInOn
  },

  installPackage(filePath: string, options: { force: boolean }): Promise<void> {
    return deviceCall('installPackage', { filePath, ...options }, () =>
      standInOn ? undefined : unsupported('installPackage', '安装更新包'),
    )
  },

  restart(): Promise<void> {
    return deviceCall('restart', {}, () => {
      if (!standInOn) window.location.reload()
    })
  },

  /** Bytes the app's cache holds. */
  getCacheSize(): Promise<number> {
    return deviceCall('getCacheSize', {}, cacheStorageBytes)
  },

  /** Clears the app's cache as a whole. */
  clearCache(): Promise<void> {
    return deviceCall('clearCache', {}, async () => {
      const store = cacheStorage()
      if (store) await Promise.all((await store.keys()).map((name) => store.delete(name)))
    })
  },

  /** The entries of the app's cache directory, each resolved to a file or a directory. */
  listCacheEntries(): Promise<CacheEntry[]> {
    return deviceCall('listCacheEntries', {}, async () => {
      const store = cacheStorage()
      return store ? (await store.keys()).map((name) => ({ name, isDirectory: true })) : []
    })
  },

  /** Removes one entry of the cache directory, a directory with everything in it. */
  removeCacheEntry(entry: CacheEntry): Promise<void> {
    return deviceCall('removeCacheEntry', entry, async () => {
      await cacheStorage()?.delete(entry.name)
    })
  },

  /** Leaves the app's page for an outside address, as a link of a web page does. */
  leaveFor(url: string): Promise<void> {
    return deviceCall('leaveFor', { url }, () => {
      window.location.assign(url)
    })
  },

  /** Whether another app is installed, asked by Android package name or iOS URL scheme. */
  isAppInstalled(options: { pname?: string; action?: string }): Promise<boolean> {
    return deviceCall('isAppInstalled', options, () => standInOn)
  },

  hideKeyboard(): void {
    const el = typeof document === 'undefined' ? null : document.activeElement
    if (el instanceof HTMLElement) el.blur()
  },

  /** Taps on push notifications; a browser receives none. */
  onPushClick(handler: () => void): void {
    pushHandler = handler
  },

  /** Tests: act as if a push notification was tapped. */
  firePushClick(): void {
    pushHandler?.()
  },
}
