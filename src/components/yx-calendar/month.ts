import dayjs, { type Dayjs } from 'dayjs'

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

/** The day an entry of `checks` names: a date text (with "-", "/" or "."), or a Unix time in seconds or milliseconds. */
function dayOf(entry: unknown): string | null {
  if (typeof entry !== 'string' && typeof entry !== 'number') return null
  const text = String(entry).trim()
  const date = /^(\d{4})[-/.](\d{1,2})[-/.](\d{1,2})/.exec(text)
  if (date) {
    const [y, m, day] = date.slice(1).map(Number)
    const d = dayjs(new Date(y, m - 1, day))
    // No rolling over: 2026-13-45 is no day at all.
    return d.month() === m - 1 && d.date() === day ? d.format(FORMAT) : null
  }
  // A short number (a day of the month, an id) names no date of its own.
  if (!/^\d{10}$|^\d{13}$/.test(text)) return null
  return dayjs(Number(text) * (text.length === 10 ? 1000 : 1)).format(FORMAT)
}

/** The signed days as date texts; entries that name no date are left out. */
export function checkedDays(checks: readonly unknown[] | null | undefined): Set<string> {
  const out = new Set<string>()
  for (const entry of checks ?? []) {
    const day = dayOf(entry)
    if (day) out.add(day)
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
export function monthGrid(month: Dayjs, checked: ReadonlySet<string>, today: Dayjs = dayjs()): DayCell[] {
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
