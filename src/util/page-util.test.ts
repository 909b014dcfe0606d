/*
 * Replays calls of the debounce against a fake clock, and taps the buttons of a rendered dialog to
 * see what the modal reports. Both timing tables go through one helper, which turns a list of call
 * times into the list of times at which the function ran.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce, showModal } from './page-util'
import { shownDialog } from '@/test/screen'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  /** Calls at the given times (ms); returns the times at which fn ran. */
  function run(times: number[], immediate: boolean, wait = 1000): number[] {
    const ran: number[] = []
    // One function object serves the whole run, because debounce finds its pending timer by the
    // function's identity.
    const fn = () => ran.push(Date.now() - start)
    const start = Date.now()
    for (const t of times) {
      // Moves the clock only by what is left until t, so the times must ascend.
      vi.advanceTimersByTime(t - (Date.now() - start))
      debounce(fn, wait, immediate)
    }
    // Lets a trailing call that is still pending run: after a last call at 600 it fires at 1600,
    // before the clock stops at 2600.
    vi.advanceTimersByTime(wait * 2)
    return ran
  }

  // A blocked tap restarts the wait: with taps at 0, 500 and 1500, the one at 500 moves the end
  // from 1000 to 1500, and a tap exactly at the end runs again.
  it.each([
    ['one tap', [0], [0]],
    ['a second tap within the wait', [0, 999], [0]],
    ['taps 600 ms apart keep it closed', [0, 600, 1200, 1800], [0]],
    ['a tap after the wait', [0, 1000], [0, 1000]],
    ['a tap a wait after the last blocked one', [0, 500, 1500], [0, 1500]],
  ])('leading: %s', (_name, taps, expected) => {
    expect(run(taps, true)).toEqual(expected)
  })

  it.each([
    ['runs once after the last call', [0, 300, 600], [1600]],
    ['runs each burst once', [0, 2000], [1000, 3000]],
  ])('trailing: %s', (_name, taps, expected) => {
    expect(run(taps, false)).toEqual(expected)
  })

  it('keeps one window per function', () => {
    const a = vi.fn()
    const b = vi.fn()
    debounce(a, 1000, true)
    debounce(b, 1000, true)
    expect([a.mock.calls.length, b.mock.calls.length]).toEqual([1, 1])
  })
})

describe('showModal', () => {
  it.each([
    ['.van-dialog__confirm', true],
    ['.van-dialog__cancel', false],
  ])('tapping %s reports confirm %s', async (button, confirm) => {
    const success = vi.fn()
    // Not awaited here, since the promise settles only once a button is tapped.
    const done = showModal({ title: '发现新版本', content: '修复问题', confirmText: '立即更新', success })
    const dialog = await shownDialog('修复问题')
    expect(dialog.querySelector('.van-dialog__confirm')?.textContent).toBe('立即更新')
    dialog.querySelector<HTMLElement>(button)!.click()
    await done
    expect(success).toHaveBeenCalledWith({ confirm, cancel: !confirm })
  })
})
