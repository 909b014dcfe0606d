/*
 * Drives the app through in-process requests to fix the rules for money orders and payment
 * records. Each test resets the database, signs seeded users in and posts to endpoints by their
 * id. Orders are paid through the separate notice route, after which the effects are checked both
 * in later answers and directly on the user objects. An endpoint's refusal is read from code 0 and
 * its message in the body, not from an HTTP status.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById } from '../db'
import { chinaTime, DAY, readChinaTime } from '../time'

/**
 * Gives back the parsed body and drops the HTTP status; leaving the token out sends the request as
 * a signed-out user.
 */
async function call(id: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['user-token'] = token
  const res = await app.fetch(new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers, body: JSON.stringify(body) }))
  return res.json()
}

/**
 * Returns the whole response, because the notice route reports its outcome by status. It sends no
 * user token: the notice comes from a provider, not from a user.
 */
const paid = (body: object) =>
  app.fetch(new Request('http://127.0.0.1/__mock/paid', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }))
/**
 * The id must belong to a seeded user, as the lookup result is used unchecked.
 */
const tokenOf = (id: number) => signIn(userById(id)!)

// The exact scores expected below count from the seeded values, so points left by an earlier test
// would break them.
beforeEach(() => resetDb())

describe('money orders', () => {
  it('pays an order only for its owner and its kind, and only until it is paid', async () => {
    const owner = tokenOf(1002)
    const { data: order } = await call('6522603f86652', { scoresetting_id: 2 }, owner)
    // The digits depend on the clock and a serial, so just the shape is matched.
    expect(order).toEqual({ sn: expect.stringMatching(/^VP\d+$/), money: '10.00' })
    // A different user, and on the next line the endpoint for the other kind, get the answer of an
    // unknown order.
    expect(await call('654ca92ca730e', { order_sn: order.sn, payType: 'wechat' }, tokenOf(1001))).toMatchObject({ code: 0, msg: '订单不存在' })
    expect(await call('652227f0d872f', { order_sn: order.sn, payType: 'wechat' }, owner)).toMatchObject({ code: 0, msg: '订单不存在' })
    // Preparing a payment does not settle it, so the same order can be prepared for one provider
    // and then for the other.
    expect((await call('654ca92ca730e', { order_sn: order.sn, payType: 'wechat' }, owner)).data).toMatchObject({ prepayid: `wx${order.sn}` })
    // The order data is JSON, percent-encoded inside a query string; %22%3A%22 is the encoded form
    // of the quotes and colon between key and value.
    expect((await call('654ca92ca730e', { order_sn: order.sn, payType: 'alipay' }, owner)).data).toContain(`out_trade_no%22%3A%22${order.sn}`)

    // The same notice is sent twice: the repeat must also answer 200 but deliver nothing more.
    expect((await paid({ order_sn: order.sn, provider: 'alipay' })).status).toBe(200)
    expect((await paid({ order_sn: order.sn, provider: 'alipay' })).status).toBe(200)
    // The seeded 40 points plus one package of 100; a second delivery would make it 240.
    expect(userById(1002)!.score).toBe(40 + 100)
    expect(await call('654ca92ca730e', { order_sn: order.sn, payType: 'wechat' }, owner)).toMatchObject({ code: 0, msg: '订单已支付' })
    // The payment name follows the provider named in the notice, not the payType of an earlier
    // prepare call.
    expect(await call('64375d8e143c6', { sn: order.sn, type: '' }, owner)).toMatchObject({ code: 1, data: { pay_type: '支付宝支付' } })
    expect(await call('64375d8e143c6', { sn: order.sn, type: '' }, tokenOf(1001))).toMatchObject({ code: 0 })
  })

  it('makes a paid membership count: level, expiry from today or from the running end, gifted points', async () => {
    const token = tokenOf(1001)
    const { data: order } = await call('65222479d0821', { user_renew_id: 1 }, token)
    expect(order).toEqual({ order_sn: expect.stringMatching(/^VM\d+$/), money: '30.00' })
    expect(await call('64375d8e143c6', { sn: order.order_sn, type: '' }, token)).toMatchObject({ code: 0, msg: '暂无支付记录' })
    // Read before the notice, since delivery replaces the expiry that the new one is counted from.
    const running = userById(1001)!.expire
    await paid({ order_sn: order.order_sn, provider: 'wechat' })
    expect(userById(1001)).toMatchObject({ user_level: 1, expire: readChinaTime(running).add(30, 'day').format(DAY), score: 220, total_zengsong_score: 120 })

    const fresh = tokenOf(1002)
    const { data: second } = await call('65222479d0821', { user_renew_id: 1 }, fresh)
    await paid({ order_sn: second.order_sn, provider: 'wechat' })
    // This user has no membership running, so the 30 days count from today.
    expect(userById(1002)).toMatchObject({ user_level: 1, expire: chinaTime().add(30, 'day').format(DAY) })
  })

  // Each row holds the case name, endpoint id, body and expected message. One id is empty and the
  // other unknown, and both must be refused.
  it.each([
    ['a missing plan', '65222479d0821', { user_renew_id: '' }, '请选择会员套餐'],
    ['a missing package', '6522603f86652', { scoresetting_id: 99 }, '请选择需要购买的套餐！'],
  ])('refuses %s', async (_name, id, body, msg) => {
    expect(await call(id, body, tokenOf(1001))).toMatchObject({ code: 0, msg })
  })
})

describe('payment records', () => {
  it('confirms a points payment only to the user who made it, and never under an order number', async () => {
    const buyer = tokenOf(1001)
    // Despite its name this just asks for the latest type 0 payment, so it can run before and
    // after the purchase.
    const unlock = () => call('64375d8e143c6', { sn: '', type: 0 }, buyer)
    expect(await unlock()).toMatchObject({ code: 0, msg: '暂无支付记录' })
    expect(await call('640febf6b16f1', { news_id: db.posts[0].aid, types: 0 }, buyer)).toMatchObject({ code: 1 })
    expect(await unlock()).toMatchObject({ code: 1, data: { pay_type: '积分支付' } })
    // The buyer has paid for an unlock but not for a pin, so type 1 finds no record.
    expect(await call('64375d8e143c6', { sn: '', type: 1 }, buyer)).toMatchObject({ code: 0 })
    expect(await call('64375d8e143c6', { sn: '', type: 0 }, tokenOf(1002))).toMatchObject({ code: 0 })
    // The buyer does have a type 0 payment by now; naming an order number is enough to refuse it.
    expect(await call('64375d8e143c6', { sn: 'VP20261230000001', type: 0 }, buyer)).toMatchObject({ code: 0, msg: '暂无支付记录' })
  })
})
