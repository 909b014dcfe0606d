/*
 * Checks what text a toast shows and how long it stays, reading it from the rendered screen. Every
 * test starts with a single entry screen on a reset page stack, and waits with `settle` before
 * looking at the toast.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, reLaunch, resetNavigation } from '@/platform/navigation'
import { settle, toastText } from '@/test/screen'
import { message } from './message'

describe('$message', () => {
  beforeEach(() => {
    resetNavigation()
    reLaunch('/pages/tabBar/findWork/findWork')
  })

  it('keeps a toast on screen across the navigation that follows it', async () => {
    message.success('支付成功')
    navigateTo('/pages/zhaohuogan/search/search')
    await settle()
    expect(toastText()).toBe('支付成功')
    message.info('请先登录')
    navigateBack()
    await settle()
    expect(toastText()).toBe('请先登录')
  })

  it.each([
    [0, '0'],
    [1234, '1234'],
    ['操作成功', '操作成功'],
  ])('shows %o as "%s"', async (value, shown) => {
    // The number 0 must appear as "0": only null, undefined and the empty string count as no
    // message, not every falsy value.
    message.info(value)
    await settle()
    expect(toastText()).toBe(shown)
  })

  it('shows no empty box for an answer without a message', async () => {
    // This toast goes first so that the two empty messages have something to overwrite if they
    // were shown.
    message.info('已收藏')
    message.info('')
    message.success(undefined)
    await settle()
    expect(toastText()).toBe('已收藏')
  })
})
