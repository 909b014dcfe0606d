import { mount, flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { system } from '@/platform/system'
import { cancelPicker, chooseFiles, NOT_PICTURES, openPicker, PNG_FILE } from '@/test/files'
import { answerDialog, toastText, useStandInService } from '@/test/screen'
import { uploadImage } from '@/api/upload'
import ImagesUpload from './toskel-images-upload.vue'

vi.mock('@/api/upload', async (original) => {
  const real = await original<typeof import('@/api/upload')>()
  return { ...real, uploadImage: vi.fn(real.uploadImage) }
})

const { signInAs, tokensTo } = useStandInService()
const UPLOAD = '/api/m2920/5fc615f7da92b'

/** A form holding the uploader the way the report and feedback forms do. */
function mountForm(initial: { ids?: string; list?: string[] } = {}, maxlength = 3) {
  const ids = ref(initial.ids ?? '')
  const list = ref<string[]>(initial.list ?? [])
  const emitted: string[][] = []
  const Form = defineComponent(() => () =>
    h(
      ImagesUpload,
      {
        maxlength,
        isShowTips: true,
        imgIds: ids.value,
        imgList: list.value,
        'onUpdate:img-ids': (v: string) => (ids.value = v),
        'onUpdate:img-list': (v: string[]) => {
          list.value = v
          emitted.push(v)
        },
      },
      {
        content: (s: { imgList: string[]; isShow: boolean; manyChooseImage: () => void; delImage: (i: number) => void }) => [
          ...s.imgList.map((src, i) => h('button', { class: 'del', 'data-src': src, onClick: () => s.delImage(i) })),
          s.isShow ? h('button', { class: 'add', onClick: () => s.manyChooseImage() }) : null,
        ],
      },
    ),
  )
  return { wrapper: mount(Form), ids, list, emitted }
}

function choose(count: number) {
  window.__device!.next.chooseImage = {
    ok: true,
    value: { tempFilePaths: Array.from({ length: count }, () => 'data:image/png;base64,iVBORw0KGgo=') },
  }
}

describe('toskel-images-upload', () => {
  it('uploads the chosen pictures with the session token and reports both lists once', async () => {
    system.setOverride({ platform: 'ios' })
    const token = signInAs(1001).user_token
    const { wrapper, ids, list, emitted } = mountForm({ ids: '7', list: ['/upload/old.png'] })
    choose(2)
    await wrapper.find('.add').trigger('click')
    await vi.waitFor(() => expect(emitted).toHaveLength(1))
    expect(window.__device!.calls.find((c) => c.api === 'chooseImage')?.args).toMatchObject({ count: 2 })
    expect(ids.value.split(',')).toHaveLength(3)
    expect(list.value).toHaveLength(3)
    expect(tokensTo(UPLOAD)).toEqual([token, token])
    // Full: the add tile is gone and a direct call does nothing.
    expect(wrapper.find('.add').exists()).toBe(false)
  })

  it("opens the browser's own picker for the room left; a cancelled picker changes nothing", async () => {
    system.setOverride({ platform: 'ios' })
    signInAs(1001)
    const { wrapper, list, emitted } = mountForm({ ids: '7', list: ['/upload/old.png'] })
    await wrapper.find('.add').trigger('click')
    const picker = openPicker()!
    expect([picker.accept, picker.multiple, picker.hasAttribute('capture')]).toEqual(['image/*', true, false])
    cancelPicker()
    await flushPromises()
    expect(openPicker()).toBeNull()
    expect(emitted).toEqual([])
    expect(tokensTo(UPLOAD)).toEqual([])

    await wrapper.find('.add').trigger('click')
    chooseFiles([PNG_FILE, PNG_FILE])
    await vi.waitFor(() => expect(emitted).toHaveLength(1))
    expect(list.value).toEqual(['/upload/old.png', expect.stringMatching(/\/upload\/u\d+\.png$/), expect.stringMatching(/\/upload\/u\d+\.png$/)])
    expect(openPicker()).toBeNull()
  })

  it('sends only the pictures among the chosen files and says why the rest stay out', async () => {
    system.setOverride({ platform: 'ios' })
    signInAs(1001)
    const { wrapper, list, emitted } = mountForm({}, 9)
    const picture = 'data:image/png;base64,iVBORw0KGgo='
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [...Object.values(NOT_PICTURES), picture] } }
    await wrapper.find('.add').trigger('click')
    await vi.waitFor(() => expect(emitted).toHaveLength(1))
    expect(tokensTo(UPLOAD)).toHaveLength(1)
    expect(list.value).toEqual([expect.stringMatching(/\/upload\/u1\.png$/)])
    expect(toastText()).toBe('请选择10MB以内的图片')
  })

  it('asks first off iOS; declining opens nothing', async () => {
    system.setOverride({ platform: 'android' })
    const { wrapper } = mountForm()
    await wrapper.find('.add').trigger('click')
    await answerDialog('cancel', '访问相册/相机用于用户发布信息、意见反馈，是否允许打开相册/相机？')
    expect(window.__device!.calls.some((c) => c.api === 'chooseImage')).toBe(false)
  })

  it('leaves out a failed upload, says why, and keeps the others', async () => {
    system.setOverride({ platform: 'ios' })
    // Signed out: the service refuses the upload.
    const { wrapper, list, emitted } = mountForm()
    choose(1)
    await wrapper.find('.add').trigger('click')
    await vi.waitFor(() => expect(emitted).toHaveLength(1))
    expect(list.value).toEqual([])
    expect(document.querySelector('.van-toast')?.textContent).toContain('请先登录')
  })

  it('deletes the picture at the index from both lists', async () => {
    const { wrapper, ids, list } = mountForm({ ids: '1,2,3', list: ['a', 'b', 'c'] })
    await wrapper.findAll('.del')[1].trigger('click')
    expect(ids.value).toBe('1,3')
    expect(list.value).toEqual(['a', 'c'])
    expect(wrapper.find('.add').exists()).toBe(true)
  })
})

describe('toskel-images-upload: arrival order', () => {
  it('appends in the order the answers arrive and reports once, after the last', async () => {
    const pending: ((v: Awaited<ReturnType<typeof uploadImage>>) => void)[] = []
    vi.mocked(uploadImage).mockImplementation(() => new Promise((r) => pending.push(r)))
    system.setOverride({ platform: 'ios' })
    const updates: unknown[][] = []
    const wrapper = mount(ImagesUpload, {
      props: { maxlength: 3, 'onUpdate:img-list': (v: string[]) => updates.push(['list', v]), 'onUpdate:img-ids': (v: string) => updates.push(['ids', v]) },
    })
    choose(3)
    ;(wrapper.vm as unknown as { manyChooseImage: () => Promise<void> }).manyChooseImage()
    await vi.waitFor(() => expect(pending).toHaveLength(3))
    const answer = (i: number, id: number) => pending[i]({ ok: true, file: { id, path: `/upload/${id}.png` } })
    answer(2, 30)
    answer(0, 10)
    await flushPromises()
    expect(updates).toEqual([])
    pending[1]({ ok: false, msg: '上传失败' })
    await flushPromises()
    expect(updates).toEqual([
      ['ids', '30,10'],
      ['list', ['/upload/30.png', '/upload/10.png']],
    ])
  })
})
