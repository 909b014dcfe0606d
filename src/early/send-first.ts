import { sendEarly } from '@/platform/early'
import { firstScreen } from './first-requests'

// Evaluated first of the page's first script: the screen's first requests leave before the rest of
// the script is even run, so that the service works on them meanwhile.

const hash = location.hash.replace(/^#/, '')

/** The address the page opened ("/path?query"; empty for the entry). */
export const address = hash.startsWith('/') ? hash : ''

/**
 * The screen the address names, as the app will open it, and its first requests on their way; null
 * for a screen without an early start. A screen that needs a user and has none opens the entry under
 * the sign-in screen.
 */
export const first = (() => {
  const screen = firstScreen(address)
  return screen && { path: screen.path, requests: screen.requests.map(sendEarly) }
})()
