/*
 * Checks that request resolves, rather than rejects, when fetch fails or never answers, leaving
 * errMsg to tell the two cases apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { request } from './http'

/** A fetch that never answers, and gives up when the request is aborted. */
const hanging = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

describe('a request that gets no answer', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a refused connection or no network', () => Promise.reject(new TypeError('Failed to fetch')), 'request:fail'],
    ['a time-out', hanging, 'request:fail timeout'],
  ])('%s settles without a status, as "%s"', async (_, fetch, errMsg) => {
    vi.stubGlobal('fetch', vi.fn(fetch))
    // The hanging stub settles only when its signal is aborted, so the 20 ms timeout is what ends
    // that case.
    const reply = await request({ url: 'http://127.0.0.1:9/api/x', method: 'POST', data: {}, timeout: 20 })
    expect(reply).toEqual({ data: '', header: {}, errMsg })
  })
})
