/*
 * Shows the older wallet to a signed-in user and checks that it sends no request, displays no
 * balance and offers one way onward, the top-up button.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, useStandInService } from '@/test/screen'
import { requestLog } from '../../../mock-service/src/app'
import OldWallet from './my-wallet.vue'

const { signInAs } = useStandInService()
enableAutoUnmount(afterEach)

describe('older wallet', () => {
  it('asks nothing it could be answered, its rows lead nowhere, and "充值" opens the first top-up screen', async () => {
    signInAs(1001)
    const { wrapper, fire } = mountScreen(OldWallet, { path: 'pages/wallet/my-wallet' })
    await fire('show')
    expect(requestLog).toEqual([])
    expect(wrapper.find('.old-wallet__money').text()).toBe('')
    // Rows are tapped in turn before the stack is read once, so a single row that navigated would
    // fail the check below.
    for (const row of wrapper.findAll('.old-wallet__row')) await row.trigger('click')
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/wallet/my-wallet'])
    await wrapper.find('.old-wallet__recharge').trigger('click')
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/wallet/my-wallet', '/pages/wallet/recharge'])
  })
})
