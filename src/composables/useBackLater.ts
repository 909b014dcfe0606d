import { urouter } from '@/router'
import { useOnScreen } from './useOnScreen'

/**
 * Goes back one screen after a delay, only if this screen is still the one showing then: going
 * back from a screen the user already left would close the screen beneath it instead.
 */
export function useBackLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const onScreen = useOnScreen(() => clearTimeout(timer))
  return (ms: number): void => {
    clearTimeout(timer)
    if (onScreen()) timer = setTimeout(() => onScreen() && urouter.navigateBack(1), ms)
  }
}
