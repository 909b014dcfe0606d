/*
 * Walks through the step that proves the bound phone number by a code and then hands over to the
 * next screen. The record loaded at the mount supplies the number to show and to send the code to.
 * The type in the address picks the title, the SMS kind and the screen that follows. The code is
 * passed on in that screen's address.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { requestLog } from '../../../../mock-service/src/app'
import { formDriver, pagePaths } from '@/test/accounts'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import ChangePwdPhoneCode from './changePwdPhoneCode.vue'

const USER = '/api/m2920/5c78c4772da97'
const SEND_CODE = '/api/m2920/5b5bdc44796e8'

const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
beforeEach(() => void vi.spyOn(console, 'log').mockImplementation(() => {}))

async function open(query: string) {
  const screen = mountScreen(ChangePwdPhoneCode, { path: 'pages/xitongshrzhi/changePwdPhoneCode/changePwdPhoneCode', query })
  await settle()
  const typeCode = async (code: string) => {
    await screen.wrapper.find('.toskel-digital-password__input').setValue(code)
  }
  return { ...screen, ...formDriver(screen.wrapper), typeCode }
}

describe('phone-code step', () => {
  // Each row gives the query, title, SMS kind and next address. The last row expects the same
  // outcome as type=1.
  it.each([
    ['type=1', '修改密码', 6, '/pages/xitongshrzhi/changePwdOldCode/changePwdOldCode?type=1&security_code=4821'],
    ['type=2', '修改绑定手机号', 1, '/pages/xitongshrzhi/inputNewPhone/inputNewPhone?security_code=4821'],
    ['', '修改密码', 6, '/pages/xitongshrzhi/changePwdOldCode/changePwdOldCode?type=1&security_code=4821'],
  ])('%j: "%s", SMS kind %i to the bound number, then replaced by %s without a call', async (query, title, smsType, next) => {
    signInAs(1001)
    const { wrapper, tap, typeCode } = await open(query)
    expect(wrapper.find('.qo-custom__title').text()).toBe(title)
    expect(bodiesTo(USER)).toEqual([{}])
    expect(wrapper.text()).toContain('我们要对您绑定的手机号进行验证：13800138000')
    await tap('获取验证码')
    expect(bodiesTo(SEND_CODE)).toEqual([{ is_test: 0, mobile: '13800138000', type: smsType }])
    await typeCode('482')
    await tap('下一步')
    // Three digits are stopped on the screen itself, which stays as it was and accepts the fourth.
    expect(toastText()).toBe('请输4位验证码')
    await typeCode('4821')
    // Counted just before the tap, so an equal count afterwards shows that the typed code is
    // handed on without asking the service about it.
    const calls = requestLog.length
    await tap('下一步')
    // A single entry means that the next screen took this one's place, so going back does not
    // return to the code.
    expect(pagePaths()).toEqual([next])
    expect(requestLog).toHaveLength(calls)
  })

  it('without the record it says why in place of the step, so no code can be asked for', async () => {
    signInAs(1001)
    // A refused record leaves no number to send to, so the button must be missing as well as the
    // request.
    await presetNext({ path: USER, body: { code: 0, msg: '用户不存在', data: [] } })
    const { wrapper } = await open('type=2')
    expect(toastText()).toBe('用户不存在')
    expect(wrapper.find('.qo-load-state').text()).toContain('用户不存在')
    expect(wrapper.text()).not.toContain('获取验证码')
    expect(bodiesTo(SEND_CODE)).toEqual([])
  })
})
