import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { events } from '@/platform/events'
import { mountScreen, settle, shownDialog, useAppClock } from '@/test/screen'
import ImageCropping from './image-cropping.vue'

// The real cropper runs, but happy-dom draws no picture: a test may hand out the cut itself, and
// every picture put under the frame is noted.
const cut = vi.hoisted(() => ({ next: null as { path: string } | null, replaced: [] as string[] }))
vi.mock('@/platform/cropper', async (original) => {
  const real = await original<typeof import('@/platform/cropper')>()
  return {
    ...real,
    createImageCropper: (...args: Parameters<typeof real.createImageCropper>) => {
      const cropper = real.createImageCropper(...args)
      return {
        ...cropper,
        replace: (url: string) => (cut.replaced.push(url), cropper.replace(url)),
        getImage: (o: Parameters<typeof cropper.getImage>[0]) => (cut.next ? Promise.resolve(cut.next) : cropper.getImage(o)),
      }
    },
  }
})

const PATH = 'pages/toskel-built-in/image-cropping/image-cropping'
const EVENT = 'image-cropping-success'
const PICTURE = 'data:image/png;base64,iVBORw0KGgo='

enableAutoUnmount(afterEach)

async function open(query = `rectWidth=200&rectHeight=200&myImgUrl=${encodeURIComponent(PICTURE)}`) {
  const screen = mountScreen(ImageCropping, { path: PATH, query })
  await settle()
  const tap = async (text: string) => {
    await screen.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...screen, tap }
}

describe('image-cropping screen', () => {
  const heard: unknown[] = []
  const listener = (v: unknown) => heard.push(v)
  beforeEach(() => {
    heard.length = 0
    cut.next = null
    cut.replaced = []
    events.$on(EVENT, listener)
  })
  afterEach(() => events.$off(EVENT, listener))

  it('loads the picture 200 ms after load and turns the system bar black with white text', async () => {
    const clock = useAppClock()
    await open()
    expect(cut.replaced).toEqual([])
    await clock.pass(199)
    expect(cut.replaced).toEqual([])
    await clock.pass(1)
    expect(cut.replaced).toEqual([PICTURE])
    expect(window.__device!.calls).toContainEqual({ api: 'setNavigationBarColor', args: { frontColor: '#ffffff', backgroundColor: '#000000' } })
  })

  it('"确定" sends the cut and goes back once, a double tap included; the close then sends false', async () => {
    const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
    cut.next = { path: 'blob:cut-1' }
    const { wrapper, fire } = await open()
    const confirm = wrapper.findAll('button').find((b) => b.text() === '确定')!.element as HTMLElement
    confirm.click()
    confirm.click()
    await settle()
    expect(back).toHaveBeenCalledOnce()
    expect(heard).toEqual([{ name: 'cropping.png', path: 'blob:cut-1' }])
    expect(back).toHaveBeenCalledWith(1)
    await fire('unload')
    expect(heard).toEqual([{ name: 'cropping.png', path: 'blob:cut-1' }, false])
  })

  it('a failed cut shows the reason and sends nothing; leaving sends false only', async () => {
    const { tap, fire } = await open('')
    await tap('确定')
    const dialog = await shownDialog()
    expect(dialog.querySelector('.van-dialog__header')?.textContent).toBe('温馨提示')
    expect(dialog.querySelector('.van-dialog__message')?.textContent).toBe('图片尚未加载，无法裁剪')
    expect(heard).toEqual([])
    await fire('unload')
    expect(heard).toEqual([false])
  })

  it('"重新选择" puts the chosen picture under the frame; a cancelled choice changes nothing', async () => {
    const { tap } = await open('')
    window.__device!.next.chooseImage = { ok: false, value: 'chooseImage:fail cancel' }
    await tap('重新选择')
    expect(cut.replaced).toEqual([])
    window.__device!.next.chooseImage = { ok: true, value: { tempFilePaths: [PICTURE] } }
    await tap('重新选择')
    expect(cut.replaced).toEqual([PICTURE])
    expect(window.__device!.calls.filter((c) => c.api === 'chooseImage').map((c) => c.args)).toEqual([
      { count: 1, sourceType: ['album', 'camera'] },
      { count: 1, sourceType: ['album', 'camera'] },
    ])
  })
})
