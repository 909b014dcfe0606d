import { afterEach, beforeEach, vi } from 'vitest'
import { system } from '@/platform/system'

beforeEach(() => {
  localStorage.clear()
  window.__device = { calls: [], next: {} }
})

afterEach(() => {
  vi.useRealTimers()
  system.setOverride(null)
})
