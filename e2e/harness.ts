import { execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core'
import { afterAll, beforeAll, beforeEach, inject } from 'vitest'

export const origin = inject('origin')

function chromiumPath(): string {
  const fromSetting = process.env.CHROME_PATH
  if (fromSetting && existsSync(fromSetting)) return fromSetting
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install the Debian package chromium or set CHROME_PATH')
}

export interface DeviceOptions {
  platform?: 'android' | 'ios' | 'web'
  statusBarHeight?: number
  geolocation?: { latitude: number; longitude: number }
}

let browser: Browser

/** One browser per scenario file; each test gets a fresh context (empty storage) on a reset service. */
export function useBrowser() {
  let context: BrowserContext | undefined
  beforeAll(async () => {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  })
  afterAll(async () => {
    await browser?.close()
  })
  beforeEach(async () => {
    await context?.close()
    context = undefined
    await service('/__mock/reset')
  })
  async function open(address = '/', device: DeviceOptions = {}): Promise<Page> {
    await context?.close()
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: device.geolocation ?? { latitude: 30.5728, longitude: 104.0668 },
      permissions: ['geolocation'],
      locale: 'zh-CN',
    })
    // Requests to any other origin would mean the app is not self-contained.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      outsideRequests.push(route.request().url())
      return route.abort()
    })
    const system = { platform: device.platform ?? 'android', statusBarHeight: device.statusBarHeight ?? 24 }
    await context.addInitScript((s) => ((window as any).__system = s), system)
    const page = await context.newPage()
    await openAt(page, origin + address)
    return page
  }
  /** Opens the app at the address signed in as a seeded user, with a session the stand-in accepts. */
  /** Opens the app signed in as a seeded user; another address is then opened afresh, as a shared link would be. */
  async function openSignedIn(userId: number, address = '/', device: DeviceOptions = {}): Promise<Page> {
    const page = await open('/', device)
    await storeSession(page, userId)
    if (address !== '/') {
      // Put in the address without the app seeing it, then start afresh there.
      await page.evaluate((a) => history.pushState(null, '', a), address)
      await reloadApp(page)
    }
    return page
  }
  return { open, openSignedIn }
}

export const outsideRequests: string[] = []

/** Resolves once the app has put up its first screen; the page's own load may still be going on. */
export async function appUp(page: Page): Promise<void> {
  await page.waitForSelector('#app .page-host', { state: 'attached' })
}

/** Opens an address and waits for the app rather than for every file of the page. */
export async function openAt(page: Page, address: string): Promise<void> {
  await page.goto(address, { waitUntil: 'commit' })
  await appUp(page)
}

export async function reloadApp(page: Page): Promise<void> {
  await page.reload({ waitUntil: 'commit' })
  await appUp(page)
}

/** Posts to one of the stand-in service's control endpoints. */
export async function service<T = unknown>(path: string, body: unknown = {}): Promise<T> {
  const res = await fetch(origin + path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })
  return (await res.json()) as T
}

/** Sets how the next request(s) to an API path are answered. */
export function presetNext(preset: { path: string; status?: number; body?: unknown; text?: string; delayMs?: number; times?: number }) {
  return service('/__mock/next', preset)
}

export interface LoggedRequest {
  method: string
  path: string
  body: Record<string, any>
  token: string | null
}

export function requestsTo(path: string): Promise<LoggedRequest[]> {
  return fetch(`${origin}/__mock/requests?path=${encodeURIComponent(path)}`).then((r) => r.json() as Promise<LoggedRequest[]>)
}

/** Starts waiting for the page's answer from `path`; the promise ends once the screen has had a frame to apply it. */
export function answerFrom(page: Page, path: string): Promise<void> {
  return page
    .waitForResponse((r) => new URL(r.url()).pathname === path)
    .then((r) => r.finished())
    .then(() => page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done)))))
}

/** The device stand-in's record of calls in the page. */
export function deviceCalls(page: Page): Promise<{ api: string; args: any }[]> {
  return page.evaluate(() => (window as any).__device?.calls ?? [])
}

/** The text of the visible toast, once one shows. */
export async function toastText(page: Page): Promise<string> {
  const toast = page.locator('.van-toast:visible').last()
  await toast.waitFor({ state: 'visible', timeout: 5000 })
  return (await toast.innerText()).trim()
}

/** Stores a stand-in session for a seeded user in the page, as a sign-in would, and reloads. */
export async function storeSession(page: Page, userId: number): Promise<void> {
  const { token, user } = await service<{ token: string; user: Record<string, unknown> }>('/__mock/session', { user_id: userId })
  await page.evaluate(
    ([t, u]) => {
      localStorage.setItem('USER_TOKEN', t)
      localStorage.setItem('USER_INFO', u)
    },
    [JSON.stringify(token), JSON.stringify(user)],
  )
  await reloadApp(page)
}
