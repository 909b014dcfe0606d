// The page's first script, loaded before the app: it sends the first requests of the screen the
// address names, from stored values and the address's query, and starts fetching the code files.
// A screen with an early paint (see ./paints) is painted from its first answers with the
// components' own markup and styles; the app takes the answers over (see platform/early) and draws
// the same screen in the same place.
// The page's first style sheet: the kit's and the app's base rules (its buttons and fields take the
// page's font), the frame, the card and the detail, all needed by the first paint.
import 'vant/es/style/normalize.css'
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import { earlyStart, sendEarly, type SentRequest } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { ENTRY, firstScreen } from './first-requests'
import { loaded, paintScreen, preloadScreen } from './early-page'
import { EARLY_PAINTS } from './paints'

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

function start(path: string, painted: boolean, sent: SentRequest[]): void {
  const state = earlyStart()
  const paint = painted ? EARLY_PAINTS[path] : undefined
  // A screen painted from nothing waits for its code: its requests go and the app starts now.
  if (!paint || !sent.length) {
    state.requests = sent.map((request) => sendEarly(request))
    return startApp(path)
  }
  // What the paint does not draw from goes once it is on screen, with the app's files: on a slow
  // link it would share the line with the answers the paint waits for, and the app, which uses it,
  // comes later still. An answer slow to come holds them back for at most a second.
  let go!: () => void
  const shown = new Promise<void>((resolve) => (go = resolve))
  const from = paint.from ?? [0]
  state.requests = sent.map((request, i) => sendEarly(request, from.includes(i) ? undefined : shown))
  void shown.then(() => startApp(path))
  setTimeout(go, 1000)
  // Its icons' font once the answer is in: it would hold the answer back, and the app that draws
  // the icons comes later. The entry's comes with the app.
  if (path !== ENTRY) void Promise.all(from.map((i) => state.requests[i]?.answer)).then(() => preloadScreen(path, true))
  state.release = paintScreen(state.requests, path, paint, state, (drawn) => (drawn ? whenOnScreen(go) : go()))
}

// The screen the address names, as the app will open it; a screen that needs a user and has none
// opens the entry under the sign-in screen, with nothing painted early.
const hash = location.hash.replace(/^#/, '')
const address = hash.startsWith('/') ? hash : ''
const first = firstScreen(address)
if (first) start(first.path, first.path === (splitUrl(address).path || ENTRY), first.requests)
else startApp('')
