/*
 * Serves the balance log, withdrawals and payee accounts, keeping the last two in memory. A
 * withdrawal needs a payee already bound for the same channel; it then lowers the user's
 * withdrawable money, writes to the balance log through `addBalance` and adds the record that the
 * two withdrawal lists read. Amounts are calculated in whole fen and kept on users and withdrawals
 * as yuan text with two decimals.
 */
import type { Hono } from 'hono'
import { feeMemo, payees, withdrawalFee, withdrawalSettings, withdrawals, type SeedPayee, type SeedWithdrawal } from '../../fixtures/wallet'
import { addBalance, db, onReset, userByToken } from '../db'
import { endpoint, fail, now, ok, paged } from '../http'
import { takeSmsCode } from './auth'

const state = { withdrawals: [] as SeedWithdrawal[], payees: [] as SeedPayee[], nextId: 1 }
// Cloned so that changes made while running never reach the fixtures. The first withdrawal filed
// after a reset gets id 4000.
onReset(() => {
  state.withdrawals = structuredClone(withdrawals)
  state.payees = structuredClone(payees)
  state.nextId = 4000
})


/** Rows whose time text falls in the day range; an empty bound leaves that side open. */
function inRange<T>(rows: T[], time: (r: T) => string, start: unknown, end: unknown): T[] {
  // Plain text comparison works because YYYY-MM-DD sorts in date order. Both bounds are inclusive:
  // '2026-03-05 18:00:00' is cut to its day and passes an end of '2026-03-05'.
  const from = String(start ?? '')
  const to = String(end ?? '')
  return rows.filter((r) => {
    const day = time(r).slice(0, 10)
    return (!from || day >= from) && (!to || day <= to)
  })
}


const money = (n: number) => n.toFixed(2)
/**
 * The keys are also the accepted account types; the labels go into messages and log entries.
 */
const CHANNEL = { wx: '微信', alipay: '支付宝' } as const

/** An amount of yuan as a plain decimal with at most two places, in fen; null for any other text. */
export function yuanToFen(text: string): number | null {
  // '12.5' gives 12 * 100 + 50 = 1250, as the padding turns '5' into '50'; without it the result
  // would be 1205. '1.234', '-1' and '1e3' give null.
  const m = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text)
  return m ? Number(m[1]) * 100 + Number((m[2] ?? '').padEnd(2, '0')) : null
}

/**
 * Rounding removes floating-point error: 19.99 * 100 comes out just below 1999. Text that is not a
 * number counts as 0.
 */
const toFen = (yuan: string) => Math.round((Number(yuan) || 0) * 100)

/** Balance log, withdrawal settings, applications and records, and the payee accounts. */
export default function wallet(app: Hono): void {
  endpoint(
    app,
    '62c630df668c7',
    ({ user, body }) => {
      let rows = db.balanceLog.filter((r) => r.user_id === user!.id)
      // Only 1 or 2 narrows the log; any other value, or none, leaves both kinds in.
      if (['1', '2'].includes(String(body.money_type))) rows = rows.filter((r) => String(r.money_type) === String(body.money_type))
      return ok(paged(inRange(rows, (r) => r.create_time, body.start_data, body.end_data), body))
    },
    { auth: true },
  )

  endpoint(app, '65251722a158c', () => ok({ method_fee: withdrawalSettings.method_fee, method_min: withdrawalSettings.method_min }), { auth: true })

  endpoint(
    app,
    '65251d45c7f73',
    ({ user, body }) => {
      const type = String(body.account_type ?? '') as keyof typeof CHANNEL
      if (!CHANNEL[type]) return fail('请选择提现方式')
      const fen = yuanToFen(String(body.cash_fee ?? '').trim())
      if (fen === null || fen === 0) return fail('请输入正确的提现金额')
      if (fen < withdrawalSettings.min * 100) return fail(`单笔提现金额不能低于${withdrawalSettings.min}元`)
      // Both sides are in fen, so withdrawing exactly the whole withdrawable amount is allowed.
      if (fen > toFen(user!.withdrawal_money)) return fail('可提现余额不足')
      if (!state.payees.some((p) => p.user_id === user!.id && p.account_type === type)) return fail(`请先绑定${CHANNEL[type]}收款账户`)
      const amount = money(fen / 100)
      // The fee comes out of the requested amount and is not added to it. For 10000 fen with a fee
      // of 100, the log gets -100 and -9900, which together equal the 10000 taken from
      // `withdrawal_money`.
      const fee = withdrawalFee(fen)
      user!.withdrawal_money = money((toFen(user!.withdrawal_money) - fen) / 100)
      // Newest first, the log then reads the payout above the fee it was charged.
      addBalance(user!, -fee, '提现手续费')
      addBalance(user!, -(fen - fee), `提现到${CHANNEL[type]}`)
      state.withdrawals.unshift({
        id: state.nextId++,
        user_id: user!.id,
        memo: feeMemo(CHANNEL[type], fee),
        createtime: now(),
        money: amount,
        account_type: type,
        check_status: 0,
      })
      return ok({ account_type: type, change_money: amount }, '提交成功，请等待审核')
    },
    { auth: true },
  )

  endpoint(
    app,
    '652614a8f1906',
    ({ user, body }) => ok(paged(inRange(state.withdrawals.filter((r) => r.user_id === user!.id), (r) => r.createtime, body.start_data, body.end_data), body)),
    { auth: true },
  )

  // Returns the same records as the endpoint above, but unpaged and under `list`. It is registered
  // directly on `app`, so it checks the token itself.
  app.post('/api/user/moneyLog', async (c) => {
    const user = userByToken(c.req.header('user-token'))
    if (!user) return c.json(fail('请先登录', -201))
    // An unreadable or null body becomes an empty object, which then fails the user id check
    // instead of throwing.
    const body = ((await c.req.json().catch(() => ({}))) ?? {}) as Record<string, unknown>
    if (String(body.user_id ?? '') !== String(user.id)) return c.json(fail('无权查看该用户的记录'))
    const rows = state.withdrawals.filter((r) => r.user_id === user.id)
    return c.json(ok({ list: inRange(rows, (r) => r.createtime, body.starttime, body.endtime) }))
  })

  endpoint(
    app,
    '652517a97d9a3',
    ({ user, body }) => {
      const type = String(body.account_type ?? '') as keyof typeof CHANNEL
      // `type` must be the number 2; the text '2' is refused.
      if (!CHANNEL[type] || body.type !== 2) return fail('账户类型错误')
      if (String(body.mobile ?? '') !== user!._mobile) return fail('请使用账号绑定的手机号')
      if (!takeSmsCode(body.mobile, body.code)) return fail('验证码错误')
      const realName = String(body.real_name ?? '')
      const qrcode = String(body.qrcode ?? '')
      if (!realName.trim()) return fail('请输入真实姓名')
      if (!qrcode) return fail('请上传收款二维码')
      // Removing the old entry first keeps at most one payee per user and channel, so binding
      // again replaces it.
      state.payees = state.payees.filter((p) => !(p.user_id === user!.id && p.account_type === type))
      state.payees.push({ user_id: user!.id, account_type: type, real_name: realName, qrcode })
      return ok([], '绑定成功')
    },
    { auth: true },
  )
}
