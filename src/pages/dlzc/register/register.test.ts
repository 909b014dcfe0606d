import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formDriver, pagePaths, sentCode } from '@/test/accounts'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import Register from './register.vue'

const REGISTER = '/api/m2920/62e4f2138bd91'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'
const SITE = '/api/m2920/60e561cd51d26'

const { presetNext, bodiesTo } = useStandInService()
// gift() searches the whole document, so a screen left mounted by one test could answer for the
// next.
enableAutoUnmount(afterEach)
// The void matters: Vitest runs a function returned from beforeEach as a cleanup, and a spy is
// itself a function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

/**
 * Waits until the first load is answered, so a test can look at the site request or its toast at
 * once.
 */
async function open() {
  const screen = mountScreen(Register, { path: 'pages/dlzc/register/register' })
  await settle()
  return { ...screen, ...formDriver(screen.wrapper) }
}

const gift = () => document.querySelector<HTMLElement>('.new-user-gift')
/**
 * With no entry the text "null" is parsed, so a missing session reads as null and toBeNull can
 * check for it.
 */
const stored = () => JSON.parse(localStorage.getItem('USER_INFO') ?? 'null')

describe('registration', () => {
  it('registers with a code of kind 1, stores the session without IM, and goes on from the gift', async () => {
    const { fill, tap, wrapper } = await open()
    expect(bodiesTo(SITE)).toEqual([{}])
    await fill('请输入手机号', '13811112222')
    await tap('获取验证码')
    expect(bodiesTo(SEND_CODE)).toEqual([{ is_test: 0, mobile: '13811112222', type: '1' }])
    const { code } = await sentCode('13811112222')
    await fill('验证码', code!)
    await fill('请输入密码', 'abc123')
    // A tap on an agreement link opens the agreement and leaves the tick alone.
    await wrapper.find('.agreement-tick__doc').trigger('click')
    expect(pagePaths().at(-1)).toBe('/pages/dlzc/registrationAgreement/registrationAgreement?type=1')
    await tap('注册')
    expect(toastText()).toBe('请勾选协议')
    expect(bodiesTo(REGISTER)).toEqual([])

    // The words beside the tick do not react; the tick does.
    await wrapper.findAll('.agreement-tick > span').find((s) => s.text() === '已阅读并同意')!.trigger('click')
    await tap('注册')
    expect(toastText()).toBe('请勾选协议')
    await tap('已阅读并同意')
    await tap('注册')
    // One body in the list also proves that the two earlier taps on 注册 sent nothing. The untouched
    // invitation field goes out as an empty string, not as a missing key.
    expect(bodiesTo(REGISTER)).toEqual([{ mobile: '13811112222', code, type: '1', password: 'abc123', invite_code: '' }])
    expect(stored()).toMatchObject({ mobile: '13811112222', score: 20 })
    expect(JSON.parse(localStorage.getItem('USER_TOKEN')!)).toBe(stored().user_token)
    expect(gift()!.textContent).toContain('恭喜获得新人礼包20积分')
    expect(window.__device!.calls.filter((c) => c.api.startsWith('chat.'))).toEqual([])

    gift()!.click()
    await settle()
    // Comparing the whole list shows that the registration screen is no longer beneath the feed.
    expect(pagePaths()).toEqual(['/pages/tabBar/findWork/findWork'])
  })

  it('a refusal shows its message and keeps the form; the inviter code goes as typed', async () => {
    const { fill, tap, wrapper } = await open()
    await fill('请输入手机号', '13811112222')
    // No code was requested in this test, so 1234 is made up; the refusal that comes back is still
    // about the invitation code.
    await fill('验证码', '1234')
    await fill('请输入密码', 'abc123')
    await fill('请输入邀请码（选填）', 'VQ9999')
    await tap('已阅读并同意')
    await tap('注册')
    expect(toastText()).toBe('邀请码不存在')
    expect(bodiesTo(REGISTER)[0]).toMatchObject({ invite_code: 'VQ9999' })
    expect(stored()).toBeNull()
    expect(gift()).toBeNull()
    expect(wrapper.find<HTMLInputElement>('input[placeholder="验证码"]').element.value).toBe('1234')
  })

  it('a failed gift-size fetch shows its message and the gift without a number', async () => {
    await presetNext({ path: SITE, body: { code: 0, msg: '系统维护中', data: [] } })
    await presetNext({ path: REGISTER, body: { code: 1, msg: '注册成功', data: { userinfo: { id: 1200, user_token: 'tok-new' } } } })
    const { fill, tap } = await open()
    expect(toastText()).toBe('系统维护中')
    await fill('请输入手机号', '13811112222')
    await fill('验证码', '1234')
    await fill('请输入密码', 'abc123')
    await tap('已阅读并同意')
    await tap('注册')
    expect(gift()!.querySelector('b')!.textContent).toBe('')
    // An exact match: the stored session is the userinfo of the answer, with nothing added from
    // the form.
    expect(stored()).toEqual({ id: 1200, user_token: 'tok-new' })
  })
})
