import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { apiPath } from '@/config/apiUrls'
import { mountScreen, useStandInService } from '@/test/screen'

/**
 * Every screen whose content comes from a first load, against each kind of broken answer: the
 * screen says why and offers a retry that brings the content; it never shows "暂无数据" or nothing.
 */
interface Screen {
  name: string
  path: string
  load: () => Promise<{ default: Component }>
  query?: string
  /** The endpoint key of the first load. */
  api: string
  /** What shows once the load has been answered. */
  shows: string
  /** Signed in as this seeded user; 1001 when not given, none when null. */
  user?: number | null
}

const SCREENS: Screen[] = [
  {
    name: '系统消息',
    path: 'pages/wode/systemMessages/systemMessages',
    load: () => import('./wode/systemMessages/systemMessages.vue'),
    query: `id=1&title=${encodeURIComponent('系统消息')}`,
    api: 'post62d27b7c624ae',
    shows: '.message',
  },
  {
    name: '平台公告 (paged)',
    path: 'pages/wode/systemMessages/systemMessages',
    load: () => import('./wode/systemMessages/systemMessages.vue'),
    query: `id=4&title=${encodeURIComponent('平台公告')}`,
    api: 'post62df872935d07',
    shows: '.message',
  },
  {
    name: '平台公告',
    path: 'pages/wode/platformAnnouncement/platformAnnouncement',
    load: () => import('./wode/platformAnnouncement/platformAnnouncement.vue'),
    api: 'post62df872935d07',
    shows: '.announcement',
  },
  {
    name: '余额明细',
    path: 'pages/wallet/consumer-detail/index',
    load: () => import('./wallet/consumer-detail/index.vue'),
    api: 'post62c630df668c7',
    shows: '.wallet-row',
  },
  {
    name: '积分明细',
    path: 'pages/wode/myPoints/pointsDetails',
    load: () => import('./wode/myPoints/pointsDetails.vue'),
    api: 'post5d75bbc77d252',
    shows: '.points-details__row',
  },
  {
    name: '搜索历史',
    path: 'pages/zhaohuogan/search/search',
    load: () => import('./zhaohuogan/search/search.vue'),
    query: 'search_types=1',
    api: 'post6427e1a15281c',
    shows: '.search__chip',
  },
  {
    name: '全部分类',
    path: 'pages/zhaohuogan/allCategories/allCategories',
    load: () => import('./zhaohuogan/allCategories/allCategories.vue'),
    api: 'post64095227bac18',
    shows: '.goods-classify__second',
  },
  {
    name: '历史反馈',
    path: 'pages/xitongshrzhi/feedbackRecord/feedbackRecord',
    load: () => import('./xitongshrzhi/feedbackRecord/feedbackRecord.vue'),
    api: 'post5cb97ad30ea88',
    shows: '.record__row',
  },
  {
    name: '我发布的找活',
    path: 'pages/wode/myPublishingJobSearch/myPublishingJobSearch',
    load: () => import('./wode/myPublishingJobSearch/myPublishingJobSearch.vue'),
    api: 'post643763994a4f0',
    shows: '.own-card',
  },
  {
    name: '我发布的招工',
    path: 'pages/wode/myReleaseRecruitment/myReleaseRecruitment',
    load: () => import('./wode/myReleaseRecruitment/myReleaseRecruitment.vue'),
    api: 'post643763994a4f0',
    shows: '.own-card',
  },
  {
    name: '我的收藏 (older)',
    path: 'pages/wode/mycollection/mycollection',
    load: () => import('./wode/mycollection/mycollection.vue'),
    api: 'post642a2f8f85441',
    // No seeded purchases: the answer is a true empty list, shown by the screen's own picture.
    shows: '.older-collection__empty',
  },
]

const GENERAL = '网络异常，请稍后重试'
const REFUSED = 'refused'
const BROKEN: [string, { status?: number; body?: unknown; text?: string } | typeof REFUSED, string][] = [
  ['HTTP 500', { status: 500 }, GENERAL],
  ['code 0', { body: { code: 0, msg: '服务维护中', data: null } }, '服务维护中'],
  ['an HTML page', { text: '<!doctype html><title>502 Bad Gateway</title>' }, GENERAL],
  ['broken JSON', { text: '{"code":1,"data":' }, GENERAL],
  ['an empty body', { text: '' }, GENERAL],
  ['a refused connection', REFUSED, GENERAL],
]

const { presetNext, signInAs } = useStandInService()
enableAutoUnmount(afterEach)

/** The served path whose next request finds the connection refused. */
let refusing = ''
beforeEach(() => {
  refusing = ''
  const service = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    const url = new URL(new Request(input, init).url)
    if (refusing && url.pathname === refusing) {
      refusing = ''
      return Promise.reject(new TypeError('Failed to fetch'))
    }
    return service(input, init)
  })
})

const failureView = () => document.querySelector('.qo-load-state')

describe.each(SCREENS)('$name', (screen) => {
  const served = `/api${apiPath(screen.api)}`

  it.each(BROKEN)('after %s says why, offers a retry, and the retry brings the content', async (_kind, answer, text) => {
    if (answer === REFUSED) refusing = served
    else await presetNext({ path: served, ...answer })
    if (screen.user !== null) signInAs(screen.user ?? 1001)
    const { default: component } = await screen.load()
    const { wrapper, fire } = mountScreen(component, { path: screen.path, query: screen.query })
    await fire('show')
    await vi.waitFor(() => expect(failureView()?.textContent).toContain(text))
    expect(wrapper.text()).not.toContain('暂无数据')
    await wrapper.find('.qo-load-state').trigger('click')
    await vi.waitFor(() => expect(wrapper.find(screen.shows).exists()).toBe(true))
    expect(failureView()).toBeNull()
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})
