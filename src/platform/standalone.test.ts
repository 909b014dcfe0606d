import { describe, expect, it } from 'vitest'

// The platform layer, its tests included, could be lifted out as a package: it reaches nothing of
// the app outside its own folder.
const sources = import.meta.glob<string>('./**/*.{ts,vue}', { query: '?raw', import: 'default', eager: true })

describe('the platform layer', () => {
  it('imports nothing of the app', () => {
    expect(Object.keys(sources).length).toBeGreaterThan(20)
    const outside = Object.entries(sources).flatMap(([file, text]) =>
      [...text.matchAll(/(?:from|import)\s*\(?\s*['"]([^'"]+)['"]/g)]
        .map((m) => m[1])
        .filter((spec) => spec.startsWith('@/') || spec.startsWith('../') || spec.startsWith('/src/'))
        .map((spec) => `${file}: ${spec}`),
    )
    expect(outside).toEqual([])
  })
})
