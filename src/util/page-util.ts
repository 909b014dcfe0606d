import { showModal as platformModal } from '@/platform/ui'

type Timer = ReturnType<typeof setTimeout>
const timers = new WeakMap<Function, Timer>()

/**
 * Debounces calls of one function, called for its effect. With `immediate` the first call runs at
 * once and each call within `wait` ms of the previous one runs nothing; without it, the function
 * runs `wait` ms after the last call.
 */
export function debounce(fn: () => void, wait = 500, immediate = false): void {
  const pending = timers.get(fn)
  if (pending !== undefined) clearTimeout(pending)
  if (immediate) {
    timers.set(fn, setTimeout(() => timers.delete(fn), wait))
    if (pending === undefined) fn()
  } else {
    timers.set(
      fn,
      setTimeout(() => {
        timers.delete(fn)
        fn()
      }, wait),
    )
  }
}

export interface UtilModalOptions {
  title?: string
  content?: string
  confirmText?: string
  success?: (result: { confirm: boolean; cancel: boolean }) => void
}

/** A modal dialog; `success` learns whether the user confirmed. */
export async function showModal(options: UtilModalOptions): Promise<void> {
  const result = await platformModal({ title: options.title, content: options.content, confirmText: options.confirmText })
  options.success?.(result)
}

export const util = { debounce, showModal }
