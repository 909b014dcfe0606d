/*
 * Shows Vant dialogs and action sheets and gives the user's choice back as a promise. A modal
 * settles as confirmed or cancelled, while a sheet is rendered into a host element of its own,
 * drawn again as closed once settled, then unmounted.
 */
import { createVNode, render } from 'vue'
import { ActionSheet, showConfirmDialog, showDialog } from 'vant'
import 'vant/es/dialog/style'
import 'vant/es/action-sheet/style'
import type { ModalOptions, ModalResult } from './ui'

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
    // Vant rejects the confirm dialog's promise on cancel, so callers get a result to read instead
    // of an error to catch.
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
      // One tap on cancel can arrive both as onCancel and as an update of show to false; the first
      // report wins.
      if (settled) return
      settled = true
      draw(false)
      resolve(index)
      // The sheet stays mounted for 300 ms so its closing animation can play before the host goes.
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
