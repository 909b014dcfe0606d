/*
 * Pairs a declared type with hand-made leading bytes to see which blobs pass as pictures. Both
 * must fit: a true PNG under another type is refused, and so are foreign bytes under an accepted
 * type. The size limit is tried separately, at its exact edge.
 */
import { describe, expect, it } from 'vitest'
import { isSendablePicture, MAX_PICTURE_BYTES } from './picture-file'

/**
 * In latin1 each character becomes one byte, so 'RIFF' plus four numbers puts 'WEBP' at offset 8,
 * where the check looks for it.
 */
const bytes = (...parts: (string | number[])[]) =>
  Uint8Array.from(parts.flatMap((p) => (typeof p === 'string' ? [...Buffer.from(p, 'latin1')] : p)))
const JPEG = bytes([0xff, 0xd8, 0xff, 0xe0])
const PNG = bytes([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])

describe('what may be sent as a picture', () => {
  it.each([
    ['a JPEG', 'image/jpeg', JPEG, true],
    ['a PNG', 'image/png', PNG, true],
    ['a WebP', 'image/webp', bytes('RIFF', [1, 2, 3, 4], 'WEBPVP8 '), true],
    ['a GIF', 'image/gif', bytes('GIF89a'), true],
    ['a HEIC', 'image/heic', bytes([0, 0, 0, 24], 'ftypheic'), true],
    ['a HEIF', 'image/heif', bytes([0, 0, 0, 24], 'ftypmif1'), true],
    ['an MP4 labelled HEIC', 'image/heic', bytes([0, 0, 0, 24], 'ftypisom'), false],
    ['a WAV labelled WebP', 'image/webp', bytes('RIFF', [1, 2, 3, 4], 'WAVE'), false],
    ['HTML labelled JPEG', 'image/jpeg', bytes('<html>'), false],
    ['a PNG labelled as text', 'text/plain', PNG, false],
    ['a PNG without a type', '', PNG, false],
    ['an SVG', 'image/svg+xml', bytes('<svg xmlns="http://www.w3.org/2000/svg"/>'), false],
    ['an empty file', 'image/png', bytes(), false],
  ])('%s: %s', async (_name, type, head, sendable) => {
    expect(await isSendablePicture(new Blob([head], { type }))).toBe(sendable)
  })

  it('takes a picture of exactly 10 MB and refuses one byte more', async () => {
    // The signature counts towards the size and zeros fill the rest, so the two blobs differ by
    // one byte and in nothing else.
    const of = (size: number) => new Blob([PNG, new Uint8Array(size - PNG.length)], { type: 'image/png' })
    expect(await isSendablePicture(of(MAX_PICTURE_BYTES))).toBe(true)
    expect(await isSendablePicture(of(MAX_PICTURE_BYTES + 1))).toBe(false)
  })
})
