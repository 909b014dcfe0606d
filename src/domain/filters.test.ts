// @vitest-environment jsdom
// DOMPurify needs a standards-true parser; happy-dom's differs.

import { describe, expect, it } from 'vitest'
import { frontPrice, laterPrice, money } from './filters'
import { richTextFormat } from '@/util/rich-text-format'

/**
 * One sample for each way in: an event handler on an image, a javascript: link, and a handler
 * together with a script element.
 */
const hostile = ['<img src=x onerror="alert(1)">', '<a href="javascript:alert(1)">点我</a>', '<p onclick="x()">文本</p><script>alert(1)</script>']

describe('richTextFormat', () => {
  it.each(hostile)('richTextFormat cleans %s', (html) => {
    expect(richTextFormat(html)).not.toMatch(/onerror|onclick|javascript:|<script/i)
  })
})

describe('price filters', () => {
  // Rounding looks at the third decimal: 1.999 is cut to 199 fen, the 9 adds one, and 200 reads as
  // "2" and ".00". "-0.004" comes to 0 fen, so its minus sign is dropped.
  it.each([
    [12.5, '12', '.50'],
    ['99.9', '99', '.90'],
    [100, '100', '.00'],
    ['0.01', '0', '.01'],
    [0, '0', '.00'],
    ['', '0', '.00'],
    [undefined, '0', '.00'],
    [1.999, '2', '.00'],
    ['面议', '面议', ''],
    [0.1 + 0.2, '0', '.30'],
    ['12345678901234567890123456', '12345678901234567890123456', '.00'],
    [1e25, '10000000000000000000000000', '.00'],
    ['99999999999999999.995', '100000000000000000', '.00'],
    ['-0.004', '0', '.00'],
    ['-3.456', '-3', '.46'],
    [' 8.5 ', '8', '.50'],
    ['1e3', '1e3', ''],
  ])('%o reads as ￥%s%s', (amount, front, later) => {
    expect([frontPrice(amount), laterPrice(amount)]).toEqual([front, later])
  })

  // Unlike frontPrice, which shows "0" for a missing amount, money shows nothing for it.
  it.each([
    [0.30000000000000004, '0.30'],
    ['20', '20.00'],
    ['', ''],
    [null, ''],
    ['面议', '面议'],
  ])('money %o shows as %j', (amount, shown) => {
    expect(money(amount)).toBe(shown)
  })
})
