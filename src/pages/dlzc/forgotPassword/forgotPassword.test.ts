import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/platform/navigation'
import { formDriver, pagePaths, sentCode } from '@/test/accounts'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import ForgotPassword from './forgotPassword.vue'

const RESET = '/api/m2920/5caeeba9866aa'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'
const PATH = '/pages/dlzc/forgotPassword/forgotPassword'

const { bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

async function open() {
  const screen = mountScreen(ForgotPassword, { path: PATH.slice(1) })
  await settle()
  return { ...screen, ...formDriver(screen.wrapper) }
}

describe('password reset', () => {
  it('sends an empty code as typed and shows the service’s refusal', async () => {
    const { fill, tap } = await open()
    await tap('确定')
    expect(toastText()).toBe('请输入手机号')
    await fill('请输入手机号', '13800138000')
    // Five characters, one short of the minimum of six.
    await fill('请输入新密码', 'abc12')
    await tap('确定')
    expect(toastText()).toBe('新密码为6~12位数字+字母')
    await fill('请输入新密码', 'new456')
    await tap('确定')
    // A single body after three taps shows that the two refused by the form sent nothing.
    expect(bodiesTo(RESET)).toEqual([{ password: 'new456', mobile: '13800138000', code: '' }])
    expect(toastText()).toBe('验证码错误')
    expect(pagePaths()).toEqual([PATH])
  })

  it('resets with the code of kind 2 and opens the sign-in screen a second later, above itself', async () => {
    const { fill, tap } = await open()
    await fill('请输入手机号', '13800138000')
    await tap('获取验证码')
    expect(bodiesTo(SEND_CODE)).toEqual([{ is_test: 0, mobile: '13800138000', type: '2' }])
    await fill('验证码', (await sentCode('13800138000')).code!)
    await fill('请输入新密码', 'new456')
    const clock = useAppClock()
    await tap('确定')
    expect(toastText()).toBe('修改成功')
    // 999 ms and then 1 ms pin the delay to exactly 1000 ms.
    await clock.pass(999)
    expect(pagePaths()).toEqual([PATH])
    await clock.pass(1)
    expect(pagePaths()).toEqual([PATH, '/pages/tabBar/logoning/logoning'])
  })

  it('left before the answer came, opens no sign-in screen over the one below', async () => {
    await presetNext({ path: RESET, delayMs: 40, body: { code: 1, msg: '修改成功', data: [] } })
    const { fill, tap } = await open()
    await fill('请输入手机号', '13800138000')
    await fill('请输入新密码', 'new456')
    const clock = useAppClock()
    // Not awaited yet: the answer is held for 40 ms of the app's clock, so the screen can be left
    // while the request is under way.
    const sent = tap('确定')
    navigateBack()
    await clock.pass(40)
    await sent
    // Longer than the 1000 ms delay, so a sign-in screen still due would have opened by now.
    await clock.pass(1100)
    expect(bodiesTo(RESET)).toHaveLength(1)
    expect(pagePaths()).toEqual(['/pages/tabBar/findWork/findWork'])
  })
})
