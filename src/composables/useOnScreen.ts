import { onBeforeUnmount } from 'vue'
import { currentPage } from '@/platform/page'
import { onUnload } from '@/platform/lifecycle'

/** Whether the calling screen has closed; `onClose` runs once it has. */
export function useClosed(onClose?: () => void): () => boolean {
  let closed = false
  const close = () => {
    closed = true
    onClose?.()
  }
  onUnload(close)
  onBeforeUnmount(close)
  return () => closed
}

/**
 * Whether the calling screen is still the one showing. An answer that comes after the user left
 * must not navigate: a replace or a step back would take out whichever screen is on top by then.
 */
export function useOnScreen(onClose?: () => void): () => boolean {
  const page = currentPage()
  const closed = useClosed(onClose)
  return () => !closed() && (page?.active.value ?? true)
}
