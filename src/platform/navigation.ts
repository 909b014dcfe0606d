import { shallowReactive, computed } from 'vue'
import { findScreen, platformOptions } from './install'
import { createPage, firePage, splitUrl, type PageInstance } from './page'
import { deviceCall } from './standin'

/** The page stack; the last entry is on screen. */
const stack = shallowReactive<PageInstance[]>([])
/** Tab pages stay alive once created. */
const tabPages = shallowReactive(new Map<string, PageInstance>())

export type StackChange = 'push' | 'replace' | 'reset' | 'back'
type StackListener = (kind: StackChange, delta: number) => void
const listeners: StackListener[] = []

/** Every page that is mounted: the live tab pages, then the non-tab pages of the stack. */
export const livePages = computed<PageInstance[]>(() => [
  ...tabPages.values(),
  ...stack.filter((p) => !p.route.tab),
])

export const topPage = computed<PageInstance | undefined>(() => stack[stack.length - 1])

export function getCurrentPages(): PageInstance[] {
  return [...stack]
}

export function onStackChange(listener: StackListener): () => void {
  listeners.push(listener)
  return () => listeners.splice(listeners.indexOf(listener), 1)
}

function notify(kind: StackChange, delta: number): void {
  for (const l of [...listeners]) l(kind, delta)
}

function hide(page: PageInstance | undefined): void {
  if (!page || !page.active.value) return
  page.active.value = false
  if (page.scroller.value) page.scrollTop = page.scroller.value.scrollTop
  if (page.mounted) firePage(page, 'hide')
}

function show(page: PageInstance | undefined): void {
  if (!page || page.active.value) return
  page.active.value = true
  document.title = page.title.value || document.title
  // A page that is still mounting fires its first show once mounted.
  if (page.mounted) {
    const el = page.scroller.value
    if (el) requestAnimationFrame(() => (el.scrollTop = page.scrollTop))
    firePage(page, 'show')
  }
}

function unload(page: PageInstance): void {
  if (page.unloaded) return
  page.unloaded = true
  hide(page)
  firePage(page, 'unload')
  if (page.route.tab) tabPages.delete(page.route.path)
}

/** Called by the page host when the page's component has mounted. */
export function pageMounted(page: PageInstance): void {
  page.mounted = true
  if (page.active.value) firePage(page, 'show')
}

function resolve(url: string) {
  const { path, queryText } = splitUrl(url)
  return { route: findScreen(path), queryText }
}

function tabPage(path: string, queryText: string): PageInstance {
  let page = tabPages.get(path)
  if (!page) {
    page = createPage(findScreen(path)!, queryText)
    tabPages.set(path, page)
  }
  return page
}

// The second tap of a double tap lands on the screen the first one opened, on whatever is drawn
// under the finger there. For a moment after a push, a tap the browser counts as a repeat is dropped.
const TAP_HOLD_MS = 500
let tapsHeldUntil = 0

function onTap(e: MouseEvent): void {
  if (e.detail < 2 || Date.now() >= tapsHeldUntil) return
  e.stopPropagation()
  e.preventDefault()
}
if (typeof document !== 'undefined') document.addEventListener('click', onTap, true)

/** Opens a screen above the current one. Tab screens and unregistered paths open nothing. */
export function navigateTo(url: string): boolean {
  const { route, queryText } = resolve(url)
  if (!route) return false
  if (route.tab) {
    console.warn(`navigateTo: ${route.path} is a tab screen; use switchTab`)
    return false
  }
  hide(topPage.value)
  const page = createPage(route, queryText)
  stack.push(page)
  show(page)
  tapsHeldUntil = Date.now() + TAP_HOLD_MS
  notify('push', 1)
  return true
}

/** Replaces the current screen. */
export function redirectTo(url: string): boolean {
  const { route, queryText } = resolve(url)
  if (!route) return false
  if (route.tab) {
    console.warn(`redirectTo: ${route.path} is a tab screen; use switchTab`)
    return false
  }
  const old = stack.pop()
  if (old) unload(old)
  const page = createPage(route, queryText)
  stack.push(page)
  show(page)
  notify('replace', 0)
  return true
}

/** Closes every non-tab page and shows the tab screen. */
export function switchTab(url: string): boolean {
  const { route } = resolve(url)
  if (!route || !route.tab) return false
  const page = tabPage(route.path, '')
  const depth = stack.length
  if (topPage.value !== page) hide(topPage.value)
  for (const p of stack.splice(0)) if (!p.route.tab) unload(p)
  stack.push(page)
  show(page)
  notify('reset', depth - 1)
  return true
}

/** Closes every page, tab pages included, and opens the screen. */
export function reLaunch(url: string): boolean {
  const { route, queryText } = resolve(url)
  if (!route) return false
  const depth = stack.length
  for (const p of stack.splice(0)) unload(p)
  for (const p of [...tabPages.values()]) unload(p)
  const page = route.tab ? tabPage(route.path, '') : createPage(route, queryText)
  stack.push(page)
  show(page)
  notify('reset', Math.max(0, depth - 1))
  return true
}

/**
 * Goes back `delta` pages. On the first page of the stack, a screen that is not a tab leads to the
 * entry tab, so that an address opened from outside never leaves the user on a dead end.
 */
export function navigateBack(options: { delta?: number } = {}): boolean {
  const delta = Math.max(1, Math.floor(Number(options.delta) || 1))
  if (stack.length <= 1) {
    const top = topPage.value
    if (top && !top.route.tab) return reLaunch(`/${platformOptions().entry}`)
    return false
  }
  const n = Math.min(delta, stack.length - 1)
  const popped = stack.splice(stack.length - n, n)
  for (const p of popped.reverse()) unload(p)
  show(topPage.value)
  notify('back', n)
  return true
}

/** Browser back: drop pages without touching the address history. */
export function dropPages(n: number): void {
  if (n <= 0 || stack.length <= 1) return
  const k = Math.min(n, stack.length - 1)
  const popped = stack.splice(stack.length - k, k)
  for (const p of popped.reverse()) unload(p)
  show(topPage.value)
}

export function setNavigationBarTitle(title: string): void {
  const page = topPage.value
  if (!page) return
  page.title.value = title
  document.title = title
}

/** The system bar colours; a browser shows the background as its theme colour and has no bar text. */
export function setNavigationBarColor(options: { frontColor: '#ffffff' | '#000000'; backgroundColor: string }): void {
  void deviceCall('setNavigationBarColor', options, () => {
    document.querySelector('meta[name="theme-color"]')?.setAttribute('content', options.backgroundColor)
  })
}

/** Stops the pull-down animation of whichever page is refreshing. */
export function stopPullDownRefresh(): void {
  for (const p of livePages.value) p.refreshing.value = false
}

/** Tests: forget every page. */
export function resetNavigation(): void {
  tapsHeldUntil = 0
  for (const p of stack.splice(0)) unload(p)
  for (const p of [...tabPages.values()]) unload(p)
}
