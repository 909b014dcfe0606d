/*
 * Mounts the calendar in range mode and checks the change events it emits: one on opening, marked
 * isInit, and one after the user confirms a range. The opening range comes from the bound dates,
 * from today or is empty, depending on the props. Days are reckoned in China time through
 * chinaDay, both here and in the expected values.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { settle } from '@/test/screen'
import { deviceClock } from '@/test/zone'
import { chinaDay } from '@/util/china-time'
import QoCalendar from './qo-calendar.vue'

const colours = { mode: 'range' as const, future: true, isDefaultDay: false, activeBgColor: '#002FA7', rangeBgColor: '#E0E5F4', startText: '', endText: '' }

describe('qo-calendar', () => {
  it('reports its initial range once, then the range the user picks and confirms', async () => {
    const start = chinaDay().subtract(20, 'day').format('YYYY-MM-DD')
    const end = chinaDay().subtract(10, 'day').format('YYYY-MM-DD')
    const wrapper = mount(QoCalendar, { props: { ...colours, startTime: start, endTime: end } })
    await settle()
    // Comparing the whole list of events also proves that the opening range is reported no more
    // than once.
    expect(wrapper.emitted('change')).toEqual([[{ start, end, isInit: true }]])
    // The day is cut from the date and turned into a number to lose its leading zero, so
    // 2027-01-05 gives 5 as drawn.
    expect(wrapper.find('.van-calendar__day--start').text()).toBe(String(Number(start.slice(8))))

    // Without future days the last month drawn is this one; the one before lies wholly in the past.
    await wrapper.setProps({ future: false })
    const month = wrapper.findAll('.van-calendar__month').at(-2)!
    // Blank cells and disabled days are left out, so a match on the text is a day that can be
    // picked.
    const days = month.findAll('.van-calendar__day:not(.van-calendar__day--disabled):not(.van-calendar__day--empty)')
    await days.find((d) => d.text() === '1')!.trigger('click')
    await days.find((d) => d.text() === '3')!.trigger('click')
    await wrapper.find('.van-calendar__confirm').trigger('click')
    const picked = chinaDay().subtract(1, 'month').format('YYYY-MM')
    expect(wrapper.emitted('change')!.at(-1)).toEqual([{ start: `${picked}-01`, end: `${picked}-03`, isInit: false }])
    // No caption under the chosen days when the screen asks for empty ones.
    expect(wrapper.find('.van-calendar__bottom-info').exists()).toBe(false)
  })

  it('starts on the service\'s today whatever the device\'s zone', async () => {
    // This instant is 01:30 on 3 January in China but 09:30 on 2 January in Los Angeles, so using
    // the device's date would report the wrong day.
    deviceClock('America/Los_Angeles', '2027-01-03T01:30:00+08:00')
    const wrapper = mount(QoCalendar, { props: { ...colours, isDefaultDay: true } })
    await settle()
    expect(wrapper.emitted('change')).toEqual([[{ start: '2027-01-03', end: '2027-01-03', isInit: true }]])
  })

  it('reports an empty initial range when none is bound and no default day is wanted', async () => {
    // The bound dates are left out entirely, and the event must still carry empty texts, not
    // undefined.
    const wrapper = mount(QoCalendar, { props: colours })
    await settle()
    expect(wrapper.emitted('change')).toEqual([[{ start: '', end: '', isInit: true }]])
  })
})
