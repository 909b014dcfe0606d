/*
 * Drives the toast and dialog functions and reads the result from the document: which toast shows,
 * where it stands beside a popup, and what a question answers when its code cannot load. Drawing
 * and placing happen after the call returns, so each check waits for settle() first.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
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
    // showToast() resets `loadingShown`, so the hideLoading() after it returns early and leaves
    // the toast open.
    showToast({ title: '服务器错误(500)', icon: 'none', position: 'bottom', duration: 1500 })
    hideLoading()
    await settle()
    expect(toastText()).toBe('服务器错误(500)')
  })
})

describe('a toast shown while a popup is open', () => {
  afterEach(() => document.querySelector('.test-popup')?.remove())

  const box = (top: number, height: number) => ({ top, bottom: top + height, height, left: 0, right: 390, width: 390, x: 0, y: top, toJSON: () => ({}) })

  it('stands in the larger free space beside it, and back in its own place once the popup is gone', async () => {
    const popup = document.body.appendChild(document.createElement('div'))
    popup.className = 'van-popup test-popup'
    // Both measurements are set by hand: openLayers() skips an element without client rects, and
    // takes top 500 and bottom 700 from this one.
    popup.getBoundingClientRect = () => box(500, 200)
    popup.getClientRects = () => [box(500, 200)] as unknown as DOMRectList
    const toast = () => document.querySelector<HTMLElement>('.van-toast')!
    showToast({ title: '您的账户还有未完成的订单', icon: 'none' })
    await settle()
    expect(toastText()).toBe('您的账户还有未完成的订单')
    // The first toast is there to create the element, so that its height can be fixed at 40 before
    // the second is placed: (500 - 40) / 2 = 230.
    toast().getBoundingClientRect = () => box(0, 40)
    // Above the popup lie 500 px, below it 68 (of 768): the toast stands in the middle of those above.
    showToast({ title: '您的账户还有未完成的订单', icon: 'none' })
    await settle()
    expect([toast().style.top, toast().style.transform]).toEqual(['230px', 'none'])

    popup.remove()
    // openLayers() runs as the toast is requested, so the popup has to be gone by now; it then
    // gives null and placeToast() drops the inline styles.
    showToast({ title: '退出登录', icon: 'none' })
    await settle()
    expect([toast().style.top, toast().style.transform]).toEqual(['', ''])
  })
})

describe('dialogs that cannot be fetched', () => {
  it('count as declined and say that the network failed', async () => {
    // Cached modules are dropped so that the imports below load anew and the one of './dialogs'
    // meets the throwing mock.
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
