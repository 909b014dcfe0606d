/*
 * Exercises the report form from typing to the service's answer: what blocks a submit, what is
 * sent, and what happens to the text and the screen afterwards. Each case opens the screen for
 * post 2005 and presses the button found by its label. Answers are preset before the submit that
 * consumes them.
 */
import { describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { system } from '@/platform/system'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import Report from './report.vue'

const REPORT = '/api/m2920/6526417910571'
const { signInAs, bodiesTo, presetNext } = useStandInService()

function open() {
  system.setOverride({ platform: 'ios' })
  return mountScreen(Report, { path: 'pages/zhaohuogan/report/report', query: 'changeId=2005' })
}

const submit = (w: ReturnType<typeof open>['wrapper']) => w.findAll('button').find((b) => b.text() === '提交')!.trigger('click')

describe('report screen', () => {
  it('needs a text, keeps at most 200 characters, and keeps everything when refused', async () => {
    signInAs(1001)
    // The empty submit sends no request, so this refusal stays queued until the second submit.
    await presetNext({ path: REPORT, body: { code: 0, msg: '您已举报过该信息', data: [] } })
    const { wrapper } = open()
    await submit(wrapper)
    expect(toastText()).toBe('请输入内容后提交')
    expect(bodiesTo(REPORT)).toEqual([])

    const field = wrapper.find('textarea')
    expect(field.attributes('maxlength')).toBe('200')
    await field.setValue('虚假信息，电话打不通')
    // The full-width comma counts as a character: 4 + 1 + 5 = 10.
    expect(wrapper.text()).toContain('10/200')
    await submit(wrapper)
    await settle()
    // news_id is the string from the changeId query, and a report without a picture sends an empty
    // image.
    expect(bodiesTo(REPORT)).toEqual([{ content: '虚假信息，电话打不通', image: '', news_id: '2005' }])
    expect(toastText()).toBe('您已举报过该信息')
    expect((field.element as HTMLTextAreaElement).value).toBe('虚假信息，电话打不通')
  })

  it('holds the report while a picture is still uploading', async () => {
    signInAs(1001)
    const { wrapper } = open()
    await wrapper.find('textarea').setValue('骗子')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: ['data:image/png;base64,iVBORw0KGgo='] } }
    await wrapper.find('[aria-label="添加图片"]').trigger('click')
    // There is no settle() between the tap and this submit, so the upload is still under way.
    await submit(wrapper)
    expect(toastText()).toBe('图片上传中，请稍候')
    await settle()
    await submit(wrapper)
    await settle()
    // Two submits but one request: the first was held back, and the user has to press again once
    // the picture is up.
    expect(bodiesTo(REPORT)).toHaveLength(1)
    expect(String(bodiesTo(REPORT)[0].image)).toMatch(/\/upload\/u1\.png$/)
  })

  it('an accepted report goes back once, but not when the screen was closed before the answer', async () => {
    signInAs(1001)
    // Replaced so that going back is only counted and the page stack stays as it is.
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    const sent = open()
    await sent.wrapper.find('textarea').setValue('虚假信息')
    await submit(sent.wrapper)
    await settle()
    expect(back).toHaveBeenCalledTimes(1)

    // Clears the recorded calls but keeps the replacement in place.
    back.mockClear()
    await presetNext({ path: REPORT, body: { code: 1, msg: '举报成功', data: [] }, delayMs: 100 })
    const left = open()
    await left.wrapper.find('textarea').setValue('虚假信息')
    const clock = useAppClock()
    await submit(left.wrapper)
    left.wrapper.unmount()
    await clock.pass(100)
    // One request from each of the two screens. The second report did go out, so the missing back
    // call comes from the unmount and not from a blocked submit.
    expect(bodiesTo(REPORT)).toHaveLength(2)
    expect(back).not.toHaveBeenCalled()
    back.mockRestore()
  })
})
