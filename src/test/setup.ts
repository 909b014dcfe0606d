import { afterEach, beforeEach } from 'vitest'
import { system } from '@/platform/system'

beforeEach(() => {
  localStorage.clear()
  window.__device = { calls: [], next: {} }
})

afterEach(() => {
  system.setOverride(null)
})
