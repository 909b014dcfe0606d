import dayjs, { type Dayjs } from 'dayjs'
import utc from 'dayjs/plugin/utc'

dayjs.extend(utc)

/** The service keeps China Standard Time, whatever zone the machine is set to. */
const CHINA_OFFSET = 8 * 60

export const chinaTime = (t?: number | Date): Dayjs => dayjs(t).utcOffset(CHINA_OFFSET)

/** Reads a time text the service wrote ("YYYY-MM-DD HH:mm[:ss]") as China time. */
export const readChinaTime = (text: string): Dayjs => dayjs.utc(text.replace(' ', 'T')).subtract(CHINA_OFFSET, 'minute').utcOffset(CHINA_OFFSET)

export const TIME = 'YYYY-MM-DD HH:mm:ss'
export const DAY = 'YYYY-MM-DD'
export const MINUTE = 'YYYY-MM-DD HH:mm'

/** The moment the stand-in started: seeded records are dated before it. */
export const started = chinaTime()

/** The time now as the service writes it. */
export const now = (): string => chinaTime().format(TIME)

/** The moment so long before the start: "45m", "3h 20m", "2d 5h". */
export function before(span: string): Dayjs {
  const part = (unit: string) => Number(span.match(new RegExp(`(\\d+)${unit}`))?.[1] ?? 0)
  return started.subtract(part('d'), 'day').subtract(part('h'), 'hour').subtract(part('m'), 'minute')
}

/** A clock time on the day so many days before the start. */
export const daysBefore = (days: number, hour: number, minute = 0): Dayjs =>
  started.subtract(days, 'day').hour(hour).minute(minute).second(0).millisecond(0)
