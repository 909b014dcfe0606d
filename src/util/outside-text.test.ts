/*
 * Checks the cleaning of single values for display and of whole records at depth; both rest on the
 * same removal of direction controls.
 */
import { describe, expect, it } from 'vitest'
import { cleanOutside, outsideText } from './outside-text'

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

describe('cleanOutside', () => {
  it('takes the direction controls out of every text of a record and leaves its other values as they are', () => {
    // The controls stand in a top-level text, an object within an array and an array of texts; a
    // text of nothing else becomes empty, its key stays.
    const answer = { code: 1, msg: '\u202A', data: { rows: [{ name: '\u202E张三', tags: ['\u2068a\u2069', 7], at: null, on: false }] } }
    expect(cleanOutside(answer)).toEqual({ code: 1, msg: '', data: { rows: [{ name: '张三', tags: ['a', 7], at: null, on: false }] } })
  })
})
