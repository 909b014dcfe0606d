/*
 * Mounts the phone-binding screen against a test service and checks what it posts, shows and
 * stores. Each case goes through open, which remembers a WeChat identity, or none, before the
 * screen mounts; the form is then filled by placeholder and buttons are tapped by caption. Results
 * are read from the recorded request bodies, the toast, the USER_INFO entry in localStorage and
 * the page stack. The remembered identity and the IM settings are module state that outlives a
 * case, so hooks reset both after each one.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { appGlobals } from '@/globals'
import { imSettings } from '@/config'
import { rememberWechatToBind } from '@/composables/useSignIn'
import { createChatClient } from '@/platform/chat'
import { formDriver, pagePaths, sentCode } from '@/test/accounts'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import BindPhone from './index.vue'

const BIND = '/api/m2920/5d7757d28d076'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'
// As the sign-in screens open it: the router encodes each value once.
const QUERY = 'unionId=union-new-1&openId=open-new-1&sex=2&nickName=%E5%B0%8F%E7%8E%8B&avatarUrl=https%3A%2F%2Fwx.example%2Fa.png&authType=wx_unionid'

const { presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
// The void matters: Vitest treats a function returned from beforeEach as a cleanup to call after
// the test, and a spy is a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))
afterEach(() => Object.assign(imSettings, { appId: '', secretKey: '' }))
afterEach(() => rememberWechatToBind(null))

/** What this session's own WeChat sign-in found without a phone, as the address names it too. */
const SIGNED_IN_WECHAT = { unionId: 'union-new-1', openId: 'open-new-1', gender: 2, nickName: '小王', avatarUrl: 'https://wx.example/a.png' }

/**
 * Passing null opens the screen with no remembered sign-in, because a default parameter applies to
 * undefined alone. The identity must be set before mounting, since the screen may complain about a
 * missing one as soon as it loads.
 */
async function open(query = QUERY, wechat: typeof SIGNED_IN_WECHAT | null = SIGNED_IN_WECHAT) {
  rememberWechatToBind(wechat)
  const screen = mountScreen(BindPhone, { path: 'pages/tabBar/user/bind-phone/index', query })
  await settle()
  return { ...screen, ...formDriver(screen.wrapper) }
}

async function fillForm(d: Awaited<ReturnType<typeof open>>, code = '1234') {
  await d.fill('请输入手机号', '13811112222')
  await d.fill('请输入验证码', code)
  await d.fill('请输入密码(6~12位字母+数字)', 'abc123')
}

const gift = () => document.querySelector<HTMLElement>('.new-user-gift')
/**
 * A missing entry falls back to the text 'null', which parses to null, so "nobody signed in" can
 * be checked with toBeNull.
 */
const stored = () => JSON.parse(localStorage.getItem('USER_INFO') ?? 'null')

describe('WeChat phone binding', () => {
  it('binds with the WeChat info, stores the session before the gift is tapped, and signs in to IM', async () => {
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    const d = await open()
    await d.fill('请输入手机号', '13811112222')
    await d.tap('获取验证码')
    expect(bodiesTo(SEND_CODE)).toEqual([{ is_test: 0, mobile: '13811112222', type: '5' }])
    // The code exists only after the send button was tapped, so it is read back here rather than
    // fixed in advance.
    await fillForm(d, (await sentCode('13811112222')).code!)
    await d.tap('确定')
    // The whole body is compared, so an extra field with a value fails too. The remembered gender
    // 2 goes out as the text '2', while type is the number 5 here and the text '5' in the SMS
    // request.
    expect(bodiesTo(BIND)).toEqual([
      {
        unionId: 'union-new-1',
        mobile: '13811112222',
        openId: 'open-new-1',
        nickName: '小王',
        avatarUrl: 'https://wx.example/a.png',
        gender: '2',
        password: 'abc123',
        type: 5,
        code: expect.stringMatching(/^\d{4}$/),
        province: '',
        client_id: '',
        city: '',
        invite_code: '',
        source: 1,
      },
    ])
    expect(toastText()).toBe('绑定成功')
    expect(stored()).toMatchObject({ mobile: '13811112222', user_nickname: '小王' })
    expect(gift()!.textContent).toContain('20积分')
    // Polled because the chat login may finish after the screen has settled; the numeric record id
    // is compared as text.
    await expect.poll(() => window.__device!.calls.filter((c) => c.api === 'chat.login').map((c) => (c.args as { userID: string }).userID)).toEqual([String(stored().id)])
    expect(pagePaths()).toEqual(['/pages/tabBar/user/bind-phone/index?' + QUERY])

    gift()!.click()
    await settle()
    expect(pagePaths()).toEqual(['/pages/tabBar/findWork/findWork'])
  })

  it('sends one request at a time, and after a refusal the form can be sent again', async () => {
    // The 50 ms delay keeps the first request pending while the second click arrives; the 80 ms
    // wait below outlasts it.
    await presetNext({ path: BIND, delayMs: 50, body: { code: 0, msg: '验证码错误', data: [] } })
    const d = await open()
    await fillForm(d)
    const button = d.wrapper.findAll('button').find((b) => b.text() === '确定')!
    await button.trigger('click')
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(bodiesTo(BIND)).toHaveLength(1)
    expect(toastText()).toBe('验证码错误')
    expect(stored()).toBeNull()
    expect(gift()).toBeNull()
    await d.tap('确定')
    expect(bodiesTo(BIND)).toHaveLength(2)
  })

  describe('a crafted link naming another WeChat account', () => {
    const CRAFTED = 'unionId=union-attacker&openId=open-attacker&sex=1&nickName=x&avatarUrl=&authType=wx_unionid'

    it('without a WeChat sign-in of this session says so and sends nothing, no SMS code either', async () => {
      const d = await open(CRAFTED, null)
      expect(toastText()).toBe('请先使用微信登录')
      await d.fill('请输入手机号', '13811112222')
      await d.tap('获取验证码')
      expect(toastText()).toBe('请先使用微信登录')
      expect(bodiesTo(SEND_CODE)).toEqual([])
      await fillForm(d)
      await d.tap('确定')
      expect(bodiesTo(BIND)).toEqual([])
      expect(toastText()).toBe('请先使用微信登录')
    })

    it("binds this session's own WeChat account, not the one the link names", async () => {
      // These ids match neither the link nor the default query, so a body built from the address
      // would fail the check.
      const d = await open(CRAFTED, { ...SIGNED_IN_WECHAT, unionId: 'union-own', openId: 'open-own' })
      await fillForm(d)
      await d.tap('确定')
      expect(bodiesTo(BIND).map((b) => [b.unionId, b.openId])).toEqual([['union-own', 'open-own']])
    })
  })
})
