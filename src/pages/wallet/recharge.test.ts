import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { system } from '@/platform/system'
import { hideToast } from '@/platform/ui'
import { urouter } from '@/router'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import { requestLog } from '../../../mock-service/src/app'
import FirstRecharge from './recharge.vue'
import SecondRecharge from './recharge/index.vue'

// The top-up keys stand in no endpoint table; a test may give them paths to follow the payment.
const extraPaths = vi.hoisted(() => ({}) as Record<string, string>)
vi.mock('@/config/apiUrls', async (original) => {
  const real = await original<typeof import('@/config/apiUrls')>()
  return { ...real, apiPath: (key: string) => extraPaths[key] ?? real.apiPath(key) }
})

const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)
afterEach(() => {
  for (const key of Object.keys(extraPaths)) delete extraPaths[key]
})

async function open(screen: typeof FirstRecharge, path: string, platform = 'android') {
  system.setOverride({ platform })
  signInAs(1001)
  const { wrapper, fire } = mountScreen(screen, { path })
  await settle()
  const pay = async (amount?: string) => {
    if (amount !== undefined) await wrapper.find('input').setValue(amount)
    hideToast()
    await wrapper.find('.recharge__submit button').trigger('click')
    await settle()
    return toastText()
  }
  return { wrapper, fire, pay }
}

describe('top-up screens, whose endpoints have no path', () => {
  it.each([
    ['', '请输入充值金额'],
    ['0.5', '输入金额有误'],
    ['1', '网络繁忙,请稍后重试'],
  ])('first screen: amount %j gives %s, and nothing is sent', async (amount, text) => {
    const { wrapper, pay } = await open(FirstRecharge, 'pages/wallet/recharge')
    expect(wrapper.findAll('.recharge__tier')).toHaveLength(0)
    expect(await pay(amount)).toBe(text)
    expect(requestLog).toEqual([])
  })

  it.each([
    ['android', '', '请输入充值金额'],
    ['android', '0.5', '输入金额不能小于1元'],
    ['android', '2', '网络繁忙,请稍后重试'],
    ['ios', undefined, '请输入充值金额'],
  ])('second screen on %s: amount %j gives %s', async (platform, amount, text) => {
    const { wrapper, pay } = await open(SecondRecharge, 'pages/wallet/recharge/index', platform)
    expect(wrapper.find('input').exists()).toBe(platform !== 'ios')
    expect(await pay(amount)).toBe(text)
  })
})

describe('top-up payment, once the service offers it', () => {
  const ORDER = '/api/topup/order'
  const ALIPAY = '/api/topup/alipay'
  const WXPAY = '/api/topup/wxpay'

  function offer() {
    Object.assign(extraPaths, { getRechargeRule: '/topup/tiers', postAddOrder: '/topup/order', alipayOrder: '/topup/alipay', wxpayOrder: '/topup/wxpay' })
    return Promise.all([
      presetNext({ path: '/api/topup/tiers', body: { code: 1, msg: '', data: [{ id: 7, money: '50.00', add_money: '55' }] } }),
      presetNext({ path: ORDER, body: { code: 1, msg: '', data: { order_sn: 'R2026122600001' } } }),
    ])
  }

  it('a chosen tier is ordered by its price and paid by Alipay; success goes back after 800 ms', async () => {
    await offer()
    await presetNext({ path: ALIPAY, body: { code: 1, msg: '', data: 'alipay_sdk=signed-order' } })
    const back = vi.spyOn(urouter, 'navigateBack')
    const { wrapper, pay } = await open(SecondRecharge, 'pages/wallet/recharge/index')
    await wrapper.find('.recharge__tier').trigger('click')
    expect(wrapper.find('.recharge__tier').text()).toBe('55.00元')
    const clock = useAppClock()
    expect(await pay()).toBe('支付成功')
    expect(bodiesTo(ORDER)).toEqual([{ order_type: 1, pay_type: 'alipay', order_money: '50.00', product_id: 7 }])
    expect(bodiesTo(ALIPAY)).toEqual([{ order_sn: 'R2026122600001' }])
    expect(window.__device!.calls.find((c) => c.api === 'alipay.requestPayment')?.args).toEqual({ order_sn: 'R2026122600001', orderInfo: 'alipay_sdk=signed-order' })
    await clock.pass(799)
    expect(back).not.toHaveBeenCalled()
    await clock.pass(1)
    expect(back).toHaveBeenCalledExactlyOnceWith(1)
    back.mockRestore()
  })

  it('a screen closed by hand after a payment is not left again', async () => {
    await offer()
    await presetNext({ path: ALIPAY, body: { code: 1, msg: '', data: 'alipay_sdk=signed-order' } })
    const back = vi.spyOn(urouter, 'navigateBack')
    const { fire, pay } = await open(SecondRecharge, 'pages/wallet/recharge/index')
    const clock = useAppClock()
    expect(await pay('20')).toBe('支付成功')
    await fire('unload')
    await clock.pass(850)
    expect(back).not.toHaveBeenCalled()
    back.mockRestore()
  })

  it.each([
    [{ ok: false, value: 'requestPayment:fail cancel' }, '取消支付'],
    [{ ok: false, value: 'requestPayment:fail' }, '支付失败,请稍后重试'],
  ])('WeChat payment outcome %j shows %s', async (outcome, text) => {
    await offer()
    await presetNext({ path: WXPAY, body: { code: 1, msg: '', data: { prepayid: 'wx1' } } })
    const { wrapper, pay } = await open(SecondRecharge, 'pages/wallet/recharge/index')
    await wrapper.findAll('.recharge__method')[0].trigger('click')
    window.__device!.next['wechat.requestPayment'] = outcome
    expect(await pay('20')).toBe(text)
    expect(bodiesTo(ORDER)).toEqual([{ order_type: 1, pay_type: 'wxpay', order_money: '20', product_id: 0 }])
    expect(bodiesTo(WXPAY)).toEqual([{ wxpaytype: 'apppay', order_sn: 'R2026122600001' }])
  })

  it('first screen: Alipay is not offered; WeChat pays the order and goes back after 500 ms', async () => {
    await offer()
    await presetNext({ path: ORDER, body: { code: 1, msg: '', data: { order_sn: 'R2026122600002' } } })
    Object.assign(extraPaths, { postWxpay: '/topup/wxpay-app' })
    await presetNext({ path: '/api/topup/wxpay-app', body: { code: 1, msg: '', data: { prepayid: 'wx2' } } })
    const back = vi.spyOn(urouter, 'navigateBack')
    const { wrapper, pay } = await open(FirstRecharge, 'pages/wallet/recharge')
    await wrapper.find('.recharge__tier').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('55')
    expect(await pay()).toBe('支付宝支付暂未开通')
    await wrapper.find('.recharge__method').trigger('click')
    const clock = useAppClock()
    await pay()
    expect(bodiesTo(ORDER).at(-1)).toEqual({ order_type: 1, pay_type: 'wxpay', order_money: '55', payable_money: '', order_info: '', coupon_id: '' })
    expect(window.__device!.calls.find((c) => c.api === 'wechat.requestPayment')?.args).toEqual({ order_sn: 'R2026122600002', orderInfo: { prepayid: 'wx2' } })
    await clock.pass(499)
    expect(back).not.toHaveBeenCalled()
    await clock.pass(1)
    expect(back).toHaveBeenCalledExactlyOnceWith(1)
    back.mockRestore()
  })

  it('a refused pay request says the order is invalid', async () => {
    await offer()
    await presetNext({ path: ALIPAY, body: { code: 0, msg: '订单已关闭', data: [] } })
    const { pay } = await open(SecondRecharge, 'pages/wallet/recharge/index')
    expect(await pay('20')).toBe('订单无效，支付失败!')
  })
})
