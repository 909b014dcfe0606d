/*
 * Shows the payee screen to a signed-in user and checks that it stays silent towards the service
 * while its rows still navigate.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, useStandInService } from '@/test/screen'
import { requestLog } from '../../../mock-service/src/app'
import AccountBind from './account-bind.vue'

const { signInAs } = useStandInService()
enableAutoUnmount(afterEach)

describe('payee accounts', () => {
  it('has no path for the bound-state query: nothing is sent, no row is marked, and each row opens its binding', async () => {
    signInAs(1001)
    const { wrapper, fire } = mountScreen(AccountBind, { path: 'pages/wallet/account-bind' })
    await fire('show')
    // The show event has already run here, so an empty log covers loading and showing alike.
    expect(requestLog).toEqual([])
    expect(wrapper.text()).not.toContain('已绑定')
    const rows = wrapper.findAll('.accounts__row')
    expect(rows.map((r) => r.find('.accounts__name').text())).toEqual(['支付宝', '微信'])
    await rows[0].trigger('click')
    await rows[1].trigger('click')
    // Both taps act on the same mounted screen, so the two binding pages stack up in tap order
    // above it.
    expect(getCurrentPages().map((p) => p.url)).toEqual(['/pages/wallet/account-bind', '/pages/wallet/alipay-bind', '/pages/wallet/wechat-bind'])
  })
})
