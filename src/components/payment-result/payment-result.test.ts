import { describe, expect, it } from 'vitest'
import { mountScreen, settle, useAppClock, useStandInService } from '@/test/screen'
import { app as service } from '../../../mock-service/src/app'
import { db } from '../../../mock-service/src/db'
import MoneyResult from '@/pages/zhaohuogan/paymentResult/paymentResult.vue'
import PointsResult from '@/pages/zhaohuogan/paymentResultPost/paymentResultPost.vue'

const RECORD = '/api/m2920/64375d8e143c6'
const { signInAs, bodiesTo, presetNext } = useStandInService()

/** Calls the stand-in as user 1001 would. */
async function asBuyer(id: string, body: object) {
  // Read at the time of the call, so signInAs must have run before this helper.
  const token = JSON.parse(localStorage.getItem('USER_TOKEN')!)
  const res = await service.fetch(
    new Request(`http://stand-in/api/m2920/${id}`, { method: 'POST', headers: { 'Content-Type': 'application/json', 'user-token': token }, body: JSON.stringify(body) }),
  )
  return (await res.json()) as { data: Record<string, string> }
}
const unlockAPhone = () => asBuyer('640febf6b16f1', { news_id: db.posts[0].aid, types: 0 })
/**
 * Stands for the payment provider's notice. An order that has been created counts as unpaid until
 * this is posted for it.
 */
const paidNotice = (order_sn: string) =>
  service.fetch(new Request('http://stand-in/__mock/paid', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ order_sn, provider: 'wechat' }) }))

const openPoints = (query: string) => mountScreen(PointsResult, { path: 'pages/zhaohuogan/paymentResultPost/paymentResultPost', query })
const openMoney = (query: string) => mountScreen(MoneyResult, { path: 'pages/zhaohuogan/paymentResult/paymentResult', query })

describe('payment result screens say "支付成功" only for a payment the service confirms', () => {
  // The fourth column is the record request expected from the query: pagetype=2 asks for type 0
  // and pagetype=1 for type 1. A missing order_sn becomes an empty sn, and VP%2F7 arrives decoded
  // as VP/7.
  it.each([
    ['a phone unlock just paid', 'pagetype=2', true, { sn: '', type: 0 }, /^支付结果支付成功支付方式积分支付支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d返回首页$/],
    ['a pin never paid', 'pagetype=1&order_sn=', true, { sn: '', type: 1 }, /^支付结果暂无支付记录返回首页$/],
    ['a crafted order number', 'pagetype=2&order_sn=VP%2F7', true, { sn: 'VP/7', type: 0 }, /^支付结果暂无支付记录返回首页$/],
    ['no payment at all', 'pagetype=2', false, { sn: '', type: 0 }, /^支付结果暂无支付记录返回首页$/],
  ])('points result for %s', async (_case, query, unlockFirst, body, shown) => {
    signInAs(1001)
    // The pin row also unlocks a phone first, so it shows that a payment of one type does not pass
    // for the other.
    if (unlockFirst) await unlockAPhone()
    const { wrapper } = openPoints(query)
    await settle()
    expect(bodiesTo(RECORD)).toEqual([body])
    expect(wrapper.text()).toMatch(shown)
  })

  it.each([
    ['a crafted number', async () => 'VM20260101000000001', /^支付结果暂无支付记录返回首页$/],
    ['an order left unpaid', async () => (await asBuyer('65222479d0821', { user_renew_id: 1 })).data.order_sn, /^支付结果暂无支付记录返回首页$/],
    [
      'a paid order',
      async () => {
        // The order number exists only once the service has made the order, which is why the rows
        // hold functions that run after sign-in and not plain values.
        const sn = (await asBuyer('65222479d0821', { user_renew_id: 1 })).data.order_sn
        await paidNotice(sn)
        return sn
      },
      /^支付结果支付成功支付方式微信支付支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d返回首页$/,
    ],
  ])('money result for %s', async (_case, orderSn, shown) => {
    signInAs(1001)
    const sn = await orderSn()
    const { wrapper } = openMoney(`order_sn=${sn}`)
    await settle()
    // Unlike the points screen, this one leaves type empty and identifies the payment by its
    // number.
    expect(bodiesTo(RECORD)).toEqual([{ sn, type: '' }])
    expect(wrapper.text()).toMatch(shown)
    // The clear icon must be there exactly when the success words are not.
    expect(wrapper.find('.van-icon-clear').exists()).toBe(!/支付成功/.test(wrapper.text()))
  })

  it('shows a loading mark until the record answers, and a retry when no answer came', async () => {
    signInAs(1001)
    await unlockAPhone()
    // Applies to one request: the first fails after 400 ms, while the retry gets the real record
    // of the unlock made above.
    await presetNext({ path: RECORD, status: 500, delayMs: 400 })
    const clock = useAppClock()
    const { wrapper } = openPoints('pagetype=2')
    await settle()
    expect(wrapper.text()).toBe('支付结果加载中...返回首页')
    // At 399 ms there is still no failure view; the last millisecond delivers the 500 and brings
    // it up.
    await clock.pass(399)
    expect(wrapper.find('.qo-load-state').exists()).toBe(false)
    await clock.pass(1)
    expect(wrapper.find('.qo-load-state').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('支付成功')
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(bodiesTo(RECORD)).toHaveLength(2)
    expect(wrapper.text()).toMatch(/^支付结果支付成功支付方式积分支付/)
  })
})
