import { linkRequests } from '@/early/first-requests'
import { loadScreen } from '@/pages'
import { findScreen } from '@/platform/install'
import { sendAhead } from '@/platform/early'
import { splitUrl } from '@/platform/page'

/**
 * A link is touched a good part of a second before the tap ends: its screen's code and first
 * answers are fetched from that moment, and the screen takes the answers over when it opens.
 */
export function startTouchAhead(): void {
  document.addEventListener(
    'pointerdown',
    (e) => {
      const url = (e.target as Element | null)?.closest?.('[data-type="navigateTo"][data-url]')?.getAttribute('data-url')
      const path = url ? splitUrl(url).path : ''
      if (!url || !findScreen(path)) return
      void loadScreen(path).catch(() => {})
      sendAhead(linkRequests(url))
    },
    { capture: true, passive: true },
  )
}
