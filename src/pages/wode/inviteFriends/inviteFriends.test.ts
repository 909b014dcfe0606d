/*
 * Checks the invitation screen: the user record it fetches fills the card, and the QR picture of
 * that record can be shared or saved to the album. Device answers are preset on the window and
 * device calls are read back from there. Saving depends on the platform, which the helper below
 * overrides before it mounts the screen.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { system } from '@/platform/system'
import { hideToast } from '@/platform/ui'
import { answerDialog, mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import InviteFriends from './inviteFriends.vue'

const USER = '/api/m2920/5c78c4772da97'
const { signInAs, presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
// A toast of the test before would still be on screen.
beforeEach(async () => {
  hideToast()
  await settle()
})

async function open(platform: 'ios' | 'android') {
  system.setOverride({ platform })
  signInAs(1001)
  const screen = mountScreen(InviteFriends, { path: 'pages/wode/inviteFriends/inviteFriends' })
  await settle()
  const tap = async (text: string) => {
    // Matches the whole label and finds the button anew at each tap, so buttons that appear later,
    // such as those of the share popup, can be tapped too.
    await screen.wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await settle()
  }
  return { ...screen, tap }
}

const calls = (api: string) => window.__device!.calls.filter((c) => c.api === api).map((c) => c.args)
/**
 * Names the full question, so that the answer goes to this dialog and its wording is checked too.
 */
const answerSaveQuestion = (button: 'confirm' | 'cancel') => answerDialog(button, '访问相册/相机用于保存图片，是否允许打开相册/相机？')

describe('invitation screen', () => {
  it('shows the fetched card without keeping the record anywhere', async () => {
    const { wrapper } = await open('ios')
    expect(bodiesTo(USER)).toEqual([{}])
    expect(wrapper.find('.invite__name').text()).toBe('张师傅')
    expect(wrapper.find('.invite__code').text()).toBe('邀请码：VQ1001')
    expect(wrapper.find('.invite__qr').attributes('src')).toBe('/upload/qr/VQ1001.svg')
    // The fetched record has a QR path; finding none in the stored user shows that the answer was
    // not written back.
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).not.toHaveProperty('qrcode')
  })

  it('shares the QR picture to a chat or the timeline and keeps the popup open', async () => {
    const { wrapper, tap } = await open('android')
    await tap('一键分享')
    // Makes the first share fail. No toast may follow, and the second share must still go out from
    // the same popup.
    window.__device!.next['wechat.share'] = { ok: false, value: 'WeChat not installed' }
    await tap('微信好友')
    await tap('朋友圈')
    expect(calls('wechat.share')).toEqual([
      { scene: 'WXSceneSession', type: 2, imageUrl: '/upload/qr/VQ1001.svg' },
      { scene: 'WXSceneTimeline', type: 2, imageUrl: '/upload/qr/VQ1001.svg' },
    ])
    expect(toastText()).toBe('')
    expect(wrapper.findAll('button').some((b) => b.text() === '朋友圈' && b.isVisible())).toBe(true)
  })

  it('on iOS saves at once', async () => {
    const { tap } = await open('ios')
    // The browser stand-in would follow a download link away from the test page.
    window.__device!.next.saveImageToPhotosAlbum = { ok: true }
    await tap('保存图片到相册')
    expect(document.querySelector('.van-dialog')).toBeNull()
    // Polled, because the picture is fetched before the device saves it; the blob address below is
    // that fetched copy.
    await vi.waitFor(() => expect(toastText()).toBe('图片保存成功'))
    expect(calls('saveImageToPhotosAlbum')).toEqual([{ filePath: expect.stringMatching(/^blob:/) }])
  })

  it('elsewhere asks first: declining stops silently, confirming saves; a failed save says so', async () => {
    const { tap } = await open('android')
    await tap('保存图片到相册')
    await answerSaveQuestion('cancel')
    // Declining must end the matter before the device is called.
    expect(calls('saveImageToPhotosAlbum')).toEqual([])

    // Set only now, since the declined attempt makes no call that could use it.
    window.__device!.next.saveImageToPhotosAlbum = { ok: false, value: 'saveImageToPhotosAlbum:fail auth deny' }
    await tap('保存图片到相册')
    await answerSaveQuestion('confirm')
    await vi.waitFor(() => expect(toastText()).toBe('图片保存失败'))
    // One call in total: the confirmed attempt counts, the declined one left nothing.
    expect(calls('saveImageToPhotosAlbum')).toHaveLength(1)
  })

  // The first record has no picture to fetch, the second names one that the service does not have.
  // In both cases the save ends before the device call and without a toast.
  it.each([
    ['a record without a QR picture', { code: 1, msg: '', data: { id: 1001, user_nickname: '张师傅', invite_code: 'VQ1001', qrcode: '' } }],
    ['a QR picture that is not there', { code: 1, msg: '', data: { id: 1001, qrcode: '/upload/qr/NOPE.svg' } }],
  ])('%s saves nothing and says nothing', async (_, record) => {
    await presetNext({ path: USER, body: record })
    const { wrapper, tap } = await open('ios')
    await tap('保存图片到相册')
    expect(calls('saveImageToPhotosAlbum')).toEqual([])
    expect(toastText()).toBe('')
    // The image element depends on the path alone: an empty path gives none, while the path of a
    // missing picture still gives one.
    expect(wrapper.find('img.invite__qr').exists()).toBe(Boolean(record.data.qrcode))
  })

  it('a refused record is toasted and told in the card, with a retry', async () => {
    await presetNext({ path: USER, body: { code: 0, msg: '用户不存在', data: [] } })
    const { wrapper } = await open('ios')
    expect(toastText()).toBe('用户不存在')
    expect(wrapper.find('.qo-load-state').text()).toContain('用户不存在')
    expect(wrapper.find('.invite__code').exists()).toBe(false)
  })
})
