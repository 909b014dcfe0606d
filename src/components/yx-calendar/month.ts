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

/** The signed days as date texts; entries that name no date are left out. */
export function checkedDays(checks: readonly unknown[] | null | undefined): Set<string> {
  const out = new Set<string>()
  for (const entry of checks ?? []) {
    if (typeof entry !== 'string' && typeof entry !== 'number') continue
    const text = String(entry).trim()
    // A bare number would parse as a timestamp; the service sends dates.
    if (!/^\d{4}-\d{1,2}-\d{1,2}/.test(text)) continue
    const d = dayjs(text.slice(0, 10))
    if (d.isValid()) out.add(d.format(FORMAT))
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
