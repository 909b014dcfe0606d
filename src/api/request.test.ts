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
vi.mock('@/platform/navigation', async (original) => ({
  ...(await original<typeof import('@/platform/navigation')>()),
  stopPullDownRefresh: vi.fn(),
}))

const { showToast } = await import('@/platform/ui')
const { stopPullDownRefresh } = await import('@/platform/navigation')
const { events } = await import('@/platform/events')
const { RequestClient, isSessionEnded, sessionEnds, setSessionEnder } = await import('./request')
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
    [204, undefined, '服务器错误!'],
    [404, undefined, '请求出错(404)'],
    [500, undefined, '服务器错误(500)'],
    [undefined, 'request:fail timeout', '服务器错误!'],
    [undefined, 'request:fail', '网络连接失败，请检查网络'],
  ])('HTTP %s (%s) fails with "%s", a toast and netWorkError', async (statusCode, errMsg, text) => {
    answer({ statusCode, errMsg })
    expect(await outcome(http.post('/m2920/60e561cd51d26'))).toEqual({ error: { statusCode, errMessage: text } })
    expect(showToast).toHaveBeenCalledWith({ title: text, icon: 'none', position: 'bottom', duration: 1500 })
    expect(networkErrors).toEqual([{ msg: '服务器太拥挤了~请您稍后重试' }])
    expect(endSession).not.toHaveBeenCalled()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
  })

  it('HTTP 401 ends the session with "登录失效", no netWorkError, and a failure marked as a session end', async () => {
    answer({ statusCode: 401 })
    const result = await outcome(http.post('/m2920/5c78c4772da97'))
    expect(result).toEqual({ error: { statusCode: 401, errMessage: '未授权，请重新登录(401)', sessionEnded: true } })
    expect(isSessionEnded((result as { error: unknown }).error)).toBe(true)
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效', icon: 'none', position: 'bottom', duration: 1500 })
    expect(endSession).toHaveBeenCalledOnce()
    expect(networkErrors).toEqual([])
  })

  it.each([-201, '-202', -203])('code %s ends the session and settles as a session end, so the caller can stop', async (code) => {
    answer({ statusCode: 200, data: { code, msg: 'x', data: null } })
    const ends = sessionEnds()
    expect(await outcome(http.post('/m2920/5c78c4772da97'))).toEqual({
      error: { statusCode: 200, errMessage: '登录失效，请重新登录', sessionEnded: true },
    })
    expect(sessionEnds()).toBe(ends + 1)
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效，请重新登录', icon: 'none' })
    expect(endSession).toHaveBeenCalledOnce()
    expect(stopPullDownRefresh).toHaveBeenCalledOnce()
    // The endpoint functions hand the caller no answer: its success steps have nothing to run on.
    answer({ statusCode: 200, data: { code, msg: 'x', data: null } })
    expect(await callApi('post5c78c4772da97')).toBeNull()
  })

  it('hands every text of an answer, at any depth, to the caller without direction controls', async () => {
    const rows = [{ aid: 1, dizhi: '上海市\u202Egnp.exe', tags: ['木工\u2066', 2], score: 3, pinned: true, extra: null }]
    answer({ statusCode: 200, data: { code: 1, msg: '\u202Bok', data: { list: rows } } })
    expect(await callApi('post60e561cd51d26')).toEqual({
      code: 1,
      msg: 'ok',
      data: { list: [{ aid: 1, dizhi: '上海市gnp.exe', tags: ['木工', 2], score: 3, pinned: true, extra: null }] },
    })
  })

  it('hands code 0 with its msg to the caller', async () => {
    answer({ statusCode: 200, data: { code: 0, msg: '余额不足', data: null } })
    expect(await callApi('post60e561cd51d26')).toEqual({ code: 0, msg: '余额不足', data: null })
    expect(showToast).not.toHaveBeenCalled()
  })

  it.each([
    ['an HTML page', '<html><body>502 Bad Gateway</body></html>'],
    ['broken JSON', '{"code":1,"data":['],
    ['an empty body', ''],
    ['JSON null', null],
    ['a JSON list', []],
  ])('fails %s with "网络异常，请稍后重试", never as an answer without data', async (_, data) => {
    answer({ statusCode: 200, data })
    expect(await outcome(http.post('/m2920/62d1059626e48'))).toEqual({ error: { statusCode: 200, errMessage: '网络异常，请稍后重试' } })
    expect(showToast).toHaveBeenCalledWith({ title: '网络异常，请稍后重试', icon: 'none', position: 'bottom', duration: 1500 })
    answer({ statusCode: 200, data })
    expect(await callApi('post62d1059626e48')).toBeNull()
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

const { navigateTo, reLaunch, resetNavigation } = await import('@/platform/navigation')

describe('request client: a screen opened for another user', () => {
  const session = (id: number | null, token = `tok-${id}`) => {
    if (id === null) {
      localStorage.removeItem('USER_TOKEN')
      localStorage.removeItem('USER_INFO')
    } else {
      localStorage.setItem('USER_TOKEN', JSON.stringify(token))
      localStorage.setItem('USER_INFO', JSON.stringify({ id, user_token: token }))
    }
  }
  const CHECKOUT = '/pages/zhaohuogan/payImmediately/payImmediately?order_sn=M1'

  beforeEach(() => {
    resetNavigation()
    reLaunch('/pages/tabBar/findWork/findWork')
    answer({ statusCode: 200, data: { code: 1 } })
  })

  it('sends nothing once the session belongs to someone else, and fails as a session end without ending it', async () => {
    session(1001)
    navigateTo(CHECKOUT)
    session(1002)
    const result = await outcome(http.post('/m2920/652227f0d872f', { order_sn: 'M1' }))
    expect(result).toEqual({ error: { statusCode: undefined, errMessage: '登录失效，请重新登录', sessionEnded: true } })
    expect(sent).toEqual([])
    expect(showToast).toHaveBeenCalledWith({ title: '登录失效，请重新登录', icon: 'none' })
    expect(endSession).not.toHaveBeenCalled()
  })

  it.each([
    ['the same user signed in again', () => (session(1001), navigateTo(CHECKOUT), session(1001, 'tok-new'))],
    ['a screen opened signed out', () => (session(null), navigateTo(CHECKOUT), session(1002))],
    ['no session at all, which carries no one', () => (session(1001), navigateTo(CHECKOUT), session(null))],
    ['a tab screen, which follows the session', () => (session(1001), navigateTo(CHECKOUT), session(1002), reLaunch('/pages/tabBar/myCenter/myCenter'))],
  ])('sends for %s', async (_, arrange) => {
    arrange()
    await http.post('/m2920/652227f0d872f')
    expect(sent).toHaveLength(1)
  })
})
