/*
 * Opens the screen, counts its locked inputs and then works the region picker twice in a row. The
 * picker's header and items are looked up in the whole document, while the chosen region is read
 * back from the input inside the screen. Cancel must come before confirm, since the empty value
 * proves that cancelling writes nothing.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, settle } from '@/test/screen'
import UnderReview from './underReview.vue'

enableAutoUnmount(afterEach)

describe('review placeholder', () => {
  it('keeps its inputs locked, and the location row takes a region from the picker', async () => {
    const screen = mountScreen(UnderReview, { path: 'pages/wode/underReview/underReview' })
    await screen.fire('show')
    const w = screen.wrapper
    const inputs = w.findAll('input')
    expect(inputs).toHaveLength(7)
    expect(inputs.every((i) => i.attributes('disabled') !== undefined)).toBe(true)
    const region = () => (w.find('input[placeholder="请输入"]').element as HTMLInputElement).value
    const tapHeader = async (text: string) => {
      ;[...document.querySelectorAll<HTMLElement>('.picker-header [role="button"]')].find((b) => b.textContent === text)!.click()
      await settle()
    }

    await w.find('.review__row--region').trigger('click')
    await expect.poll(() => document.querySelectorAll('.van-picker-column__item').length).toBeGreaterThan(0)
    await tapHeader('取消')
    expect(region()).toBe('')

    await w.find('.review__row--region').trigger('click')
    await settle()
    // No column is moved, so confirming takes the choice the picker opened with.
    await tapHeader('确认')
    expect(region()).toBe('北京市 北京市 东城区')
  })
})
