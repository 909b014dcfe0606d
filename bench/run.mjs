// Builds the app, serves it on loopback with the stand-in service, and measures in headless
// Chromium the time from navigation to the first job-post card on the entry screen, beside the same
// measure for a static page holding the same cards (the floor); then the gzip size of the JavaScript
// and CSS the entry screen loads.
import { execFileSync, spawn, spawnSync } from 'node:child_process'
import { existsSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:net'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'

const RUNS = Number(process.env.BENCH_RUNS) || 9
const OUT_DIR = 'dist-bench'
const CARD = '.feed-card'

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

async function waitForServer(origin, child) {
  for (let i = 0; i < 100; i++) {
    if (child.exitCode !== null) throw new Error('the stand-in service stopped')
    try {
      if ((await fetch(`${origin}/`)).ok) return
    } catch {
      // not up yet
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  throw new Error('the stand-in service did not start')
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}

// Records when the first card is in the document and has been laid out for a frame.
function watchFirstCard(selector) {
  const found = () => {
    if (window.__firstCard !== undefined || !document.querySelector(selector)) return false
    window.__firstCard = -1
    requestAnimationFrame(() => (window.__firstCard = performance.now()))
    return true
  }
  new MutationObserver((_, obs) => {
    if (found()) obs.disconnect()
  }).observe(document, { childList: true, subtree: true })
}

async function timeToFirstCard(browser, url) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'zh-CN' })
  await context.addInitScript(watchFirstCard, CARD)
  const page = await context.newPage()
  await page.goto(url)
  await page.waitForFunction(() => window.__firstCard > 0, undefined, { timeout: 30000 })
  const ms = await page.evaluate(() => window.__firstCard)
  await context.close()
  return ms
}

/** The entry screen's cards as drawn by the app, with every style rule in force, as one static page. */
async function writeFloorPage(browser, origin) {
  const page = await browser.newPage({ viewport: { width: 390, height: 844 } })
  await page.goto(`${origin}/`)
  await page.waitForSelector(CARD)
  const html = await page.evaluate((selector) => {
    const css = [...document.styleSheets].flatMap((s) => [...s.cssRules].map((r) => r.cssText)).join('\n')
    const cards = [...document.querySelectorAll(selector)].map((c) => c.outerHTML).join('\n')
    return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1.0"><title>floor</title><style>${css}</style></head><body><div id="app"><div class="listing-feed">${cards}</div></div></body></html>`
  }, CARD)
  await page.close()
  writeFileSync(`${OUT_DIR}/bench-floor.html`, html)
}

/** JavaScript and CSS the entry screen loads, each gzipped. */
async function entryAssets(browser, origin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const page = await context.newPage()
  const assets = []
  page.on('response', async (res) => {
    const type = res.request().resourceType()
    if (type !== 'script' && type !== 'stylesheet') return
    const body = await res.body().catch(() => null)
    if (body) assets.push({ url: new URL(res.url()).pathname, type, raw: body.length, gzip: gzipSync(body, { level: 9 }).length })
  })
  await page.goto(`${origin}/`)
  await page.waitForSelector(CARD)
  await page.waitForLoadState('networkidle')
  await context.close()
  return assets
}

const kb = (n) => `${(n / 1024).toFixed(1)} KB`

async function main() {
  const port = await freePort()
  const origin = `http://127.0.0.1:${port}`
  const env = { ...process.env, VITE_HOST_SWITCH: '2', VITE_MOCK_HOST: origin, VITE_DEVICE_STANDIN: '0', VELQO_OUT_DIR: OUT_DIR }
  console.log(`building into ${OUT_DIR}/ ...`)
  const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit', env })
  if (build.status !== 0) throw new Error('the build failed')

  const server = spawn('npx', ['tsx', 'mock-service/src/server.ts'], { stdio: 'ignore', env: { ...env, PORT: String(port), VELQO_DIST: OUT_DIR } })
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  try {
    await waitForServer(origin, server)
    await writeFloorPage(browser, origin)
    // A first visit of each warms the service and the browser's own caches of code.
    await timeToFirstCard(browser, `${origin}/`)
    await timeToFirstCard(browser, `${origin}/bench-floor.html`)
    const app = []
    const floor = []
    for (let i = 0; i < RUNS; i++) {
      app.push(await timeToFirstCard(browser, `${origin}/`))
      floor.push(await timeToFirstCard(browser, `${origin}/bench-floor.html`))
    }
    const assets = await entryAssets(browser, origin)

    const appMs = median(app)
    const floorMs = median(floor)
    console.log(`\nfirst job-post card, median of ${RUNS} cold loads (fresh browser context each):`)
    console.log(`  app entry screen   ${appMs.toFixed(1)} ms   (runs: ${app.map((x) => x.toFixed(0)).join(', ')})`)
    console.log(`  static floor page  ${floorMs.toFixed(1)} ms   (runs: ${floor.map((x) => x.toFixed(0)).join(', ')})`)
    console.log(`  ratio app / floor  ${(appMs / floorMs).toFixed(2)}`)
    console.log('\nJavaScript and CSS loaded by the entry screen (gzip -9):')
    for (const a of assets) console.log(`  ${a.type.padEnd(10)} ${a.url.padEnd(40)} ${kb(a.raw).padStart(9)} -> ${kb(a.gzip).padStart(8)}`)
    const sum = (type) => assets.filter((a) => a.type === type).reduce((n, a) => n + a.gzip, 0)
    console.log(`  total JavaScript ${kb(sum('script'))}, CSS ${kb(sum('stylesheet'))}, together ${kb(sum('script') + sum('stylesheet'))}`)
  } finally {
    await browser.close()
    server.kill()
  }
}

main().catch((err) => {
  console.error(err)
  process.exit(1)
})
