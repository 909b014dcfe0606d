import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { urouter } from '@/router'
import { useScreenOpen } from './useScreenOpen'

/**
 * Goes back one screen after a delay. A screen closed by hand before then, or before its answer
 * asked for the delay, is not left again: going back would close the screen beneath it instead.
 */
export function useBackLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const isOpen = useScreenOpen()
  const cancel = () => clearTimeout(timer)
  onUnload(cancel)
  onBeforeUnmount(cancel)
  return (ms: number): void => {
    clearTimeout(timer)
    if (isOpen()) timer = setTimeout(() => urouter.navigateBack(1), ms)
  }
}
