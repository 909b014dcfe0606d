import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'

/**
 * Whether the calling screen is still open. An answer that arrives after the user left must not
 * navigate: the screen it would replace or leave is no longer this one.
 */
export function useScreenOpen(): () => boolean {
  let open = true
  const close = () => (open = false)
  onUnload(close)
  onBeforeUnmount(close)
  return () => open
}
