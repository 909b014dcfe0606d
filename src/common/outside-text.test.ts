/*
 * Checks that outsideText drops direction overrides and isolates, keeps marks and right-to-left
 * letters, and turns a number into text and a missing value into "".
 */
import { describe, expect, it } from 'vitest'
import { outsideText } from './outside-text'

describe('outsideText', () => {
  it.each([
    ['\u202Egnp.exe', 'gnp.exe'],
    ['a\u202Ab\u202Bc\u202Cd\u202De', 'abcde'],
    ['\u2066张\u2067三\u2068丰\u2069', '张三丰'],
    // Marks and RTL letters are ordinary text.
    ['\u200Fمرحبا\u200E', '\u200Fمرحبا\u200E'],
    [2025, '2025'],
    [null, ''],
    [undefined, ''],
  ])('%j is shown as %j', (value, shown) => {
    expect(outsideText(value)).toBe(shown)
  })
})
