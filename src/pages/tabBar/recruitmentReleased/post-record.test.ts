/*
 * Runs categoryChoice over stored values, from none and broken text to a real list, and checks
 * that an emptied choice stays distinct from no answer.
 */
import { describe, expect, it } from 'vitest'
import { categoryChoice } from './post-record'

describe('categoryChoice', () => {
  it.each([
    ['nothing stored', '', null],
    ['broken text', '[{"aid":1', null],
    ['not a list', '{"aid":1}', null],
    ['an emptied choice', '[]', { names: '', ids: '' }],
    ['the JSON text', '[{"aid":10101,"name":"水电安装"},{"aid":"10102","name":"瓷砖铺贴"}]', { names: '水电安装,瓷砖铺贴', ids: '10101,10102' }],
    ['a list kept as such', [{ aid: 20101, name: '钟点工' }, null], { names: '钟点工', ids: '20101' }],
  ])('%s', (_, stored, expected) => {
    expect(categoryChoice(stored)).toEqual(expected)
  })
})
