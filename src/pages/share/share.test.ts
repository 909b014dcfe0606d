/*
 * Covers the two screens behind an invitation link: a registration form with the invitation code
 * filled in, and the download screen it hands over to. The code and the referrer come from the
 * address, and the code travels on in the registration body. A successful registration stores the
 * session and then opens the download screen, but only if the form is still the screen in front.
 * The download screen fetches its addresses on opening and leaves the app for HTTPS ones alone.
 */
import { describe, expect, it } from 'vitest'
import { navigateBack, topPage } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { app as service } from '../../../mock-service/src/app'
import Download from './share_download.vue'
import Register from './share_register.vue'

const REGISTER = '/api/m2920/62e4f2138bd91'
const LINKS = '/api/m2920/64ab778b5f940'
const { bodiesTo, presetNext } = useStandInService()

type Wrapper = ReturnType<typeof mountScreen>['wrapper']

function openRegister(query: string) {
  return mountScreen(Register, { path: 'pages/share/share_register', query }).wrapper
}

/**
 * Fields that are not given are emptied, not left as they were. The tick is a click and not a set
 * state, so ask for it once per screen.
 */
async function fill(w: Wrapper, f: { mobile?: string; code?: string; password?: string; tick?: boolean }) {
  await w.find('input[placeholder="请输入手机号"]').setValue(f.mobile ?? '')
  await w.find('input[placeholder="验证码"]').setValue(f.code ?? '')
  await w.find('input[placeholder="请输入密码"]').setValue(f.password ?? '')
  if (f.tick) await w.find('[role="checkbox"]').trigger('click')
}

/**
 * Matches the whole label. A missing button gives undefined despite the "!", and the test then
 * fails at trigger.
 */
const button = (w: Wrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!

/** Fills the form with a code the stand-in sent to the phone, and answers that code. */
async function fillWithSentCode(w: Wrapper, mobile: string): Promise<string> {
  // The number has to be in place before a code is requested. This call also empties the code
  // field, so the real code is written in last.
  await fill(w, { mobile, password: 'abc123', tick: true })
  await button(w, '获取验证码').trigger('click')
  await settle()
  // Asks the service object directly instead of going through the page's fetch; it handles the
  // Request itself, so the host name is a mere placeholder.
  const sent = (await (await service.fetch(new Request(`http://stand-in/__mock/sms?mobile=${mobile}`))).json()) as { code: string }
  await w.find('input[placeholder="验证码"]').setValue(sent.code)
  return sent.code
}

describe('invitation landing screen', () => {
  it('runs the registration checks before sending: the tick is looked at before the code', async () => {
    const w = openRegister('invite_code=VQ1001&invite_mobile=138****8000')
    await fill(w, { mobile: '13512345678', password: 'abc123' })
    await button(w, '立即注册').trigger('click')
    // The code field is empty too, so this message shows which check comes first.
    expect(toastText()).toBe('请勾选协议')
    expect(bodiesTo(REGISTER)).toEqual([])
  })

  it('registers with the locked invitation code and hands over to the download screen', async () => {
    await presetNext({ path: REGISTER, body: { code: 0, msg: '验证码错误', data: [] } })
    // %2A is an encoded asterisk, so the referrer must be decoded before it is shown as
    // 138****8000.
    const w = openRegister('invite_code=VQ1001&invite_mobile=138%2A%2A%2A%2A8000')
    expect(w.text()).toContain('推荐人：138****8000')
    const locked = w.find('input[placeholder="请输入邀请码（选填）"]')
    expect((locked.element as HTMLInputElement).value).toBe('VQ1001')
    // A bare readonly attribute reads as an empty string, so the check is for being defined, not
    // for being truthy.
    expect(locked.attributes('readonly')).toBeDefined()

    const code = await fillWithSentCode(w, '13512345678')
    await button(w, '立即注册').trigger('click')
    await settle()
    expect(toastText()).toBe('验证码错误')
    expect(topPage.value?.route.path).toBe('pages/share/share_register')

    // Nothing is filled in again: the refusal has to leave the form as it was.
    await button(w, '立即注册').trigger('click')
    await settle()
    expect(bodiesTo(REGISTER)[1]).toEqual({ mobile: '13512345678', code, type: '1', password: 'abc123', invite_code: 'VQ1001' })
    const stored = JSON.parse(localStorage.getItem('USER_INFO')!)
    expect(stored).toMatchObject({ mobile: '13512345678' })
    expect(JSON.parse(localStorage.getItem('USER_TOKEN')!)).toBe(stored.user_token)
    expect(topPage.value?.url).toBe('/pages/share/share_download')
  })

  it('without an invitation in the address names no referrer and sends no code field', async () => {
    const w = openRegister('')
    expect(w.find('.invite__referrer').text()).toBe('推荐人：')
    expect((w.find('input[placeholder="请输入邀请码（选填）"]').element as HTMLInputElement).value).toBe('')
    const code = await fillWithSentCode(w, '13512345679')
    await button(w, '立即注册').trigger('click')
    await settle()
    // There is no invite_code key at all, unlike the in-app registration screen, which sends an
    // empty string.
    expect(bodiesTo(REGISTER)).toEqual([{ mobile: '13512345679', code, type: '1', password: 'abc123' }])
    expect(topPage.value?.url).toBe('/pages/share/share_download')
  })

  it('a registration answered after the screen was left stores the session and opens nothing', async () => {
    const w = openRegister('invite_code=VQ1001')
    await fillWithSentCode(w, '13512345678')
    await presetNext({ path: REGISTER, delayMs: 40, body: { code: 1, msg: '', data: { userinfo: { id: 1300, user_token: 'tok-late' } } } })
    await button(w, '立即注册').trigger('click')
    // Leaves while the answer, due after 40 ms, is still out; the 60 ms wait below outlasts it.
    navigateBack()
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(localStorage.getItem('USER_INFO')).not.toBeNull()
    // Going back landed on the work feed, and the late success must not put the download screen on
    // top of it.
    expect(topPage.value?.url).toBe('/pages/tabBar/findWork/findWork')
  })
})

describe('download landing screen', () => {
  // Reads the device log at each call, so it reflects the taps made so far.
  const left = () => window.__device!.calls.filter((c) => c.api === 'leaveFor').map((c) => c.args)

  async function openDownload() {
    const screen = mountScreen(Download, { path: 'pages/share/share_download' })
    await settle()
    return screen.wrapper
  }

  it('leaves for the Android package, and answers the iPhone button while its address is empty', async () => {
    const w = await openDownload()
    expect(bodiesTo(LINKS)).toEqual([{}])
    // Sets the device's reply to the coming leaveFor call, so it must precede the Android tap.
    window.__device!.next.leaveFor = { ok: true }
    await button(w, 'iPhone下载').trigger('click')
    expect(toastText()).toBe('资料审核中……')
    await button(w, 'Android下载').trigger('click')
    // One entry for two taps: the iPhone button, with no address, ended in the toast and never
    // reached the device.
    expect(left()).toEqual([{ url: 'https://download.velqo.cn/android/velqo-1.0.0.apk' }])
  })

  it('says why when the links call is refused', async () => {
    await presetNext({ path: LINKS, body: { code: 0, msg: '系统维护中', data: [] } })
    await openDownload()
    expect(toastText()).toBe('系统维护中')
  })

  // An address that is not HTTPS is treated just like an empty one: "http:" and "javascript:" both
  // end in the toast, with no leaveFor call.
  it.each([
    ['no addresses', { code: 1, msg: '', data: { andiroUrl: '', iosUrl: '' } }],
    ['addresses that are not HTTPS', { code: 1, msg: '', data: { andiroUrl: 'http://download.velqo.cn/a.apk', iosUrl: 'javascript:alert(1)' } }],
  ])('leaves for nothing with %s', async (_, answer) => {
    await presetNext({ path: LINKS, body: answer })
    const w = await openDownload()
    for (const text of ['iPhone下载', 'Android下载']) {
      await button(w, text).trigger('click')
      expect(toastText()).toBe('资料审核中……')
    }
    expect(left()).toEqual([])
  })
})
