// Draws the packaged pictures of src/static from the SVG tables in scripts/pictures (headless Chromium).
// Run by hand after changing a source: node scripts/draw-pictures.mjs
import { execFileSync } from 'node:child_process'
import { readdirSync, writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const tables = readdirSync(new URL('./pictures/', import.meta.url)).filter((f) => f.endsWith('.mjs') && f !== 'shapes.mjs')
const pictures = Object.assign({}, ...(await Promise.all(tables.map(async (f) => (await import(`./pictures/${f}`)).default))))

const browserPath = process.env.CHROME_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  // A .jpg name gets JPEG bytes: it has no transparency to keep.
  const jpeg = name.endsWith('.jpg')
  const bytes = await page.locator('svg').screenshot(jpeg ? { type: 'jpeg', quality: 90 } : { omitBackground: true })
  writeFileSync(new URL(`../src/static/${name}`, import.meta.url), bytes)
}
await browser.close()
