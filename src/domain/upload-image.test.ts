import { describe, expect, it } from 'vitest'
import { uploadImage } from '@/api/upload'
import { NOT_PICTURES } from '@/test/files'
import { requestLog } from '../../mock-service/src/app'
import { settle, toastText, useStandInService } from '@/test/screen'
import { UploadImage, type UploadImageItem } from './upload-image'

const PNG = 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAD0lEQVR4nGNg0F8OQhAKABTaA1nn5OXRAAAAAElFTkSuQmCC'
const UPLOAD = '/api/m2920/5fc615f7da92b'

const { presetNext, signInAs } = useStandInService()

describe('uploadImage', () => {
  it.each(Object.entries(NOT_PICTURES))('refuses %s without sending it', async (_name, file) => {
    signInAs(1001)
    expect(await uploadImage(file)).toEqual({ ok: false, msg: '请选择10MB以内的图片' })
    // The message alone would not prove the refusal was local; the empty log shows that no upload
    // request went out.
    expect(requestLog.filter((r) => r.path === UPLOAD)).toEqual([])
  })
})

describe('UploadImage', () => {
  it('uploads each picture and reports them once, in order, with a stored path', async () => {
    signInAs(1001)
    // Collects the items of every `complete` call, so the length check below catches a second one.
    const calls: UploadImageItem[][] = []
    await new UploadImage([PNG, PNG], { complete: (items) => calls.push(items) }).done
    expect(calls).toHaveLength(1)
    expect(calls[0]).toEqual([
      { url: PNG, urls: expect.stringMatching(/\/upload\/u1\.png$/), path: expect.stringMatching(/\/upload\/u1\.png$/) },
      { url: PNG, urls: expect.stringMatching(/\/upload\/u2\.png$/), path: expect.stringMatching(/\/upload\/u2\.png$/) },
    ])
    // Fetches the display address to show that it leads to a stored image, not just to text of the
    // right shape.
    const shown = await fetch(calls[0][0].urls)
    expect(shown.headers.get('content-type')).toBe('image/png')
  })

  it.each([
    ['code 0', { status: 200, body: { code: 0, msg: '上传失败', data: [] } }],
    ['HTTP 500', { status: 500 }],
    ['a body that is no JSON', { status: 200, text: '<html>' }],
  ])('keeps the place of a picture refused with %s and tells the user', async (_name, preset) => {
    signInAs(1001)
    // The preset answers one request only, so one of the two uploads fails and the other succeeds.
    await presetNext({ path: UPLOAD, ...preset })
    const items = await new UploadImage([PNG, PNG], { complete: () => {} }).done
    // Both go out at once; whichever reached the service first was refused.
    expect(items).toHaveLength(2)
    expect(items.filter((i) => i.path === '')).toEqual([{ url: PNG, urls: '', path: '' }])
    // The refused upload takes no number, so the stored picture is u1 whichever place it has in
    // the list.
    expect(items.find((i) => i.path)!.urls).toMatch(/\/upload\/u1\.png$/)
    await settle()
    expect(toastText()).toBe('图片上传失败')
  })
})
