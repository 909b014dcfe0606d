/*
 * Exercises the personal verification screen: what it shows for each record status, in which order
 * it checks the form, what it sends, and how typed values survive a return. open() stores a user
 * with a phone, queues a record if one is given, then mounts the screen and fires show. Each show
 * asks for the record again, so a second fire('show') is how the cases model coming back from
 * another screen. Input goes through the rendered controls, and results are read from the DOM, the
 * toast, the page stack and the recorded bodies.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { expectOneSendAndNoneAfterLeaving } from '@/test/submit'
import Personal from './personalAuthentication.vue'

const RECORD = '/api/m2920/62c68a0331682'
const APPLY = '/api/m2920/640945afe3127'
/**
 * Expected when a rejected record brings an empty reason, so the user still reads an explanation.
 */
const DEFAULT_REASON = '您提交的资料经过审核法人的身份证信息出错，请重新上传'
const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

async function open(record?: Record<string, unknown>) {
  signInAs(1002)
  // The phone field starts from the stored user and not from the verification record, so this has
  // to be in place before the screen mounts.
  localStorage.setItem('USER_INFO', JSON.stringify({ id: 1002, _mobile: '13900139000' }))
  // Queued ahead of mounting so that the opening request takes it. Without an argument the service
  // gives its own answer for the user.
  if (record) await presetNext({ path: RECORD, body: { code: 1, msg: '', data: record } })
  const screen = mountScreen(Personal, { path: 'pages/shimingrenzheng/personalAuthentication/personalAuthentication' })
  await screen.fire('show')
  const w = screen.wrapper
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  // All three inputs are set even when an argument is an empty string, so an empty mobile clears
  // the phone that was filled in from storage.
  const fill = async (name: string, mobile: string, idcard: string) => {
    await input('请输入真实姓名').setValue(name)
    await input('请输入联系方式').setValue(mobile)
    await input('请输入18位身份证号码').setValue(idcard)
  }
  const submit = async () => {
    await w.find('.verification-footer__button').trigger('click')
    await settle()
  }
  const tick = () => w.find('[role="checkbox"]').trigger('click')
  return { ...screen, w, input, fill, submit, tick }
}

describe('personal verification', () => {
  // Status may come as a number or as text: '1' must act like 1. The 0 is a real state, under
  // review, and must not be mistaken for having no status.
  it.each([
    [1, '已认证'],
    [0, '认证中'],
    ['1', '已认证'],
  ])('status %s shows %s, locks name and ID card and hides the bar; the phone stays editable', async (status, banner) => {
    const { w, input } = await open({ status, name: '王志强', idcard_no: '110105197601200035', reason: '' })
    expect(w.find('.verification-banner').text()).toBe(banner)
    expect((input('请输入真实姓名').element as HTMLInputElement).value).toBe('王志强')
    expect(input('请输入真实姓名').attributes('disabled')).toBeDefined()
    expect(input('请输入18位身份证号码').attributes('disabled')).toBeDefined()
    // The phone can be changed in a locked form, but with the footer gone there is no button to
    // send it.
    expect(input('请输入联系方式').attributes('disabled')).toBeUndefined()
    expect(w.find('.verification-footer').exists()).toBe(false)
  })

  // An empty reason falls back to the default sentence, while a reason from the service is shown
  // word for word. The status is text here, so "2" has to count as rejected too.
  it.each([
    ['', DEFAULT_REASON],
    ['身份证照片与姓名不符', '身份证照片与姓名不符'],
  ])('status "2" with reason "%s" shows it under 认证失败 and offers 重新认证', async (reason, shown) => {
    const { w, input } = await open({ status: '2', name: '李秀英', idcard_no: '330102199109030028', reason })
    expect(w.find('.verification-banner__state').text()).toBe('认证失败')
    expect(w.find('.verification-banner__reason').text()).toBe(shown)
    expect(input('请输入真实姓名').attributes('disabled')).toBeUndefined()
    expect(w.find('.verification-footer__button').text()).toBe('重新认证')
  })

  // Rows with more filled in move the toast on to the next check: name, then phone, then ID number
  // present, then its length, then the tick. The ID in the fifth row has 17 characters, one short
  // of 18. A phone of 139 passes, so the contact field is checked for being filled and not for its
  // length.
  it.each([
    ['', '', '', '请输入姓名'],
    ['李秀英', '', '', '请输入联系方式'],
    ['李秀英', '139', '', '请输入身份证号'],
    // The contact field is a phone field: a typed blank is trimmed away.
    ['李秀英', ' ', '', '请输入联系方式'],
    ['李秀英', '139', '33010219910903002', '请输入18位正确的身份证号'],
    ['李秀英', '139', '330102199109030028', '请勾选认证协议'],
  ])('checks in order, the tick last: %s / %s / %s -> %s', async (name, mobile, idcard, text) => {
    const { fill, submit } = await open()
    await fill(name, mobile, idcard)
    await submit()
    expect(toastText()).toBe(text)
    expect(bodiesTo(APPLY)).toEqual([])
  })

  it('starts with the stored phone, sends the application and is replaced by the submitted notice', async () => {
    const { w, input, fill, submit, tick } = await open()
    expect((input('请输入联系方式').element as HTMLInputElement).value).toBe('13900139000')
    // activeElement reports an input only while it is attached to the document, so this check
    // depends on mountScreen attaching the screen.
    expect(document.activeElement).toBe(input('请输入真实姓名').element)
    expect(w.find('.verification-footer__button').text()).toBe('提交')
    // An ID number may end in X: 17 digits and the X make the 18 characters the length check
    // wants, and the letter is sent unchanged.
    await fill('李秀英', '139', '33010219910903002X')
    // The words of the agreement line do not react; the tick does.
    await w.findAll('.verification-footer__agreement > span:not([role])')[0].trigger('click')
    expect(w.find('.verification-footer__agreement [role="checkbox"]').attributes('aria-checked')).toBe('false')
    await tick()
    await submit()
    expect(bodiesTo(APPLY)).toEqual([{ name: '李秀英', idcard_no: '33010219910903002X', mobile: '139' }])
    // The notice replaces the form, and pagetype=1 sets this address apart from the one the
    // company form leads to, which has no parameter.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/shimingrenzheng/submittedSuccessfully/submittedSuccessfully?pagetype=1'])
  })

  it('a refused application keeps the form; a return from the agreement keeps what was typed, the phone and the tick', async () => {
    const { w, input, fill, submit, tick, fire } = await open()
    await fill('李秀英', '13911112222', '330102199109030028')
    await tick()
    // Queued after the form is filled and ticked, so it answers the application and leaves the
    // form open for the steps that follow.
    await presetNext({ path: APPLY, body: { code: 0, msg: '今日提交次数已达上限', data: [] } })
    await submit()
    expect(toastText()).toBe('今日提交次数已达上限')
    await w.find('.verification-footer__link').trigger('click')
    expect(getCurrentPages().at(-1)?.url).toBe('/pages/dlzc/registrationAgreement/registrationAgreement?type=5')
    // The agreement was opened on top, so the form stayed mounted beneath it. Firing show stands
    // for the return and triggers the second record request counted below.
    await fire('show')
    expect((input('请输入真实姓名').element as HTMLInputElement).value).toBe('李秀英')
    expect((input('请输入18位身份证号码').element as HTMLInputElement).value).toBe('330102199109030028')
    expect((input('请输入联系方式').element as HTMLInputElement).value).toBe('13911112222')
    expect(w.find('[role="checkbox"]').attributes('aria-checked')).toBe('true')
    expect(bodiesTo(RECORD)).toEqual([{ auth_type: 1 }, { auth_type: 1 }])
  })

  it('a record on return fills only the fields the user has not changed', async () => {
    const { input, fire } = await open({ status: 2, name: '李秀英', idcard_no: '330102199109030028', reason: '' })
    expect((input('请输入真实姓名').element as HTMLInputElement).value).toBe('李秀英')
    await input('请输入真实姓名').setValue('李秀兰')
    // The second record repeats the old name but ends the ID number in X instead of 8. The edited
    // name must stay, while the untouched ID number must take the new value.
    await presetNext({ path: RECORD, body: { code: 1, msg: '', data: { status: 2, name: '李秀英', idcard_no: '33010219910903002X', reason: '' } } })
    await fire('show')
    expect((input('请输入真实姓名').element as HTMLInputElement).value).toBe('李秀兰')
    expect((input('请输入18位身份证号码').element as HTMLInputElement).value).toBe('33010219910903002X')
  })

  // Both bodies carry an empty array as data, so code 1 alone does not mean that a record came.
  // Neither answer may clear the form or the banner left by the first record.
  it.each([
    ['a refused record', { code: 0, msg: '认证记录读取失败', data: [] }],
    ['an answer without a record', { code: 1, msg: '', data: [] }],
  ])('%s on return keeps the form as it stands', async (_, body) => {
    const { w, input, fire } = await open({ status: 2, name: '李秀英', idcard_no: '330102199109030028', reason: '' })
    await input('请输入真实姓名').setValue('李秀兰')
    await presetNext({ path: RECORD, body })
    await fire('show')
    expect((input('请输入真实姓名').element as HTMLInputElement).value).toBe('李秀兰')
    expect(w.find('.verification-banner__state').text()).toBe('认证失败')
  })

  it('sends one application for two quick taps, and an answer after leaving replaces no screen', async () => {
    // The form needs the fields and the tick, because a tap stopped by a check would send nothing
    // and leave no request to count.
    const ready = async () => {
      const { w, fill, tick } = await open()
      await fill('李秀英', '139', '330102199109030028')
      await tick()
      return w
    }
    await expectOneSendAndNoneAfterLeaving(ready, '.verification-footer__button', APPLY)
  })

  it('without a stored user the phone starts empty', async () => {
    // open() is bypassed because it stores a user. The case relies on no USER_INFO being left
    // behind by the ones before it.
    const screen = mountScreen(Personal, { path: 'pages/shimingrenzheng/personalAuthentication/personalAuthentication' })
    await screen.fire('show')
    expect((screen.wrapper.find('input[placeholder="请输入联系方式"]').element as HTMLInputElement).value).toBe('')
  })
})
