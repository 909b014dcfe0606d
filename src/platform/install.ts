import type { Component } from 'vue'

export interface SearchInputOptions {
  backgroundColor: string
  borderRadius: string
  placeholder: string
  disabled: boolean
  align: 'left' | 'center'
}

/** One registered screen, as the app describes it to the platform. */
export interface ScreenEntry {
  /** Registry path, relative, without a leading "/". */
  path: string
  title: string
  /** The screen draws its own navigation bar; otherwise the platform draws a title bar. */
  custom: boolean
  pullDown: boolean
  tab: boolean
  titleBarBackground?: string
  whiteTitleText?: boolean
  searchInput?: SearchInputOptions
}

export interface TabItem {
  text: string
  path: string
  icon: string
  selectedIcon: string
}

export interface TabBarOptions {
  backgroundColor: string
  color: string
  selectedColor: string
  borderColor: string
  height: string
  list: readonly TabItem[]
}

/** What the app hands the platform when it installs it. */
export interface PlatformOptions {
  screens: readonly ScreenEntry[]
  /** Fetches a screen's code by its registry path. */
  loadScreen: (path: string) => Promise<{ default: Component }>
  tabBar: TabBarOptions
  /** The entry screen's registry path. */
  entry: string
  settings: {
    /** The service's origin, which a stand-in payment notifies. */
    host: string
    /** Where the service keeps its pictures, with a trailing "/". */
    pictureBase: string
  }
  texts: {
    /** Shown when a piece of the app's code cannot be fetched. */
    networkFailed: string
  }
}

let installed: PlatformOptions | null = null
let byPath = new Map<string, ScreenEntry>()

export function installPlatform(options: PlatformOptions): void {
  installed = options
  byPath = new Map(options.screens.map((s) => [s.path, s]))
}

export function platformOptions(): PlatformOptions {
  if (!installed) throw new Error('the platform is not installed')
  return installed
}

/** Registry lookup by a path with or without the leading "/". */
export function findScreen(path: string): ScreenEntry | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
}
