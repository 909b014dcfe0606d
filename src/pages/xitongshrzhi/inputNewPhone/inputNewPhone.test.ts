/*
 * Moves an account to a new phone number, using a code sent to the old number as proof and a
 * second one sent to the new number. The proof arrives in the page address; the second code is
 * requested and typed on the screen. After success the messages and the sign-out follow with a
 * delay, so the tests look once right after the tap and again after a wait.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { message } from '@/domain/message'
import { formDriver, pagePaths, sendCodeAtService, sentCode } from '@/test/accounts'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { userById } from '../../../../mock-service/src/db'
import InputNewPhone from './inputNewPhone.vue'

const CHANGE = '/api/m2920/5f6c915d69d1f'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'

const { bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

async function open(query: string) {
  const screen = mountScreen(InputNewPhone, { path: 'pages/xitongshrzhi/inputNewPhone/inputNewPhone', query })
  await settle()
  return { ...screen, ...formDriver(screen.wrapper) }
}


describe('new phone', () => {
  it('moves the account with both codes, then "修改成功" gives way to "退出登录" on "我的"', async () => {
    const user = signInAs(1001)
    // Kind 1 is the one the phone-code step uses before a change of number.
    const proof = await sendCodeAtService(user._mobile, 1)
    const { fill, tap } = await open(`security_code=${proof}`)
    await fill('请输入新的手机号', '13811112222')
    await tap('获取短信验证')
    expect(bodiesTo(SEND_CODE).at(-1)).toEqual({ is_test: 0, mobile: '13811112222', type: '5' })
    const { code } = await sentCode('13811112222')
    await fill('请输入验证码', code!)
    // Watched from here on, so messages shown while the code was requested are not counted.
    const said = vi.spyOn(message, 'info')
    await tap('完成')
    expect(bodiesTo(CHANGE)).toEqual([{ mobile: '13811112222', code, security_code: proof }])
    expect(localStorage.getItem('USER_INFO')).not.toBeNull()
    // The change has been sent, yet nothing is said and the session still stands. Both follow
    // later, which is why the test waits before looking again.
    expect(said).not.toHaveBeenCalled()

    await new Promise((r) => setTimeout(r, 100))
    await settle()
    // The order counts: the success message has to come before the sign-out message that replaces
    // it.
    expect(said.mock.calls).toEqual([['修改成功'], ['退出登录']])
    expect(toastText()).toBe('退出登录')
    expect(localStorage.getItem('USER_INFO')).toBeNull()
    expect(pagePaths()).toEqual(['/pages/tabBar/myCenter/myCenter'])
    expect(userById(1001)!.mobile).toBe('13811112222')
  })

  it('a wrong new code is refused and the proof of the old number stays usable', async () => {
    const user = signInAs(1001)
    const proof = await sendCodeAtService(user._mobile, 1)
    const { fill, tap } = await open(`security_code=${proof}`)
    await fill('请输入新的手机号', '13811112222')
    await tap('获取短信验证')
    const { code } = await sentCode('13811112222')
    // Always gives a wrong code: 2222 if the real one happens to be 1111, otherwise 1111.
    await fill('请输入验证码', code === '1111' ? '2222' : '1111')
    await tap('完成')
    expect(toastText()).toBe('验证码错误')
    await fill('请输入验证码', code!)
    await tap('完成')
    // Both attempts carried the same proof, and the second one ended the session, so the refusal
    // had not used the proof up.
    expect(bodiesTo(CHANGE)).toHaveLength(2)
    await new Promise((r) => setTimeout(r, 100))
    expect(localStorage.getItem('USER_INFO')).toBeNull()
  })
})
