/*
 * Checks that the points log and the balance log account for what users hold, first in the seeds
 * and then after real requests. `call` goes through the API, `control` drives the mock-only
 * routes, and `logged` and `remarks` read the log straight from `db`. Both logs are expected
 * newest first, and the database is reset before each test because the expected sums start from
 * seeded amounts.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { app } from '../app'
import { db, resetDb, signIn, userById, type MockUser } from '../db'

async function call(id: string, body: object, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json' }
  if (token) headers['user-token'] = token
  const res = await app.fetch(new Request(`http://127.0.0.1/api/m2920/${id}`, { method: 'POST', headers, body: JSON.stringify(body) }))
  return res.json()
}
/**
 * Posts to a path outside the API prefix and without a token.
 */
const control = (path: string, body: object) =>
  app.fetch(new Request(`http://127.0.0.1${path}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) }))
const tokenOf = (id: number) => signIn(userById(id)!)

/** The points the log explains: incomes less expenses. */
const logged = (user: MockUser) => db.pointsLog.filter((r) => r.user_id === user.id).reduce((sum, r) => sum + (r.type === 1 ? r.change_score : -r.change_score), 0)
const remarks = (id: number) => db.pointsLog.filter((r) => r.user_id === id).map((r) => r.remark)

beforeEach(() => resetDb())

describe('the points log and the balance log', () => {
  it('explain every seeded balance', () => {
    for (const user of db.users) {
      expect(logged(user), `points of ${user.id}`).toBe(user.score)
      const rows = db.balanceLog.filter((r) => r.user_id === user.id)
      // The first row is the latest, so its `after_money` must be the present balance. A user
      // without rows must have 0.00.
      expect(rows[0]?.after_money ?? '0.00', `balance of ${user.id}`).toBe(user.user_money)
      // Each row must start where the next older one ended, and the oldest must start from 0.00,
      // so a gap in the chain shows up.
      rows.forEach((r, i) => expect(r.before_money).toBe(rows[i + 1]?.after_money ?? '0.00'))
    }
  })

  it('give the team promotion income that the balance log booked', async () => {
    const { data } = await call('652209f1e6a07', {}, tokenOf(1001))
    expect(data).toMatchObject({ count: 18, totalProfit: '68.50', todayProfit: '0.00' })
    expect((await call('652209f1e6a07', {}, tokenOf(1002))).data).toMatchObject({ count: 0, totalProfit: '0.00', monthProfit: '0.00' })
  })

  it('take a row for every change of points, and still explain the balance', async () => {
    const token = tokenOf(1001)
    const job = db.posts.find((p) => p.type === 0 && p.user_id !== 1001)!
    // Takes a post that is not pinned yet, since it is pinned later in the test.
    const own = db.posts.find((p) => p.user_id === 1001 && p.shifouzhiding === '0')!
    // Counts the seeded rows, so that only those added by the calls below are compared.
    const before = remarks(1001).length

    await call('6520cd956883d', {}, token)
    await call('6520ebddc64d3', { news_id: job.aid }, token)
    await call('640febf6b16f1', { news_id: job.aid, types: 0 }, token)
    await call('64098c6a6d3ca', { title: '楼道灯不亮，换两个声控灯', type: '0', mobile: '13800138000', dizhi: '人民广场', dizhi_lat: 31.23, dizhi_lng: 121.47, zhiding_id: 1 }, token)
    await call('65210e3decb6f', { news_id: String(own.aid), setting_id: '2' }, token)
    const { data: pack } = await call('6522603f86652', { scoresetting_id: 1 }, token)
    // Creating an order is not payment; this call reports it as paid. The points pack names its
    // order `sn`, the membership plan `order_sn`.
    await control('/__mock/paid', { order_sn: pack.sn, provider: 'wechat' })
    const { data: plan } = await call('65222479d0821', { user_renew_id: 1 }, token)
    await control('/__mock/paid', { order_sn: plan.order_sn, provider: 'alipay' })
    await call('5b5bdc44796e8', { mobile: '13811112222', type: 1 })
    // Registration needs the code just sent, and the mock route is where the test can read it.
    const code = await (await app.fetch(new Request('http://127.0.0.1/__mock/sms?mobile=13811112222'))).json()
    await call('62e4f2138bd91', { mobile: '13811112222', password: 'abc123', code: code.code, invite_code: 'VQ1001' })

    // Reads backwards from the last call to the first. Publishing with a pin gives two rows, one
    // for the post and one for the pin.
    expect(remarks(1001).slice(0, remarks(1001).length - before)).toEqual([
      '邀请好友注册成功',
      '开通月度会员赠送积分',
      '购买积分套餐',
      `信息置顶：${own.title}`,
      '信息置顶：楼道灯不亮，换两个声控灯',
      '发布信息：楼道灯不亮，换两个声控灯',
      `解锁电话：${job.title}`,
      '分享工作详情',
      '每日签到',
    ])
    const invited = db.users.find((u) => u.mobile === '13811112222')!
    expect(remarks(invited.id)).toEqual(['新用户注册赠送'])
    // The invited user starts with a gift, which must be explained by a log row as well.
    for (const user of [userById(1001)!, invited]) expect(logged(user)).toBe(user.score)
    // Nine changes, one for each remark above, take the seeded 120 to 223.
    expect(userById(1001)!.score).toBe(120 + 1 + 1 - 5 - 10 - 10 - 25 + 50 + 100 + 1)
  })
})

describe('a withdrawal', () => {
  const withdraw = (cash_fee: unknown) => call('65251d45c7f73', { account_type: 'alipay', cash_fee }, tokenOf(1001))

  // The first rows are malformed text. `Number` would read '0x10' as 16 and '1e3' as 1000, so the
  // written form has to be checked. The last two are well formed and miss the minimum of 10 and
  // the withdrawable 30.00 by one cent.
  it.each([
    ['0x10', '请输入正确的提现金额'],
    ['1e3', '请输入正确的提现金额'],
    ['12.345', '请输入正确的提现金额'],
    ['-1', '请输入正确的提现金额'],
    ['12.', '请输入正确的提现金额'],
    ['', '请输入正确的提现金额'],
    ['Infinity', '请输入正确的提现金额'],
    ['9.99', '单笔提现金额不能低于10元'],
    ['30.01', '可提现余额不足'],
  ])('of "%s" is refused: %s', async (amount, msg) => {
    expect(await withdraw(amount)).toMatchObject({ code: 0, msg })
    // A refusal must leave both the withdrawable part and the whole balance as they were.
    expect(userById(1001)).toMatchObject({ withdrawal_money: '30.00', user_money: '86.50' })
  })

  // The fee is 1%, rounded to the cent, and comes out of the amount asked for. For 12.5 it is
  // 0.125, booked as 0.13, so 12.37 is paid out; the withdrawable money falls from 30.00 to 17.50
  // and the balance from 86.50 to 74.00.
  it.each([
    ['12.5', '12.50', '12.37', '0.13', '17.50', '74.00'],
    ['10', '10.00', '9.90', '0.10', '20.00', '76.50'],
    ['30.00', '30.00', '29.70', '0.30', '0.00', '56.50'],
  ])('of "%s" books what it answers, less the fee', async (amount, booked, paidOut, fee, withdrawable, balance) => {
    expect(await withdraw(amount)).toMatchObject({ code: 1, data: { account_type: 'alipay', change_money: booked } })
    expect(userById(1001)).toMatchObject({ withdrawal_money: withdrawable, user_money: balance })
    // Worked out in whole cents to avoid floating-point drift: 8650 - 13 = 8637, written as 86.37.
    const afterFee = ((8650 - Math.round(Number(fee) * 100)) / 100).toFixed(2)
    // The fee is booked before the payout, so the payout comes first in the log and starts from
    // the balance left after the fee.
    expect(db.balanceLog.slice(0, 2)).toMatchObject([
      { user_id: 1001, remark: '提现到支付宝', change_money: `-${paidOut}`, before_money: afterFee, after_money: balance, money_type: 2 },
      { user_id: 1001, remark: '提现手续费', change_money: `-${fee}`, before_money: '86.50', after_money: afterFee, money_type: 2 },
    ])
    const { data } = await call('652614a8f1906', {}, tokenOf(1001))
    // The withdrawal record shows the full amount with the fee in its memo, unlike the balance
    // log, which splits the two.
    expect(data.data[0]).toMatchObject({ memo: `提现到支付宝，手续费${fee}元`, money: booked, check_status: 0 })
  })
})
