import dayjs, { type Dayjs } from 'dayjs'

// The service keeps China Standard Time: UTC+8 all year, with no daylight saving. Days the app sets
// against the service's (today, a signed day) are counted there, whatever the device's zone.
const CHINA_OFFSET_MS = 8 * 60 * 60 * 1000

const pad = (n: number) => String(n).padStart(2, '0')

/** The China date of a moment, as "YYYY-MM-DD". */
export function chinaDate(at: number | Date = Date.now()): string {
  const shifted = new Date(Number(at) + CHINA_OFFSET_MS)
  return `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`
}

/**
 * The China date of a moment as a day of the device's calendar (its midnight), for date arithmetic
 * and for calendars that draw device dates: its year, month and day are China's.
 */
export function chinaDay(at: number | Date = Date.now()): Dayjs {
  return dayjs(chinaDate(at))
}
