import { onTestFinished, vi } from 'vitest'

/**
 * Sets the device's time zone and its clock for the test that calls it: Node reads `TZ` again whenever it changes.
 * Only `Date` is faked, so timers and promises run as they do.
 */
export function deviceClock(zone: string, now: string): void {
  const before = process.env.TZ
  process.env.TZ = zone
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(new Date(now))
  onTestFinished(() => {
    vi.useRealTimers()
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  })
}
