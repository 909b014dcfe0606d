// The page's first script, loaded before the app: it sends the first requests of the screen the
// address names, from stored values and the address's query, and starts fetching the code files.
// A screen with an early paint (see ./paints) is painted from its first answers with the
// components' own markup and styles; the app takes the answers over (see platform/early) and draws
// the same screen in the same place.
// The screen's first requests go out before anything else is run.
import { address, first, sendHeld } from './send-first'
// The page's first style sheet: the kit's resets and the app's base rules, the frame, the card and
// the detail, all needed by the first paint (without the kit's, the early controls' text would take
// another font and line height as the app's sheets come in).
import 'vant/es/style/normalize.css'
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import { earlyStart, type EarlyRequest } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { drawnFrom, ENTRY } from './first-requests'
import { loaded, paintScreen, preloadScreen } from './early-page'
import { EARLY_PAINTS } from './paints'
import { isLater, laterPaint } from './later'

let appStarted = false

/**
 * Fetches the app's files and the screen's, and puts in the app's, kept in the page's template; its
 * scripts run once its style sheets are in.
 */
function startApp(path: string): void {
  if (appStarted) return
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', () => startApp(path))
    return
  }
  appStarted = true
  preloadScreen('')
  preloadScreen(path)
  const template = document.getElementById('app-files') as HTMLTemplateElement | null
  if (!template) return
  const files = document.importNode(template.content, true)
  const scripts = [...files.querySelectorAll('script')]
  scripts.forEach((s) => s.remove())
  const styles = [...files.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  document.head.append(files)
  void loaded(styles).then(() => document.head.append(...scripts))
}

/** Runs once what the page painted is on screen: at its first contentful paint, which the early paint is. */
function whenOnScreen(run: () => void): void {
  if (!PerformanceObserver.supportedEntryTypes?.includes('paint')) return void requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(run)))
  const observer = new PerformanceObserver((list) => {
    if (!list.getEntriesByName('first-contentful-paint').length) return
    observer.disconnect()
    run()
  })
  observer.observe({ type: 'paint', buffered: true })
}

function start(path: string, painted: boolean, requests: EarlyRequest[]): void {
  const state = earlyStart()
  state.requests = requests
  const paint = !painted || !requests.length ? undefined : isLater(path) ? laterPaint(path) : EARLY_PAINTS[path]
  // A screen painted from nothing waits for its code: the app starts now.
  if (!paint) {
    sendHeld()
    return startApp(path)
  }
  // A painted screen's files, the app's and the icon font are fetched, and the app starts, once
  // the early paint is on screen: each file asked for before costs the main thread a moment the
  // paint would wait for, and on a slow link their bytes would hold back its answers. The first
  // requests it is not drawn from go just before. An answer slow to come holds them back for at
  // most a second. A paint that draws icons has their font asked for once its answers are in (it
  // would hold them back), before the icons are drawn. The entry's font comes with the app.
  void Promise.resolve(paint).then((drawing) => {
    if (drawing?.icons) void Promise.all(drawnFrom(requests, path).map((r) => r.answer)).then(() => preloadScreen(path, true))
  })
  const go = () => {
    sendHeld()
    if (path !== ENTRY) preloadScreen(path, true)
    startApp(path)
  }
  setTimeout(go, 1000)
  state.release = paintScreen(requests, path, paint, state, (drawn) => (drawn ? whenOnScreen(go) : go()))
}

// A screen opened in place of the one the address names (the entry under the sign-in screen) is not painted early.
if (first) start(first.path, first.path === (splitUrl(address).path || ENTRY), first.requests)
else startApp('')
