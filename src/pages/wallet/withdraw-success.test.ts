/*
 * Checks where the withdrawal result screen takes its two facts from: the channel label comes from
 * the address, the amount from the last accepted application of the session. The tests apply
 * through the API function first and then open the screen, which is read once and unmounted.
 */
import { describe, expect, it } from 'vitest'
import { applyWithdrawal } from '@/api/wallet'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import Success from './withdraw-success.vue'

const APPLY = '/api/m2920/65251d45c7f73'
const { signInAs, presetNext } = useStandInService()

async function open(query: string) {
  const { wrapper } = mountScreen(Success, { path: 'pages/wallet/withdraw-success', query })
  await settle()
  const text = wrapper.text()
  wrapper.unmount()
  return text
}

// The session's accepted withdrawal is kept for the whole file: the cases without one come first.
describe('withdrawal result', () => {
  it('opened from an address alone shows the channel and no amount', async () => {
    const text = await open('type=支付宝&money=99999999')
    expect(text).toContain('提交申请成功')
    expect(text).toContain('提现方式：支付宝')
    expect(text).not.toContain('提现金额')
    expect(text).not.toContain('99999999')
  })

  it('a refused application leaves it without an amount', async () => {
    signInAs(1001)
    // The refusal carries the same 50.00 as the address, so a missing amount shows that neither
    // source was used.
    await presetNext({ path: APPLY, body: { code: 0, msg: '可提现余额不足', data: { change_money: '50.00' } } })
    await applyWithdrawal('alipay', '50')
    expect(await open('type=支付宝&money=50.00')).not.toContain('提现金额')
  })

  it.each([
    ['type=支付宝&money=19.8', '支付宝'],
    // Opened from an address, the label arrives escaped, and its amount may be any.
    [`type=${encodeURIComponent('微信')}&money=99999999`, '微信'],
  ])('after an accepted application, %s shows the amount the service answered', async (query, label) => {
    signInAs(1001)
    // Answers the number 19.8 to an application for 20: the screen must show the answer, padded to
    // 19.80. The answered channel wx does not override the label in the address either.
    await presetNext({ path: APPLY, body: { code: 1, msg: '提交成功', data: { account_type: 'wx', change_money: 19.8 } } })
    await applyWithdrawal('wx', '20')
    const text = await open(query)
    expect(text).toContain(`提现方式：${label}`)
    expect(text).toContain('提现金额：19.80元')
  })
})
