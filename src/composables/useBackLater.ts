import { urouter } from '@/router'
import { useScreenClosed } from './useScreenClosed'

/**
 * Goes back one screen after a delay. A screen closed by hand before then, or before the answer
 * that asks for it, is not left again: going back would close the screen beneath it instead.
 */
export function useBackLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const closed = useScreenClosed(() => clearTimeout(timer))
  return (ms: number): void => {
    if (closed()) return
    clearTimeout(timer)
    timer = setTimeout(() => urouter.navigateBack(1), ms)
  }
}
