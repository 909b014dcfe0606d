/*
 * Checks that the window's size is measured only on demand and that an override beats it, using
 * spies on the getters of `window`.
 */
import { describe, expect, it, vi } from 'vitest'
import { system } from './system'

describe('system information', () => {
  it('reads the window size only when it is asked for, since reading it lays the page out', () => {
    const width = vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390)
    const height = vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844)
    const info = system.info()
    expect([system.isIOS(), info.platform, info.statusBarHeight]).toEqual([false, 'web', 0])
    expect(width).not.toHaveBeenCalled()
    expect(height).not.toHaveBeenCalled()
    expect([info.windowWidth, info.windowHeight]).toEqual([390, 844])
  })

  it('an override still wins over the window', () => {
    system.setOverride({ windowWidth: 320, platform: 'ios' })
    try {
      expect([system.info().windowWidth, system.isIOS()]).toEqual([320, true])
    } finally {
      // The override lives in the module and outlasts the test, so it is cleared even when the
      // expectation throws.
      system.setOverride(null)
    }
  })
})
