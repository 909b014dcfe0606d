import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { HttpReply } from '@/platform/http'

const sent: { url: string; data?: unknown }[] = []
let replies: (() => Promise<HttpReply>)[] = []
let devFlag = 0

vi.mock('@/platform/http', async (original) => ({
  ...(await original<typeof import('@/platform/http')>()),
  request: vi.fn((options: { url: string; data?: unknown }) => {
    sent.push(options)
    return (replies.shift() ?? (() => Promise.resolve(ok())))()
  }),
}))
vi.mock('@/platform/ui', () => ({ showToast: vi.fn() }))
vi.mock('@/config', async (original) => ({
  ...(await original<typeof import('@/config')>()),
  get IS_DEV() {
    return devFlag
  },
}))

const { showToast } = await import('@/platform/ui')
const { default: SendCode } = await import('./toskel-send-verification-code.vue')

function ok(code = '4821'): HttpReply {
  return { statusCode: 200, data: { code: 1, msg: '发送成功', data: { code } }, header: {} }
}
const toasts = () => vi.mocked(showToast).mock.calls.map(([o]) => o.title)

function button(phone: string) {
  return mount(SendCode, { props: { phone, type: '3', beforeText: '获取验证码', afterText: '后重新获取' } })
}

async function tap(w: ReturnType<typeof button>) {
  await w.trigger('click')
  await vi.advanceTimersByTimeAsync(0)
}

beforeEach(() => {
  vi.useFakeTimers()
  sent.length = 0
  replies = []
  devFlag = 0
  vi.mocked(showToast).mockClear()
})
afterEach(() => vi.useRealTimers())

describe('SMS-code button', () => {
  it.each([
    ['', '请输入手机号'],
    ['1380013800', '请正确输入手机号'],
    ['23800138000', '请正确输入手机号'],
  ])('refuses %j with "%s" and sends nothing', async (phone, text) => {
    const w = button(phone)
    await tap(w)
    expect(toasts()).toEqual([text])
    expect(sent).toEqual([])
  })

  it('sends the form’s kind, counts 60 s down, ignores taps meanwhile, then is idle again', async () => {
    const w = button('13800138000')
    await tap(w)
    expect(sent.map((s) => s.data)).toEqual([{ is_test: 0, mobile: '13800138000', type: '3' }])
    expect(sent[0].url).toMatch(/\/m2920\/5b5bdc44796e8$/)
    expect(toasts()).toEqual(['验证码发送成功'])
    expect(w.text()).toBe('60后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('59后重新获取')
    await tap(w)
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(58000)
    expect(w.text()).toBe('1后重新获取')
    await vi.advanceTimersByTimeAsync(1000)
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(sent).toHaveLength(2)
  })

  it('a second tap while the send is out sends nothing', async () => {
    let answer!: (r: HttpReply) => void
    replies.push(() => new Promise((r) => (answer = r)))
    const w = button('13800138000')
    await tap(w)
    await tap(w)
    expect(sent).toHaveLength(1)
    answer(ok())
    await vi.advanceTimersByTimeAsync(0)
    expect(w.text()).toBe('60后重新获取')
  })

  it('starts no countdown when the answer comes after its screen has closed', async () => {
    let answer!: (r: HttpReply) => void
    replies.push(() => new Promise((r) => (answer = r)))
    const w = button('13800138000')
    await tap(w)
    w.unmount()
    answer(ok())
    await vi.advanceTimersByTimeAsync(0)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('shows the message of a refusal and stays idle; a failed call adds nothing', async () => {
    replies.push(() => Promise.resolve({ statusCode: 200, data: { code: 0, msg: '发送过于频繁', data: [] }, header: {} }))
    replies.push(() => Promise.resolve({ statusCode: 500, data: '', header: {} }))
    const w = button('13800138000')
    await tap(w)
    expect(toasts()).toEqual(['发送过于频繁'])
    await tap(w)
    expect(toasts()).toEqual(['发送过于频繁', '服务器错误(500)'])
    expect(w.text()).toBe('获取验证码')
    await tap(w)
    expect(sent).toHaveLength(3)
  })

  it('passes the number and the kind on as the form gave them', async () => {
    const w = mount(SendCode, { props: { phone: 13800138000, type: 6, beforeText: '获取验证码', afterText: '后重新获取' } })
    await tap(w)
    expect(sent[0].data).toEqual({ is_test: 0, mobile: 13800138000, type: 6 })
  })

  it('in development mode asks for the code and toasts it', async () => {
    devFlag = 1
    const w = button('13800138000')
    await tap(w)
    expect(sent[0].data).toMatchObject({ is_test: 1 })
    expect(toasts()).toEqual(['4821'])
  })
})
