/*
 * Tests `paintScreen` when the paint itself arrives as a promise. Each test passes one request
 * with an answer already in, waits for the `painted` callback, and then looks at the page for the
 * layer. Calling the request's `drawn` plays the app's part, having drawn the same answer, and
 * must take the layer away. The last cases cover paints that come too late or never.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { EarlyAnswer, EarlyRequest, EarlyStart } from '@/platform/early'
import { paintScreen, type EarlyPaint } from './early-page'

/**
 * Status 200 and code 1 are both needed: `answerData` turns any other answer into null, and `draw`
 * below would fail reading a name from it.
 */
const answer: EarlyAnswer = { status: 200, header: {}, text: JSON.stringify({ code: 1, msg: '', data: { name: '早到' } }) }
/**
 * A new object for each test, because `paintScreen` writes `drawn` onto the request and one case
 * sets `taken` on it.
 */
const request = (): EarlyRequest => ({ request: { url: '/api/x', method: 'POST', header: {}, body: '{}' }, answer: Promise.resolve(answer), abort: () => {} })
const paint: EarlyPaint = {
  draw: ([data]) => {
    const text = document.createElement('p')
    text.className = 'early-text'
    text.textContent = (data as { name: string }).name
    return { scroll: [text] }
  },
}
const layer = () => document.querySelector('.early-feed .early-text')

// The layer is appended straight to the body, so one left up would be found by the next test's
// `layer()`.
afterEach(() => document.body.replaceChildren())

describe('a screen painted from a paint that comes later (its own script)', () => {
  it('is painted once the paint and the answer are in, and goes once the app has drawn the answer', async () => {
    const first = request()
    const painted = vi.fn()
    paintScreen([first], 'pages/x', Promise.resolve(paint), {} as EarlyStart, painted)
    await vi.waitFor(() => expect(painted).toHaveBeenCalled())
    expect(layer()?.textContent).toBe('早到')
    // `paintScreen` has put this callback on the request. With one request the waiting count goes
    // from 1 to 0, which releases the layer at once.
    first.drawn!()
    expect(layer()).toBeNull()
  })

  it('has its own style rules in force while its layer is up, and only then', async () => {
    const first = request()
    const sheet = new CSSStyleSheet()
    sheet.replaceSync('.early-text { color: rgb(1, 2, 3) }')
    const painted = vi.fn()
    paintScreen([first], 'pages/x', Promise.resolve({ ...paint, sheet }), {} as EarlyStart, painted)
    // Still empty right after the call, since the sheet is adopted only in the step that appends
    // the layer, after the promises resolve.
    expect(document.adoptedStyleSheets).toEqual([])
    await vi.waitFor(() => expect(painted).toHaveBeenCalledWith(true))
    expect(document.adoptedStyleSheets).toEqual([sheet])
    expect(getComputedStyle(layer()!).color).toBe('rgb(1, 2, 3)')
    first.drawn!()
    expect(document.adoptedStyleSheets).toEqual([])
  })

  it.each<[string, (r: EarlyRequest) => Promise<EarlyPaint | undefined>]>([
    ['after the app has taken its answer over', (r) => Promise.resolve().then(() => ((r.taken = true), paint))],
    ['not at all (its script failed)', () => Promise.resolve(undefined)],
  ])('paints nothing when it comes %s, and lets the app start', async (_, later) => {
    const first = request()
    const painted = vi.fn()
    // `later` sets `taken` in a microtask before its paint resolves, so the check in `paintScreen`
    // already sees it.
    paintScreen([first], 'pages/x', later(first), {} as EarlyStart, painted)
    await vi.waitFor(() => expect(painted).toHaveBeenCalled())
    expect(layer()).toBeNull()
    expect(first.drawn).toBeUndefined()
  })
})
