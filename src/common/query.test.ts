/*
 * Pins decoding to one tolerant pass: escapes are decoded, undefined stays undefined, and the
 * broken escape in "100%" comes back unchanged.
 */
import { describe, expect, it } from 'vitest'
import { decodeQueryValue } from './query'

describe('plain query values', () => {
  it.each([
    [undefined, undefined],
    ['VM2025122600010001', 'VM2025122600010001'],
    ['VM%201', 'VM 1'],
    ['%E2%82%AC5', '€5'],
    ['100%', '100%'],
  ])('%j reads as %j', (raw, value) => {
    expect(decodeQueryValue(raw)).toBe(value)
  })
})
