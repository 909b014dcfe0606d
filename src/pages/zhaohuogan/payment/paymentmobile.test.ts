import { describe, expect, it } from 'vitest'
import { encodeJsonQuery } from '@/util/query'
import { events } from '@/platform/events'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { db } from '../../../../mock-service/src/db'
import Checkout from './paymentmobile.vue'

const PAY = '/api/m2920/640febf6b16f1'
const { signInAs, bodiesTo, presetNext } = useStandInService()

function open(info: string) {
  return mountScreen(Checkout, { path: 'pages/zhaohuogan/payment/paymentmobile', query: `info=${info}` })
}

describe('phone-unlock checkout', () => {
  it('charges the fee, tells the feeds, and gives way to the result screen', async () => {
    signInAs(1001)
    let reloads = 0
    events.$on('updatedate', () => reloads++)
    const { wrapper } = open(encodeJsonQuery({ id: 2001, score: 5 }))
    await settle()
    expect(wrapper.text()).toContain('5积分')
    expect(wrapper.text()).toContain('电话解锁费用')
    expect(wrapper.text()).toContain('（当前积分：120)')
    await wrapper.find('button.van-button').trigger('click')
    await settle()
    // The id of the hand-over travels as news_id. The fee does not travel at all: score 5 is only
    // displayed.
    expect(bodiesTo(PAY)).toEqual([{ news_id: 2001, types: 0 }])
    expect(reloads).toBe(1)
    // One entry means the result screen took the checkout's place, so going back cannot reach the
    // pay button again.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/zhaohuogan/paymentResultPost/paymentResultPost?pagetype=2'])
    // Read from the service's own data: 120 - 5 = 115.
    expect(db.users.find((u) => u.id === 1001)!.score).toBe(115)
  })

  it('closed while the charge is out: the feeds still reload, and the screen below stays', async () => {
    signInAs(1001)
    let reloads = 0
    events.$on('updatedate', () => reloads++)
    const { wrapper } = open(encodeJsonQuery({ id: 2001, score: 5 }))
    await settle()
    // The answer is held for 40 ms so that navigateBack runs first; the 80 ms wait below outlasts
    // it.
    await presetNext({ path: PAY, delayMs: 40 })
    await wrapper.find('button.van-button').trigger('click')
    navigateBack()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(reloads).toBe(1)
    // A late success must not open the result screen over the page the user went back to.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/tabBar/findWork/findWork'])
  })

  it('shows the refusal and stays when points run short', async () => {
    signInAs(1003)
    const { wrapper } = open(encodeJsonQuery({ id: 2001, score: 5 }))
    await settle()
    await wrapper.find('button.van-button').trigger('click')
    await settle()
    expect(toastText()).toBe('积分不足，请先充值积分')
    expect(getCurrentPages().map((p) => p.route.path)).toEqual(['pages/zhaohuogan/payment/paymentmobile'])
  })

  // An empty value, text that is not JSON, and valid JSON that is an array instead of an object.
  it.each(['', 'not-json', encodeURIComponent('[1,2]')])('refuses to pay for a broken hand-over %j', async (info) => {
    signInAs(1001)
    const { wrapper } = open(info)
    await settle()
    expect(toastText()).toBe('信息有误，请返回重试')
    expect(wrapper.find('button.van-button').attributes('disabled')).toBeDefined()
  })
})
