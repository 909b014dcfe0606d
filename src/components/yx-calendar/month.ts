import dayjs, { type Dayjs } from 'dayjs'
import { chinaDay } from '@/util/china-time'

export type CellType = 'prev' | 'current' | 'next'

export interface DayCell {
  day: number
  /** YYYY-MM-DD */
  date: string
  isToday: boolean
  checked: boolean
  type: CellType
}

/** Columns run Sunday to Saturday. */
export const weeks = ['日', '一', '二', '三', '四', '五', '六'] as const

const FORMAT = 'YYYY-MM-DD'

/** A date as a text ("2026-12-06", "2026/12/6 08:30:00") or a Unix time in seconds or milliseconds, which falls on its China day. */
function dateOf(entry: unknown): Dayjs | null {
  if (typeof entry !== 'string' && typeof entry !== 'number') return null
  const text = String(entry).trim()
  const parts = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (parts) {
    const d = dayjs(`${parts[1]}-${parts[2].padStart(2, '0')}-${parts[3].padStart(2, '0')}`)
    return d.isValid() && d.date() === Number(parts[3]) ? d : null
  }
  if (/^\d{10}$/.test(text)) return chinaDay(Number(text) * 1000)
  if (/^\d{13}$/.test(text)) return chinaDay(Number(text))
  return null
}

/**
 * The signed days as date texts. An entry is a date (text or Unix time), a day number of today's
 * month, or a record holding a date; entries that name no day are left out.
 */
export function checkedDays(checks: readonly unknown[] | null | undefined, today: Dayjs = chinaDay()): Set<string> {
  const out = new Set<string>()
  for (const entry of Array.isArray(checks) ? checks : []) {
    let d = dateOf(entry)
    if (!d && (typeof entry === 'number' || typeof entry === 'string') && /^\d{1,2}$/.test(String(entry).trim())) {
      const day = Number(entry)
      if (day >= 1 && day <= today.daysInMonth()) d = today.date(day)
    }
    if (!d && entry && typeof entry === 'object') d = Object.values(entry).map(dateOf).find(Boolean) ?? null
    if (d) out.add(d.format(FORMAT))
  }
  return out
}

export function monthTitle(month: Dayjs): string {
  return month.format('YYYY年M月')
}

/**
 * The grid of a month: whole weeks from the Sunday on or before its first day to the Saturday on
 * or after its last, so rows of neighbouring days fill the first and last row only.
 */
export function monthGrid(month: Dayjs, checked: ReadonlySet<string>, today: Dayjs = chinaDay()): DayCell[] {
  const first = month.startOf('month')
  const last = month.endOf('month').startOf('day')
  const start = first.subtract(first.day(), 'day')
  const end = last.add(6 - last.day(), 'day')
  const todayText = today.format(FORMAT)
  const cells: DayCell[] = []
  for (let d = start; !d.isAfter(end, 'day'); d = d.add(1, 'day')) {
    const date = d.format(FORMAT)
    cells.push({
      day: d.date(),
      date,
      isToday: date === todayText,
      checked: checked.has(date),
      type: d.isBefore(first, 'day') ? 'prev' : d.isAfter(last, 'day') ? 'next' : 'current',
    })
  }
  return cells
}
