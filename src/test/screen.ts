import { mount, flushPromises, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import type { Component } from 'vue'
import { installApp } from '@/common/install'
import { findScreen } from '@/pages'
import { reLaunch, resetNavigation, topPage } from '@/platform/navigation'
import { firePage, PAGE_KEY, type HookTable, type PageInstance } from '@/platform/page'
import { app as service, requestLog } from '../../mock-service/src/app'

/**
 * Routes the app's requests to the in-process stand-in service, reset before each test.
 * Returns helpers to preset answers and read what the service received.
 */
export function useStandInService() {
  beforeEach(async () => {
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => service.fetch(new Request(input, init)))
    await service.fetch(new Request('http://stand-in/__mock/reset', { method: 'POST' }))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })
  return {
    /** How the next request(s) to an API path are answered. */
    async presetNext(preset: { path: string; status?: number; body?: unknown; text?: string; delayMs?: number; times?: number }) {
      await service.fetch(
        new Request('http://stand-in/__mock/next', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(preset) }),
      )
    },
    /** Bodies the service received on a path, in order. */
    bodiesTo(path: string): Record<string, unknown>[] {
      return requestLog.filter((r) => r.path === path).map((r) => r.body)
    },
  }
}

export interface MountedScreen<T> {
  wrapper: ReturnType<typeof mount<T>>
  page: PageInstance
  fire<K extends keyof HookTable>(hook: K, ...args: Parameters<HookTable[K][number]>): Promise<void>
}

/**
 * Mounts a component as the one screen on the page stack, with the app's global components and
 * members, so that its lifecycle hooks run as on the phone.
 */
export function mountScreen<T extends Component>(
  component: T,
  options: { path?: string; query?: string } & ComponentMountingOptions<T> = {},
): MountedScreen<T> {
  const { path = 'pages/wallet/withdraw-detail/index', query = '', ...mountOptions } = options
  if (!findScreen(path)) throw new Error(`no screen ${path}`)
  resetNavigation()
  reLaunch(`/${path}${query ? `?${query}` : ''}`)
  const page = topPage.value!
  const pinia = createPinia()
  setActivePinia(pinia)
  const wrapper = mount(component, {
    attachTo: document.body,
    ...mountOptions,
    global: {
      ...mountOptions.global,
      plugins: [{ install: (app) => installApp(app, pinia) }, ...(mountOptions.global?.plugins ?? [])],
      provide: { [PAGE_KEY as symbol]: page, ...mountOptions.global?.provide },
    },
  } as ComponentMountingOptions<T>)
  page.mounted = true
  return {
    wrapper: wrapper as MountedScreen<T>['wrapper'],
    page,
    async fire(hook, ...args) {
      firePage(page, hook, ...args)
      await settle()
    },
  }
}

/** Lets pending requests, their answers and the redraw they cause run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The text of the toast on screen, or "" when none shows. */
export function toastText(): string {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}
