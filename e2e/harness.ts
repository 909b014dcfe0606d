import { chromium, type Browser, type BrowserContext, type Locator, type Page } from 'playwright-core'
import { afterAll, afterEach, beforeAll, beforeEach, expect, inject } from 'vitest'
import { fileURLToPath } from 'node:url'
import { findChromium } from '../scripts/ensure-chromium.mjs'

export const origin = inject('origin')

function chromiumPath(): string {
  const found = findChromium()
  if (!found) throw new Error('No Chromium found: run node scripts/ensure-chromium.mjs')
  return found
}

export interface DeviceOptions {
  platform?: 'android' | 'ios' | 'web'
  statusBarHeight?: number
  geolocation?: { latitude: number; longitude: number }
  /** The device's time zone (the machine's by default). */
  timezoneId?: string
  /** A fixed time the page's clock shows, for days that depend on the hour; the stand-in keeps its own. */
  fixedTime?: string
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
  let shortTargets: string[] = []
  async function closeContext() {
    if (context) shortTargets.push(...(await measureTapTargets(context)))
    await context?.close()
    context = undefined
  }
  beforeEach(async () => {
    await closeContext()
    shortTargets = []
    await service('/__mock/reset')
  })
  afterEach(() => {
    const found = policyViolations.splice(0).filter((v) => !refusalsExpected.some((d) => v.startsWith(`${d} `)))
    refusalsExpected.length = 0
    if (found.length) throw new Error(`the page policy was violated:\n${found.join('\n')}`)
  })
  afterEach(async () => {
    await closeContext()
    if (shortTargets.length) throw new Error(`controls with a hit area under 44 x 44:\n${[...new Set(shortTargets)].join('\n')}`)
  })
  async function open(address = '/', device: DeviceOptions = {}): Promise<Page> {
    await closeContext()
    context = await browser.newContext({
      viewport: { width: 390, height: 844 },
      geolocation: device.geolocation ?? { latitude: 30.5728, longitude: 104.0668 },
      permissions: ['geolocation'],
      locale: 'zh-CN',
      timezoneId: device.timezoneId,
    })
    if (device.fixedTime) await context.clock.setFixedTime(device.fixedTime)
    // Requests to any other origin would mean the app is not self-contained.
    await context.route(/^https?:\/\/(?!127\.0\.0\.1)/, (route) => {
      outsideRequests.push(route.request().url())
      return route.abort()
    })
    // Every page of the context reports what its Content-Security-Policy refused.
    await context.exposeBinding('__policyViolation', (_, text: string) => policyViolations.push(text))
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (e) => (window as any).__policyViolation(`${e.effectiveDirective} ${e.blockedURI} ${e.sourceFile}:${e.lineNumber}`)),
    )
    // Refusals come as events above; the console adds what the browser says about the policy itself.
    context.on('page', (p) => p.on('console', (m) => /Content Security Policy/i.test(m.text()) && !/violates the|Refused to/.test(m.text()) && policyViolations.push(m.text())))
    const system = { platform: device.platform ?? 'android', statusBarHeight: device.statusBarHeight ?? 24 }
    await context.addInitScript((s) => ((window as any).__system = s), system)
    await context.exposeFunction('__tapShort', (note: string) => shortTargets.push(note))
    await context.addInitScript(watchTapTargets)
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
const policyViolations: string[] = []
const refusalsExpected: string[] = []

/**
 * For a test that serves hostile content: the browser reports the policy's refusal of its inline
 * handlers and style sheets even while the sanitiser parses them out, so these refusals are expected.
 */
export function expectPolicyRefusals(...directives: ('script-src-attr' | 'style-src-elem')[]): void {
  refusalsExpected.push(...directives)
}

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

/** A user as the stand-in service holds it now. */
export async function serviceUser(id: number): Promise<{ id: number; score: number; user_level: number }> {
  const { users } = (await (await fetch(`${origin}/__mock/state`)).json()) as { users: { id: number; score: number; user_level: number }[] }
  return users.find((u) => u.id === id)!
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
    .then(() => nextFrame(page))
}

/** Resolves once the page has had an answer from `path`, one that came already included, and a frame to apply it. */
export async function answeredFrom(page: Page, path: string): Promise<void> {
  await expect.poll(() => page.evaluate((p) => performance.getEntriesByType('resource').some((e) => new URL(e.name).pathname === p), path)).toBe(true)
  await nextFrame(page)
}

/** Resolves once the screen has had a frame to show what the last tap or answer changed. */
export function nextFrame(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => setTimeout(done))))
}

/** The device stand-in's record of calls in the page. */
export function deviceCalls(page: Page): Promise<{ api: string; args: any }[]> {
  return page.evaluate(() => (window as any).__device?.calls ?? [])
}

/** Two small photos on disk, as a user would pick them from the album. */
export const PHOTOS = ['shopfront.png', 'ladder.png'].map((name) => fileURLToPath(new URL(`./pictures/${name}`, import.meta.url)))

/**
 * Taps a picture control, allows the album when the screen asks first (the uploaders do, off iOS),
 * and picks `files` in the browser's own file picker that then opens.
 */
export async function pickPhotos(page: Page, control: Locator, files: string[], asks = true): Promise<void> {
  const [chooser] = await Promise.all([
    page.waitForEvent('filechooser'),
    (async () => {
      await control.click()
      if (asks) await page.locator('.van-dialog__confirm').click()
    })(),
  ])
  await chooser.setFiles(files)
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

/**
 * Watches every frame for a shown toast over an open popup or dialog, or over the controls
 * `selector` names; the returned function lists what was covered, as "toast / what it covered".
 */
export async function watchToastCover(page: Page, selector = ''): Promise<() => Promise<string[]>> {
  await page.evaluate((extra) => {
    const seen: string[] = ((window as any).__toastCover = [])
    const shown = (el: Element) => el.getClientRects().length > 0 && getComputedStyle(el).visibility !== 'hidden'
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom
    const frame = () => {
      for (const toast of document.querySelectorAll('.van-toast')) {
        if (!shown(toast)) continue
        const t = toast.getBoundingClientRect()
        const covered = document.querySelectorAll(`.van-popup:not(.van-toast)${extra ? `, ${extra}` : ''}`)
        for (const c of covered) {
          if (!shown(c) || !overlap(t, c.getBoundingClientRect())) continue
          const note = `${(toast as HTMLElement).innerText.trim()} / ${(c as HTMLElement).innerText.trim().split('\n')[0]}`
          if (!seen.includes(note)) seen.push(note)
        }
      }
      requestAnimationFrame(frame)
    }
    requestAnimationFrame(frame)
  }, selector)
  return () => page.evaluate(() => (window as any).__toastCover as string[])
}

/**
 * In the page: measures every visible control each time the screen settles, and before each tap
 * or page change. A control passes when
 * every point of a 44 x 44 box centred on it (within the viewport) lands on it, on one of its
 * pseudo-elements or on its label. Short controls go to `__tapShort`, which the harness exposes.
 */
function watchTapTargets(): void {
  const SIZE = 44
  const CONTROLS = [
    'button', 'a[href]', 'input[type="checkbox"]', 'input[type="radio"]',
    '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]',
    '.van-nav-bar__left', '.van-nav-bar__right', '[data-tap]',
  ].join(',')
  const short = new Set<string>()
  const describe = (el: Element) => {
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('alt') || '').trim().replace(/\s+/g, ' ').slice(0, 20)
    const cls = [...el.classList].filter((c) => !c.startsWith('is-')).slice(0, 2).join('.')
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`
  }
  const lands = (control: Element, hit: Element | null) =>
    !!hit && (control.contains(hit) || [...((control as HTMLInputElement).labels ?? [])].some((l) => l.contains(hit)))
  function measure(): string[] {
    const found: string[] = []
    const screen = [...document.querySelectorAll('.page-host')].find((h) => h.getClientRects().length)?.getAttribute('data-page') ?? '?'
    for (const control of document.querySelectorAll(CONTROLS)) {
      // Links inside the service's running text are sized by its lines, as inline links are.
      if (control.closest('.rich-text')) continue
      const r = control.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      // Only what a thumb can reach now: on screen, not under another layer.
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight || !lands(control, document.elementFromPoint(cx, cy))) continue
      const half = SIZE / 2 - 1
      let ok = true
      for (const dx of [-half, 0, half])
        for (const dy of [-half, 0, half]) {
          const x = cx + dx
          const y = cy + dy
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
          const hit = document.elementFromPoint(x, y)
          // A passing toast takes no part in the layout under it.
          if (!lands(control, hit) && !hit?.closest('.van-toast')) ok = false
        }
      if (ok) continue
      const note = `${screen}: ${describe(control)} ${Math.round(r.width)}x${Math.round(r.height)}`
      if (short.has(note)) continue
      short.add(note)
      found.push(note)
    }
    return found
  }
  let timer = 0
  // Boxes that are still moving are measured once they come to rest.
  const moving = () => document.getAnimations().some((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  ;(window as any).__measureTapTargets = async () => {
    for (let i = 0; i < 20 && moving(); i++) await new Promise((r) => setTimeout(r, 50))
    return measure()
  }
  const report = () => {
    for (const note of measure()) void (window as any).__tapShort?.(note)
  }
  const settleThenMeasure = () => {
    clearTimeout(timer)
    timer = window.setTimeout(() => (moving() ? settleThenMeasure() : report()), 300)
  }
  // A tap or a page change can leave a screen before it has been quiet for long: measure it first.
  for (const event of ['pointerdown', 'pagehide']) window.addEventListener(event, () => moving() || report(), true)
  new MutationObserver(settleThenMeasure).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
}

/** Measures the screens still open in the context once more; returns what is newly found short. */
async function measureTapTargets(context: BrowserContext): Promise<string[]> {
  const found: string[] = []
  for (const page of context.pages()) {
    // A page that has gone away has nothing more to measure.
    found.push(...(await page.evaluate(() => ((window as any).__measureTapTargets?.() ?? []) as string[]).catch(() => [])))
  }
  return found
}
