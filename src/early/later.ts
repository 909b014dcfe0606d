import type { EarlyPaint } from './early-page'

// The paint the entry never shows and that would weigh most on its page (我的's) stands in a script
// of its own (built beside the page's), which brings its style rules in it; the screen fetches it at
// its first byte, beside its first answers. The messages' paint is small and stands in the page:
// each file asked for before the paint costs the main thread a moment.

/** The screen painted by the later script. */
export const LATER_PAINTED = ['pages/tabBar/myCenter/myCenter'] as const

export type LaterPath = (typeof LATER_PAINTED)[number]

export const isLater = (path: string): path is LaterPath => (LATER_PAINTED as readonly string[]).includes(path)

declare global {
  interface Window {
    /** Set by the later script as it runs. */
    __laterPaints?: Record<LaterPath, EarlyPaint>
    /** The later paints' style rules, set by the later script before it runs. */
    __laterStyle?: string
  }
}

/** The later script, written onto the page's script by the build. */
const file = document.currentScript?.dataset.later

/** The paint the later script brought, with its style rules as a sheet of its own. */
function broughtPaint(path: LaterPath): EarlyPaint | undefined {
  const paint = window.__laterPaints?.[path]
  if (!paint) return undefined
  const sheet = new CSSStyleSheet()
  sheet.replaceSync(window.__laterStyle ?? '')
  return { ...paint, sheet }
}

/**
 * Fetches the later script; resolves to the screen's paint, or to none when the script did not
 * come. A browser that cannot take a sheet made by the page (the page policy allows no other)
 * leaves the screen to the app.
 */
export function laterPaint(path: LaterPath): Promise<EarlyPaint | undefined> {
  if (!file || !('adoptedStyleSheets' in Document.prototype)) return Promise.resolve(undefined)
  const script = document.createElement('script')
  script.src = file
  const got = new Promise<EarlyPaint | undefined>((done) => {
    script.addEventListener('load', () => done(broughtPaint(path)))
    script.addEventListener('error', () => done(undefined))
  })
  document.head.append(script)
  return got
}
