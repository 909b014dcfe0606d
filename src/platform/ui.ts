import { createVNode, render } from 'vue'
import { ActionSheet, closeToast, showConfirmDialog, showDialog, showLoadingToast, showToast as vantToast } from 'vant'
import 'vant/es/toast/style'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'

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

export async function showModal(options: ModalOptions): Promise<ModalResult> {
  const base = {
    title: options.title || undefined,
    message: options.content ?? '',
    confirmButtonText: options.confirmText || '确定',
    confirmButtonColor: '#002FA7',
    className: 'app-modal',
  }
  try {
    if (options.showCancel === false) await showDialog(base)
    else await showConfirmDialog({ ...base, cancelButtonText: options.cancelText || '取消' })
    return { confirm: true, cancel: false }
  } catch {
    return { confirm: false, cancel: true }
  }
}

/** Resolves with the tapped item's index, or -1 when the sheet is dismissed. */
export function showActionSheet(options: { itemList: string[] }): Promise<number> {
  return new Promise((resolve) => {
    const host = document.createElement('div')
    document.body.appendChild(host)
    let settled = false
    const finish = (index: number) => {
      if (settled) return
      settled = true
      draw(false)
      resolve(index)
      setTimeout(() => {
        render(null, host)
        host.remove()
      }, 300)
    }
    const draw = (show: boolean) =>
      render(
        createVNode(ActionSheet, {
          show,
          actions: options.itemList.map((name) => ({ name })),
          cancelText: '取消',
          // The sheet closes through `finish`: closing it on a tap would report a dismissal first.
          closeOnClickAction: false,
          teleport: 'body',
          'onUpdate:show': (v: boolean) => {
            if (!v) finish(-1)
          },
          onSelect: (_: unknown, index: number) => finish(index),
          onCancel: () => finish(-1),
        }),
        host,
      )
    draw(true)
  })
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
