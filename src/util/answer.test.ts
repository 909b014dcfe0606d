/*
 * Pins down how loosely shaped answer values become lists: unusable input gives an empty list
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest'
import { asList, textList } from './answer'

describe('answer lists', () => {
  // A bare 5 gives an empty list, yet 12 inside a list becomes '12'; blanks and nulls are dropped
  // after trimming.
  it.each([
    ['a list', ['保洁', '搬家'], ['保洁', '搬家']],
    ['a comma-joined text', '保洁,搬家', ['保洁', '搬家']],
    ['a text joined by full-width commas', 'https://a/1.png，https://a/2.png', ['https://a/1.png', 'https://a/2.png']],
    ['one text', '保洁', ['保洁']],
    ['an empty text', '', []],
    ['null', null, []],
    ['absent', undefined, []],
    ['a record', { 0: '保洁' }, []],
    ['a number', 5, []],
    ['a list with blanks, numbers and nulls', [' 保洁 ', '', null, 12], ['保洁', '12']],
  ])('textList of %s', (_name, value, expected) => {
    expect(textList(value)).toEqual(expected)
  })

  it.each([
    [[1, 2], [1, 2]],
    [null, []],
    [{ data: [1] }, []],
    ['1,2', []],
  ])('asList(%j)', (value, expected) => {
    expect(asList(value)).toEqual(expected)
  })
})
