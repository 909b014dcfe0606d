import { urouter } from '@/router'
import { useOnScreen } from './useOnScreen'

/**
 * Runs a screen's navigation step after a delay, only while the screen is still the one showing:
 * run from a screen the user already left, it would act on whatever screen is on top. A step asked
 * for after that (an answer that came back late) is dropped too. A new step replaces the waiting one.
 */
export function useLater() {
  let timer: ReturnType<typeof setTimeout> | undefined
  const onScreen = useOnScreen(() => clearTimeout(timer))
  return (step: () => void, ms: number): void => {
    clearTimeout(timer)
    if (onScreen()) timer = setTimeout(() => onScreen() && step(), ms)
  }
}

/** Goes back one screen after a delay; from a screen already left it would close the one beneath. */
export function useBackLater() {
  const later = useLater()
  return (ms: number): void => later(() => urouter.navigateBack(1), ms)
}
