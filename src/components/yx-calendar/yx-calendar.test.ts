/*
 * Tests the calendar in two layers: the pure functions that build the grid and read the signed
 * days, then the mounted component that moves between months and reports taps. The pure tests pass
 * today in as a fixed day; the component test sets the system clock instead, because the component
 * reads the date itself.
 */
import { mount } from '@vue/test-utils'
import dayjs from 'dayjs'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { checkedDays, monthGrid, monthTitle } from './month'
import YxCalendar from './yx-calendar.vue'

describe('month grid', () => {
  // December 2026 starts on a Tuesday and ends on a Thursday.
  const december = monthGrid(dayjs('2026-12-01'), checkedDays(['2026-12-06', '2026-12-26']), dayjs('2026-12-26'))

  it('runs whole weeks from Sunday, filling the first and last row with neighbouring days', () => {
    // Two days of November, 31 of December and two of January make 35 cells, five whole weeks.
    expect(december).toHaveLength(35)
    expect(december.slice(0, 3).map((c) => [c.day, c.type])).toEqual([
      [29, 'prev'],
      [30, 'prev'],
      [1, 'current'],
    ])
    expect(december.slice(-3).map((c) => [c.day, c.type])).toEqual([
      [31, 'current'],
      [1, 'next'],
      [2, 'next'],
    ])
  })

  it('marks today and the signed days', () => {
    expect(december.filter((c) => c.isToday).map((c) => c.date)).toEqual(['2026-12-26'])
    expect(december.filter((c) => c.checked).map((c) => c.date)).toEqual(['2026-12-06', '2026-12-26'])
  })

  // Bare numbers are days of today's month, here December 2026, so 6 and '7' count while 32 and 0
  // fall outside 1..31. A record is searched for full dates only, so { day: 6 } yields nothing.
  // '2026-02-30' matches the pattern but rolls over into March, and the changed day number rejects
  // it. An object with the key 0 is no array and gives an empty set.
  it.each([
    [['2026-12-06'], ['2026-12-06']],
    [['2026-12-6 08:30:00', '2026/12/07'], ['2026-12-06', '2026-12-07']],
    [[1796558400, '1796644800000'], ['2026-12-06', '2026-12-07']],
    // 20:00 on 6 December by UTC is 04:00 on 7 December in China, where the service signed it.
    [[1796587200, '1796587200000'], ['2026-12-07']],
    [[6, '7', 32, 0], ['2026-12-06', '2026-12-07']],
    [[{ id: 3, create_time: '2026-12-06 09:00:00' }, { sign_time: 1796644800 }], ['2026-12-06', '2026-12-07']],
    [['', null, { day: 6 }, 'yesterday', '2026-02-30'], []],
    [['2026.12.07', '2026-13-45x'], ['2026-12-07']],
    [null, []],
    [{ 0: '2026-12-06' }, []],
  ])('reads signed days from %j', (checks, days) => {
    // The set keeps the order of insertion, so the days are sorted before the comparison.
    expect([...checkedDays(checks as unknown[], dayjs('2026-12-26'))].sort()).toEqual(days)
  })

  it('a month that starts on Sunday has no leading days', () => {
    const grid = monthGrid(dayjs('2026-11-01'), new Set())
    expect(grid[0]).toMatchObject({ day: 1, type: 'current' })
    expect(monthTitle(dayjs('2026-11-01'))).toBe('2026年11月')
  })
})

describe('yx-calendar', () => {
  afterEach(() => vi.useRealTimers())

  it('moves a month on each arrow and on a tap on a neighbouring day, and reports taps', async () => {
    // Only Date is faked; timers stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from 0 here, so 11 is December.
    vi.setSystemTime(new Date(2026, 11, 26, 10))
    const now = dayjs()
    const w = mount(YxCalendar, { props: { checks: [now.format('YYYY-MM-DD')] } })
    expect(w.find('.yx-calendar__title').text()).toBe(monthTitle(now))
    expect(w.find('.yx-calendar__cell.today').text()).toBe(String(now.date()))
    // A signed today wears the filled circle inside the ring of a signed day.
    expect(w.findAll('.yx-calendar__cell.checked').map((c) => c.classes('today'))).toEqual([true])

    await w.find('[aria-label="上个月"]').trigger('click')
    const prev = now.subtract(1, 'month').startOf('month')
    expect(w.find('.yx-calendar__title').text()).toBe(monthTitle(prev))
    // The arrow has no tapped day to report, so it sends the first of the month it moves to, here
    // 2026-11-01.
    expect(w.emitted('prev-month-day')).toEqual([[prev.format('YYYY-MM-DD')]])

    // November 2026 ends on a Monday, so its last row holds 1 to 5 December; the first of these
    // leads back to December.
    await w.find('.yx-calendar__cell.next').trigger('click')
    expect(w.find('.yx-calendar__title').text()).toBe(monthTitle(now))
    expect(w.emitted('next-month-day')).toHaveLength(1)

    await w.find(`[aria-label="${now.format('YYYY-MM-DD')}"]`).trigger('click')
    expect(w.emitted('current-month-day')).toEqual([[now.format('YYYY-MM-DD')]])
    // From December this step also crosses into the next year, January 2027.
    await w.find('[aria-label="下个月"]').trigger('click')
    expect(w.find('.yx-calendar__title').text()).toBe(monthTitle(now.add(1, 'month')))
  })
})
