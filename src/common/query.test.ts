import { describe, expect, it } from 'vitest'
import { decodeJsonQuery, encodeJsonQuery } from './query'

describe('JSON query records', () => {
  it('writes every character outside the unreserved set as %XX and reads it back', () => {
    const record = { title: "急招(两名)! 木工*油漆's", type: 1, path: 'a-b_c.d~e' }
    const text = encodeJsonQuery(record)
    expect(text).toMatch(/^[A-Za-z0-9\-._~%]+$/)
    expect(text).toContain('%28%E4%B8%A4%E5%90%8D%29%21')
    expect(decodeJsonQuery(text)).toEqual(record)
  })
})
