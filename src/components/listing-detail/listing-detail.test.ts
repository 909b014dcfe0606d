import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { events } from '@/platform/events'
import { getCurrentPages } from '@/platform/navigation'
import { system } from '@/platform/system'
import { answerDialog, mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import { db } from '../../../mock-service/src/db'
import JobDetail from '@/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany.vue'
import WorkerDetail from '@/pages/zhaohuogan/releaseDetails/releaseDetails.vue'

const DETAIL = '/api/m2920/64099e3f5eea0'
const SITE = '/api/m2920/60e561cd51d26'
const COLLECT = '/api/m2920/640ed0acc996a'
const REWARD = '/api/m2920/6520ebddc64d3'
const DELETE = '/api/m2920/6409aaae94db2'
const { signInAs, bodiesTo, presetNext } = useStandInService()

const JOB_PATH = 'pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany'
const WORKER_PATH = 'pages/zhaohuogan/releaseDetails/releaseDetails'
const jobOf = (userId: number) => db.posts.find((p) => p.type === 0 && p.user_id === userId)!
/**
 * `type` 0 is a job post. Leaving out users 1001 to 1003 keeps the post foreign to user 1001, whom
 * these tests sign in.
 */
const foreignJob = () => db.posts.find((p) => p.type === 0 && ![1001, 1002, 1003].includes(p.user_id))!
const paths = () => getCurrentPages().map((p) => p.url)

let current: { unmount: () => void } | null = null
afterEach(() => {
  current?.unmount()
  current = null
})

/**
 * Closes the screen opened before, sets the platform ahead of mounting, then fires 'show', the
 * event on which the screen loads its post. Requests sent by an earlier screen in the same test
 * stay counted.
 */
async function open(query: string, screen = JobDetail, path = JOB_PATH, platform = 'ios') {
  current?.unmount()
  system.setOverride({ platform })
  // Real transitions, so that a popup reports when it has left the screen.
  const mounted = mountScreen(screen, { path, query, global: { stubs: { transition: false } } })
  current = mounted.wrapper
  await mounted.fire('show')
  return mounted
}

const button = (w: VueWrapper, text: string) => {
  // Takes the first button with exactly this text. Where a sheet and its question share a label,
  // as with '删除', the tests pick the last match themselves.
  const found = w.findAll('button').find((b) => b.text().trim() === text)
  if (!found) throw new Error(`no button "${text}"`)
  return found
}

describe('listing detail: contact and unlock', () => {
  it('offers the unlock with the fee, and hands the post to the checkout in place of the detail', async () => {
    const post = foreignJob()
    signInAs(1001)
    const { wrapper } = await open(`id=${post.aid}`)
    // The id comes from the query and is sent as text; the checkout below gets it as a number.
    expect(bodiesTo(DETAIL)).toEqual([{ aid: String(post.aid) }])
    expect(wrapper.text()).toContain(post.title)
    await button(wrapper, '联系TA').trigger('click')
    expect(wrapper.text()).toContain('是否消耗5积分解锁电话号码？')
    await button(wrapper, '立即支付').trigger('click')
    // One entry in the stack: the checkout has replaced the detail instead of lying on top of it.
    // The 5 in the question is the `score` handed over.
    expect(paths()).toEqual([
      `/pages/zhaohuogan/payment/paymentmobile?info=${encodeURIComponent(JSON.stringify({ id: post.aid, score: 5 }))}`,
    ])
  })

  it('offers the call once bought, and dials after the question off iOS', async () => {
    const post = foreignJob()
    // `is_buy` comes as the text '1' and has to count as bought, so that the tap offers the call
    // rather than the unlock.
    await presetNext({ path: DETAIL, body: { code: 1, msg: '', data: { aid: post.aid, is_buy: '1', mobile: '13500001111' } } })
    const { wrapper } = await open(`id=${post.aid}`, JobDetail, JOB_PATH, 'android')
    await button(wrapper, '联系TA').trigger('click')
    expect(wrapper.text()).toContain('是否拨打13500001111?')
    await button(wrapper, '立即拨打').trigger('click')
    await answerDialog('confirm', '是否确定允许拨打电话？')
    expect(window.__device!.calls.filter((c) => c.api === 'makePhoneCall').map((c) => c.args)).toEqual([{ phoneNumber: '13500001111' }])
  })

  it('waits for the fee before paying, and sends a visitor to sign in', async () => {
    // Fails the first request for the fee, so the screen opens without one; the tap on '联系TA' then
    // asks again, which makes two.
    await presetNext({ path: SITE, body: { code: 0, msg: '系统维护中', data: [] } })
    const { wrapper } = await open(`id=${foreignJob().aid}`)
    expect(toastText()).toBe('系统维护中')
    await button(wrapper, '联系TA').trigger('click')
    await settle()
    expect(bodiesTo(SITE)).toHaveLength(2)
    const clock = useAppClock()
    await button(wrapper, '立即支付').trigger('click')
    // The question leaves the screen before the toast shows over it.
    expect(toastText()).toBe('系统维护中')
    await settle()
    const question = [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.textContent?.includes('解锁电话号码'))
    expect(question?.style.display).toBe('none')
    expect(toastText()).toBe('请登录后操作')
    // The move to sign-in is due 300 ms after the toast: at 299 it has not happened, and one more
    // millisecond brings it.
    await clock.pass(299)
    expect(paths().at(-1)).not.toBe('/pages/tabBar/logoning/logoning')
    await clock.pass(1)
    expect(paths().at(-1)).toBe('/pages/tabBar/logoning/logoning')
  })
})

describe('listing detail: collect, share, delete', () => {
  it('collects through the service and shows the new state; a visitor goes to sign in', async () => {
    const post = foreignJob()
    const visitor = await open(`id=${post.aid}`)
    // Nobody is signed in yet, so the tap must not send a request; the single body checked further
    // down belongs to the signed-in tap.
    await button(visitor.wrapper, '收藏').trigger('click')
    expect(paths().at(-1)).toBe('/pages/tabBar/logoning/logoning')

    signInAs(1001)
    const { wrapper } = await open(`id=${post.aid}`)
    await button(wrapper, '收藏').trigger('click')
    await settle()
    expect(bodiesTo(COLLECT)).toEqual([{ aid: String(post.aid) }])
    expect(toastText()).toBe('收藏成功')
    // Three loads: the visitor's, the signed-in one, and the reload after collecting.
    expect(bodiesTo(DETAIL)).toHaveLength(3)
    // The colour may be read back as hex or as rgb; 3F, 8E and F5 are 63, 142 and 245.
    expect(button(wrapper, '收藏').attributes('style')).toMatch(/color: (#3F8EF5|rgb\(63, 142, 245\))/i)
  })

  it.each([
    ['a successful share claims the reward', { ok: true }, 1],
    ['a failed share claims nothing', { ok: false, value: 'share:fail cancel' }, 0],
  ])('%s', async (_name, outcome, rewards) => {
    const post = foreignJob()
    signInAs(1001)
    const { wrapper } = await open(`id=${post.aid}`)
    await wrapper.find('[aria-label="分享"]').trigger('click')
    expect(wrapper.text()).toContain('举报')
    // Set before the tap, because the device answers the share with the outcome held here.
    window.__device!.next['wechat.share'] = outcome
    await button(wrapper, '微信好友').trigger('click')
    await settle()
    const share = window.__device!.calls.find((c) => c.api === 'wechat.share')!
    expect(share.args).toMatchObject({ scene: 'WXSceneSession', type: 0, title: 'Velqo', imageUrl: '/static/logo.png' })
    expect(bodiesTo(REWARD)).toEqual(rewards ? [{ news_id: post.aid }] : [])
  })

  it('lets the owner delete: the feeds reload and the screen goes back', async () => {
    const own = jobOf(1001)
    signInAs(1001)
    let reloads = 0
    // `$off` needs this same function at the end, or the listener would go on counting in later
    // tests.
    const off = () => reloads++
    events.$on('updatedate', off)
    const { wrapper } = await open(`id=${own.aid}`)
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await button(wrapper, '删除').trigger('click')
    expect(wrapper.text()).toContain('确定删除当前内容？')
    const clock = useAppClock()
    // The sheet and the question both have a '删除' button; the last one is the question's.
    await wrapper.findAll('button').filter((b) => b.text() === '删除').at(-1)!.trigger('click')
    await settle()
    expect(bodiesTo(DELETE)).toEqual([{ aid: own.aid }])
    expect(toastText()).toBe('删除成功')
    expect(reloads).toBe(1)
    // Going back is due 800 ms after the delete: at 799 the detail is still there. With no page
    // beneath it, the way back ends on the findWork tab.
    await clock.pass(799)
    expect(paths()).toEqual([`/${JOB_PATH}?id=${own.aid}`])
    await clock.pass(1)
    expect(paths()).toEqual(['/pages/tabBar/findWork/findWork'])
    events.$off('updatedate', off)
  })

  it('keeps the screen when the service refuses the delete', async () => {
    const own = jobOf(1001)
    signInAs(1001)
    let reloads = 0
    const off = () => reloads++
    events.$on('updatedate', off)
    // Code 0 is a refusal: its message is shown, the feeds do not reload and the page stays.
    await presetNext({ path: DELETE, body: { code: 0, msg: '该信息正在置顶中，无法删除', data: [] } })
    const { wrapper } = await open(`id=${own.aid}`)
    await wrapper.find('[aria-label="分享"]').trigger('click')
    await button(wrapper, '删除').trigger('click')
    const clock = useAppClock()
    await wrapper.findAll('button').filter((b) => b.text() === '删除').at(-1)!.trigger('click')
    await settle()
    expect(toastText()).toBe('该信息正在置顶中，无法删除')
    // 850 ms is past the 800 after which a successful delete goes back, so a timer started by
    // mistake would show.
    await clock.pass(850)
    expect(reloads).toBe(0)
    expect(paths()).toEqual([`/${JOB_PATH}?id=${own.aid}`])
    events.$off('updatedate', off)
  })
})

describe('listing detail: closed by hand before a late step', () => {
  // With user 1001 signed in this post is the user's own and offers '删除'; without a sign-in it is
  // one to unlock.
  const own = { code: 1, msg: '', data: { aid: 7, user_id: 1001 } }
  it.each([
    ['the sign-in screen 300 ms after the unlock toast', false, ['联系TA', '立即支付']],
    ['going back after a delete answered late', true, ['分享', '删除', '删除']],
  ])('drops %s', async (_name, signedIn, taps) => {
    if (signedIn) signInAs(1001)
    await presetNext({ path: DETAIL, body: own })
    // The delete answers after 100 ms, when the screen is already closed.
    await presetNext({ path: DELETE, body: { code: 1, msg: '删除成功', data: [] }, delayMs: 100 })
    const { wrapper } = await open('id=7')
    const clock = useAppClock()
    const moves = [vi.spyOn(urouter, 'navigateTo'), vi.spyOn(urouter, 'navigateBack')]
    for (const text of taps) {
      const found = text === '分享' ? wrapper.find('[aria-label="分享"]') : wrapper.findAll('button').filter((b) => b.text() === text).at(-1)!
      await found.trigger('click')
    }
    // Cleared first, so that `afterEach` does not unmount the same screen twice.
    current = null
    wrapper.unmount()
    // Long enough for both late steps: 300 ms to sign in, or 100 for the answer plus 800 before
    // going back, 900 in all.
    await clock.pass(1000)
    expect(moves.map((m) => m.mock.calls)).toEqual([[], []])
    // The delete did go out, so the missing navigation is not due to a tap that missed.
    if (signedIn) expect(bodiesTo(DELETE)).toHaveLength(1)
    moves.forEach((m) => m.mockRestore())
  })
})

describe('listing detail: opened without an id', () => {
  // The two screens differ: the job post is still asked for, with a body that lacks `aid`, while
  // the worker post shows its error and sends nothing.
  it('asks for the job post without aid, and shows an error for a worker post', async () => {
    signInAs(1001)
    const job = await open('')
    expect(bodiesTo(DETAIL)).toEqual([{}])
    await button(job.wrapper, '收藏').trigger('click')
    await settle()
    expect(bodiesTo(COLLECT)).toEqual([{}])
    // Counted after collecting, so that the job screen's own loads do not blur the check on the
    // worker screen.
    const asked = bodiesTo(DETAIL).length
    const { wrapper } = await open('', WorkerDetail, WORKER_PATH)
    expect(bodiesTo(DETAIL)).toHaveLength(asked)
    expect(wrapper.text()).toContain('信息不存在或已删除')
  })
})

describe('listing detail: answers as a service may send them', () => {
  // Boils the worker detail down to what the table compares: an absent distance is null, the
  // avatar is cut to what follows the last slash, and runs of white space become one space.
  const shown = (w: VueWrapper) => ({
    chips: w.findAll('.detail__chip').map((c) => c.text()),
    certs: w.findAll('.detail__cert').map((c) => c.attributes('src')),
    cards: w.findAll('.detail__card').length,
    badge: w.find('.detail__badge').exists(),
    sub: w.find('.detail__sub').text().replace(/\s+/g, ' '),
    distance: w.find('.detail__distance').exists() ? w.find('.detail__distance').text() : null,
    avatar: w.find('.detail__avatar').attributes('src')?.replace(/^.*\//, ''),
  })

  // A stored position. With it, '1.2km' reads '距您1.2km'; without one, '5.3km' is left out of the
  // line and `distance` is null.
  const AT = { lng: 121.47, lat: 31.23 }
  // Each case: the record, whether a position of the user's is stored, and what the worker detail shows.
  it.each([
    [
      'lists joined by commas, numbers as texts',
      { aid: '9', fabu_type_name: '找活', newcategory_name: '保洁,搬家', zhengshu: 'https://x.test/a.png,https://x.test/b.png', cert: '1', sex: '1', age: 30, juli: '1.2km', head_img: 'https://x.test/me.png' },
      AT,
      { chips: ['找活', '保洁', '搬家'], certs: ['https://x.test/a.png', 'https://x.test/b.png'], cards: 6, badge: true, sub: '男 30岁 | 距您1.2km', distance: '距您1.2km', avatar: 'me.png' },
    ],
    [
      'empty fields as null',
      { aid: 9, fabu_type_name: null, newcategory_name: null, zhengshu: null, cert: null, sex: null, age: null, juli: null, mobile: null, head_img: null },
      AT,
      { chips: [], certs: [], cards: 5, badge: false, sub: '', distance: null, avatar: 'avatar.png' },
    ],
    ['an age without a distance', { aid: 9, sex: 1, age: 41, juli: '' }, AT, { chips: [], certs: [], cards: 5, badge: false, sub: '男 41岁', distance: null, avatar: 'avatar.png' }],
    ['no sex and no age given', { aid: 9, sex: 0, age: 0, juli: '2km' }, AT, { chips: [], certs: [], cards: 5, badge: false, sub: '距您2km', distance: '距您2km', avatar: 'avatar.png' }],
    ['a sex without an age', { aid: 9, sex: 2, age: '' }, null, { chips: [], certs: [], cards: 5, badge: false, sub: '女', distance: null, avatar: 'avatar.png' }],
    ['a distance, but asked without a position', { aid: 9, sex: 1, age: 41, juli: '5.3km' }, null, { chips: [], certs: [], cards: 5, badge: false, sub: '男 41岁', distance: null, avatar: 'avatar.png' }],
    ['code 1 without a record', null, null, { chips: [], certs: [], cards: 5, badge: false, sub: '', distance: null, avatar: 'avatar.png' }],
  ])('%s', async (_name, data, at, expected) => {
    if (at) localStorage.setItem('location', JSON.stringify(at))
    await presetNext({ path: DETAIL, body: { code: 1, msg: '获取成功', data } })
    const { wrapper } = await open('id=9', WorkerDetail, WORKER_PATH)
    await settle()
    expect(shown(wrapper)).toEqual(expected)
    // The last part catches an age of 0 but lets '30岁' pass, since the 0 there follows a digit.
    expect(wrapper.text()).not.toMatch(/null|undefined|NaN|(^|\D)0岁/)
    expect(toastText()).not.toBe('获取成功')
  })

  // A unit without an amount makes no chip, so '元/小时' leaves two; an amount or a word adds a
  // third.
  it.each([
    ['a bare wage unit', '元/小时', ['发活', '水电安装']],
    ['an amount with its unit', '350元/天', ['发活', '水电安装', '350元/天']],
    ['a word', '面议', ['发活', '水电安装', '面议']],
  ])('job post with %s as its pay text', async (_name, daiyu, chips) => {
    await presetNext({ path: DETAIL, body: { code: 1, msg: '', data: { aid: 9, fabu_type_name: '发活', newcategory_name: ['水电安装'], daiyu } } })
    const { wrapper } = await open('id=9')
    await settle()
    expect(wrapper.findAll('.detail__chip').map((c) => c.text())).toEqual(chips)
  })
})

describe('listing detail: a slow or missing first answer', () => {
  // Type 0 for the job screen, 1 for the worker screen, and not from user 1001, so the signed-in
  // user does not own the post.
  const postOf = (screen: unknown) => db.posts.find((p) => p.type === (screen === JobDetail ? 0 : 1) && p.user_id !== 1001)!

  it.each([
    ['job', JobDetail, JOB_PATH, '收藏'],
    ['worker', WorkerDetail, WORKER_PATH, '关注'],
  ])('%s post: a loading mark while the post is out, and the bar works meanwhile', async (_kind, screen, path, collect) => {
    signInAs(1001)
    const post = postOf(screen)
    // Holds the post back for 400 ms, so the checks before `clock.pass` see the screen while it
    // waits.
    await presetNext({ path: DETAIL, delayMs: 400, body: { code: 1, msg: '', data: post } })
    const clock = useAppClock()
    const { wrapper } = await open(`id=${post.aid}`, screen, path)
    expect(wrapper.find('.qo-loading').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('联系地址')
    await button(wrapper, collect).trigger('click')
    await settle()
    // The id comes from the query, so collecting does not have to wait for the record.
    expect(bodiesTo(COLLECT)).toEqual([{ aid: String(post.aid) }])
    await clock.pass(400)
    expect(wrapper.find('.detail__address').exists()).toBe(true)
    expect(wrapper.find('.qo-loading').exists()).toBe(false)
    expect(wrapper.find('.detail__address').text()).toBe(post.dizhi)
  })

  it('offers a retry after a first load without an answer, and keeps the post once shown when a later reload fails', async () => {
    const post = postOf(JobDetail)
    // Fails a single request, so the retry by tap gets the post from the service.
    await presetNext({ path: DETAIL, status: 500 })
    const { wrapper, fire } = await open(`id=${post.aid}`)
    await settle()
    expect(wrapper.text()).not.toContain('联系地址')
    await wrapper.find('.qo-load-state').trigger('click')
    await settle()
    expect(wrapper.find('.detail__address').text()).toBe(post.dizhi)
    await presetNext({ path: DETAIL, status: 500 })
    // Showing the page again reloads the post; this reload fails and must not clear what is on
    // screen.
    await fire('show')
    await settle()
    // Three requests: the failed first, the retry and the failed reload. Without this count, a
    // reload that was not sent would go unnoticed.
    expect(bodiesTo(DETAIL)).toHaveLength(3)
    expect(wrapper.find('.detail__address').text()).toBe(post.dizhi)
  })
})

describe('listing detail: the pictures a post was published with', () => {
  it('a worker post shows its pictures with its text, and a tap opens them full screen', async () => {
    const post = db.posts.find((p) => p.type === 1 && p.zhengshu.length === 0)!
    // Changes the row in `db` that the service answers from, so the screen receives these two
    // pictures.
    post.tuji = ['/upload/u7.png', '/upload/u8.png']
    const { wrapper } = await open(`id=${post.aid}`, WorkerDetail, WORKER_PATH)
    await settle()
    const pictures = wrapper.findAll('.detail__thumb')
    expect(pictures.map((p) => p.attributes('src'))).toEqual([expect.stringMatching(/\/upload\/u7\.png$/), expect.stringMatching(/\/upload\/u8\.png$/)])
    await pictures[1].trigger('click')
    // `current` counts from 0, so a tap on the second picture gives 1. The viewer gets the
    // addresses as drawn.
    expect(window.__device!.calls.find((c) => c.api === 'previewImage')?.args).toEqual({
      urls: pictures.map((p) => p.attributes('src')),
      current: 1,
    })
  })
})
