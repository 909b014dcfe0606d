import { onBeforeUnmount } from 'vue'
import { onUnload } from '@/platform/lifecycle'
import { urouter } from '@/router'

/**
 * Runs a screen's navigation step after a delay, unless the screen has closed by then: run later,
 * it would act on whatever screen is on top. A step asked for after the close (an answer that
 * came back late) is dropped too. A new step replaces the one still waiting.
 */
export function useLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  let closed = false
  const close = () => {
    closed = true
    clearTimeout(timer)
  }
  onUnload(close)
  onBeforeUnmount(close)
  return (step: () => void, ms: number): void => {
    clearTimeout(timer)
    if (!closed) timer = setTimeout(step, ms)
  }
}

/** Goes back one screen after a delay; a screen closed by hand first would close the one beneath. */
export function useBackLater() {
  const later = useLater()
  return (ms: number): void => later(() => urouter.navigateBack(1), ms)
}
