/*
 * Drives the balance log through its tabs, calendar and footer, comparing the rows on screen with
 * the request that fetched them. Most cases read the seeded log of user 1001; the footer cases
 * preset a reply of exact length, and user 1002 supplies the empty log.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import { db } from '../../../../mock-service/src/db'
import Detail from './index.vue'

const LOG = '/api/m2920/62c630df668c7'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

async function open() {
  const screen = mountScreen(Detail, { path: 'pages/wallet/consumer-detail/index' })
  await settle()
  return screen
}

const logRow = (i: number, money_type: number) => ({ remark: `记录${i}`, create_time: '2026-12-01 10:00:00', change_money: money_type === 1 ? '1.00' : '-1.00', money_type })
/**
 * Rows alternate from income (kind 1, even index) to expense (kind 2, odd index). With last_page 1
 * there is nothing further to fetch, whatever the length.
 */
const page = (n: number) => ({ code: 1, msg: '', data: { last_page: 1, data: Array.from({ length: n }, (_, i) => logRow(i, i % 2 ? 2 : 1)) } })

describe('balance detail', () => {
  it('lists the log by tab, each tab starting from page 1 with its kind', async () => {
    signInAs(1001)
    const { wrapper } = await open()
    const tabs = wrapper.findAll('[role="tab"]')
    expect(tabs.map((t) => t.text())).toEqual(['全部', '收入记录', '支出记录'])
    expect(wrapper.findAll('.wallet-row')).toHaveLength(15)

    await tabs[2].trigger('click')
    await settle()
    // The last body is the one the tab caused; page is back at 1 and the unset dates go out as
    // empty text.
    expect(bodiesTo(LOG).at(-1)).toEqual({ page: 1, pagesize: 15, list_rows: 15, money_type: 2, start_data: '', end_data: '' })
    expect(tabs[2].classes()).toContain('is-current')
    const amounts = wrapper.findAll('.wallet-row__amount').map((a) => a.text())
    expect(amounts).toEqual(['-49.50', '-0.50', '-19.80', '-0.20', '-29.70', '-0.30'])

    await tabs[1].trigger('click')
    await settle()
    expect(wrapper.findAll('.wallet-row__amount').every((a) => a.text().startsWith('+'))).toBe(true)
  })

  it('a chosen range closes the calendar and reloads with it; the calendar opening alone asks nothing', async () => {
    signInAs(1001)
    const { wrapper } = await open()
    await wrapper.find('.detail__calendar').trigger('click')
    await settle()
    expect(bodiesTo(LOG)).toHaveLength(1)
    const calendar = wrapper.findComponent({ name: 'QoCalendar' })
    // A range over some of the seeded rows, which are dated before the stand-in started.
    const days = db.balanceLog.filter((r) => r.user_id === 1001).map((r) => r.create_time.slice(0, 10))
    // The higher index serves as the start, which fits a log listed newest first. Dates cut to
    // YYYY-MM-DD compare correctly as text, so the filter below needs no parsing and includes both
    // end days.
    const [start, end] = [days[7], days[2]]
    // The event is emitted on the calendar component itself, which skips picking days by hand;
    // isInit false marks it as a choice rather than the calendar's opening.
    calendar.vm.$emit('change', { start, end, isInit: false })
    await settle()
    expect(bodiesTo(LOG).at(-1)).toMatchObject({ page: 1, start_data: start, end_data: end })
    expect(wrapper.findAll('.wallet-row').map((r) => r.find('.wallet-row__time').text().slice(0, 10))).toEqual(days.filter((d) => d >= start && d <= end))
    expect(document.querySelector<HTMLElement>('.van-popup')!.style.display).toBe('none')
  })

  // Both replies are a complete log, so the row count alone decides: 8 rows hide the footer text
  // and 9 show it.
  it.each([
    [8, false],
    [9, true],
  ])('with %i rows the load-more footer shows: %s', async (n, shown) => {
    signInAs(1001)
    await presetNext({ path: LOG, body: page(n) })
    const { wrapper } = await open()
    expect(wrapper.findAll('.wallet-row')).toHaveLength(n)
    expect(wrapper.text().includes('没有更多了')).toBe(shown)
  })

  it('an empty log shows the empty state once loaded', async () => {
    signInAs(1002)
    const { wrapper } = await open()
    // Retried until it passes, as the empty state may appear later than the first settled render.
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui').exists()).toBe(true))
  })
})
