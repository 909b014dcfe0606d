import { onShow } from '@/platform/lifecycle'
import { currentPage } from '@/platform/page'
import { urouter } from '@/router'
import { useClosed } from './useOnScreen'

/**
 * Replaces this screen once a late answer allows it. After the screen has closed nothing opens:
 * replacing would close whichever screen is on top now. While another screen lies over it, the
 * replacement waits until this one shows again, so a finished screen is not left behind.
 */
export function useRedirect() {
  const page = currentPage()
  const closed = useClosed()
  let waiting = ''
  onShow(() => {
    if (!waiting) return
    const url = waiting
    waiting = ''
    urouter.redirectTo(url)
  })
  return (url: string): void => {
    if (closed()) return
    if (page && !page.active.value) waiting = url
    else urouter.redirectTo(url)
  }
}
