import { beforeEach } from 'vitest'

beforeEach(() => {
  localStorage.clear()
  window.__device = { calls: [], next: {} }
})
