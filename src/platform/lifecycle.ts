import { getCurrentInstance, onBeforeMount, onBeforeUnmount } from 'vue'
import { currentPage, type HookTable, type Query } from './page'
import { topPage } from './navigation'
import { firePage } from './page'

export { stopPullDownRefresh } from './navigation'

function register<K extends keyof HookTable>(hook: K, fn: HookTable[K][number]): void {
  const page = currentPage()
  if (!page) return
  const list = page.hooks[hook] as HookTable[K][number][]
  list.push(fn)
  // A component that leaves its page takes its hooks with it.
  if (getCurrentInstance()) {
    onBeforeUnmount(() => {
      const i = list.indexOf(fn)
      if (i >= 0) list.splice(i, 1)
    })
  }
}

/** Runs once, before the screen is first drawn, with the screen's query fields as texts. */
export function onLoad(fn: (query: Query) => void): void {
  const page = currentPage()
  if (!page) return
  onBeforeMount(() => fn({ ...page.query }))
}

export const onShow = (fn: () => void) => register('show', fn)
export const onHide = (fn: () => void) => register('hide', fn)
export const onUnload = (fn: () => void) => register('unload', fn)
export const onReachBottom = (fn: () => void) => register('reachBottom', fn)
export const onNavigationBarSearchInputConfirmed = (fn: (e: { text: string }) => void) =>
  register('searchInputConfirmed', fn)
export const onNavigationBarSearchInputChanged = (fn: (e: { text: string }) => void) =>
  register('searchInputChanged', fn)

/** Only screens whose registry entry allows pull-down refresh ever receive it. */
export function onPullDownRefresh(fn: () => void): void {
  const page = currentPage()
  if (page?.route.pullDown) register('pullDownRefresh', fn)
}

// The app's own lifecycle: launch once, show on every return to the foreground (the first start
// included), hide on every departure. Driven by the document's visibility.
type AppHooks = { launch: (() => void)[]; show: (() => void)[]; hide: (() => void)[] }
const app: AppHooks = { launch: [], show: [], hide: [] }
let started = false
let foreground = false

export function onAppLaunch(fn: () => void): void {
  app.launch.push(fn)
}
export function onAppShow(fn: () => void): void {
  app.show.push(fn)
}
export function onAppHide(fn: () => void): void {
  app.hide.push(fn)
}

function run(list: (() => void)[], name: string): void {
  for (const fn of list) {
    try {
      fn()
    } catch (err) {
      console.error(`[app] ${name} failed`, err)
    }
  }
}

export function appShow(): void {
  if (foreground) return
  foreground = true
  run(app.show, 'show')
  const page = topPage.value
  if (started && page?.mounted) firePage(page, 'show')
}

export function appHide(): void {
  if (!foreground) return
  foreground = false
  run(app.hide, 'hide')
  const page = topPage.value
  if (page?.mounted) firePage(page, 'hide')
}

function onVisibility(): void {
  if (document.visibilityState === 'hidden') appHide()
  else appShow()
}

/**
 * Starts the app lifecycle: the launch hooks, then the first screen, then the first show; from then
 * on show and hide follow the document's visibility.
 */
export function startAppLifecycle(openFirstScreen: () => void): void {
  if (started) return
  run(app.launch, 'launch')
  openFirstScreen()
  appShow()
  started = true
  document.addEventListener('visibilitychange', onVisibility)
}

/** Tests: forget the registered app hooks. */
export function resetAppLifecycle(): void {
  app.launch.length = 0
  app.show.length = 0
  app.hide.length = 0
  started = false
  foreground = false
  document.removeEventListener('visibilitychange', onVisibility)
}
