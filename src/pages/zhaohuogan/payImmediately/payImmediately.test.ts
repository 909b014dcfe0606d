/*
 * Follows a money order from checkout to result, with the service and the payment providers both
 * scripted. Paying takes two steps: the service is asked for payment parameters, then these go to
 * the provider chosen on the screen, and success replaces the checkout with the result page. The
 * tests check what each step receives, and what the screen does when either one fails or ends
 * late. The last group starts at the points packages and lets the mock service create and settle a
 * real order of its own.
 */
import { describe, expect, it } from 'vitest'
import { getCurrentPages, navigateBack } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { userById } from '../../../../mock-service/src/db'
import Checkout from './payImmediately.vue'
import Result from '../paymentResult/paymentResult.vue'
import PointRecharge from '@/pages/wode/myPoints/pointRecharge.vue'

const PAY_POINTS = '/api/m2920/654ca92ca730e'
const PAY_MEMBER = '/api/m2920/652227f0d872f'
const RECORD = '/api/m2920/64375d8e143c6'
const CHECKOUT = 'pages/zhaohuogan/payImmediately/payImmediately'
const RESULT = 'pages/zhaohuogan/paymentResult/paymentResult'
const { signInAs, bodiesTo, presetNext } = useStandInService()

/**
 * The package value differs on purpose from the one expected at the provider, so a test can tell
 * that the screen puts the fixed `Sign=WXPay` in its place.
 */
const WX = { appid: 'wx1', noncestr: 'n1', partnerid: 'p1', prepayid: 'pre1', timestamp: '1766700000', sign: 'S1', package: 'prepay_id=x' }
const paths = () => getCurrentPages().map((p) => p.url)
/**
 * Matches the end of the name, so both `wechat.requestPayment` and `alipay.requestPayment` are
 * counted.
 */
const payCalls = () => window.__device!.calls.filter((c) => /requestPayment$/.test(c.api))

async function openCheckout(query: string) {
  const screen = mountScreen(Checkout, { path: CHECKOUT, query })
  await settle()
  const pay = async () => {
    await screen.wrapper.find('button.van-button').trigger('click')
    await settle()
  }
  return { ...screen, pay }
}

describe('money checkout', () => {
  // The third case has no `pagetype` at all and must take the same route as 2, the member payment.
  it.each([
    ['pagetype=1', PAY_POINTS],
    ['pagetype=2', PAY_MEMBER],
    ['', PAY_MEMBER],
  ])('%j pays through %s with WeChat Pay chosen, handing the app the signed fields and the fixed package', async (pagetype, path) => {
    signInAs(1001)
    await presetNext({ path, body: { code: 1, msg: '', data: WX } })
    // Dropping empty parts keeps the query from starting with an ampersand: the third case becomes
    // `order_sn=VM1&money=30.5`.
    const { pay } = await openCheckout([pagetype, 'order_sn=VM1', 'money=30.5'].filter(Boolean).join('&'))
    // Opening the checkout must not ask for payment parameters; the request belongs to the tap.
    expect(bodiesTo(path)).toEqual([])
    await pay()
    expect(bodiesTo(path)).toEqual([{ order_sn: 'VM1', payType: 'wechat' }])
    expect(payCalls()).toEqual([
      {
        api: 'wechat.requestPayment',
        args: { order_sn: 'VM1', orderInfo: { appid: 'wx1', noncestr: 'n1', package: 'Sign=WXPay', partnerid: 'p1', prepayid: 'pre1', timestamp: '1766700000', sign: 'S1' } },
      },
    ])
    // The result is the only page on the stack, so going back cannot return to a checkout that is
    // already paid.
    expect(paths()).toEqual(['/pages/zhaohuogan/paymentResult/paymentResult?order_sn=VM1'])
  })

  it('chooses a method only by its mark', async () => {
    signInAs(1001)
    await presetNext({ path: PAY_MEMBER, body: { code: 1, msg: '', data: 'app_id=1&sign=abc' }, times: 2 })
    const { wrapper, pay } = await openCheckout('pagetype=2&order_sn=VM2&money=30')
    const alipayRow = wrapper.findAll('.pay__method')[1]
    // Taps on the name and the logo must leave WeChat Pay selected; only the round mark switches
    // the method.
    await alipayRow.find('.pay__name').trigger('click')
    await alipayRow.find('.pay__logo').trigger('click')
    expect(wrapper.find('[aria-label="微信支付"]').attributes('aria-checked')).toBe('true')
    await alipayRow.find('[role="radio"]').trigger('click')
    expect(wrapper.find('[aria-label="支付宝支付"]').attributes('aria-checked')).toBe('true')
    await pay()
    expect(bodiesTo(PAY_MEMBER)).toEqual([{ order_sn: 'VM2', payType: 'alipay' }])
    // Alipay receives the service's string unchanged, whereas WeChat Pay is given an object of
    // separate fields.
    expect(payCalls()).toEqual([{ api: 'alipay.requestPayment', args: { order_sn: 'VM2', orderInfo: 'app_id=1&sign=abc' } }])
  })

  it.each([
    ['a cancel', 'requestPayment:fail cancel', '取消支付'],
    ['any other failure', 'requestPayment:fail', '支付失败,请稍后重试'],
  ])('after %s it says so and pays the same order again on the next tap', async (_name, errMsg, toast) => {
    signInAs(1001)
    // Two answers are needed because each tap asks the service afresh, even for the same order.
    await presetNext({ path: PAY_POINTS, body: { code: 1, msg: '', data: WX }, times: 2 })
    // Fails the first payment only, so the second tap gets through and reaches the result page.
    window.__device!.next['wechat.requestPayment'] = { ok: false, value: errMsg }
    const { pay } = await openCheckout('pagetype=1&order_sn=VP7&money=10')
    await pay()
    expect(toastText()).toBe(toast)
    expect(paths()).toEqual(['/pages/zhaohuogan/payImmediately/payImmediately?pagetype=1&order_sn=VP7&money=10'])
    await pay()
    expect(bodiesTo(PAY_POINTS)).toEqual([
      { order_sn: 'VP7', payType: 'wechat' },
      { order_sn: 'VP7', payType: 'wechat' },
    ])
    expect(paths()[0]).toMatch(/paymentResult\?order_sn=VP7$/)
  })

  it.each([
    ['WeChat Pay', PAY_POINTS, 'pagetype=1', null],
    ['Alipay', PAY_MEMBER, 'pagetype=2', ''],
  ])('with %s, an accepted order without payment parameters fails without calling the provider', async (method, path, pagetype, data) => {
    signInAs(1001)
    // Code 1 means the order was accepted, so the failure told to the user has to come from the
    // payload, which holds nothing to pay with.
    await presetNext({ path, body: { code: 1, msg: '', data } })
    const { wrapper, pay } = await openCheckout(`${pagetype}&order_sn=VX1&money=10`)
    if (method === 'Alipay') await wrapper.find('[aria-label="支付宝支付"]').trigger('click')
    await pay()
    expect(toastText()).toBe('支付失败,请稍后重试')
    expect(payCalls()).toEqual([])
  })

  it('closed before the payment ends: the screen below stays on top', async () => {
    signInAs(1001)
    // The answer is held for 40 ms so that the checkout is closed while the request is still
    // running; the 80 ms wait below outlasts it.
    await presetNext({ path: PAY_MEMBER, body: { code: 1, msg: '', data: WX }, delayMs: 40 })
    const { wrapper } = await openCheckout('pagetype=2&order_sn=VM3&money=30')
    await wrapper.find('button.van-button').trigger('click')
    navigateBack()
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    // The payment is still carried out after closing. Only the move to the result page is left
    // out, since it would replace a screen the user has since returned to.
    expect(payCalls()).toHaveLength(1)
    expect(paths()).toEqual(['/pages/tabBar/findWork/findWork'])
  })

  it('shows a refused order and starts no payment', async () => {
    signInAs(1001)
    const { pay } = await openCheckout('pagetype=1&order_sn=NOPE&money=10')
    await pay()
    expect(toastText()).toBe('订单不存在')
    expect(payCalls()).toEqual([])
  })
})

describe('points package to paid order', () => {
  // Orders through the real recharge screen and returns the query of the checkout address it
  // opens, so the order exists in the service.
  async function orderPackage(index: number): Promise<string> {
    const recharge = mountScreen(PointRecharge, { path: 'pages/wode/myPoints/pointRecharge' })
    await settle()
    await recharge.wrapper.findAll('.recharge__pack')[index].trigger('click')
    await recharge.wrapper.find('button.van-button').trigger('click')
    await settle()
    recharge.wrapper.unmount()
    return paths().at(-1)!.split('?')[1]
  }

  it('shows the amount the service gave the order, never the one a crafted address carries', async () => {
    signInAs(1001)
    const query = await orderPackage(1)
    expect(query).toMatch(/&money=10\.00$/)
    // Only the amount is altered and the order number stays valid, so the figure on screen shows
    // which source is used: 10.00 from the order, not 0.01 from the address.
    const crafted = await openCheckout(query.replace(/money=[^&]*/, 'money=0.01'))
    expect(crafted.wrapper.find('.pay__amount').text()).toBe('￥10.00费用')
    crafted.wrapper.unmount()
    const unknown = await openCheckout('pagetype=1&order_sn=VP1&money=0.01')
    // For an order number the service does not know, no figure is shown, not even the one in the
    // address.
    expect(unknown.wrapper.find('.pay__amount').text()).toBe('费用')
  })

  it('orders the chosen package, pays it by Alipay, and shows how and when it was paid', async () => {
    signInAs(1001)
    const recharge = mountScreen(PointRecharge, { path: 'pages/wode/myPoints/pointRecharge' })
    await settle()
    await recharge.wrapper.findAll('.recharge__pack')[1].trigger('click')
    await recharge.wrapper.find('button.van-button').trigger('click')
    await settle()
    const target = paths().at(-1)!
    const match = target.match(/^\/pages\/zhaohuogan\/payImmediately\/payImmediately\?pagetype=1&order_sn=(VP\d+)&money=10\.00$/)
    expect(match).not.toBeNull()
    // The number is given out by the service, so it is taken from the address and used for the
    // rest of the test.
    const sn = match![1]
    recharge.wrapper.unmount()

    const { wrapper, pay } = await openCheckout(target.split('?')[1])
    await wrapper.find('[aria-label="支付宝支付"]').trigger('click')
    await pay()
    // Read from the mock service's own store, which shows that the points were credited there and
    // not merely displayed.
    expect(userById(1001)!.score).toBe(220)
    expect(paths()).toEqual([`/pages/zhaohuogan/paymentResult/paymentResult?order_sn=${sn}`])
    wrapper.unmount()

    const result = mountScreen(Result, { path: RESULT, query: `order_sn=${sn}` })
    await settle()
    expect(bodiesTo(RECORD)).toEqual([{ sn, type: '' }])
    // The text of neighbouring elements runs together without spaces, and the time is matched by
    // its form because it changes with each run.
    expect(result.wrapper.text()).toMatch(/支付方式支付宝支付支付时间\d{4}-\d\d-\d\d \d\d:\d\d:\d\d/)
  })
})
