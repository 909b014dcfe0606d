/**
 * The hand-over from the page's first script: the entry feed's first list request, sent at the
 * page's first byte, and the cards painted from its answer until the app draws its own.
 */

/** A request as this client sends it. */
export interface SentRequest {
  url: string
  method: string
  header: Record<string, string>
  body: string | undefined
}

/** An answer as it came: status, headers and body text. */
export interface EarlyAnswer {
  status: number
  header: Record<string, string>
  text: string
}

export interface EarlyStart {
  request: SentRequest
  /** Null when no answer came. */
  answer: Promise<EarlyAnswer | null>
  /** Set once the app's own first request to the same address has come by. */
  taken?: boolean
  /** The card tapped before the app could open it. */
  tapped?: HTMLElement
  /** Set by the app: opens a tapped early card. */
  open?: (card: HTMLElement) => void
  /** Takes the early cards away. */
  release: () => void
}

declare global {
  interface Window {
    __earlyStart?: EarlyStart
  }
}

function early(): EarlyStart | undefined {
  return typeof window === 'undefined' ? undefined : window.__earlyStart
}

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

export interface HandOver {
  /** The early answer when the request is the one sent early; null to send it. */
  answer: Promise<EarlyAnswer | null> | null
  /** Call once this request's reply has been passed on: the early cards give way after the app has drawn it. */
  done(): void
}

/**
 * The first request the app sends to the early address takes the early answer when address, method,
 * headers and body are all the same (the same stored session, position and city); otherwise it goes
 * out itself. Null for any other request.
 */
export function handOver(sent: SentRequest): HandOver | null {
  const start = early()
  if (!start || start.taken || sent.url !== start.request.url) return null
  start.taken = true
  const same = sent.method === start.request.method && sent.body === start.request.body && sameHeader(sent.header, start.request.header)
  return {
    answer: same ? start.answer : null,
    // Two frames: the app's cards are in place under the early ones before those go.
    done: () => requestAnimationFrame(() => requestAnimationFrame(() => start.release())),
  }
}

/** From now on a tap on an early card opens it at once; one tapped before now opens now. */
export function openEarlyTaps(open: (card: HTMLElement) => void): void {
  const start = early()
  if (!start) return
  start.open = (card) => {
    start.release()
    open(card)
  }
  const tapped = start.tapped
  start.tapped = undefined
  if (tapped) start.open(tapped)
}
