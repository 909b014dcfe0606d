// Builds the app, serves it on loopback with the stand-in service, and measures it in headless
// Chromium as a phone (390 x 844, touch, device scale 3), each figure from cold loads (a fresh
// browser context each), every condition RUNS times with the app and its floors interleaved:
//  - each screen a user opens by its address: when its main text is first on screen (Element
//    Timing), against its own fetching floor (a static page that sends the screen's first request at
//    its first byte and draws the screen once the answer is in), at 4x CPU and on a slow phone (4x
//    CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up); and how far its content shifts;
//  - a tap on the first card of the entry feed from the moment it shows, until the detail's text is
//    on screen;
//  - Lighthouse's mobile time to interactive of the entry screen and of its fetching floor;
//  - the JavaScript and CSS the entry screen loads, gzipped;
//  - 1,000 cards scrolled in: nodes and listeners by the browser's own counters after garbage
//    collection, and the share of slow frames during touch flings that move the list, at 4x CPU.
// A page gets one small script of the bench before its own: it names the screen's main text for
// Element Timing as it enters the document, and keeps the paint and layout-shift entries. Every
// server and browser started here is stopped at the end.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

// At 4x CPU a load's time spreads by ±30 ms on this machine: 15 runs keep a screen's median within a few ms.
const RUNS = Number(process.env.BENCH_RUNS) || 15
/** Only these parts when set (a comma list of screen keys and tap, lighthouse, assets, feed), while working. */
const ONLY = process.env.BENCH_ONLY ? process.env.BENCH_ONLY.split(',') : null
const measures = (part) => !ONLY || ONLY.includes(part)
const OUT_DIR = 'dist-bench'
const CARD = '.listing-card'
const LIST_PATH = '640861b2597ff'
const DETAIL_TEXT = '.detail__text'
const FEED_CARDS = 1000
/** The seeded user the signed-in screens open as. */
const BENCH_USER = 1002

/**
 * The screens a user opens by a link or a tab: the address, the request whose answer the screen
 * draws, and its main text. `session`: opened signed in.
 */
const ALL_SCREENS = [
  { key: 'job', name: 'job feed (entry)', address: '/', request: LIST_PATH, main: '.listing-card__title' },
  // Signed out, the worker tab opens the sign-in screen.
  { key: 'worker', name: 'worker feed', address: '/#/pages/tabBar/findMasterOne/findMasterOne', request: LIST_PATH, main: '.listing-card__title', session: true },
  {
    key: 'search',
    name: 'search results',
    address: `/#/pages/zhaohuogan/searchResult/searchResult?keywords=${encodeURIComponent('保洁')}`,
    request: LIST_PATH,
    main: '.listing-card__title',
  },
  // The first post of the entry feed, opened as its shared link opens it.
  { key: 'detail', name: "listing detail (the share landing's case)", address: '/#/pages/share/share_zhaohuogan?id=', request: '64099e3f5eea0', main: DETAIL_TEXT },
  // What the site settings decide waits for them; the points balance is the first text under the user card that does.
  { key: 'mine', name: '我的', address: '/#/pages/tabBar/myCenter/myCenter', request: '60e561cd51d26', main: '.balance__label', session: true },
  { key: 'news', name: 'messages', address: '/#/pages/wode/myNews/myNews', request: '62d1059626e48', main: '.category__name', session: true },
]
const SCREENS = ALL_SCREENS.filter((s) => measures(s.key))

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' }
const SLOW_NET = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const CONDITIONS = {
  none: { label: 'no throttling', cpu: 1 },
  cpu4: { label: '4x CPU', cpu: 4 },
  slow: { label: 'slow phone', cpu: 4, net: SLOW_NET },
}
const BROWSER_ARGS = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync']

function chromiumPath() {
  if (process.env.CHROME_PATH && existsSync(process.env.CHROME_PATH)) return process.env.CHROME_PATH
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim()
    } catch {
      // not this one
    }
  }
  throw new Error('No Chromium found: install the Debian package chromium or set CHROME_PATH')
}

function freePort() {
  return new Promise((resolve, reject) => {
    const s = createServer()
    s.once('error', reject)
    s.listen(0, '127.0.0.1', () => {
      const { port } = s.address()
      s.close(() => resolve(port))
    })
  })
}

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))

/** Starts the bench server (the stand-in service and the build); resolves once it answers. */
async function startBenchServer(env, port, posts = 0) {
  const origin = `http://127.0.0.1:${port}`
  const child = spawn(process.execPath, ['--import', 'tsx', 'bench/serve.ts'], {
    stdio: 'ignore',
    env: { ...env, PORT: String(port), VELQO_DIST: OUT_DIR, BENCH_POSTS: String(posts) },
  })
  const stop = () => new Promise((r) => (child.exitCode !== null ? r() : (child.once('exit', r), child.kill())))
  for (let i = 0; i < 150; i++) {
    if (child.exitCode !== null) throw new Error('the bench server stopped')
    try {
      if ((await fetch(`${origin}/`)).ok) return { origin, stop }
    } catch {
      // not up yet
    }
    await sleep(200)
  }
  await stop()
  throw new Error('the bench server did not start')
}

/** A stand-in session for the bench user, as the app stores it after a sign-in. */
async function sessionStorageState(origin) {
  const res = await fetch(`${origin}/__mock/session`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ user_id: BENCH_USER }) })
  const { token, user } = await res.json()
  return {
    cookies: [],
    origins: [
      {
        origin,
        localStorage: [
          { name: 'USER_TOKEN', value: JSON.stringify(token) },
          { name: 'USER_INFO', value: JSON.stringify(user) },
        ],
      },
    ],
  }
}

/**
 * Runs in the page before its own scripts: every element matching a selector of `marks` gets that
 * Element Timing name as it enters the document (before its first paint), and the first paint of each
 * name on screen and the layout shifts are kept in `window.__bench`.
 */
function watchPaints(marks) {
  const bench = (window.__bench = { painted: {}, shift: 0 })
  const name = (root) => {
    for (const [id, sel] of Object.entries(marks)) {
      if (root.matches?.(sel)) root.setAttribute('elementtiming', id)
      for (const el of root.querySelectorAll?.(sel) ?? []) el.setAttribute('elementtiming', id)
    }
  }
  new MutationObserver((records) => {
    for (const r of records) for (const n of r.addedNodes) if (n.nodeType === 1) name(n)
  }).observe(document, { childList: true, subtree: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      const area = e.intersectionRect.width * e.intersectionRect.height
      const t = e.renderTime || e.loadTime
      if (e.identifier in marks && area > 0 && !(bench.painted[e.identifier] <= t)) bench.painted[e.identifier] = t
    }
  }).observe({ type: 'element', buffered: true })
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (!e.hadRecentInput) bench.shift += e.value
  }).observe({ type: 'layout-shift', buffered: true })
}

/** A fresh phone context (empty caches; storage only as given) with one page under the given condition. */
async function coldPage(browser, cond, { storageState, marks } = {}) {
  const context = await browser.newContext({ ...PHONE, storageState })
  if (marks) await context.addInitScript(watchPaints, marks)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cond.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cond.cpu })
  if (cond.net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', cond.net)
  }
  return { context, page, cdp }
}

/** Milliseconds from navigation until the screen's main text is first on screen, and the layout shift until the page has settled. */
async function screenPaint(browser, url, cond, screen, storageState) {
  const { context, page } = await coldPage(browser, cond, { storageState: screen.session ? storageState : undefined, marks: { 'bench-main': screen.main } })
  try {
    // Nothing of the bench's runs in the page while it loads but its watcher; the figures are read once it has settled.
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForLoadState('networkidle', { timeout: 60000 })
    await page.waitForFunction(() => window.__bench.painted['bench-main'] !== undefined, null, { timeout: 30000, polling: 200 })
    await sleep(300)
    return await page.evaluate(() => ({ paint: window.__bench.painted['bench-main'], shift: window.__bench.shift }))
  } finally {
    await context.close()
  }
}

/** Milliseconds from navigation until a tap on the first card has put its detail's text on screen; taps repeat from the card's first showing. */
async function tapAnswered(browser, origin, cond) {
  const { context, page } = await coldPage(browser, cond, { marks: { 'bench-detail': DETAIL_TEXT } })
  try {
    let opened = false
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame() && frame.url().includes('releaseJobSearchCompany')) opened = true
    })
    await page.goto(`${origin}/`, { waitUntil: 'commit' })
    const until = Date.now() + 60000
    while (!opened && Date.now() < until) {
      const at = await page
        .evaluate((sel) => {
          const card = document.querySelector(sel)
          if (!card) return null
          const r = card.getBoundingClientRect()
          const x = r.left + r.width / 2
          const y = r.top + Math.min(r.height / 2, 60)
          return document.elementFromPoint(x, y)?.closest(sel) === card ? { x, y } : null
        }, CARD)
        .catch(() => null)
      if (at) await page.touchscreen.tap(at.x, at.y).catch(() => {})
      await sleep(40)
    }
    if (!opened) throw new Error('a tap on the first card opened nothing')
    await page.waitForFunction(() => window.__bench.painted['bench-detail'] !== undefined, null, { timeout: 30000, polling: 100 })
    return await page.evaluate(() => window.__bench.painted['bench-detail'])
  } finally {
    await context.close()
  }
}

/**
 * A screen's fetching floor: the screen as the app draws it once settled (its markup, with the tab
 * bar on a tab screen, without the pictures, with the style rules it uses), put in by a static page
 * once the answer to the screen's own first request (same address, method, headers and body), sent
 * at the page's first byte, is in.
 */
async function writeFloorPage(browser, url, screen, storageState, file) {
  const context = await browser.newContext({ ...PHONE, storageState: screen.session ? storageState : undefined })
  const page = await context.newPage()
  let first = null
  page.on('request', (req) => {
    if (!first && new URL(req.url()).pathname.endsWith(screen.request)) first = req
  })
  await page.goto(url)
  await page.locator(`.page-host:visible ${screen.main}`).first().waitFor({ timeout: 30000 })
  await page.waitForLoadState('networkidle')
  await sleep(500)
  if (!first) throw new Error(`${screen.name}: no request to ${screen.request}`)
  const { css, html } = await page.evaluate(() => {
    const host = [...document.querySelectorAll('.page-host')].find((h) => h.getClientRects().length)
    // A tab screen is drawn with the tab bar at its foot, which stands beside the screen's own host.
    const bar = document.querySelector('#app > .tab-bar')
    const keep = (el) => el === document.documentElement || el === document.body || host.contains(el) || el.contains(host) || !!bar?.contains(el)
    const used = (rule) => {
      if (rule instanceof CSSFontFaceRule || rule instanceof CSSKeyframesRule) return true
      if (!(rule instanceof CSSStyleRule)) return false
      if (rule.selectorText.includes(':root')) return true
      try {
        return [...document.querySelectorAll(rule.selectorText.replace(/::?(before|after|placeholder)\b/g, ''))].some(keep)
      } catch {
        return false
      }
    }
    const css = [...document.styleSheets].flatMap((s) => [...s.cssRules].filter(used).map((r) => r.cssText)).join('\n')
    // The frame the screen sits in, with only this screen in it.
    const frame = document.getElementById('app').cloneNode(false)
    let at = frame
    for (const el of [...document.querySelectorAll('#app *')].filter((el) => el.contains(host) && el !== host)) {
      const copy = el.cloneNode(false)
      at.appendChild(copy)
      at = copy
    }
    at.appendChild(host.cloneNode(true))
    if (bar) frame.appendChild(bar.cloneNode(true))
    for (const s of frame.querySelectorAll('script')) s.remove()
    // Pictures are not the main text: the floor keeps their boxes and spends nothing on them.
    for (const img of frame.querySelectorAll('img')) img.removeAttribute('src')
    return { css, html: frame.outerHTML }
  })
  const rootStyle = await page.evaluate(() => document.documentElement.getAttribute('style') ?? '')
  await context.close()

  const headers = Object.fromEntries(Object.entries(first.headers()).filter(([k]) => k === 'content-type' || k === 'user-token'))
  const request = { method: first.method(), headers, body: first.postData() ?? undefined }
  const script = `fetch(${JSON.stringify(first.url())}, ${JSON.stringify(request)}).then((r) => r.json()).then(() => { document.body.innerHTML = ${JSON.stringify(html)} })`
  writeFileSync(
    `${OUT_DIR}/${file}`,
    `<!DOCTYPE html><html lang="zh-CN" style="${rootStyle.replace(/"/g, '&quot;')}"><head><script>${script}</script><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>floor</title><style>${css}</style></head><body></body></html>`,
  )
}

/** JavaScript and CSS the entry screen loads, each gzipped. */
async function entryAssets(browser, origin) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const assets = []
  const reading = []
  page.on('response', (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    reading.push(
      res
        .body()
        .then((body) => assets.push({ url: new URL(res.url()).pathname, type, raw: body.length, gzip: gzipSync(body, { level: 9 }).length }))
        .catch(() => {}),
    )
  })
  await page.goto(`${origin}/`)
  await page.waitForSelector(`#app ${CARD}`)
  await page.waitForLoadState('networkidle')
  await Promise.all(reading)
  // Scripts and style sheets standing in the page itself count as the entry screen's JavaScript and CSS too.
  const inline = await page.evaluate(() => [...document.querySelectorAll('script:not([src]), style')].map((s) => [s.localName, s.textContent ?? '']))
  inline.forEach(([tag, code], i) => {
    const body = Buffer.from(code)
    const type = tag === 'style' ? 'stylesheet' : 'script'
    if (body.length) assets.push({ url: `(inline ${tag === 'style' ? 'style sheet' : 'script'} ${i + 1})`, type, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })
  })
  await context.close()
  return assets
}

/** A finger fling on the list: a quick drag of `dy` px (up scrolls down), as raw touch events. */
async function fling(cdp, dy) {
  const x = 195
  const from = dy < 0 ? 700 : 200
  const steps = 8
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] })
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: from + (dy * i) / steps }] })
    await sleep(8)
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
}

/**
 * Scrolls the entry feed until `count` cards have come in; then the browser's own node and listener
 * counters after two forced collections, the nodes in the document, the JS heap, and the frames
 * during touch flings at 4x CPU.
 */
async function bigFeed(browser, origin, count) {
  const { context, page, cdp } = await coldPage(browser, CONDITIONS.none)
  try {
    let rows = 0
    page.on('response', (res) => {
      if (res.url().endsWith(LIST_PATH))
        res
          .json()
          .then((a) => (rows += a?.data?.data?.length ?? 0))
          .catch(() => {})
    })
    await page.goto(`${origin}/`)
    await page.waitForSelector(`#app ${CARD}`)
    const toBottom = () =>
      page.evaluate(() => {
        const el = [...document.querySelectorAll('.page-host__scroll')].find((e) => e.offsetParent !== null)
        if (!el) return
        // From a little above the end, so the screen sees the list's end come into reach.
        el.scrollTop = el.scrollHeight - el.clientHeight - 300
        el.dispatchEvent(new Event('scroll'))
        el.scrollTop = el.scrollHeight
        el.dispatchEvent(new Event('scroll'))
      })
    let last = -1
    let still = Date.now()
    while (rows < count && Date.now() - still < 10000) {
      await toBottom()
      await sleep(150)
      if (rows !== last) {
        last = rows
        still = Date.now()
      }
    }
    await sleep(500)
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const counters = await cdp.send('Memory.getDOMCounters')
    const live = await page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
      let n = 0
      while (walker.nextNode()) n++
      return n
    })

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    const scrollTop = () => page.evaluate(() => [...document.querySelectorAll('.page-host__scroll')].find((e) => e.offsetParent !== null).scrollTop)
    await page.evaluate(() => {
      const el = [...document.querySelectorAll('.page-host__scroll')].find((e) => e.offsetParent !== null)
      el.scrollTop = Math.max(0, el.scrollHeight / 2)
    })
    await sleep(300)
    await page.evaluate(() => {
      window.__frames = []
      window.__framing = true
      let prev = performance.now()
      const tick = (t) => {
        window.__frames.push(t - prev)
        prev = t
        if (window.__framing) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    let moved = 0
    for (const dy of [-500, -500, -500, -500, 500, 500, 500, 500]) {
      const before = await scrollTop()
      await fling(cdp, dy)
      await sleep(600)
      moved += Math.abs((await scrollTop()) - before)
    }
    const frames = await page.evaluate(() => ((window.__framing = false), window.__frames.slice(1)))
    const slow = frames.filter((f) => f > 20).length
    return { rows, nodes: counters.nodes, listeners: counters.jsEventListeners, live, heap: usedSize, frames: frames.length, moved, slowShare: frames.length ? slow / frames.length : 0 }
  } finally {
    await context.close()
  }
}

/** Lighthouse's mobile time to interactive of a page, in its own browser. */
async function lighthouseTti(url) {
  const { default: lighthouse } = await import('lighthouse')
  const port = await freePort()
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: [...BROWSER_ARGS, `--remote-debugging-port=${port}`] })
  try {
    const result = await lighthouse(url, { port, output: 'json', logLevel: 'error', onlyAudits: ['interactive'] })
    const tti = result?.lhr.audits.interactive?.numericValue
    if (typeof tti !== 'number') throw new Error(`Lighthouse gave no time to interactive for ${url}`)
    return tti
  } finally {
    await browser.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const spread = (xs, digits = 0) => `${Math.min(...xs).toFixed(digits)}–${Math.max(...xs).toFixed(digits)}`
/** "median (min–max)" of a series, in whole units or with the given digits. */
const stat = (xs, digits = 0) => (!xs.length ? 'not measured' : `${median(xs).toFixed(digits)} (${spread(xs, digits)})`)
/** An app against its floor: both medians with their spreads, the ratio of the medians and the spread of the ratios of paired loads. */
const against = (app, floor) => {
  if (!app.length) return 'not measured'
  const ratios = app.map((a, i) => a / floor[i])
  return `${stat(app)} / ${stat(floor)} ms = ${(median(app) / median(floor)).toFixed(2)} (${spread(ratios, 2)})`
}
const kb = (n) => `${(n / 1024).toFixed(1)} KB`
/** Layout shift scores: "0" when none moved at all in any load. */
const shiftOf = (xs) => (!xs.length ? 'not measured' : Math.max(...xs) === 0 ? '0' : stat(xs, 5))

async function main() {
  // The build names the service by the origin it is served from; the bench servers take that port in turn.
  const port = Number(process.env.BENCH_PORT) || (await freePort())
  const env = { ...process.env, NODE_ENV: 'production', VITE_HOST_SWITCH: '2', VITE_MOCK_HOST: `http://127.0.0.1:${port}`, VITE_DEVICE_STANDIN: '0', VELQO_OUT_DIR: OUT_DIR }
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: BROWSER_ARGS })
  const servers = []
  try {
    console.log(`building into ${OUT_DIR}/ ...`)
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env })
    if (build.status !== 0) throw new Error('the build failed')
    const server = await startBenchServer(env, port)
    servers.push(server)
    const { origin } = server
    const storageState = await sessionStorageState(origin)

    // The detail is the first post of the entry feed.
    const firstPost = await fetch(`${origin}/api/m2920/${LIST_PATH}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"type":0,"page":1}' }).then((r) => r.json())
    const urls = {}
    // Lighthouse runs on the entry screen and its floor.
    for (const s of ALL_SCREENS.filter((s) => SCREENS.includes(s) || (s.key === 'job' && measures('lighthouse')))) {
      urls[s.key] = `${origin}${s.address}${s.key === 'detail' ? firstPost.data.data[0].aid : ''}`
      await writeFloorPage(browser, urls[s.key], s, storageState, `bench-floor-${s.key}.html`)
    }
    const floorUrl = (s) => `${origin}/bench-floor-${s.key}.html`
    const screenConds = ['cpu4', 'slow']
    const times = Object.fromEntries(SCREENS.map((s) => [s.key, Object.fromEntries(screenConds.map((c) => [c, { app: [], floor: [], shift: [] }]))]))
    const taps = { none: [], slow: [] }
    // A first visit of each warms the service and the browser's own caches of code.
    for (const s of SCREENS) {
      await screenPaint(browser, urls[s.key], CONDITIONS.cpu4, s, storageState)
      await screenPaint(browser, floorUrl(s), CONDITIONS.cpu4, s, storageState)
    }
    console.log(`measuring ${RUNS} runs of ${SCREENS.length} screens, taps, Lighthouse and the long feed ...`)
    for (let i = 0; i < RUNS; i++) {
      for (const s of SCREENS) {
        for (const c of screenConds) {
          const app = await screenPaint(browser, urls[s.key], CONDITIONS[c], s, storageState)
          const floor = await screenPaint(browser, floorUrl(s), CONDITIONS[c], s, storageState)
          times[s.key][c].app.push(app.paint)
          times[s.key][c].floor.push(floor.paint)
          times[s.key][c].shift.push(app.shift)
        }
      }
      if (measures('tap')) for (const c of Object.keys(taps)) taps[c].push(await tapAnswered(browser, origin, CONDITIONS[c]))
      process.stdout.write('.')
    }
    const tti = { app: [], floor: [] }
    for (let i = 0; i < (measures('lighthouse') ? RUNS : 0); i++) {
      tti.app.push(await lighthouseTti(urls.job))
      tti.floor.push(await lighthouseTti(floorUrl(ALL_SCREENS[0])))
      process.stdout.write('.')
    }
    const assets = measures('assets') ? await entryAssets(browser, origin) : []
    await server.stop()
    servers.pop()

    const feeds = []
    if (measures('feed')) {
      const big = await startBenchServer(env, port, FEED_CARDS + 50)
      servers.push(big)
      for (let i = 0; i < RUNS; i++) {
        feeds.push(await bigFeed(browser, big.origin, FEED_CARDS))
        process.stdout.write('.')
      }
    }
    const of = (k) => feeds.map((f) => f[k])

    console.log(`\n\nscreens opened by their address, main text on screen (Element Timing), ${RUNS} cold loads each; median (min–max):`)
    for (const s of SCREENS) {
      console.log(`  ${s.name}`)
      for (const c of screenConds) {
        const t = times[s.key][c]
        console.log(`    ${CONDITIONS[c].label.padEnd(12)} app / fetching floor ${against(t.app, t.floor)}   layout shift ${shiftOf(t.shift)}`)
      }
    }
    console.log(`\na tap on the first card at its first showing, until the detail's text is on screen (from navigation):`)
    for (const [c, t] of Object.entries(taps)) console.log(`  ${CONDITIONS[c].label.padEnd(14)} ${stat(t)} ms`)
    console.log(`\nLighthouse mobile time to interactive, entry screen / its fetching floor: ${against(tti.app, tti.floor)}`)
    console.log('\nJavaScript and CSS loaded by the entry screen (gzip -9):')
    for (const a of assets) console.log(`  ${a.type.padEnd(10)} ${a.url.padEnd(44)} ${kb(a.raw).padStart(9)} -> ${kb(a.gzip).padStart(8)}`)
    const sum = (type) => assets.filter((a) => a.type === type).reduce((n, a) => n + a.gzip, 0)
    console.log(`  total JavaScript ${kb(sum('script'))}, CSS ${kb(sum('stylesheet'))}, together ${kb(sum('script') + sum('stylesheet'))}`)
    console.log(`\nentry feed with ${stat(of('rows'))} cards scrolled in:`)
    console.log(`  browser's counters after two collections: nodes ${stat(of('nodes'))}, listeners ${stat(of('listeners'))}`)
    console.log(`  nodes in the document ${stat(of('live'))}, JS heap ${stat(of('heap').map((h) => h / 1048576), 1)} MB`)
    console.log(`  touch flings at 4x CPU: moved ${stat(of('moved'))} px, frames over 20 ms ${stat(of('slowShare').map((x) => x * 100), 1)} % of ${stat(of('frames'))}`)

    console.log(`\nREADME rows (median (min–max) of ${RUNS} runs):\n`)
    for (const s of SCREENS) {
      const t = times[s.key]
      console.log(`| ${s.name} | ${against(t.cpu4.app, t.cpu4.floor)} | ${against(t.slow.app, t.slow.floor)} | ${shiftOf(t.cpu4.shift)} / ${shiftOf(t.slow.shift)} |`)
    }
    console.log('')
    if (measures('tap')) {
      console.log(`| tap on the first card until the detail's text shows, no throttling | ${stat(taps.none)} ms | ≤ 250 ms |`)
      console.log(`| the same on the slow phone | ${stat(taps.slow)} ms | ≤ 1,300 ms |`)
    }
    if (measures('lighthouse')) console.log(`| Lighthouse mobile time to interactive: entry screen / fetching floor | ${against(tti.app, tti.floor)} | ≤ 1.3 |`)
    if (measures('assets'))
      console.log(`| entry JavaScript + CSS, gzipped | ${kb(sum('script') + sum('stylesheet'))} (JS ${(sum('script') / 1024).toFixed(1)}, CSS ${(sum('stylesheet') / 1024).toFixed(1)}) | ≤ 100 KB |`)
    if (measures('feed')) {
      console.log(`| 1,000 cards: nodes / listeners by the browser's counters after GC | ${stat(of('nodes'))} / ${stat(of('listeners'))} | ≤ 1,400 / ≤ 200 |`)
      console.log(`| 1,000 cards: nodes in the document, JS heap | ${stat(of('live'))}, ${stat(of('heap').map((h) => h / 1048576), 1)} MB | |`)
      console.log(`| frames over 20 ms during touch flings at 4x CPU (list moved ${stat(of('moved'))} px) | ${stat(of('slowShare').map((x) => x * 100), 1)} % | ≤ 5 % |`)
    }
  } finally {
    await browser.close()
    for (const s of servers) await s.stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
