/**
 * The hand-over from the page's first script: the first screen's first requests, sent at the page's
 * first byte (or as soon as a link to a screen is touched), and the screen painted from the first
 * answer until the app draws its own.
 */

import { nextTask } from './next-task'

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

export interface EarlyRequest {
  request: SentRequest
  /** Null when no answer came. */
  answer: Promise<EarlyAnswer | null>
  /** Stops the request once the app has given up waiting for it. */
  abort: () => void
  /** Set once the app's own request to the same address has come by. */
  taken?: boolean
  /** Set on a request whose answer was painted early: takes that paint away once the app has drawn the answer. */
  drawn?: () => void
  /** For a request sent ahead of a tap: the time after which the app asks again rather than take an old answer. */
  until?: number
}

export interface EarlyStart {
  requests: EarlyRequest[]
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

/** How long an answer fetched when a link was touched waits for its screen to ask for it. */
export const TOUCHED_ANSWER_LIFE = 5000

function early(): EarlyStart | undefined {
  return typeof window === 'undefined' ? undefined : window.__earlyStart
}

function sameHeader(a: Record<string, string>, b: Record<string, string>): boolean {
  const keys = Object.keys(a)
  return keys.length === Object.keys(b).length && keys.every((k) => b[k] === a[k])
}

const sameRequest = (a: SentRequest, b: SentRequest) => a.url === b.url && a.method === b.method && a.body === b.body && sameHeader(a.header, b.header)

/** Sends a request ahead of the app, or once `held` has settled; the answer is kept as text for the app's client to read. */
export function sendEarly(request: SentRequest, held?: Promise<unknown>): EarlyRequest {
  const controller = new AbortController()
  const send = () => fetch(request.url, { method: request.method, headers: request.header, body: request.body, signal: controller.signal })
  const answer = (held ? held.then(send) : send())
    .then(async (res) => {
      const header: Record<string, string> = {}
      res.headers.forEach((v, k) => (header[k] = v))
      return { status: res.status, header, text: await res.text() }
    })
    .catch(() => null)
  return { request, answer, abort: () => controller.abort() }
}

/** The early start of this page, made on first use (by the first script, or by a touched link once the app runs). */
export function earlyStart(): EarlyStart {
  window.__earlyStart ??= { requests: [], release: () => {} }
  return window.__earlyStart
}

/** Sends, ahead of a tap, what a touched link's screen will ask for first, unless it is already on its way; gives the requests on their way. */
export function sendAhead(requests: SentRequest[]): EarlyRequest[] {
  const start = earlyStart()
  const now = Date.now()
  return requests.map((request) => {
    const waiting = start.requests.find((r) => !r.taken && (r.until === undefined || r.until > now) && sameRequest(r.request, request))
    if (waiting) return waiting
    const sent = { ...sendEarly(request), until: now + TOUCHED_ANSWER_LIFE }
    start.requests.push(sent)
    return sent
  })
}

export interface HandOver {
  /** The early answer when the request is the one sent early; null to send it. */
  answer: Promise<EarlyAnswer | null> | null
  /** The app stopped waiting: the early request is of no more use. */
  abort(): void
  /** Call once this request's reply has been passed on: the early cards give way after the app has drawn it. */
  done(): void
}

/**
 * The first request the app sends to an early address takes that early answer when address, method,
 * headers and body are all the same (the same stored session, position and city, the same query);
 * otherwise it goes out itself. Null for any other request.
 */
export function handOver(sent: SentRequest): HandOver | null {
  const start = early()
  const now = Date.now()
  const entry = start?.requests.find((r) => !r.taken && r.request.url === sent.url && r.request.method === sent.method && (r.until === undefined || r.until > now))
  if (!start || !entry) return null
  entry.taken = true
  return {
    // Passed on in a task of its own: the screen's first drawing and the drawing of the answer, come
    // long before the screen asks, would otherwise be one long task.
    answer: sameRequest(entry.request, sent) ? entry.answer.then(async (answer) => (await nextTask(), answer)) : null,
    abort: entry.abort,
    // Two frames: the app's screen is in place under the early paint before that goes.
    done: () => entry.drawn && requestAnimationFrame(() => requestAnimationFrame(() => entry.drawn?.())),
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
