import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { urouter } from '@/router'

/**
 * Goes back one screen after a delay. A screen closed by hand before then is not left again:
 * going back would close the screen beneath it instead.
 */
export function useBackLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const cancel = () => clearTimeout(timer)
  onUnload(cancel)
  onBeforeUnmount(cancel)
  return (ms: number): void => {
    clearTimeout(timer)
    timer = setTimeout(() => urouter.navigateBack(1), ms)
  }
}
