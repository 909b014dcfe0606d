import { db, userById } from './db'

/**
 * The stand-in's seeded pictures, drawn as SVG: each fits the place it is shown in (a post's photo
 * shows its kind of work, a message icon its kind of message) and carries no words.
 */

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

const escapeText = (s: string) => s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;')

const PALETTE = ['#002FA7', '#2F80ED', '#27AE60', '#F2994A', '#EB5757', '#9B51E0', '#56CCF2', '#F2C94C']

function hash(text: string): number {
  let h = 0
  for (const ch of text) h = (h * 31 + ch.charCodeAt(0)) >>> 0
  return h
}

/** A round badge with one character, for a category or a person. */
function badge(size: number, color: string, char: string, ring = false): string {
  const r = size / 2
  return svg(
    size,
    size,
    `${ring ? `<circle cx="${r}" cy="${r}" r="${r}" fill="${color}" fill-opacity="0.12"/><circle cx="${r}" cy="${r}" r="${r * 0.68}" fill="${color}"/>` : `<rect width="${size}" height="${size}" fill="${color}"/>`}
<text x="${r}" y="${r + size * (ring ? 0.12 : 0.16)}" font-family="sans-serif" font-size="${Math.round(size * (ring ? 0.32 : 0.42))}" fill="#fff" text-anchor="middle">${escapeText(char)}</text>`,
  )
}

// Scenes of work, 400 x 300, one per top-level category.
const SCENES: Record<string, string> = {
  // A bathroom wall half tiled, a trowel and a bucket of mortar.
  tiling: `<rect width="400" height="300" fill="#e9e1d4"/><rect y="240" width="400" height="60" fill="#b9ab98"/>
${Array.from({ length: 24 }, (_, i) => `<rect x="${40 + (i % 6) * 52}" y="${136 + Math.floor(i / 6) * 26}" width="48" height="22" fill="${(i + Math.floor(i / 6)) % 2 ? '#f5f8fc' : '#dce7f3'}" stroke="#c8d2de"/>`).join('')}
<rect x="40" y="60" width="308" height="72" fill="#cfc3b2"/><path d="M290 70 l60 -20 l0 36 z" fill="#8a8f99"/><rect x="350" y="62" width="36" height="10" rx="4" fill="#a0522d"/>
<path d="M70 300 l10 -52 h60 l10 52 z" fill="#5b6b7d"/><ellipse cx="110" cy="250" rx="32" ry="8" fill="#9aa3ad"/>`,
  // A bucket, a mop and a sparkling window.
  cleaning: `<rect width="400" height="300" fill="#e3f1f4"/><rect x="210" y="40" width="150" height="150" fill="#bfe3ee" stroke="#fff" stroke-width="8"/>
<path d="M285 40 v150 M210 115 h150" stroke="#fff" stroke-width="6"/><path d="M240 70 l16 16 M330 140 l14 14" stroke="#fff" stroke-width="5" stroke-linecap="round"/>
<rect y="250" width="400" height="50" fill="#9cc7d1"/><path d="M60 270 l12 -80 h76 l12 80 z" fill="#2F80ED"/><ellipse cx="110" cy="190" rx="38" ry="9" fill="#1f5fae"/>
<path d="M170 60 l-20 190" stroke="#a0522d" stroke-width="8" stroke-linecap="round"/><path d="M128 248 h44 l6 22 h-56 z" fill="#f2f2f2"/>`,
  // A moving van with boxes beside it.
  van: `<rect width="400" height="300" fill="#e8eef7"/><rect y="232" width="400" height="68" fill="#8d96a3"/><path d="M0 262 h400" stroke="#fff" stroke-width="4" stroke-dasharray="30 22"/>
<rect x="50" y="110" width="190" height="110" rx="8" fill="#F2994A"/><path d="M240 140 h58 l36 40 v40 h-94 z" fill="#e0862f"/><path d="M252 150 h40 l24 28 h-64 z" fill="#cfe6f7"/>
<circle cx="100" cy="226" r="22" fill="#333"/><circle cx="100" cy="226" r="9" fill="#bbb"/><circle cx="285" cy="226" r="22" fill="#333"/><circle cx="285" cy="226" r="9" fill="#bbb"/>
<rect x="340" y="176" width="42" height="44" fill="#c8a47a"/><rect x="346" y="138" width="34" height="38" fill="#d6b48a"/><path d="M340 198 h42 M346 157 h34" stroke="#a9855b" stroke-width="3"/>`,
  // A wrench, a screwdriver and a toolbox.
  tools: `<rect width="400" height="300" fill="#eef0f3"/><rect x="60" y="170" width="280" height="100" rx="10" fill="#EB5757"/><rect x="60" y="170" width="280" height="26" fill="#c94343"/>
<path d="M160 170 v-26 h80 v26" fill="none" stroke="#555" stroke-width="10"/><rect x="186" y="200" width="28" height="16" rx="3" fill="#f2f2f2"/>
<path d="M90 120 l110 -60" stroke="#7b8794" stroke-width="16" stroke-linecap="round"/><circle cx="210" cy="55" r="20" fill="#7b8794"/><circle cx="214" cy="50" r="9" fill="#eef0f3"/>
<path d="M250 130 l70 -80" stroke="#F2C94C" stroke-width="14" stroke-linecap="round"/><path d="M320 50 l22 -26" stroke="#9aa3ad" stroke-width="6" stroke-linecap="round"/>`,
  // Boxes on a conveyor belt.
  factory: `<rect width="400" height="300" fill="#edf1ea"/><rect x="30" y="200" width="340" height="20" rx="10" fill="#4f5b66"/>
${[60, 120, 180, 240, 300, 340].map((x) => `<circle cx="${x}" cy="230" r="10" fill="#4f5b66"/>`).join('')}
<rect x="60" y="140" width="70" height="60" fill="#c8a47a"/><rect x="170" y="150" width="60" height="50" fill="#d6b48a"/><rect x="270" y="130" width="76" height="70" fill="#c8a47a"/>
<path d="M60 160 h70 M170 168 h60 M270 152 h76" stroke="#a9855b" stroke-width="4"/><rect y="250" width="400" height="50" fill="#b8c2b0"/>`,
  // A pot on a stove with steam.
  kitchen: `<rect width="400" height="300" fill="#fbefe4"/><rect x="60" y="200" width="280" height="80" fill="#9aa3ad"/><rect x="60" y="192" width="280" height="12" fill="#6f7882"/>
<rect x="120" y="120" width="160" height="74" rx="12" fill="#4f5b66"/><rect x="100" y="130" width="24" height="10" rx="4" fill="#4f5b66"/><rect x="276" y="130" width="24" height="10" rx="4" fill="#4f5b66"/>
<path d="M160 100 q-14 -20 0 -40 q14 -20 0 -40 M200 100 q-14 -20 0 -40 q14 -20 0 -40 M240 100 q-14 -20 0 -40 q14 -20 0 -40" fill="none" stroke="#d9c7b8" stroke-width="6" stroke-linecap="round"/>`,
  // Scaffolding against a half-built wall and a crane.
  building: `<rect width="400" height="300" fill="#e6eef5"/><rect y="260" width="400" height="40" fill="#a69b8c"/>
${Array.from({ length: 5 }, (_, r) => Array.from({ length: 7 - r }, (_, c) => `<rect x="${70 + c * 30 + r * 15}" y="${236 - r * 24}" width="28" height="22" fill="#c96f4a" stroke="#e6eef5" stroke-width="2"/>`).join('')).join('')}
<path d="M300 260 v-200 M300 60 h-110 M300 60 l-30 -30 h60 z" stroke="#F2C94C" stroke-width="8" fill="none"/><path d="M210 60 v50" stroke="#555" stroke-width="3"/><rect x="198" y="110" width="24" height="16" fill="#7b8794"/>`,
  // Two trees and rows of seedlings.
  garden: `<rect width="400" height="300" fill="#eaf6ec"/><rect y="220" width="400" height="80" fill="#9ccf8f"/>
<rect x="92" y="150" width="16" height="80" fill="#8b5a3c"/><circle cx="100" cy="120" r="52" fill="#27AE60"/><rect x="282" y="170" width="14" height="60" fill="#8b5a3c"/><circle cx="289" cy="146" r="40" fill="#3cc26f"/>
${Array.from({ length: 8 }, (_, i) => `<path d="M${40 + i * 45} 270 q-8 -16 0 -28 q8 12 0 28" fill="#1e8e4e"/>`).join('')}`,
}
const SCENE_OF_TOP = ['tiling', 'cleaning', 'van', 'tools', 'factory', 'kitchen', 'building', 'garden']

/** The scene of a post's work, by the trade of its first category; every second picture is the mirror view. */
function postPhoto(aid: string, n: number): string {
  const post = db.posts.find((p) => String(p.aid) === aid)
  const top = Number((post?.newcategory_id.split(',')[0] ?? '').slice(0, 1))
  const scene = SCENES[SCENE_OF_TOP[top >= 1 && top <= 8 ? top - 1 : hash(aid) % SCENE_OF_TOP.length]]
  return svg(400, 300, n % 2 ? scene : `<g transform="translate(400 0) scale(-1 1)">${scene}</g>`)
}

/** A certificate: a framed page with text lines, a photo box and a round seal. */
const CERTIFICATE = `<rect width="400" height="300" fill="#f7f1e3"/><rect x="20" y="20" width="360" height="260" fill="none" stroke="#c9a45c" stroke-width="6"/>
<rect x="44" y="60" width="70" height="90" fill="#dfe6ee"/><circle cx="79" cy="92" r="18" fill="#b3c0cf"/><path d="M52 150 q27 -34 54 0" fill="#b3c0cf"/>
${[70, 100, 130, 160, 190].map((y, i) => `<rect x="140" y="${y}" width="${i % 2 ? 170 : 210}" height="10" rx="5" fill="#d8cdb4"/>`).join('')}
<circle cx="300" cy="226" r="34" fill="none" stroke="#EB5757" stroke-width="5"/><path d="M300 204 l7 15 16 2 -12 11 3 16 -14 -8 -14 8 3 -16 -12 -11 16 -2 z" fill="#EB5757"/>`

/** An identity card outline: the photo side or the emblem side. */
function identityCard(front: boolean): string {
  const lines = [70, 100, 130, 160].map((y, i) => `<rect x="${front ? 40 : 150}" y="${y + 20}" width="${i === 3 ? 120 : 160}" height="10" rx="5" fill="#c7d3e0"/>`).join('')
  const mark = front
    ? `<rect x="250" y="70" width="86" height="108" rx="6" fill="#dfe8f3"/><circle cx="293" cy="108" r="22" fill="#aebfd3"/><path d="M258 178 q35 -44 70 0" fill="#aebfd3"/>`
    : `<circle cx="90" cy="110" r="40" fill="none" stroke="#EB5757" stroke-width="6"/><path d="M90 80 l9 20 22 2 -17 14 5 22 -19 -12 -19 12 5 -22 -17 -14 22 -2 z" fill="#EB5757"/>`
  return svg(400, 250, `<rect x="6" y="6" width="388" height="238" rx="18" fill="#f4f8fc" stroke="#8aa4c2" stroke-width="4" stroke-dasharray="12 8"/>${mark}${lines}`)
}

/** A business licence outline: a framed page with a seal and a code square. */
const LICENCE = svg(
  300,
  400,
  `<rect width="300" height="400" fill="#fbf6ea"/><rect x="14" y="14" width="272" height="372" fill="none" stroke="#c9a45c" stroke-width="5"/>
<circle cx="150" cy="70" r="26" fill="none" stroke="#EB5757" stroke-width="5"/><path d="M150 52 l6 13 14 1 -11 9 4 14 -13 -8 -13 8 4 -14 -11 -9 14 -1 z" fill="#EB5757"/>
${[130, 160, 190, 220, 250, 280].map((y, i) => `<rect x="40" y="${y}" width="${i % 2 ? 160 : 220}" height="10" rx="5" fill="#ddd1b6"/>`).join('')}
<rect x="196" y="300" width="64" height="64" fill="#fff" stroke="#555" stroke-width="3"/><rect x="206" y="310" width="16" height="16" fill="#555"/><rect x="234" y="310" width="16" height="16" fill="#555"/><rect x="206" y="338" width="16" height="16" fill="#555"/><rect x="236" y="340" width="10" height="10" fill="#555"/>`,
)

const MESSAGE_ICONS: Record<string, string> = {
  // A bell.
  'msg-system': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#2F80ED"/><path d="M28 58 v-16 a16 16 0 0 1 32 0 v16 l5 5 h-42 z" fill="#fff"/><circle cx="44" cy="68" r="5" fill="#fff"/><rect x="41" y="20" width="6" height="8" rx="3" fill="#fff"/>`),
  // An envelope.
  'msg-notice': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#F2994A"/><rect x="22" y="28" width="44" height="32" rx="4" fill="#fff"/><path d="M24 31 l20 16 l20 -16" fill="none" stroke="#F2994A" stroke-width="4" stroke-linejoin="round"/>`),
  // A gift box.
  'msg-event': svg(88, 88, `<circle cx="44" cy="44" r="44" fill="#EB5757"/><rect x="24" y="38" width="40" height="28" rx="3" fill="#fff"/><rect x="20" y="30" width="48" height="10" rx="3" fill="#fff"/><rect x="41" y="30" width="6" height="36" fill="#EB5757"/><path d="M44 30 q-12 -14 -16 -4 q4 6 16 4 q12 2 16 -4 q-4 -10 -16 4" fill="#fff"/>`),
}

/** The platform's mark: a house with a wrench, for the contact screen. */
const CONTACT_LOGO = svg(
  160,
  160,
  `<rect width="160" height="160" rx="36" fill="#002FA7"/><path d="M32 80 l48 -40 l48 40 v46 h-96 z" fill="#fff"/><rect x="66" y="96" width="28" height="30" fill="#002FA7"/>
<path d="M104 58 l18 -18" stroke="#F2C94C" stroke-width="10" stroke-linecap="round"/><circle cx="124" cy="38" r="9" fill="#F2C94C"/>`,
)

/** A phone screen with a list and a warning mark: the kind of picture feedback comes with. */
function screenshot(n: number): string {
  const rows = [90, 150, 210, 270, 330].map((y, i) => `<rect x="36" y="${y}" width="48" height="48" rx="8" fill="${PALETTE[(n + i) % PALETTE.length]}" fill-opacity="0.5"/><rect x="96" y="${y + 8}" width="${i % 2 ? 110 : 140}" height="10" rx="5" fill="#d0d6de"/><rect x="96" y="${y + 28}" width="80" height="8" rx="4" fill="#e3e7ec"/>`).join('')
  return svg(
    240,
    420,
    `<rect width="240" height="420" rx="24" fill="#2b2f36"/><rect x="14" y="40" width="212" height="340" fill="#f7f8fa"/><rect x="14" y="40" width="212" height="36" fill="#002FA7"/>${rows}
<circle cx="170" cy="${120 + n * 60}" r="28" fill="none" stroke="#EB5757" stroke-width="5"/><circle cx="120" cy="400" r="10" fill="#555"/>`,
  )
}

/** A square pattern of blocks standing for a payment code (it encodes nothing). */
function codeSquare(seed: string): string {
  let h = hash(seed)
  const cells: string[] = []
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13)
      h = (Math.imul(h, 1103515245) + 12345) >>> 0
      if (!finder && (h >>> 16) % 2) cells.push(`<rect x="${20 + x * 10}" y="${20 + y * 10}" width="10" height="10"/>`)
    }
  const finder = (x: number, y: number) => `<rect x="${x}" y="${y}" width="70" height="70" fill="#1a1a1a"/><rect x="${x + 10}" y="${y + 10}" width="50" height="50" fill="#fff"/><rect x="${x + 20}" y="${y + 20}" width="30" height="30" fill="#1a1a1a"/>`
  return svg(250, 250, `<rect width="250" height="250" fill="#fff"/><g fill="#1a1a1a">${cells.join('')}</g>${finder(20, 20)}${finder(160, 20)}${finder(20, 160)}`)
}

/** Banners: a wide scene of the platform's trades on a colour band. */
function banner(n: number): string {
  const color = PALETTE[n % PALETTE.length]
  const scene = SCENES[SCENE_OF_TOP[n % SCENE_OF_TOP.length]]
  return svg(750, 300, `<rect width="750" height="300" fill="${color}"/><circle cx="120" cy="60" r="140" fill="#fff" fill-opacity="0.1"/><circle cx="640" cy="280" r="120" fill="#fff" fill-opacity="0.08"/><g transform="translate(350 15) scale(0.9)">${scene}</g>`)
}

/** A group's picture: several heads together. */
function groupPicture(seed: string): string {
  const color = PALETTE[hash(seed) % PALETTE.length]
  const head = (x: number, y: number, r: number) => `<circle cx="${x}" cy="${y}" r="${r}" fill="#fff"/><path d="M${x - r * 1.6} ${y + r * 3} q${r * 1.6} ${-r * 3.6} ${r * 3.2} 0" fill="#fff"/>`
  return svg(120, 120, `<rect width="120" height="120" fill="${color}"/>${head(38, 46, 12)}${head(82, 46, 12)}<g opacity="0.85">${head(60, 58, 14)}</g>`)
}

/** The poster frame of the chat's video: the tiled wall it shows. */
const CLIP_COVER = svg(480, 270, `<g transform="scale(1.2 0.9)">${SCENES.tiling}</g>`)

/** Seed pictures by name; null for a name no picture is drawn for. */
export function seedPicture(name: string): string | null {
  let m: RegExpMatchArray | null
  if ((m = name.match(/^cat-(\d+)$/))) {
    const node = db.categories.find((c) => String(c.aid) === m![1])
    return node ? badge(88, PALETTE[node.aid % PALETTE.length], node.name[0], true) : null
  }
  if ((m = name.match(/^avatar-(\d+)$/))) {
    // The letter is the first character of the nickname shown beside the avatar.
    const user = userById(m[1])
    const shown = user?.user_nickname || user?.user_name || ''
    return user ? badge(120, PALETTE[user.id % PALETTE.length], shown.slice(0, 1)) : null
  }
  if ((m = name.match(/^post-(\d+)-(\d+)$/))) return postPhoto(m[1], Number(m[2]))
  if (/^cert-\d+-\d+$/.test(name)) return svg(400, 300, CERTIFICATE)
  if ((m = name.match(/^ad-(\d+)$/))) return banner(Number(m[1]))
  if ((m = name.match(/^fb-(\d+)$/))) return screenshot(Number(m[1]))
  if (/^(payee|qrcode)-\d+$/.test(name)) return codeSquare(name)
  if ((m = name.match(/^group-([a-z]+)$/))) return groupPicture(m[1])
  if (name === 'idcard-front' || name === 'idcard-back') return identityCard(name === 'idcard-front')
  if (name === 'licence') return LICENCE
  if (name === 'contact-logo') return CONTACT_LOGO
  if (name === 'chat-clip-cover') return CLIP_COVER
  return MESSAGE_ICONS[name] ?? null
}
