import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { deviceClock } from '@/test/zone'
import { chinaDay } from '@/util/china-time'
import TaskCenter from '../taskCenter/taskCenter.vue'
import SignIn from './signIn.vue'

const DAYS = '/api/m2920/6520d311079f7'
const SIGN = '/api/m2920/6520cd956883d'
const { signInAs, presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)

/**
 * Sign in, set presets and move the clock before calling this, since mounting already requests the
 * day list. The button is looked up at each call, so a re-render between clicks does no harm.
 */
async function open() {
  const screen = mountScreen(SignIn, { path: 'pages/wode/signIn/signIn' })
  await settle()
  const signButton = () => screen.wrapper.findAll('button').find((b) => b.text() === '立即签到')!
  return { ...screen, signButton }
}

describe('daily sign-in screen', () => {
  it('marks the answered days; a successful sign-in says so and marks today at once', async () => {
    signInAs(1001)
    // Taken from the China clock like the calendar's own days; the machine's local date could be a
    // day off.
    const yesterday = chinaDay().subtract(1, 'day')
    const today = chinaDay().format('YYYY-MM-DD')
    await presetNext({ path: DAYS, body: { code: 1, msg: '', data: { dayList: [yesterday.format('YYYY-MM-DD')] } } })
    const { wrapper, signButton } = await open()
    expect(bodiesTo(DAYS)).toEqual([{}])
    // A function, so the marks are read again after the sign-in; each cell carries its date as its
    // label.
    const marked = () => wrapper.findAll('.yx-calendar__cell.checked').map((c) => c.attributes('aria-label'))
    expect(marked()).toContain(yesterday.format('YYYY-MM-DD'))
    expect(marked()).not.toContain(today)

    await signButton().trigger('click')
    await settle()
    expect(bodiesTo(SIGN)).toEqual([{}])
    expect(toastText()).toBe('签到成功')
    expect(bodiesTo(DAYS)).toEqual([{}, {}])
    expect(marked()).toContain(today)
    expect(wrapper.text()).toContain('已累计签到8天')
    expect(wrapper.text()).toContain('共获得80积分')

    // The stand-in refuses a second sign-in on the same day.
    await signButton().trigger('click')
    await settle()
    expect(toastText()).toBe('今日已签到，明天再来吧')
    // Still two day lists: the refused sign-in did not trigger a third.
    expect(bodiesTo(DAYS)).toHaveLength(2)
  })

  // Next year: after every day the stand-in's seed has signed in, which are dated before it started.
  const year = new Date().getFullYear() + 1
  // The clock times fall where the two dates differ. 01:30 on 3 January in China is 09:30 on 2
  // January in Los Angeles, so a calendar using the phone's date would mark the 2nd. In the
  // Auckland case it would even show February.
  it.each([
    // 01:30 on 3 January in China is still 2 January on a phone in Los Angeles, or in Honolulu.
    ['America/Los_Angeles', `${year}-01-03T01:30:00+08:00`],
    ['Pacific/Honolulu', `${year}-01-03T01:30:00+08:00`],
    // 23:30 on 31 January in China is already February on a phone in Auckland.
    ['Pacific/Auckland', `${year}-01-31T23:30:00+08:00`],
  ])('on a phone set to %s, today is the service\'s day, and a sign-in marks it', async (zone, now) => {
    // Must come before mounting, because the calendar picks its month and today from the clock.
    deviceClock(zone, now)
    // The time is written with China's offset, so its first ten characters are the date in China.
    const day = now.slice(0, 10)
    signInAs(1001)
    const { wrapper, signButton } = await open()
    // Number drops the leading zero: '01' becomes 1, and the title ends in 1月.
    const title = `${Number(day.slice(0, 4))}年${Number(day.slice(5, 7))}月`
    expect(wrapper.find('.yx-calendar__title').text()).toBe(title)
    expect(wrapper.find('.yx-calendar__cell.today').attributes('aria-label')).toBe(day)
    await signButton().trigger('click')
    await settle()
    expect(toastText()).toBe('签到成功')
    // Checks that both classes are present on the cell, in any order and beside others.
    expect(wrapper.find(`[aria-label="${day}"]`).classes()).toEqual(expect.arrayContaining(['today', 'checked']))
    // Guards against a second today mark, such as one for the phone's own date.
    expect(wrapper.findAll('.yx-calendar__cell.today')).toHaveLength(1)
  })

  // The service's own message is shown when there is one; an empty one falls back to the fixed
  // text.
  it.each([
    ['签到成功，获得1积分', '签到成功，获得1积分'],
    ['', '签到成功'],
  ])('a success answered with msg "%s" shows "%s"', async (msg, shown) => {
    signInAs(1001)
    await presetNext({ path: SIGN, body: { code: 1, msg, data: [] } })
    const { signButton } = await open()
    await signButton().trigger('click')
    await settle()
    expect(toastText()).toBe(shown)
  })

  it('a refused day list is toasted and leaves the calendar unmarked', async () => {
    signInAs(1001)
    await presetNext({ path: DAYS, body: { code: 0, msg: '签到活动未开启', data: [] } })
    const { wrapper } = await open()
    expect(toastText()).toBe('签到活动未开启')
    expect(wrapper.find('.yx-calendar__cell.checked').exists()).toBe(false)
  })
})

describe('task centre', () => {
  it('shows the fixed tasks and opens each road; "去分享" switches to the job feed tab', async () => {
    signInAs(1001)
    // Nothing is awaited before the first check, because the tasks are there as soon as the screen
    // is mounted.
    const { wrapper } = mountScreen(TaskCenter, { path: 'pages/wode/taskCenter/taskCenter' })
    expect(wrapper.findAll('.task-center__name').map((n) => n.text())).toEqual(['每日签到+1积分', '分享(0/3)+1积分', '邀请好友注册+1积分'])
    // Matches the whole button text, and a missing button fails the test at the click.
    const tap = (text: string) => wrapper.findAll('button').find((b) => b.text() === text)!.trigger('click')
    const top = () => getCurrentPages().map((p) => p.url)

    await tap('去签到')
    expect(top().at(-1)).toBe('/pages/wode/signIn/signIn')
    await tap('去邀请')
    expect(top().at(-1)).toBe('/pages/wode/inviteFriends/inviteFriends')
    await tap('规则')
    expect(top().at(-1)).toBe('/pages/dlzc/registrationAgreement/registrationAgreement?type=10')
    await tap('去分享')
    // The other buttons push a page onto the stack, but switching to a tab clears it, so the feed
    // is the only entry left.
    expect(top()).toEqual(['/pages/tabBar/findWork/findWork'])
  })
})
