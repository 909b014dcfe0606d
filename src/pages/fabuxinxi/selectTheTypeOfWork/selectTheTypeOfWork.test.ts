/*
 * Walks the work-type tree down to a third-level entry and counts the requests made on the way.
 * Tapping a second-level entry opens its list and announces nothing, whereas a third-level tap
 * sends one "typeinfo" event and loads the tree again.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { events } from '@/platform/events'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import { requestLog } from '../../../../mock-service/src/app'
import WorkType from './selectTheTypeOfWork.vue'

const TREE = '/api/m2920/64095227bac18'
useStandInService()
enableAutoUnmount(afterEach)

/**
 * Reads the service's own log afresh at each call, keeping the method so that GET can be checked.
 */
const treeRequests = () => requestLog.filter((r) => r.path === TREE).map((r) => ({ method: r.method, body: r.body }))

describe('work-type choice', () => {
  it('asks for the whole tree by GET, and fetches it again after a pick; its confirm does nothing', async () => {
    const picks: unknown[] = []
    const onPick = (node: unknown) => picks.push(node)
    events.$on('typeinfo', onPick)
    const { wrapper } = mountScreen(WorkType, { path: 'pages/fabuxinxi/selectTheTypeOfWork/selectTheTypeOfWork' })
    await settle()
    expect(treeRequests()).toEqual([{ method: 'GET', body: {} }])
    expect(wrapper.findAll('.goods-classify__top').length).toBeGreaterThan(1)

    await wrapper.find('.goods-classify__second').trigger('click')
    expect(picks).toEqual([])
    await wrapper.find('.goods-classify__third').trigger('click')
    await settle()
    expect(picks).toHaveLength(1)
    expect(treeRequests()).toHaveLength(2)
    // The fresh tree closes the level-3 list opened before.
    expect(wrapper.find('.goods-classify__third').exists()).toBe(false)

    await wrapper.findAll('button').find((b) => b.text() === '确定选择')!.trigger('click')
    await settle()
    // Still two, the first load and the one after the pick, so the confirm button asked for
    // nothing.
    expect(treeRequests()).toHaveLength(2)
    // $off needs the same function that $on was given, hence the named onPick.
    events.$off('typeinfo', onPick)
  })
})
