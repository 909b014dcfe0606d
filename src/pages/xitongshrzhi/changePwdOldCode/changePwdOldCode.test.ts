/*
 * Fills in the password form in its different modes and checks the request it sends and whether
 * the session ends. The type in the page address decides if the old password is asked for;
 * otherwise the proof is the security_code from the address. Either proof travels in the same
 * request field. An accepted change signs the user out and leaves "我的" as the single open page,
 * while a refused one keeps the session.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formDriver, pagePaths, sendCodeAtService } from '@/test/accounts'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { userById } from '../../../../mock-service/src/db'
import ChangePwdOldCode from './changePwdOldCode.vue'

const CHANGE = '/api/m2920/5da9ab4c4c7af'

const { bodiesTo, tokensTo, signInAs, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
// The void matters: Vitest runs a function returned from beforeEach as a cleanup, and a mock is a
// function.
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

async function open(query: string) {
  const screen = mountScreen(ChangePwdOldCode, { path: 'pages/xitongshrzhi/changePwdOldCode/changePwdOldCode', query })
  await settle()
  return { ...screen, ...formDriver(screen.wrapper) }
}

const oldRow = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.find('input[placeholder="请输入旧密码"]')

/**
 * Checks the stored user, the message and the page stack together, because clearing the session
 * alone would leave the user on a form that no longer has an account.
 */
function expectSignedOutOnMyCenter() {
  expect(localStorage.getItem('USER_INFO')).toBeNull()
  expect(toastText()).toBe('退出登录')
  expect(pagePaths()).toEqual(['/pages/tabBar/myCenter/myCenter'])
}

describe('password form', () => {
  it('old-password mode proves the account by the old password, then ends the session', async () => {
    signInAs(1001)
    const { wrapper, fill, tap } = await open('type=2')
    expect(oldRow(wrapper).exists()).toBe(true)
    expect(document.activeElement).toBe(oldRow(wrapper).element)
    await fill('请输入旧密码', 'abc124')
    await fill('请输入新密码', 'new456')
    // Both faults are present here, a wrong old password and a repeat that differs. The differing
    // repeat is reported first, and the old password is judged once the two new ones match.
    await fill('请再次输入新密码', 'new457')
    await tap('完成')
    expect(toastText()).toBe('两次输入密码不一致')
    await fill('请再次输入新密码', 'new456')
    await tap('完成')
    expect(toastText()).toBe('验证失败，请重新验证')
    expect(localStorage.getItem('USER_INFO')).not.toBeNull()

    await fill('请输入旧密码', 'abc123')
    await tap('完成')
    // The old password goes out as security_code and the new one twice. Taking the last request
    // leaves the refused attempt above out of the comparison.
    expect(bodiesTo(CHANGE).at(-1)).toEqual({ security_code: 'abc123', password_code: 'new456', password: 'new456' })
    expect(userById(1001)!.password).toBe('new456')
    expectSignedOutOnMyCenter()
  })

  it('phone-verified mode sends the code of the phone-code step as proof', async () => {
    const user = signInAs(1001)
    // Read before the change, since the session is gone by the time the sent token is compared.
    const token = user.user_token
    // Kind 6 is what the phone-code step also asks for when a password is to be changed.
    const code = await sendCodeAtService(user._mobile, 6)
    const { wrapper, fill, tap } = await open(`type=1&security_code=${code}`)
    expect(oldRow(wrapper).exists()).toBe(false)
    await fill('请输入新密码', 'new456')
    await tap('完成')
    // The repeat is still blank here, and this mode words the mismatch differently from the
    // old-password mode.
    expect(toastText()).toBe('两次输入的密码不相同')
    await fill('请再次输入新密码', 'new456')
    await tap('完成')
    expect(bodiesTo(CHANGE)).toEqual([{ security_code: code, password_code: 'new456', password: 'new456' }])
    expect(tokensTo(CHANGE)).toEqual([token])
    expectSignedOutOnMyCenter()
  })

  it.each(['type=7', ''])('%j without a code in the address sends an empty proof, which the service refuses', async (query) => {
    signInAs(1001)
    const { wrapper, fill, tap } = await open(query)
    expect(oldRow(wrapper).exists()).toBe(false)
    await fill('请输入新密码', 'new456')
    await fill('请再次输入新密码', 'new456')
    await tap('完成')
    expect(bodiesTo(CHANGE)).toEqual([{ security_code: '', password_code: 'new456', password: 'new456' }])
    expect(toastText()).toBe('验证信息不能为空')
    expect(localStorage.getItem('USER_INFO')).not.toBeNull()
  })

  it('spins its button while the change is out and takes no second tap', async () => {
    signInAs(1001)
    const { wrapper, fill } = await open('type=2')
    await fill('请输入旧密码', 'abc123')
    await fill('请输入新密码', 'new456')
    await fill('请再次输入新密码', 'new456')
    // The answer is held for 50 ms so both taps fall before it, and the wait of 80 ms outlasts it.
    // Being a refusal, it keeps the form open, so the button can be seen to stop spinning.
    await presetNext({ path: CHANGE, body: { code: 0, msg: '请稍后再试', data: [] }, delayMs: 50 })
    const submit = wrapper.find('.form-page__submit')
    await submit.trigger('click')
    await submit.trigger('click')
    expect(submit.classes()).toContain('van-button--loading')
    await new Promise((done) => setTimeout(done, 80))
    await settle()
    expect(bodiesTo(CHANGE)).toHaveLength(1)
    expect(submit.classes()).not.toContain('van-button--loading')
  })
})
