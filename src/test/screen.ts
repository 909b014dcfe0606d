import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, vi } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { installApp } from '@/install'
import { findScreen } from '@/platform/install'
import { reLaunch, resetNavigation, topPage } from '@/platform/navigation'
import { firePage, PAGE_KEY, type HookTable, type PageInstance } from '@/platform/page'
import { settle } from '@/platform/test-platform'
import { app as service, requestLog } from '../../mock-service/src/app'
import { signIn, userById, type MockUser } from '../../mock-service/src/db'

export { grantPosition, settle, shownPlaceChooser, toastText, typePlace } from '@/platform/test-platform'

/** How the next request(s) to an API path are answered. */
export async function presetNext(preset: { path: string; status?: number; body?: unknown; text?: string; delayMs?: number; times?: number }): Promise<void> {
  await service.fetch(
    new Request('http://stand-in/__mock/next', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(preset) }),
  )
}

/** Bodies the service received on a path, in order. */
export function bodiesTo(path: string): Record<string, unknown>[] {
  return requestLog.filter((r) => r.path === path).map((r) => r.body)
}

/**
 * Routes the app's requests to the in-process stand-in service, reset before each test.
 * Returns helpers to preset answers and read what the service received.
 */
export function useStandInService() {
  beforeEach(async () => {
    const own = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      const request = new Request(input, init)
      // Local pictures (data and blob addresses) are read as the browser would.
      return /^(data|blob):/.test(request.url) ? own(input, init) : service.fetch(request)
    })
    await service.fetch(new Request('http://stand-in/__mock/reset', { method: 'POST' }))
  })
  afterEach(() => {
    vi.unstubAllGlobals()
  })
  return {
    presetNext,
    /** Signs a seeded user in at the service and stores the session as a sign-in would. */
    signInAs(id: number): MockUser {
      const user = userById(id)!
      const token = signIn(user)
      localStorage.setItem('USER_TOKEN', JSON.stringify(token))
      localStorage.setItem('USER_INFO', JSON.stringify({ id: user.id, user_token: token, user_nickname: user.user_nickname }))
      return user
    },
    bodiesTo,
    /** The session tokens the requests on a path carried, in order. */
    tokensTo(path: string): (string | null)[] {
      return requestLog.filter((r) => r.path === path).map((r) => r.token)
    },
  }
}

export interface MountedScreen<T> {
  wrapper: ReturnType<typeof mount<T>>
  page: PageInstance
  fire<K extends keyof HookTable>(hook: K, ...args: Parameters<HookTable[K][number]>): Promise<void>
  /** Taps the first element matching the selector (holding the text, if given) and lets it settle. */
  tap(selector: string, text?: string): Promise<void>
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
    async tap(selector, text) {
      const el = text ? wrapper.findAll(selector).find((e) => e.text().includes(text)) : wrapper.find(selector)
      if (!el?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
      await el.trigger('click')
      await settle()
    },
  }
}

/**
 * Fakes the app's clock for the rest of the test, so that its own delays (a toast before going back,
 * a countdown) run when `pass` moves the clock on, not in real time.
 */
export function useAppClock(): { pass: (ms: number) => Promise<void> } {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  return {
    async pass(ms) {
      await vi.advanceTimersByTimeAsync(ms)
      await settle()
    },
  }
}

/**
 * The dialog showing, with `text` in it if given, once it has come up: dialogs are fetched on first
 * use, so they do not stand in the page the moment they are asked for.
 */
export async function shownDialog(text = '', selector = '.van-dialog'): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const shown = [...document.querySelectorAll<HTMLElement>(selector)].filter(
      (d) => d.style.display !== 'none' && !/-leave-/.test(d.className) && d.textContent?.includes(text),
    )
    if (!shown.length) throw new Error(`no dialog showing ${text}`)
    return shown.at(-1)!
  })
}

/** Taps a button of the dialog showing: "confirm" or "cancel". */
export async function answerDialog(button: 'confirm' | 'cancel', text = ''): Promise<void> {
  ;(await shownDialog(text)).querySelector<HTMLElement>(`.van-dialog__${button}`)!.click()
  await settle()
}


/**
 * Mounts a component inside a screen that binds the given two-way values (v-model names such as
 * "modelValue" or "visible") to its own state, as a view would. Returns that state.
 */
export function mountBound<S extends Record<string, unknown>>(
  component: Component,
  models: S,
  options: { props?: Record<string, unknown>; slots?: Record<string, (...args: any[]) => unknown>; path?: string } = {},
) {
  const state = reactive({ ...models }) as S
  const child = { ref: null as any }
  const Host = defineComponent({
    setup() {
      return () =>
        h(
          component,
          {
            ref: (el: unknown) => (child.ref = el),
            ...options.props,
            ...Object.fromEntries(
              Object.keys(models).flatMap((name) => [
                [name, state[name]],
                [`onUpdate:${name}`, (v: unknown) => ((state as Record<string, unknown>)[name] = v)],
              ]),
            ),
          },
          options.slots,
        )
    },
  })
  const screen = mountScreen(Host, { path: options.path })
  return { ...screen, state, child }
}
