// What the page's first script does to the page: fetch a screen's files ahead, wait for style
// sheets, read an early answer as the app reads it, and paint a screen over the page until the app
// has drawn the same answers under it.
import type { Listing } from '@/api/listings'
import { cleanOutside } from '@/util/outside-text'
import { tabBar } from '@/config/tab-bar'
import type { EarlyAnswer, EarlyRequest, EarlyStart } from '@/platform/early'
import { system } from '@/platform/system'
import { tabBarElement } from '@/platform/tab-bar-markup'
import { drawnFrom } from './first-requests'

/** The app's own code files (under "") and each early screen's (with the icon font where it draws icons), written onto the script by the build; none in development. */
const filesText = document.currentScript?.dataset.files
let screenFiles: Record<string, string[]> | undefined
// Read on first use, after the paint.
const filesOf = (path: string): string[] => (screenFiles ??= JSON.parse(filesText || '{}'))[path] ?? []

/**
 * Starts fetching a screen's code files (its own chunk first), so that the app finds them in the
 * cache when it opens it; with `fonts`, its fonts instead.
 */
export function preloadScreen(path: string, fonts = false): void {
  for (const file of filesOf(path)) {
    if (file.endsWith('.woff2') !== fonts || document.head.querySelector(`link[href="${file}"]`)) continue
    const link = document.createElement('link')
    link.rel = file.endsWith('.js') ? 'modulepreload' : 'preload'
    if (file.endsWith('.css')) link.as = 'style'
    if (fonts) link.as = 'font'
    link.crossOrigin = ''
    link.href = file
    document.head.append(link)
  }
}

/** Resolves once each style sheet has loaded or failed. */
export function loaded(links: HTMLLinkElement[]): Promise<unknown> {
  return Promise.all(
    links.filter((link) => !link.sheet).map((link) => new Promise((done) => (link.addEventListener('load', done), link.addEventListener('error', done)))),
  )
}

/** Once the body is in and its style sheets are (unstyled, the paint would be laid out, and tapped, elsewhere). */
function whenStyled(paint: () => void): void {
  const show = () => void loaded([...document.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]).then(paint)
  if (document.body) show()
  else document.addEventListener('DOMContentLoaded', show)
}

/** The data of a good answer, taken in as the app takes it (outside text cleaned); null for any other. */
export function answerData(got: EarlyAnswer | null): unknown {
  if (!got || got.status !== 200) return null
  try {
    const answer = cleanOutside(JSON.parse(got.text))
    return String(answer?.code) === '1' ? answer.data : null
  } catch {
    return null
  }
}

/** The rows of a list page's data. */
export function rowsOf(data: unknown): Listing[] {
  const page = data as { data?: unknown; list?: unknown } | null
  return Array.isArray(page?.data) ? page.data : Array.isArray(page?.list) ? page.list : []
}

/** What a screen painted early puts in its layer. */
export interface EarlyLayer {
  /** What scrolls, in the screen's scroller. */
  scroll: HTMLElement[]
  /** What stands fixed over it (the feed's header). */
  fixed?: HTMLElement[]
  /** Classes of the layer beside its own. */
  className?: string
}

/** How a screen is painted before the app from its first answers. */
export interface EarlyPaint {
  /** A tab screen: the tab bar at its foot and no navigation bar; else a screen of its own under a bar. */
  tab?: boolean
  /** Draws the kit's icons, which wait for their font. */
  icons?: boolean
  /** Style rules of its own, in force while its layer is up. */
  sheet?: CSSStyleSheet
  /** The layer, from the data of the answers it is drawn from (see `drawnFrom`; null for one that failed); null when there is nothing to paint. */
  draw(data: unknown[], state: EarlyStart): EarlyLayer | null
}

/**
 * Paints a screen over the page from its first answers, once they and the style sheets are in; the
 * layer goes for good once the app has drawn every one of them (its scroll position then passed to
 * the screen's scroller), or when the returned release is called. `painted` runs once it is up (with
 * true), or at once when there is nothing to paint (with false).
 */
export function paintScreen(
  requests: EarlyRequest[],
  path: string,
  painting: EarlyPaint | Promise<EarlyPaint | undefined>,
  state: EarlyStart,
  painted: (shown: boolean) => void = () => {},
): () => void {
  let layer: HTMLElement | null = null
  let sheet: CSSStyleSheet | undefined
  let released = false
  const release = () => {
    released = true
    const scroller = document.querySelector(`.page-host[data-page="${path}"] .page-host__scroll`)
    const scrolled = layer?.querySelector('.early-feed__scroll')
    if (scrolled && scroller) scroller.scrollTop = scrolled.scrollTop
    layer?.remove()
    layer = null
    if (sheet) document.adoptedStyleSheets = document.adoptedStyleSheets.filter((s) => s !== sheet)
  }
  void Promise.resolve(painting).then((paint) => {
    const used = paint ? drawnFrom(requests, path) : []
    // A paint that comes after the app has taken its answers over has nothing left to stand in for.
    if (!paint || !used.length || used.some((r) => r.taken)) return painted(false)
    let waiting = used.length
    for (const request of used) {
      request.drawn = () => {
        request.drawn = undefined
        if (--waiting === 0) release()
      }
      // Sent ahead of a tap, the answer may outlive the screen's wait for it: the screen then asks again and draws its own.
      if (request.until) setTimeout(() => !request.taken && request.drawn?.(), request.until - Date.now())
    }
    return Promise.all(used.map((r) => r.answer)).then((answers) => paintLayer(paint, answers))
  })
  const paintLayer = (paint: EarlyPaint, answers: (EarlyAnswer | null)[]) => {
    const drawn = paint.draw(answers.map(answerData), state)
    whenStyled(() => {
      if (released || !drawn) return painted(false)
      const bar = system.info().statusBarHeight
      const scroll = document.createElement('div')
      scroll.className = 'early-feed__scroll'
      scroll.append(...drawn.scroll)
      layer = document.createElement('div')
      layer.className = ['early-feed', paint.tab ? '' : 'early-feed--page', drawn.className ?? ''].filter(Boolean).join(' ')
      layer.append(...(drawn.fixed ?? []), scroll)
      if (paint.tab) layer.append(tabBarElement(tabBar, path))
      else {
        // Where the screen's navigation bar will be.
        const height = `calc(var(--rpx) * 88 + ${bar}px)`
        const spacer = document.createElement('div')
        spacer.style.height = height
        scroll.prepend(spacer)
        const top = document.createElement('div')
        top.className = 'early-feed__bar'
        top.style.height = height
        layer.append(top)
      }
      sheet = paint.sheet
      if (sheet) document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet]
      document.body.append(layer)
      painted(true)
    })
  }
  return release
}
