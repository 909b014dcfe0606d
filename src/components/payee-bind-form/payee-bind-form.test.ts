import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import AlipayBind from '@/pages/wallet/alipay-bind.vue'
import WechatBind from '@/pages/wallet/wechat-bind.vue'
import { hideToast } from '@/platform/ui'
import { urouter } from '@/router'
import { chooseFiles, PNG_FILE } from '@/test/files'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'

const CODE = '/api/m2920/5b5bdc44796e8'
const BIND = '/api/m2920/652517a97d9a3'
const UPLOAD = '/api/m2920/5fc615f7da92b'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

/** Opens a binding screen above the account screen, signed in as user 1001 with a stored phone. */
async function open(screen: typeof AlipayBind, path: string, stored = true) {
  if (stored) {
    signInAs(1001)
    // The screen shows the masked mobile, while requests carry the full number from _mobile, so
    // both are put into the stored record before the screen mounts.
    const record = JSON.parse(localStorage.getItem('USER_INFO')!)
    localStorage.setItem('USER_INFO', JSON.stringify({ ...record, mobile: '138****8000', _mobile: '13800138000' }))
  }
  const mounted = mountScreen(screen, { path })
  const w = mounted.wrapper
  await settle()
  // Looked up afresh on each call. Index 0 is the code field and index 1 the real name.
  const fields = () => w.findAll<HTMLInputElement>('input')
  const tap = async (selector: string) => {
    await w.find(selector).trigger('click')
    await settle()
  }
  const choosePicture = async () => {
    // The tap has to come first, because it asks for a file and chooseFiles then answers that
    // request.
    await tap('.bind__placeholder')
    chooseFiles([PNG_FILE])
    await settle()
  }
  return { w, fire: mounted.fire, fields, tap, choosePicture, submit: () => tap('.bind__submit button') }
}

/**
 * Reads the toast and hides it, so a later check cannot be satisfied by a message left over from
 * an earlier step.
 */
const say = () => {
  const text = toastText()
  hideToast()
  return text
}

describe('payee binding', () => {
  it('checks code, picture and name in order, untrimmed, and binds with the stored number', async () => {
    const { w, fields, tap, choosePicture, submit } = await open(AlipayBind, 'pages/wallet/alipay-bind')
    expect(w.text()).toContain('绑定的用户手机138****8000')
    expect(fields().map((f) => f.attributes('maxlength'))).toEqual(['4', '4'])
    await submit()
    expect(say()).toBe('请输入验证码')
    // One space counts as a code because nothing is trimmed, so the next complaint is about the
    // picture.
    await fields()[0].setValue(' ')
    await submit()
    expect(say()).toBe('请上传照片')

    await choosePicture()
    expect(bodiesTo(UPLOAD)).toHaveLength(1)
    const picture = w.find('.bind__image').attributes('src')!
    expect(picture).toMatch(/\/upload\/u1\.png$/)
    // Removing the picture brings the placeholder back and makes the picture required again. The
    // second upload is then u2.png, and that is the address the binding must send, not u1.png.
    await tap('.bind__del')
    expect(w.find('.bind__image').exists()).toBe(false)
    await submit()
    expect(say()).toBe('请上传照片')
    await choosePicture()
    await submit()
    expect(say()).toBe('请输入真实姓名')
    // None of the refused submits so far has reached the binding call.
    expect(bodiesTo(BIND)).toEqual([])

    // Two spaces pass as a name too, and they go out exactly as typed.
    await fields()[1].setValue('  ')
    await submit()
    expect(bodiesTo(BIND)).toEqual([
      { real_name: '  ', account_type: 'alipay', qrcode: expect.stringMatching(/\/upload\/u2\.png$/), code: ' ', mobile: '13800138000', type: 2 },
    ])
    // The service refused the code: nothing shows and the form stays.
    expect(toastText()).toBe('')
    expect(fields()[1].element.value).toBe('  ')
  })

  it('asks for a code with its own fields and shows whatever the service says, every tap', async () => {
    await presetNext({ path: CODE, body: { code: 0, msg: '发送过于频繁', data: [] } })
    const { w, tap } = await open(AlipayBind, 'pages/wallet/alipay-bind')
    await tap('.bind__code')
    expect(say()).toBe('发送过于频繁')
    await tap('.bind__code')
    expect(say()).toBe('发送成功')
    expect(bodiesTo(CODE)).toEqual([
      { mobile: '13800138000', event: 'set_mobile' },
      { mobile: '13800138000', event: 'set_mobile' },
    ])
    // The label is unchanged after two sends: no countdown takes its place or holds back the next
    // tap.
    expect(w.find('.bind__code').text()).toBe('获取验证码')
  })

  it('WeChat: uploads through the shared routine, binds as "wx" with the sent code, and goes back a second later', async () => {
    const back = vi.spyOn(urouter, 'navigateBack')
    const { w, fields, tap, choosePicture, submit } = await open(WechatBind, 'pages/wallet/wechat-bind')
    expect(w.text()).toContain('第二步：上传微信收款二维码')
    expect(w.text()).toContain('第三步：填写微信真实姓名')
    await tap('.bind__code')
    const sent = (await (await fetch('http://stand-in/__mock/sms?mobile=13800138000')).json()) as { code: string }
    await fields()[0].setValue(sent.code)
    await choosePicture()
    await fields()[1].setValue('张建国')
    // Taken before the submit so that the wait before going back runs on this clock and can be
    // stepped to the millisecond.
    const clock = useAppClock()
    await submit()
    expect(bodiesTo(BIND)).toEqual([
      { real_name: '张建国', account_type: 'wx', qrcode: expect.stringMatching(/\/upload\/u1\.png$/), code: sent.code, mobile: '13800138000', type: 2 },
    ])
    expect(say()).toBe('绑定成功')
    expect(back).not.toHaveBeenCalled()
    // At 999 ms the screen must still be there; one more millisecond completes the second and
    // triggers a single step back.
    await clock.pass(999)
    expect(back).not.toHaveBeenCalled()
    await clock.pass(1)
    expect(back).toHaveBeenCalledExactlyOnceWith(1)
    // The spy sits on the router object the tests share, so it is taken off again.
    back.mockRestore()
  })

  it.each([
    ['before the second is up', 0],
    ['while the binding is still out', 50],
  ])('a screen closed by hand %s is not left again', async (_, delayMs) => {
    await presetNext({ path: BIND, delayMs, body: { code: 1, msg: '绑定成功', data: [] } })
    const back = vi.spyOn(urouter, 'navigateBack')
    const { fire, fields, choosePicture, submit } = await open(AlipayBind, 'pages/wallet/alipay-bind')
    await fields()[0].setValue('1234')
    await choosePicture()
    await fields()[1].setValue('张三')
    const clock = useAppClock()
    await submit()
    // With no delay the binding has been answered and the going back is pending; with 50 ms the
    // answer is still out when the screen unloads. Neither may lead to a step back afterwards.
    await fire('unload')
    // Covers the slower case in full: 50 ms for the answer plus the 1000 ms wait.
    await clock.pass(1050)
    expect(back).not.toHaveBeenCalled()
    back.mockRestore()
  })

  it('without a stored record shows no number and sends none', async () => {
    const { w, fields, tap, choosePicture, submit } = await open(AlipayBind, 'pages/wallet/alipay-bind', false)
    expect(w.find('.bind__phone').text()).toBe('绑定的用户手机')
    await tap('.bind__code')
    await fields()[0].setValue('1234')
    await choosePicture()
    await fields()[1].setValue('张三')
    await submit()
    // The key is absent from the request altogether, not sent as an empty text.
    expect(bodiesTo(CODE)).toEqual([{ event: 'set_mobile' }])
    expect(Object.keys(bodiesTo(BIND)[0] ?? {})).not.toContain('mobile')
  })
})
