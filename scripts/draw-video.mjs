// Draws the stand-in chat's video message (tiles laid on a wall, a few seconds) by recording a canvas
// in headless Chromium. Run by hand after changing the drawing: node scripts/draw-video.mjs
import { execFileSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { chromium } from 'playwright-core'

/**
 * CHROME_PATH wins. Otherwise which looks for chromium on PATH, and a failed lookup throws and
 * ends the script here. The trim drops the newline after the printed path.
 */
const browserPath = process.env.CHROME_PATH || execFileSync('which', ['chromium'], { encoding: 'utf8' }).trim()
const browser = await chromium.launch({ executablePath: browserPath, args: ['--disable-gpu', '--disable-background-networking'] })
const page = await browser.newPage()
const base64 = await page.evaluate(async () => {
  const W = 480
  const H = 270
  const canvas = Object.assign(document.createElement('canvas'), { width: W, height: H })
  const g = canvas.getContext('2d')
  const COLS = 8
  const ROWS = 5
  const TILE = 44
  const left = 60
  const top = 30
  const frames = 4 * 15
  function draw(frame) {
    g.fillStyle = '#d9cfc1'
    g.fillRect(0, 0, W, H)
    g.fillStyle = '#b9ab98'
    g.fillRect(0, H - 30, W, 30)
    // Counts from 1 so the first frame already shows a tile: frame 0 gives 1, frame 30 gives 21
    // and frame 59 gives 40. Frame 60 gives 41, which is why the uses below cap it at 40.
    const laid = Math.floor((frame / frames) * COLS * ROWS) + 1
    for (let i = 0; i < Math.min(laid, COLS * ROWS); i++) {
      // Rows fill from the bottom up: tile 10 lands in row 3, column 2.
      const row = ROWS - 1 - Math.floor(i / COLS)
      const col = i % COLS
      g.fillStyle = (row + col) % 2 ? '#f4f7fb' : '#dfe8f3'
      g.fillRect(left + col * (TILE + 4), top + row * (TILE + 4), TILE, TILE)
    }
    // The trowel follows the newest tile.
    const i = Math.min(laid, COLS * ROWS) - 1
    const x = left + (i % COLS) * (TILE + 4) + TILE
    const y = top + (ROWS - 1 - Math.floor(i / COLS)) * (TILE + 4) + TILE / 2
    g.fillStyle = '#8a8f99'
    g.beginPath()
    g.moveTo(x, y)
    g.lineTo(x + 46, y - 16)
    g.lineTo(x + 46, y + 16)
    g.closePath()
    g.fill()
    g.fillStyle = '#a0522d'
    g.fillRect(x + 46, y - 4, 34, 8)
  }
  const recorder = new MediaRecorder(canvas.captureStream(15), { mimeType: 'video/webm;codecs=vp8', videoBitsPerSecond: 300000 })
  const chunks = []
  recorder.ondataavailable = (e) => chunks.push(e.data)
  // The recorder hands over its last data before it fires stop, so waiting for this promise means
  // chunks is complete.
  const done = new Promise((resolve) => (recorder.onstop = resolve))
  recorder.start()
  for (let f = 0; f <= frames; f++) {
    draw(f)
    // Recording runs in real time. Without this pause the drawings would finish in one go and the
    // stream would miss the steps between them.
    await new Promise((r) => setTimeout(r, 1000 / 15))
  }
  recorder.stop()
  await done
  const bytes = new Uint8Array(await new Blob(chunks, { type: 'video/webm' }).arrayBuffer())
  let text = ''
  // btoa takes one character per byte, and the string can cross from the page to Node.
  for (const b of bytes) text += String.fromCharCode(b)
  return btoa(text)
})
writeFileSync(new URL('../mock-service/fixtures/chat-clip.webm', import.meta.url), Buffer.from(base64, 'base64'))
await browser.close()
