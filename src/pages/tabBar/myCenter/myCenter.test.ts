import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { appGlobals } from '@/globals'
import { imSettings } from '@/config'
import { createChatClient } from '@/platform/chat'
import { getCurrentPages } from '@/platform/navigation'
import { useStore } from '@/store'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import MyCenter from './myCenter.vue'

const PATH = 'pages/tabBar/myCenter/myCenter'
const USER = '/api/m2920/5c78c4772da97'
const UNREAD = '/api/m2920/62d1071033336'
const SITE = '/api/m2920/60e561cd51d26'
const LOGIN = '/pages/tabBar/logoning/logoning'

const { presetNext, bodiesTo, signInAs } = useStandInService()
enableAutoUnmount(afterEach)
// imSettings is one object shared by the whole module, so values a test puts in would otherwise
// carry over into the next.
afterEach(() => Object.assign(imSettings, { appId: '', secretKey: '' }))

/**
 * Mounts the screen and fires show once. Anything the first fetch depends on, such as a sign-in or
 * a preset answer, must be set up before this call.
 */
async function open() {
  const screen = mountScreen(MyCenter, { path: PATH })
  await screen.fire('show')
  const w = screen.wrapper
  /** Taps the first element matching the selector (and holding the text), then reports where it led. */
  const tap = async (selector: string, text?: string) => {
    // With a text given, the first match containing it is taken, which tells apart elements of one
    // class such as the two balances.
    const el = text ? w.findAll(selector).find((e) => e.text().includes(text)) : w.find(selector)
    // Throws so that a missing element is not mistaken for a tap that led nowhere.
    if (!el?.exists()) throw new Error(`nothing to tap: ${selector} ${text ?? ''}`)
    // The depth before the tap is compared with the depth after it. A tap that adds no page gives
    // undefined, even if it did something else, such as copying.
    const before = getCurrentPages().length
    await el.trigger('click')
    await settle()
    return getCurrentPages().length > before ? getCurrentPages().at(-1)?.url : undefined
  }
  return { ...screen, w, tap }
}

const labels = (w: Awaited<ReturnType<typeof open>>['w']) => w.findAll('.functions__cell').map((c) => c.text())
const imLogins = () => window.__device!.calls.filter((c) => c.api === 'chat.login')
/**
 * Leaving the argument undefined gives an empty data object, so the switch is truly absent and not
 * a key without a value.
 */
const site = (web_site_status: unknown) => ({ code: 1, msg: '', data: web_site_status === undefined ? {} : { web_site_status } })

describe('member centre, signed out', () => {
  it('asks only for the switches, shows the sign-in card and the empty cards, and sends the card taps to sign-in', async () => {
    const { w, tap } = await open()
    // One settings request and no request for the record or the unread count: without a session
    // there is no user to ask about.
    expect([bodiesTo(SITE).length, bodiesTo(USER).length, bodiesTo(UNREAD).length]).toEqual([1, 0, 0])
    expect(w.find('.user-card').text()).toBe('请先登录')
    // A record without a user_level does not count as a non-member, so the signed-out card carries
    // the expiry wording and the renew button.
    expect(w.find('.member-card').text()).toContain('有效期：')
    expect(w.find('.member-card__button').text()).toBe('立即续费')
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['0', '0'])
    expect(await tap('.user-card')).toBe(LOGIN)
    expect(await tap('.member-card__button')).toBe(LOGIN)
    expect(await tap('.balance', '我的钱包')).toBe(LOGIN)
    expect(await tap('.balance', '我的积分')).toBe(LOGIN)
    expect(await tap('.balance__link')).toBe('/pages/wode/myPoints/pointRecharge')
    expect(labels(w)).toHaveLength(9)
  })

  it.each([
    ['0', 0],
    ['absent', undefined],
  ])('switch %s: no paid features, eight cells with 任务中心 sixth', async (_, value) => {
    await presetNext({ path: SITE, body: site(value) })
    const { w } = await open()
    expect(w.find('.member-card').exists()).toBe(false)
    expect(w.text()).not.toContain('我的钱包')
    expect(w.find('.balance__link').exists()).toBe(false)
    // Nine cells less 团队推广, the one marked as paid.
    expect(labels(w)).toHaveLength(8)
    // 任务中心 is seventh in the full grid; dropping the paid cell before it moves it to index 5.
    expect(labels(w)[5]).toBe('任务中心')
  })

  it('counts the text "1" as on', async () => {
    await presetNext({ path: SITE, body: site('1') })
    const { w } = await open()
    expect(labels(w)).toContain('团队推广')
    expect(w.find('.member-card').exists()).toBe(true)
  })
})

describe('member centre, signed in', () => {
  it('stores the fetched record with its token, signs in to IM and shows the user card', async () => {
    // The chat settings and client have to exist before the screen opens, because the IM sign-in
    // follows from the fetched record.
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    const user = signInAs(1001)
    const { w } = await open()
    const store = useStore()
    expect(store.token).toBe(user.user_token)
    expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toMatchObject({ id: 1001, invite_code: 'VQ1001', score: 120 })
    expect(w.find('.user-card').text()).toContain('张建国')
    expect(w.find('.user-card').text()).toContain('邀请码：VQ1001')
    expect(w.find('.my-center .visibility-hidden').exists()).toBe(true)
    expect(w.find('.toskel-message-num').text()).toBe('3')
    // The wallet is formatted to two decimals, while the points are shown as they came.
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['86.50', '120'])
    // The chat sign-in may finish after open has returned, so the count is polled and not read
    // once.
    await expect.poll(() => imLogins().length).toBe(1)
    // The chat user id is text, though the record holds the number 1001.
    expect(imLogins()[0].args).toMatchObject({ userID: '1001' })
  })

  // Only -1, as number or text, greys the tag. Zero, other numbers and a missing value leave it in
  // its normal colour.
  it.each([
    [-1, true],
    ['-1', true],
    [0, false],
    [2, false],
    [undefined, false],
  ])('certified %s: grey tag %s', async (certified, grey) => {
    signInAs(1001)
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, user_token: 't', certified } } })
    const { w } = await open()
    expect(w.find('.user-card__tag').classes().includes('user-card__tag--none')).toBe(grey)
  })

  // Number 0, text "0" and the empty text all mean no membership. The record has an expiry date in
  // every row, so the wording depends on the level and not on the date.
  it.each([
    [0, '您当前还不是会员', '立即购买'],
    ['0', '您当前还不是会员', '立即购买'],
    ['', '您当前还不是会员', '立即购买'],
    [1, '有效期：2027-06-30', '立即续费'],
  ])('user_level %s shows %s', async (user_level, line, button) => {
    signInAs(1001)
    await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, user_token: 't', user_level, expire: '2027-06-30' } } })
    const { w } = await open()
    expect(w.find('.member-card').text()).toContain(line)
    expect(w.find('.member-card__button').text()).toBe(button)
  })

  it.each([['absent', {}], ['null', { user_token: null }], ['empty', { user_token: '' }]])(
    'a record with its token %s is stored and the session keeps its token',
    async (_, token) => {
      // Keeps the token from the sign-in, to compare with the store and localStorage after a
      // record without a usable token has come in.
      const user = signInAs(1001)
      await presetNext({ path: USER, body: { code: 1, msg: '', data: { id: 1001, user_name: '张建国', ...token } } })
      // The session as start-up restores it.
      const { wrapper: w, fire } = mountScreen(MyCenter, { path: PATH })
      useStore().initApp()
      await fire('show')
      expect(useStore().token).toBe(user.user_token)
      expect(JSON.parse(localStorage.getItem('USER_TOKEN')!)).toBe(user.user_token)
      // The record itself must still be stored: a missing token is no ground for dropping the
      // other fields.
      expect(JSON.parse(localStorage.getItem('USER_INFO')!)).toMatchObject({ id: 1001, user_name: '张建国' })
      expect(w.find('.user-card').text()).toContain('张建国')
    },
  )

  it('keeps the former record on a refused fetch; signed out, shows none of its figures', async () => {
    signInAs(1001)
    const { w, fire } = await open()
    // The text as stored after the good fetch. Comparing whole strings shows that the refusal
    // changed nothing at all, not even the key order.
    const stored = localStorage.getItem('USER_INFO')
    // A refusal carries an empty list as its data, which must not replace the stored record.
    await presetNext({ path: USER, body: { code: 0, msg: '账号异常', data: [] } })
    await fire('show')
    expect(toastText()).toBe('账号异常')
    expect(localStorage.getItem('USER_INFO')).toBe(stored)
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['86.50', '120'])
    // The screen stays mounted through the sign-out, so the next show has to clear figures it has
    // already drawn.
    useStore().logout()
    await fire('show')
    expect(w.find('.user-card').text()).toBe('请先登录')
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['0', '0'])
    expect(w.find('.member-card').text()).not.toContain('2027')
    expect(w.text()).not.toContain('张建国')
    // The first show and the refused one make two requests; the show after signing out must not
    // add a third.
    expect(bodiesTo(USER)).toHaveLength(2)
  })

  it("shows the stored record's figures while the fresh record is on its way", async () => {
    signInAs(1001)
    // Each figure differs from the service's, so the checks can tell the stored record from the
    // fresh one: 40.00 and 75 against 86.50 and 120.
    const stored = { ...JSON.parse(localStorage.getItem('USER_INFO')!), user_name: '张建国', user_level: 1, expire: '2027-01-31', score: 75, user_money: '40.00' }
    localStorage.setItem('USER_INFO', JSON.stringify(stored))
    await presetNext({ path: USER, delayMs: 300 })
    const clock = useAppClock()
    const { wrapper: w, fire } = mountScreen(MyCenter, { path: PATH })
    // initApp takes the record written above from localStorage into the store. It has to run
    // before show for the old figures to appear at once.
    useStore().initApp()
    await fire('show')
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['40.00', '75'])
    expect(w.find('.member-card').text()).toContain('有效期：2027-01-31')
    expect(w.find('.user-card').text()).toContain('张建国')
    // At 299 ms the answer, delayed by 300, is still out and the old figures stand; the one
    // millisecond after that brings the new ones.
    await clock.pass(299)
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['40.00', '75'])
    await clock.pass(1)
    expect(w.findAll('.balance__value').map((v) => v.text())).toEqual(['86.50', '120'])
  })

  it.each([
    ['the user signed out', () => {}],
    ['another user signed in', () => signInAs(1002)],
  ])('drops a record that arrives after %s meanwhile', async (_, next) => {
    Object.assign(imSettings, { appId: '1400000001', secretKey: 'f'.repeat(64) })
    appGlobals.$chat = createChatClient('1400000001')
    signInAs(1001)
    await presetNext({ path: USER, delayMs: 200 })
    const clock = useAppClock()
    const { wrapper: w, fire } = mountScreen(MyCenter, { path: PATH })
    const store = useStore()
    store.initApp()
    // Sends the request for user 1001, whose answer is held back for 200 ms while the session
    // changes below.
    await fire('show')
    store.logout()
    next()
    // Run again so the store matches what storage now holds: no session in the first case, user
    // 1002 in the second.
    store.initApp()
    // Taken after the change of session and before the late answer, so any write by that answer
    // shows up as a difference.
    const after = [store.token, localStorage.getItem('USER_INFO')]
    await clock.pass(200)
    expect([store.token, localStorage.getItem('USER_INFO')]).toEqual(after)
    expect(w.find('.user-card').text()).not.toContain('张建国')
    // The late record must not sign the former user in to IM either.
    expect(imLogins()).toHaveLength(0)
  })

  it('copies the invite code without opening the profile; the grid opens its screens', async () => {
    signInAs(1001)
    const { tap } = await open()
    // The copy button lies inside the user card, whose own tap opens the profile. Undefined shows
    // that the tap did not reach the card.
    expect(await tap('.user-card__copy')).toBeUndefined()
    expect(window.__device!.calls.find((c) => c.api === 'setClipboardData')?.args).toEqual({ data: 'VQ1001' })
    expect(toastText()).toBe('复制成功')
    expect(await tap('.user-card')).toBe('/pages/wode/myInfo/myInfo')
    expect(await tap('.functions__cell', '联系我们')).toBe('/pages/wode/contactUs/contactUs')
    expect(await tap('.functions__cell', '我的关注')).toBe('/pages/wode/wodeCollections/wodeCollections?type=1')
    expect(await tap('.balance', '我的积分')).toBe('/pages/wode/myPoints/myPoints')
  })
})
