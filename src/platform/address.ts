import { findScreen } from '@/pages'
import { dropPages, getCurrentPages, onStackChange, topPage } from './navigation'
import { splitUrl } from './page'

// The address bar mirrors the top page as "#/<path>?<query>"; the browser's back goes back one page.

const STATE_KEY = 'velqoDepth'
let ignorePops = 0
/** Set while opening a screen for an address the browser has already put into its history. */
let adopting = false

function addressOf(url: string): string {
  return `${window.location.pathname}${window.location.search}#${url}`
}

function depthOf(state: unknown): number | null {
  const d = (state as Record<string, unknown> | null)?.[STATE_KEY]
  return typeof d === 'number' ? d : null
}

function writeTop(mode: 'push' | 'replace'): void {
  const top = topPage.value
  if (!top) return
  const state = { [STATE_KEY]: getCurrentPages().length }
  if (mode === 'push') window.history.pushState(state, '', addressOf(top.url))
  else window.history.replaceState(state, '', addressOf(top.url))
}

/** The registered screen the address names, as a navigation target, if any. */
export function urlFromAddress(): string | null {
  const hash = window.location.hash.replace(/^#/, '')
  if (!hash.startsWith('/')) return null
  const { path } = splitUrl(hash)
  return findScreen(path) ? hash : null
}

function onPopState(e: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops--
    writeTop('replace')
    return
  }
  const depth = depthOf(e.state)
  const current = getCurrentPages().length
  if (depth !== null && depth < current) {
    dropPages(current - depth)
    writeTop('replace')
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
    return
  }
  writeTop('replace')
}

let openAddress: (url: string) => void = () => {}

/** `open` takes a screen named by an address typed into the running app, so the app's login guard applies. */
export function installAddressBar(open: (url: string) => void): void {
  openAddress = open
  writeTop('replace')
  window.addEventListener('popstate', onPopState)
  onStackChange((kind, delta) => {
    if (kind === 'push') writeTop(adopting ? 'replace' : 'push')
    else if (kind === 'replace') writeTop('replace')
    else if (delta > 0) {
      // Step the history back over the pages that closed; the new top is written once it lands.
      ignorePops++
      window.history.go(-delta)
    } else writeTop('replace')
  })
}
