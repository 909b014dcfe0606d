import { inject, ref, shallowRef, type InjectionKey, type Ref } from 'vue'
import type { ScreenEntry } from './install'

import { parseQuery, type Query } from './query'

export { parseQuery, splitUrl, type Query } from './query'

export interface HookTable {
  load: ((query: Query) => void)[]
  show: (() => void)[]
  hide: (() => void)[]
  unload: (() => void)[]
  pullDownRefresh: (() => void)[]
  reachBottom: (() => void)[]
  searchInputConfirmed: ((e: { text: string }) => void)[]
  searchInputChanged: ((e: { text: string }) => void)[]
}

/** One screen on the page stack. */
export interface PageInstance {
  id: number
  route: ScreenEntry
  /** "/" + path, plus "?" + the query text when there is one. */
  url: string
  queryText: string
  query: Query
  hooks: HookTable
  title: Ref<string>
  /** True while this page is the one on screen. */
  active: Ref<boolean>
  refreshing: Ref<boolean>
  /** The page's scroll container, once mounted. */
  scroller: Ref<HTMLElement | null>
  mounted: boolean
  unloaded: boolean
  scrollTop: number
}

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('page')

let nextId = 1

export function createPage(route: ScreenEntry, queryText: string): PageInstance {
  return {
    id: nextId++,
    route,
    url: `/${route.path}${queryText ? `?${queryText}` : ''}`,
    queryText,
    query: parseQuery(queryText),
    hooks: {
      load: [],
      show: [],
      hide: [],
      unload: [],
      pullDownRefresh: [],
      reachBottom: [],
      searchInputConfirmed: [],
      searchInputChanged: [],
    },
    title: ref(route.title),
    active: ref(false),
    refreshing: ref(false),
    scroller: shallowRef(null),
    mounted: false,
    unloaded: false,
    scrollTop: 0,
  }
}

export function firePage<K extends keyof HookTable>(page: PageInstance, hook: K, ...args: Parameters<HookTable[K][number]>): void {
  for (const fn of [...page.hooks[hook]]) {
    try {
      ;(fn as (...a: unknown[]) => void)(...args)
    } catch (err) {
      console.error(`[page ${page.route.path}] ${hook} failed`, err)
    }
  }
}

/** How close to its end a page's content counts as scrolled to the bottom, in px. */
export const REACH_BOTTOM_DISTANCE = 50

/** Whether a scroll container shows the end of its content, or near enough; one without height shows nothing. */
export function nearBottom(el: HTMLElement): boolean {
  return el.clientHeight > 0 && el.scrollHeight - el.scrollTop - el.clientHeight <= REACH_BOTTOM_DISTANCE
}

/** Whether the page is on screen with the end of its content in view. */
export function pageEndInReach(page: PageInstance): boolean {
  const el = page.scroller.value
  return page.active.value && el !== null && nearBottom(el)
}

/** The page that holds the calling component, if any. */
export function currentPage(): PageInstance | undefined {
  return inject(PAGE_KEY, undefined)
}
