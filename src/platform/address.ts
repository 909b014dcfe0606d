import { findScreen } from './install'
import { dropPages, getCurrentPages, onStackChange, topPage } from './navigation'
import { splitUrl, type PageInstance } from './page'

// The address bar mirrors the top page as "#/<path>?<query>"; the browser's back goes back one page.
// The history entries of the app mirror the page stack, one entry per page. Stepping back through the
// history is asynchronous, so while a step is under way later stack changes wait for its popstate and
// are then written in one go.

const STATE_KEY = 'velqoDepth'
/** The pages the app's history entries show, by depth; entries above `depth` are forward entries. */
let entries: (PageInstance | null)[] = []
/** The depth of the history entry the browser is on. */
let depth = 0
/** Set from a history step of ours until its popstate lands. */
let stepping = false
/** Set while opening a screen for an address the browser has already put into its history. */
let adopting = false

function addressOf(url: string): string {
  return `${window.location.pathname}${window.location.search}#${url}`
}

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[STATE_KEY]
  return typeof d === 'number' ? d : null
}

function write(mode: 'push' | 'replace', page: PageInstance, at: number): void {
  const state = { [STATE_KEY]: at }
  if (mode === 'push') {
    window.history.pushState(state, '', addressOf(page.url))
    entries.length = at - 1
  } else window.history.replaceState(state, '', addressOf(page.url))
  entries[at - 1] = page
  depth = at
}

/** Brings the history in step with the page stack, or starts the step back it needs first. */
function sync(): void {
  if (stepping) return
  const stack = getCurrentPages()
  if (stack.length === 0) return
  let kept = 0
  while (kept < Math.min(depth, stack.length) && entries[kept] === stack[kept]) kept++
  // The deepest entry that can stay the base: every entry below it is right, and it is replaced if wrong.
  const base = Math.max(1, Math.min(depth, kept + 1, stack.length))
  if (depth > base) {
    stepping = true
    window.history.go(base - depth)
    return
  }
  if (entries[base - 1] !== stack[base - 1] || depthOf(window.history.state) !== base) write('replace', stack[base - 1], base)
  for (let i = base; i < stack.length; i++) write('push', stack[i], i + 1)
}

/** The registered screen the address names, as a navigation target, if any. */
export function urlFromAddress(): string | null {
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  const { path } = splitUrl(hash)
  return findScreen(path) ? hash : null
}

function onPopState(e: PopStateEvent): void {
  const landed = depthOf(e.state)
  if (stepping) {
    stepping = false
    depth = landed ?? depth
    sync()
    return
  }
  const current = getCurrentPages().length
  if (landed !== null && landed < current) {
    // The browser's back: close the pages above the entry.
    depth = landed
    dropPages(current - landed)
    sync()
    return
  }
  // A forward step or an address typed by hand: open what it names, if anything.
  const url = urlFromAddress()
  if (url && url !== topPage.value?.url) {
    adopting = true
    try {
      openAddress(url)
    } finally {
      adopting = false
    }
    // The browser's entry is the new top page.
    const stack = getCurrentPages()
    depth = stack.length
    entries[depth - 1] = null
  }
  sync()
}

let openAddress: (url: string) => void = () => {}

/** `open` takes a screen named by an address typed into the running app, so the app's login guard applies. */
export function installAddressBar(open: (url: string) => void): void {
  openAddress = open
  entries = []
  depth = 1
  sync()
  window.addEventListener('popstate', onPopState)
  onStackChange(() => {
    if (!adopting) sync()
  })
}
