import { describe, expect, it } from 'vitest'
import { mountScreen, settle } from '@/test/screen'
import Success from './withdraw-success.vue'

describe('withdrawal result', () => {
  it.each([
    ['type=支付宝&money=20.00', '支付宝'],
    // Opened from an address, the label arrives escaped.
    [`type=${encodeURIComponent('微信')}&money=20.00`, '微信'],
  ])('shows the channel and amount of %s', async (query, label) => {
    const { wrapper } = mountScreen(Success, { path: 'pages/wallet/withdraw-success', query })
    await settle()
    expect(wrapper.text()).toContain('提交申请成功')
    expect(wrapper.text()).toContain(`提现方式：${label}`)
    expect(wrapper.text()).toContain('提现金额：20.00元')
    wrapper.unmount()
  })
})
