import type { EarlyPaint } from './early-page'

// The paint the entry never shows and that would weigh most on its page (我的's) stands in a script
// and a style sheet of their own (built beside the page's); the screen fetches both at its first
// byte, beside its first answers. The messages' paint is small and stands in the page: each file
// asked for before the paint costs the main thread a moment.

/** The screen painted by the later script. */
export const LATER_PAINTED = ['pages/tabBar/myCenter/myCenter'] as const

export type LaterPath = (typeof LATER_PAINTED)[number]

export const isLater = (path: string): path is LaterPath => (LATER_PAINTED as readonly string[]).includes(path)

declare global {
  interface Window {
    /** Set by the later script as it runs. */
    __laterPaints?: Record<LaterPath, EarlyPaint>
  }
}

/** The later script and style sheet, written onto the page's script by the build. */
const files: { js?: string; css?: string } = JSON.parse(document.currentScript?.dataset.later || '{}')

/** Fetches the later script and style sheet; resolves to the screen's paint, or to none when the script did not come. */
export function laterPaint(path: LaterPath): Promise<EarlyPaint | undefined> {
  if (!files.js || !files.css) return Promise.resolve(undefined)
  const sheet = document.createElement('link')
  sheet.rel = 'stylesheet'
  sheet.href = files.css
  const script = document.createElement('script')
  script.src = files.js
  const got = new Promise<EarlyPaint | undefined>((done) => {
    script.addEventListener('load', () => done(window.__laterPaints?.[path]))
    script.addEventListener('error', () => done(undefined))
  })
  document.head.append(sheet, script)
  return got
}
