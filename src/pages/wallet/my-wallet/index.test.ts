/*
 * Checks that the wallet loads its balances and its log separately, and that showing the page
 * restarts both. Since loading hangs on the show event, open fires it after mounting, and firing
 * it again stands for returning to the page. Presets are queued before opening because the
 * requests leave at once.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import Wallet from './index.vue'

const USER = '/api/m2920/5c78c4772da97'
const LOG = '/api/m2920/62c630df668c7'
const { signInAs, bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

async function open() {
  const screen = mountScreen(Wallet, { path: 'pages/wallet/my-wallet/index' })
  await screen.fire('show')
  return screen
}

const rows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.wallet-row')
const paths = () => getCurrentPages().map((p) => p.url)

describe('wallet', () => {
  it('shows the fetched balances and the log, and every show starts both again', async () => {
    signInAs(1001)
    const { wrapper, fire } = await open()
    expect(wrapper.find('.wallet__money').text()).toBe('86.50')
    expect(wrapper.find('.wallet__withdrawable-money').text()).toBe('30.00')
    expect(rows(wrapper)).toHaveLength(15)
    expect(rows(wrapper)[0].text()).toContain('团队推广收益：好友周师傅开通年度会员')
    expect(rows(wrapper)[0].find('.wallet-row__amount').text()).toBe('+12.00')
    expect(rows(wrapper)[1].find('.wallet-row__amount').text()).toBe('-49.50')
    expect(bodiesTo(LOG)).toEqual([{ page: 1, pagesize: 15, list_rows: 15 }])
    // The stored record stays as the sign-in left it.
    expect(JSON.parse(localStorage.getItem('USER_INFO')!).user_money).toBeUndefined()

    // A scroll event on the log box asks for page 2, which adds 5 rows to the first 15.
    await wrapper.find('.wallet__log').element.dispatchEvent(new Event('scroll'))
    await settle()
    expect(rows(wrapper)).toHaveLength(20)

    await fire('show')
    expect(bodiesTo(USER)).toHaveLength(2)
    // The second show asks for page 1 again rather than page 3, and its 15 rows replace the 20
    // instead of joining them.
    expect(bodiesTo(LOG).map((b) => b.page)).toEqual([1, 2, 1])
    expect(rows(wrapper)).toHaveLength(15)
  })

  it('shows amounts as money, with two decimals, however the service wrote them', async () => {
    signInAs(1004)
    // The 26-digit balance is beyond what a number holds exactly, so passing it through one would
    // change its digits. 0.1 + 0.2 is 0.30000000000000004 and must read 0.30.
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { user_money: '12345678901234567890123456', withdrawal_money: 0.1 + 0.2 } } })
    await presetNext({
      path: LOG,
      body: { code: 1, msg: '', data: { data: [{ remark: '退款', create_time: '2026-01-02 10:00', change_money: 0.1 + 0.2, before_money: 1, after_money: 1.3 }] } },
    })
    const { wrapper } = await open()
    expect(wrapper.find('.wallet__money').text()).toBe('12345678901234567890123456.00')
    expect(wrapper.find('.wallet__withdrawable-money').text()).toBe('0.30')
    expect(rows(wrapper)[0].find('.wallet-row__amount').text()).toBe('+0.30')
  })

  // A log that fits on one page has no second page to reveal a missed reset, so the three rows
  // would simply double to six.
  it('a one-page log shown again lists its rows once', async () => {
    signInAs(1004)
    const { wrapper, fire } = await open()
    await fire('show')
    expect(rows(wrapper)).toHaveLength(3)
  })

  it('a refused record keeps the balances empty, the log loads all the same, and an empty log says so', async () => {
    signInAs(1002)
    await presetNext({ path: USER, body: { code: 0, msg: '用户信息获取失败', data: [] } })
    const { wrapper } = await open()
    expect(toastText()).toBe('用户信息获取失败')
    expect(wrapper.find('.wallet__money').text()).toBe('')
    // The refused record must not hold back the log: its request still leaves, exactly once.
    expect(bodiesTo(LOG)).toHaveLength(1)
    expect(rows(wrapper)).toHaveLength(0)
    await vi.waitFor(() => expect(wrapper.find('.qo-empty-ui').exists()).toBe(true))
  })

  // Each entry is tapped in a freshly mounted wallet, so the stack holds the wallet and one
  // target.
  it.each([
    ['.wallet__bind', '/pages/wallet/account-bind'],
    ['.wallet__pill', '/pages/wallet/withdraw'],
    ['.wallet__all', '/pages/wallet/consumer-detail/index'],
  ])('%s opens %s', async (selector, target) => {
    signInAs(1001)
    const { wrapper } = await open()
    await wrapper.find(selector).trigger('click')
    expect(paths()).toEqual(['/pages/wallet/my-wallet/index', target])
  })
})
