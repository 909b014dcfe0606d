import { afterEach, describe, expect, it, vi } from 'vitest'
import { statusText } from '@/api/request'
import { request } from './http'

/** A fetch that never answers, and gives up when the request is aborted. */
const hanging = (_: unknown, init?: RequestInit) =>
  new Promise<Response>((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))

describe('a request that gets no answer', () => {
  afterEach(() => vi.unstubAllGlobals())

  it.each([
    ['a refused connection or no network', () => Promise.reject(new TypeError('Failed to fetch')), '网络连接失败，请检查网络'],
    ['a time-out', hanging, '服务器错误!'],
  ])('%s reads "%s"', async (_, fetch, text) => {
    vi.stubGlobal('fetch', vi.fn(fetch))
    const reply = await request({ url: 'http://127.0.0.1:9/api/x', method: 'POST', data: {}, timeout: 20 })
    expect(reply.statusCode).toBeUndefined()
    expect(statusText(reply.statusCode, reply.errMsg)).toBe(text)
  })
})
