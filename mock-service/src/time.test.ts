/*
 * Checks that the clock helpers give China time in any machine zone and that seeded times count
 * back from the start. Most expected values come from plain UTC arithmetic, independent of the
 * helpers.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { before, chinaTime, daysBefore, now, readChinaTime, started } from './time'

const zone = process.env.TZ
afterEach(() => {
  // Assigning undefined would store the text 'undefined', so a variable that was unset has to be
  // deleted.
  if (zone === undefined) delete process.env.TZ
  else process.env.TZ = zone
})

/** China time worked out from the UTC clock alone. */
const chinaText = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ')

describe('the service clock', () => {
  it.each(['America/Los_Angeles', 'UTC', 'Asia/Kolkata', 'Pacific/Kiritimati'])('writes China time on a machine set to %s', (tz) => {
    process.env.TZ = tz
    const at = Date.now()
    // Accepts the next second too, as the clock may tick between the two readings.
    expect([chinaText(at), chinaText(at + 1000)]).toContain(now())
    // Half past midnight in China is 16:30 UTC the day before; month 11 is December.
    expect(readChinaTime('2026-01-01 00:30:00').valueOf()).toBe(Date.UTC(2025, 11, 31, 16, 30))
    expect(chinaTime(Date.UTC(2026, 5, 30, 20, 0)).format('YYYY-MM-DD HH:mm')).toBe('2026-07-01 04:00')
    expect(daysBefore(1, 9, 12).valueOf()).toBe(readChinaTime(`${chinaText(started.valueOf() - 86400_000).slice(0, 10)} 09:12:00`).valueOf())
  })

  it('dates seeded records before the moment it started', () => {
    expect(started.valueOf()).toBeLessThanOrEqual(Date.now())
    // 2d 3h 5m is 51 hours and 5 minutes, or 3065 minutes.
    expect(started.valueOf() - before('2d 3h 5m').valueOf()).toBe(((2 * 24 + 3) * 60 + 5) * 60_000)
  })
})
