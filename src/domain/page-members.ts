import { computed } from 'vue'
import { config } from '@/config'
import { i18n } from '@/i18n'
import { findScreen } from '@/platform/install'
import { urouter } from '@/router'
import { useStore } from '@/store'
import { device } from '@/platform/device'
import { setNavigationBarTitle as setTitle } from '@/platform/navigation'
import { splitUrl } from '@/platform/page'

/** A tap on an element carrying `data-url` (and for the jump handler `data-type`). */
export type JumpTap = Event | { currentTarget?: { dataset?: DOMStringMap } | null }

function dataOf(e: JumpTap): DOMStringMap {
  const el = e.currentTarget as { dataset?: DOMStringMap } | null | undefined
  if (el?.dataset) return el.dataset
  // A handler running after the event left the element still finds the tapped one.
  const from = e instanceof Event && e.target instanceof Element ? e.target.closest<HTMLElement>('[data-url]') : null
  return from?.dataset ?? {}
}

/** Opens a screen above the current one; a tab screen is switched to instead. */
function open(url: string | undefined): boolean {
  if (!url) return false
  const route = findScreen(splitUrl(url).path)
  if (!route) return false
  return route.tab ? urouter.switchTab(url) : urouter.navigateTo(url)
}

/** Navigates by the tapped element's `data-type` and `data-url`; "/" and unknown paths open nothing. */
export function handleJumpDiy(e: JumpTap): boolean {
  const { type, url } = dataOf(e)
  switch (type) {
    case 'navigateTo':
      return open(url)
    case 'redirectTo':
      return url ? urouter.redirectTo(url) : false
    case 'switchTab':
      return url ? urouter.switchTab(url) : false
    case 'back':
      return urouter.navigateBack(Number(url) || 1)
    default:
      return false
  }
}

/** Opens the tapped element's `data-url` above the current screen. */
export function handleJump(e: JumpTap): boolean {
  return open(dataOf(e).url)
}

export const STATIC_URL = config.STATIC_URL

/** True once a device call has gone through; a refusal is logged, the caller decides what to tell. */
async function succeeded(label: string, call: Promise<void>): Promise<boolean> {
  try {
    await call
    return true
  } catch (err) {
    console.warn(`[${label}]`, err)
    return false
  }
}

/** Dials a number; resolves false when the dialler did not open. */
export function callMobile(phone: string | number): Promise<boolean> {
  return succeeded('callMobile', device.makePhoneCall({ phoneNumber: String(phone ?? '') }))
}

/** Puts a text on the clipboard; resolves false when it could not. */
export function copyText(text: string | number): Promise<boolean> {
  return succeeded('copyText', device.setClipboardData({ data: String(text ?? '') }))
}

export function setNavigationBarTitle(title: string): void {
  setTitle(String(title ?? ''))
}

export { i18n }

export const themeColor = computed(() => useStore().themeColor)
export const appVersion = computed(() => useStore().appVersion)

/** The members above as templates see them, without an import. */
export const pageMembers = {
  handleJumpDiy,
  handleJump,
  STATIC_URL,
  callMobile,
  copyText,
  setNavigationBarTitle,
  i18n,
}

declare module 'vue' {
  interface ComponentCustomProperties {
    handleJumpDiy: typeof handleJumpDiy
    handleJump: typeof handleJump
    STATIC_URL: string
    callMobile: typeof callMobile
    copyText: typeof copyText
    setNavigationBarTitle: typeof setNavigationBarTitle
    i18n: typeof i18n
    themeColor: string
    appVersion: string
    $message: typeof import('./message').message
    $util: typeof import('@/util/page-util').util
    $validate: typeof import('./validate').validate
    frontPrice: typeof import('./filters').frontPrice
    laterPrice: typeof import('./filters').laterPrice
  }
}
