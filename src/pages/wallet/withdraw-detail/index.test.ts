import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountScreen, settle, useAppClock, useStandInService } from '@/test/screen'
import Records from './index.vue'
import { withdrawals } from '../../../../mock-service/fixtures/wallet'

const PAGED = '/api/m2920/652614a8f1906'
const LOG = '/api/user/moneyLog'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

async function open() {
  const screen = mountScreen(Records, { path: 'pages/wallet/withdraw-detail/index' })
  await settle()
  return screen
}

/**
 * The day is built from the length of the status text, not from its value: 0, 1 and 3 each have
 * length 1, so each gives 2026-12-01. Records made here therefore share time and amount and differ
 * in memo and status only, which stops a merge keyed on time and amount from passing.
 */
const record = (memo: string, check_status: number | string) => ({ memo, createtime: `2026-12-0${String(check_status).length} 10:00:00`, money: '10.00', check_status })
const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.records__row')
/**
 * Emits the calendar's event directly, so a test picks the exact range without tapping days.
 */
const calendarReport = (w: Awaited<ReturnType<typeof open>>['wrapper'], range: object) => w.findComponent({ name: 'QoCalendar' }).vm.$emit('change', range)

describe('withdrawal records', () => {
  it('asks the paged list for 10 rows and the log with no range, and lists each record once', async () => {
    signInAs(1001)
    const { wrapper } = await open()
    expect(bodiesTo(PAGED)).toEqual([{ page: 1, pagesize: 10, list_rows: 15, start_data: '', end_data: '' }])
    expect(bodiesTo(LOG)).toEqual([{ user_id: 1001, flag: 'all', start: 1, starttime: '', endtime: '' }])
    expect(rows(wrapper).map((r) => r.find('.records__memo').text())).toEqual([
      '提现到支付宝，手续费0.50元',
      '提现到微信，手续费0.20元',
      '提现到支付宝，手续费0.30元',
      '提现到微信，手续费0.15元',
      '提现到支付宝，手续费0.25元',
    ])
    expect(rows(wrapper)[0].find('.records__money').text()).toBe('+50.00')
  })

  it.each([
    ['the log first', 0, 40],
    ['the log last', 40, 0],
  ])('with %s, the rows of both answers show once', async (_, pagedDelay, logDelay) => {
    signInAs(1001)
    await presetNext({ path: PAGED, delayMs: pagedDelay, body: { code: 1, msg: '', data: { last_page: 2, data: [record('甲', 0), record('乙', 1)] } } })
    await presetNext({ path: LOG, delayMs: logDelay, body: { code: 1, msg: '', data: { list: [record('甲', 0), record('乙', 1), record('丙', 3)] } } })
    const { wrapper } = await open()
    // Outlasts the slower answer of 40 ms, so both have arrived in either order.
    await new Promise((r) => setTimeout(r, 60))
    await settle()
    expect(rows(wrapper).map((r) => r.find('.records__memo').text())).toEqual(['甲', '乙', '丙'])
  })

  it('shows each review state, set apart when refused, and none for an unknown one', async () => {
    signInAs(1001)
    // Gives each status its own day, 2026-11-10 for 0 up to 2026-11-15 for 5. Both requests get
    // this same list, yet six rows are expected, not twelve.
    const list = [0, 1, 2, 3, 4, 5].map((s) => ({ ...record(`状态${s}`, s), createtime: `2026-11-1${s} 09:00:00` }))
    await presetNext({ path: PAGED, body: { code: 1, msg: '', data: { last_page: 1, data: list } } })
    await presetNext({ path: LOG, body: { code: 1, msg: '', data: { list } } })
    const { wrapper } = await open()
    const states = rows(wrapper).map((r) => {
      const status = r.find('.records__status')
      return status.exists() ? [status.text(), status.classes().includes('is-negative')] : null
    })
    expect(states).toEqual([
      ['审核中', false],
      ['审核通过', false],
      ['审核驳回', true],
      ['已到账', false],
      ['转账拒绝', true],
      null,
    ])
  })

  it('the calendar\'s first report asks the log only; a chosen range restarts the list and closes the popup 800 ms later', async () => {
    signInAs(1001)
    const { wrapper } = await open()
    await wrapper.find('.records__calendar').trigger('click')
    await settle()
    // Opening the calendar has already brought a second log request, while the paged list still
    // stands at one.
    expect(bodiesTo(LOG)).toHaveLength(2)
    expect(bodiesTo(PAGED)).toHaveLength(1)
    calendarReport(wrapper, { start: '2026-11-01', end: '2026-11-30', isInit: true })
    await settle()
    expect(bodiesTo(PAGED)).toHaveLength(1)

    // The two latest seeded records, which are dated before the stand-in started.
    const [end, start] = [withdrawals[0], withdrawals[1]].map((r) => r.createtime.slice(0, 10))
    // Taken before the report, so that the closing delay it starts runs on this clock.
    const clock = useAppClock()
    calendarReport(wrapper, { start, end, isInit: false })
    await settle()
    expect(bodiesTo(LOG).at(-1)).toMatchObject({ starttime: start, endtime: end })
    expect(bodiesTo(PAGED).at(-1)).toEqual({ page: 1, pagesize: 10, list_rows: 15, start_data: start, end_data: end })
    // The range runs from the day of the second record to that of the first, so two rows mean that
    // both end days are included.
    expect(rows(wrapper)).toHaveLength(2)
    const popup = document.querySelector<HTMLElement>('.van-popup')!
    // Stops 1 ms short of the 800, so a popup closing too early fails as surely as one closing
    // late.
    await clock.pass(799)
    expect(popup.style.display).not.toBe('none')
    await clock.pass(1)
    await vi.waitFor(() => expect(popup.style.display).toBe('none'))
  })

  it('an empty first page shows the empty state', async () => {
    signInAs(1002)
    const { wrapper } = await open()
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui').exists()).toBe(true))
  })
})
