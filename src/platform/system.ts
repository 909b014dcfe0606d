export interface SystemInfo {
  /** "android", "ios", or another platform name. */
  platform: string
  statusBarHeight: number
  windowWidth: number
  windowHeight: number
}

let override: Partial<SystemInfo> | null = null

declare global {
  interface Window {
    /** Set before start-up by tests that need a given device (stand-in builds only). */
    __system?: Partial<SystemInfo>
  }
}

let detected: string | undefined

/** The platform by the user agent, read once: the page's first paint asks for it more than once. */
function detectPlatform(): string {
  if (detected !== undefined) return detected
  const ua = typeof navigator === 'undefined' ? '' : navigator.userAgent
  detected = /android/i.test(ua) ? 'android' : /iphone|ipad|ipod/i.test(ua) ? 'ios' : 'web'
  return detected
}

function current(): SystemInfo {
  const fromWindow =
    import.meta.env.VITE_DEVICE_STANDIN === '1' && typeof window !== 'undefined' ? window.__system : undefined
  const given: Partial<SystemInfo> = { ...fromWindow, ...override }
  // The window's size is read only when asked for: reading it makes the browser lay the page out.
  return {
    platform: detectPlatform(),
    statusBarHeight: 0,
    get windowWidth() {
      return typeof window === 'undefined' ? 375 : window.innerWidth
    },
    get windowHeight() {
      return typeof window === 'undefined' ? 667 : window.innerHeight
    },
    ...given,
  }
}

export const system = {
  /** The system information, read at the moment of the call. */
  info(): SystemInfo {
    return current()
  },
  /** Asynchronous form, as a phone platform answers it. */
  getSystemInfo(): Promise<SystemInfo> {
    return Promise.resolve(current())
  },
  /** Tests: pretend to be another device; null restores the real one. */
  setOverride(value: Partial<SystemInfo> | null): void {
    override = value
  },
  isIOS(): boolean {
    return current().platform === 'ios'
  },
}
