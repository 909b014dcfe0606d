import { nextTick } from 'vue'
import { closeToast, showLoadingToast, showToast as vantToast, type ToastOptions as VantToastOptions } from 'vant'
import 'vant/es/toast/style'
import { platformOptions } from './install'

export interface ToastOptions {
  title: string
  icon?: 'none' | 'success' | 'error' | 'loading'
  position?: 'top' | 'center' | 'bottom'
  duration?: number
}

const toastType = { none: 'text', success: 'success', error: 'fail', loading: 'loading' } as const

// Only one toast shows at a time: a toast shown after the loading indicator takes its place, and
// closing the indicator then must not take that toast away.
let loadingShown = false

// A toast never covers an open dialog or popup: it stands in the larger free space above or below.
const TOAST_CLASS = 'ui-toast'
const TOAST_MARGIN = 8

/** The box around the dialogs and popups on screen, if any. */
function openLayers(): { top: number; bottom: number } | null {
  let box: { top: number; bottom: number } | null = null
  for (const el of document.querySelectorAll('.van-popup:not(.van-toast)')) {
    if (el.getClientRects().length === 0 || getComputedStyle(el).visibility === 'hidden') continue
    const r = el.getBoundingClientRect()
    box = box ? { top: Math.min(box.top, r.top), bottom: Math.max(box.bottom, r.bottom) } : { top: r.top, bottom: r.bottom }
  }
  return box
}

function placeToast(layers: { top: number; bottom: number } | null): void {
  for (const el of document.querySelectorAll<HTMLElement>(`.${TOAST_CLASS}`)) {
    if (!layers) {
      for (const property of ['top', 'bottom', 'transform', 'transition']) el.style.removeProperty(property)
      continue
    }
    const height = el.getBoundingClientRect().height
    const above = layers.top
    const below = window.innerHeight - layers.bottom
    const top = above >= below ? (above - height) / 2 : layers.bottom + (below - height) / 2
    // Straight there: the kit would slide it over the popup on its way.
    el.style.transition = 'none'
    el.style.top = `${Math.max(TOAST_MARGIN, top)}px`
    el.style.bottom = 'auto'
    el.style.transform = 'none'
  }
}

/** Shows a toast of the kit's, placed once drawn, before the frame is painted. */
function openToast(show: (options: VantToastOptions) => unknown, options: VantToastOptions): void {
  const layers = openLayers()
  show({ ...options, className: TOAST_CLASS })
  void nextTick(() => placeToast(layers))
}

export function showToast(options: ToastOptions): void {
  loadingShown = false
  openToast(vantToast, {
    message: options.title,
    type: toastType[options.icon ?? 'success'],
    position: options.position === 'center' || !options.position ? 'middle' : options.position,
    duration: options.duration ?? 1500,
  })
}

export function hideToast(): void {
  loadingShown = false
  closeToast()
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  confirmText?: string
  cancelText?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

// The dialog and the sheet are drawn by kit parts that no screen needs to start; they come on first
// use. Should they fail to arrive, the question counts as declined and the user is told why.
async function dialogs(): Promise<typeof import('./dialogs') | null> {
  try {
    return await import('./dialogs')
  } catch {
    showToast({ title: platformOptions().texts.networkFailed, icon: 'none' })
    return null
  }
}

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const d = await dialogs()
  return d ? d.showModal(options) : { confirm: false, cancel: true }
}

/** Resolves with the tapped item's index, or -1 when the sheet is dismissed. */
export async function showActionSheet(options: { itemList: string[] }): Promise<number> {
  const d = await dialogs()
  return d ? d.showActionSheet(options) : -1
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  openToast(showLoadingToast, { message: options.title ?? '加载中...', forbidClick: options.mask ?? true, duration: 0 })
  loadingShown = true
}

/** Closes the loading indicator, unless a toast has taken its place. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}
