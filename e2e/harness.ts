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
 * In the page: measures every visible control each time the screen settles (early cards gone,
 * transitions ended, the page quiet for a frame), and before each tap or page change. A control is
 * an element the controls' selectors name or one with a click listener. It passes when every point
 * of a 44 x 44 box centred on it (within the viewport) lands on it, on one of its pseudo-elements or
 * on its label, and when no other control's widened target takes its centre. What fails goes to
 * `__tapShort`, which the harness exposes.
 */
function watchTapTargets(): void {
  const SIZE = 44
  const CONTROLS = [
    'button', 'a[href]', 'select:not(:disabled)',
    // A field shown for reading only is a part of the control around it, if any.
    'input:not([type="hidden"]):not(:disabled):not([readonly])', 'textarea:not(:disabled):not([readonly])',
    '[role="button"]', '[role="link"]', '[role="tab"]', '[role="checkbox"]', '[role="radio"]',
    '.van-nav-bar__left', '.van-nav-bar__right', '[data-tap]',
  ].join(',')
  // The kit's layers pass clicks on to their owners; they are not controls of their own.
  const NOT_CONTROLS = '.van-popup, .van-overlay, .page-host, #app, .early-feed'
  const listened = new Set<Element>()
  const addListener = EventTarget.prototype.addEventListener
  EventTarget.prototype.addEventListener = function (this: EventTarget, type: string, ...rest: any[]) {
    if (type === 'click' && this instanceof Element) listened.add(this)
    return (addListener as any).call(this, type, ...rest)
  } as typeof addListener
  const controls = (): Element[] => {
    const found = new Set(document.querySelectorAll(CONTROLS))
    for (const el of listened) {
      if (!el.isConnected) listened.delete(el)
      else if (!el.matches(NOT_CONTROLS)) found.add(el)
    }
    return [...found]
  }
  const reported = new Set<string>()
  const describe = (el: Element) => {
    const text = (el.getAttribute('aria-label') || (el as HTMLElement).innerText || el.getAttribute('alt') || el.getAttribute('placeholder') || '').trim().replace(/\s+/g, ' ').slice(0, 20)
    const cls = [...el.classList].filter((c) => !c.startsWith('is-')).slice(0, 2).join('.')
    return `${el.tagName.toLowerCase()}${cls ? `.${cls}` : ''} "${text}"`
  }
  const labelsOf = (control: Element) => [...((control as HTMLInputElement).labels ?? [])]
  const lands = (control: Element, hit: Element | null) => !!hit && (control.contains(hit) || labelsOf(control).some((l) => l.contains(hit)))
  const inside = (el: Element, x: number, y: number) =>
    [el, ...labelsOf(el)].some((e) => {
      const r = e.getBoundingClientRect()
      return x >= r.left && x < r.right && y >= r.top && y < r.bottom
    })
  /** The control a hit belongs to: the innermost control around it, or the control of its label. */
  const controlAt = (hit: Element, all: Set<Element>): Element | null => {
    for (let el: Element | null = hit; el; el = el.parentElement) {
      if (all.has(el)) return el
      const labelled = el instanceof HTMLLabelElement ? el.control : null
      if (labelled && all.has(labelled)) return labelled
    }
    return null
  }
  /** The part of a control that its scrolling boxes leave in view: the rest is a scroll away. */
  const inView = (control: Element) => {
    let { left, top, right, bottom } = control.getBoundingClientRect()
    for (let el = control.parentElement; el; el = el.parentElement) {
      const look = getComputedStyle(el)
      if (!/auto|scroll/.test(look.overflowX + look.overflowY)) continue
      const r = el.getBoundingClientRect()
      left = Math.max(left, r.left)
      top = Math.max(top, r.top)
      right = Math.min(right, r.right)
      bottom = Math.min(bottom, r.bottom)
    }
    return { left, top, right, bottom }
  }
  /**
   * Whether a box drawn over the control holds the point: the hit or what holds it, short of what
   * they share with the control. A point only a widened target reaches is held by none.
   */
  const layerAt = (hit: Element, control: Element, x: number, y: number) => {
    for (let el: Element | null = hit; el && !el.contains(control); el = el.parentElement) if (inside(el, x, y)) return true
    return false
  }
  function measure(): string[] {
    const found: string[] = []
    const note = (text: string) => {
      if (reported.has(text)) return
      reported.add(text)
      found.push(text)
    }
    const screen = [...document.querySelectorAll('.page-host')].find((h) => h.getClientRects().length)?.getAttribute('data-page') ?? '?'
    const list = controls()
    const all = new Set(list)
    for (const control of list) {
      // Links inside the service's running text are sized by its lines, as inline links are.
      if (control.closest('.rich-text')) continue
      const r = control.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      // Withheld controls keep their place and take no taps.
      const look = getComputedStyle(control)
      if (look.visibility === 'hidden' || look.pointerEvents === 'none') continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      const seen = inView(control)
      const shown = (x: number, y: number) => x >= Math.max(0, seen.left) && y >= Math.max(0, seen.top) && x < Math.min(innerWidth, seen.right) && y < Math.min(innerHeight, seen.bottom)
      // A part scrolled out of view is judged once it is scrolled back; beyond the box, only the viewport bounds the target.
      if (!shown(cx, cy)) continue
      const centre = document.elementFromPoint(cx, cy)
      if (!lands(control, centre)) {
        // Another control drawn over this one is a layer above it (a bar, a popup): not a thumb's
        // reach now. One that takes the centre with its widened target only, or that holds this
        // control and covers it, steals its taps.
        const other = centre && controlAt(centre, all)
        if (other && other !== control && (other.contains(control) || !layerAt(other, control, cx, cy))) {
          note(`${screen}: ${describe(other)} covers the centre of ${describe(control)}`)
        }
        continue
      }
      const half = SIZE / 2 - 1
      let taken = ''
      for (const dx of [-half, -half / 2, 0, half / 2, half])
        for (const dy of [-half, -half / 2, 0, half / 2, half]) {
          const x = cx + dx
          const y = cy + dy
          if (x < 0 || y < 0 || x >= innerWidth || y >= innerHeight) continue
          if (inside(control, x, y) && !shown(x, y)) continue
          const hit = document.elementFromPoint(x, y)
          if (!hit || lands(control, hit)) continue
          // A passing toast takes no part in the layout under it; a bar or a layer drawn over a large
          // control leaves it the rest of its body.
          if (hit.closest('.van-toast') || (inside(control, x, y) && !hit.contains(control) && layerAt(hit, control, x, y))) continue
          taken ||= ` (${Math.round(dx)},${Math.round(dy)} lands on ${describe(hit)})`
        }
      if (taken) note(`${screen}: ${describe(control)} ${Math.round(r.width)}x${Math.round(r.height)}${taken}`)
    }
    return found
  }
  // The screen is settled once the early cards have gone and no box is moving.
  const moving = () => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations !== Infinity)
  const settled = () => !document.querySelector('.early-feed') && moving().length === 0
  const frame = () => new Promise((r) => requestAnimationFrame(r))
  ;(window as any).__measureTapTargets = async () => {
    // A screen that never settles is left unmeasured rather than measured half drawn.
    for (let i = 0; i < 100 && !settled(); i++) await frame()
    return settled() ? measure() : []
  }
  const report = () => {
    for (const text of measure()) void (window as any).__tapShort?.(text)
  }
  // After a change, wait for a frame without one on a settled screen.
  let changed = false
  let waiting = false
  const afterChange = async () => {
    changed = true
    if (waiting) return
    waiting = true
    while (changed || !settled()) {
      changed = false
      await frame()
      // The early cards' leaving is a change of its own, which starts a new wait.
      if (!changed && document.querySelector('.early-feed')) break
    }
    waiting = false
    if (settled()) report()
  }
  // A tap or a page change can leave a screen before it has been quiet for long: measure it first.
  for (const event of ['pointerdown', 'pagehide']) window.addEventListener(event, () => settled() && report(), true)
  new MutationObserver(() => void afterChange()).observe(document, { childList: true, subtree: true, attributes: true, attributeFilter: ['style', 'class'] })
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
