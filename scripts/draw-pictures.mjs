// Draws the packaged pictures of src/static/images from the SVG sources below (headless Chromium).
// Run by hand after changing a source: node scripts/draw-pictures.mjs
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

const BLUE = '#002FA7'
const FONT = "font-family='Noto Sans CJK SC, PingFang SC, sans-serif'"
const pin = (fill) =>
  `<path d='M16 2C10.2 2 5.5 6.6 5.5 12.4 5.5 20 16 30 16 30s10.5-10 10.5-17.6C26.5 6.6 21.8 2 16 2z' fill='${fill}'/><circle cx='16' cy='12.5' r='4.2' fill='#fff'/>`

/** name: [width, height, svg body] */
const pictures = {
  // city in the feed header
  '10.png': [32, 32, pin('#1A1A1A')],
  // address on a card
  '22.png': [32, 32, pin('#9AA0AA')],
  // current city chip
  '160.png': [32, 32, pin(BLUE)],
  // pinned corner badge
  '112.png': [
    96,
    40,
    `<defs><linearGradient id='g' x1='0' x2='1'><stop offset='0' stop-color='#FF7A45'/><stop offset='1' stop-color='#F5222D'/></linearGradient></defs>
     <path d='M0 0h96v26a14 14 0 0 1-14 14H0z' fill='url(#g)'/>
     <text x='48' y='27' ${FONT} font-size='20' font-weight='700' fill='#fff' text-anchor='middle'>置顶</text>`,
  ],
  // mark of the chosen top-level category
  '121.png': [8, 32, `<rect width='8' height='32' rx='4' fill='${BLUE}'/>`],
  // drop-down closed / open
  '122.png': [24, 24, `<path d='M6 9l6 6 6-6' fill='none' stroke='#666' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/>`],
  '123.png': [24, 24, `<path d='M6 15l6-6 6 6' fill='none' stroke='${BLUE}' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/>`],
  // verified publisher
  '133.png': [
    64,
    28,
    `<rect width='64' height='28' rx='14' fill='#E8F0FF'/>
     <path d='M10 6l6 2.4v5.2c0 3.8-2.6 6.8-6 8.4-3.4-1.6-6-4.6-6-8.4V8.4z' transform='translate(4 0)' fill='${BLUE}'/>
     <path d='M11 14l2.2 2.2L18 11.4' fill='none' stroke='#fff' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'/>
     <text x='41' y='19.5' ${FONT} font-size='14' font-weight='600' fill='${BLUE}' text-anchor='middle'>实名</text>`,
  ],
  // "联系TA" phone
  '135.png': [
    32,
    32,
    `<path d='M9.5 4.5l3.6-.6 2.2 5.6-2.6 2a15 15 0 0 0 6.8 6.8l2-2.6 5.6 2.2-.6 3.6c-.3 1.6-1.7 2.7-3.3 2.6C13.8 23.3 8.7 18.2 7 8.8c-.1-1.6 1-3 2.5-4.3z' fill='#fff'/>`,
  ],
  // publish button of the job-post feed
  '173.png': [
    120,
    120,
    `<defs><linearGradient id='p' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#2F5BD3'/><stop offset='1' stop-color='${BLUE}'/></linearGradient>
     <filter id='s' x='-20%' y='-20%' width='140%' height='140%'><feDropShadow dx='0' dy='4' stdDeviation='4' flood-color='${BLUE}' flood-opacity='0.35'/></filter></defs>
     <circle cx='60' cy='58' r='50' fill='url(#p)' filter='url(#s)'/>
     <path d='M60 30v26M47 43h26' stroke='#fff' stroke-width='6' stroke-linecap='round'/>
     <text x='60' y='84' ${FONT} font-size='20' font-weight='700' fill='#fff' text-anchor='middle'>发布</text>`,
  ],
}

const browserPath = process.env.CHROME_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage({ deviceScaleFactor: 3 })
for (const [name, [w, h, body]] of Object.entries(pictures)) {
  const svg = `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}'>${body}</svg>`
  await page.setContent(`<body style="margin:0;background:transparent">${svg}</body>`)
  const png = await page.locator('svg').screenshot({ omitBackground: true })
  writeFileSync(new URL(`../src/static/images/${name}`, import.meta.url), png)
}
await browser.close()
