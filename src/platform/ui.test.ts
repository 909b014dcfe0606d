import { beforeAll, describe, expect, it, vi } from 'vitest'
import { installTestPlatform, settle, toastText } from './test-platform'
import { hideLoading, showLoading, showToast } from './ui'

beforeAll(() => installTestPlatform())

describe('loading indicator', () => {
  it('closes when hidden, but leaves a toast shown after it in its place', async () => {
    showLoading({ title: '加载中...' })
    await settle()
    expect(toastText()).toBe('加载中...')
    hideLoading()
    await settle()
    expect(toastText()).toBe('')

    showLoading({ title: '加载中...' })
    showToast({ title: '服务器错误(500)', icon: 'none', position: 'bottom', duration: 1500 })
    hideLoading()
    await settle()
    expect(toastText()).toBe('服务器错误(500)')
  })
})

describe('dialogs that cannot be fetched', () => {
  it('count as declined and say that the network failed', async () => {
    vi.resetModules()
    vi.doMock('./dialogs', () => {
      throw new TypeError('Failed to fetch dynamically imported module')
    })
    try {
      // A fresh module graph: the fresh platform is installed again.
      ;(await import('./test-platform')).installTestPlatform()
      const ui = await import('./ui')
      expect(await ui.showModal({ content: '是否允许打开相册/相机？' })).toEqual({ confirm: false, cancel: true })
      expect(await ui.showActionSheet({ itemList: ['拍照'] })).toBe(-1)
      await settle()
      expect(toastText()).toBe('网络连接失败，请检查网络')
    } finally {
      vi.doUnmock('./dialogs')
    }
  })
})
