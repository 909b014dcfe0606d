/*
 * Checks the wording for each age of a message, from just now to an earlier year, against a fixed
 * `NOW`, so the day of the run does not matter.
 */
import { describe, expect, it } from 'vitest'
import { timestampFormat } from './conversation-time'

/**
 * A text without a zone is read as local time, which is also what the formatter writes.
 */
const at = (text: string) => new Date(text).getTime()
const seconds = (text: string) => Math.floor(at(text) / 1000)
const NOW = at('2026-06-10T12:00:00')

describe('conversation time', () => {
  it.each([
    ['30 s earlier', seconds('2026-06-10T11:59:30'), '刚刚'],
    ['in the future', seconds('2026-06-10T12:05:00'), '刚刚'],
    ['59 s earlier', seconds('2026-06-10T11:59:01'), '刚刚'],
    ['125 s earlier', seconds('2026-06-10T11:57:55'), '2分钟前'],
    ['59 min earlier', seconds('2026-06-10T11:00:30'), '59分钟前'],
    ['the same day', seconds('2026-06-10T08:05:00'), '今天08:05'],
    ['the day before', seconds('2026-06-09T23:59:00'), '昨天23:59'],
    ['earlier this year', seconds('2026-03-03T09:00:00'), '03月03日 09:00'],
    ['an earlier year', seconds('2023-03-03T09:00:00'), '2023年03月03日 09:00'],
  ])('%s', (_, t, text) => {
    expect(timestampFormat(t, NOW)).toBe(text)
  })
})
