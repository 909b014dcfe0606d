/*
 * Sells membership plans and points packages for money. Buying creates an unpaid order in module
 * state, a pay endpoint answers with the parameters for the chosen provider, and the notice route
 * later marks the order paid and hands over what was bought. Preparing a payment changes no order,
 * so it can be repeated until the notice arrives. The payment-record endpoint belongs to another
 * module and reaches these orders through a lookup registered during route setup.
 */
import type { Hono } from 'hono'
import { memberPlans, scorePackages } from '../../fixtures/money'
import { addPoints, onReset, userById, type MockUser } from '../db'
import { endpoint, fail, now, ok } from '../http'
import { chinaTime, DAY, readChinaTime } from '../time'
import { setMoneyRecordLookup } from './payment'

type Provider = 'wechat' | 'alipay'

/**
 * After creation just the paid field changes: it is null until the notice arrives and is then set
 * once.
 */
interface MoneyOrder {
  sn: string
  userId: number
  kind: 'member' | 'points'
  /** plan or package id */
  itemId: number
  /**
   * Decimal text such as "10.00", copied from the plan or package when the order is made.
   */
  money: string
  paid: { provider: Provider; paytime: string } | null
}

const PROVIDER_NAME: Record<Provider, string> = { wechat: '微信支付', alipay: '支付宝支付' }

const state = { orders: new Map<string, MoneyOrder>(), serial: 0 }
onReset(() => {
  state.orders = new Map()
  state.serial = 0
})

function createOrder(user: MockUser, kind: MoneyOrder['kind'], itemId: number, money: string): MoneyOrder {
  // The serial keeps two orders made at the same moment apart, since the number is also the map
  // key and a repeat would replace the earlier order.
  state.serial += 1
  // Keeps the digits alone: a time like 2026-12-30 09:05:00 becomes 20261230090500, and a points
  // order with serial 1 is then VP202612300905000001.
  const stamp = now().replace(/\D/g, '')
  const sn = `${kind === 'member' ? 'VM' : 'VP'}${stamp}${String(state.serial).padStart(4, '0')}`
  const order: MoneyOrder = { sn, userId: user.id, kind, itemId, money, paid: null }
  state.orders.set(sn, order)
  return order
}

/** A membership bought now runs on from its running end, or from today. */
function addDays(from: string, days: number): string {
  const today = chinaTime().format(DAY)
  // Comparing dates as text needs year-first, zero-padded values. With today at 2026-03-10 and 30
  // days bought, a running end of 2026-03-20 gives 2026-04-19, while an empty or past end gives
  // 2026-04-09.
  return readChinaTime(from && from > today ? from : today).add(days, 'day').format(DAY)
}

/** What a paid order gives its buyer. */
function deliver(order: MoneyOrder): void {
  // A user, package or plan that cannot be found ends the delivery without an error.
  const user = userById(order.userId)
  if (!user) return
  if (order.kind === 'points') {
    const pack = scorePackages.find((p) => p.aid === order.itemId)
    if (pack) addPoints(user, pack.score, '购买积分套餐')
    return
  }
  const plan = memberPlans.find((p) => p.aid === order.itemId)
  if (!plan) return
  user.user_level = 1
  user.expire = addDays(user.expire, plan.days)
  addPoints(user, plan.score, `开通${plan.title}赠送积分`)
  // Gifted points go into the spendable score and also into this total; points from a package
  // leave the total alone.
  user.total_zengsong_score += plan.score
}

/** The payment the provider's app would run: WeChat Pay parameters or an Alipay order string. */
function prepare(order: MoneyOrder, payType: unknown) {
  // A rolling hash of the order number, cut to 32 bits at each step, so one order gives the same
  // eight hex digits every time. The leading V turns the start value 7 into 7 * 31 + 86 = 303.
  const digest = [...order.sn].reduce((h, ch) => (h * 31 + ch.charCodeAt(0)) >>> 0, 7).toString(16).padStart(8, '0')
  if (payType === 'wechat') {
    return ok({
      appid: 'wx5f2c8a91d3b04e67',
      noncestr: `n${digest}`,
      partnerid: '1651234567',
      prepayid: `wx${order.sn}`,
      timestamp: String(Math.floor(Date.now() / 1000)),
      sign: digest.toUpperCase().repeat(4),
    })
  }
  if (payType === 'alipay') {
    // The JSON sits inside a query string, so it must be percent-encoded to keep its own
    // characters from being read as separators.
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: order.sn, total_amount: order.money, subject: 'Velqo订单' }))
    return ok(`app_id=2021004123456789&biz_content=${biz}&charset=utf-8&method=alipay.trade.app.pay&sign_type=RSA2&sign=${digest}`)
  }
  return fail('请选择支付方式')
}

/**
 * Binds a handler to one kind of order, so the two pay endpoints share their checks but not their
 * orders.
 */
function payEndpoint(kind: MoneyOrder['kind']) {
  return ({ user, body }: { user: MockUser | undefined; body: Record<string, any> }) => {
    const order = state.orders.get(String(body.order_sn ?? ''))
    // Unknown, foreign and wrong-kind orders get one common message. The user is assumed present
    // because both registrations ask for auth.
    if (!order || order.userId !== user!.id || order.kind !== kind) return fail('订单不存在')
    if (order.paid) return fail('订单已支付')
    return prepare(order, body.payType)
  }
}

/** Membership plans, points packages, their money orders and the stand-in payment notice. */
export default function money(app: Hono): void {
  // The map is read from state at call time, so the lookup keeps working after a reset has put a
  // new map there.
  setMoneyRecordLookup((user, sn) => {
    const order = state.orders.get(sn)
    if (!order || order.userId !== user.id || !order.paid) return null
    return { pay_type: PROVIDER_NAME[order.paid.provider], paytime: order.paid.paytime }
  })

  // The length in days is left out of the answer; delivery reads it from the fixture.
  endpoint(app, '65221adfaae4c', () => ok(memberPlans.map(({ days: _d, ...plan }) => plan)))

  endpoint(
    app,
    '65222479d0821',
    ({ user, body }) => {
      const plan = memberPlans.find((p) => String(p.aid) === String(body.user_renew_id ?? ''))
      if (!plan) return fail('请选择会员套餐')
      // The price comes from the plan, never from the request.
      const order = createOrder(user!, 'member', plan.aid, plan.money)
      return ok({ order_sn: order.sn, money: order.money })
    },
    { auth: true },
  )

  endpoint(app, '65225c0e31c94', () => ok(scorePackages))

  endpoint(
    app,
    '6522603f86652',
    ({ user, body }) => {
      const pack = scorePackages.find((p) => String(p.aid) === String(body.scoresetting_id ?? ''))
      if (!pack) return fail('请选择需要购买的套餐！')
      const order = createOrder(user!, 'points', pack.aid, pack.money)
      return ok({ sn: order.sn, money: order.money })
    },
    { auth: true },
  )

  endpoint(app, '654ca92ca730e', payEndpoint('points'), { auth: true })
  endpoint(app, '652227f0d872f', payEndpoint('member'), { auth: true })

  /** {order_sn, provider}: the provider's notice that an order is paid. */
  app.post('/__mock/paid', async (c) => {
    // A body that is not valid JSON becomes an empty object and ends in the same 404 as an unknown
    // order.
    const body = (await c.req.json().catch(() => ({}))) as { order_sn?: string; provider?: string }
    const order = state.orders.get(String(body.order_sn ?? ''))
    if (!order || (body.provider !== 'wechat' && body.provider !== 'alipay')) return c.json({ ok: false }, 404)
    // This test is what makes a repeated notice harmless: it still answers ok, but the first
    // provider and time stand and nothing is delivered twice.
    if (!order.paid) {
      order.paid = { provider: body.provider, paytime: now() }
      deliver(order)
    }
    return c.json({ ok: true })
  })
}
