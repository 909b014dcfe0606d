/*
 * Drives the mounted company verification screen through its rendered inputs, picture slots and
 * footer button, then reads the outcome from the recorded request bodies, the toast and the page
 * stack. Most cases go through open(), which signs a user in, mounts the screen with a query
 * string and fires its show hook. The record is asked for during that opening, so an answer set
 * with presetNext has to be queued beforehand. Picture choices follow the same rule: the result is
 * put on window.__device before the tap. The certified value in the query decides between an empty
 * form, a locked record and an editable rejected one.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { NOT_PICTURES } from '@/test/files'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import { expectOneSendAndNoneAfterLeaving } from '@/test/submit'
import Enterprise from './enterprisecErtification.vue'

/**
 * The personal verification test expects the same record path; the auth_type in the body tells the
 * two kinds apart. The path for sending an application differs between them.
 */
const RECORD = '/api/m2920/62c68a0331682'
const APPLY = '/api/m2920/64093d3318e8b'
const PATH = 'pages/shimingrenzheng/enterprisecErtification/enterprisecErtification'
/**
 * A picture written as a data URL takes the place of the temporary file path a chooser returns, so
 * the upload cases need no file on disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'
const { presetNext, bodiesTo, signInAs } = useStandInService()
// Without this, a screen mounted by one case would stay alive and could still react while the next
// case runs.
enableAutoUnmount(afterEach)

/**
 * Signing in comes before mounting because the record fetched while opening belongs to the
 * signed-in user. The returned lookups search the wrapper again at each call, so they see the DOM
 * as it is after a re-render.
 */
async function open(query: string, user = 1002) {
  signInAs(user)
  const screen = mountScreen(Enterprise, { path: PATH, query })
  await screen.fire('show')
  const w = screen.wrapper
  const input = (placeholder: string) => w.find(`input[placeholder="${placeholder}"]`)
  const value = (placeholder: string) => (input(placeholder).element as HTMLInputElement).value
  const slot = (kind: string) => w.find(`.picture-slot--${kind}`)
  // Settling after the tap gives the checks, or the request and its answer, time to finish, so
  // callers can read the toast, the bodies or the page stack right away.
  const submit = async () => {
    await w.find('.verification-footer__button').trigger('click')
    await settle()
  }
  return { ...screen, w, input, value, slot, submit }
}

describe('enterprise verification', () => {
  // A query without certified, a -1, a text that is no number and an empty value must behave
  // alike: the screen is then a first application and does not even ask for a record.
  it.each(['', 'certified=-1', 'certified=abc', 'certified='])('query "%s": an empty form, nothing fetched, 提交', async (query) => {
    const { w, input, slot } = await open(query)
    expect(bodiesTo(RECORD)).toEqual([])
    expect(w.find('.verification-banner').exists()).toBe(false)
    expect(input('请输入公司全称').attributes('disabled')).toBeUndefined()
    // An empty slot still draws an image from the static folder, so the src, not the presence of
    // an img, tells whether a picture has been chosen.
    expect(slot('business_license').find('img').attributes('src')).toBe('/static/images/110.png')
    expect(w.find('.verification-footer__button').text()).toBe('提交')
  })

  it.each([
    ['0', '认证中'],
    ['1', '已认证'],
  ])('certified=%s: %s, the record shown locked, slots not tappable, no bar', async (certified, banner) => {
    const { w, input, value, slot } = await open(`certified=${certified}`, 1004)
    // One request with auth_type 2 is expected for the company record; the personal screen sends 1
    // to the same path.
    expect(bodiesTo(RECORD)).toEqual([{ auth_type: 2 }])
    expect(w.find('.verification-banner').text()).toBe(banner)
    expect(value('请输入公司全称')).toBe('成都桂兰保洁服务有限公司')
    // A disabled attribute renders as an empty string, which is falsy, so the check is for
    // presence and not for truth.
    expect(input('请输入法人电话号码').attributes('disabled')).toBeDefined()
    expect(slot('idcard_front').find('.picture-slot__delete').exists()).toBe(false)
    await slot('idcard_front').find('img').trigger('click')
    // The device's call log is checked instead of the image, because a chooser that opened without
    // giving a picture could leave the src unchanged and look like an ignored tap.
    expect(window.__device!.calls.some((c) => c.api === 'chooseImage')).toBe(false)
    expect(w.find('.verification-footer').exists()).toBe(false)
  })

  it('sends no file that is not a picture as a verification picture', async () => {
    const { slot } = await open('')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [NOT_PICTURES['a PNG over 10 MB']] } }
    await slot('business_license').find('.picture-slot__image').trigger('click')
    await settle()
    expect(toastText()).toBe('请选择10MB以内的图片')
    // An empty list shows that the file was turned away on the client, before any request to this
    // path, and the slot below keeps its starting image.
    expect(bodiesTo('/api/m2920/5fc615f7da92b')).toEqual([])
    expect(slot('business_license').find('img').attributes('src')).toBe('/static/images/110.png')
  })

  it("the opener's state wins over the record's status", async () => {
    // The banner has to follow the 2 in the query even where the record fetched for this user
    // carries another status.
    const { w } = await open('certified=2', 1001)
    expect(w.find('.verification-banner__state').text()).toBe('认证失败')
    expect(w.find('.verification-banner__reason').text()).toBe('您提交的资料经过审核法人的身份证信息出错，请重新上传')
    expect(w.find('.verification-footer__button').text()).toBe('重新提交')
  })

  it('a rejected application is sent again with the fields the record had and a replaced picture', async () => {
    const { w, slot, submit } = await open('certified=2')
    expect(w.find('.verification-banner__reason').text()).toBe('营业执照照片模糊，请重新上传清晰照片')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
    await slot('business_license').find('.picture-slot__image').trigger('click')
    // The upload finishes some time after the tap, so the src is polled until it is an uploaded
    // address. That address is then kept to compare with the business_license that is sent.
    await expect.poll(() => slot('business_license').find('img').attributes('src')).toMatch(/\/upload\/u\d+\.png$/)
    const licence = slot('business_license').find('img').attributes('src')
    // The record fills the fields but does not tick the agreement, and submitting without the tick
    // stops at a toast.
    await w.find('[role="checkbox"]').trigger('click')
    await submit()
    // The comparison is exact, so a dropped or an extra field fails. Apart from business_license,
    // which is the new upload, the values are those the fetched record put into the form,
    // including region, address and licence number.
    expect(bodiesTo(APPLY)).toEqual([
      {
        name: '李秀英',
        idcard_no: '330102199109030028',
        idcard_front: '/upload/seed/idcard-front.svg',
        mobile: '13900139000',
        idcard_reverse: '/upload/seed/idcard-back.svg',
        mechanism_name: '杭州秀英家政服务部',
        quyu: '浙江省 杭州市 西湖区',
        dizhi: '文三路88号',
        business_license: licence,
        business_id: '92330106MA2H4XXX1B',
      },
    ])
    // A single entry means the notice took the place of the form instead of being opened on top of
    // it, so going back cannot reach the form already sent.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/shimingrenzheng/submittedSuccessfully/submittedSuccessfully'])
  })

  it('a record that arrives after the user typed or chose a picture fills only the untouched fields', async () => {
    // The delay opens a gap in which the user acts before the record is there. It has to be queued
    // before mounting, since this request leaves as the screen is mounted.
    await presetNext({
      path: RECORD,
      delayMs: 150,
      body: { code: 1, msg: '', data: { status: 2, mechanism_name: '杭州秀英家政服务部', name: '李秀英', idcard_front: '/upload/seed/idcard-front.svg', business_license: '/upload/seed/licence.svg' } },
    })
    signInAs(1002)
    // The clock is taken over before mounting so that it governs the 150 ms delay: after 149 the
    // name is still empty, and one more millisecond brings the record.
    const clock = useAppClock()
    const screen = mountScreen(Enterprise, { path: PATH, query: 'certified=2' })
    const w = screen.wrapper
    const input = (placeholder: string) => w.find<HTMLInputElement>(`input[placeholder="${placeholder}"]`)
    const src = (kind: string) => w.find(`.picture-slot--${kind} img`).attributes('src')
    await input('请输入公司全称').setValue('杭州秀英家政')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
    await w.find('.picture-slot--idcard_front .picture-slot__image').trigger('click')
    await settle()
    expect(src('idcard_front')).toMatch(/\/upload\/u\d+\.png$/)
    await clock.pass(149)
    expect(input('请输入法人姓名').element.value).toBe('')
    await clock.pass(1)
    expect(input('请输入法人姓名').element.value).toBe('李秀英')
    // The typed company name is shorter than the one in the record, so an overwrite would show
    // here. The untouched legal person's name and the licence picture do come from the record.
    expect(input('请输入公司全称').element.value).toBe('杭州秀英家政')
    expect(src('idcard_front')).toMatch(/\/upload\/u\d+\.png$/)
    expect(src('business_license')).toBe('/upload/seed/licence.svg')
  })

  it('sends one application for two quick taps, and an answer after leaving replaces no screen', async () => {
    // The helper receives a function, so it decides when a form is mounted. The form must be
    // complete and ticked, or a failed check would stop the taps and there would be no request to
    // count.
    const ready = async () => {
      const { w } = await open('certified=2')
      await w.find('[role="checkbox"]').trigger('click')
      return w
    }
    await expectOneSendAndNoneAfterLeaving(ready, '.verification-footer__button', APPLY)
  })

  // Each step spoils one field of a complete record and repairs it before the next, so the toast
  // can come from that field alone. The agreement stays unticked throughout, which shows that
  // these refusals come ahead of the tick check.
  it('checks the fields, then the pictures: ID front before the licence', async () => {
    const { input, slot, submit } = await open('certified=2')
    const expectToast = async (text: string) => {
      await submit()
      expect(toastText()).toBe(text)
    }
    // Seven digits are too few here, while the personal form accepts a phone of three.
    await input('请输入法人电话号码').setValue('1390013')
    await expectToast('请输入正确的手机号')
    await input('请输入法人电话号码').setValue('13900139000')
    await input('请输入18位法人身份证号').setValue('')
    await expectToast('请输入正确的身份证号')
    await input('请输入18位法人身份证号').setValue('330102199109030028')
    await slot('idcard_front').find('.picture-slot__delete').trigger('click')
    expect(slot('idcard_front').find('img').attributes('src')).toBe('/static/images/24.png')
    await expectToast('请上传身份证件照')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
    await slot('idcard_front').find('.picture-slot__image').trigger('click')
    // The delete control is drawn once the slot holds a picture, so its return marks the end of
    // the upload.
    await expect.poll(() => slot('idcard_front').find('.picture-slot__delete').exists()).toBe(true)
    await slot('business_license').find('.picture-slot__delete').trigger('click')
    await expectToast('请上传营业执照')
    expect(bodiesTo(APPLY)).toEqual([])
  })

  it('a refused fetch keeps the opener state over an empty form', async () => {
    // Code 0 marks a refusal, and its msg becomes the toast. The banner state survives because it
    // comes from the query and not from the answer.
    await presetNext({ path: RECORD, body: { code: 0, msg: '记录读取失败', data: [] } })
    const { w, value } = await open('certified=2')
    expect(toastText()).toBe('记录读取失败')
    expect(w.find('.verification-banner__state').text()).toBe('认证失败')
    expect(value('请输入公司全称')).toBe('')
  })

  it('a first application: the tick is checked last, and a refused one keeps the form', async () => {
    const { w, input, value, slot, submit } = await open('')
    await input('请输入公司全称').setValue('杭州秀英家政')
    await input('请输入法人姓名').setValue('李秀英')
    await input('请输入法人电话号码').setValue('13900139000')
    await input('请输入18位法人身份证号').setValue('330102199109030028')
    // The chooser result is prepared again for each slot, and each upload is awaited before the
    // next tap, so the pictures cannot land in one another's slots.
    for (const kind of ['business_license', 'idcard_front', 'idcard_reverse']) {
      window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
      await slot(kind).find('.picture-slot__image').trigger('click')
      await expect.poll(() => slot(kind).find('.picture-slot__delete').exists()).toBe(true)
    }
    await submit()
    expect(toastText()).toBe('请勾选协议')
    await w.find('[role="checkbox"]').trigger('click')
    // The refusal is queued only after the unticked attempt, which sends nothing; the single body
    // expected below confirms that.
    await presetNext({ path: APPLY, body: { code: 0, msg: '营业执照与公司名称不符', data: [] } })
    await submit()
    expect(toastText()).toBe('营业执照与公司名称不符')
    // The region, address and licence number were not filled in, and they go out as empty strings
    // instead of being left out of the body.
    expect(bodiesTo(APPLY)).toEqual([expect.objectContaining({ mechanism_name: '杭州秀英家政', quyu: '', dizhi: '', business_id: '' })])
    expect(value('请输入公司全称')).toBe('杭州秀英家政')
    expect(getCurrentPages()).toHaveLength(1)
  })
})
