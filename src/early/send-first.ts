import { sendEarly } from '@/platform/early'
import { drawnFirst, firstScreen } from './first-requests'

// Evaluated first of the page's first script: the screen's first requests leave before the rest of
// the script is even run, so that the service works on them meanwhile.

const hash = location.hash.replace(/^#/, '')

/** The address the page opened ("/path?query"; empty for the entry). */
export const address = hash.startsWith('/') ? hash : ''

let release = () => {}
const held = new Promise<void>((done) => (release = done))

/** Sends the first requests no early paint is drawn from (once it is on screen, or there is none). */
export const sendHeld = () => release()

/**
 * The screen the address names, as the app will open it, and its first requests on their way; null
 * for a screen without an early start. A screen that needs a user and has none opens the entry under
 * the sign-in screen. Those the screen's early paint is not drawn from wait for `sendHeld`: each
 * request sent costs the page a moment the paint would wait for, and the app that uses their
 * answers starts after the paint.
 */
export const first = (() => {
  const screen = firstScreen(address)
  if (!screen) return null
  const drawn = drawnFirst(screen.path)
  return { path: screen.path, requests: screen.requests.map((request, i) => sendEarly(request, i < drawn ? undefined : held)) }
})()
