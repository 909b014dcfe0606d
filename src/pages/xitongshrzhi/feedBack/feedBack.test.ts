/*
 * Covers the feedback form and the list of earlier feedback, each mounted on its own against the
 * service. The form loads its types, uploads pictures as they are chosen and sends the ids of both
 * with the text, then gives way to the record screen. Device answers, such as chosen pictures,
 * have to be set before the tap that asks for them. Some tests leave out a settle on purpose, to
 * catch the form while a request is still out.
 */
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, topPage } from '@/platform/navigation'
import { system } from '@/platform/system'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import FeedBack from './feedBack.vue'
import FeedbackRecord from '../feedbackRecord/feedbackRecord.vue'

const TYPES = '/api/m2920/62b90766cb14b'
const SUBMIT = '/api/m2920/5cc3f28296cf0'
const RECORDS = '/api/m2920/5cb97ad30ea88'
/**
 * A picture held in the text itself, so it can serve as a chosen file's path without a file on
 * disk.
 */
const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'
const { bodiesTo, presetNext, signInAs } = useStandInService()

type Wrapper = ReturnType<typeof mountScreen>['wrapper']
/**
 * Does not settle, so the caller decides whether to look at the form before or after the service
 * has answered.
 */
const submit = (w: Wrapper) => w.findAll('button').find((b) => b.text() === '提交反馈')!.trigger('click')

async function openForm() {
  signInAs(1001)
  system.setOverride({ platform: 'ios' })
  const { wrapper } = mountScreen(FeedBack, { path: 'pages/xitongshrzhi/feedBack/feedBack' })
  await settle()
  return wrapper
}

describe('feedback screen', () => {
  it('sends the chosen type, the text and the picture ids in upload order, then shows the record', async () => {
    // The ids 3 and 7 differ from the positions 0 and 1, so a form that sent the position would be
    // noticed.
    await presetNext({ path: TYPES, body: { code: 1, msg: '', data: { data: [{ id: 3, title: '功能建议' }, { id: 7, title: '其他' }] } } })
    const w = await openForm()
    expect(w.findAll('[role="radio"]').map((c) => [c.text(), c.attributes('aria-checked')])).toEqual([
      ['功能建议', 'true'],
      ['其他', 'false'],
    ])
    await w.findAll('[role="radio"]')[1].trigger('click')
    // The second tap on the same type must not switch it off again: a chosen type can be replaced
    // but not cleared by tapping.
    await w.findAll('[role="radio"]')[1].trigger('click')
    expect(w.findAll('[role="radio"]').map((c) => c.attributes('aria-checked'))).toEqual(['false', 'true'])

    expect(w.text()).toContain('最多上传0/9张图片')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG, PNG] } }
    await w.find('[aria-label="添加图片"]').trigger('click')
    // Polls the counter because the uploads finish in their own time. Sending before it reads 2
    // would be held back by the form.
    await vi.waitFor(() => expect(w.text()).toContain('最多上传2/9张图片'))

    const field = w.find('textarea')
    expect(field.attributes('maxlength')).toBe('240')
    await field.setValue('发布页面选择分类后偶尔会卡住')
    await submit(w)
    await settle()
    // The second type has id 7, and the two uploads got the ids 1 and 2, joined by a comma in the
    // order the pictures were chosen.
    expect(bodiesTo(SUBMIT)).toEqual([{ body: '发布页面选择分类后偶尔会卡住', operationsuggestionstype_id: 7, thumb: '1,2' }])
    expect(topPage.value?.url).toBe('/pages/xitongshrzhi/feedbackRecord/feedbackRecord?user=1')
  })

  it('needs a description, and keeps the form when the service refuses', async () => {
    await presetNext({ path: SUBMIT, body: { code: 0, msg: '提交过于频繁', data: [] } })
    const w = await openForm()
    // The form stops this one itself, so the preset refusal is still waiting for the next submit,
    // which does go out.
    await submit(w)
    expect(toastText()).toBe('请输入反馈内容')
    expect(bodiesTo(SUBMIT)).toEqual([])
    await w.find('textarea').setValue('闪退')
    await submit(w)
    await settle()
    // Nobody tapped a type here, so id 3 is the one selected from the start.
    expect(bodiesTo(SUBMIT)).toEqual([{ body: '闪退', operationsuggestionstype_id: 3, thumb: '' }])
    expect(toastText()).toBe('提交过于频繁')
    // The text survives the refusal, so the user need not type it again.
    expect((w.find('textarea').element as HTMLTextAreaElement).value).toBe('闪退')
  })

  it('holds the feedback while a picture is still uploading, so none is left out', async () => {
    const w = await openForm()
    await w.find('textarea').setValue('图片看不清')
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PNG] } }
    await w.find('[aria-label="添加图片"]').trigger('click')
    // Comes straight after the choice with no settle between, so the upload is still running. Once
    // it has settled, the same tap sends the feedback with picture id 1.
    await submit(w)
    expect(toastText()).toBe('图片上传中，请稍候')
    await settle()
    await submit(w)
    await settle()
    expect(bodiesTo(SUBMIT)).toEqual([{ body: '图片看不清', operationsuggestionstype_id: 3, thumb: '1' }])
  })

  it('an answer that comes after the user went back replaces nothing', async () => {
    // The answer takes 40 ms and the test goes back before that, then waits 60 ms. The late
    // success must not put the record screen over the page the user is on by then.
    await presetNext({ path: SUBMIT, delayMs: 40, body: { code: 1, msg: '提交成功', data: [] } })
    const w = await openForm()
    await w.find('textarea').setValue('闪退')
    await submit(w)
    navigateBack()
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(bodiesTo(SUBMIT)).toHaveLength(1)
    expect(topPage.value?.url).toBe('/pages/tabBar/findWork/findWork')
  })

  // Three ways to end up with no types: a refusal, an empty list and an object with no list in it.
  // The last one must not break the screen.
  it.each([
    ['refused', { code: 0, msg: '类型加载失败', data: [] }],
    ['empty', { code: 1, msg: '', data: { data: [] } }],
    ['without a list', { code: 1, msg: '', data: { data: { total: 0 } } }],
  ])('without types (%s) refuses to send', async (_, answer) => {
    await presetNext({ path: TYPES, body: answer })
    const w = await openForm()
    expect(w.findAll('[role="radio"]')).toHaveLength(0)
    await w.find('textarea').setValue('闪退')
    await submit(w)
    // The text is filled in, so the missing type is the one thing left to complain about.
    expect(toastText()).toBe('请选择反馈类型')
    expect(bodiesTo(SUBMIT)).toEqual([])
  })
})

describe('feedback record screen', () => {
  async function openRecord() {
    // Signs in first, because the list is requested as soon as the screen is mounted.
    signInAs(1001)
    const { wrapper } = mountScreen(FeedbackRecord, { path: 'pages/xitongshrzhi/feedbackRecord/feedbackRecord', query: 'user=1' })
    await settle()
    return wrapper
  }

  it('lists the feedback with replies only where given, and previews a row from the tapped picture', async () => {
    const pictures = ['https://img.velqo.cn/a.jpg', 'https://img.velqo.cn/b.jpg', 'https://img.velqo.cn/c.jpg']
    const entry = { head_img: 'https://img.velqo.cn/h.png', update_time: '2026-12-20 09:41:12', type: '信息虚假' }
    await presetNext({
      path: RECORDS,
      body: {
        code: 1,
        msg: '',
        data: { data: [{ ...entry, body: '电话打不通', imgList: pictures, is_replay: 1, replay: '已下架' }, { ...entry, body: '卡顿', imgList: [], is_replay: 0, replay: '' }] },
      },
    })
    // Sets the device's answer in advance, as the tap below calls the preview at once.
    window.__device!.next.previewImage = { ok: true }
    const w = await openRecord()
    const rows = w.findAll('.record__row')
    expect(rows[0].text()).toContain('反馈类型：信息虚假')
    expect(rows[0].text()).toContain('反馈时间：2026-12-20 09:41:12')
    expect(rows[0].text()).toContain('平台回复：已下架')
    expect(rows[1].text()).not.toContain('平台回复')
    await rows[0].findAll('.record__pictures img')[2].trigger('click')
    // The preview gets the whole row's pictures and a position counted from zero, so the third
    // picture gives current 2.
    expect(window.__device!.calls.find((c) => c.api === 'previewImage')?.args).toEqual({ urls: pictures, current: 2 })
    expect(w.find('[alt="暂无数据"]').exists()).toBe(false)
  })

  it('reads pictures joined by commas and a reply flag as text', async () => {
    await presetNext({
      path: RECORDS,
      body: { code: 1, msg: '', data: { data: [{ body: '卡顿', imgList: 'https://img.velqo.cn/a.jpg,https://img.velqo.cn/b.jpg', is_replay: '1', replay: '已处理' }] } },
    })
    const w = await openRecord()
    expect(w.findAll('.record__pictures img').map((i) => i.attributes('src'))).toEqual(['https://img.velqo.cn/a.jpg', 'https://img.velqo.cn/b.jpg'])
    expect(w.text()).toContain('平台回复：已处理')
  })

  it('shows the empty picture for no feedback, and why with a retry when refused', async () => {
    await presetNext({ path: RECORDS, body: { code: 1, msg: '', data: { data: [] } } })
    const empty = await openRecord()
    expect(empty.find('[alt="暂无数据"]').attributes('src')).toBe('/static/images/118.png')
    expect(empty.find('.qo-load-state').exists()).toBe(false)
    // Removed by hand, as this file sets up no automatic unmount and the second screen should be
    // the one left.
    empty.unmount()
    await presetNext({ path: RECORDS, body: { code: 0, msg: '请稍后再试', data: [] } })
    const w = await openRecord()
    expect(toastText()).toBe('请稍后再试')
    expect(w.find('.qo-load-state').text()).toContain('请稍后再试')
    // A refusal must not look like an empty list, so the empty picture stays away and the reason
    // is shown instead.
    expect(w.find('[alt="暂无数据"]').exists()).toBe(false)
    expect(w.findAll('.record__row')).toHaveLength(0)
  })
})
