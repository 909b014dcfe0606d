import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'

/** Tells whether the calling screen has closed: an answer that arrives later must not steer the app. */
export function useScreenClosed(onClose?: () => void): () => boolean {
  let closed = false
  const close = () => {
    closed = true
    onClose?.()
  }
  onUnload(close)
  onBeforeUnmount(close)
  return () => closed
}
