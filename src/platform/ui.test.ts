import { describe, expect, it } from 'vitest'
import { settle, toastText } from '@/test/screen'
import { hideLoading, showLoading, showToast } from './ui'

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
