/*
 * Checks how sendEarly treats a request with a hold: nothing is fetched until the hold settles,
 * and an abort before that leaves the answer null. Each test stubs the global fetch and settles
 * the hold by hand through release.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { sendEarly, type SentRequest } from './early'

const request: SentRequest = { url: 'https://api.test/x', method: 'POST', header: { 'Content-Type': 'application/json' }, body: '{}' }

afterEach(() => vi.unstubAllGlobals())

describe('an early request held back', () => {
  it('goes out once its hold settles, and its answer comes as text', async () => {
    const fetch = vi.fn(async () => new Response('{"code":1}', { status: 200, headers: { 'x-a': 'b' } }))
    vi.stubGlobal('fetch', fetch)
    let release!: () => void
    const early = sendEarly(request, new Promise<void>((done) => (release = done)))
    // Gives queued microtasks a turn, so a send that did not wait for the hold would show here.
    await Promise.resolve()
    expect(fetch).not.toHaveBeenCalled()
    release()
    expect(await early.answer).toMatchObject({ status: 200, header: { 'x-a': 'b' }, text: '{"code":1}' })
    expect(fetch).toHaveBeenCalledTimes(1)
  })

  it('stopped before its hold settles, answers nothing and asks nothing of the service', async () => {
    // Rejects on an already aborted signal, as the real fetch does.
    const fetch = vi.fn((_url: string, init: RequestInit) => (init.signal?.aborted ? Promise.reject(new DOMException('aborted', 'AbortError')) : Promise.resolve(new Response('{}'))))
    vi.stubGlobal('fetch', fetch)
    let release!: () => void
    const early = sendEarly(request, new Promise<void>((done) => (release = done)))
    early.abort()
    release()
    expect(await early.answer).toBeNull()
    // The released hold still calls fetch, so the test looks at the signal, not at the number of
    // calls.
    expect(fetch.mock.calls.every(([, init]) => init.signal?.aborted)).toBe(true)
  })
})
