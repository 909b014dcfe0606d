/*
 * Sends a record through its address form and back, and decodes single text values. Both readers
 * drop direction controls, whether these arrive raw or as %XX.
 */
import { describe, expect, it } from 'vitest'
import { decodeJsonQuery, decodeQueryText, encodeJsonQuery } from './query'

describe('JSON query records', () => {
  it('writes every character outside the unreserved set as %XX and reads it back', () => {
    const record = { title: "急招(两名)! 木工*油漆's", type: 1, path: 'a-b_c.d~e' }
    const text = encodeJsonQuery(record)
    // encodeURIComponent alone leaves ! ' ( ) and * as they are; the title holds all five, so this
    // fails without the extra replacement.
    expect(text).toMatch(/^[A-Za-z0-9\-._~%]+$/)
    expect(text).toContain('%28%E4%B8%A4%E5%90%8D%29%21')
    expect(decodeJsonQuery(text)).toEqual(record)
  })

  it('reads a record without the direction controls its texts were sent with', () => {
    const text = encodeJsonQuery({ title: '\u202Egnp.exe', images: ['a\u2067.png'], score: 5 })
    expect(decodeJsonQuery(text)).toEqual({ title: 'gnp.exe', images: ['a.png'], score: 5 })
  })
})

describe('plain query values', () => {
  // '100%' ends in a broken escape: decoding throws, and the text is kept as it came.
  it.each([
    [undefined, ''],
    ['VM2025122600010001', 'VM2025122600010001'],
    ['VM%201', 'VM 1'],
    ['%E2%82%AC5', '€5'],
    ['100%', '100%'],
    ['%E6%94%AF%E4%BB%98%E5%AE%9D%E2%80%AEgnp.exe', '支付宝gnp.exe'],
    ['138****8000\u202E%E2%81%A6', '138****8000'],
  ])('%j reads as %j', (raw, value) => {
    expect(decodeQueryText(raw)).toBe(value)
  })
})
