import { closeToast, showLoadingToast, showToast as vantToast } from 'vant'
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

export function showToast(options: ToastOptions): void {
  loadingShown = false
  vantToast({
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
  showLoadingToast({ message: options.title ?? '加载中...', forbidClick: options.mask ?? true, duration: 0 })
  loadingShown = true
}

/** Closes the loading indicator, unless a toast has taken its place. */
export function hideLoading(): void {
  if (!loadingShown) return
  loadingShown = false
  closeToast()
}
