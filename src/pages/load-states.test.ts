import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { apiPath } from '@/config/apiUrls'
import { mountScreen, useAppClock, useStandInService } from '@/test/screen'
import { db } from '../../mock-service/src/db'

/**
 * Every screen whose content comes from a first load, against each kind of broken answer: the
 * screen says why and offers a retry that brings the content; it never shows "暂无数据" or nothing.
 */
interface Screen {
  /**
   * Fills $name in the suite titles; the bracketed part tells apart rows for the same screen or
   * says which load is meant.
   */
  name: string
  /**
   * Need not be unique: systemMessages has two rows that differ in query and endpoint.
   */
  path: string
  /**
   * A function, so a screen's code is imported when a test needs it. Repeated calls resolve to the
   * same module, which lets a test load the code ahead of open().
   */
  load: () => Promise<{ default: Component }>
  /**
   * Use the function form when the query depends on seeded data: it is called inside open(), not
   * while the table is being built.
   */
  query?: string | (() => string)
  /** The endpoint key of the first load. */
  api: string
  /** What shows once the load has been answered. */
  shows: string
  /** A true empty answer, for a screen that shows "暂无数据" for one. */
  empty?: unknown
  /** The screen shows its empty state while the first page is out, before any answer. */
  emptyWhileOut?: true
  /** Signed in as this seeded user; 1001 when not given, none when null. */
  user?: number | null
}

/**
 * To cover another screen, add a row. The selector in shows must match nothing until the load is
 * answered, or the retry and late-answer checks would prove little.
 */
const SCREENS: Screen[] = [
  {
    name: '系统消息',
    path: 'pages/wode/systemMessages/systemMessages',
    // The id in the query decides the endpoint: 1 loads from post62d27b7c624ae, while the next
    // row's 4 makes the same screen load from post62df872935d07.
    load: () => import('./wode/systemMessages/systemMessages.vue'),
    query: `id=1&title=${encodeURIComponent('系统消息')}`,
    api: 'post62d27b7c624ae',
    shows: '.message',
    empty: { code: 1, msg: '', data: { data: [] } },
  },
  {
    name: '平台公告 (paged)',
    path: 'pages/wode/systemMessages/systemMessages',
    // The paged form of the list carries last_page, so its empty answer includes it; the row above
    // has no such field.
    load: () => import('./wode/systemMessages/systemMessages.vue'),
    query: `id=4&title=${encodeURIComponent('平台公告')}`,
    api: 'post62df872935d07',
    shows: '.message',
    empty: { code: 1, msg: '', data: { data: [], last_page: 1 } },
  },
  {
    name: '平台公告',
    path: 'pages/wode/platformAnnouncement/platformAnnouncement',
    load: () => import('./wode/platformAnnouncement/platformAnnouncement.vue'),
    api: 'post62df872935d07',
    shows: '.announcement',
    empty: { code: 1, msg: '', data: { data: [] } },
  },
  {
    name: '余额明细',
    path: 'pages/wallet/consumer-detail/index',
    load: () => import('./wallet/consumer-detail/index.vue'),
    api: 'post62c630df668c7',
    shows: '.wallet-row',
    empty: { code: 1, msg: '', data: { data: [], last_page: 1 } },
  },
  {
    name: '积分明细',
    path: 'pages/wode/myPoints/pointsDetails',
    load: () => import('./wode/myPoints/pointsDetails.vue'),
    api: 'post5d75bbc77d252',
    shows: '.points-details__row',
    empty: { code: 1, msg: '', data: { data: [], last_page: 1 } },
  },
  {
    name: '搜索历史',
    path: 'pages/zhaohuogan/search/search',
    load: () => import('./zhaohuogan/search/search.vue'),
    query: 'search_types=1',
    api: 'post6427e1a15281c',
    shows: '.search__chip',
    empty: { code: 1, msg: '', data: [] },
  },
  {
    name: '全部分类',
    path: 'pages/zhaohuogan/allCategories/allCategories',
    load: () => import('./zhaohuogan/allCategories/allCategories.vue'),
    api: 'post64095227bac18',
    shows: '.goods-classify__second',
    empty: { code: 1, msg: '', data: [] },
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
  {
    name: '城市 (热门城市)',
    path: 'pages/zhaohuogan/city_list/city_list',
    // The --hot part keeps the selector to the chips filled by this load; the city given in the
    // query is not proof of an answer.
    load: () => import('./zhaohuogan/city_list/city_list.vue'),
    query: `city=${encodeURIComponent('上海市')}`,
    api: 'post654da11e10c93',
    shows: '.city-screen__chips--hot .city-chip',
    user: null,
  },
  {
    name: '信息置顶 (置顶时长)',
    path: 'pages/wode/informationTopping/informationTopping',
    load: () => import('./wode/informationTopping/informationTopping.vue'),
    query: 'id=1',
    api: 'post651f7586ae7d5',
    shows: '.topping__row',
  },
  {
    name: '发布 (置顶时长)',
    path: 'pages/tabBar/recruitmentReleased/recruitmentReleased',
    load: () => import('./tabBar/recruitmentReleased/recruitmentReleased.vue'),
    query: 'type=1',
    api: 'post651f7586ae7d5',
    shows: '.release__tier',
  },
  {
    name: '选择工种类型',
    path: 'pages/fabuxinxi/selectTheTypeOfWork/selectTheTypeOfWork',
    load: () => import('./fabuxinxi/selectTheTypeOfWork/selectTheTypeOfWork.vue'),
    api: 'post64095227bac18',
    shows: '.goods-classify__second',
    empty: { code: 1, msg: '', data: [] },
  },
  {
    name: '个人认证',
    path: 'pages/shimingrenzheng/personalAuthentication/personalAuthentication',
    load: () => import('./shimingrenzheng/personalAuthentication/personalAuthentication.vue'),
    api: 'post62c68a0331682',
    shows: '.verification__fields',
  },
  {
    name: '企业认证 (审核记录)',
    path: 'pages/shimingrenzheng/enterprisecErtification/enterprisecErtification',
    // Matching the end of src asks for the picture from the filed record, so an empty slot would
    // not count as content.
    load: () => import('./shimingrenzheng/enterprisecErtification/enterprisecErtification.vue'),
    query: 'certified=2',
    api: 'post62c68a0331682',
    shows: '.picture-slot__image[src$="licence.svg"]',
  },
  {
    name: '联系我们',
    path: 'pages/wode/contactUs/contactUs',
    load: () => import('./wode/contactUs/contactUs.vue'),
    api: 'post60e561cd51d26',
    shows: '.contact__rows',
  },
  {
    name: '我的资料',
    path: 'pages/wode/myInfo/myInfo',
    load: () => import('./wode/myInfo/myInfo.vue'),
    api: 'post5c78c4772da97',
    shows: '.my-info__rows',
  },
  {
    name: '邀请好友',
    path: 'pages/wode/inviteFriends/inviteFriends',
    load: () => import('./wode/inviteFriends/inviteFriends.vue'),
    api: 'post5c78c4772da97',
    shows: '.invite__code',
  },
  {
    name: '提现 (设置)',
    path: 'pages/wallet/withdraw',
    load: () => import('./wallet/withdraw.vue'),
    api: 'post65251722a158c',
    shows: '.withdraw__settings',
  },
  {
    name: '签到 (日历)',
    path: 'pages/wode/signIn/signIn',
    load: () => import('./wode/signIn/signIn.vue'),
    api: 'post6520d311079f7',
    shows: '.yx-calendar',
  },
  {
    name: '下载',
    path: 'pages/share/share_download',
    load: () => import('./share/share_download.vue'),
    api: 'post64ab778b5f940',
    shows: '.download__btn',
    user: null,
  },
  {
    name: '发布详情',
    path: 'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany',
    load: () => import('./zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany.vue'),
    // Takes the first seeded post of type 0. With no such post the lookup gives undefined and the
    // test fails here, before the screen is mounted.
    query: () => `id=${db.posts.find((p) => p.type === 0)!.aid}`,
    api: 'post64099e3f5eea0',
    shows: '.detail__publisher',
  },
  {
    name: '用户注册协议',
    path: 'pages/dlzc/registrationAgreement/registrationAgreement',
    load: () => import('./dlzc/registrationAgreement/registrationAgreement.vue'),
    query: 'type=1',
    api: 'post62c393b950315',
    shows: '.rule-page__body',
  },
  {
    name: '意见反馈 (类型)',
    path: 'pages/xitongshrzhi/feedBack/feedBack',
    load: () => import('./xitongshrzhi/feedBack/feedBack.vue'),
    api: 'post62b90766cb14b',
    shows: '.feedback__chip',
  },
  {
    name: '注销账号原因',
    path: 'pages/xitongshrzhi/logOutReason/logOutReason',
    load: () => import('./xitongshrzhi/logOutReason/logOutReason.vue'),
    api: 'post61e53ff1f2406',
    shows: '.reason__list',
  },
  {
    name: '注销提交',
    path: 'pages/xitongshrzhi/logOutSubmit1680253083/logOutSubmit1680253083',
    load: () => import('./xitongshrzhi/logOutSubmit1680253083/logOutSubmit1680253083.vue'),
    api: 'post60fa2181a3e84',
    // Without a filed cancellation the answered screen holds no block, only its frame.
    shows: '.status',
  },
  {
    name: '改密-手机验证',
    path: 'pages/xitongshrzhi/changePwdPhoneCode/changePwdPhoneCode',
    load: () => import('./xitongshrzhi/changePwdPhoneCode/changePwdPhoneCode.vue'),
    api: 'post5c78c4772da97',
    shows: '.phone-code__mobile',
  },
  {
    name: '会员中心 (套餐)',
    path: 'pages/wode/member/member',
    load: () => import('./wode/member/member.vue'),
    api: 'post65221adfaae4c',
    shows: '.member__plan',
  },
  {
    name: '积分充值 (套餐)',
    path: 'pages/wode/myPoints/pointRecharge',
    load: () => import('./wode/myPoints/pointRecharge.vue'),
    api: 'post65225c0e31c94',
    shows: '.recharge__pack',
  },
  {
    name: '消息',
    path: 'pages/wode/myNews/myNews',
    load: () => import('./wode/myNews/myNews.vue'),
    api: 'post62d1059626e48',
    shows: '.category',
  },
  {
    name: '消息详情',
    path: 'pages/wode/messageDetails/messageDetails',
    load: () => import('./wode/messageDetails/messageDetails.vue'),
    query: 'pagetype=5&aid=502',
    api: 'post62b91ba7de234',
    shows: '.rich-text',
  },
  {
    name: '我的发布 (paged)',
    path: 'pages/wode/myRelease/myRelease',
    load: () => import('./wode/myRelease/myRelease.vue'),
    api: 'post643763994a4f0',
    shows: '.own-card',
  },
  {
    name: '我的收藏 (paged)',
    path: 'pages/wode/wodeCollections/wodeCollections',
    load: () => import('./wode/wodeCollections/wodeCollections.vue'),
    api: 'post640ed529b1308',
    shows: '.mcard',
  },
  {
    name: '我的积分 (log)',
    path: 'pages/wode/myPoints/myPoints',
    load: () => import('./wode/myPoints/myPoints.vue'),
    api: 'post5d75bbc77d252',
    shows: '.my-points__row',
  },
  {
    name: '我的钱包 (log)',
    path: 'pages/wallet/my-wallet/index',
    load: () => import('./wallet/my-wallet/index.vue'),
    api: 'post62c630df668c7',
    shows: '.wallet-row',
  },
  {
    name: '提现明细',
    path: 'pages/wallet/withdraw-detail/index',
    load: () => import('./wallet/withdraw-detail/index.vue'),
    api: 'post652614a8f1906',
    shows: '.records__row',
  },
  {
    name: '团队推广',
    path: 'pages/wode/teamPromotion/teamPromotion',
    load: () => import('./wode/teamPromotion/teamPromotion.vue'),
    api: 'post6523d4d44f1d7',
    shows: '.team__member',
  },
  {
    name: '分类列表',
    path: 'pages/zhaohuogan/categoryList/categoryList',
    load: () => import('./zhaohuogan/categoryList/categoryList.vue'),
    query: 'newcategory_id=',
    api: 'post640861b2597ff',
    shows: '.category-card',
    user: null,
  },
  {
    name: '搜索结果',
    path: 'pages/zhaohuogan/searchResult/searchResult',
    // Since emptyWhileOut is set, the late-answer suite skips this row. The broken-answer suite
    // still applies, so "暂无数据" must be gone once the failure is on view.
    load: () => import('./zhaohuogan/searchResult/searchResult.vue'),
    query: 'keywords=',
    api: 'post640861b2597ff',
    shows: '.listing-card',
    emptyWhileOut: true,
    user: null,
  },
  {
    name: '搜索结果-找师傅',
    path: 'pages/zhaohuogan/searchFindMaster/searchFindMaster',
    load: () => import('./zhaohuogan/searchFindMaster/searchFindMaster.vue'),
    query: 'types=',
    api: 'post640861b2597ff',
    shows: '.listing-card',
    user: null,
  },
]

const GENERAL = '网络异常，请稍后重试'
/**
 * As a const this has the literal type "refused", so comparing an answer with it narrows the union
 * and leaves an object that can be spread into a preset.
 */
const REFUSED = 'refused'
/**
 * Label, answer, expected words. Only the code 0 row carries a message of its own, and that
 * message must be shown; the others fall back to the general text. The HTML, cut-off JSON and
 * empty rows set no status, so the failure has to be noticed from the body: '{"code":1,"data":'
 * ends before its value and can't be parsed.
 */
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
// Puts a thin layer over the fetch found when the hook runs. A refused connection is no answer at
// all, so it is produced here instead of being preset; other requests pass through unchanged.
// Clearing the path first keeps an unused refusal from reaching the next test.
beforeEach(() => {
  refusing = ''
  const service = globalThis.fetch
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
    // Request takes a string, a URL or another Request, so one line covers all the ways fetch can
    // be called. Comparing pathname leaves the query string out.
    const url = new URL(new Request(input, init).url)
    if (refusing && url.pathname === refusing) {
      // Cleared before rejecting, so one request fails and the retry to the same path goes
      // through.
      refusing = ''
      // fetch reports a failed connection by rejecting with a TypeError, not by resolving with an
      // error status.
      return Promise.reject(new TypeError('Failed to fetch'))
    }
    return service(input, init)
  })
})

/**
 * Looks in the document, not in a wrapper, and gives null when no failure is shown. That is why
 * screens must be unmounted between tests.
 */
const failureView = () => document.querySelector('.qo-load-state')

async function open(screen: Screen) {
  // A missing user and a null one differ: undefined falls through to 1001, null skips signing in.
  // This comes before mounting, so the first load already has its session.
  if (screen.user !== null) signInAs(screen.user ?? 1001)
  const { default: component } = await screen.load()
  const query = typeof screen.query === 'function' ? screen.query() : screen.query
  const mounted = mountScreen(component, { path: screen.path, query })
  // The show event is fired by hand once the screen is mounted, so a load tied to it starts here
  // as well.
  await mounted.fire('show')
  return mounted
}

describe.each(SCREENS)('$name', (screen) => {
  // Turns the endpoint key into the path as the service sees it. The same string serves the preset
  // and the refusal check, which compares it with a URL's pathname.
  const served = `/api${apiPath(screen.api)}`

  it.each(BROKEN)('after %s says why, offers a retry, and the retry brings the content', async (_kind, answer, text) => {
    // Either way the disturbance must be in place before open(), since the first load would
    // otherwise get the ordinary answer.
    if (answer === REFUSED) refusing = served
    else await presetNext({ path: served, ...answer })
    const { wrapper } = await open(screen)
    // While no failure is shown the optional chain gives undefined, the assertion throws, and
    // waitFor tries again until the message is there or time runs out.
    await vi.waitFor(() => expect(failureView()?.textContent).toContain(text))
    expect(wrapper.text()).not.toContain('暂无数据')
    // The disturbance is spent by now, so this second request brings the seeded data.
    await wrapper.find('.qo-load-state').trigger('click')
    await vi.waitFor(() => expect(wrapper.find(screen.shows).exists()).toBe(true))
    expect(failureView()).toBeNull()
    expect(wrapper.text()).not.toContain('暂无数据')
  })
})

// Rows with emptyWhileOut are left out because they show the very text that is forbidden here.
describe.each(SCREENS.filter((screen) => !screen.emptyWhileOut))('$name, before the first answer', (screen) => {
  it('shows no "暂无数据"', async () => {
    // Gives a delay and no body: the ordinary answer still comes, 150 ms late, as the content
    // check at the end shows.
    await presetNext({ path: `/api${apiPath(screen.api)}`, delayMs: 150 })
    // The screen's code is fetched on the real clock; only the answer is late.
    await screen.load()
    const clock = useAppClock()
    // open() calls load() again, but the module is already there, so no import has to finish under
    // the replaced clock.
    const { wrapper } = await open(screen)
    expect(wrapper.text()).not.toContain('暂无数据')
    expect(failureView()).toBeNull()
    // Moves the clock by exactly the preset delay, so the answer falls due without real waiting.
    await clock.pass(150)
    expect(wrapper.find(screen.shows).exists()).toBe(true)
  })
})

// Rows without an empty answer are skipped, among them the older collection screen, which has its
// own picture for an empty list.
describe.each(SCREENS.filter((screen) => screen.empty))('$name, answered with nothing', (screen) => {
  it('shows "暂无数据" and no failure', async () => {
    await presetNext({ path: `/api${apiPath(screen.api)}`, body: screen.empty })
    const { wrapper } = await open(screen)
    await vi.waitFor(() => expect(wrapper.text()).toContain('暂无数据'))
    // An empty list is a success: the retry view must not appear beside the empty text.
    expect(failureView()).toBeNull()
  })
})
