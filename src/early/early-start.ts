// The page's first script, loaded before the app: it sends the first requests of the screen the
// address names, from stored values and the address's query, and starts fetching the code files.
// A screen with an early paint (see ./paints) is painted from its first answers with the
// components' own markup and styles; the app takes the answers over (see platform/early) and draws
// the same screen in the same place.
// The page's first style sheet: the app's base rules, the frame, the card and the detail, all needed by the first paint.
// The kit's resets come with the app's sheets too: without them here, the early controls' text
// would change its font as those sheets come in.
import 'vant/es/style/normalize.css'
import '@/styles/base.css'
import '@/components/feed/listing-card.css'
import './early-start.css'
import { earlyStart, sendEarly, type EarlyRequest } from '@/platform/early'
import { splitUrl } from '@/platform/query'
import { ENTRY, firstScreen } from './first-requests'
import { loaded, paintScreen, preloadScreen } from './early-page'
import { EARLY_PAINTS } from './paints'

let appStarted = false

/** Puts in the app's files, kept in the page's template; its scripts run once its style sheets are in. */
function startApp(): void {
  if (appStarted) return
  if (document.readyState === 'loading') {
    document.addEventListener('DOMContentLoaded', startApp)
    return
  }
  appStarted = true
  const template = document.getElementById('app-files') as HTMLTemplateElement | null
  if (!template) return
  const files = document.importNode(template.content, true)
  const scripts = [...files.querySelectorAll('script')]
  scripts.forEach((s) => s.remove())
  const styles = [...files.querySelectorAll<HTMLLinkElement>('link[rel="stylesheet"]')]
  document.head.append(files)
  void loaded(styles).then(() => document.head.append(...scripts))
}

function start(path: string, painted: boolean, requests: EarlyRequest[]): void {
  const state = earlyStart()
  state.requests = requests
  const paint = painted ? EARLY_PAINTS[path] : undefined
  // Fetched ahead, run later: on a slow link each file's round trip is the cost, not its bytes. A
  // screen painted early has them fetched once its paint is up (but the entry, whose files are
  // few): the handling of its many files would hold its own answer and paint back.
  const fetchCode = () => (preloadScreen(''), preloadScreen(path))
  if (!paint || !requests.length || path === ENTRY) fetchCode()
  // A screen painted from nothing waits for its code: the app starts now.
  if (!paint || !requests.length) return startApp()
  // Its icons' font once the answer is in: it would hold the answer back, and the app that draws
  // the icons comes later. The entry's comes with the app.
  if (path !== ENTRY) void Promise.all(requests.map((r) => r.answer)).then(() => preloadScreen(path, true))
  // The app starts after the early paint has had its frame; an answer slow to come holds it back
  // for at most a second.
  const run = () => (fetchCode(), startApp())
  setTimeout(run, 1000)
  state.release = paintScreen(requests, path, paint, state, () => requestAnimationFrame(() => setTimeout(run)))
}

// The screen the address names, as the app will open it; a screen that needs a user and has none
// opens the entry under the sign-in screen, with nothing painted early.
const hash = location.hash.replace(/^#/, '')
const address = hash.startsWith('/') ? hash : ''
const first = firstScreen(address)
if (first) start(first.path, first.path === (splitUrl(address).path || ENTRY), first.requests.map(sendEarly))
else startApp()
