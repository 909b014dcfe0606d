// Draws the sign-in screens' packaged pictures (simple shapes) as PNG files under src/static,
// rendering each SVG in the machine's Chromium with a transparent background.
import { execFileSync } from 'node:child_process'
import { mkdirSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const blue = '#002FA7'
const grey = '#999999'

const stroke = (color, width = 4) => `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`

const mark = `<rect width="96" height="96" rx="24" fill="${blue}"/>
  <path d="M26 30 L48 70 L70 30" ${stroke('#fff', 9)}/>
  <circle cx="70" cy="30" r="6" fill="#FFB400"/>`

/** name: [size, svg body drawn on a 48 (or 96 for the logos) unit canvas] */
const pictures = {
  'images/2.png': [192, 96, mark],
  'logo.png': [192, 96, mark],
  // phone
  'images/6.png': [48, 48, `<rect x="14" y="6" width="20" height="36" rx="4" ${stroke(grey)}/><path d="M21 36 h6" ${stroke(grey)}/>`],
  // lock
  'images/7.png': [48, 48, `<rect x="10" y="21" width="28" height="21" rx="4" ${stroke(grey)}/><path d="M16 21 v-5 a8 8 0 0 1 16 0 v5" ${stroke(grey)}/><path d="M24 29 v6" ${stroke(grey)}/>`],
  // shield with a tick
  'images/8.png': [48, 48, `<path d="M24 6 L39 12 V23 C39 33 32 39 24 42 C16 39 9 33 9 23 V12 Z" ${stroke(grey)}/><path d="M17 24 l5 5 l9 -10" ${stroke(grey)}/>`],
  // closed eye
  'images/129.png': [48, 48, `<path d="M7 20 C15 32 33 32 41 20" ${stroke(grey)}/><path d="M12 27 l-4 5 M24 31 v6 M36 27 l4 5" ${stroke(grey)}/>`],
  // tick off / on
  'images/66.png': [48, 48, `<circle cx="24" cy="24" r="17" ${stroke('#C8C8C8', 3)}/>`],
  'images/73.png': [48, 48, `<circle cx="24" cy="24" r="18.5" fill="${blue}"/><path d="M16 24 l6 6 l11 -12" ${stroke('#fff', 4)}/>`],
  // WeChat sign-in: two chat bubbles on green
  'images/72.png': [96, 96, `<circle cx="48" cy="48" r="46" fill="#07C160"/>
    <ellipse cx="40" cy="42" rx="20" ry="16" fill="#fff"/><path d="M28 53 l-4 9 l11 -6 z" fill="#fff"/>
    <ellipse cx="60" cy="56" rx="16" ry="13" fill="#fff" stroke="#07C160" stroke-width="3"/><path d="M69 66 l4 7 l-10 -4 z" fill="#fff"/>
    <circle cx="33" cy="40" r="2.6" fill="#07C160"/><circle cx="47" cy="40" r="2.6" fill="#07C160"/>
    <circle cx="54" cy="55" r="2.2" fill="#07C160"/><circle cx="66" cy="55" r="2.2" fill="#07C160"/>`],
}

const executablePath = process.env.CHROME_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage()
for (const [name, [size, box, body]] of Object.entries(pictures)) {
  await page.setViewportSize({ width: size, height: size })
  await page.setContent(
    `<html><body style="margin:0;background:transparent"><svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 ${box} ${box}">${body}</svg></body></html>`,
  )
  const file = join(root, name)
  mkdirSync(dirname(file), { recursive: true })
  await page.screenshot({ path: file, omitBackground: true })
}
await browser.close()
