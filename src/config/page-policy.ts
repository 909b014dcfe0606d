import { hostForSwitch, hostsOf, trimHost } from './hosts.ts'

// Where the IM client library connects once an IM application id is set.
const IM_HOSTS = ['https://*.im.qcloud.com', 'wss://*.im.qcloud.com', 'https://*.my-imcloud.com', 'wss://*.my-imcloud.com', 'wss://*.tim.qq.com', 'wss://*.im.tencent.cn']

async function sha256(text: string): Promise<string> {
  const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  return btoa(String.fromCharCode(...new Uint8Array(digest)))
}

/** The served page's Content-Security-Policy for a build with these settings, allowing the page's own inline scripts and style sheets by hash. */
export async function pagePolicy(env: Record<string, string | undefined>, inlineScripts: string[] = [], inlineStyles: string[] = []): Promise<string> {
  const host = hostForSwitch(hostsOf(env), env.VITE_HOST_SWITCH)
  const socket = trimHost(env.VITE_WEBSOCKET)
  const im = Number(env.VITE_IM_APP_ID) > 0 ? IM_HOSTS : []
  const hashesOf = (texts: string[]) => Promise.all(texts.map(async (s) => `'sha256-${await sha256(s)}'`))
  const hashes = await hashesOf(inlineScripts)
  const styleHashes = await hashesOf(inlineStyles)
  const list = (...sources: string[]) => [...new Set(sources.filter(Boolean))].join(' ')
  return [
    `default-src 'self'`,
    `script-src ${list("'self'", ...hashes)}`,
    // Style attributes are how the kit and the screens place and colour their parts (and the colours
    // kept in server HTML), so they stay allowed; style sheets are the build's own files and the
    // page's own by hash. A browser without style-src-elem falls back to the first line, which the
    // sanitiser backs up.
    `style-src 'self' 'unsafe-inline'`,
    `style-src-elem ${list("'self'", ...styleHashes)}`,
    // data: and blob: are the pictures the user chose, which the uploader reads before it sends them.
    // https: is for the release package, which the release answer may place on any host; scripts
    // stay the build's own, so nothing else can use it.
    `connect-src ${list("'self'", host, socket, ...im, 'https:', 'data:', 'blob:')}`,
    `img-src ${list("'self'", host, 'https:', 'data:', 'blob:')}`,
    `media-src ${list("'self'", host, 'https:', 'blob:')}`,
    `object-src 'none'`,
    `frame-src 'none'`,
    `base-uri 'none'`,
  ].join('; ')
}

const INLINE_SCRIPT = /<script\b(?![^>]*\bsrc=)[^>]*>([\s\S]*?)<\/script>/gi
const INLINE_STYLE = /<style\b[^>]*>([\s\S]*?)<\/style>/gi

/** The page with its policy as the first thing after its <meta charset>, ahead of every script and style sheet; its inline scripts and style sheets allowed by their hashes. */
export async function withPagePolicy(html: string, env: Record<string, string | undefined>): Promise<string> {
  const inline = (pattern: RegExp) => [...html.matchAll(pattern)].map((m) => m[1]).filter((s) => s.trim() !== '')
  const meta = `<meta http-equiv="Content-Security-Policy" content="${await pagePolicy(env, inline(INLINE_SCRIPT), inline(INLINE_STYLE))}" />`
  const charset = /<meta charset[^>]*>/i
  if (!charset.test(html)) throw new Error('index.html needs its <meta charset> for the page policy to follow')
  return html.replace(charset, (m) => `${m}\n    ${meta}`)
}
