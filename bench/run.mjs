// Builds the app, serves it on loopback with the stand-in service, and measures it in headless
// Chromium as a phone (390 x 844, touch, device scale 3), each figure a median of cold loads (a fresh
// browser context each) with the app and its floor interleaved:
//  - when the first job-post card paints (Element Timing), against a static page holding the same
//    cards inline, without throttling and at 4x CPU;
//  - the same on a slow phone (4x CPU, 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up), against a
//    static page that sends the same list request at its first byte and draws the same cards;
//  - when a tap on the first card first opens its detail;
//  - the JavaScript and CSS the entry screen loads, gzipped;
//  - DOM size and JS heap with 1,000 cards scrolled in, and the share of slow scroll frames at 4x CPU.
// Nothing is injected into the pages while they start: paint times are read afterwards from the
// page's buffered performance entries. Every server started here is stopped at the end.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS) || 9
const OUT_DIR = 'dist-bench'
const CARD = '.listing-card'
/** The Element Timing mark every job-post card carries, in the app and on both floor pages. */
const CARD_MARK = 'listing-card'
const LIST_PATH = '640861b2597ff'
const DETAIL_PATH = '/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany'
const FEED_CARDS = 1000

const PHONE = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, locale: 'zh-CN' }
const SLOW_NET = { offline: false, latency: 150, downloadThroughput: 1.6e6 / 8, uploadThroughput: 750e3 / 8 }
const CONDITIONS = {
  none: { label: 'no throttling', cpu: 1 },
  cpu4: { label: '4x CPU', cpu: 4 },
  slow: { label: 'slow phone', cpu: 4, net: SLOW_NET },
}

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

function within(ms, promise, what) {
  return Promise.race([promise, sleep(ms).then(() => Promise.reject(new Error(`${what}: nothing after ${ms} ms`)))])
}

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

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

/** A fresh phone context (empty caches and storage) with one page under the given condition. */
async function coldPage(browser, cond) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  if (cond.cpu > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cond.cpu })
  if (cond.net) {
    await cdp.send('Network.enable')
    await cdp.send('Network.emulateNetworkConditions', cond.net)
  }
  return { context, page, cdp }
}

/** Milliseconds from navigation to the first paint of a marked card, read from the page's own entries. */
async function firstCardPaint(browser, url, cond) {
  const { context, page } = await coldPage(browser, cond)
  try {
    // Nothing runs in the page until its network has settled; the paint is then read from its buffer.
    await page.goto(url, { waitUntil: 'commit' })
    await page.waitForLoadState('networkidle', { timeout: 60000 })
    return await page.evaluate(
      (mark) =>
        new Promise((resolve) => {
          new PerformanceObserver((list, obs) => {
            const times = list
              .getEntries()
              .filter((e) => e.identifier === mark)
              .map((e) => e.renderTime || e.loadTime)
            if (times.length) {
              obs.disconnect()
              resolve(Math.min(...times))
            }
          }).observe({ type: 'element', buffered: true })
        }),
      CARD_MARK,
    )
  } finally {
    await context.close()
  }
}

/** Milliseconds from navigation until a tap on the first card has opened its detail; taps repeat from the card's first showing. */
async function tapAnswered(browser, origin, cond) {
  const { context, page } = await coldPage(browser, cond)
  try {
    let opened = 0
    page.on('framenavigated', (frame) => {
      if (!opened && frame === page.mainFrame() && frame.url().includes(DETAIL_PATH)) opened = Date.now()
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
    const timeOrigin = await page.evaluate(() => performance.timeOrigin)
    return opened - timeOrigin
  } finally {
    await context.close()
  }
}

/**
 * The floors: the app's first page of cards as it draws them, with the style rules they use.
 * One page holds them inline; the other sends the app's own list request at its first byte and puts
 * the same cards in once the answer is in.
 */
async function writeFloorPages(browser, origin) {
  const context = await browser.newContext(PHONE)
  const page = await context.newPage()
  let listRequest = null
  page.on('request', (req) => {
    if (!listRequest && req.url().endsWith(LIST_PATH)) listRequest = req
  })
  const answered = page.waitForResponse((res) => res.url().endsWith(LIST_PATH))
  await page.goto(`${origin}/`)
  await answered
  // The feed draws only the cards near the viewport: the floors hold the cards it has drawn.
  await page.waitForFunction(() => document.querySelectorAll('#app .listing-card').length > 0)
  await sleep(500)
  const { css, cards } = await page.evaluate((sel) => {
    const cards = [...document.querySelectorAll(`#app ${sel}`)]
    const inCards = (el) => el === document.documentElement || el === document.body || cards.some((c) => c.contains(el))
    const used = (rule) => {
      if (!(rule instanceof CSSStyleRule)) return false
      if (rule.selectorText.includes(':root')) return true
      try {
        return [...document.querySelectorAll(rule.selectorText.replace(/::?(before|after|placeholder)\b/g, ''))].some(inCards)
      } catch {
        return false
      }
    }
    const css = [...document.styleSheets].flatMap((s) => [...s.cssRules].filter(used).map((r) => r.cssText)).join('\n')
    return { css, cards: cards.map((c) => c.outerHTML).join('\n') }
  }, CARD)
  await context.close()

  const head = `<meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>floor</title><style>${css}</style>`
  const body = (inner) => `<div id="app"><div class="listing-feed"><div class="listing-feed__list" id="floor-list">${inner}</div></div></div>`
  writeFileSync(`${OUT_DIR}/bench-floor.html`, `<!DOCTYPE html><html lang="zh-CN"><head>${head}</head><body>${body(cards)}</body></html>`)

  const headers = Object.fromEntries(Object.entries(listRequest.headers()).filter(([k]) => k === 'content-type' || k === 'user-token'))
  const request = { method: listRequest.method(), headers, body: listRequest.postData() }
  const script = `const answer = fetch(${JSON.stringify(listRequest.url())}, ${JSON.stringify(request)}).then((r) => r.json());
answer.then((a) => { if (a.data.data.length) document.getElementById('floor-list').innerHTML = ${JSON.stringify(cards)} })`
  writeFileSync(
    `${OUT_DIR}/bench-floor-fetch.html`,
    `<!DOCTYPE html><html lang="zh-CN"><head><script>${script}</script>${head}</head><body>${body('')}</body></html>`,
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
  // Scripts standing in the page itself count as the entry screen's JavaScript too.
  const inline = await page.evaluate(() => [...document.querySelectorAll('script:not([src])')].map((s) => s.textContent ?? ''))
  inline.forEach((code, i) => {
    const body = Buffer.from(code)
    if (body.length) assets.push({ url: `(inline script ${i + 1})`, type: 'script', raw: body.length, gzip: gzipSync(body, { level: 9 }).length })
  })
  await context.close()
  return assets
}

/** Scrolls the entry feed until `count` cards have come in, then reads DOM size, heap and scroll frames at 4x CPU. */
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
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    // The nodes in the document (elements, text, comments): what the page holds and lays out. The
    // browser's own counter also counts nodes already dropped that no collection has taken yet.
    const { nodes, elements } = await page.evaluate(() => {
      const walker = document.createTreeWalker(document, NodeFilter.SHOW_ALL)
      let n = 0
      while (walker.nextNode()) n++
      return { nodes: n, elements: document.querySelectorAll('*').length }
    })

    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
    await page.evaluate(() => {
      const el = [...document.querySelectorAll('.page-host__scroll')].find((e) => e.offsetParent !== null)
      el.scrollTop = Math.max(0, el.scrollHeight / 2)
      window.__frames = []
      let prev = performance.now()
      const tick = (t) => {
        window.__frames.push(t - prev)
        prev = t
        if (window.__frames.length < 100000) requestAnimationFrame(tick)
      }
      requestAnimationFrame(tick)
    })
    await sleep(300)
    for (const yDistance of [-2500, -2500, 2500, 2500]) {
      await cdp.send('Input.synthesizeScrollGesture', { x: 195, y: 500, yDistance, speed: 2500, gestureSourceType: 'touch' })
    }
    const frames = await page.evaluate(() => window.__frames.slice(1))
    const slow = frames.filter((f) => f > 20).length
    return { rows, nodes, elements, heap: usedSize, frames: frames.length, slowShare: frames.length ? slow / frames.length : 0 }
  } finally {
    await context.close()
  }
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`
const ms = (n) => `${n.toFixed(0)} ms`
const runsOf = (xs) => xs.map((x) => x.toFixed(0)).join(' ')

async function main() {
  // The build names the service by the origin it is served from; the bench servers take that port in turn.
  const port = await freePort()
  const env = { ...process.env, VITE_HOST_SWITCH: '2', VITE_MOCK_HOST: `http://127.0.0.1:${port}`, VITE_DEVICE_STANDIN: '0', VELQO_OUT_DIR: OUT_DIR }
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const servers = []
  try {
    console.log(`building into ${OUT_DIR}/ ...`)
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env })
    if (build.status !== 0) throw new Error('the build failed')
    const server = await startBenchServer(env, port)
    servers.push(server)
    const { origin } = server
    await writeFloorPages(browser, origin)

    const pages = {
      none: [`${origin}/`, `${origin}/bench-floor.html`],
      cpu4: [`${origin}/`, `${origin}/bench-floor.html`],
      slow: [`${origin}/`, `${origin}/bench-floor-fetch.html`],
    }
    const times = Object.fromEntries(Object.keys(pages).map((k) => [k, { app: [], floor: [] }]))
    const taps = { none: [], slow: [] }
    // A first visit of each warms the service and the browser's own caches of code.
    for (const [key, [app, floor]] of Object.entries(pages)) {
      await firstCardPaint(browser, app, CONDITIONS[key])
      await firstCardPaint(browser, floor, CONDITIONS[key])
    }
    for (let i = 0; i < RUNS; i++) {
      for (const [key, [app, floor]] of Object.entries(pages)) {
        times[key].app.push(await firstCardPaint(browser, app, CONDITIONS[key]))
        times[key].floor.push(await firstCardPaint(browser, floor, CONDITIONS[key]))
      }
      for (const key of Object.keys(taps)) taps[key].push(await tapAnswered(browser, origin, CONDITIONS[key]))
      process.stdout.write('.')
    }
    const assets = await entryAssets(browser, origin)
    await server.stop()
    servers.pop()

    const big = await startBenchServer(env, port, FEED_CARDS + 50)
    servers.push(big)
    const feed = await bigFeed(browser, big.origin, FEED_CARDS)

    console.log(`\n\nfirst job-post card painted (Element Timing), median of ${RUNS} cold loads:`)
    for (const [key, t] of Object.entries(times)) {
      const a = median(t.app)
      const f = median(t.floor)
      const floorName = key === 'slow' ? 'fetching floor' : 'static floor'
      console.log(`  ${CONDITIONS[key].label.padEnd(14)} app ${ms(a).padStart(7)}  ${floorName} ${ms(f).padStart(7)}  ratio ${(a / f).toFixed(2)}`)
      console.log(`  ${''.padEnd(14)} runs app [${runsOf(t.app)}] floor [${runsOf(t.floor)}]`)
    }
    console.log(`\na tap on the first card opens its detail, median of ${RUNS} cold loads:`)
    for (const [key, t] of Object.entries(taps)) console.log(`  ${CONDITIONS[key].label.padEnd(14)} ${ms(median(t)).padStart(7)}   runs [${runsOf(t)}]`)
    console.log('\nJavaScript and CSS loaded by the entry screen (gzip -9):')
    for (const a of assets) console.log(`  ${a.type.padEnd(10)} ${a.url.padEnd(44)} ${kb(a.raw).padStart(9)} -> ${kb(a.gzip).padStart(8)}`)
    const sum = (type) => assets.filter((a) => a.type === type).reduce((n, a) => n + a.gzip, 0)
    console.log(`  total JavaScript ${kb(sum('script'))}, CSS ${kb(sum('stylesheet'))}, together ${kb(sum('script') + sum('stylesheet'))}`)
    console.log(`\nentry feed with ${feed.rows} cards scrolled in:`)
    console.log(`  DOM nodes ${feed.nodes} (elements ${feed.elements}), JS heap ${(feed.heap / 1048576).toFixed(1)} MB`)
    console.log(`  scroll frames over 20 ms at 4x CPU: ${(feed.slowShare * 100).toFixed(1)} % of ${feed.frames}`)
  } finally {
    await browser.close()
    for (const s of servers) await s.stop()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
