import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { installPlatform, type PlatformOptions, type ScreenEntry } from './install'

const screen = (path: string, title: string, options: Partial<ScreenEntry> = {}): ScreenEntry => ({ path, title, custom: false, pullDown: false, tab: false, ...options })

/** A small registry of test screens: two tabs, a screen with its own bar, and a plain one. */
export const testScreens = {
  home: screen('tabs/home', '首页', { tab: true, custom: true }),
  mine: screen('tabs/mine', '我的', { tab: true, custom: true }),
  contact: screen('more/contact', '联系我们', { custom: true }),
  detail: screen('more/detail', '详情'),
}

const text = (path: string): Component => defineComponent({ render: () => h('p', { class: 'screen' }, path) })

/** Installs the platform with the test screens; `options` replaces any part of what it is given. */
export function installTestPlatform(options: Partial<PlatformOptions> = {}): void {
  installPlatform({
    screens: Object.values(testScreens),
    loadScreen: async (path) => ({ default: text(path) }),
    tabBar: {
      backgroundColor: '#fff',
      color: '#666',
      selectedColor: '#00f',
      borderColor: '#ccc',
      height: '50px',
      list: [testScreens.home, testScreens.mine].map((s) => ({ text: s.title, path: s.path, icon: '', selectedIcon: '' })),
    },
    entry: testScreens.home.path,
    settings: { host: 'http://service.test', pictureBase: 'http://service.test/upload/' },
    texts: { networkFailed: '网络连接失败，请检查网络' },
    ...options,
  })
}

/** Lets pending work, its answers and the redraw they cause run to the end. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(0)
    else await new Promise((r) => setTimeout(r, 0))
  }
}

/** The text of the toast on screen, or "" when none shows. */
export function toastText(): string {
  const toasts = [...document.querySelectorAll<HTMLElement>('.van-toast')].filter((t) => t.style.display !== 'none')
  return toasts.at(-1)?.querySelector('.van-toast__text')?.textContent?.trim() ?? ''
}

/** The browser grants the page this position (none is granted otherwise). */
export function grantPosition(latitude: number, longitude: number): void {
  const geolocation = { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude } } as GeolocationPosition) }
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
}

/** The place chooser once it has come up (it is fetched on first use). */
export function shownPlaceChooser(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const chooser = document.querySelector<HTMLElement>('.place-chooser')
    if (!chooser || chooser.style.display === 'none') throw new Error('no place chooser showing')
    return chooser
  })
}

/** Types a place into the chooser and confirms it, as a user would. */
export async function typePlace(name: string, address: string): Promise<void> {
  const chooser = await shownPlaceChooser()
  const [nameField, addressField] = chooser.querySelectorAll('input')
  for (const [field, text] of [[nameField, name], [addressField, address]] as const) {
    field.value = text
    field.dispatchEvent(new Event('input'))
  }
  await settle()
  ;[...chooser.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await vi.waitFor(() => expect(document.querySelector('.place-chooser')).toBeNull())
  await settle()
}
