import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'

const sent: { url: string; method?: string; header?: Record<string, string>; data?: unknown }[] = []
let nextReply: HttpReply = { statusCode: 200, data: { code: 1, msg: '', data: null }, header: {} }

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: vi.fn(async (options: (typeof sent)[number]) => {
    sent.push(options)
    return nextReply
  }),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/platform/navigation', () => ({ stopPullDownRefresh: vi.fn() }))

const { showToast } = await import('@/platform/ui')
const { stopPullDownRefresh } = await import('@/platform/navigation')
const { events } = await import('@/platform/events')
const { RequestClient, setSessionEnder } = await import('./request')
const { http } = await import('./http')
const { callApi } = await import('.')
const { config } = await import('@/config')

const endSession = vi.fn()
const networkErrors: unknown[] = []
events.$on('netWorkError', (e) => networkErrors.push(e))

function answer(reply: Partial<HttpReply>) {
  nextReply = { header: {}, data: '', ...reply }
}

/** Settles within a few turns of the event loop, or reports "pending". */
async function outcome<T>(p: Promise<T>) {
  const pending = Symbol('pending')
  const result = await Promise.race([
    p.then((v) => ({ ok: v }), (e) => ({ error: e })),
    new Promise((r) => setTimeout(() => r(pending), 20)),
  ])
  return result === pending ? 'pending' : result
}

beforeEach(() => {
  sent.length = 0
  networkErrors.length = 0
  endSession.mockReset()
  setSessionEnder(endSession)
  vi.mocked(showToast).mockClear()
  vi.mocked(stopPullDownRefresh).mockClear()
})

describe('request client: statuses', () => {
  it.each([
    [204, '服务器错误!'],
    [404, '请求出错(404)'],
    [500, '服务器错误(500)'],
    [undefined, '服务器错误!'],
  ])('HTTP %s fails with "%s", a toast and netWorkError', async (statusCode, text) => {
    answer({ statusCode })
    expect(await outcome(http.post('/m2920/60e561cd51d26'))).toEqual({ error: { statusCode, errMessage: text } })
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', position: 'bottom', duration: 1500 })
    expect(networkErrors).toEqual([{ msg: '服务器太拥挤了~请您稍后重试' }])
    expect(endSession).not.toHaveBeenCalled()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('HTTP 401 ends the session with "登录失效" and no netWorkError', async () => {
    answer({ statusCode: 401 })
    expect(await outcome(http.post('/m2920/5c78c4772da97'))).toEqual({
      error: { statusCode: 401, errMessage: '未授权，请重新登录(401)' },
    })
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 })
    expect(endSession).toHaveBeenCalledOnce()
    expect(networkErrors).toEqual([])
  })

  it.each([-201, '-202', -203])('code %s ends the session and never settles', async (code) => {
    answer({ statusCode: 200, data: { code, msg: 'x', data: null } })
    expect(await outcome(http.post('/m2920/5c78c4772da97'))).toBe('pending')
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效，请重新登录', icon: 'none' })
    expect(endSession).toHaveBeenCalledOnce()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('hands code 0 and a body that is not JSON to the caller', async () => {
    answer({ statusCode: 200, data: { code: 0, msg: '余额不足', data: null } })
    expect(await callApi('post60e561cd51d26')).toEqual({ code: 0, msg: '余额不足', data: null })
    answer({ statusCode: 200, data: '<html>oops</html>' })
    const res = await callApi('post60e561cd51d26')
    expect(res?.code).toBe('')
    expect(showToast).not.toHaveBeenCalled()
  })
})

describe('request client: addresses', () => {
  it('rewrites only the first "/v1/" and leaves other paths and absolute addresses alone', async () => {
    answer({ statusCode: 200, data: { code: 1 } })
    await http.post('/v1/5b5bdc44796e8')
    await http.post('/user/moneyLog')
    await http.get('https://other.example.com/v1/a/v1/b', { q: 1 })
    expect(sent.map((s) => s.url)).toEqual([
      `${config.API_BASE_URL}/m2920/5b5bdc44796e8`,
      `${config.API_BASE_URL}/user/moneyLog`,
      'https://other.example.com/m2920/a/v1/b',
    ])
    expect(sent.map((s) => s.method)).toEqual(['POST', 'POST', 'GET'])
  })

  it('sends the session token only to the API origin', async () => {
    localStorage.setItem('USER_TOKEN', JSON.stringify('tok-9'))
    answer({ statusCode: 200, data: { code: 1 } })
    await http.post('/m2920/5c78c4772da97', {})
    await http.post('https://other.example.com/x', {})
    expect(sent[0].header).toMatchObject({ 'user-token': 'tok-9', 'Content-Type': 'application/json; charset=utf-8' })
    expect(sent[1].header).not.toHaveProperty('user-token')
  })

  it('fails a missing path at once: nothing sent, shown, emitted or stopped', async () => {
    expect(await callApi('queryCity', { keyword: 'a' })).toBeNull()
    expect(await outcome(http.post(undefined))).toEqual({ error: undefined })
    expect(sent).toEqual([])
    expect(showToast).not.toHaveBeenCalled()
    expect(stopPullDownRefresh).not.toHaveBeenCalled()
  })

  it('applies a per-request content type without touching the defaults', async () => {
    answer({ statusCode: 200, data: { code: 1 } })
    await http.request({ url: '/a', method: 'POST', 'Content-Type': 'application/x-www-form-urlencoded' })
    await http.post('/b')
    expect(sent[0].header?.['Content-Type']).toBe('application/x-www-form-urlencoded')
    expect(sent[1].header?.['Content-Type']).toBe('application/json; charset=utf-8')
  })

  it('lets the request hook cancel: the call fails with the message and nothing is sent', async () => {
    const client = new RequestClient()
    client.interceptor.request((_o, cancel) => cancel())
    const result = (await outcome(client.post('/x'))) as { error: { errMsg: string } }
    expect(result.error.errMsg).toBe('handle cancel')
    expect(sent).toEqual([])
  })

  it.each([
    ['http://a', true],
    ['xhttps://_', true],
    ['https://', false],
    ['http://-x', false],
    ['/m2920/x', false],
  ])('posUrl(%s) is %s', (url, yes) => {
    expect(RequestClient.posUrl(url)).toBe(yes)
  })
})
