/*
 * Drives the profile screen through its required fields, the save and the return that follows, the
 * birthday range and the change of avatar. `open` signs in as user 1002 and loads the screen, so a
 * preset user record must be queued before it. The avatar goes from an action sheet to the
 * device's picture chooser, then to the crop screen and at last to the upload. The crop's result
 * comes back as the event `image-cropping-success`, which the tests send themselves.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { ENTRY_PATH } from '@/pages'
import { events } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { system } from '@/platform/system'
import { urouter } from '@/router'
import { chooseFiles, NOT_PICTURES, openPicker, PNG_FILE } from '@/test/files'
import { answerDialog, mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import MyInfo from './myInfo.vue'

const SAVE = '/api/m2920/5cb54af125f1c'
const USER = '/api/m2920/5c78c4772da97'
const UPLOAD = '/api/m2920/5fc615f7da92b'
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'
const { bodiesTo, presetNext, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * The platform is set before mounting because the avatar change depends on it: iOS goes straight
 * to the sheet, Android asks for permission first.
 */
async function open(platform = 'ios') {
  system.setOverride({ platform })
  signInAs(1002)
  const screen = mountScreen(MyInfo, { path: 'pages/wode/myInfo/myInfo' })
  await screen.fire('show')
  const w = screen.wrapper
  const row = (label: string) => w.findAll('.my-info__row').find((r) => r.text().startsWith(label))!
  const save = async () => {
    await w.find('.my-info__save').trigger('click')
    await settle()
  }
  return { ...screen, w, row, save }
}

// Sheets and dialogs are fetched on first use, so the item may take a moment to come up.
const click = async (selector: string, text: string) => {
  // Searches the whole document, since popups are not drawn inside the screen's wrapper. The
  // trimmed text must match in full, and of several matches the last one is tapped.
  const el = await vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLElement>(selector)].filter((e) => e.textContent?.trim() === text).at(-1)
    if (!found) throw new Error(`nothing to tap: ${selector} ${text}`)
    return found
  })
  el.click()
  await settle()
}
const top = () => getCurrentPages().at(-1)?.url ?? ''

describe('profile', () => {
  it.each([
    ['name', { user_name: '', birthday: '' }, '请输入姓名'],
    ['birthday', { user_name: '李秀英', birthday: '' }, '选择出生日期'],
  ])('an empty %s stops the save with its message', async (_, record, text) => {
    // In the first case both fields are empty and the name's message is the one shown, so the name
    // is checked before the birthday.
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1002, ...record } } })
    const { save } = await open()
    await save()
    expect(toastText()).toBe(text)
    expect(bodiesTo(SAVE)).toEqual([])
  })

  it('saves the whole record, picked sex included, stores the answer and goes back a second later', async () => {
    const { w, row, save } = await open()
    await w.find('input[placeholder="请输入"]').setValue('李秀兰')
    await row('性别').trigger('click')
    await click('.van-picker-column__item', '男')
    await click('.picker-header [role="button"]', '确认')
    expect(row('性别').text()).toContain('男')
    // The clock is taken over before the save, so that the second before the return can be passed
    // by hand.
    const clock = useAppClock()
    await save()
    // Fields the user never touched are sent too, and the picked "男" goes out as the number 1.
    expect(bodiesTo(SAVE)).toEqual([
      {
        head_img: '/upload/seed/avatar-1002.svg',
        user_nickname: '李女士',
        sex: 1,
        age: 35,
        user_name: '李秀兰',
        user_id: 1002,
        birthday: '1991-09-03',
        address: '',
        address_code: '',
        address_citycode: '',
      },
    ])
    expect(toastText()).toBe('更改成功')
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toMatchObject({ id: 1002, user_name: '李秀兰', sex: 1 })
    // At 999 ms the screen is still there; one more makes the full second. No earlier page is on
    // the stack, so going back leads to the entry page.
    await clock.pass(999)
    expect(top()).toBe('/pages/wode/myInfo/myInfo')
    await clock.pass(1)
    expect(top()).toBe(`/${ENTRY_PATH}`)
  })

  it('goes back once after two quick saves, and not at all when the screen closed first or before the answer', async () => {
    const back = vi.spyOn(urouter, 'navigateBack')
    const clock = useAppClock()
    const { save } = await open()
    await save()
    await save()
    // Both saves reach the service, but they must share one return; a second one would leave a
    // further page.
    expect(bodiesTo(SAVE)).toHaveLength(2)
    await clock.pass(999)
    expect(back).not.toHaveBeenCalled()
    await clock.pass(1)
    expect(back).toHaveBeenCalledTimes(1)

    back.mockClear()
    const again = await open()
    await again.save()
    // Here the save was answered, and the screen closes while the return is still waiting. Closing
    // must cancel it, or the user would be taken off whichever page is then on top.
    again.wrapper.unmount()
    await clock.pass(1100)
    expect(back).not.toHaveBeenCalled()

    const late = await open()
    await presetNext({ path: SAVE, body: { code: 1, msg: '', data: { userinfo: { id: 1002, user_name: '李秀英' } } }, delayMs: 100 })
    // Clicked directly, because `save` would settle first and the screen has to close while the
    // answer is held back. The answer comes at 100 ms and a return would follow at 1100, so 1300
    // ms is long enough to catch one.
    await late.w.find('.my-info__save').trigger('click')
    late.wrapper.unmount()
    await clock.pass(1300)
    expect(bodiesTo(SAVE)).toHaveLength(4)
    expect(back).not.toHaveBeenCalled()
    back.mockRestore()
  })

  it('offers birthdays from 1900 up to today', async () => {
    const { row } = await open()
    await row('生日').trigger('click')
    // The first picker column holds the years.
    const years = [...document.querySelectorAll('.van-picker-column')][0].querySelectorAll('.van-picker-column__item')
    expect([years[0].textContent, years[years.length - 1].textContent]).toEqual(['1900', String(new Date().getFullYear())])
  })

  it('off iOS asks first, and a refusal ends the change', async () => {
    const { row } = await open('android')
    await row('头像').trigger('click')
    await answerDialog('cancel', '访问相册/相机用于完善/修改用户头像信息，是否允许打开相册/相机？')
    expect(document.querySelector('.van-action-sheet__item')).toBeNull()
    expect(window.__device!.calls.some((c) => c.api === 'chooseImage')).toBe(false)
  })

  it('frames no file that is not a picture', async () => {
    const { row } = await open('ios')
    // Sets what the device's chooser will hand back: a file labelled PNG whose content is an HTML
    // page. The label is not enough, so the crop screen must not open.
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [NOT_PICTURES['an HTML page labelled PNG']] } }
    await row('头像').trigger('click')
    await settle()
    await click('.van-action-sheet__item', '从手机相册选择')
    await settle()
    expect(toastText()).toBe('请选择10MB以内的图片')
    expect(top()).toBe('/pages/wode/myInfo/myInfo')
  })

  it('frames the chosen picture on the crop screen and uploads only a confirmed crop', async () => {
    const { w, row, save } = await open('ios')
    const avatar = () => w.find('.my-info__avatar').attributes('src')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
    await row('头像').trigger('click')
    await settle()
    await click('.van-action-sheet__item', '从手机相册选择')
    expect(window.__device!.calls.find((c) => c.api === 'chooseImage')?.args).toMatchObject({ count: 1, sourceType: ['album'] })
    // The page address has no host, so a made-up one is added for `URL` to parse it. The picture
    // itself travels in the query as `myImgUrl`.
    const crop = new URL(top(), 'http://app')
    expect(crop.pathname).toBe('/pages/toskel-built-in/image-cropping/image-cropping')
    expect(Object.fromEntries(crop.searchParams)).toEqual({ rectHeight: '200', rectWidth: '200', fileType: 'png', myImgUrl: PNG })

    // `false` means the crop was given up, and that ends the wait: the finished crop sent right
    // after it finds no listener, so nothing is uploaded and the avatar stays.
    events.$emit('image-cropping-success', false)
    events.$emit('image-cropping-success', { name: 'cropping.png', path: PNG })
    await settle()
    expect(bodiesTo(UPLOAD)).toHaveLength(0)
    expect(avatar()).toBe('/upload/seed/avatar-1002.svg')

    await row('头像').trigger('click')
    await settle()
    await click('.van-action-sheet__item', '拍照')
    // The browser's own picker, which a phone opens on its camera.
    expect(openPicker()?.getAttribute('capture')).toBe('environment')
    chooseFiles([PNG_FILE])
    await settle()
    events.$emit('image-cropping-success', { name: 'cropping.png', path: PNG })
    // The upload may need longer than one settle, so the avatar is polled until it shows the
    // service's file. The save must then send that same address.
    await expect.poll(avatar).toMatch(/\/upload\/u\d+\.png$/)
    await save()
    expect(bodiesTo(SAVE)[0].head_img).toBe(avatar())
  })
})
