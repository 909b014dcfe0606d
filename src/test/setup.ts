/*
 * Installs the platform once, then gives each test empty storage and a fresh device record.
 */
import { afterEach, beforeEach, vi } from 'vitest'
import { installAppPlatform } from '@/app-platform'
import { system } from '@/platform/system'

installAppPlatform()

beforeEach(() => {
  localStorage.clear()
  window.__device = { calls: [], next: {} }
})

afterEach(() => {
  vi.useRealTimers()
  system.setOverride(null)
})
