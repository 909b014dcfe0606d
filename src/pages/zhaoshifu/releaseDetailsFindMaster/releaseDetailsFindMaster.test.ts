/*
 * Checks that the static detail screen, opened without a query, shows the address of a post but
 * hides its distance.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import StaticDetail from './releaseDetailsFindMaster.vue'

const DETAIL = '/api/m2920/64099e3f5eea0'
const { presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)

describe('static detail screen', () => {
  it('asks from a fixed point, so shows the address without the distance measured from it', async () => {
    await presetNext({ path: DETAIL, body: { code: 1, msg: '', data: { aid: 9, dizhi: '上海市浦东新区张杨路1550弄', juli: '12786.4km', title: '水电维修' } } })
    const { wrapper } = mountScreen(StaticDetail, { path: 'pages/zhaoshifu/releaseDetailsFindMaster/releaseDetailsFindMaster' })
    await settle()
    // Longitude and latitude are the constant "1", not the user's position, so the 12786.4km in
    // the answer would mislead if shown.
    expect(bodiesTo(DETAIL)).toEqual([{ aid: '', lng: '1', lat: '1' }])
    expect(wrapper.text()).toContain('上海市浦东新区张杨路1550弄')
    expect(wrapper.text()).not.toContain('km')
  })
})
