import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { hideToast } from '@/platform/ui'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import { db } from '../../../mock-service/src/db'
import Withdraw from './withdraw.vue'

const SETTINGS = '/api/m2920/65251722a158c'
const RULES = '/api/m2920/62c393b950315'
const APPLY = '/api/m2920/65251d45c7f73'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

/** Signs user 1001 in with a stored withdrawable balance, then opens the screen. */
async function open(withdrawal_money?: unknown) {
  // Sign-in has to come first, since it writes the stored record that is parsed and rewritten
  // here. Without an argument the record stays as sign-in left it, and the screen then shows a
  // balance label with no number.
  signInAs(1001)
  const stored = JSON.parse(localStorage.getItem('USER_INFO')!)
  localStorage.setItem('USER_INFO', JSON.stringify(withdrawal_money === undefined ? stored : { ...stored, withdrawal_money }))
  const screen = mountScreen(Withdraw, { path: 'pages/wallet/withdraw' })
  await settle()
  const w = screen.wrapper
  const field = () => w.find<HTMLInputElement>('.withdraw__input')
  const apply = async () => {
    await w.find('.withdraw__submit button').trigger('click')
    await settle()
  }
  return { ...screen, w, field, apply }
}

const paths = () => getCurrentPages().map((p) => p.url)

describe('withdrawal', () => {
  it('loads the settings, the balance and the rules, and shows the rules in the popup', async () => {
    const { w } = await open('30.00')
    expect(bodiesTo(SETTINGS)).toEqual([{}])
    expect(bodiesTo(RULES)).toEqual([{ aid: '8' }])
    expect(w.find('.withdraw__settings').text()).toBe('起提金额10元, 提现收取1%的手续费')
    expect(w.find('.withdraw__input').attributes('placeholder')).toBe('账户余额30.00')
    await w.find('.withdraw__info').trigger('click')
    await settle()
    expect(document.querySelector('.withdraw__rules')!.textContent).toContain('单笔提现金额不低于10元')
  })

  it('refused settings leave the line empty and say why under it, with a retry; refused rules leave the popup bare', async () => {
    await presetNext({ path: SETTINGS, body: { code: 0, msg: '提现功能维护中', data: [] } })
    await presetNext({ path: RULES, body: { code: 0, msg: '文章不存在', data: [] } })
    const { w } = await open()
    // Both refusals are toasted and either may be the last one, so the test accepts both texts.
    expect(['提现功能维护中', '文章不存在']).toContain(toastText())
    // The fixed words of the line stay, with gaps where the amount and the percentage would stand.
    expect(w.find('.withdraw__settings').text()).toBe('起提金额, 提现收取的手续费')
    expect(w.find('.qo-load-state').text()).toContain('提现功能维护中')
    expect(w.find('.withdraw__input').attributes('placeholder')).toBe('账户余额')
    await w.find('.withdraw__info').trigger('click')
    await settle()
    expect(document.querySelector('.withdraw__rules')!.textContent).toBe('提现规则')
  })

  // Each row holds the balance, the toast and the text left in the field. 0 and 0.5 are stopped by
  // different messages, 12.50 is copied as stored, and a missing balance does nothing and says
  // nothing.
  it.each([
    ['0', '没有可提现的金额', ''],
    ['0.5', '当前余额低于最低提现金额限制', ''],
    ['12.50', '', '12.50'],
    // The test uses 1, not the service's smallest amount of 10.
    ['5', '', '5'],
    [undefined, '', ''],
  ])('"全部" with a stored balance of %j', async (balance, toast, value) => {
    const { w, field } = await open(balance)
    // Emptying the field and hiding any toast from loading leaves the tap below as the only source
    // of what is checked.
    await field().setValue('')
    hideToast()
    await settle()
    await w.find('.withdraw__all').trigger('click')
    expect(toastText()).toBe(toast)
    expect(field().element.value).toBe(value)
  })

  it('applies with the text as typed and the default channel, and shows the refusal', async () => {
    const { apply } = await open('30.00')
    await apply()
    // The empty amount does reach the service, so the refusal shown is the service's answer and
    // not a check in the form.
    expect(bodiesTo(APPLY)).toEqual([{ account_type: 'alipay', cash_fee: '' }])
    expect(toastText()).toBe('请输入正确的提现金额')
    expect(paths()).toEqual(['/pages/wallet/withdraw'])
  })

  it('a WeChat application without a bound account is refused; the form stays', async () => {
    const { w, field, apply } = await open('30.00')
    await w.findAll('.withdraw__channel')[0].trigger('click')
    expect(w.findAll('.withdraw__mark').map((m) => m.attributes('src'))).toEqual(['/static/images/37.png', '/static/images/85.png'])
    await field().setValue('20')
    await apply()
    // The tap on the first channel replaces the default alipay with wx in the request.
    expect(bodiesTo(APPLY)).toEqual([{ account_type: 'wx', cash_fee: '20' }])
    expect(toastText()).toBe('请先绑定微信收款账户')
    expect(field().element.value).toBe('20')
  })

  it.each([
    ['gives way to the result with the answer\'s channel and amount', false, ['/pages/wallet/withdraw-success?type=微信&money=19.80']],
    // Replacing the top screen would then replace the one the user went back to.
    ['answered after the screen was closed replaces nothing', true, ['/pages/wallet/withdraw']],
  ])('an accepted application %s', async (_, closeFirst, after) => {
    // The answer names wx and 19.80, although the form sends the default channel and 20. The
    // address expected above thus proves that the result screen is opened from the answer.
    await presetNext({ path: APPLY, delayMs: 30, body: { code: 1, msg: '提交成功', data: { account_type: 'wx', change_money: '19.80' } } })
    const { w, field, fire } = await open('30.00')
    await field().setValue('20')
    await w.find('.withdraw__submit button').trigger('click')
    // Closes the screen while the 30 ms answer is still out; the 50 ms wait below then lets it
    // arrive.
    if (closeFirst) await fire('unload')
    await new Promise((r) => setTimeout(r, 50))
    await settle()
    expect(paths()).toEqual(after)
  })

  it('sends one application while one is on its way', async () => {
    await presetNext({ path: APPLY, delayMs: 50, body: { code: 0, msg: '可提现余额不足', data: [] } })
    const { w, field } = await open('30.00')
    await field().setValue('25')
    const button = w.find('.withdraw__submit button')
    await button.trigger('click')
    // The second tap falls within the 50 ms of the first application and must send nothing.
    await button.trigger('click')
    await new Promise((r) => setTimeout(r, 80))
    await settle()
    expect(bodiesTo(APPLY)).toHaveLength(1)
    // Once the refusal is in, the button has to work again.
    await button.trigger('click')
    await settle()
    expect(bodiesTo(APPLY)).toHaveLength(2)
    // The preset refusal served the first application only. The second was handled by the service
    // itself, which took off the 25 and left 5.00.
    expect(db.users.find((u) => u.id === 1001)!.withdrawal_money).toBe('5.00')
  })

  it('"明细" opens the records', async () => {
    const { w } = await open()
    await w.find('.withdraw__log').trigger('click')
    expect(paths()).toEqual(['/pages/wallet/withdraw', '/pages/wallet/withdraw-detail/index'])
  })
})
